import type { ScreenMap } from '../../app/navigation/screenMap';

// Gift shop, points and stars histories, monthly draw and winners.
// Add each screen view here under its route name: Cadeaux, Historique, HistoriqueEtoiles, Tirage, Gagnant.
export const screens: ScreenMap = {};
