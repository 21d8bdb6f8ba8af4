/*
 * Tests the web links port on a `StubWindow` that records opened addresses and carries events. The
 * first group runs a table of addresses through `canOpenURL` and `openURL`, then checks that
 * settings requests become platform events. The second covers the launch link in the query string
 * and links arriving as window events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLATFORM_EVENT } from '../web/platformEvent';
import { StubWindow } from '../web/stubWindow';
import { createWebLinks, LINK_EVENT } from './index.web';

// Puts back the `console.info` that `setup` silences for each test.
afterEach(() => vi.restoreAllMocks());

/**
 * `search` is the page's query string, from which the launch link is read. Recording of platform
 * events starts here, before the test acts, so `actions` holds whatever is emitted afterwards.
 */
function setup(search = '') {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const win = new StubWindow(search);
  return { win, links: createWebLinks(win), actions: win.record(PLATFORM_EVENT) };
}

describe('opening addresses on web', () => {
  const cases = [
    { name: 'https page', url: 'https://www.instagram.com/quorava.panel/', opens: true, canOpen: true },
    {
      name: 'plain http page',
      url: 'http://127.0.0.1:8080/index.php?Part=policy',
      opens: true,
      canOpen: true,
    },
    { name: 'new e-mail', url: 'mailto:contact@quorava.test', opens: true, canOpen: true },
    { name: 'scheme in capitals', url: 'HTTPS://example.org/', opens: true, canOpen: true },
    {
      name: 'Android store page',
      url: 'market://details?id=com.velmora.quorava',
      opens: true,
      canOpen: false,
    },
    {
      name: 'iOS store page',
      url: 'itms-apps://apps.apple.com/app/id6450000000',
      opens: true,
      canOpen: false,
    },
    {
      name: 'Instagram app, so screens fall back to the web page',
      url: 'instagram://user?username=x',
      opens: true,
      canOpen: false,
    },
    { name: 'Facebook app', url: 'fb://page/?id=100064000000000', opens: true, canOpen: false },
    { name: 'script address is refused', url: 'javascript:alert(1)', opens: false, canOpen: false },
    {
      name: 'script address hidden behind spaces and case',
      url: '  JavaScript:alert(1)',
      opens: false,
      canOpen: false,
    },
    {
      name: 'data address is refused',
      url: 'data:text/html,<script>1</script>',
      opens: false,
      canOpen: false,
    },
    { name: 'local file is refused', url: 'file:///etc/passwd', opens: false, canOpen: false },
    { name: 'address without scheme is refused', url: '/relative/page', opens: false, canOpen: false },
  ] satisfies { name: string; url: string; opens: boolean; canOpen: boolean }[];

  // `canOpenURL` is asked first and must open nothing itself, since the later checks compare the
  // complete list of opened addresses.
  it.each(cases)('$name', async ({ url, opens, canOpen }) => {
    const { win, links } = setup();
    expect(await links.canOpenURL(url)).toBe(canOpen);
    if (opens) {
      await links.openURL(url);
      expect(win.opened).toEqual([{ url, target: '_blank', features: 'noopener' }]);
    } else {
      // A refusal must come as a rejection and leave the window untouched; '/relative/page' is
      // refused as well, for having no scheme.
      await expect(links.openURL(url)).rejects.toThrow(/Cannot open/);
      expect(win.opened).toEqual([]);
    }
  });

  it('sends the notification settings address and openSettings to the platform event, opening nothing', async () => {
    const { win, links, actions } = setup();
    // This address has the settings scheme, so it takes the early branch of `openURL` and its URL
    // travels along in the event. `openSettings` emits the same action without a URL.
    await links.openURL('app-settings://notification/com.velmora.quorava');
    await links.openSettings();
    expect(win.opened).toEqual([]);
    expect(actions).toEqual([
      { action: 'openSettings', url: 'app-settings://notification/com.velmora.quorava' },
      { action: 'openSettings' },
    ]);
  });
});

describe('links on web', () => {
  it('gives the launch link from the query at every call', async () => {
    const link = 'http://127.0.0.1:8080/referral/ab12cd3';
    // The link is encoded because its own characters, such as ':' and '/', have to survive as one
    // query value.
    const { links } = setup(`?link=${encodeURIComponent(link)}`);
    expect(await links.getLaunchURL()).toBe(link);
    // Reading the launch link does not use it up, so a second call gives the same address.
    expect(await links.getLaunchURL()).toBe(link);
  });

  it('hands running links to listeners until they unsubscribe', () => {
    const { win, links } = setup();
    const seen: string[] = [];
    const stop = links.onURL((url) => seen.push(url));
    // The event detail may be the address itself or an object with a `url` text; both forms are
    // delivered. The detail 42 is neither, so it is ignored, and the address ending in '/c' comes
    // after `stop`. Only '/a' and '/b' are therefore seen.
    win.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: 'http://127.0.0.1:8080/a' }));
    win.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: { url: 'http://127.0.0.1:8080/b' } }));
    win.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: 42 }));
    stop();
    win.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: 'http://127.0.0.1:8080/c' }));
    expect(seen).toEqual(['http://127.0.0.1:8080/a', 'http://127.0.0.1:8080/b']);
  });
});
