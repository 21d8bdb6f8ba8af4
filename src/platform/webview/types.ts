import type { StyleProp, ViewStyle } from 'react-native';

/** One navigation as the web view reports it; the same page may be reported more than once. */
export interface WebViewNavigation {
  url: string;
  loading: boolean;
}

export interface WebViewProps {
  source: { uri: string };
  /** Each navigation start and end, with the page's address. */
  onNavigation?: (navigation: WebViewNavigation) => void;
  /** Asked before a page loads; false keeps the current page. */
  onShouldStartLoad?: (url: string) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen may do to the page shown, through the component's ref. */
export interface WebViewHandle {
  stop(): void;
  goBack(): void;
  reload(): void;
}
