/*
 * Hands the text to React Native's share dialog and drops its result.
 */
import { Share } from 'react-native';
import type { ShareService } from '../types';

export function createNativeShare(): ShareService {
  return {
    async share(text) {
      await Share.share({ message: text });
    },
  } satisfies ShareService;
}
