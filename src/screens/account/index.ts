import type { ScreenMap } from '../../app/navigation/screenMap';

// Contact and account.
// Add each screen view here under its route name: Contact, Compte.
export const screens: ScreenMap = {};
