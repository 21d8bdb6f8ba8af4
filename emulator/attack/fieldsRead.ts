// Which fields each service operation reads, learnt by running it once on a copy of the panel's
// data with a recording set of fields: the attack then varies exactly those, and a field added to
// an operation later is attacked without anyone listing it.

import type { PanelContext } from '../context';
import { Fields } from '../service/fields';
import type { OperationTable } from '../service/operation';

class RecordingFields extends Fields {
  readonly read = new Set<string>();
  override has(name: string) {
    this.read.add(name);
    return super.has(name);
  }
  override text(name: string) {
    this.read.add(name);
    return super.text(name);
  }
  override raw(name: string) {
    this.read.add(name);
    return super.raw(name);
  }
  override missing(names: readonly string[]) {
    for (const n of names) this.read.add(n);
    return super.missing(names);
  }
}

/** Fields the app sends with every member request; the service may ignore them. */
const COMMON = ['version', 'blackliste', 'abo'];

/**
 * The fields read by each operation given `plausible` values, with the ones it needs first. `ctx`
 * must be a throwaway panel: the operations run for real.
 */
export async function fieldsRead(
  ops: OperationTable,
  ctx: PanelContext,
  plausible: (name: string) => string,
): Promise<Map<string, string[]>> {
  const out = new Map<string, string[]>();
  for (const [name, operation] of Object.entries(ops)) {
    const names = new Set([...operation.need, 'id_paneliste']);
    const f = new RecordingFields(new Map([...names].map((n) => [n, plausible(n)])));
    try {
      await operation.run({ ctx, f });
    } catch {
      // a refusal still shows what was read before it
    }
    out.set(
      name,
      [...new Set([...operation.need, ...f.read, ...COMMON])].filter((n) => n !== 'method'),
    );
  }
  return out;
}
