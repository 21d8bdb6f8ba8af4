import type { ScreenMap } from '../../app/navigation/screenMap';
import { EtudesScreen } from './EtudesScreen';
import { ProfilScreen } from './ProfilScreen';
import { QuestionsEtudeScreen } from './QuestionsEtudeScreen';
import { QuestionsProfilScreen } from './QuestionsProfilScreen';

// Survey list, survey web view and profile questionnaires.
export const screens = {
  Etudes: EtudesScreen,
  QuestionsEtude: QuestionsEtudeScreen,
  Profil: ProfilScreen,
  QuestionsProfil: QuestionsProfilScreen,
} satisfies ScreenMap;
