import type { Settings } from '../../config/schema';

type EventSettings = Pick<Settings, 'siteUrl' | 'cloudUrl' | 'eventUrl' | 'eventPreprodUrl'>;

/** An origin in its https form and its plain http form. */
function bothForms(origin: string): string[] {
  const secure = origin.replace(/^http:/, 'https:');
  return [secure, secure.replace(/^https:/, 'http:')];
}

/** Pages the event web view keeps: the asset cloud and both event sites, https or plain. */
export function isAllowedEventPage(url: string, s: EventSettings): boolean {
  return [s.cloudUrl, s.eventPreprodUrl, s.eventUrl]
    .flatMap(bothForms)
    .some((origin) => url.startsWith(origin));
}

export type EventDecision = 'skip' | 'siteHome' | 'registration' | 'outside' | 'load';

/** What the event page does with an address it reaches or is asked to load. */
export function eventDecision(url: string, s: EventSettings): EventDecision {
  if (url === '') return 'skip';
  if (url === s.siteUrl) return 'siteHome';
  if (url === `${s.siteUrl}library/pages/module_inscription/inscription_module.php`) return 'registration';
  return isAllowedEventPage(url, s) ? 'load' : 'outside';
}
