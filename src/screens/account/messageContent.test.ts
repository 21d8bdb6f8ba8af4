/*
 * Tables of fixed cases pin down small pure functions used for messages: splitting a message into
 * text and link, judging a link's address, rewriting a device date in London time, and sizing a
 * picture. Expected values are written out by hand, so a change in any result shows up as a failed
 * row. The date rows name their zone, so the outcome does not depend on where the tests run.
 */
import { describe, expect, it } from 'vitest';
import { londonDate } from './londonDate';
import { isSafeLink, splitContenu } from './messageContent';
import { pictureBox } from './pictureBox';

describe('message contents', () => {
  // The two spaces at the end of `texte` are intended: only `<a` is cut from `Hello, see <a `,
  // which leaves the space on either side of it. In the row with two links, the text is cut at
  // every `href=` and only the second piece is read, up to its second `>`, so the tail and the
  // other link are dropped.
  it.each([
    {
      why: 'a greeting followed by one link',
      contenu: "Hello, see <a href='https://www.quorava.test/help' target='_blank'>our help page</a>",
      texte: 'Hello, see  ',
      lien: { adresse: 'https://www.quorava.test/help', label: 'our help page' },
    },
    { why: 'plain text', contenu: 'Thanks a lot', texte: 'Thanks a lot', lien: null },
    { why: 'no ">" after "href="', contenu: "Hi <a href='https://x.test'", texte: 'Hi  ', lien: null },
    {
      why: 'anything after the link and a second link',
      contenu: "A <a href='https://one.test' target='_blank'>one</a> tail <a href='https://two.test'>two</a>",
      texte: 'A  ',
      lien: { adresse: 'https://one.test', label: 'one' },
    },
    { why: 'the empty text', contenu: '', texte: '', lien: null },
  ])('$why', ({ contenu, texte, lien }) => {
    expect(splitContenu(contenu)).toEqual({ texte, lien });
  });

  // The scheme must stand at the very start, in either case, so a leading space or an empty
  // address is refused.
  it.each([
    { adresse: 'https://www.quorava.test/help', safe: true },
    { adresse: 'http://127.0.0.1:8080/', safe: true },
    { adresse: 'mailto:support@quorava.test', safe: true },
    { adresse: 'MAILTO:support@quorava.test', safe: true },
    { adresse: 'javascript:alert(1)', safe: false },
    { adresse: ' https://leading.space', safe: false },
    { adresse: 'data:text/html,<b>x</b>', safe: false },
    { adresse: 'intent://scan', safe: false },
    { adresse: '', safe: false },
  ])('"$adresse" opens: $safe', ({ adresse, safe }) => {
    expect(isSafeLink(adresse)).toBe(safe);
  });
});

describe('London dates', () => {
  // Paris is one hour ahead of London in both seasons, but by different sums: 10:00 in January is
  // 09:00 UTC and London shows the same, while 10:00 in July is 08:00 UTC and London adds its
  // summer hour. The last two rows have the right form and are turned down only by the range
  // checks: Date would carry 31-02-2024 over to 2 March.
  it.each([
    {
      why: 'device on London time',
      date: '15-01-2024 10:00:00',
      zone: 'Europe/London',
      shown: '15-01-2024 10:00:00',
    },
    {
      why: 'device one hour ahead',
      date: '15-01-2024 10:00:00',
      zone: 'Europe/Paris',
      shown: '15-01-2024 09:00:00',
    },
    {
      why: 'one hour ahead in summer',
      date: '15-07-2024 10:00:00',
      zone: 'Europe/Paris',
      shown: '15-07-2024 09:00:00',
    },
    {
      why: 'across midnight',
      date: '01-03-2024 00:30:00',
      zone: 'Europe/Paris',
      shown: '29-02-2024 23:30:00',
    },
    {
      why: 'a device behind London',
      date: '15-01-2024 22:15:05',
      zone: 'America/New_York',
      shown: '16-01-2024 03:15:05',
    },
    {
      why: 'another form shows as it came',
      date: '2024-01-15 10:00:00',
      zone: 'Europe/Paris',
      shown: '2024-01-15 10:00:00',
    },
    {
      why: 'an impossible day shows as it came',
      date: '31-02-2024 10:00:00',
      zone: 'Europe/London',
      shown: '31-02-2024 10:00:00',
    },
    {
      why: 'an impossible hour shows as it came',
      date: '15-01-2024 24:00:00',
      zone: 'Europe/London',
      shown: '15-01-2024 24:00:00',
    },
  ])('$why', ({ date, zone, shown }) => {
    expect(londonDate(date, zone)).toBe(shown);
  });
});

describe('picture size in a bubble', () => {
  // Half of this screen is 195 × 422. A picture of exactly that size keeps its own, and one point
  // more on either side gives the 195 square, even for a picture only 50 high.
  const screen = { width: 390, height: 844 };
  it.each([
    { natural: { width: 120, height: 80 }, box: { width: 120, height: 80 } },
    { natural: { width: 195, height: 422 }, box: { width: 195, height: 422 } },
    { natural: { width: 196, height: 50 }, box: { width: 195, height: 195 } },
    { natural: { width: 50, height: 423 }, box: { width: 195, height: 195 } },
  ])('$natural.width × $natural.height', ({ natural, box }) => {
    expect(pictureBox(natural, screen)).toEqual(box);
  });
});
