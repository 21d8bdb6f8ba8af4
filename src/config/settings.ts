import Constants from 'expo-constants';
import { type Settings, validateSettings } from './schema';

// app.config.ts has already validated the file at build time; checking again here keeps a
// hand-edited manifest from reaching the screens.
export const settings: Settings = validateSettings(Constants.expoConfig?.extra?.settings);
