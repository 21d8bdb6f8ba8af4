/*
 * Runs the native and the web `appendFilePart` on the same small picture and checks what each adds
 * to the form. The native one gets an object that only records `append` calls, because a standard
 * FormData would turn the plain record into text. The web one fills a real FormData, which
 * `readForm` turns back into comparable entries.
 */
import { describe, expect, it } from 'vitest';
import { fakeFetch, readForm } from '../testing/transport';
import { appendFilePart as nativePart } from './filePart';
import { appendFilePart as webPart } from './filePart.web';

const picture = { uri: 'data:image/jpeg;base64,aGVsbG8=', type: 'image/jpeg', name: 'cat.jpg' };

describe('the file part', () => {
  it('on native hands FormData the {uri, name, type} record that React Native streams', async () => {
    const appended: unknown[][] = [];
    const form = { append: (...args: unknown[]) => appended.push(args) } as unknown as FormData;
    await nativePart(form, 'image', picture, fakeFetch(() => new Response()).fetch);
    expect(appended).toEqual([['image', { uri: picture.uri, name: 'cat.jpg', type: 'image/jpeg' }]]);
  });

  it('on web reads the picture into a Blob with the given file name and content type', async () => {
    const form = new FormData();
    // PNG differs from the JPEG type in the data: address, so this shows that the given type wins.
    await webPart(form, 'image', { ...picture, type: 'image/png' }, fakeFetch(() => new Response()).fetch);
    expect(await readForm(form)).toEqual([
      { name: 'image', filename: 'cat.jpg', type: 'image/png', value: 'hello' },
    ]);
  });

  it('on web keeps the content type of the picture itself when none is given', async () => {
    const form = new FormData();
    // An empty type skips the re-wrapping, so the fetched Blob goes in unchanged.
    await webPart(form, 'image', { ...picture, type: '' }, fakeFetch(() => new Response()).fetch);
    expect((await readForm(form))[0].type).toBe('image/jpeg');
  });
});
