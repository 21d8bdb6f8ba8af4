/*
 * Takes member 31 through profile questionnaire 4 by way of its page, then reads the database to
 * see what was stored. The cases cover a full set of answers, a set with a gap, unknown ids and a
 * closed questionnaire. The setup before each test supplies the member and the questionnaire row
 * that the page looks up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { profileQuestionsFor } from './profileQuestions';
import { addMember, pagesPerTest } from './testing';

const { panel, get, postForm } = pagesPerTest();

describe('profile questionnaires', () => {
  const address = '/library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=4&id=31';
  beforeEach(() => {
    addMember(panel.ctx, 31);
    panel.ctx.db
      .prepare(
        "INSERT INTO profiles (id, title, img, length, position, available) VALUES (4, 'My household', '', 3, 1, 1)",
      )
      .run();
  });
  // The first option of every question is a valid set, as a lone string is also accepted for a
  // question that allows several choices.
  const answers = () => Object.fromEntries(profileQuestionsFor(4).map((q) => [q.name, q.options[0]]));

  it('ends on the exact my_profile address and marks the questionnaire answered', async () => {
    expect((await get(address)).body).toContain('My household');
    const res = await postForm(address, answers());
    expect(res.statusCode).toBe(303);
    expect(res.headers.location).toBe('http://127.0.0.1:8080/quorava/index.php?Part=my_profile');
    expect(
      panel.ctx.db.prepare('SELECT COUNT(*) AS n FROM profile_answers WHERE member_id = 31').get(),
    ).toEqual({
      n: 1,
    });
    // The same address now shows the note for an answered questionnaire instead of the form.
    expect((await get(address)).body).toContain('already answered');
  });

  it('keeps the questionnaire open while a question is left out', async () => {
    // The second question of questionnaire 4 is `fuel`. With nothing chosen for it the form comes
    // back before anything is saved, hence the count of 0.
    const res = await postForm(address, { ...answers(), [profileQuestionsFor(4)[1].name]: [] });
    expect(res.statusCode).toBe(422);
    expect(panel.ctx.db.prepare('SELECT COUNT(*) AS n FROM profile_answers').get()).toEqual({ n: 0 });
  });

  // Questionnaire 5 does have questions in the code, but no row in `profiles`, and the row is what
  // decides whether the page exists.
  it.each([
    {
      name: 'an unknown member',
      url: '/library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=4&id=99',
      status: 404,
    },
    {
      name: 'an unknown questionnaire',
      url: '/library/QuestionnaireProfil/appli_get_questionnaire_profil.php?theme=5&id=31',
      status: 404,
    },
  ])('refuses $name', async ({ url, status }) => {
    expect((await get(url)).statusCode).toBe(status);
  });

  it('says a closed questionnaire is not available', async () => {
    panel.ctx.db.prepare('UPDATE profiles SET available = 0').run();
    const page = await get(address);
    expect(page.statusCode).toBe(410);
    expect(page.body).toContain('not available');
  });
});
