import type { Upload } from './fields';
import { BadRequest } from './operation';

export interface ParsedForm {
  fields: Map<string, string>;
  file?: Upload;
}

function boundaryOf(contentType: string): string {
  const match = /;\s*boundary=(?:"([^"]{1,200})"|([^\s;]{1,200}))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!/^multipart\/form-data\s*;/i.test(contentType) || !boundary) {
    throw new BadRequest('BAD_REQUEST', 'The request must be a multipart form.');
  }
  return boundary;
}

// Compiled once: this runs for every part of every request.
const PARAMS = {
  name: /;\s*name="((?:[^"\\]|\\.)*)"|;\s*name=([^;\s]+)/i,
  filename: /;\s*filename="((?:[^"\\]|\\.)*)"|;\s*filename=([^;\s]+)/i,
} as const;

// What the app and browsers send: `form-data; name="field"`, read without a pattern.
const PLAIN_NAME = 'form-data; name="';

function param(disposition: string, name: keyof typeof PARAMS): string | undefined {
  if (name === 'filename' && !/filename/i.test(disposition)) return undefined;
  if (name === 'name' && disposition.startsWith(PLAIN_NAME) && disposition.endsWith('"')) {
    const value = disposition.slice(PLAIN_NAME.length, -1);
    if (!value.includes('"') && !value.includes('\\')) return value;
  }
  const match = PARAMS[name].exec(disposition);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

/** A part's header value by lower-case name, or ''. */
function headerOf(headers: string[], name: string): string {
  for (const h of headers) {
    if (h.length > name.length && h[name.length] === ':' && h.slice(0, name.length).toLowerCase() === name)
      return h.slice(name.length + 1).trim();
  }
  return '';
}

const bad = (why: string) => new BadRequest('BAD_REQUEST', `The multipart form could not be read: ${why}.`);

/**
 * Reads a buffered multipart form: text parts by name and the one file part `image`, cut at
 * `maxFileBytes` and flagged. Malformed bodies are refused; nothing is streamed to disk.
 */
export function parseMultipart(body: Buffer, contentType: string, maxFileBytes: number): ParsedForm {
  // Searched as a latin1 text (one character per byte, so its offsets are the body's): a string
  // search costs less than a call into Buffer.indexOf for each delimiter.
  const bytes = body.toString('latin1');
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`).toString('latin1');
  const partEnd = `\r\n${delimiter}`;
  const fields = new Map<string, string>();
  let file: Upload | undefined;
  let at = bytes.indexOf(delimiter);
  if (at < 0) throw bad('no part');
  for (;;) {
    at += delimiter.length;
    if (bytes.startsWith('--', at)) break; // the closing delimiter
    if (!bytes.startsWith('\r\n', at)) throw bad('a delimiter without a line break');
    const headersEnd = bytes.indexOf('\r\n\r\n', at + 2);
    if (headersEnd < 0) throw bad('a part without headers');
    const headers = body.toString('utf8', at + 2, headersEnd).split('\r\n');
    const contentStart = headersEnd + 4;
    const next = bytes.indexOf(partEnd, contentStart);
    if (next < 0) throw bad('an unterminated part');
    const disposition = headerOf(headers, 'content-disposition');
    const name = param(disposition, 'name');
    if (!/^form-data\b/i.test(disposition) || name === undefined) throw bad('a part without a name');
    const filename = param(disposition, 'filename');
    if (filename === undefined) {
      fields.set(name, body.toString('utf8', contentStart, next));
    } else {
      if (name !== 'image' || file) throw new BadRequest('BAD_FILE', `Unexpected file part "${name}".`);
      const content = body.subarray(contentStart, next);
      const truncated = content.length > maxFileBytes;
      file = {
        filename,
        mimetype: headerOf(headers, 'content-type') || 'application/octet-stream',
        data: Buffer.from(truncated ? content.subarray(0, maxFileBytes) : content),
        truncated,
      };
    }
    at = next + 2;
  }
  return { fields, file };
}
