/*
 * Plays the demo member's way through surveys in a browser: from the home to the list, into a
 * survey inside an iframe, and back with its result. Small helpers cover the repeated moves, and
 * each test opens its own page and combines them. The other groups check that survey pages stay in
 * their frame, how the device filters, pulls and notifications act on the list, and how a finished
 * profile questionnaire changes the screens. Tests that earn points or finish questionnaires
 * change the panel, which is why those groups reset it afterwards.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  allAnswered,
  answered,
  drawn,
  e2e,
  openApp,
  panel,
  screenshot,
  still,
  stored,
  systemCalls,
} from './harness';
import { closeWelcome, openMemberHome, reachMemberHome } from './screens';

// The road of a survey and the survey list, as the demo member on an Android phone.

const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** The demo member's home on an Android phone, cleared of its start-up dialogs. */
function memberHome(query: Record<string, string> = {}, storage: Record<string, string> = {}) {
  // The caller's query is spread last, so a test can override the Android default.
  return openMemberHome({ query: { device: 'android', ...query }, storage });
}

/**
 * A frame locator is looked up again at each use, so it can be created before the frame has loaded
 * and keeps working when the frame moves to another page.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="screen-QuestionsEtude"]:visible iframe');

/** The survey list, from the home's survey tile. */
async function openList(page: Page): Promise<void> {
  // The home has to be showing. Waiting for the count text means that callers find the list screen
  // open before they look for a card.
  await visible(page, 'home-surveys').click();
  await visible(page, 'count-text').waitFor({ timeout: 15_000 });
}

/** Answers every question of the survey page with its first option and sends them. */
async function answerSurvey(page: Page): Promise<void> {
  const f = frame(page);
  await f.locator('fieldset').first().waitFor({ timeout: 15_000 });
  // Counted only after the first question is visible: a count taken too early could be 0, and the
  // loop would then send the form without any answers.
  const count = await f.locator('fieldset').count();
  for (let i = 0; i < count; i++) await f.locator('fieldset').nth(i).locator('label').first().click();
  await f.getByRole('button', { name: 'Send my answers' }).click();
}

/** Ends the survey at once with a result code, as the survey host's testing shortcut does. */
async function endWith(page: Page, code: string): Promise<void> {
  const f = frame(page);
  await f.locator('details summary').waitFor({ timeout: 15_000 });
  // The shortcut's fields sit in a collapsed details element, so it is opened before the code can
  // be chosen.
  await f.locator('details summary').click();
  await f.locator('select[name="shortcut"]').selectOption(code);
  await f.getByRole('button', { name: 'End the survey' }).click();
}

/**
 * The last visible dialog in document order is taken, which settles the choice when more than one
 * is present.
 */
const alertBox = (page: Page) => page.locator('[role="alertdialog"]:visible').last();

async function alertText(page: Page): Promise<string> {
  const box = alertBox(page);
  await box.waitFor({ timeout: 15_000 });
  // Line breaks and runs of spaces become single spaces, so the expected texts can be written as
  // one line however the dialog wraps them.
  return (await box.innerText()).replace(/\s+/g, ' ').trim();
}

/**
 * The name must match exactly, so a button whose label merely contains the word is not pressed.
 */
async function pressAlert(page: Page, button: string): Promise<void> {
  await alertBox(page).getByRole('button', { name: button, exact: true }).click();
}

