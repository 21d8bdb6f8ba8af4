import type { Fields } from './fields';
import { BadRequest } from './operation';

/** Any text field not named below. */
export const DEFAULT_FIELD_LIMIT = 500;

// Limits of the texts the panel keeps or shows on the operator page; a message keeps room for
// its own, friendlier refusal past 5,000 characters.
const LIMITS: Readonly<Record<string, number>> = {
  message: 10_000,
  raison_satisfaction: 2_000,
  raisons_precision: 2_000,
  method: 1_024,
  token: 512,
  version: 100,
  adresse_mac: 200,
  modele: 200,
  device: 200,
  'plate forme': 20,
};

export const fieldLimit = (name: string): number => LIMITS[name] ?? DEFAULT_FIELD_LIMIT;

/** Refuses the request whole when one of its texts is longer than its field allows. */
export function checkFieldLengths(fields: Fields): void {
  for (const [name, value] of fields.entries()) {
    const max = fieldLimit(name);
    if (value.length > max)
      throw new BadRequest(
        'FIELD_TOO_LONG',
        `The field "${name.slice(0, 40)}" is longer than ${max} characters.`,
      );
  }
}
