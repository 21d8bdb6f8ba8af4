import type { ApiPanel } from '../apiPanel';
import type { Caller } from '../caller';
import {
  type ParticipationRecord,
  readCartesCadeaux,
  readDonsAssociation,
  readParticipation,
  readPoints,
} from '../readers/rewards';
import { readDerniersGagnants, readHistorique, readHistoriqueEtoiles } from '../readers/rewardsHistory';
import { readStatus } from '../readers/status';
import { type Reply, replyOf } from '../reply';

/** The gift shop, the points and stars histories, the winners list and the draw entry. */
export function rewardsPanel(api: ApiPanel) {
  return {
    getPointsPaneliste: (c: Caller) => replyOf(api.getPointsPaneliste(c.id, c.blackliste, c.abo), readPoints),
    getCartesCadeaux: (c: Caller) =>
      replyOf(api.getCartesCadeaux(c.id, c.blackliste, c.abo), readCartesCadeaux),
    getDonsAssociation: (c: Caller) =>
      replyOf(api.getDonsAssociation(c.id, c.blackliste, c.abo), readDonsAssociation),
    /** `idCarteCadeau` is the salted MD5 of the gift id, made by the caller. */
    achatCarteCadeau: (c: Caller, idCarteCadeau: string, email_paypal_pfg: string) =>
      replyOf(api.achatCarteCadeau(c.id, idCarteCadeau, email_paypal_pfg, c.blackliste, c.abo), readStatus),
    getHistorique: (c: Caller) => replyOf(api.getHistorique(c.id, c.blackliste, c.abo), readHistorique),
    getHistoriqueEtoiles: (c: Caller) =>
      replyOf(api.getHistoriqueEtoiles(c.id, c.blackliste, c.abo), readHistoriqueEtoiles),
    /** Visitors ask too: only the two record fields go, no member id. */
    getDerniersGagnants: (c: Pick<Caller, 'blackliste' | 'abo'>) =>
      replyOf(api.getDerniersGagnants(c.blackliste, c.abo), readDerniersGagnants),
    /**
     * The draw entry: `t` is the salted MD5 of the draw id, made by the caller. Its HTTP answer
     * carries no maintenance flag and is not read; "ok" means it was sent and answered.
     */
    setParticipation: async (c: Caller, t: string): Promise<Reply<ParticipationRecord>> => {
      const response = await api.setParticipation(c.id, t, c.blackliste, c.abo);
      return response ? { kind: 'ok', value: readParticipation(response) } : { kind: 'no-answer' };
    },
  };
}
