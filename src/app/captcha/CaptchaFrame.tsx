import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

export interface CaptchaFrameProps {
  html: string;
  /** The page origin the site key is registered for. */
  baseUrl: string;
  onMessage(data: unknown): void;
}

/** The hidden captcha page in a transparent web view over the screen. */
export function CaptchaFrame({ html, baseUrl, onMessage }: CaptchaFrameProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <WebView
        source={{ html, baseUrl }}
        originWhitelist={['*']}
        javaScriptEnabled
        style={styles.transparent}
        containerStyle={styles.transparent}
        onMessage={(event) => onMessage(event.nativeEvent.data)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ transparent: { backgroundColor: 'transparent' } });
