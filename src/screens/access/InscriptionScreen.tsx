/*
 * Shows the address given by the model in a web view and reports each navigation back to it.
 */
import { StyleSheet, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { WebView } from '../../platform/webview';
import { Couleur } from '../../ui/couleur';
import { Inscription } from './inscription';

/** The panel site's registration pages in a web view. */
export function InscriptionScreen() {
  const model = useScreenModel(Inscription);
  // The inline ref is a new function on each render, so React attaches it again after every
  // re-render; the model must accept repeated calls and a null handle.
  return (
    <View style={styles.screen} testID="screen-Inscription">
      <WebView
        ref={(handle) => model.attachWebView(handle)}
        source={{ uri: model.address }}
        onNavigation={(navigation) => model.onNavigation(navigation)}
        startInLoadingState
        testID="inscription-webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
});
