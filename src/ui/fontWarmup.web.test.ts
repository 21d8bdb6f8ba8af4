/*
 * Runs the font warm-up against a hand-made document instead of a browser. The `page` helper
 * builds the few document parts the warm-up touches, and its canvas context logs each measured
 * text with the font set at that moment. The tests then compare that log with the expected fonts
 * and texts.
 */
import { describe, expect, it } from 'vitest';
import { type FontDocument, warmFonts } from './fontWarmup.web';

const BOLD = '700 16px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';
const PLAIN = '400 14px -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** A page of text nodes, each under an element of the given font; the canvas records what it measured. */
function page(texts: { text: string; font: string }[], canvas: 'ok' | 'none' = 'ok') {
  const measured: { font: string; text: string }[] = [];
  const nodes = texts.map(({ text, font }) => ({ textContent: text, parentElement: { font } }));
  const context = {
    font: '',
    // Reads `context.font` at the time of the call, so a text measured before its font was set
    // would be logged under the wrong one.
    measureText(text: string) {
      measured.push({ font: context.font, text });
      return {};
    },
  };
  const doc = {
    body: {},
    defaultView: { getComputedStyle: (el: { font: string }) => ({ font: el.font }) },
    createTreeWalker: () => {
      // Each walker counts from the start; past the last node `undefined` becomes null, which ends
      // the warm-up's loop.
      let i = 0;
      return { nextNode: () => nodes[i++] ?? null };
    },
    createElement: () => ({ getContext: () => (canvas === 'ok' ? context : null) }),
  } as unknown as FontDocument;
  return { doc, measured };
}

describe('font warm-up', () => {
  it('measures each font of the page once, with the first text drawn in it', () => {
    // The blank text trims to nothing and is skipped, so PLAIN is first met at 'Terms', after BOLD
    // at 'Log in'. 'Sign up' adds nothing, as BOLD is already known.
    const { doc, measured } = page([
      { text: '  ', font: PLAIN },
      { text: 'Log in', font: BOLD },
      { text: 'Sign up', font: BOLD },
      { text: 'Terms', font: PLAIN },
    ]);
    warmFonts(doc);
    expect(measured).toEqual([
      { font: BOLD, text: 'Log in' },
      { font: PLAIN, text: 'Terms' },
    ]);
  });

  it.each([
    ['no text in the page', page([])],
    ['no 2D canvas', page([{ text: 'Log in', font: BOLD }], 'none')],
  ])('does nothing with %s', (_, { doc, measured }) => {
    expect(() => warmFonts(doc)).not.toThrow();
    expect(measured).toEqual([]);
  });
});
