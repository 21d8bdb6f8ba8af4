import { appendFilePart } from './filePart';
import type { FilePart } from './filePartTypes';

/** One named text field of a request, in the order it is sent; any value travels as text. */
export type Field = readonly [name: string, value: unknown];

/** The one file field a request may carry. */
export interface FileField {
  readonly file: string;
  readonly part: FilePart;
}

export type FormItem = Field | FileField;

/** Text form of a field value: no value gives the empty text, booleans "true"/"false". */
export function toText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  // Lists and records (from the member record) travel as JSON text.
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** Builds the multipart form with the items in the given order. */
export async function buildForm(items: readonly FormItem[], fetchFile: typeof fetch): Promise<FormData> {
  const form = new FormData();
  for (const item of items) {
    if ('file' in item) await appendFilePart(form, item.file, item.part, fetchFile);
    else form.append(item[0], toText(item[1]));
  }
  return form;
}
