import type { StoredKeys } from '../../app/storedKeys';
import type { WelcomeMessage } from '../../service/readers/home';
import { dateText, monthNumber, weekNumber } from '../../ui/dates';

export type { WelcomeMessage } from '../../service/readers/home';

type WelcomeKey = 'dateStorage' | 'weekStorage' | 'monthStorage';

/** The three stored texts, read once at the start of a load (null when absent or unreadable). */
export type WelcomeStorage = Record<WelcomeKey, string | null>;

export interface WelcomeSelection {
  selected: WelcomeMessage[];
  /** Stored values to write, in order. */
  writes: [WelcomeKey, string][];
}

export async function readWelcomeStorage(stored: StoredKeys): Promise<WelcomeStorage> {
  const [dateStorage, weekStorage, monthStorage] = await Promise.all([
    stored.getOr('dateStorage'),
    stored.getOr('weekStorage'),
    stored.getOr('monthStorage'),
  ]);
  return { dateStorage, weekStorage, monthStorage };
}

/**
 * The messages due today by their frequency. The stored values are those read before the walk,
 * so every message of one frequency that is due in a load is shown together.
 */
export function selectWelcomeMessages(
  messages: readonly WelcomeMessage[],
  stored: WelcomeStorage,
  now: Date,
): WelcomeSelection {
  const today = JSON.stringify(dateText(now));
  const week = weekNumber(now);
  const month = String(monthNumber(now));
  const selected: WelcomeMessage[] = [];
  const writes: [WelcomeKey, string][] = [];
  for (const message of messages) {
    switch (message.frequency) {
      case 'day':
        if (today === stored.dateStorage) continue;
        writes.push(['dateStorage', today]);
        break;
      case 'week':
        // A missing value compares as different, even in week 0.
        if (
          stored.weekStorage !== null &&
          stored.weekStorage.trim() !== '' &&
          Number(stored.weekStorage) === week
        )
          continue;
        writes.push(['weekStorage', String(week)]);
        break;
      case 'month':
        if (month === stored.monthStorage) continue;
        writes.push(['monthStorage', month]);
        break;
      default:
        break;
    }
    selected.push(message);
  }
  return { selected, writes };
}
