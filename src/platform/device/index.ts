/*
 * Gathers the device's description from the Expo packages. The plain fields are read once, when
 * the port is built, while the unique id is asked for at each call.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform as RNPlatform } from 'react-native';
import type { DeviceInfo } from '../types';

/**
 * Looked up before the name expo-device gives, so an iPad reads as `iOS` too.
 */
const SYSTEM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' };

/** expo-device and expo-application; `fallbackAppVersion` when the native version is unknown. */
export function createNativeDevice(fallbackAppVersion: string): DeviceInfo {
  return {
    systemName: SYSTEM_NAMES[RNPlatform.OS] ?? Device.osName ?? RNPlatform.OS,
    systemVersion: Device.osVersion ?? '',
    appVersion: Application.nativeApplicationVersion ?? fallbackAppVersion,
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
    // Gives the empty text when the system has no id and on other platforms.
    async uniqueId() {
      if (RNPlatform.OS === 'android') return Application.getAndroidId() ?? '';
      if (RNPlatform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
      return '';
    },
  } satisfies DeviceInfo;
}
