/**
 * Moves the keyboard and screen-reader focus into a dialog that has just opened, keeps it inside
 * while the dialog is the newest one, and gives it back to what held it before once the dialog
 * closes (if that is still on the page).
 */
export function takeFocus(target: unknown): () => void {
  if (!(target instanceof HTMLElement)) return () => {};
  const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  let pulling = false;
  const keep = (event: FocusEvent) => {
    // A modal's own focus trap may answer our pull with one of its own: pull once.
    if (pulling) return;
    const to = event.target instanceof Element ? event.target : null;
    // Another dialog (a newer alert) may take it; the page behind may not.
    if (to?.closest('[role="alertdialog"]')) return;
    const dialogs = document.querySelectorAll('[role="alertdialog"]');
    if (dialogs[dialogs.length - 1] !== target) return;
    pulling = true;
    try {
      target.focus({ preventScroll: true });
    } finally {
      pulling = false;
    }
  };
  document.addEventListener('focusin', keep);
  target.focus({ preventScroll: true });
  return () => {
    document.removeEventListener('focusin', keep);
    if (before?.isConnected) before.focus({ preventScroll: true });
  };
}
