/** Dialogs over every screen; alerts over dialogs and over any modal of react-native-web (9999). */
export const LAYER = { dialog: 1000, alert: 10_000 } as const;
