// Crafted requests for every operation of the web service: each field it reads missing, sent as a
// list (`field[]`), sent twice, and given each hostile text; ids of other members; hostile part names.

import { fieldLimit } from '../service/limits';
import { HOSTILE_NAMES, hostileTexts } from './hostile';
import type { LazyInput } from './inputs';
import { serviceInput } from './send';

export interface ServiceTarget {
  apiPath: string;
  appKey: string;
  /** Operation name to the fields it reads. */
  fields: ReadonlyMap<string, readonly string[]>;
  /** A sensible value for a field of a member the attack may spoil. */
  plausible: (name: string, victim: number) => string;
  /** Members the crafted requests act as, in turn. */
  victims: readonly number[];
  /** Members who are not the sender: their ids are tried in id fields. */
  others: readonly number[];
}

const ID_FIELD = /(^|_)id(_|$)|^id|paneliste|^[ipn]$/i;

/** Every crafted service request, built only when it is sent (some carry 200,000 characters). */
export function serviceInputs(t: ServiceTarget): LazyInput[] {
  const out: LazyInput[] = [];
  let turn = 0;
  for (const [op, names] of t.fields) {
    const victim = t.victims[turn++ % t.victims.length] ?? 0;
    const base = (): [string, string][] => [
      ['method', op],
      ...names.map((n): [string, string] => [n, t.plausible(n, victim)]),
    ];
    const add = (what: string, parts: () => [string, string][]) => {
      const label = `service ${op}: ${what}`;
      out.push({ label, make: () => serviceInput(t, label, parts()) });
    };
    const swap = (name: string, parts: [string, string][]) => {
      const all = base();
      const at = all.findIndex(([n]) => n === name);
      all.splice(at, 1, ...parts);
      return all;
    };
    for (const name of names) {
      add(`${name} missing`, () => swap(name, []));
      add(`${name} as a list`, () => swap(name, [[`${name}[]`, t.plausible(name, victim)]]));
      add(`${name} twice`, () =>
        swap(name, [
          [name, t.plausible(name, victim)],
          [name, "' OR '1'='1"],
        ]),
      );
      for (const [what, value] of hostileTexts(fieldLimit(name)))
        add(`${name} ${what}`, () => swap(name, [[name, value]]));
      if (ID_FIELD.test(name))
        for (const other of t.others)
          add(`${name} of member ${other}`, () => swap(name, [[name, String(other)]]));
    }
    for (const name of HOSTILE_NAMES) add(`a part named ${name}`, () => [...base(), [name, '1']]);
  }
  return out;
}
