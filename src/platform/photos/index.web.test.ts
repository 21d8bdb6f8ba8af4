/*
 * Drives the browser photo picker through a fake document, so no real file dialog opens. Each test
 * supplies a `choose` callback that plays the member: it runs inside `click()`, may set `files`,
 * and fires `change` or `cancel` on the input. The tests then check what `pick()` resolves to and
 * the state of the input that was appended to the body.
 */
import { describe, expect, it } from 'vitest';
import { createWebPhotos } from './index.web';

type Listener = () => void;

/** A document whose file input answers the click with `choose`. */
function fakeDocument(choose: (input: FakeInput) => void) {
  const appended: FakeInput[] = [];
  const doc = {
    createElement: () => new FakeInput(choose),
    body: { appendChild: (input: FakeInput) => appended.push(input) },
  };
  return { doc: doc as unknown as Document, appended };
}

class FakeInput {
  type = '';
  accept = '';
  style: Record<string, string> = {};
  files: File[] | null = null;
  removed = false;
  /**
   * Holds one listener per event name; a second registration for the same name replaces the first,
   * unlike on a real element.
   */
  private readonly listeners = new Map<string, Listener>();
  constructor(private readonly choose: (input: FakeInput) => void) {}
  addEventListener(name: string, fn: Listener) {
    this.listeners.set(name, fn);
  }
  fire(name: string) {
    this.listeners.get(name)?.();
  }
  click() {
    // Runs synchronously, so the picker must register its listeners before it clicks. Otherwise
    // `fire` finds none and the promise of `pick()` stays pending.
    this.choose(this);
  }
  remove() {
    this.removed = true;
  }
}

describe('web photo library', () => {
  it('opens a hidden picture-only file input and gives the chosen file with a blob: address', async () => {
    const { doc, appended } = fakeDocument((input) => {
      input.files = [new File([new Uint8Array([1, 2, 3])], 'shot.png', { type: 'image/png' })];
      input.fire('change');
    });
    const photo = await createWebPhotos(doc).pick();
    expect(appended[0]).toMatchObject({
      type: 'file',
      accept: 'image/*',
      style: { display: 'none' },
      removed: true,
    });
    expect(photo).toMatchObject({ name: 'shot.png', type: 'image/png' });
    expect(photo?.uri).toMatch(/^blob:/);
    expect(photo?.file?.size).toBe(3);
  });

  it.each([
    { why: 'a cancelled choice', act: (input: FakeInput) => input.fire('cancel') },
    { why: 'a change with no file', act: (input: FakeInput) => input.fire('change') },
  ])('$why gives null and removes the input', async ({ act }) => {
    const { doc, appended } = fakeDocument(act);
    expect(await createWebPhotos(doc).pick()).toBeNull();
    expect(appended[0].removed).toBe(true);
  });

  it('a file without a type is sent as a JPEG', async () => {
    const { doc } = fakeDocument((input) => {
      // A File made without a type option has an empty `type`, which is what leads to the JPEG
      // fallback.
      input.files = [new File([new Uint8Array([9])], 'IMG_0001')];
      input.fire('change');
    });
    expect((await createWebPhotos(doc).pick())?.type).toBe('image/jpeg');
  });
});
