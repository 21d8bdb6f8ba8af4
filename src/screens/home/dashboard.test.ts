/*
 * Checks the rules behind the home's tiles and cards as plain functions, without a screen or a
 * server. Where a rule works on a server answer, the raw value first goes through its reader
 * (readInfos, readDraw, readPoll or readEventEnCours), so these cases also pin how loosely typed
 * input is understood. Counts and shares are passed directly. Several expected values are the
 * English texts, so a change of wording fails here too.
 */
import { describe, expect, it } from 'vitest';
import { readDraw, readEventEnCours } from '../../service/readers/event';
import { readPoll } from '../../service/readers/home';
import { readInfos } from '../../service/readers/member';
import { surveyCountText } from '../../ui/countText';
import { memberCard } from './balance';
import { drawEndDate, drawTile, pageNumber, pagerLayout, prizeTitle } from './draw';
import { eventPictures, funMonthTile } from './events';
import { pollBody, resultShare, showsMiniPoll } from './poll';
import { profilePercent, profileUpToDate } from './profileProgress';

describe('surveyCountText', () => {
  // When both counts are above zero the line break is part of the expected text, since the tile
  // shows them on two lines.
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
  // The plural starts above one, which is why zero reads "0 point". The last row sends the balance
  // as text and still expects it grouped by thousands.
  it.each([
    { name: 'zero takes the singular', points: 0, text: '0 point' },
    { name: 'one takes the singular', points: 1, text: '1 point' },
    { name: 'two take the plural', points: 2, text: '2 points' },
    { name: 'five digits get a separator', points: 12345, text: '12,345 points' },
    { name: 'a text balance', points: '2500', text: '2,500 points' },
  ] satisfies { name: string; points: number | string; text: string }[])('$name', ({ points, text }) => {
    // One record serves as both arguments, so the number and the word agree here; the next test
    // separates them.
    const infos = readInfos({ nbPoints: points });
    expect(memberCard(infos, infos).points).toBe(text);
  });

  it('takes the word from the shared record, which the badge check may have refreshed', () => {
    // The 5 comes from the home's own record and the singular from the shared one, whose balance
    // is 1.
    expect(memberCard(readInfos({ nbPoints: 5 }), readInfos({ nbPoints: 1 })).points).toBe('5 point');
  });

  // The limit is strict: 1000 / 100 is exactly 10 and hides the button, while 1001 gives 10.01 and
  // shows it.
  it('greets by first name, shows the stars, and the shop button only above 1,000 points', () => {
    const card = (value: unknown) => memberCard(readInfos(value), readInfos(value));
    expect(card({ prenom: 'Ann', nbEtoiles: 14, nbPoints: 1000 })).toEqual({
      prenom: 'Ann',
      points: '1,000 points',
      stars: '14 ⭐',
      showShop: false,
    });
    expect(card({ nbPoints: 1001 }).showShop).toBe(true);
    // An empty text in place of a record must still give a card that can be drawn, without the
    // button.
    expect(card('').showShop).toBe(false);
  });
});

describe('draw tile', () => {
  // The day is kept as it was sent, so '05' keeps its zero and '9' gains none, and a time after
  // the date is dropped. Month 13 has no name, which leaves two spaces between day and year.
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

  // A list never counts as a draw, even when its first item looks like one; the draw has to be the
  // object itself.
  it.each([
    { value: [], draw: false },
    { value: [{ infos_tirage: { ID: 3 } }], draw: false },
    { value: '', draw: false },
    { value: 0, draw: false },
    { value: undefined, draw: false },
    { value: { infos_tirage: { ID: 3 } }, draw: true },
  ] satisfies { value: unknown; draw: boolean }[])('a draw runs for $value: $draw', ({ value, draw }) => {
    expect(readDraw(value) !== null).toBe(draw);
  });

  // The picture address is the cloud address, a fixed folder, the draw's ID and the image name.
  // The cloud address brings its own closing slash. JavaScript lists whole-number keys in
  // ascending order, so prize 1 comes before prize 2.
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
    expect(drawTile(readDraw(tirage)!, 'https://cloud.test/')).toEqual({
      date: '05 March 2024',
      prizes: [
        { key: '1', picture: 'https://cloud.test/ModuleTirageCadeau/12/a.png', title: 'A 1' },
        { key: '2', picture: 'https://cloud.test/ModuleTirageCadeau/12/b.png', title: 'B' },
      ],
    });
  });

  // The index counts from zero and the text from one, so index 2 of 3 reads "3 / 3".
  it.each([
    { why: 'one prize still shows its number', index: 0, count: 1, text: '1 / 1' },
    { why: 'the last of three', index: 2, count: 3, text: '3 / 3' },
  ])("the visitor's pager numbers its pages: $why", ({ index, count, text }) => {
    expect(pageNumber(index, count)).toBe(text);
  });

  // The picture is half of the already rounded page height, with halves going up: 241 gives 120.5
  // and so 121, 183 gives 91.5 and so 92.
  it.each([
    { screen: '390 × 844', height: 844, page: 241, picture: 121 },
    { screen: '360 × 640', height: 640, page: 183, picture: 92 },
  ])("the visitor's pager at $screen: a square picture half the page high", ({ height, page, picture }) => {
    expect(pagerLayout(height)).toEqual({ page, picture });
  });

  // The prizes may arrive as an object or as its JSON text; both must lead to the same kind of
  // list.
  it('reads prizes sent as a JSON text', () => {
    const tirage = {
      infos_tirage: { ID: 1, json_lots_a_gagner: '{"1":{"image":"x.png","titre_reduit":"X"}}' },
    };
    expect(drawTile(readDraw(tirage)!, 'c/').prizes.map((p) => p.title)).toEqual(['X']);
  });
});

