import { describe, expect, it } from 'vitest';
import { homeLinkAction } from './homeLinks';

const site = 'https://www.quorava.test/';

describe('homeLinkAction', () => {
  it.each([
    {
      name: 'contact anywhere',
      link: 'https://other.test/x?Part=contact',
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
    expect(homeLinkAction(link, site, id).open).toEqual(open);
  });

  it('marks only access links as consumed', () => {
    expect(homeLinkAction(`${site}acces.php?temp=abc`, site, '').deeplinking).toBe(true);
    expect(homeLinkAction(`${site}quorava/index.php?Part=how_it_works`, site, '7').deeplinking).toBe(false);
  });
});
