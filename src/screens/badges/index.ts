import type { ScreenMap } from '../../app/navigation/screenMap';

// Badge collection and new-badge announcement.
// Add each screen view here under its route name: Badge, NouveauxBadges.
export const screens: ScreenMap = {};
