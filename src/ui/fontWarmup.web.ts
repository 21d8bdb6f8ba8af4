// The browser looks up and sets up a font the first time it lays out text in it, at a cost of
// 15–25 ms at 4× CPU. The loading view has no text, so the start-up screen's labels paid it in
// the frame that shows them. Measuring the texts drawn hidden behind the view in a canvas, in the
// same fonts, pays it while the view shows instead. Nothing is drawn.

export type FontDocument = Pick<Document, 'createTreeWalker' | 'createElement' | 'body'> & {
  defaultView: Pick<Window, 'getComputedStyle'> | null;
};

const SHOW_TEXT = 4;

/** Each font the page's texts use, hidden ones included, with one of its texts. */
function fontsOfTexts(doc: FontDocument): Map<string, string> {
  const fonts = new Map<string, string>();
  const view = doc.defaultView;
  if (!view || !doc.body) return fonts;
  const walker = doc.createTreeWalker(doc.body, SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent?.trim();
    const parent = node.parentElement;
    if (!text || !parent) continue;
    const font = view.getComputedStyle(parent).font;
    if (font && !fonts.has(font)) fonts.set(font, text);
  }
  return fonts;
}

/** Sets up, ahead of their first drawing, the fonts of the texts already in the page. */
export function warmFonts(doc: FontDocument = document): void {
  const fonts = fontsOfTexts(doc);
  if (fonts.size === 0) return;
  const context = (doc.createElement('canvas') as HTMLCanvasElement).getContext('2d');
  if (!context) return;
  for (const [font, text] of fonts) {
    context.font = font;
    context.measureText(text);
  }
}
