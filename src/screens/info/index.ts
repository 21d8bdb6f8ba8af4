import type { ScreenMap } from '../../app/navigation/screenMap';
import { CCMScreen } from './CCMScreen';
import { FAQScreen } from './FAQScreen';
import { MentionsLegalesScreen } from './MentionsLegalesScreen';
import { PolitiqueScreen } from './PolitiqueScreen';

// How it works, FAQ, privacy policy and legal notices.
export const screens = {
  CCM: CCMScreen,
  FAQ: FAQScreen,
  Politique: PolitiqueScreen,
  MentionsLegales: MentionsLegalesScreen,
} satisfies ScreenMap;
