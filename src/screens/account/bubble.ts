import type { Message } from '../../service/readers/account';
import { type LondonDates, londonDates } from './londonDate';
import { type MessageLink, splitContenu } from './messageContent';

/** What one bubble of the thread shows. */
export interface Bubble {
  key: string;
  /** Written by the member (`webmaster` "0"); otherwise by the support team. */
  mine: boolean;
  /** Name, " - " and the London date. */
  head: string;
  /** The London date alone, to write the head again when the member's name arrives. */
  date: string;
  /** The text part followed by one space. */
  texte: string;
  /** Only support bubbles show a link. */
  lien: MessageLink | null;
  filepath: string;
}

export function toBubble(
  message: Message,
  index: number,
  prenom: string,
  signature: string,
  deviceZone?: string | LondonDates,
): Bubble {
  const dates = typeof deviceZone === 'function' ? deviceZone : londonDates(deviceZone);
  const m = message;
  const mine = m.webmaster === '0';
  const { texte, lien } = splitContenu(m.contenu);
  const date = dates(m.date);
  return {
    key: m.id_message || `#${index}`,
    mine,
    head: `${mine ? prenom : signature} - ${date}`,
    date,
    texte: `${texte} `,
    lien: mine ? null : lien,
    filepath: m.filepath,
  };
}

/** The whole thread's bubbles, with one pair of date formatters. */
export function toBubbles(
  messages: Message[],
  prenom: string,
  signature: string,
  dates: LondonDates,
): Bubble[] {
  return messages.map((m, i) => toBubble(m, i, prenom, signature, dates));
}

/** The member's bubbles under a new first name; the others are kept as they are. */
export function renamed(bubbles: Bubble[], prenom: string): Bubble[] {
  return bubbles.map((b) => (b.mine ? { ...b, head: `${prenom} - ${b.date}` } : b));
}
