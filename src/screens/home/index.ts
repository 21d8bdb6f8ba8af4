import type { ScreenMap } from '../../app/navigation/screenMap';
import { AccueilConnecteScreen } from './AccueilConnecteScreen';
import { AccueilScreen } from './AccueilScreen';
import { EventScreen } from './EventScreen';
import { FunMonthScreen } from './FunMonthScreen';

// Member home, visitor home, event and fun-month pages.
// Add each screen view here under its route name: AccueilConnecte, Accueil (the visitor home), Event, FunMonth.
export const screens = {
  AccueilConnecte: AccueilConnecteScreen,
  Accueil: AccueilScreen,
  Event: EventScreen,
  FunMonth: FunMonthScreen,
} satisfies ScreenMap;
