import type { ScreenEnv } from '../../app/env';
import { ScreenModel } from '../../app/screenModel';
import { field, text } from '../../service/answer';
import { countReceived, currentSeason, seasons } from './badgeData';
import { nextSeason, openSelector, previousSeason, type SeasonSelector } from './seasonSelector';

export interface BadgeState extends SeasonSelector {
  numberBadges: number;
  isModalVisible: boolean;
  infosBadge: unknown;
}

/** The badge collection (`Badge`): everything comes from the store's member record. */
export class BadgeCollection extends ScreenModel<BadgeState> {
  constructor(env: ScreenEnv) {
    super(env, {
      count: 0,
      disabledLess: false,
      disabledMore: false,
      numberBadges: 0,
      isModalVisible: false,
      infosBadge: '',
    });
  }

  override onFirstShow(): void {
    const infos = this.store.getState().infos;
    // Counted once, for this showing of the screen.
    this.setState({
      ...openSelector(seasons(infos).length),
      numberBadges: countReceived(currentSeason(infos)),
    });
  }

  previous(): void {
    this.setState(previousSeason(this.state));
  }

  next(): void {
    this.setState(nextSeason(this.state, seasons(this.store.getState().infos).length));
  }

  showLevel(level: unknown): void {
    this.setState({ isModalVisible: true, infosBadge: level });
  }

  closeLevel(): void {
    this.setState({ isModalVisible: false });
  }

  /** The competition terms of the season shown: Android's default browser, else the link opener. */
  openRules(): void {
    const season = seasons(this.store.getState().infos)[this.state.count];
    const url = text(field(season, 'url_rules'));
    if (url === '') return;
    const { device, defaultBrowser, links } = this.env.platform;
    if (device.systemName === 'Android') defaultBrowser.openUrl(url);
    else void links.openURL(url).catch(() => {});
  }
}
