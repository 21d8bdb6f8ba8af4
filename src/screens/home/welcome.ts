import { field, list, record, text } from '../../service/answer';
import { dateText, monthNumber, weekNumber } from '../../ui/dates';

export interface WelcomeMessage {
  frequency: string;
  image: string;
  message: string;
}

/** The three stored texts, read once at the start of a load (null when absent or unreadable). */
export interface WelcomeStorage {
  dateStorage: string | null;
  weekStorage: string | null;
  monthStorage: string | null;
}

export interface WelcomeSelection {
  selected: WelcomeMessage[];
  /** Key-value writes to make, in order. */
  writes: [string, string][];
}

export function toWelcomeMessage(value: unknown): WelcomeMessage {
  return {
    frequency: text(field(value, 'frequency')),
    image: text(field(value, 'image')),
    message: text(field(value, 'message')),
  };
}

/**
 * The messages due today by their frequency. The stored values are those read before the walk,
 * so every message of one frequency that is due in a load is shown together.
 */
export function selectWelcomeMessages(
  messages: readonly unknown[],
  stored: WelcomeStorage,
  now: Date,
): WelcomeSelection {
  const today = JSON.stringify(dateText(now));
  const week = weekNumber(now);
  const month = String(monthNumber(now));
  const selected: WelcomeMessage[] = [];
  const writes: [string, string][] = [];
  for (const raw of messages) {
    if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) continue;
    const message = toWelcomeMessage(record(raw));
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

/** The `return` list of the combined answer's `utilitaire` member; null when there is none to walk. */
export function welcomeList(multi: unknown): unknown[] | null {
  const utilitaire = field(multi, 'utilitaire');
  if (utilitaire === undefined) return null;
  const messages = list(field(utilitaire, 'return'));
  return messages.length > 0 ? messages : null;
}