describe('the road of a survey', () => {
  afterEach(async () => {
    // A reset that fails is swallowed, so it does not turn the result of the finished test into a
    // failure.
    await panel.reset().catch(() => undefined);
  });

  it('home, list, a survey in the app, its questions, the result, the prompt, the list and the new balance', async () => {
    const page = await memberHome();
    // The starting balance is pinned first, because the total checked at the end is built on it.
    await expect.poll(() => visible(page, 'home-member').innerText()).toContain('25,000 points');
    await openList(page);
    await screenshot(page, 'surveys-list');
    await visible(page, 'survey-card-812').click();
    await visible(page, 'screen-QuestionsEtude').waitFor();
    await frame(page).locator('fieldset').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'surveys-webview');
    await answerSurvey(page);

    expect(await alertText(page)).toContain(
      'Your account has just been credited with 1,000 points and 2⭐ Thank you for your participation.',
    );
    await still(page);
    await screenshot(page, 'surveys-result-alert');
    await pressAlert(page, 'Ok');

    // the demo member's prompt is due: it opens over the web view
    await visible(page, 'satisfaction-dialog').waitFor();
    await still(page);
    await screenshot(page, 'surveys-satisfaction');
    await visible(page, 'satisfaction-no').click();
    // Sending the empty form must be refused with a message and leave the dialog open; only then
    // is it put off with the "later" button.
    await visible(page, 'avis-send').click();
    await expect.poll(() => visible(page, 'avis-dialog').innerText()).toContain('Please complete all fields');
    await visible(page, 'avis-later').click();
    await visible(page, 'count-text').waitFor();

    // the prompt is not asked again in this run
    await visible(page, 'survey-card-600').click();
    await answerSurvey(page);
    expect(await alertText(page)).toContain('Your account has just been credited with 30 points and 1⭐');
    await pressAlert(page, 'Ok');
    await visible(page, 'count-text').waitFor();
    // Absence can only be judged once the screen has been drawn; checked earlier, the dialog could
    // be missing simply because it was not there yet.
    await drawn(page);
    expect(await visible(page, 'satisfaction-dialog').isVisible()).toBe(false);

    await page.getByTestId('tab-AccueilConnecte').click();
    // Both rewards must have arrived: 25,000 + 1,000 for survey 812 + 30 for survey 600 = 26,030.
    // The poll gives the home time to fetch the new figure.
    await expect
      .poll(() => visible(page, 'home-member').innerText(), { timeout: 15_000 })
      .toContain('26,030 points');
  });

  // The same survey can pay differently by result code: 9400 earns only a star with code 3, but
  // 200 points and a star with code 9. Each row goes through the list again and must end there
  // without the satisfaction prompt.
  it.each([
    {
      come: '3',
      survey: '9400',
      want: 'Your account has just been credited with 1⭐ Unfortunately you did not qualify for this survey. Thank you for your participation.',
    },
    {
      come: '9',
      survey: '9400',
      want: 'Your account has just been credited with 200 points and 1⭐ Unfortunately you did not qualify for this survey. Thank you for your participation.',
    },
    {
      come: '4',
      survey: '812',
      want: 'Your account has just been credited with 100 points and 1⭐ Unfortunately you did not qualify for this survey.',
    },
  ])(
    'a survey ended with come "$come" tells what it earned and goes back to the list',
    async ({ come, survey, want }) => {
      const page = await memberHome();
      await openList(page);
      await visible(page, `survey-card-${survey}`).click();
      // The code is chosen on the survey page itself, so the app learns the result the way it does
      // for a survey that ends by itself.
      await endWith(page, come);
      expect(await alertText(page)).toContain(want);
      if (come === '9') await still(page);
      await screenshot(page, 'surveys-quota-full');
      await pressAlert(page, 'Ok');
      await visible(page, 'count-text').waitFor();
      await drawn(page);
      expect(await visible(page, 'satisfaction-dialog').isVisible()).toBe(false);
    },
  );

  it('a survey with its own closing message shows only that message', async () => {
    const page = await memberHome();
    await openList(page);
    await visible(page, 'survey-card-12300').click();
    await endWith(page, '2');
    expect(await alertText(page)).toContain('Thank you! Your answers go straight to our charity partner.');
    // The positive check comes first, so the missing word "credited" is judged on a dialog that is
    // known to be the right one.
    expect(await alertText(page)).not.toContain('credited');
  });

  it("the header's browser button confirms, opens the home and sends the survey to the browser", async () => {
    const page = await memberHome();
    await openList(page);
    await visible(page, 'survey-card-5010').click();
    // The survey has to be loaded in the app first, since the button hands over one that is
    // already open.
    await frame(page).locator('fieldset').first().waitFor({ timeout: 15_000 });
    await visible(page, 'header-browser').click();
    expect(await alertText(page)).toContain('Do you want to open this questionnaire on the web browser?');
    await pressAlert(page, 'Yes');
    await visible(page, 'home-surveys').waitFor();
    // Waits for the hand-over before the address is read; the exact list below then also shows
    // that the survey was opened once and not twice.
    await expect.poll(async () => (await systemCalls(page)).opened.length).toBe(1);
    const calls = await systemCalls(page);
    // The src value is matched by its shape, 32 lowercase hexadecimal digits, while the survey
    // number and the member id must be exact. The closing $ allows nothing after the id.
    expect(calls.opened.map((o) => o.url)).toEqual([
      expect.stringMatching(/\/module\/index\.php\?N=5010&src=[0-9a-f]{32}&p=1001$/),
    ]);
  });
});

