// The header bar's shift on each phone platform, measured from the window when the tree first
// shows: iOS moves it up by 40 points on windows from 700 to 820 points high and by 20 on the
// others; Android never moves it.

import { afterEach, describe, expect, it } from '@jest/globals';
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { startApp } from '../../testing/native/harness';
import { PHONE_ANSWERS } from '../../testing/native/phoneAnswers';
import { MEMBER } from '../../testing/panelAnswers';

const initial = Dimensions.get('window');

const WINDOWS: { height: number; ios: number }[] = [
  { height: 667, ios: 20 },
  { height: 700, ios: 40 },
  { height: 812, ios: 40 },
  { height: 820, ios: 40 },
  { height: 844, ios: 20 },
];

describe(`header bar on ${Platform.OS}`, () => {
  // The app may still be mounted: listeners of the window size redraw.
  afterEach(() => act(async () => Dimensions.set({ window: initial, screen: initial })));

  it.each(WINDOWS)('window $height points high', async ({ height, ios }) => {
    const window = { ...initial, width: 390, height };
    Dimensions.set({ window, screen: window });
    await startApp({ storage: { id_paneliste: MEMBER.id_paneliste }, answers: PHONE_ANSWERS });
    const offset = Platform.OS === 'ios' ? ios : 0;
    const style = StyleSheet.flatten(screen.getByTestId('header').props.style);
    expect(style).toMatchObject({ marginTop: -offset, paddingTop: offset });
  });
});
