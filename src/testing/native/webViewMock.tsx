// react-native-webview off-device: a plain view whose props the test reads, so it can send the
// reports the native view would (load requests, navigation state changes, load starts).

import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { testID?: string; style?: unknown };

export interface ShownWebView {
  props: Props;
  /** The calls the app made through the view's ref: "stopLoading", "goBack", "reload". */
  calls: string[];
}

/** Every web view mounted now, oldest first. */
export const shownWebViews: ShownWebView[] = [];

export const WebView = forwardRef(function WebView(props: Props, ref) {
  const shown = useRef<ShownWebView>({ props, calls: [] }).current;
  shown.props = props;
  useImperativeHandle(ref, () => ({
    stopLoading: () => shown.calls.push('stopLoading'),
    goBack: () => shown.calls.push('goBack'),
    reload: () => shown.calls.push('reload'),
  }));
  useEffect(() => {
    shownWebViews.push(shown);
    return () => {
      shownWebViews.splice(shownWebViews.indexOf(shown), 1);
    };
  }, [shown]);
  return <View testID={props.testID} />;
});

export default WebView;
