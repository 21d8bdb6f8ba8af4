/** The named texts of a link's query; a piece without "=" is present with the empty text. */
export type LinkParams = Record<string, string>;

/**
 * Reads the query of a link: the text between its first "?" and the next one. Values are
 * percent-decoded (UTF-8, "+" kept); names are not. A later piece of a name replaces an
 * earlier one. Gives null when a value holds a malformed escape: such a link is ignored.
 */
export function extractParamsFromURL(link: string): LinkParams | null {
  const params: LinkParams = Object.create(null);
  const start = link.indexOf('?');
  if (start < 0) return params;
  const end = link.indexOf('?', start + 1);
  const query = link.slice(start + 1, end < 0 ? undefined : end);
  for (const piece of query.split('&')) {
    const [name, raw = ''] = piece.split('=');
    try {
      params[name] = decodeURIComponent(raw);
    } catch {
      return null;
    }
  }
  return params;
}

/** Whether the query named the parameter, whatever its value. */
export function hasParam(params: LinkParams, name: string): boolean {
  return Object.hasOwn(params, name);
}
