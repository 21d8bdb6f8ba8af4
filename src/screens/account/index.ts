import type { ScreenMap } from '../../app/navigation/screenMap';
import { CompteScreen } from './CompteScreen';
import { ContactScreen } from './ContactScreen';

// Contact and account.
export const screens = { Contact: ContactScreen, Compte: CompteScreen } satisfies ScreenMap;
