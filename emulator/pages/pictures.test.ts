/*
 * Requests the drawn pictures through the page routes and checks the status, the content type and
 * pieces of the markup. One table covers an address for each family of picture, another covers the
 * colour and variant parameters of the icons, and the last case covers a refused file name.
 */
import { describe, expect, it } from 'vitest';
import { pagesPerTest } from './testing';

const { get } = pagesPerTest();

describe('pictures', () => {
  it.each([
    { url: '/images/voucher/amazon.svg', type: 'image/svg+xml' },
    { url: '/cloud/ModuleTirageCadeau/9/headphones.svg', type: 'image/svg+xml' },
    { url: '/cloud/ModuleBadges/img/finished_surveys_gold.svg', type: 'image/svg+xml' },
    { url: '/cloud/ModuleBadges/img/placeholder_referals.svg', type: 'image/svg+xml' },
    { url: '/cloud/ModuleBadges/img/confettis_11.gif', type: 'image/gif' },
    { url: '/cloud/charities/red-cross.svg', type: 'image/svg+xml' },
    { url: '/cloud/messages/welcome.svg', type: 'image/svg+xml' },
    { url: '/cloud/events/summer-quiz.svg?for=visitor', type: 'image/svg+xml' },
  ])('draws $url', async ({ url, type }) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain(type);
  });

  // The third colour decodes to `"><script>`, which would close the attribute it is written into;
  // black has to come back instead. The two path fragments tell the `_1` drawing from the `_2`
  // drawing.
  it.each([
    { name: 'the colour given as %23000', query: 'i=food&c=%23000', has: 'color="#000"' },
    { name: 'white', query: 'i=food&c=white', has: 'color="white"' },
    {
      name: 'a colour that is not one, replaced by black',
      query: 'i=food&c=%22%3E%3Cscript%3E',
      has: 'color="#000"',
    },
    { name: 'the female variant', query: 'i=person_2&c=white', has: 'M50 54v8' },
    { name: 'the male variant', query: 'i=person_1&c=white', has: 'M54 48l6-6' },
  ])('draws an icon with $name', async ({ query, has }) => {
    const res = await get(`/cloud/icons/survey.svg?${query}`);
    expect(res.body).toContain(has);
    expect(res.body).not.toContain('<script');
  });

  it('refuses a file name that climbs out of its folder', async () => {
    // `%2F` keeps the slashes inside one path segment, so the voucher route still matches and its
    // own name check gives the 404.
    expect((await get('/images/voucher/..%2F..%2Fetc')).statusCode).toBe(404);
  });
});
