/*
 * Pins the account page's rules as tables of input and expected result, without building the page
 * or sending a request. The cases cover postcodes, the country list, the reasons given for a
 * deletion, the opening and closing of blocks, and the reading of server answers into switches and
 * texts. Most cases call one function once; the deletion cases feed each result into the next
 * call, because there the outcome depends on the order of the steps.
 */
import { describe, expect, it } from 'vitest';
import { readInfos } from '../../service/readers/member';
import { readNotificationPreference } from '../../service/readers/preferences';
import { ALL_CLOSED, type BlockName, type OpenBlocks, pressBlock, scrollOffset } from './accordion';
import { detailsRefusal, emailSwitch, passwordRefusal } from './compteAnswers';
import { COUNTRIES, countryLabel } from './countries';
import { DELETION_REASONS, raisonsField, takeReport } from './deletionReasons';
import { postcodeAccepted } from './postcode';

describe('postcode rules', () => {
  // The country chooses the rule: GB and FR each have a format, and BE stands for the countries
  // where even an empty postcode passes. Spaces are accepted inside a GB code but not around it,
  // so the caller must not count on any trimming. The full-width digits show that only plain 0 to
  // 9 count for FR.
  it.each([
    { pays: 'GB', cp: 'SW1A 1AA', ok: true, why: 'letters, digit, letter, space, digit, two letters' },
    { pays: 'GB', cp: 'SW1A1AA', ok: true, why: 'the same without the space' },
    { pays: 'GB', cp: 'sw1a 1aa', ok: true, why: 'lower case' },
    { pays: 'GB', cp: 'M1 1AE', ok: true, why: 'one letter, one digit' },
    { pays: 'GB', cp: 'CR2   6XH', ok: true, why: 'several spaces' },
    { pays: 'GB', cp: 'SW1A 1AA ', ok: false, why: 'a trailing space' },
    { pays: 'GB', cp: ' SW1A 1AA', ok: false, why: 'a leading space' },
    { pays: 'GB', cp: '75001', ok: false, why: 'five digits' },
    { pays: 'GB', cp: 'SW1A 1AA\n', ok: false, why: 'a final line break' },
    { pays: 'GB', cp: '', ok: false, why: 'empty' },
    { pays: 'FR', cp: '75001', ok: true, why: 'five digits' },
    { pays: 'FR', cp: '7500', ok: false, why: 'four digits' },
    { pays: 'FR', cp: '75 001', ok: false, why: 'five digits with a space among them' },
    { pays: 'FR', cp: '７５００１', ok: false, why: 'full-width digits' },
    { pays: 'BE', cp: '', ok: true, why: 'another country, even empty' },
    { pays: 'BE', cp: 'anything', ok: true, why: 'another country, any text' },
  ])('$pays "$cp" ($why): $ok', ({ pays, cp, ok }) => {
    // toBe asks for a real boolean, so a merely truthy result such as a match array would fail.
    expect(postcodeAccepted(pays, cp)).toBe(ok);
  });
});

