/*
 * Pins the member home's link table: which link opens which route, and which links open nothing.
 * The function under test is pure, so each case passes a link, the sites and a member id and
 * compares the result. The first group covers matching links and near misses on the own sites, the
 * second links that must be refused before the table is read, and the last the flag that marks a
 * launch link as used.
 */
import { describe, expect, it } from 'vitest';
import { homeLinkAction } from './homeLinks';

/**
 * Ends in a slash, so the cases append their paths directly.
 */
const site = 'https://www.quorava.test/';
/**
 * registerUrl has no closing slash, so a plain prefix test would also accept a longer host that
 * begins with the same text; one of the refused links is just that.
 */
const sites = { siteUrl: site, registerUrl: 'https://register.quorava.test' };

describe('homeLinkAction', () => {
  // Contact is found anywhere in the link, so x=1 before it does no harm, while voucher is
  // compared as a whole string and one extra &x=1 gives null. For access links the type decides:
  // 10 opens the list, 2 opens survey 12345, and a survey without a type falls back to the list.
  // The survey number stays a string.
  it.each([
    {
      name: 'contact anywhere on the site',
      link: `${site}quorava/index.php?x=1&Part=contact`,
      id: '7',
      open: { name: 'Contact' },
    },
    {
      name: 'contact on the registration site',
      link: 'https://register.quorava.test/x?Part=contact',
      id: '7',
      open: { name: 'Contact' },
    },
    {
      name: 'voucher for a member',
      link: `${site}quorava/index.php?Part=voucher`,
      id: '7',
      open: { name: 'Cadeaux' },
    },
    {
      name: 'voucher without a member does nothing',
      link: `${site}quorava/index.php?Part=voucher`,
      id: '',
      open: null,
    },
    {
      name: 'voucher must match exactly',
      link: `${site}quorava/index.php?Part=voucher&x=1`,
      id: '7',
      open: null,
    },
    {
      name: 'how it works',
      link: `${site}quorava/index.php?Part=how_it_works`,
      id: '7',
      open: { name: 'FAQ' },
    },
    {
      name: 'monthly draw',
      link: `${site}quorava/index.php?Part=monthly-draw`,
      id: '7',
      open: { name: 'Tirage' },
    },
    {
      name: 'access with preferences opens the e-mail settings',
      link: `${site}acces.php?temp=abc&from=preferences`,
      id: '7',
      open: { name: 'Compte', params: { openEmail: true } },
    },
    {
      name: 'access with a recruitment type opens the list',
      link: `${site}acces.php?temp=abc&redirectSurvey=12345&redirectType=10`,
      id: '7',
      open: { name: 'Etudes' },
    },
    {
      name: 'access with a survey opens it with the whole number',
      link: `${site}acces.php?temp=abc&redirectSurvey=12345&redirectType=2`,
      id: '7',
      open: { name: 'QuestionsEtude', params: { numero_questionnaire: '12345', type: '2' } },
    },
    {
      name: 'access without a type opens the list',
      link: `${site}acces.php?temp=abc&redirectSurvey=12345`,
      id: '7',
      open: { name: 'Etudes' },
    },
    {
      name: 'access in the plain http form',
      link: 'http://www.quorava.test/acces.php?temp=abc',
      id: '7',
      open: { name: 'Etudes' },
    },
    {
      name: 'access without a member opens the home',
      link: `${site}acces.php?temp=abc`,
      id: '',
      open: { name: 'AccueilConnecte' },
    },
    { name: 'anything else', link: `${site}referral/ABC123`, id: '7', open: null },
  ])('$name', ({ link, id, open }) => {
    // Only the route is compared here; the flag has its own test at the end.
    expect(homeLinkAction(link, sites, id).open).toEqual(open);
  });

  // Only web addresses of our own sites: nothing else opens a screen or marks a link used.
  it.each([
    { name: 'javascript: naming contact', link: 'javascript:alert(1)//?Part=contact' },
    { name: 'javascript: holding an access link', link: `javascript:fetch('${site}acces.php?temp=abc')` },
    { name: 'data: page naming contact', link: 'data:text/html,<b>x</b>?Part=contact' },
    { name: 'a file: address', link: 'file:///sdcard/x.html?Part=contact' },
    { name: 'the app scheme', link: 'quorava://open?Part=contact' },
    { name: 'contact on another site', link: 'https://other.test/x?Part=contact' },
    {
      name: 'a foreign page naming an access link',
      link: `https://evil.test/?next=${site}acces.php?temp=abc`,
    },
    {
      name: 'a look-alike of the registration host',
      link: 'https://register.quorava.test.evil.test/?Part=contact',
    },
    {
      name: 'the site as the user part of another host',
      link: 'https://www.quorava.test@evil.test/?Part=contact',
    },
    {
      name: 'access on a host that starts like the site',
      link: 'https://www.quorava.test.evil.test/acces.php?temp=a',
    },
  ])('$name: no match', ({ link }) => {
    // Both ids are tried because the voucher and access rows branch on an empty member id.
    // Comparing the whole object also proves that a refused link is not marked as used.
    for (const id of ['7', ''])
      expect(homeLinkAction(link, sites, id)).toEqual({ deeplinking: false, open: null });
  });

  it('marks only access links as consumed', () => {
    // The flag does not depend on the member: with an empty id the route is just the home, yet the
    // link still counts as used.
    expect(homeLinkAction(`${site}acces.php?temp=abc`, sites, '').deeplinking).toBe(true);
    expect(homeLinkAction(`${site}quorava/index.php?Part=how_it_works`, sites, '7').deeplinking).toBe(false);
  });
});