describe('the survey frame keeps its pages inside the app', () => {
  /** The demo member's survey 812 open in the web view; gives the frame of the survey page. */
  async function surveyFrame(page: Page) {
    await openList(page);
    await visible(page, 'survey-card-812').click();
    await frame(page).locator('fieldset').first().waitFor({ timeout: 15_000 });
    // A frame locator cannot run scripts, so the real frame object is looked up by its address.
    // Waiting for a question first makes sure that the survey page has loaded by then.
    const found = page.frames().find((f) => f.url().includes('/module/'));
    if (!found) throw new Error('no survey frame');
    return found;
  }

  // The three targets would normally replace the whole window, open a new one or load in the
  // parent page; all of them have to end up in the survey's own frame.
  it.each(['_top', '_blank', '_parent'])('a form with target %s loads in the frame', async (target) => {
    const page = await memberHome();
    const survey = await surveyFrame(page);
    // Remembered before the form is sent, to compare with afterwards.
    const app = page.url();
    // The function runs inside the survey page and sees nothing of this file's variables, so the
    // target and the action are passed in as an argument.
    await survey.evaluate(
      ({ target, action }) => {
        const form = document.createElement('form');
        form.action = action;
        form.target = target;
        form.innerHTML = '<input type="hidden" name="Part" value="how_it_works"><button>Go</button>';
        document.body.append(form);
        // Clicking the button goes through the normal submit events, which a direct call to
        // form.submit() would skip.
        form.querySelector('button')?.click();
      },
      { target, action: `${e2e.settings.siteUrl}quorava/index.php` },
    );
    await expect
      .poll(() => frame(page).locator('body').innerText(), { timeout: 10_000 })
      .toContain('Open in the Quorava app');
    // The new page's text has already appeared in the frame. These lines add that the app's
    // address has not changed, that no second page was opened and that the survey screen still
    // shows.
    expect(page.url()).toBe(app);
    expect(page.context().pages()).toHaveLength(1);
    expect(await visible(page, 'screen-QuestionsEtude').isVisible()).toBe(true);
  });

  it('a page script cannot move the app window', async () => {
    const page = await memberHome();
    const survey = await surveyFrame(page);
    const app = page.url();
    // A browser may refuse the move by throwing at once, which gives true here, or let the call
    // return and block it afterwards. In the second case the test waits for a sign of either
    // outcome, because an address read straight away would be unchanged whatever happened.
    const refused = await survey.evaluate(() => {
      try {
        window.top?.location.assign('about:blank');
        return false;
      } catch {
        return true;
      }
    });
    // Not refused at once: the browser either moves the window or says it blocked the move.
    if (!refused)
      await Promise.race([
        page.waitForEvent('framenavigated', { predicate: (f) => f === page.mainFrame(), timeout: 10_000 }),
        page.waitForEvent('console', { predicate: (m) => /navigat/i.test(m.text()), timeout: 10_000 }),
      ]);
    expect(page.url()).toBe(app);
    expect(page.context().pages()).toHaveLength(1);
    expect(await visible(page, 'screen-QuestionsEtude').isVisible()).toBe(true);
  });
});