describe('mini poll', () => {
  // Shares are rounded to whole percents, halves upwards: 1 of 8 is 12.5 and becomes 13. A total
  // of zero gives 0 instead of a division by zero. The last two rows keep the result between 0 and
  // 100, even for a count that would overflow if multiplied by 100 first.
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

  // Sending matters only once the poll is marked as answered, which is why answerPoll sets both
  // flags together. The answered flag comes as a boolean, a number or a text, and each form has to
  // be understood.
  it.each([
    { name: 'unanswered', poll: { deja_repondu: false }, sending: false, body: 'unanswered' },
    {
      name: 'unanswered while the last answer is on its way',
      poll: { deja_repondu: 0 },
      sending: true,
      body: 'unanswered',
    },
    { name: 'sending', poll: { deja_repondu: true }, sending: true, body: 'sending' },
    { name: 'answered', poll: { deja_repondu: '1' }, sending: false, body: 'answered' },
  ] as const)('$name', ({ poll, sending, body }) => {
    expect(pollBody(readPoll(poll)!, sending)).toBe(body);
  });

  // Both conditions must hold: country GB and a blacklist value of 'non'.
  it.each([
    { infos: { pays: 'GB', blackliste: 'non' }, shown: true },
    { infos: { pays: 'FR', blackliste: 'non' }, shown: false },
    { infos: { pays: 'GB', blackliste: 'oui' }, shown: false },
  ])('shown for $infos.pays / $infos.blackliste: $shown', ({ infos, shown }) => {
    expect(showsMiniPoll(readInfos(infos), readPoll({ id_question: 1 }))).toBe(shown);
    // An empty text is read as no poll, which hides the card even from the member who passes both
    // conditions.
    expect(showsMiniPoll(readInfos(infos), readPoll(''))).toBe(false);
  });
});

describe('profile progress', () => {
  // The percentage is the part no longer available: (4 - 1) / 4 is 75, and (3 - 1) / 3 rounds to
  // 67. With nothing counted it is 0 and not up to date, although nothing is left to do, so a zero
  // remainder alone is not enough.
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
  // Builds the answer through the real reader. The fun month defaults to an empty list, which
  // stands for none.
  const events = (status_code: string, result_event_array: unknown, result_funmonth: unknown = []) =>
    readEventEnCours({ status_code, result_event_array, result_funmonth });

  it('keeps events only with an OK status and drops the link of a picture that leads nowhere', () => {
    const array = [
      { IMG_EVENT_LOG: 'a.png', IMG_EVENT_NON_LOG: 'va.png', LIEN_EVENT: 'https://e/1', PAS_DE_LIEN: '0' },
      { IMG_EVENT_LOG: 'b.png', IMG_EVENT_NON_LOG: 'vb.png', LIEN_EVENT: 'https://e/2', PAS_DE_LIEN: '1' },
    ];
    // The second picture has an address, but its PAS_DE_LIEN of '1' overrides it, so it is drawn
    // without a link.
    expect(eventPictures(events('OK', array), 'member')).toEqual([
      { picture: 'a.png', url: 'https://e/1' },
      { picture: 'b.png', url: null },
    ]);
    // The same events give the visitor the other set of pictures.
    expect(eventPictures(events('OK', array), 'visitor').map((e) => e.picture)).toEqual(['va.png', 'vb.png']);
    expect(eventPictures(events('KO', array), 'member')).toEqual([]);
    // An empty text instead of the list gives no events, not an error.
    expect(eventPictures(events('OK', ''), 'member')).toEqual([]);
  });

  it('builds the fun-month tile only when there is one', () => {
    const fm = {
      IMG_FUNMONTH_LOG: 'f.png',
      IMG_FUNMONTH_NON_LOG: 'vf.png',
      LIEN_EVENT: 'https://e/fm',
      LIEN_REGLEMENT: 'https://e/rules',
    };
    expect(funMonthTile(events('OK', [], fm), 'member')).toEqual({
      picture: 'f.png',
      url: 'https://e/fm',
      politique: 'https://e/rules',
    });
    expect(funMonthTile(events('OK', [], fm), 'visitor')?.picture).toBe('vf.png');
    // Two separate reasons give no tile: no fun month in an OK answer, and a status other than OK
    // even when one was sent.
    expect(funMonthTile(events('OK', [], []), 'member')).toBeNull();
    expect(funMonthTile(events('NO', [], fm), 'member')).toBeNull();
  });
});
