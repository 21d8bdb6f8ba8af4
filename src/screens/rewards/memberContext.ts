import type { Store } from '../../app/store';
import { field, text } from '../../service/answer';

/** What most rewards requests send back from the store: the member id and two record values. */
export interface Member {
  id: string;
  blackliste: unknown;
  abo: unknown;
  infos: unknown;
}

export function memberOf(store: Store): Member {
  const { id_paneliste, infos } = store.getState();
  return { id: text(id_paneliste), blackliste: field(infos, 'blackliste'), abo: field(infos, 'abo'), infos };
}
