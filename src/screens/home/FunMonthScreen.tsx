/*
 * Shows the web page named by the screen model and, under it, a bar that opens the terms. The view
 * keeps no state of its own: the address, the terms and the reactions to navigation and to a press
 * all belong to the FunMonth model.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useScreenModel } from '../../app/useScreenModel';
import { WebView } from '../../platform/webview';
import { onOrange } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { Traduction } from '../../ui/traduction';
import { FunMonth } from './funMonth';

/** The fun-month competition in a web view, with its terms under it when it has some. */
export function FunMonthScreen() {
  // An empty politique hides the bar just as an absent one does. The handlers below call the
  // methods through arrows, so that they run with the model as `this`.
  const model = useScreenModel(FunMonth);
  return (
    <View style={styles.screen} testID="screen-FunMonth">
      <WebView
        source={{ uri: model.url }}
        onNavigation={(navigation) => model.onNavigation(navigation)}
        startInLoadingState
        incognito
        bounces={false}
        testID="funmonth-webview"
      />
      {model.politique ? (
        <Pressable
          style={styles.terms}
          onPress={() => model.openTerms()}
          accessibilityRole="link"
          testID="funmonth-terms"
        >
          <Text style={styles.termsText}>{Traduction.FunMonth.txt_conditions}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
  terms: { backgroundColor: Couleur.couleur1, paddingVertical: 16, alignItems: 'center' },
  termsText: { ...onOrange, color: Couleur.white, fontWeight: 'bold', fontSize: 15 },
});
