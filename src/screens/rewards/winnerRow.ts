import { field, text } from '../../service/answer';
import { Traduction } from '../../ui/traduction';
import { wonLine } from './dateLines';

/** The lines of a winners-list row; the name in bold, the age after it on the same line. */
export function winnerRow(winner: unknown): { name: string; age: string; won: string; prize: string } {
  const g = Traduction.Gagnant;
  const t = (name: string) => text(field(winner, name));
  return {
    name: `${t('prenom')} ${t('nom')}. - `,
    age: `${t('age')} ${g.txt_ans} `,
    won: wonLine(field(winner, 'date')),
    prize: `${t('type')} ${g.txt_device}${t('valeur')}`,
  };
}

/** Rows at even positions are shaded. */
export const shaded = (index: number): boolean => index % 2 === 0;
