/*
 * Checks the FAQ's content table and the accordion model built on it. The content cases pin ids,
 * themes and text lengths, so adding or moving a record means updating the counts and first ids
 * here. The accordion case drives the model directly, without rendering the view, and reads its
 * state after the toggles.
 */
import { describe, expect, it } from 'vitest';
import { createTestEnv } from '../../testing/testEnv';
import { FAQ, faqThemes, questionsOf } from './faq';
import { FAQ_CONTENT } from './faqContent';

describe('FAQ content', () => {
  // Each first id is the one before plus its count, 1 + 9 = 10, then 10 + 5 = 15, and so on to 24
  // + 4 - 1 = 27, the last record. The themes thus cover the table without gap or overlap.
  it.each([
    { theme: 'Surveys', count: 9, first: 1 },
    { theme: 'Rewards and payment', count: 5, first: 10 },
    { theme: 'Privacy', count: 5, first: 15 },
    { theme: 'Updating my details', count: 1, first: 20 },
    { theme: 'Profile questionnaires', count: 3, first: 21 },
    { theme: 'Competitions and Minipolls', count: 4, first: 24 },
  ])('$theme holds $count records from id $first', ({ theme, count, first }) => {
    const records = questionsOf(FAQ_CONTENT, theme);
    expect(records.map((r) => r.id)).toEqual(Array.from({ length: count }, (_, i) => first + i));
  });

  it('lists six themes in the order of their first record, over 27 records numbered in order', () => {
    expect(faqThemes(FAQ_CONTENT)).toEqual([
      'Surveys',
      'Rewards and payment',
      'Privacy',
      'Updating my details',
      'Profile questionnaires',
      'Competitions and Minipolls',
    ]);
    expect(FAQ_CONTENT.map((r) => r.id)).toEqual(Array.from({ length: 27 }, (_, i) => i + 1));
  });

  it('keeps to plain, short texts: no markup or links, French only in the first ten', () => {
    for (const r of FAQ_CONTENT) {
      expect(r.question_en.length).toBeLessThanOrEqual(80);
      expect(r.reponse_en.length).toBeGreaterThanOrEqual(50);
      expect(r.reponse_en.length).toBeLessThanOrEqual(900);
      expect(r.reponse_en).not.toMatch(/<[a-z/]|https?:|www\./i);
      // Comparing the two booleans checks both directions: ids 1 to 10 must have a French question
      // and the later ones must have an empty one.
      expect(r.question_fr !== '').toBe(r.id <= 10);
    }
  });

  it('a theme table whose records are not together still lists each theme once', () => {
    // These are ids 1, 11 and 2, so a record of the second theme stands between two of the first.
    const mixed = [FAQ_CONTENT[0], FAQ_CONTENT[10], FAQ_CONTENT[1]];
    expect(faqThemes(mixed)).toEqual(['Surveys', 'Rewards and payment']);
    expect(questionsOf(mixed, 'Surveys').map((r) => r.id)).toEqual([1, 2]);
  });
});

describe('FAQ accordion', () => {
  it('starts closed, opens two themes and two answers at once, and closes them again', () => {
    const t = createTestEnv();
    const faq = new FAQ(t.env);
    expect(faq.state).toEqual({ openThemes: {}, openQuestions: {} });
    faq.toggleTheme('Surveys');
    faq.toggleTheme('Privacy');
    faq.toggleQuestion(1);
    faq.toggleQuestion(2);
    expect(faq.state.openThemes).toEqual({ Surveys: true, Privacy: true });
    expect(faq.state.openQuestions).toEqual({ 1: true, 2: true });
    faq.toggleTheme('Surveys');
    // Closing leaves the key in place with the value false instead of removing it.
    expect(faq.state.openThemes).toEqual({ Surveys: false, Privacy: true });
    faq.openContact();
    // The list holds the contact navigation alone, so none of the toggles before it may navigate.
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: 'Contact' }]);
  });
});
