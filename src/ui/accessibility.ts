// Names a screen reader speaks for controls that show only a picture, and the roles of texts.

export const A11yLabel = {
  back: 'Back',
  close: 'Close',
  leaveSurvey: 'Leave the survey',
  homeLogo: 'Quorava, home page',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  welcome: 'Messages of the day',
  openPicture: 'Open the picture',
  zoomIn: 'Enlarge the picture',
  zoomOut: 'Show the whole picture',
  shopHelp: 'how the shop works',
  openInBrowser: 'Open in the browser',
} as const;

/** The name a modal dialog gives the screen reader (react-native-web hands it to its dialog node). */
export function dialogName(name: string): { 'aria-label': string } {
  return { 'aria-label': name };
}

/**
 * White text on the orange bands reads at about 2.4:1, under what any size or weight needs, and
 * the band keeps its colour: a thin dark edge round the letters carries them instead.
 */
export const onOrange = {
  textShadowColor: '#000',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 1,
} as const;

/**
 * Takes `onOrange` back off a text laid over it (an orange-on-white variant of a button). The whole
 * shadow is restated: react-native-web drops a lone colour or a zero radius.
 */
export const noEdge = {
  textShadowColor: 'transparent',
  textShadowOffset: { width: 0, height: 0 },
  textShadowRadius: 1,
} as const;

/** The props that take a decorative picture out of what the screen reader reads. */
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/**
 * Caps how far the system text size may grow a text that lives in a fixed bar (the tab labels),
 * as the phone's own tab bars do. The data attribute lets the browser journeys apply the same cap.
 */
export function capFontScale(max: number) {
  return { maxFontSizeMultiplier: max, dataSet: { maxFontScale: String(max) } };
}