describe('the survey list', () => {
  afterEach(async () => {
    await panel.reset().catch(() => undefined);
  });

  it('only the computer chosen hides a phone-only survey, and the choice survives a restart', async () => {
    const page = await memberHome();
    await openList(page);
    await expect.poll(() => visible(page, 'survey-card-7700').isVisible()).toBe(true);
    // The phone and tablet filters are on at the start, so one click on each turns them off and
    // leaves the computer alone.
    await visible(page, 'filter-phone').click();
    await visible(page, 'filter-tablet').click();
    await expect.poll(() => visible(page, 'survey-card-7700').isVisible()).toBe(false);
    expect(await visible(page, 'survey-card-5030').isVisible()).toBe(false);
    // A computer survey must still be there; without this line an empty list would pass the two
    // checks above.
    await expect.poll(() => visible(page, 'survey-card-4100').isVisible()).toBe(true);
    await screenshot(page, 'surveys-filter-computer');
    // The choices are stored as the texts "true" and "false". Polling until they are written
    // matters here, because the reload below would otherwise race with the saving.
    await expect.poll(() => stored(page, 'filterMobileActivate')).toBe('false');
    await expect.poll(() => stored(page, 'filterApplicationActivate')).toBe('false');
    await expect.poll(() => stored(page, 'filterPcActivate')).toBe('true');

    await page.reload();
    // After a reload the app goes through its launch again, so the home has to be reached before
    // the list can be opened.
    await reachMemberHome(page);
    await openList(page);
    expect(await stored(page, 'filterMobileActivate')).toBe('false');
    await expect.poll(() => visible(page, 'survey-card-4100').isVisible()).toBe(true);
    expect(await visible(page, 'survey-card-7700').isVisible()).toBe(false);
  });

  it('pulling the list down from its head reloads the two lists only', async () => {
    const page = await memberHome();
    await openList(page);
    // Only the pull's requests are counted: the list's first load is over.
    await allAnswered(page);
    const asked: string[] = [];
    // The method name is read from the multipart body, and only requests to the panel's API that
    // carry one are noted. Pictures and other loads are left out.
    page.on('request', (request) => {
      const body = request.postData() ?? '';
      const method = /name="method"\r\n\r\n([^\r]*)/.exec(body)?.[1];
      if (request.url().endsWith('/panel_api.php') && method) asked.push(method);
    });
    // The drag starts inside the list's head and moves 100 pixels down in eight steps, so the app
    // receives a continuous pull.
    const head = await visible(page, 'list-pull').boundingBox();
    await page.mouse.move(head!.x + 30, head!.y + 20);
    await page.mouse.down();
    await page.mouse.move(head!.x + 30, head!.y + 120, { steps: 8 });
    await page.mouse.up();
    // The two lists share one method name, so a full reload shows as the same entry twice. Another
    // method in between, such as one reloading the member, would break the match.
    await expect.poll(() => asked).toEqual(['getEtudes', 'getEtudes']);
  });

  it('nothing chosen: the hint, no recruitment, and the due profile card alone', async () => {
    const page = await memberHome();
    await openList(page);
    // All three filters start switched on, so one click on each leaves none chosen.
    for (const id of ['filter-phone', 'filter-computer', 'filter-tablet']) await visible(page, id).click();
    const list = visible(page, 'screen-Etudes');
    await expect
      .poll(() => list.innerText())
      .toContain('Please select one of the above devices for relevant studies.');
    // Read once the hint has appeared, so the checks below look at the list as it is after the
    // last filter change.
    const text = await list.innerText();
    expect(text).toContain(
      "Sorry, there are no recruitment studies available for you at the moment but we'll have something for you soon.",
    );
    // a due profile questionnaire stands in for the empty-list text
    expect(await visible(page, 'profile-card').isVisible()).toBe(true);
    expect(text).not.toContain('There are no studies currently available');
    expect(await list.locator('[data-testid^="survey-card-"]').count()).toBe(0);
    await screenshot(page, 'surveys-nothing-chosen');
  });

  it('a computer-only survey on a phone explains itself and offers no button', async () => {
    const page = await memberHome();
    await openList(page);
    await visible(page, 'survey-card-4100').click();
    const dialog = visible(page, 'explanation-dialog');
    await expect
      .poll(() => dialog.innerText())
      .toContain(
        'This survey is not available on mobile/tablet device. Please, log in to the website from you desktop to participate.',
      );
    // The website button is missing because this survey cannot be taken on the phone at all; the
    // tests below cover surveys where it is offered.
    expect(await visible(page, 'explanation-website').isVisible()).toBe(false);
    await still(page);
    await screenshot(page, 'surveys-card-dialog');
    // A click near the top left corner, outside the dialog's box, has to close it.
    await page.mouse.click(20, 60);
    await expect.poll(() => visible(page, 'explanation-dialog').isVisible()).toBe(false);
  });

  it('a phone-browser survey offers the website, which opens its link in the browser', async () => {
    const page = await memberHome();
    await openList(page);
    await visible(page, 'survey-card-3300').click();
    await visible(page, 'explanation-website').click();
    await expect.poll(async () => (await systemCalls(page)).opened.length).toBe(1);
    const calls = await systemCalls(page);
    // Unlike the browser button's address above, this pattern has no closing $, so further
    // parameters may follow the platform.
    expect(calls.opened.map((o) => o.url)).toEqual([
      expect.stringMatching(/\/surveys\/3300\/index\.php\?ln=en&src=[0-9a-f]{32}&n=1001&platform=Android/),
    ]);
  });

  it('the survey without an address of its own explains itself; its website button stays on the list', async () => {
    const page = await memberHome();
    await openList(page);
    await visible(page, 'survey-card-7700').click();
    await expect
      .poll(() => visible(page, 'explanation-dialog').innerText())
      .toContain('This survey is not available on the app. Please, log in to the website to participate.');
    await visible(page, 'explanation-website').click();
    await expect.poll(() => visible(page, 'explanation-dialog').isVisible()).toBe(false);
    expect(await visible(page, 'survey-card-7700').isVisible()).toBe(true);
    // The button closed the dialog without handing any address to the system, so the list of
    // opened addresses stays empty.
    expect((await systemCalls(page)).opened).toEqual([]);
  });

  it('a notification with page "etudes" opens its survey once', async () => {
    // The notification is part of the launch and the member is already stored, so the app has to
    // find its way to survey 700 without a click.
    const page = await openApp(
      {
        device: 'android',
        notification: {
          notification: { title: 'New survey', body: 'For you' },
          data: { page: 'etudes', id: '700', type: '5' },
        },
      },
      { storage: { id_paneliste: '1001' } },
    );
    // The survey opens from the list while the home beneath loads; once that load has drawn, its
    // welcome dialog, if the day brings one, covers the survey and is closed first.
    await visible(page, 'screen-QuestionsEtude').waitFor({ timeout: 30_000 });
    await frame(page).locator('fieldset').first().waitFor({ timeout: 15_000 });
    await answered(page, 'multiCall');
    await closeWelcome(page);
    await visible(page, 'header-cross').click();
    // The cross does not leave the survey at once; it asks first, and "Yes" leads back to the
    // list.
    await pressAlert(page, 'Yes');
    await visible(page, 'count-text').waitFor();
    await page.getByTestId('tab-AccueilConnecte').click();
    // Going to the home and back makes both screens load again, which is when a notification that
    // was kept instead of used up would open its survey a second time.
    await reachMemberHome(page);
    await page.getByTestId('tab-Etudes').click();
    await visible(page, 'count-text').waitFor();
    // Both screens have loaded again and nothing reopened the survey.
    await allAnswered(page);
    expect(await visible(page, 'screen-QuestionsEtude').isVisible()).toBe(false);
  });
});

