import type { Settings } from '../../src/config/schema';

type Urls = Pick<Settings, 'cloudUrl'>;

// The addresses of the pictures these pages draw; the seed data names pictures with them.

/** A gift's `nom_image`: a file name under the site's "images/voucher/" (drawn from its name). */
export const voucherFile = (brand: string) => `${brand}.svg`;

/** A prize's `image`: a file name under the draw's folder; headphones/tablet/watch/speaker get their own drawing. */
export const prizeFile = (name: string) => `${name}.svg`;

export const prizePicture = (s: Urls, drawId: number | string, file: string) =>
  `${s.cloudUrl}ModuleTirageCadeau/${drawId}/${file}`;

export const confettiPicture = (s: Urls) => `${s.cloudUrl}ModuleBadges/img/confettis_11.gif`;

/** A badge level; `family` one of daily_login, finished_surveys, referals, badges_won (others get a star). */
export const badgePicture = (s: Urls, family: string, rank: 'bronze' | 'silver' | 'gold' | 'platinum') =>
  `${s.cloudUrl}ModuleBadges/img/${family}_${rank}.svg`;

export const badgePlaceholder = (s: Urls, family: string) =>
  `${s.cloudUrl}ModuleBadges/img/placeholder_${family}.svg`;

/** A survey's `icon` (already with a query: the app appends "_1"/"_2" and "&c=..."). */
export const surveyIcon = (s: Urls, name: string) => `${s.cloudUrl}icons/survey.svg?i=${name}`;

/** A profile questionnaire's `img` (the app appends "&c=white" or "&c=%23000"). */
export const profileIcon = (s: Urls, name: string) => `${s.cloudUrl}icons/profile.svg?i=${name}`;

export const charityPicture = (s: Urls, name: string) => `${s.cloudUrl}charities/${name}.svg`;

/** A wide picture (4:1) for welcome and support messages. */
export const messagePicture = (s: Urls, name: string) => `${s.cloudUrl}messages/${name}.svg`;

/** An event or fun-month picture; the visitor form invites to register. */
export const eventPicture = (s: Urls, name: string, visitor = false) =>
  `${s.cloudUrl}events/${name}.svg${visitor ? '?for=visitor' : ''}`;