describe('country table', () => {
  // One string in panel order: joining the table's values the same way makes a missing, extra or
  // moved country show up in a single comparison.
  const CODES =
    'AF AL DZ AS AD AO AI AQ AG AR AM AW AU AT AZ BS BH BD BB BY BE BZ BJ BM BT BO BA BW BV BR IO BN BG BF BI KH CM CA CV KY CF TD CL CN CX CC CO KM CG CD CK CR CI HR CU CY CZ DK DJ DM DO TL EC EG SV GQ ER EE ET FK FO FJ FI FR GA GM GE DE GH GI GR GL GD GP GU GT GN GW GY HT HM HN HK HU IS IN ID IR IQ IE IL IT JM JP JO KZ KE KI KW KG LA LV LB LS LR LY LI LT LU MO MK MG MW MY MV ML MT MH MQ MR MU YT MX FM MD MC MN MS MA MZ MM NA NR NP NL AN NC NZ NI NE NG NU NF MP KP NO OM PK PW PS PA PG PY PE PH PN PL PT PR QA RE RO RU RW KN LC VC WS SM ST SA SN CS SC SL SG SK SI SB SO ZA KR ES LK SH PM SD SR SJ SZ SE CH SY TW TJ TZ TH TG TK TO TT TN TR TM TC TV UG UA AE GB US UM UY UZ VU VA VE VN VG VI WF EH YE ZM ZW';

  it('holds the 235 codes in the panel order', () => {
    expect(COUNTRIES.map((c) => c.value).join(' ')).toBe(CODES);
    expect(COUNTRIES).toHaveLength(235);
  });

  // The exceptions are checked by their neighbours, then removed, so that the rest can be compared
  // with a sorted copy. Northern Mariana Islands (MP) stands just before North Korea (KP),
  // although "North Korea" sorts first.
  it('is alphabetical but for the two entries placed one early', () => {
    // findIndex gives -1 for an unknown code, which could satisfy a neighbour check by accident;
    // the test of the full code list rules that out.
    const idx = (v: string) => COUNTRIES.findIndex((c) => c.value === v);
    expect(idx('MP')).toBe(idx('KP') - 1);
    expect(idx('US')).toBe(idx('UM') - 1);
    expect(idx('UM')).toBe(idx('UY') - 1);
    // "U.S." stands for United States there, after the plain "United States".
    const rest = COUNTRIES.filter((c) => !['MP', 'US', 'UM'].includes(c.value)).map((c) => c.label);
    // The copy is needed because sort works in place: sorting rest itself would compare the array
    // with itself and pass in any order. The fixed "en" locale keeps the result independent of the
    // machine's language.
    const sorted = [...rest].sort((a, b) => a.localeCompare(b, 'en'));
    expect(rest).toEqual(sorted);
  });

  it.each([
    ['AN', 'Netherlands Antilles'],
    ['BN', 'Brunei Darussalam'],
    ['CC', 'Cocos (Keeling) Islands'],
    ['CD', 'Congo, Democratic Republic'],
    ['CI', "Cote d'Ivoire"],
    ['CS', 'Serbia and Montenegro'],
    ['FK', 'Falkland Islands (Malvinas)'],
    ['GB', 'United Kingdom'],
    ['HM', 'Heard and McDonald Islands'],
    ['KP', 'North Korea'],
    ['KR', 'South Korea'],
    ['LA', "Lao People's Democratic Republic"],
    ['MK', 'Macedonia'],
    ['MO', 'Macau'],
    ['PM', 'St. Pierre and Miquelon'],
    ['PS', 'Palestinian Territory'],
    ['RE', 'Reunion'],
    ['RU', 'Russian Federation'],
    ['SH', 'St. Helena'],
    ['SJ', 'Svalbard and Jan Mayen Islands'],
    ['SZ', 'Swaziland'],
    ['TL', 'East Timor'],
    ['UM', 'U.S. Minor Outlying Islands'],
    ['US', 'United States'],
    ['VA', 'Vatican'],
    ['VG', 'Virgin Islands (British)'],
    ['VI', 'Virgin Islands (U.S.)'],
    ['VN', 'Viet Nam'],
    ['WF', 'Wallis and Futuna Islands'],
  ])('%s is labelled "%s"', (code, label) => {
    expect(countryLabel(code)).toBe(label);
  });

  // The length test alone would accept a code listed twice in place of another; a set of 235
  // values proves them distinct.
  it('has each code once', () => {
    expect(new Set(COUNTRIES.map((c) => c.value)).size).toBe(235);
  });
});

describe('deletion reports', () => {
  // One report from a row of the form: which reason, whether it is now ticked, and the text that
  // came with it.
  type Step = [id: number, ticked: boolean, text: string];
  // In the first case the ids go from [5] to [5,6] and then to [6], while the text "a" survives
  // the last report, whose own text is empty. A report without text therefore must not wipe the
  // text already given.
  it.each([
    {
      why: 'tick 5, type into 6, untick 5',
      steps: [
        [5, true, ''],
        [6, true, 'a'],
        [5, false, ''],
      ] as Step[],
      raisons: '[6]',
      precision: 'a',
    },
    {
      why: 'ticking order is kept',
      steps: [
        [5, true, ''],
        [6, true, 'x'],
        [2, true, ''],
      ] as Step[],
      raisons: '[5,6,2]',
      precision: 'x',
    },
    {
      why: 'each id once',
      steps: [
        [4, true, ''],
        [4, true, ''],
      ] as Step[],
      raisons: '[4]',
      precision: '',
    },
    {
      why: 'an emptied field keeps the last text',
      steps: [
        [6, true, 'ab'],
        [6, false, ''],
      ] as Step[],
      raisons: '[]',
      precision: 'ab',
    },
    {
      why: 'unticking a reason never ticked',
      steps: [[3, false, '']] as Step[],
      raisons: '[]',
      precision: '',
    },
  ])('$why', ({ steps, raisons, precision }) => {
    // The casts are needed: without them the empty literals would give the ids a type too narrow
    // for the numbers added later.
    let choice = { raisonsDesinscription: [] as number[], raisons_precision: '' };
    // Each report starts from the choice the previous one returned, as the page does with its
    // state.
    for (const [id, ticked, text] of steps) choice = takeReport(choice, id, ticked, text);
    expect(raisonsField(choice.raisonsDesinscription)).toBe(raisons);
    expect(choice.raisons_precision).toBe(precision);
  });

  // The ids are not in numeric order, so sorting the list by id would change what the member sees.
  it('lists the eight reasons in their fixed order', () => {
    expect(DELETION_REASONS.map((r) => r.id)).toEqual([5, 4, 2, 3, 8, 1, 6, 7]);
  });
});

