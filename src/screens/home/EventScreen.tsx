/*
 * Hosts a web view and leaves the decisions to the model, which supplies the address, answers
 * whether a load may start and hears of each navigation.
 */
import { StyleSheet, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { WebView } from '../../platform/webview';
import { Couleur } from '../../ui/couleur';
import { Event } from './event';

/** An event's page in a web view that keeps to the event and asset sites. */
export function EventScreen() {
  const model = useScreenModel(Event);
  // The ref is an inline function, new at every draw, so React may hand the model null and then
  // the handle again; attachWebView has to accept both, repeatedly.
  return (
    <View style={styles.screen} testID="screen-Event">
      <WebView
        ref={(handle) => model.attachWebView(handle)}
        source={{ uri: model.url }}
        onShouldStartLoad={(url) => model.shouldLoad(url)}
        onNavigation={(navigation) => model.onNavigation(navigation)}
        startInLoadingState
        testID="event-webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
});
