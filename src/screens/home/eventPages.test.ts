/*
 * Exercises the address rule on its own and then the two page models that act on it, Event and
 * FunMonth. The models run on a test environment whose fakes record navigation calls and opened
 * links, so a test feeds in an address and reads back what was recorded. Event keeps the last
 * address it saw and FunMonth a closed flag, so the order of the calls within a test matters, and
 * each test builds a new model.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewHandle } from '../../platform/webview/types';
import { createTestEnv } from '../../testing/testEnv';
import { Event } from './event';
import { type EventDecision, eventDecision } from './eventRules';
import { FunMonth } from './funMonth';

/**
 * Each value ends in a slash, and the prefix test leans on it: a longer host that merely begins
 * with the event host differs at that slash, so it comes out as outside.
 */
const settings = {
  siteUrl: 'https://www.quorava.test/',
  cloudUrl: 'https://cloud.quorava.test/',
  eventUrl: 'https://event.quorava.test/',
  eventPreprodUrl: 'https://preprod-event.quorava.test/',
};

describe('event page allow rule', () => {
  // The site's own address counts only as a whole string. The bare site gives siteHome, while its
  // /quorava/ page falls through to the prefix test, matches none of the three kept origins and is
  // outside.
  it.each([
    { url: 'https://event.quorava.test/summer', decision: 'load' },
    { url: 'http://event.quorava.test/summer', decision: 'load' },
    { url: 'https://preprod-event.quorava.test/x', decision: 'load' },
    { url: 'http://preprod-event.quorava.test/x', decision: 'load' },
    { url: 'https://cloud.quorava.test/poster.svg', decision: 'load' },
    { url: 'http://cloud.quorava.test/poster.svg', decision: 'load' },
    { url: 'https://en.wikipedia.org/wiki/Survey', decision: 'outside' },
    { url: 'https://event.quorava.test.evil.example/', decision: 'outside' },
    { url: 'https://evil.example/?https://event.quorava.test/', decision: 'outside' },
    { url: 'https://www.quorava.test/quorava/', decision: 'outside' },
    { url: 'https://www.quorava.test/', decision: 'siteHome' },
    {
      url: 'https://www.quorava.test/library/pages/module_inscription/inscription_module.php',
      decision: 'registration',
    },
    { url: '', decision: 'skip' },
  ] satisfies { url: string; decision: EventDecision }[])('$url: $decision', ({ url, decision }) => {
    expect(eventDecision(url, settings)).toBe(decision);
  });

  it('settings in the plain form allow the https form too', () => {
    // bothForms first turns the setting into https and then derives http from that, so a plain
    // setting yields the same pair as a secure one. The port and path stay part of the prefix.
    const plain = { ...settings, eventUrl: 'http://127.0.0.1:8080/event/' };
    expect(eventDecision('https://127.0.0.1:8080/event/a', plain)).toBe('load');
    expect(eventDecision('http://127.0.0.1:8080/event/a', plain)).toBe('load');
  });
});

function webView() {
  const calls: string[] = [];
  const h: WebViewHandle = {
    stop: () => calls.push('stop'),
    goBack: () => calls.push('back'),
    reload: () => {},
  };
  return { h, calls };
}

describe('event page', () => {
  // The handle is attached before any address is tried, because the model calls stop through an
  // optional chain and would skip it silently while the handle is null.
  function page() {
    const t = createTestEnv({ settings, params: { url: 'https://event.quorava.test/summer' } });
    const model = new Event(t.env);
    const view = webView();
    model.attachWebView(view.h);
    return { ...t, model, view };
  }

  it('keeps event pages inside and sends another site to the browser, staying put', () => {
    const t = page();
    expect(t.model.shouldLoad('http://cloud.quorava.test/poster.svg')).toBe(true);
    expect(t.model.shouldLoad('https://en.wikipedia.org/wiki/Survey')).toBe(false);
    // The single stop belongs to the outside address; the poster loaded without touching the view.
    expect(t.view.calls).toEqual(['stop']);
    expect(t.fake.links.opened).toEqual(['https://en.wikipedia.org/wiki/Survey']);
    expect(t.nav.calls).toEqual([]);
  });

  it('a redirect reported afterwards is handled once', () => {
    const t = page();
    t.model.onNavigation({ url: 'https://outside.example/', loading: true });
    // Same address as the call before, so it equals lastSeen and returns early; without that check
    // the browser would open twice.
    t.model.onNavigation({ url: 'https://outside.example/', loading: false });
    expect(t.fake.links.opened).toEqual(['https://outside.example/']);
  });

  it('the site home restarts at Login; the registration module opens the registration', () => {
    const t = page();
    t.model.shouldLoad('https://www.quorava.test/');
    t.model.shouldLoad('https://www.quorava.test/library/pages/module_inscription/inscription_module.php');
    expect(t.nav.calls).toEqual([
      { op: 'reset', routes: [{ name: 'Login' }] },
      { op: 'navigate', name: 'Inscription' },
    ]);
  });
});

describe('fun-month page', () => {
  // FunMonth compares the whole string with siteUrl plus this path and query, so the start must
  // equal settings.siteUrl.
  const closing = 'https://www.quorava.test/index.php?event=fun-month';

  // Only a strict false leads to Accueil; a missing parameter counts as the member home.
  it.each([
    { from: 'the visitor home', AccueilConnecte: false, home: 'Accueil' },
    { from: 'the member home', AccueilConnecte: true, home: 'AccueilConnecte' },
    { from: 'no parameter', AccueilConnecte: undefined, home: 'AccueilConnecte' },
  ])('the closing address from $from returns to $home, once', ({ AccueilConnecte, home }) => {
    const t = createTestEnv({ settings, params: { url: 'https://event.quorava.test/fun', AccueilConnecte } });
    const model = new FunMonth(t.env);
    model.onNavigation({ url: 'https://event.quorava.test/fun', loading: false });
    model.onNavigation({ url: closing, loading: true });
    // The closed flag set by the first report swallows this one. Any other address in between
    // would clear it.
    model.onNavigation({ url: closing, loading: false });
    expect(t.nav.calls).toEqual([{ op: 'navigate', name: home }]);
  });

  it('offers the terms only when given, and opens them in the browser', () => {
    // With no politique parameter the getter gives null, and openTerms then does nothing.
    const without = new FunMonth(createTestEnv({ params: { url: 'x' } }).env);
    expect(without.politique).toBeNull();
    const t = createTestEnv({ params: { url: 'x', politique: 'https://event.quorava.test/terms' } });
    new FunMonth(t.env).openTerms();
    expect(t.fake.links.opened).toEqual(['https://event.quorava.test/terms']);
  });
});
