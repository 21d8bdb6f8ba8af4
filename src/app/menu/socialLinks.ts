import type { Settings } from '../../config/schema';
import type { LinkService } from '../../platform/types';

type SocialSettings = Pick<
  Settings,
  'instagramAccount' | 'instagramWebUrl' | 'facebookPageId' | 'facebookWebUrl'
>;

/** The schemes of the social apps' own links; the phone builds declare them so that they may be probed. */
export const SOCIAL_APP_SCHEMES = ['instagram', 'fb'] as const;

/** The app's own address of a page, the probe that tells whether that app is there, the web page. */
export interface SocialTarget {
  probe: string;
  app: string;
  web: string;
}

export function instagramTarget(s: SocialSettings): SocialTarget {
  return {
    probe: 'instagram://user?username=quorava',
    app: `instagram://user?username=${encodeURIComponent(s.instagramAccount)}`,
    web: s.instagramWebUrl,
  };
}

export function facebookTarget(s: SocialSettings): SocialTarget {
  return {
    probe: 'fb://page/?id=0',
    app: `fb://page/?id=${encodeURIComponent(s.facebookPageId)}`,
    web: s.facebookWebUrl,
  };
}

/** Opens the social app's page when the app can be opened, else the web page. */
export async function openSocial(links: LinkService, target: SocialTarget): Promise<void> {
  let inApp = false;
  try {
    inApp = await links.canOpenURL(target.probe);
  } catch {
    // Unknown: the web page always works.
  }
  await links.openURL(inApp ? target.app : target.web).catch(() => undefined);
}
