import * as ImagePicker from 'expo-image-picker';
import type { PhotoLibrary, PickedPhoto } from '../types';

function nameFromUri(uri: string): string {
  const last = uri.split('/').pop() ?? '';
  return last.split('?')[0] || 'photo.jpg';
}

export function createNativePhotos(): PhotoLibrary {
  return {
    async pick(): Promise<PickedPhoto | null> {
      const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!permission.granted) return null;
      const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.8 });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return {
        uri: asset.uri,
        name: asset.fileName ?? nameFromUri(asset.uri),
        type: asset.mimeType ?? 'image/jpeg',
      };
    },
  } satisfies PhotoLibrary;
}