describe('profile questionnaires', () => {
  afterEach(async () => {
    await panel.reset().catch(() => undefined);
  });

  it('one finished in the web view turns its tile pale and takes the profile card off the list for the day', async () => {
    const page = await memberHome();
    await openList(page);
    // The card must be there at the start, or its absence at the end would prove nothing.
    await visible(page, 'profile-card').waitFor();
    await page.getByTestId('tab-Profil').click();
    await visible(page, 'screen-Profil').waitFor();
    await screenshot(page, 'surveys-profile-grid');
    const tiles = visible(page, 'screen-Profil').locator('[data-testid^="profile-tile-"]');
    // A due tile is recognised by its solid orange background. The first one in document order
    // gives its test id, and an empty string stands for none, so the poll can wait until the
    // colours are in place.
    const dueTile = () =>
      tiles.evaluateAll(
        (all) =>
          all
            .find((e) => getComputedStyle(e).backgroundColor === 'rgb(241, 143, 45)')
            ?.getAttribute('data-testid') ?? '',
      );
    await expect.poll(dueTile).not.toBe('');
    // Kept as a fixed id, because asking again after the questionnaire would find another due tile
    // or none.
    const dueId = await dueTile();
    const due = visible(page, dueId);
    const id = dueId.replace('profile-tile-', '');
    await due.click();
    await visible(page, 'screen-QuestionsProfil').waitFor();
    const f = page.frameLocator('[data-testid="screen-QuestionsProfil"]:visible iframe');
    await f.locator('form').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'surveys-profile-webview');
    const count = await f.locator('fieldset').count();
    // A form without fieldsets gives a count of 0 and is sent as it stands.
    for (let i = 0; i < count; i++) await f.locator('fieldset').nth(i).locator('label').first().click();
    await f.locator('button[type="submit"]').first().click();
    await visible(page, 'screen-Profil').waitFor({ timeout: 15_000 });
    // Same base colour, now nearly transparent. The pattern accepts an alpha beginning with 0.14
    // or 0.15, since the browser may report the value slightly rounded.
    await expect
      .poll(() => visible(page, `profile-tile-${id}`).evaluate((e) => getComputedStyle(e).backgroundColor))
      .toMatch(/^rgba\(255, 121, 0, 0\.1[45]/);
    // The card is hidden by a stored day, so the date is checked before the list is opened again.
    await expect.poll(() => stored(page, 'dateStorage')).toBe(today());
    await page.getByTestId('tab-Etudes').click();
    await visible(page, 'count-text').waitFor();
    await allAnswered(page);
    expect(await visible(page, 'profile-card').isVisible()).toBe(false);
  });
});

function today(): string {
  // The current time is written out as London wall-clock time and parsed back, so the day, month
  // and year below are London's whatever the machine's own zone. Near midnight the two can differ
  // by a day.
  const d = new Date(new Date().toLocaleString('en-US', { timeZone: 'Europe/London' }));
  // Months count from 0, hence the + 1, and nothing is padded: the third of July begins "3/7/",
  // not "03/07/".
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}
