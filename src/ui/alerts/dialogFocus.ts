import { AccessibilityInfo, findNodeHandle } from 'react-native';

/**
 * Moves the screen reader to a dialog that has just opened; the returned function gives the focus
 * back when it closes (the system moves it back itself on phones, so that one does nothing).
 */
export function takeFocus(target: unknown): () => void {
  // biome-ignore lint/suspicious/noExplicitAny: a host component instance
  const node = findNodeHandle(target as any);
  if (node != null) AccessibilityInfo.setAccessibilityFocus(node);
  return () => {};
}
