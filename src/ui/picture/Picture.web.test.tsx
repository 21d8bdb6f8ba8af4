/*
 * Renders the web `Picture` to static markup and compares the whole string, so an extra element,
 * attribute or style would fail. The native `View` is replaced by a plain div that exposes its
 * style as JSON. The second group checks `cssUrl` by itself, on characters that would break a
 * quoted CSS string.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import { cssUrl } from './cssUrl';

// Stands in for react-native-web's View: a box with the style it was given.
vi.mock('react-native', () => ({
  StyleSheet: { create: <T,>(styles: T) => styles },
  // The style arrives as a list, the clipping box first and the caller's style after it, and the
  // expected markup shows that order.
  View: ({ style, testID, children }: { style: object[]; testID?: string; children: unknown }) =>
    createElement('div', { 'data-style': JSON.stringify(style), 'data-testid': testID }, children as never),
}));

// Loaded afresh, so the test files before it in the same worker cannot have loaded the real View.
vi.resetModules();
/**
 * A dynamic import, because a static one would be hoisted above the module reset.
 */
const { Picture } = await import('./Picture.web');

/**
 * Follows the property order of the component's own style object, since React writes styles out in
 * that order.
 */
const FILL =
  'position:absolute;top:0;right:0;bottom:0;left:0;z-index:-1;background-position:center;background-repeat:no-repeat';

describe('a picture on the web', () => {
  it.each([
    {
      name: 'kept whole in its box',
      props: {
        uri: 'http://127.0.0.1/a.svg',
        style: { width: 60, height: 40 },
        resizeMode: 'contain' as const,
      },
      html:
        '<div data-style="[{&quot;overflow&quot;:&quot;hidden&quot;},{&quot;width&quot;:60,&quot;height&quot;:40}]">' +
        `<div style="${FILL};background-size:contain;background-image:url(&quot;http://127.0.0.1/a.svg&quot;)"></div></div>`,
    },
    {
      name: 'covering its box by default, named for the tests',
      props: { uri: 'http://127.0.0.1/b.png', style: { width: 10, height: 10 }, testID: 'prize-picture' },
      html:
        '<div data-style="[{&quot;overflow&quot;:&quot;hidden&quot;},{&quot;width&quot;:10,&quot;height&quot;:10}]" data-testid="prize-picture">' +
        `<div style="${FILL};background-size:cover;background-image:url(&quot;http://127.0.0.1/b.png&quot;)"></div></div>`,
    },
    {
      // An empty url() would fetch the page itself as a picture.
      name: 'an empty box without an address',
      props: { uri: '', style: { width: 10, height: 10 } },
      html:
        '<div data-style="[{&quot;overflow&quot;:&quot;hidden&quot;},{&quot;width&quot;:10,&quot;height&quot;:10}]">' +
        `<div style="${FILL};background-size:cover"></div></div>`,
    },
  ])('is a box of the asked size holding one background picture: $name', ({ props, html }) => {
    // An undefined test id or background image leaves no trace in the markup, which is how the row
    // without an address shows that nothing is fetched.
    expect(renderToStaticMarkup(createElement(Picture, props))).toBe(html);
  });
});

describe('an address as a CSS url()', () => {
  it.each([
    ['a plain address', 'http://127.0.0.1/a.svg?x=1&y=2', 'url("http://127.0.0.1/a.svg?x=1&y=2")'],
    ['a quote that would end the string', 'http://h/a"b.svg', 'url("http://h/a\\22 b.svg")'],
    ['a backslash', 'http://h/a\\b.svg', 'url("http://h/a\\5c b.svg")'],
    ['line breaks, which a CSS string cannot hold', 'http://h/a\nb\r.svg', 'url("http://h/a\\a b\\d .svg")'],
    ['brackets and spaces, kept inside the quotes', 'http://h/a (1).svg', 'url("http://h/a (1).svg")'],
  ])('%s', (_, address, css) => {
    // The space after a hex escape ends it. Without it, `\22` followed by the "b" of "b.svg" would
    // be read as the longer code `\22b`.
    expect(cssUrl(address)).toBe(css);
  });
});
