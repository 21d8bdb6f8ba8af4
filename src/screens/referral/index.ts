import type { ScreenMap } from '../../app/navigation/screenMap';
import { ParrainageScreen } from './ParrainageScreen';

// Referral.
export const screens = { Parrainage: ParrainageScreen } satisfies ScreenMap;
