// The survey list and a survey taken in the web view on the phone platforms, with the reports
// react-native-webview gives on each (iOS tells a link tap by navigationType, Android never).

import { describe, expect, it } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { settings } from '../../config/settings';
import { pressBack, pressDialogBack, pullToRefresh, webView } from '../../testing/native/gestures';
import { memberOnTab } from '../../testing/native/harness';
import { Traduction as T } from '../../ui/traduction';

const ios = Platform.OS === 'ios';

const surveyList = () => memberOnTab('Etudes');

type Phone = Awaited<ReturnType<typeof surveyList>>;

/** Survey 501 opened from its card, in the web view. */
async function openSurvey(phone: Phone) {
  await fireEvent.press(screen.getByTestId('survey-card-501'));
  await phone.settle();
  expect(phone.router().currentRouteName()).toBe('QuestionsEtude');
  return webView('survey-webview');
}

/** The web view reaches the completed end page, reported at the start and the end of its load. */
async function reachEnd(phone: Phone, view: ReturnType<typeof webView>) {
  const end = `${settings.siteUrl}quorava/index.php?Part=SurveyEnd&n=501&come=2&rq=1`;
  await act(async () => {
    (view.props.onLoadStart as (event: object) => void)({ nativeEvent: { url: end, loading: true } });
    (view.props.onNavigationStateChange as (state: object) => void)({ url: end, loading: false });
  });
  await phone.settle();
}

describe(`surveys on ${Platform.OS}`, () => {
  it('filters the online surveys by device and keeps the choice', async () => {
    const phone = await surveyList();
    expect(screen.getByTestId('survey-card-501')).toBeOnTheScreen();
    expect(screen.getByTestId('survey-card-502')).toBeOnTheScreen();

    // 501 is for computers and the app, 502 for computers and phones: both stay for phones.
    await fireEvent.press(screen.getByLabelText('Computer surveys'));
    expect(screen.getByTestId('survey-card-501')).toBeOnTheScreen();
    expect(screen.getByTestId('survey-card-502')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Phone surveys'));
    await phone.settle();
    expect(screen.queryByTestId('survey-card-501')).toBeNull();
    expect(screen.queryByTestId('survey-card-502')).toBeNull();
    expect(await phone.fake.keyValue.getItem('filterPcActivate')).toBe('false');
    expect(await phone.fake.keyValue.getItem('filterMobileActivate')).toBe('false');

    await fireEvent.press(screen.getByLabelText('Computer surveys'));
    expect(screen.getByTestId('survey-card-501')).toBeOnTheScreen();
  });

  it('reloads the list when pulled down', async () => {
    const phone = await surveyList();
    const before = phone.asked().filter((op) => op === 'getEtudes').length;
    await pullToRefresh('screen-Etudes');
    expect(phone.asked().filter((op) => op === 'getEtudes').length).toBe(before + 2);
    expect(screen.getByTestId('survey-card-501')).toBeOnTheScreen();
  });

  it('takes a survey in the web view, sends the operator page to the browser and shows the result', async () => {
    const phone = await surveyList();
    const view = await openSurvey(phone);
    expect(view.props.source).toEqual({ uri: expect.stringContaining('501') });

    const ask = view.props.onShouldStartLoadWithRequest as (request: object) => boolean;
    // The answer may switch the view's multiple-window setting: a render, so inside act.
    const load = async (request: object) => {
      let answer: boolean | undefined;
      await act(async () => {
        answer = ask(request);
      });
      return answer;
    };
    const operatorPage = `https://www.${settings.operatorDomain}/terms`;
    // iOS sends a tapped link away only; Android cannot tell a tap and sends every such page.
    const request = ios
      ? { url: operatorPage, navigationType: 'click', mainDocumentURL: operatorPage }
      : { url: operatorPage, isTopFrame: true };
    expect(await load(request)).toBe(false);
    expect(phone.fake.links.opened).toEqual([operatorPage]);
    if (ios) expect(await load({ url: operatorPage, navigationType: 'other' })).toBe(true);
    expect(await load({ url: 'https://surveys.example/q/2' })).toBe(true);
    expect(webView('survey-webview').props.setSupportMultipleWindows).toBe(false);

    await reachEnd(phone, view);
    expect(view.calls).toContain('stopLoading');
    expect(phone.asked()).toContain('updateDeviceSurvey');
    // One result for the page, however many times it is reported.
    expect(phone.alerts).toHaveLength(1);
    expect(phone.alerts[0]?.message).toContain(T.Alert.Etudes.msg_come2);

    // A completed survey, and the member record asked for the satisfaction prompt: it opens.
    await phone.pressAlertButton(T.Alert.txt_ok);
    expect(screen.getByTestId('satisfaction-yes')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('satisfaction-no'));
    await fireEvent.changeText(screen.getByTestId('avis-input'), 'Too long for a phone');
    await fireEvent.press(screen.getByTestId('avis-send'));
    await phone.settle();
    const answer = phone.requests.filter((_, i) => phone.asked()[i] === 'reponsePopupSatisfaction');
    expect(answer[0]?.parts).toEqual(
      expect.arrayContaining([
        { name: 'reponse_satisfaction', value: '2' },
        { name: 'raison_satisfaction', value: 'Too long for a phone' },
      ]),
    );
    expect(screen.queryByTestId('satisfaction-yes')).toBeNull();
  });

  (ios ? it.skip : it)(
    'the Android back button closes the satisfaction prompt without an answer',
    async () => {
      const phone = await surveyList();
      await reachEnd(phone, await openSurvey(phone));
      await phone.pressAlertButton(T.Alert.txt_ok);
      await fireEvent.press(screen.getByTestId('satisfaction-no'));
      expect(screen.getByTestId('avis-dialog')).toBeOnTheScreen();
      await pressDialogBack('avis-dialog');
      await phone.settle();
      expect(screen.queryByTestId('satisfaction-dialog')).toBeNull();
      expect(screen.queryByTestId('avis-dialog')).toBeNull();
      expect(phone.asked()).not.toContain('reponsePopupSatisfaction');
      expect(phone.router().currentRouteName()).toBe('QuestionsEtude');
      expect(phone.fake.logger.errors).toEqual([]);
    },
  );

  (ios ? it.skip : it)('closes the survey web view with the Android back button', async () => {
    const phone = await surveyList();
    await openSurvey(phone);
    expect(await pressBack()).toBe(true);
    await phone.settle();
    expect(phone.router().currentRouteName()).toBe('Etudes');
    expect(screen.getByTestId('survey-card-501')).toBeOnTheScreen();
  });
});
