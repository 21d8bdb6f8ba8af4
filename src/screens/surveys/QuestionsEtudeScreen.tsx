/*
 * Shows the survey address held by the QuestionsEtude model in a web view and lays the
 * satisfaction questions over it. The model decides everything: it receives the web view handle
 * and the navigation events, answers whether a load may start, and holds the flags and text that
 * SatisfactionPrompt displays. The header button goes to the same model through useHeaderOptions.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useHeaderOptions, useScreenModel } from '../../app/useScreenModel';
import { WebView } from '../../platform/webview';
import { A11yLabel } from '../../ui/accessibility';
import { Couleur } from '../../ui/couleur';
import { BrowserIcon } from './components/icons';
import { SatisfactionPrompt } from './components/SatisfactionPrompt';
import { QuestionsEtude } from './questionsEtude';

/** One survey in the embedded web view, with the browser button in the header. */
export function QuestionsEtudeScreen() {
  const model = useScreenModel(QuestionsEtude);
  const s = model.state;
  const device = model.device;

  // Memoised on the model, so a render caused by a state change, such as typing feedback, hands
  // the header the same button element instead of a new one.
  const right = useMemo(
    () => (
      <Pressable
        onPress={() => model.askBrowser()}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={A11yLabel.openInBrowser}
        testID="header-browser"
      >
        <BrowserIcon color={Couleur.white} size={25} />
      </Pressable>
    ),
    [model],
  );
  useHeaderOptions({ right });

  // The web view is mounted only once the state has an address, so it is never given an empty one.
  // The prompt stays mounted beside it and is shown by its own flags, which leaves the page loaded
  // underneath.
  return (
    <View style={styles.screen} testID="screen-QuestionsEtude">
      {s.url !== '' ? (
        <WebView
          ref={(handle) => model.attachWebView(handle)}
          source={{ uri: s.url }}
          onNavigation={(navigation) => model.onNavigation(navigation)}
          onShouldStartLoad={(url, request) => model.shouldStartLoad(url, request.isLinkTap)}
          multipleWindows={s.multipleWindows}
          startInLoadingState
          allowsInlineMediaPlayback
          scalesPageToFit
          testID="survey-webview"
        />
      ) : null}
      <SatisfactionPrompt
        visible={s.isModalVisible}
        avisVisible={s.isModalAvisVisible}
        avis={s.avis}
        nonAvis={s.nonAvis}
        systemName={device.systemName}
        onYes={() => void model.answerYes()}
        onNo={() => model.answerNo()}
        onLater={() => void model.answerLater()}
        onAvis={(text) => model.setAvis(text)}
        onSend={() => void model.sendAvis()}
        onClose={() => model.closePrompt()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Couleur.white },
});
