import type { ScreenMap } from '../../app/navigation/screenMap';

// How it works, FAQ, privacy policy and legal notices.
// Add each screen view here under its route name: CCM, FAQ, Politique, MentionsLegales.
export const screens: ScreenMap = {};
