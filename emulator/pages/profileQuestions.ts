import type { Question } from './questionnaire';

// The profile questionnaires ask about the member; a questionnaire gets a set by its id.
const SETS: Question[][] = [
  [
    {
      name: 'household',
      text: 'How many people live in your home, you included?',
      kind: 'single',
      options: ['1', '2', '3', '4', '5 or more'],
    },
    {
      name: 'home',
      text: 'What kind of home do you live in?',
      kind: 'single',
      options: ['A flat', 'A terraced house', 'A semi-detached house', 'A detached house', 'Other'],
    },
    { name: 'children', text: 'Do children under 16 live with you?', kind: 'single', options: ['Yes', 'No'] },
  ],
  [
    {
      name: 'shopping',
      text: 'How often do you do a big food shop?',
      kind: 'single',
      options: ['Every week', 'Every two weeks', 'Every month', 'Rarely'],
    },
    {
      name: 'where',
      text: 'Where do you shop for food?',
      kind: 'multi',
      options: ['A supermarket', 'Online', 'Local shops', 'Markets'],
    },
    {
      name: 'diet',
      text: 'Do you follow a particular diet?',
      kind: 'single',
      options: ['No', 'Vegetarian', 'Vegan', 'Another diet'],
    },
  ],
  [
    {
      name: 'devices',
      text: 'Which of these do you use every week?',
      kind: 'multi',
      options: ['A smartphone', 'A tablet', 'A laptop or desktop', 'A smart speaker', 'A games console'],
    },
    {
      name: 'hours',
      text: 'How many hours a day do you spend online for leisure?',
      kind: 'single',
      options: ['Less than 1', '1 to 3', '3 to 5', 'More than 5'],
    },
    {
      name: 'social',
      text: 'Do you use social networks?',
      kind: 'single',
      options: ['Every day', 'Sometimes', 'Never'],
    },
  ],
];

export function profileQuestionsFor(profileId: number): Question[] {
  return SETS[profileId % SETS.length];
}
