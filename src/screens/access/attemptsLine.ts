import { Traduction } from '../../ui/traduction';

/** "2 tries left", "1 try left", "0 try left": the plural only above one. */
export function attemptsLine(tentatives: number): string {
  const t = Traduction.DemandeCP;
  return `${tentatives} ${tentatives > 1 ? t.txt_tentatives_restantes : t.txt_tentative_restante}`;
}
