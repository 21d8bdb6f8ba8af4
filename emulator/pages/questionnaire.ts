import { html, type SafeHtml } from './html';

export interface Question {
  name: string;
  text: string;
  kind: 'single' | 'multi';
  options: string[];
}

const REGION: Question = {
  name: 'region',
  text: 'Where in the UK do you live?',
  kind: 'single',
  options: ['England', 'Scotland', 'Wales', 'Northern Ireland'],
};
/** The region whose quota is already full in every survey of this panel. */
export const FULL_REGION = 'Northern Ireland';

const SCALE = ['1 – Not at all', '2', '3', '4', '5 – Very much'];

// Three short themes; a survey gets one by its number. The second question screens people out.
const THEMES: Question[][] = [
  [
    {
      name: 'screen',
      text: 'Have you bought groceries online in the last three months?',
      kind: 'single',
      options: ['Yes', 'No'],
    },
    {
      name: 'detail',
      text: 'Which of these did you use?',
      kind: 'multi',
      options: ['A supermarket website', 'A delivery app', 'A local shop that delivers', 'Something else'],
    },
    { name: 'rating', text: 'How happy were you with your last delivery?', kind: 'single', options: SCALE },
  ],
  [
    {
      name: 'screen',
      text: 'Have you spent at least one night away from home this year?',
      kind: 'single',
      options: ['Yes', 'No'],
    },
    {
      name: 'detail',
      text: 'How did you travel?',
      kind: 'multi',
      options: ['Train', 'Car', 'Plane', 'Coach or bus'],
    },
    {
      name: 'rating',
      text: 'How likely are you to travel again before the winter?',
      kind: 'single',
      options: SCALE,
    },
  ],
  [
    {
      name: 'screen',
      text: 'Do you watch films or series on a streaming service?',
      kind: 'single',
      options: ['Yes', 'No'],
    },
    {
      name: 'detail',
      text: 'When do you usually watch?',
      kind: 'multi',
      options: ['Mornings', 'During the day', 'Evenings', 'Late at night'],
    },
    {
      name: 'rating',
      text: 'How much do you enjoy what is on offer at the moment?',
      kind: 'single',
      options: SCALE,
    },
  ],
];

const THEME_WORDS = [
  /\b(food|grocer|shop|drink|meal|kitchen)/i,
  /\b(travel|holiday|trip|cars?\b|transport|hotel)/i,
  /\b(tv\b|stream|film|media|music|series|game)/i,
];

/** The questions of a survey: a theme that fits its title when one does, else one picked by its number. */
export function questionsFor(surveyId: number, title = ''): Question[] {
  const byTitle = THEME_WORDS.findIndex((words) => words.test(title));
  return [REGION, ...THEMES[byTitle >= 0 ? byTitle : surveyId % THEMES.length]];
}

export type Answers = Record<string, string | string[] | undefined>;

function picked(answers: Answers, name: string): string[] {
  const v = answers[name];
  return v === undefined ? [] : Array.isArray(v) ? v : [v];
}

/** The questions left unanswered, or with an answer that is not one of their options. */
export function missingAnswers(questions: Question[], answers: Answers): string[] {
  return questions
    .filter((q) => {
      const chosen = picked(answers, q.name);
      if (chosen.length === 0) return true;
      if (q.kind === 'single' && chosen.length !== 1) return true;
      return chosen.some((c) => !q.options.includes(c));
    })
    .map((q) => q.name);
}

/**
 * The result code of a complete set of answers: "9" for a full quota, "4" or "3" when screened
 * out (with or without a screening reward), "2" when the survey is completed.
 */
export function outcomeOf(answers: Answers, hasScreeningReward: boolean): string {
  if (picked(answers, 'region')[0] === FULL_REGION) return '9';
  if (picked(answers, 'screen')[0] === 'No') return hasScreeningReward ? '4' : '3';
  return '2';
}

/** One question as a fieldset, keeping what was chosen before. */
export function questionField(q: Question, answers: Answers, index: number, missing: boolean): SafeHtml {
  const chosen = picked(answers, q.name);
  const type = q.kind === 'single' ? 'radio' : 'checkbox';
  return html`<fieldset class="card">
<legend>${index}. ${q.text}</legend>
${q.kind === 'multi' ? html`<p class="muted small">Choose all that apply.</p>` : ''}
${q.options.map(
  (o) =>
    html`<label class="choice"><input type="${type}" name="${q.name}" value="${o}"${chosen.includes(o) ? html` checked` : ''}> ${o}</label>`,
)}
${missing ? html`<p class="error">Please answer this question.</p>` : ''}
</fieldset>`;
}
