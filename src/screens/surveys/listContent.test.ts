/*
 * Checks what the survey list puts in its two areas and how its counts are worded. The online rows
 * start from one base input and override just the fields they are about; the area functions return
 * a description of text or cards, which is compared whole. The count text has its own table, since
 * it depends on two numbers and not on the areas.
 */
import { describe, expect, it } from 'vitest';
import type { ProfileQuestionnaire } from '../../service/readers/profiles';
import { countText } from '../../ui/countText';
import { Traduction } from '../../ui/traduction';
import type { DeviceFilter } from './deviceFilter';
import { type OnlineInput, onlineArea, recruitmentArea } from './listContent';
import { survey } from './testSurvey';

const E = Traduction.Etudes;
const all: DeviceFilter = {
  isPcActivate: true,
  isTabletActivate: true,
  isMobileActivate: true,
  isApplicationActivate: true,
};
const none: DeviceFilter = {
  isPcActivate: false,
  isTabletActivate: false,
  isMobileActivate: false,
  isApplicationActivate: false,
};
/**
 * The sample survey carries codes 3 and 4, so this filter rejects it with one switch still on.
 * That keeps "nothing matches" apart from "all filters off".
 */
const pcOnly: DeviceFilter = { ...none, isPcActivate: true };

/**
 * The id is passed where a test must tell several questionnaires apart.
 */
const profile = (status: string, id = 'p1'): ProfileQuestionnaire => ({
  id,
  status,
  title: 'Household',
  img: 'i',
  length: '5',
});
const phoneSurvey = survey({ numero_questionnaire: '1', type_supports: '/3/4/' });

/**
 * Gives one survey card as it stands: the filter lets the survey through and no profile is due.
 */
const base: OnlineInput = {
  status: 'OK',
  surveys: [phoneSurvey],
  nbEtudes: 1,
  profiles: [],
  profileDoneToday: false,
  filter: all,
};

describe('online surveys area', () => {
  // A due profile wins over both texts. Next, the "no surveys" text needs the status and a count
  // of 0 together: with NO_SURVEY_AVAILABLE and nbEtudes 1 that test fails, and the empty filtered
  // list gives the filter text instead.
  it.each([
    { why: 'cards that pass', input: base, want: { kind: 'cards', surveys: [phoneSurvey] } },
    {
      why: 'none from the server and a count of 0',
      input: { ...base, status: 'NO_SURVEY_AVAILABLE', surveys: [], nbEtudes: 0 },
      want: { kind: 'text', text: E.msg_pas_etudes },
    },
    {
      why: 'NO_SURVEY_AVAILABLE with a count above 0 gives the filter text',
      input: { ...base, status: 'NO_SURVEY_AVAILABLE', surveys: [], nbEtudes: 1 },
      want: { kind: 'text', text: E.txt_pas_etudes_filtre },
    },
    {
      why: 'none passes the filter',
      input: { ...base, filter: pcOnly },
      want: { kind: 'text', text: E.txt_pas_etudes_filtre },
    },
    {
      why: 'all filters off',
      input: { ...base, filter: none },
      want: { kind: 'text', text: E.txt_pas_etudes_filtre },
    },
    {
      why: 'all filters off and nothing from the server',
      input: { ...base, filter: none, status: 'NO_SURVEY_AVAILABLE', surveys: [], nbEtudes: 0 },
      want: { kind: 'text', text: E.msg_pas_etudes },
    },
    {
      why: 'a due profile heads the cards',
      input: { ...base, profiles: [profile('2', 'a'), profile('1', 'b'), profile('1', 'c')] },
      want: { kind: 'cards', profile: profile('1', 'b'), surveys: [phoneSurvey] },
    },
    {
      why: 'the profile card shows even when nothing passes, with no text',
      input: { ...base, filter: none, profiles: [profile('1')] },
      want: { kind: 'cards', profile: profile('1'), surveys: [] },
    },
    {
      why: 'a profile finished today hides the card',
      input: { ...base, profiles: [profile('1')], profileDoneToday: true },
      want: { kind: 'cards', surveys: [phoneSurvey] },
    },
    {
      why: 'no questionnaire of status 1',
      input: { ...base, profiles: [profile('2'), profile('3')] },
      want: { kind: 'cards', surveys: [phoneSurvey] },
    },
  ] satisfies { why: string; input: OnlineInput; want: unknown }[])('$why', ({ input, want }) => {
    expect(onlineArea(input)).toEqual(want);
  });
});

describe('recruitments area', () => {
  // This area has a single empty text, so a row states a card count, and 0 stands for that text
  // whatever emptied the list.
  it.each([
    { why: 'NO_SURVEY_AVAILABLE', status: 'NO_SURVEY_AVAILABLE', list: [], filter: all, cards: 0 },
    { why: 'none passes the filter', status: 'OK', list: [phoneSurvey], filter: pcOnly, cards: 0 },
    { why: 'all filters off', status: 'OK', list: [phoneSurvey], filter: none, cards: 0 },
    { why: 'one that passes', status: 'OK', list: [phoneSurvey], filter: all, cards: 1 },
  ])('$why', ({ status, list, filter, cards }) => {
    const area = recruitmentArea(status, list, filter);
    // The input list itself can serve as the expected cards because its one survey passes the
    // filter.
    if (cards === 0) expect(area).toEqual({ kind: 'text', text: E.msg_pas_recrutement });
    else expect(area).toEqual({ kind: 'cards', surveys: list });
  });
});

describe('count text', () => {
  // countText returns lines made of styled parts; joining the parts of a line drops the styling,
  // so rows can compare plain strings.
  const flat = (N: number, M: number) => countText(N, M).map((line) => line.map((p) => p.text).join(''));
  // With both counts above 0 the text takes two lines, the first ending in "and". With one count
  // at 0 its line disappears and the other stands alone.
  it.each([
    {
      N: 0,
      M: 0,
      want: [
        'No studies and no recruitment available',
        "Top Tip: if you turn on notifications we'll let you know when one is ready for you.",
      ],
    },
    { N: 1, M: 1, want: ['1 survey and', '1 recruitment available'] },
    { N: 0, M: 1, want: ['1 recruitment available'] },
    { N: 1, M: 0, want: ['1 survey available'] },
    { N: 5, M: 0, want: ['5 surveys available'] },
    { N: 0, M: 3, want: ['3 recruitments available'] },
    { N: 4, M: 1, want: ['4 surveys and', '1 recruitment available'] },
    { N: 1, M: 2, want: ['1 surveys and', '2 recruitments available'] },
    { N: 3, M: 2, want: ['3 surveys and', '2 recruitments available'] },
  ])('N=$N M=$M', ({ N, M, want }) => {
    expect(flat(N, M)).toEqual(want);
  });

  it('the empty case is bold but for the tip itself', () => {
    // Here flat() merges the lines into one run of parts, and Boolean() makes a missing bold flag
    // count as false.
    expect(
      countText(0, 0)
        .flat()
        .map((p) => Boolean(p.bold)),
    ).toEqual([true, true, false]);
  });
});
