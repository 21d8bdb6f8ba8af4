// E-mail address checks. Each pattern is written so that at most one way to match exists at
// every point (each repeated group starts with its own separator), so a hostile address costs
// time in proportion to its length; the length is checked first anyway.

/** The longest address the panel stores (the limit of the address syntax). */
export const MAX_EMAIL = 254;

const LOCAL = String.raw`\w+(?:[.-]\w+)*`;

/** Words joined by single dots or hyphens, ending in a dot and at least two word characters. */
const STRICT = new RegExp(String.raw`^${LOCAL}@${LOCAL}\.\w{2,}$`);

/**
 * The looser form of the contact and referral forms: after the last hyphen of the domain come
 * a word, a dot and any run of word characters and dots.
 */
const LOOSE = new RegExp(String.raw`^${LOCAL}@(?:${LOCAL}-)?\w+\.[\w.]*$`);

/** The registration page's form: no space, "@", quote or angle bracket; a dot inside the domain. */
const SITE = /^[^\s@<>"']+@[^\s@<>"'][^\s@<>"'.]*\.[^\s@<>"']+$/;

const within = (pattern: RegExp, max: number) => (text: string) => text.length <= max && pattern.test(text);

/** The PayPal address of an order. */
export const isPaypalAddress = within(STRICT, MAX_EMAIL);
/** A visitor's or a referred friend's address. */
export const isContactAddress = within(LOOSE, MAX_EMAIL);
/** The address typed on the registration page (shorter, as the page's field allows). */
export const isSiteAddress = within(SITE, 120);
