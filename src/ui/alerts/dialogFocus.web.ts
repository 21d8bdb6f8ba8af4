/**
 * Moves the keyboard and screen-reader focus into a dialog that has just opened, and gives it
 * back to what held it before once the dialog closes (if that is still on the page).
 */
export function takeFocus(target: unknown): () => void {
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (target instanceof HTMLElement) target.focus({ preventScroll: true });
  return () => {
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}
