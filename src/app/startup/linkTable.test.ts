/*
 * Checks which row of the link table a link falls on and what that row takes from it: a
 * confirmation code, the digits of a referral, a decoded key or the whole parameter record. A link
 * that fits nothing gives the row 'none'. Some links fit more than one row, so the order of the
 * rows is tested as well.
 */
import { describe, expect, it } from 'vitest';
import { type LinkRow, matchLink } from './linkTable';

const settings = { siteUrl: 'https://www.quorava.test/', registerUrl: 'https://register.quorava.test' };
const site = settings.siteUrl;
/**
 * The same site over http; the new-password and access cases expect it to be recognised too.
 */
const plain = 'http://www.quorava.test/';

describe('matchLink', () => {
  it.each([
    {
      why: 'subscription confirmation takes the temp parameter',
      link: `${site}subscription-confirmation&temp=T9?x=1&temp=T9`,
      want: { row: 'subscriptionConfirmation', temp: 'T9' },
    },
    {
      why: 'subscription confirmation without a "?" takes the code after "temp="',
      link: `${site}subscription-confirmation&temp=T%2B9&lang=en`,
      want: { row: 'subscriptionConfirmation', temp: 'T+9' },
    },
    {
      why: 'register confirmation takes the fifth "/"-piece',
      link: `${settings.registerUrl}/confirmation/CODE42`,
      want: { row: 'registerConfirmation', temp: 'CODE42' },
    },
    { why: 'registration page of the site', link: `${site}subscription?app`, want: { row: 'registration' } },
    { why: 'any register-site link', link: `${settings.registerUrl}/step2`, want: { row: 'registration' } },
    {
      why: 'referral keeps the digits of the fifth piece',
      link: `${site}referral/ab12cd3`,
      want: { row: 'referral', code: '123' },
    },
    { why: 'referral without a code', link: `${site}referral`, want: { row: 'referral', code: '' } },
    {
      why: 'new password decodes its key',
      link: `${site}index.php?Part=newpassword&key=AbC%2F1`,
      want: { row: 'newPassword', code: 'AbC/1' },
    },
    {
      why: 'new password in the plain form',
      link: `${plain}index.php?Part=newpassword&key=K`,
      want: { row: 'newPassword', code: 'K' },
    },
    {
      why: 'contact anywhere in the link',
      link: `${site}quorava/index.php?Part=contact&temp=Z`,
      want: { row: 'contact' },
    },
    {
      why: 'voucher page, whole link',
      link: `${site}quorava/index.php?Part=voucher`,
      want: { row: 'voucher' },
    },
    { why: 'password page, whole link', link: `${site}index.php?Part=password`, want: { row: 'password' } },
    {
      why: 'how it works, whole link',
      link: `${site}quorava/index.php?Part=how_it_works`,
      want: { row: 'howItWorks' },
    },
    {
      why: 'monthly draw, whole link',
      link: `${site}quorava/index.php?Part=monthly-draw`,
      want: { row: 'monthlyDraw' },
    },
    {
      why: 'a page link with more after it is no match',
      link: `${site}index.php?Part=password&x=1`,
      want: { row: 'none' },
    },
    {
      why: 'access link in the plain form with its parameters',
      link: `${plain}acces.php?temp=AB&redirectType=4&redirectSurvey=812`,
      want: { row: 'access', params: { temp: 'AB', redirectType: '4', redirectSurvey: '812' } },
    },
    { why: 'another site', link: 'https://elsewhere.test/acces.php?temp=1', want: { row: 'none' } },
    {
      why: 'a host that only starts with the registration site is another site',
      link: `${settings.registerUrl}.evil.test/step2`,
      want: { row: 'none' },
    },
    {
      why: 'the registration site as the user part of another host',
      link: `${settings.registerUrl}@evil.test/step2`,
      want: { row: 'none' },
    },
    {
      why: 'the registration site with only a query after it',
      link: `${settings.registerUrl}?app`,
      want: { row: 'registration' },
    },
    {
      why: 'a malformed escape matches no row',
      link: `${site}acces.php?temp=%E0%A4%A`,
      want: { row: 'none' },
    },
  ] satisfies { why: string; link: string; want: LinkRow }[])('$why', ({ link, want }) => {
    const got = matchLink(link, settings);
    // Access parameters may come as a record without a prototype, as `extractParamsFromURL` builds
    // them, so they are copied into an ordinary object before the comparison. The other rows are
    // compared as they are.
    expect(got.row === 'access' ? { ...got, params: { ...got.params } } : got).toEqual(want);
  });

  it('takes the first matching row: a contact link on the register site is a registration', () => {
    // `Part=contact` counts anywhere in a link and any register-site link is a registration, so
    // this one fits both and only the order decides. A register confirmation depends on order in
    // the same way: it has to be tried before the general registration row.
    expect(matchLink(`${settings.registerUrl}/x?Part=contact`, settings).row).toBe('registration');
  });
});
