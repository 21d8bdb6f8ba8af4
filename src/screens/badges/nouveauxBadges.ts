import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { type Announcement, readAnnouncement } from '../../service/readers/badges';
import { Traduction } from '../../ui/traduction';
import { countReceived, currentSeason, rankName, seasonTotal } from './badgeData';

export interface NouveauxBadgesState {
  /** The confetti shows only while this is true; its fade starts when it turns true. */
  isGifVisible: boolean;
}

export type AnnouncementButtons = 'collection' | 'next';

/** The last announcement of a check, the bottom one and the seventeenth offer the way out. */
export function announcementButtons(length: number, numberBadge: number): AnnouncementButtons {
  return length === 1 || numberBadge === 0 || numberBadge === 16 ? 'collection' : 'next';
}

/** The announcement of one new badge (`NouveauxBadges`), one screen per badge of a check. */
export class NouveauBadge extends ScreenModel<NouveauxBadgesState> {
  constructor(env: ScreenEnv) {
    super(env, { isGifVisible: false });
  }

  override onFocus(): void {
    if (!this.state.isGifVisible) this.setState({ isGifVisible: true });
  }

  /** The route's badge and place in the check, read once. */
  private readonly announcement: Announcement = readAnnouncement(this.env.params);

  get length(): number {
    return this.announcement.length;
  }

  get numberBadge(): number {
    return this.announcement.numberBadge;
  }

  get buttons(): AnnouncementButtons {
    return announcementButtons(this.length, this.numberBadge);
  }

  get confettiUrl(): string {
    return `${this.settings.cloudUrl}ModuleBadges/img/confettis_11.gif`;
  }

  /** What the page shows of the level record. */
  get level(): { img: string; title: string; rank: string; description: string } {
    const badge = this.announcement.badge;
    return {
      img: badge?.img ?? '',
      title: badge?.title ?? '',
      rank: `${Traduction.NouveauxBadges.txt_rang} ${rankName(badge?.rank ?? '')}`,
      description: badge?.description ?? '',
    };
  }

  /** Levels held in the current season, bold, and the season's total. */
  progress(): { held: string; rest: string } {
    const season = currentSeason(this.session.infos.badges);
    const T = Traduction.NouveauxBadges;
    const held = this.announcement.badge === undefined ? 0 : countReceived(season);
    return { held: `${held} ${T.txt_sur} ${seasonTotal(season)}`, rest: T.txt_obtenus };
  }

  viewBadges(): void {
    this.nav.navigate('Badge');
  }

  backHome(): void {
    this.nav.navigate('AccueilConnecte');
  }

  /** Back to the announcement pushed before this one. */
  nextBadge(): void {
    this.setState({ isGifVisible: false });
    this.nav.goBack();
  }
}
