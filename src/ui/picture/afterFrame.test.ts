/*
 * Drives afterNextFrame by hand: requestAnimationFrame is replaced by one that only collects
 * callbacks, and drawFrame plays a frame by calling them. The message posted from the frame still
 * travels through a MessageChannel, so the tests let real time pass before looking at what ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from './afterFrame';

let frames: FrameRequestCallback[];

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
});

afterEach(() => {
  vi.unstubAllGlobals();
});

const drawFrame = async () => {
  const due = frames;
  // Emptied before the callbacks run, so a frame asked for from inside one of them waits for the
  // next drawFrame.
  frames = [];
  for (const f of due) f(0);
  await new Promise((resolve) => setTimeout(resolve, 10));
};

describe('work after the next frame', () => {
  it('waits for the frame, then runs everything queued meanwhile in order, with one frame asked', async () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('a'));
    afterNextFrame(() => ran.push('b'));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(ran).toEqual([]);
    expect(frames).toHaveLength(1);
    await drawFrame();
    expect(ran).toEqual(['a', 'b']);
  });

  it('drops a job taken back before the frame, and keeps the others', async () => {
    const ran: string[] = [];
    const cancel = afterNextFrame(() => ran.push('gone'));
    afterNextFrame(() => ran.push('kept'));
    // The frame asked for by the cancelled job stays pending and serves the job that is left.
    cancel();
    await drawFrame();
    expect(ran).toEqual(['kept']);
  });

  it('asks for a new frame for work queued after the last one ran', async () => {
    const ran: string[] = [];
    afterNextFrame(() => ran.push('first'));
    await drawFrame();
    afterNextFrame(() => ran.push('second'));
    expect(frames).toHaveLength(1);
    await drawFrame();
    expect(ran).toEqual(['first', 'second']);
  });
});
