/*
 * Wraps react-native-webview behind the app's own handle and props. The parent steers the page
 * through the ref, while the native view asks onShouldStartLoad about a load and reports progress
 * through onNavigation. Nothing here remembers what was already reported, so a screen must cope
 * with hearing the same address and loading state twice. Without onShouldStartLoad, each request
 * it is asked about goes ahead.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewHandle, WebViewProps } from './types';

export type { LoadRequest, WebViewHandle, WebViewNavigation, WebViewProps } from './types';

/**
 * react-native-webview. Navigations are reported from onNavigationStateChange and from
 * onLoadStart alike, since Android misses some redirects in one of them.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  const inner = useRef<NativeWebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      // inner.current is read when a method is called, so the handle, built once because of the
      // empty dependency list, still reaches the mounted view and does nothing while there is
      // none.
      stop: () => inner.current?.stopLoading(),
      goBack: () => inner.current?.goBack(),
      reload: () => inner.current?.reload(),
    }),
    [],
  );
  // isLinkTap is true only for the navigation type 'click'; a form submission, for example, asks
  // with false.
  const { onNavigation, onShouldStartLoad } = props;
  return (
    <NativeWebView
      ref={inner}
      source={{ uri: props.source.uri }}
      style={props.style}
      testID={props.testID}
      javaScriptEnabled
      domStorageEnabled
      mixedContentMode="always"
      originWhitelist={['*']}
      setSupportMultipleWindows={props.multipleWindows ?? false}
      scrollEnabled={props.scrollEnabled ?? true}
      scalesPageToFit={props.scalesPageToFit}
      allowsInlineMediaPlayback={props.allowsInlineMediaPlayback}
      startInLoadingState={props.startInLoadingState}
      incognito={props.incognito}
      bounces={props.bounces ?? true}
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      )}
      onShouldStartLoadWithRequest={(request) =>
        onShouldStartLoad
          ? onShouldStartLoad(request.url, { isLinkTap: request.navigationType === 'click' })
          : true
      }
      onNavigationStateChange={(state) => onNavigation?.({ url: state.url, loading: state.loading })}
      onLoadStart={(event) =>
        onNavigation?.({ url: event.nativeEvent.url, loading: event.nativeEvent.loading })
      }
    />
  );
});

/**
 * Fills the web view's area, so the spinner sits centred over the page.
 */
const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
