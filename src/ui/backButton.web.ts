// The browser's Back button plays the phone's back button. One history entry stands in front of
// the app's page while the app runs: Back takes it off, the newest handler that takes the press
// puts it back, and when none does the app is left, as the phone closes it at its first screen.

type Handler = () => boolean;

export type BackWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  history: Pick<History, 'state' | 'pushState' | 'back'>;
};

const AHEAD = { quoravaBack: true };

function isAhead(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as typeof AHEAD).quoravaBack === true;
}

/**
 * True when the layer on top of the page is a modal of the toolkit's own (it closes on Escape,
 * as on the phone it closes on the back button); those are drawn at the end of the page in the
 * order they open, as our own layers are.
 */
function closeToolkitModal(doc: Document | undefined): boolean {
  if (!doc?.body) return false;
  const layers = Array.from(doc.body.children).filter(
    (el) => el.hasAttribute('data-quorava-layer') || el.querySelector('[aria-modal="true"]'),
  );
  const top = layers.at(-1);
  if (!top || top.hasAttribute('data-quorava-layer')) return false;
  doc.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
  return true;
}

/** The back button of one browser window. */
export function createBrowserBack(win: BackWindow, doc?: Document): (handler: Handler) => () => void {
  const handlers: Handler[] = [];
  const onPopState = (event: PopStateEvent) => {
    // Forward onto our own entry, after a Back that left the app, is no press.
    if (isAhead(event.state)) return;
    if (closeToolkitModal(doc)) {
      win.history.pushState(AHEAD, '');
      return;
    }
    for (const handler of [...handlers].reverse()) {
      if (handler()) {
        win.history.pushState(AHEAD, '');
        return;
      }
    }
    win.removeEventListener('popstate', onPopState);
    win.history.back();
  };
  const start = () => {
    win.addEventListener('popstate', onPopState);
    // A reload keeps the entry in front: no second one.
    if (!isAhead(win.history.state)) win.history.pushState(AHEAD, '');
  };
  return (handler) => {
    if (handlers.length === 0) start();
    handlers.push(handler);
    return () => {
      const i = handlers.lastIndexOf(handler);
      if (i >= 0) handlers.splice(i, 1);
    };
  };
}

let pageBack: ((handler: Handler) => () => void) | null = null;

export function onBackButton(handler: Handler): () => void {
  pageBack ??= createBrowserBack(window, document);
  return pageBack(handler);
}
