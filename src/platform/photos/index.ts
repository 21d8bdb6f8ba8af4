import * as ImagePicker from 'expo-image-picker';
import type { PhotoLibrary, PickedPhoto } from '../types';
import { PhotoPermissionRefused } from './picking';

function nameFromUri(uri: string): string {
  const last = uri.split('/').pop() ?? '';
  return last.split('?')[0] || 'photo.jpg';
}

/** The picker's own refusal, on the older systems whose library needs a permission. */
function isPermissionError(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /PERMISSION/i.test(code);
}

export function createNativePhotos(): PhotoLibrary {
  return {
    async pick(): Promise<PickedPhoto | null> {
      // The system picker needs no library permission; the picture keeps the quality it has.
      let result: ImagePicker.ImagePickerResult;
      try {
        result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      } catch (error) {
        if (isPermissionError(error)) throw new PhotoPermissionRefused();
        throw error;
      }
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      return {
        uri: asset.uri,
        name: asset.fileName ?? nameFromUri(asset.uri),
        type: asset.mimeType ?? 'image/jpeg',
        size: asset.fileSize,
      };
    },
  } satisfies PhotoLibrary;
}
