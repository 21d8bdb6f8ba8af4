import type { Upload } from './fields';
import { BadRequest } from './operation';

export interface ParsedForm {
  fields: Map<string, string>;
  file?: Upload;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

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
  const delimiter = Buffer.from(`--${boundaryOf(contentType)}`);
  const partEnd = Buffer.concat([CRLF, delimiter]);
  const fields = new Map<string, string>();
  let file: Upload | undefined;
  let at = body.indexOf(delimiter);
  if (at < 0) throw bad('no part');
  for (;;) {
    at += delimiter.length;
    if (body[at] === 0x2d && body[at + 1] === 0x2d) break; // the closing delimiter
    if (body[at] !== 0x0d || body[at + 1] !== 0x0a) throw bad('a delimiter without a line break');
    const headersEnd = body.indexOf(HEADER_END, at + 2);
    if (headersEnd < 0) throw bad('a part without headers');
    const headers = body
      .subarray(at + 2, headersEnd)
      .toString('utf8')
      .split('\r\n');
    const contentStart = headersEnd + HEADER_END.length;
    const next = body.indexOf(partEnd, contentStart);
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
    at = next + CRLF.length;
  }
  return { fields, file };
}
