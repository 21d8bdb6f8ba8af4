import type { ScreenMap } from '../../app/navigation/screenMap';
import { BadgeScreen } from './BadgeScreen';
import { NouveauxBadgesScreen } from './NouveauxBadgesScreen';

// Badge collection and new-badge announcement.
export const screens = {
  Badge: BadgeScreen,
  NouveauxBadges: NouveauxBadgesScreen,
} satisfies ScreenMap;
