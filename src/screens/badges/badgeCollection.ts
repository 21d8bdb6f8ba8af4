import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { type BadgeLevel, NO_LEVEL } from '../../service/readers/badges';
import { countReceived, currentSeason } from './badgeData';
import { type BadgePage, badgePage } from './badgePage';
import { nextSeason, openSelector, previousSeason, type SeasonSelector } from './seasonSelector';

export interface BadgeState extends SeasonSelector {
  numberBadges: number;
  isModalVisible: boolean;
  /** The level the popup shows. */
  infosBadge: BadgeLevel;
}

/** The badge collection (`Badge`): everything comes from the member record of the session. */
export class BadgeCollection extends ScreenModel<BadgeState> {
  constructor(env: ScreenEnv) {
    super(env, {
      count: 0,
      disabledLess: false,
      disabledMore: false,
      numberBadges: 0,
      isModalVisible: false,
      infosBadge: NO_LEVEL,
    });
  }

  private get seasons() {
    return this.session.infos.badges;
  }

  /** What the page shows now: the record may be refreshed while it is open. */
  get page(): BadgePage {
    return badgePage(this.session.infos, this.state.count, this.state.numberBadges);
  }

  override onFirstShow(): void {
    // Counted once, for this showing of the screen.
    this.setState({
      ...openSelector(this.seasons.length),
      numberBadges: countReceived(currentSeason(this.seasons)),
    });
  }

  previous(): void {
    this.setState(previousSeason(this.state));
  }

  next(): void {
    this.setState(nextSeason(this.state, this.seasons.length));
  }

  showLevel(level: BadgeLevel): void {
    this.setState({ isModalVisible: true, infosBadge: level });
  }

  closeLevel(): void {
    this.setState({ isModalVisible: false });
  }

  /** The competition terms of the season shown: Android's default browser, else the link opener. */
  openRules(): void {
    const url = this.seasons[this.state.count]?.url_rules ?? '';
    if (url === '') return;
    const { device, defaultBrowser, links } = this.env.platform;
    if (device.systemName === 'Android') defaultBrowser.openUrl(url);
    else void links.openURL(url).catch(() => {});
  }
}
