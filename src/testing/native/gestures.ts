// What a person or the system does to the phone beyond presses and typing: pulling a list,
// the Android back button, and the web view's own reports.

import { jest } from '@jest/globals';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';
import { settle } from './harness';
import { type ShownWebView, shownWebViews } from './webViewMock';

/** Pulls the list of that screen down: its RefreshControl's onRefresh, as the native control calls it. */
export async function pullToRefresh(screenTestID: string): Promise<void> {
  const lists = screen
    .getByTestId(screenTestID)
    .queryAll((node) => node.type === 'RCTScrollView' && node.props.refreshControl !== undefined);
  const onRefresh = lists[0]?.props.refreshControl?.props.onRefresh as (() => void) | undefined;
  if (!onRefresh) throw new Error(`${screenTestID} has no list with a refresh control`);
  await act(async () => onRefresh());
  await settle();
}

/** The web view of that test id now mounted. */
export function webView(testID: string): ShownWebView {
  const view = shownWebViews.find((shown) => shown.props.testID === testID);
  if (!view) throw new Error(`no web view ${testID}`);
  return view;
}

/**
 * The Android back button as the system sends it. Resolves whether the app handled it; false
 * when the system would close the app (or on iOS, which has no such button).
 */
export async function pressBack(): Promise<boolean> {
  const exit = jest.spyOn(BackHandler, 'exitApp');
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  const handled = exit.mock.calls.length === 0 && Platform.OS === 'android';
  exit.mockRestore();
  return handled;
}

/** The Android back button over a dialog: the system asks its Modal to close (onRequestClose). */
export async function pressDialogBack(insideTestID: string): Promise<void> {
  let node = screen.getByTestId(insideTestID).parent;
  while (node && node.type !== 'Modal') node = node.parent;
  if (!node) throw new Error(`${insideTestID} is in no Modal`);
  await fireEvent(node, 'requestClose');
}
