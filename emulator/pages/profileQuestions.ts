/*
 * Holds the wording and the choices of the profile questionnaires as plain data, looked up by
 * questionnaire id. The profile page uses the same list twice: to draw the form and, on sending,
 * to check the answers against it. An option is therefore both the text a member reads and the
 * exact value that must come back. Rewording one makes forms already open in a browser fail the
 * check for that option.
 */
import type { Question } from './questionnaire';

/**
 * Drawn as radio buttons, and complete with exactly one answer. The name groups the buttons and is
 * the key of the answer, so two questions of one questionnaire must not share a name; separate
 * questionnaires may.
 */
const single = (name: string, text: string, options: string[]): Question => ({
  name,
  text,
  kind: 'single',
  options,
});
/**
 * Drawn as checkboxes, and complete with one answer or more. Ticking nothing counts as unanswered,
 * which is why a list such as `drinks` offers 'None of these' as a choice of its own.
 */
const multi = (name: string, text: string, options: string[]): Question => ({
  name,
  text,
  kind: 'multi',
  options,
});

/**
 * Used in two places, as questionnaire 1 and as the fallback for ids without a list, so an edit
 * here changes both.
 */
const ABOUT_YOU = [
  single('age', 'How old are you?', ['18 to 24', '25 to 34', '35 to 49', '50 to 64', '65 or over']),
  single('work', 'What best describes what you do?', [
    'Employed',
    'Self-employed',
    'Student',
    'Looking for work',
    'Retired',
    'Other',
  ]),
  single('study', 'What is the highest level you studied to?', [
    'GCSE or equivalent',
    'A level or equivalent',
    'Degree',
    'Postgraduate degree',
    'None of these',
  ]),
];

// The questions each profile questionnaire asks, by its id: each asks about what its title says.
const BY_PROFILE: Record<number, Question[]> = {
  1: ABOUT_YOU,
  2: [
    single('household', 'How many people live in your home, you included?', [
      '1',
      '2',
      '3',
      '4',
      '5 or more',
    ]),
    single('home', 'What kind of home do you live in?', [
      'A flat',
      'A terraced house',
      'A semi-detached house',
      'A detached house',
      'Other',
    ]),
    single('children', 'Do children under 16 live with you?', ['Yes', 'No']),
    single('tenure', 'Do you own or rent your home?', [
      'I own it',
      'I rent it',
      'I live with family',
      'Other',
    ]),
  ],
  3: [
    single('shopping', 'How often do you do a big food shop?', [
      'Every week',
      'Every two weeks',
      'Every month',
      'Rarely',
    ]),
    multi('where', 'Where do you shop for food?', ['A supermarket', 'Online', 'Local shops', 'Markets']),
    single('diet', 'Do you follow a particular diet?', ['No', 'Vegetarian', 'Vegan', 'Another diet']),
    single('takeaway', 'How often do you order a takeaway meal?', [
      'Every week',
      'Every month',
      'Rarely',
      'Never',
    ]),
    multi('drinks', 'Which of these do you drink at least once a week?', [
      'Coffee',
      'Tea',
      'Soft drinks',
      'Beer, wine or spirits',
      'None of these',
    ]),
  ],
  4: [
    single('car', 'Is there a car in your household?', ['No', 'One', 'Two or more']),
    single('fuel', 'What does your main car run on?', ['Petrol', 'Diesel', 'Hybrid', 'Electric', 'No car']),
    multi('commute', 'How do you usually get to work or study?', [
      'By car',
      'By bus or coach',
      'By train or tram',
      'By bike or on foot',
      'I work from home',
    ]),
    single('trips', 'How many long journeys (over 50 miles) do you make a year?', [
      'None',
      '1 to 5',
      '6 to 12',
      'More than 12',
    ]),
  ],
  5: [
    multi('devices', 'Which of these devices do you use every week?', [
      'A smartphone',
      'A tablet',
      'A laptop or desktop',
      'A smart speaker',
      'A games console',
    ]),
    single('hours', 'How many hours a day do you spend online for leisure?', [
      'Less than 1',
      '1 to 3',
      '3 to 5',
      'More than 5',
    ]),
    single('social', 'Do you use social networks?', ['Every day', 'Sometimes', 'Never']),
  ],
  6: [
    single('exercise', 'How often do you exercise for 30 minutes or more?', [
      'Most days',
      'Once or twice a week',
      'Rarely',
      'Never',
    ]),
    single('smoke', 'Do you smoke or vape?', ['No', 'Smoke', 'Vape', 'Both']),
    single('glasses', 'Do you wear glasses or contact lenses?', [
      'Glasses',
      'Contact lenses',
      'Both',
      'Neither',
    ]),
    single('allergy', 'Do you have a food or hay fever allergy?', ['Yes', 'No', 'Prefer not to say']),
    single('pharmacy', 'How often do you buy medicines without a prescription?', [
      'Every month',
      'A few times a year',
      'Rarely',
      'Never',
    ]),
    single('sleep', 'How many hours do you usually sleep a night?', [
      'Less than 6',
      '6 to 7',
      '7 to 8',
      'More than 8',
    ]),
  ],
};

/** The questions of a profile questionnaire; one the panel does not know asks about the member. */
export function profileQuestionsFor(profileId: number): Question[] {
  // An id such as 7 has no entry and gets `ABOUT_YOU`. The profile page looks for the database row
  // first, so there the fallback serves a row whose id has no list here. The array returned is the
  // shared one, not a copy: a caller that changed it would change the questions for later requests
  // too.
  return BY_PROFILE[profileId] ?? ABOUT_YOU;
}
