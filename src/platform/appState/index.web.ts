/*
 * Derives the app state from the page's visibility, with `current` serving both direct reads and
 * change reports. It never gives `inactive`.
 */
import type { AppStateName, AppStateService } from '../types';

type VisibilityDocument = Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;

/** A visible page is the foreground; a hidden tab is the background. */
export function createWebAppState(doc: VisibilityDocument): AppStateService {
  const current = (): AppStateName => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    current,
    onChange(handler) {
      // Kept in a constant because `removeEventListener` needs the same function that was added.
      const listener = () => handler(current());
      doc.addEventListener('visibilitychange', listener);
      return () => doc.removeEventListener('visibilitychange', listener);
    },
  } satisfies AppStateService;
}