describe('accordion', () => {
  // Builds a full set of flags from the names of the open blocks; with no name, everything is
  // closed.
  const only = (...names: BlockName[]): OpenBlocks => {
    // The spread makes a fresh object each time. Setting flags on ALL_CLOSED itself would leave
    // blocks open for the cases that follow.
    const open = { ...ALL_CLOSED };
    for (const n of names) open[n] = true;
    return open;
  };
  // The rules are not symmetric: opening e-mail closes password, but opening password leaves
  // e-mail open. Each case compares all five flags, so a block that closes or opens by mistake is
  // caught too.
  it.each([
    { why: 'an open block closes', from: only('password'), press: 'password', to: only() },
    { why: 'e-mail closes the password block', from: only('password'), press: 'email', to: only('email') },
    {
      why: 'password leaves e-mail open',
      from: only('email'),
      press: 'password',
      to: only('email', 'password'),
    },
    {
      why: 'deletion closes infos',
      from: only('infos', 'email'),
      press: 'suppression',
      to: only('email', 'suppression'),
    },
    { why: 'e-mail closes all four', from: only('infos'), press: 'email', to: only('email') },
    { why: 'notification from nothing', from: only(), press: 'notification', to: only('notification') },
  ] satisfies { why: string; from: OpenBlocks; press: BlockName; to: OpenBlocks }[])(
    '$why',
    ({ from, press, to }) => {
      // toEqual compares by content, since both sides are separate objects.
      expect(pressBlock(from, press)).toEqual(to);
    },
  );

  // With a header of 100, deletion gives 330, which is three headers plus 30. Notification and
  // e-mail share the offset 230.
  it.each([
    ['infos', 0],
    ['password', 120],
    ['notification', 230],
    ['email', 230],
    ['suppression', 330],
  ] as [BlockName, number][])('opening %s scrolls to %d with headers of 100', (name, y) => {
    expect(scrollOffset(name, 100)).toBe(y);
  });
});

describe('answer tables', () => {
  // The type of the status counts: the number 0 means off without an error, while the string "0"
  // is an error. Under "OK", a result other than "0", such as "yes", reads as on. An empty array
  // stands for an answer with no usable fields.
  it.each([
    { answer: { status_code: 'OK', result: '1' }, on: true, error: false },
    { answer: { status_code: 'OK', result: '0' }, on: false, error: false },
    { answer: { status_code: 'OK', result: 'yes' }, on: true, error: false },
    { answer: { status_code: 0 }, on: false, error: false },
    { answer: { status_code: '0' }, on: false, error: true },
    { answer: { status_code: 'KO' }, on: false, error: true },
    { answer: [], on: false, error: true },
  ])('notification switch from $answer', ({ answer, on, error }) => {
    expect(readNotificationPreference(answer)).toEqual({ on, error });
  });

  // Only the string "1" turns the switch on; the number 1 does not. An empty string in place of
  // the record must still give a readable one, with the switch off.
  it.each([
    { infos: { abo: '1' }, on: true },
    { infos: { abo: '0' }, on: false },
    { infos: { abo: 1 }, on: false },
    { infos: '', on: false },
  ])('e-mail switch from $infos: $on', ({ infos, on }) => {
    expect(emailSwitch(readInfos(infos))).toBe(on);
  });

  // The same code reads differently by country: ERROR_VALUES names the faulty fields for GB but
  // gives the general text for BE.
  it.each([
    { pays: 'GB', code: 'ERROR_VALUES', text: 'Incorrect name and/or first name' },
    { pays: 'FR', code: 'EMPTY_VALUES', text: 'Please complete all fields' },
    { pays: 'GB', code: 'KO', text: 'An error has occurred, please try again later.' },
    { pays: 'BE', code: 'ERROR_VALUES', text: 'An error has occurred, please try again later.' },
    { pays: 'BE', code: 'EMPTY_VALUES', text: 'An error has occurred, please try again later.' },
  ])('details refusal $code for $pays', ({ pays, code, text }) => {
    expect(detailsRefusal(pays, code)).toBe(text);
  });

  // Null means that no text belongs to the code. The "toString" case guards the lookup: a plain
  // object would find its inherited method under that name and return a function.
  it.each([
    { code: 'EMPTY_PARAMETERS', text: 'Please complete all fields' },
    { code: 'INCORRECT_PASSWORD', text: 'This does not match your current password.' },
    {
      code: 'ERROR_SYNTAX',
      text: 'Your password must be at least 8 characters, with at least one upper case, one lower case and one number.',
    },
    { code: 'DIFFERENT_PASSWORD', text: 'Both password fields must be identical.' },
    { code: 'KO', text: null },
    { code: 'toString', text: null },
  ])('password refusal $code', ({ code, text }) => {
    expect(passwordRefusal(code)).toBe(text);
  });
});
