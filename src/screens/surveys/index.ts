import type { ScreenMap } from '../../app/navigation/screenMap';

// Survey list, survey web view and profile questionnaires.
// Add each screen view here under its route name: Etudes, QuestionsEtude, Profil, QuestionsProfil.
export const screens: ScreenMap = {};
