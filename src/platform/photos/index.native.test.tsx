/*
 * Tests the native photos port with the picker's native module mocked, so the path through
 * expo-image-picker and the port's own mapping both run. One table covers the results a pick can
 * give, including missing fields and no picture; the other covers failures and which of them
 * become `PhotoPermissionRefused`.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { mocked } from '../../testing/native/nativeModules';
import { createNativePhotos } from './index';
import { PhotoPermissionRefused } from './picking';

const picker = mocked((require('expo-image-picker/src/ExponentImagePicker') as { default: unknown }).default);

/**
 * `fields` is spread last, so a row can override the default size and type.
 */
const asset = (fields: Record<string, unknown>) => ({ width: 640, height: 480, type: 'image', ...fields });
/**
 * The port decides by the `code` property; the message repeats it so that a pattern can match the
 * error that comes through unchanged.
 */
const codedError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  jest.clearAllMocks();
});

describe('photos port on expo-image-picker', () => {
  it.each<[string, object, object | null]>([
    [
      'a picture with its name, type and size',
      {
        canceled: false,
        assets: [
          asset({
            uri: 'file:///cache/ImagePicker/a1.png',
            fileName: 'IMG_0001.png',
            mimeType: 'image/png',
            fileSize: 123456,
          }),
        ],
      },
      { uri: 'file:///cache/ImagePicker/a1.png', name: 'IMG_0001.png', type: 'image/png', size: 123456 },
    ],
    [
      'a picture without name, type or size (older Android)',
      {
        canceled: false,
        assets: [
          asset({ uri: 'file:///cache/ImagePicker/b2.jpeg?x=1', fileName: null, mimeType: undefined }),
        ],
      },
      { uri: 'file:///cache/ImagePicker/b2.jpeg?x=1', name: 'b2.jpeg', type: 'image/jpeg', size: undefined },
    ],
    [
      'an address that ends in a slash',
      { canceled: false, assets: [asset({ uri: 'content://media/', fileName: null })] },
      { uri: 'content://media/', name: 'photo.jpg', type: 'image/jpeg', size: undefined },
    ],
    ['a cancelled picker', { canceled: true, assets: null }, null],
    ['an empty choice', { canceled: false, assets: [] }, null],
  ])('reads %s', async (_, result, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(result as never);
    expect(await createNativePhotos().pick()).toEqual(expected);
    // The system picker needs no library permission, and the picture keeps its quality.
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 1 }),
    );
  });

  // 'ERR_NO_PERMISSIONS' contains 'PERMISSION' and is replaced by `PhotoPermissionRefused`;
  // 'ERR_FAILED_TO_PICK' does not, so the same error is thrown on.
  it.each<[string, Error, RegExp | typeof PhotoPermissionRefused]>([
    [
      'a refused library permission is said as such',
      codedError('ERR_NO_PERMISSIONS'),
      PhotoPermissionRefused,
    ],
    ['any other failure reaches the caller as it is', codedError('ERR_FAILED_TO_PICK'), /ERR_FAILED_TO_PICK/],
  ])('%s', async (_, error, expected) => {
    picker.launchImageLibraryAsync.mockRejectedValueOnce(error as never);
    // `toThrow` accepts either a class or a pattern, so one body serves both rows.
    await expect(createNativePhotos().pick()).rejects.toThrow(expected);
  });
});
