import type { DernierGagnant } from '../../service/readers/rewardsHistory';
import { Traduction } from '../../ui/traduction';
import { wonLine } from './dateLines';

/** The lines of a winners-list row; the name in bold, the age after it on the same line. */
export function winnerRow(winner: DernierGagnant): { name: string; age: string; won: string; prize: string } {
  const g = Traduction.Gagnant;
  return {
    name: `${winner.prenom} ${winner.nom}. - `,
    age: `${winner.age} ${g.txt_ans} `,
    won: wonLine(winner.date),
    prize: `${winner.type} ${g.txt_device}${winner.valeur}`,
  };
}

/** Rows at even positions are shaded. */
export const shaded = (index: number): boolean => index % 2 === 0;
