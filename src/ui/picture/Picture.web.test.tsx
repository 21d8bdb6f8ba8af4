// @vitest-environment jsdom
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Stands in for react-native-web's View: a box with the style it was given.
vi.mock('react-native', () => ({
  StyleSheet: { create: <T,>(styles: T) => styles },
  View: ({ style, testID, children }: { style: object[]; testID?: string; children: unknown }) =>
    createElement('div', { 'data-style': JSON.stringify(style), 'data-testid': testID }, children as never),
}));

// Loaded afresh, so the test files before it in the same worker cannot have loaded the real View.
vi.resetModules();
const { Picture } = await import('./Picture.web');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let frames: Map<number, FrameRequestCallback>;
let root: Root;
let host: HTMLElement;

// The frame's callbacks, then the task they post.
const nextFrame = () =>
  act(async () => {
    const due = [...frames.values()];
    frames.clear();
    for (const f of due) f(0);
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
const image = () => host.querySelector('img') as HTMLImageElement;
const draw = (uri: string) =>
  act(() =>
    root.render(createElement(Picture, { uri, style: { width: 60, height: 40 }, resizeMode: 'contain' })),
  );

beforeEach(() => {
  frames = new Map();
  let id = 0;
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
    frames.set(++id, f);
    return id;
  });
  vi.stubGlobal('cancelAnimationFrame', (n: number) => frames.delete(n));
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
  vi.unstubAllGlobals();
});

describe('a picture on the web', () => {
  it('is a box of the asked size holding an unnamed image that fills it as asked', async () => {
    await draw('http://127.0.0.1/a.svg');
    const box = host.firstElementChild as HTMLElement;
    expect(JSON.parse(box.dataset.style ?? '')).toEqual([{ overflow: 'hidden' }, { width: 60, height: 40 }]);
    expect(image().getAttribute('alt')).toBe('');
    expect(image().style.objectFit).toBe('contain');
    expect([image().style.width, image().style.height]).toEqual(['100%', '100%']);
  });

  it('fetches its picture only once the next frame is drawn, and the new one when the address changes', async () => {
    await draw('http://127.0.0.1/a.svg');
    expect(image().hasAttribute('src')).toBe(false);
    await nextFrame();
    expect(image().src).toBe('http://127.0.0.1/a.svg');
    await draw('http://127.0.0.1/b.svg');
    expect(image().src).toBe('http://127.0.0.1/a.svg');
    await nextFrame();
    expect(image().src).toBe('http://127.0.0.1/b.svg');
  });

  it('fetches nothing when it goes before that frame', async () => {
    await draw('http://127.0.0.1/a.svg');
    const img = image();
    act(() => root.render(null));
    await nextFrame();
    expect(img.hasAttribute('src')).toBe(false);
  });

  it('leaves its box empty when the picture fails, and shows the next address again', async () => {
    await draw('http://127.0.0.1/missing.svg');
    await nextFrame();
    act(() => {
      image().dispatchEvent(new Event('error'));
    });
    expect(image().style.visibility).toBe('hidden');
    await draw('http://127.0.0.1/b.svg');
    await nextFrame();
    expect(image().style.visibility).toBe('');
  });
});
