import { describe, expect, it } from 'vitest';
import { surveyCountText } from '../../ui/countText';
import { pointsText, showsVoucherShop } from './balance';
import { drawEndDate, drawTile, hasDraw, pageNumber, pagerLayout, prizeTitle } from './draw';
import { eventPictures, funMonthTile } from './events';
import { pollAnswers, pollBody, pollStats, resultShare, showsMiniPoll } from './poll';
import { profilePercent, profileUpToDate } from './profileProgress';

describe('surveyCountText', () => {
  it.each([
    { n: 0, m: 0, text: 'No studies and no recruitment available' },
    { n: 1, m: 1, text: '1 survey and\n1 recruitment available' },
    { n: 0, m: 1, text: '1 recruitment available' },
    { n: 1, m: 0, text: '1 survey available' },
    { n: 4, m: 0, text: '4 surveys available' },
    { n: 0, m: 3, text: '3 recruitments available' },
    { n: 5, m: 1, text: '5 surveys and\n1 recruitment available' },
    { n: 1, m: 2, text: '1 surveys and\n2 recruitments available' },
    { n: 6, m: 7, text: '6 surveys and\n7 recruitments available' },
  ] satisfies { n: number; m: number; text: string }[])('N=$n M=$m', ({ n, m, text }) => {
    expect(surveyCountText(n, m)).toBe(text);
  });
});

describe('member card', () => {
  it.each([
    { name: 'zero takes the singular', points: 0, text: '0 point' },
    { name: 'one takes the singular', points: 1, text: '1 point' },
    { name: 'two take the plural', points: 2, text: '2 points' },
    { name: 'five digits get a separator', points: 12345, text: '12,345 points' },
    { name: 'a text balance', points: '2500', text: '2,500 points' },
  ] satisfies { name: string; points: number | string; text: string }[])('$name', ({ points, text }) => {
    const infos = { nbPoints: points };
    expect(pointsText(infos, infos)).toBe(text);
  });

  it('shows the shop button only above 1,000 points', () => {
    expect(showsVoucherShop({ nbPoints: 1000 })).toBe(false);
    expect(showsVoucherShop({ nbPoints: 1001 })).toBe(true);
    expect(showsVoucherShop('')).toBe(false);
  });
});

describe('draw tile', () => {
  it.each([
    { date: '2024-03-05', text: '05 March 2024' },
    { date: '2025-12-31 23:59:59', text: '31 December 2025' },
    { date: '2025-01-9', text: '9 January 2025' },
    { date: '2024-13-05', text: '05  2024' },
  ] satisfies { date: string; text: string }[])('$date', ({ date, text }) => {
    expect(drawEndDate(date)).toBe(text);
  });

  it('replaces only the first &nbsp; of a prize title', () => {
    expect(prizeTitle('Amazon&nbsp;£50&nbsp;voucher')).toBe('Amazon £50&nbsp;voucher');
    expect(prizeTitle('Plain')).toBe('Plain');
  });

  it.each([
    { value: [], draw: false },
    { value: '', draw: false },
    { value: 0, draw: false },
    { value: undefined, draw: false },
    { value: { infos_tirage: { ID: 3 } }, draw: true },
  ] satisfies { value: unknown; draw: boolean }[])('hasDraw($value) is $draw', ({ value, draw }) => {
    expect(hasDraw(value)).toBe(draw);
  });

  it('builds prize pictures in key order from the cloud address', () => {
    const tirage = {
      infos_tirage: {
        ID: '12',
        date_fin: '2024-03-05 20:00',
        json_lots_a_gagner: {
          1: { image: 'a.png', titre_reduit: 'A&nbsp;1' },
          2: { image: 'b.png', titre_reduit: 'B' },
        },
      },
    };
    expect(drawTile(tirage, 'https://cloud.test/')).toEqual({
      date: '05 March 2024',
      prizes: [
        { key: '1', picture: 'https://cloud.test/ModuleTirageCadeau/12/a.png', title: 'A 1' },
        { key: '2', picture: 'https://cloud.test/ModuleTirageCadeau/12/b.png', title: 'B' },
      ],
    });
  });

  it.each([
    { why: 'one prize still shows its number', index: 0, count: 1, text: '1 / 1' },
    { why: 'the last of three', index: 2, count: 3, text: '3 / 3' },
  ])("the visitor's pager numbers its pages: $why", ({ index, count, text }) => {
    expect(pageNumber(index, count)).toBe(text);
  });

  it.each([
    { screen: '390 × 844', height: 844, page: 241, picture: 121 },
    { screen: '360 × 640', height: 640, page: 183, picture: 92 },
  ])("the visitor's pager at $screen: a square picture half the page high", ({ height, page, picture }) => {
    expect(pagerLayout(height)).toEqual({ page, picture });
  });

  it('reads prizes sent as a JSON text', () => {
    const tirage = {
      infos_tirage: { ID: 1, json_lots_a_gagner: '{"1":{"image":"x.png","titre_reduit":"X"}}' },
    };
    expect(drawTile(tirage, 'c/').prizes.map((p) => p.title)).toEqual(['X']);
  });
});

