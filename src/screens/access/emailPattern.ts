// Runs of word characters with a single "." or "-" between two runs, "@", a domain of the same
// form, then one or more "." each followed by any number of word characters. Written without
// an optional separator inside a repeated group, so a long refused text cannot stall the check.
const EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*(?:\.\w*)+$/;

/** Whether the whole text is an e-mail address the panel accepts. */
export function isEmail(value: string): boolean {
  return EMAIL_PATTERN.test(value);
}
