import type { Settings } from '../../src/config/schema';

type Site = Pick<Settings, 'siteUrl'>;

// Addresses on the panel site that the app recognises; keep them letter for letter.
export const memberArea = (s: Site) => `${s.siteUrl}quorava/`;
export const endOfSurvey = (s: Site, n: number | string, come: string) =>
  `${s.siteUrl}quorava/index.php?Part=SurveyEnd&n=${n}&come=${come}&rq=1`;
export const profileFinished = (s: Site) => `${s.siteUrl}quorava/index.php?Part=my_profile`;
export const funMonthClosing = (s: Site) => `${s.siteUrl}index.php?event=fun-month`;
export const registrationModule = (s: Site) =>
  `${s.siteUrl}library/pages/module_inscription/inscription_module.php`;
export const sitePolicy = (s: Site) => `${s.siteUrl}policy`;
export const subscriptionPage = (s: Site) => `${s.siteUrl}subscription?app`;
export const confirmationLink = (s: Site, temp: string) =>
  `${s.siteUrl}subscription-confirmation&temp=${temp}`;
export const profileQuestionnaire = (s: Site, id: number | string, memberId: number | string) =>
  `${s.siteUrl}library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=${id}&id=${memberId}`;

/** The web app started by a link, as a phone would open it from an e-mail. */
export const openInApp = (s: Site, link: string) =>
  `${new URL('/app/', s.siteUrl)}?link=${encodeURIComponent(link)}`;

type Events = Pick<Settings, 'eventUrl'>;

// Pages of the event site; the seed's events, fun month and charities point at them.
export const eventPage = (s: Events, slug: string) => `${s.eventUrl}${slug}`;
export const funMonthPage = (s: Events) => `${s.eventUrl}fun-month`;
export const funMonthTerms = (s: Events) => `${s.eventUrl}fun-month/terms`;
export const charityPage = (s: Events, id: number | string) => `${s.eventUrl}charity/${id}`;
