import type { StyleProp, ViewStyle } from 'react-native';

/** One navigation as the web view reports it; the same page may be reported more than once. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
}

/** What is known of a page request before it loads. */
export interface LoadRequest {
  /** The member tapped a link (iOS and web tell; Android never does). */
  isLinkTap: boolean;
}

export interface WebViewProps {
  source: { uri: string };
  /** Each navigation start and end, with the page's address. */
  onNavigation?: (navigation: WebViewNavigation) => void;
  /** Asked before a page loads; false keeps the current page. */
  onShouldStartLoad?: (url: string, request: LoadRequest) => boolean;
  /** Pages may open other windows (Android); off unless a screen turns it on. */
  multipleWindows?: boolean;
  /** The page scrolls itself; on unless turned off. */
  scrollEnabled?: boolean;
  /** iOS: the page is scaled to fit the view. */
  scalesPageToFit?: boolean;
  /** iOS: videos play in the page rather than full screen. */
  allowsInlineMediaPlayback?: boolean;
  /** No cookies or cache kept after the view goes (native); the browser frame has no such mode. */
  incognito?: boolean;
  /** iOS: the page bounces at its edges; on unless turned off. */
  bounces?: boolean;
  /** The web view's own loading indicator during the first load. */
  startInLoadingState?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen may do to the page shown, through the component's ref. */
export interface WebViewHandle {
  stop(): void;
  goBack(): void;
  reload(): void;
}
