import { record, text } from '../../service/answer';
import { londonDate } from './londonDate';
import { type MessageLink, splitContenu } from './messageContent';

/** What one bubble of the thread shows. */
export interface Bubble {
  key: string;
  /** Written by the member (`webmaster` "0"); otherwise by the support team. */
  mine: boolean;
  /** Name, " - " and the London date. */
  head: string;
  /** The text part followed by one space. */
  texte: string;
  /** Only support bubbles show a link. */
  lien: MessageLink | null;
  filepath: string;
}

export function toBubble(
  message: unknown,
  index: number,
  prenom: string,
  signature: string,
  deviceZone?: string,
): Bubble {
  const m = record(message);
  const mine = text(m.webmaster) === '0';
  const { texte, lien } = splitContenu(text(m.contenu));
  return {
    key: text(m.id_message) || `#${index}`,
    mine,
    head: `${mine ? prenom : signature} - ${londonDate(text(m.date), deviceZone)}`,
    texte: `${texte} `,
    lien: mine ? null : lien,
    filepath: text(m.filepath),
  };
}
