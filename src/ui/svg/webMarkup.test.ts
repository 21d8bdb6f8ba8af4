/*
 * Renders three drawings and a remote picture to static HTML through the DOM module and compares
 * the text with what is expected. Two mocks are set first: the shared SVG module resolves to its
 * web version, and the web picture becomes a plain image that carries its props. The drawings are
 * imported only after that, so the order of the top-level statements matters. No browser is
 * needed, since the markup comes from React's server renderer.
 */
import { createElement, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';

// The drawings as the web build renders them, through the DOM module instead of react-native-svg.
vi.mock('./index', () => import('./index.web'));
// Stands in for the web picture, recording what the remote picture asks of it.
vi.mock('../picture/Picture', () => ({
  // The props travel as JSON in one attribute, the only way to read them back once the element has
  // become text.
  Picture: (props: { uri: string; style: object; resizeMode: string }) =>
    createElement('img', { 'data-props': JSON.stringify(props) }),
}));

// Loaded afresh, so the test files before it in the same worker cannot have loaded the real ones.
vi.resetModules();
/**
 * These must stay dynamic imports: a static one is hoisted and would be evaluated before the
 * module registry is reset. The reset drops loaded modules but keeps the mocks, so the icons
 * loaded here get the web elements.
 */
const { EyeIcon } = await import('../EyeIcon');
const { MaintenanceIcon } = await import('../../screens/access/MaintenanceIcon');
const { IconeEtape1 } = await import('../../screens/referral/icons');
const { SvgUri } = await import('./index.web');

const markup = (element: ReactElement) => renderToStaticMarkup(element);

// Each expected text is the markup react-native-svg's web build gave the same drawing.
describe('web drawings', () => {
  it.each([
    {
      name: 'the struck-through eye (line, stroke attributes, fill on the root)',
      element: createElement(EyeIcon, { crossed: true }),
      html:
        '<svg width="24" height="24" viewBox="0 0 24 24" fill="none"><path d="M2 12c2.4-4.2 6-6.5 10-6.5s7.6 2.3 10 6.5c-2.4 4.2-6 6.5-10 6.5S4.4 16.2 2 12z" stroke="#9E9E9E" stroke-width="1.8" stroke-linejoin="round"></path>' +
        '<circle cx="12" cy="12" r="3.2" stroke="#9E9E9E" stroke-width="1.8" fill="none"></circle>' +
        '<line x1="4" y1="20" x2="20" y2="4" stroke="#9E9E9E" stroke-width="2" stroke-linecap="round"></line></svg>',
    },
    {
      name: 'the maintenance gear (named for the screen reader, transform kept)',
      element: createElement(MaintenanceIcon, { color: '#F18F2D', size: 168.8 }),
      html:
        '<svg width="168.8" height="168.8" viewBox="0 0 48 48" aria-label="Maintenance"><path d="M20.5 5h7l1.2 4.6 3.6 1.5 4.1-2.4 4.9 4.9-2.4 4.1 1.5 3.6L45 22.5v7l-4.6 1.2-1.5 3.6 2.4 4.1-4.9 4.9-4.1-2.4-3.6 1.5L27.5 47h-7l-1.2-4.6-3.6-1.5-4.1 2.4-4.9-4.9 2.4-4.1-1.5-3.6L3 29.5v-7l4.6-1.2 1.5-3.6-2.4-4.1 4.9-4.9 4.1 2.4 3.6-1.5z" stroke="#F18F2D" fill="none" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" transform="translate(0 -2)"></path>' +
        '<circle cx="24" cy="24" r="7" stroke="#F18F2D" fill="none" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"></circle>' +
        '<path d="M13 37l9-9" stroke="#F18F2D" fill="none" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"></path>' +
        '<path d="M30.5 11.5a7 7 0 0 0-8.6 8.6l3.9 3.9a7 7 0 0 0 8.6-8.6l-4 4-3.4-.5-.5-3.4z" fill="#F18F2D"></path></svg>',
    },
    {
      name: 'the referral step (defs, clip path, group painting its children)',
      element: createElement(IconeEtape1, { color: 'gray', width: 50, height: 40 }),
      html:
        '<svg width="50" height="40" viewBox="0 0 44 50"><defs><clipPath id="etape1"><rect width="44" height="50"></rect></clipPath></defs>' +
        '<g clip-path="url(#etape1)" fill="none" stroke="gray" stroke-width="2.5" stroke-linecap="round"><circle cx="18" cy="14" r="9"></circle>' +
        '<path d="M2 46c0-10 7-17 16-17 4 0 7.5 1.2 10.2 3.3"></path><path d="M36 32v14M29 39h14"></path></g></svg>',
    },
  ] satisfies { name: string; element: ReactElement; html: string }[])('$name', ({ element, html }) => {
    // An exact string comparison, so the order of the attributes counts as well as their values; a
    // prop moved in an icon's JSX can fail here although the drawing looks the same.
    expect(markup(element)).toBe(html);
  });

  it('leaves a decorative drawing unnamed: no aria-label, role or title of its own', () => {
    const html = markup(createElement(EyeIcon, { crossed: false }));
    expect(html).not.toMatch(/aria-|role=|<title/);
  });

  it('draws a remote picture as an image of the asked size, kept whole in its box', () => {
    const html = markup(
      createElement(SvgUri, { uri: 'http://127.0.0.1:8080/cloud/b.svg', width: 60, height: 60 }),
    );
    // React writes each quote inside an attribute as an entity, so the pattern can stop at the
    // first bare quote and the entities are turned back before parsing. Without an image in the
    // markup the fallback is an empty object, and the test fails on the comparison below instead
    // of on a parse error.
    const props = JSON.parse(/data-props="([^"]*)"/.exec(html)?.[1].replaceAll('&quot;', '"') ?? '{}');
    expect(props).toEqual({
      uri: 'http://127.0.0.1:8080/cloud/b.svg',
      style: { width: 60, height: 60 },
      resizeMode: 'contain',
    });
  });
});
