// Runs in the page before its scripts (an init script, self-contained): for each watched
// selector, when a matching element was first put in the document, the end of the first frame
// in which one was visible, and when the last one left.

export interface Seen {
  inserted: number;
  shown: number;
  gone: number;
}

export function watchFirstSeen(targets: Record<string, string>): void {
  const seen: Record<string, Seen> = {};
  (window as unknown as { __firstSeen: Record<string, Seen> }).__firstSeen = seen;
  const visible = (el: Element) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const check = () => {
    const now = performance.now();
    for (const [name, selector] of Object.entries(targets)) {
      const found = Array.from(document.querySelectorAll(selector));
      const s = seen[name] ?? { inserted: 0, shown: 0, gone: 0 };
      seen[name] = s;
      if (found.length && !s.inserted) s.inserted = now;
      if (!found.length && s.inserted && !s.gone) s.gone = now;
      if (!s.shown && found.some(visible)) {
        s.shown = -1;
        // The end of this frame: a message posted from its callback runs after its paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            s.shown = performance.now();
          };
          channel.port2.postMessage(0);
        });
      }
    }
    // Stops once all were shown, so that it costs nothing afterwards.
    const pending = Object.keys(targets).some((k) => !seen[k]?.shown);
    if (pending && now < 60_000) requestAnimationFrame(check);
  };
  // Checked each frame: a fade-in makes an element visible without a change to the document.
  requestAnimationFrame(check);
}
