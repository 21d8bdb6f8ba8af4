import type { ScreenMap } from '../../app/navigation/screenMap';

// Member home, visitor home, event and fun-month pages.
// Add each screen view here under its route name: AccueilConnecte, Accueil (the visitor home), Event, FunMonth.
export const screens: ScreenMap = {};
