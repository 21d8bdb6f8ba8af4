/*
 * Loads the QuestionsProfil model's address in a web view and reports each navigation back to that
 * model. The model's loading flag alone decides whether the spinner lies over the page.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { WebView } from '../../platform/webview';
import { Couleur } from '../../ui/couleur';
import { QuestionsProfil } from './questionsProfil';

/** One profile questionnaire on the panel site, a spinner over it while a page loads. */
export function QuestionsProfilScreen() {
  const model = useScreenModel(QuestionsProfil);
  const s = model.state;
  // The web view stays mounted under the spinner, since removing it would lose the page being
  // loaded. With pointerEvents "none" the spinner lets touches through to the page.
  return (
    <View style={styles.screen} testID="screen-QuestionsProfil">
      <WebView
        ref={(handle) => model.attachWebView(handle)}
        source={{ uri: s.url }}
        onNavigation={(navigation) => void model.onNavigation(navigation)}
        scrollEnabled={false}
        scalesPageToFit={false}
        testID="profile-webview"
      />
      {s.loading ? (
        <View style={styles.spinner} pointerEvents="none" testID="profile-spinner">
          <ActivityIndicator size="large" color={Couleur.couleur1} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
