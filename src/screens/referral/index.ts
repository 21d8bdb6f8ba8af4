import type { ScreenMap } from '../../app/navigation/screenMap';

// Referral.
// Add each screen view here under its route name: Parrainage.
export const screens: ScreenMap = {};
