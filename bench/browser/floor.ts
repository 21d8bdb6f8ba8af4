import type { Browser, Page } from 'playwright-core';
import { plainContext, throttle } from './page';

// The static-DOM floor of a screen: its settled DOM (what is shown, with the page's styles) put
// into a plain page in one insertion, timed to the end of the frame that draws it. Nothing can
// draw that screen quicker from an answer, so an app's draw is read as a multiple of it.

export interface SettledDom {
  /** The root element and the dialogs beside it, as shown: hidden subtrees (other screens kept mounted) left out. */
  html: string;
  /** Every rule of the page's style sheets, those inserted through the CSSOM too. */
  css: string;
  elements: number;
}

export function captureDom(page: Page): Promise<SettledDom> {
  return page.evaluate(() => {
    // The root and what dialogs put beside it in the body.
    const parts = Array.from(document.body.children).filter(
      (el) => !['SCRIPT', 'STYLE', 'NOSCRIPT', 'LINK'].includes(el.tagName) && el.checkVisibility(),
    );
    const shown = parts.map((part) => {
      const clone = part.cloneNode(true) as Element;
      const live = part.querySelectorAll('*');
      const copy = clone.querySelectorAll('*');
      const hidden: Element[] = [];
      live.forEach((el, i) => {
        if (!el.checkVisibility() && el.parentElement?.checkVisibility()) hidden.push(copy[i]!);
      });
      for (const el of hidden) el.remove();
      return clone;
    });
    const css = Array.from(document.styleSheets)
      .map((sheet) => {
        try {
          return Array.from(sheet.cssRules)
            .map((rule) => rule.cssText)
            .join('\n');
        } catch {
          return '';
        }
      })
      .join('\n');
    return {
      html: shown.map((el) => el.outerHTML).join(''),
      css,
      elements: shown.reduce((n, el) => n + 1 + el.querySelectorAll('*').length, 0),
    };
  });
}

const INSERTIONS = 3;

/** Median of three insertions of the DOM into a fresh plain page at the same slowdown, ms to the frame's end. */
export async function measureFloor(
  browser: Browser,
  dom: SettledDom,
  baseUrl: string,
  cpuSlowdown: number,
): Promise<number> {
  const context = await plainContext(browser);
  try {
    const page = await context.newPage();
    // The page's own addresses (pictures, fonts) resolve as they do in the app.
    const escaped = dom.css.replace(/<\/style/gi, '<\\/style');
    await page.setContent(
      `<!doctype html><html><head><meta charset="utf-8"><base href="${baseUrl}"><style>${escaped}</style></head><body></body></html>`,
    );
    await throttle(await context.newCDPSession(page), cpuSlowdown);
    const times: number[] = [];
    for (let i = 0; i < INSERTIONS; i += 1) {
      times.push(
        await page.evaluate(async (html) => {
          document.body.replaceChildren();
          const frameEnd = () =>
            new Promise<number>((done) => {
              requestAnimationFrame(() => {
                const channel = new MessageChannel();
                channel.port1.onmessage = () => done(performance.now());
                channel.port2.postMessage(0);
              });
            });
          await frameEnd();
          const start = performance.now();
          document.body.insertAdjacentHTML('beforeend', html);
          return (await frameEnd()) - start;
        }, dom.html),
      );
    }
    times.sort((a, b) => a - b);
    return Math.round(times[Math.floor(times.length / 2)]! * 10) / 10;
  } finally {
    await context.close();
  }
}