describe('mini poll', () => {
  it.each([
    { nb: 1, total: 3, share: 33 },
    { nb: 2, total: 3, share: 67 },
    { nb: 1, total: 8, share: 13 },
    { nb: 0, total: 10, share: 0 },
    { nb: 5, total: 5, share: 100 },
    { nb: 3, total: 0, share: 0 },
    { nb: 1e308, total: 1500, share: 100 },
    { nb: -4, total: 10, share: 0 },
  ] satisfies { nb: number; total: number; share: number }[])(
    '$nb of $total is $share %',
    ({ nb, total, share }) => {
      expect(resultShare(nb, total)).toBe(share);
    },
  );

  it.each([
    { name: 'unanswered', poll: { deja_repondu: false }, loading: true, body: 'unanswered' },
    { name: 'sending', poll: { deja_repondu: true }, loading: false, body: 'sending' },
    { name: 'answered', poll: { deja_repondu: true }, loading: true, body: 'answered' },
    {
      name: 'answered before the first load flag',
      poll: { deja_repondu: true },
      loading: undefined,
      body: 'answered',
    },
  ] as const)('$name', ({ poll, loading, body }) => {
    expect(pollBody(poll, loading)).toBe(body);
  });

  it.each([
    { infos: { pays: 'GB', blackliste: 'non' }, shown: true },
    { infos: { pays: 'FR', blackliste: 'non' }, shown: false },
    { infos: { pays: 'GB', blackliste: 'oui' }, shown: false },
  ])('shown for $infos.pays / $infos.blackliste: $shown', ({ infos, shown }) => {
    expect(showsMiniPoll(infos, { id_question: 1 })).toBe(shown);
    expect(showsMiniPoll(infos, '')).toBe(false);
  });

  it('lists answers and statistics in key order', () => {
    const poll = { modalites: { 1: ['11', 'Yes'], 2: ['12', 'No'] } };
    expect(pollAnswers(poll)).toEqual([
      { key: '1', id: '11', label: 'Yes' },
      { key: '2', id: '12', label: 'No' },
    ]);
    expect(pollStats({ 1: { intitule: 'Yes', nb: '4' }, 2: { intitule: 'No', nb: 6 } })).toEqual([
      { key: '1', label: 'Yes', nb: 4 },
      { key: '2', label: 'No', nb: 6 },
    ]);
  });
});

describe('profile progress', () => {
  it.each([
    { name: 'three done of four', count: 4, dispo: 1, percent: 75, upToDate: false },
    { name: 'all done', count: 3, dispo: 0, percent: 100, upToDate: true },
    { name: 'none counted', count: 0, dispo: 0, percent: 0, upToDate: false },
    { name: 'one of three left rounds', count: 3, dispo: 1, percent: 67, upToDate: false },
    { name: 'nothing done', count: 2, dispo: 2, percent: 0, upToDate: false },
  ] satisfies { name: string; count: number; dispo: number; percent: number; upToDate: boolean }[])(
    '$name',
    ({ count, dispo, percent, upToDate }) => {
      expect(profilePercent(count, dispo)).toBe(percent);
      expect(profileUpToDate(count, dispo)).toBe(upToDate);
    },
  );
});

describe('events and fun month', () => {
  it('keeps events only with an OK status and drops the link of a picture that leads nowhere', () => {
    const array = [
      { IMG_EVENT_LOG: 'a.png', LIEN_EVENT: 'https://e/1', PAS_DE_LIEN: '0' },
      { IMG_EVENT_LOG: 'b.png', LIEN_EVENT: 'https://e/2', PAS_DE_LIEN: '1' },
    ];
    expect(eventPictures('OK', array)).toEqual([
      { picture: 'a.png', url: 'https://e/1' },
      { picture: 'b.png', url: null },
    ]);
    expect(eventPictures('KO', array)).toEqual([]);
    expect(eventPictures('OK', '')).toEqual([]);
  });

  it('builds the fun-month tile only when there is one', () => {
    const fm = { IMG_FUNMONTH_LOG: 'f.png', LIEN_EVENT: 'https://e/fm', LIEN_REGLEMENT: 'https://e/rules' };
    expect(funMonthTile('OK', fm)).toEqual({
      picture: 'f.png',
      url: 'https://e/fm',
      politique: 'https://e/rules',
    });
    expect(funMonthTile('OK', [])).toBeNull();
    expect(funMonthTile('NO', fm)).toBeNull();
  });
});
