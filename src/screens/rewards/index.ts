import type { ScreenMap } from '../../app/navigation/screenMap';
import { GagnantScreen } from './GagnantScreen';
import { GiftShopScreen } from './GiftShopScreen';
import { HistoriqueEtoilesScreen } from './HistoriqueEtoilesScreen';
import { HistoriqueScreen } from './HistoriqueScreen';
import { TirageScreen } from './TirageScreen';

// Gift shop, points and stars histories, monthly draw and winners.
export const screens = {
  Cadeaux: GiftShopScreen,
  Historique: HistoriqueScreen,
  HistoriqueEtoiles: HistoriqueEtoilesScreen,
  Tirage: TirageScreen,
  Gagnant: GagnantScreen,
} satisfies ScreenMap;
