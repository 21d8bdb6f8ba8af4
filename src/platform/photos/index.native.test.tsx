import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { mocked } from '../../testing/native/nativeModules';
import { createNativePhotos } from './index';

const picker = mocked((require('expo-image-picker/src/ExponentImagePicker') as { default: unknown }).default);

const GRANTED = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
const asset = (fields: Record<string, unknown>) => ({ width: 640, height: 480, type: 'image', ...fields });

beforeEach(() => {
  jest.clearAllMocks();
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(GRANTED as never);
});

describe('photos port on expo-image-picker', () => {
  it.each<[string, object, object | null]>([
    [
      'a picture with its name and type',
      {
        canceled: false,
        assets: [
          asset({ uri: 'file:///cache/ImagePicker/a1.png', fileName: 'IMG_0001.png', mimeType: 'image/png' }),
        ],
      },
      { uri: 'file:///cache/ImagePicker/a1.png', name: 'IMG_0001.png', type: 'image/png' },
    ],
    [
      'a picture without name or type (older Android)',
      {
        canceled: false,
        assets: [
          asset({ uri: 'file:///cache/ImagePicker/b2.jpeg?x=1', fileName: null, mimeType: undefined }),
        ],
      },
      { uri: 'file:///cache/ImagePicker/b2.jpeg?x=1', name: 'b2.jpeg', type: 'image/jpeg' },
    ],
    [
      'an address that ends in a slash',
      { canceled: false, assets: [asset({ uri: 'content://media/', fileName: null })] },
      { uri: 'content://media/', name: 'photo.jpg', type: 'image/jpeg' },
    ],
    ['a cancelled picker', { canceled: true, assets: null }, null],
    ['an empty choice', { canceled: false, assets: [] }, null],
  ])('reads %s', async (_, result, expected) => {
    picker.launchImageLibraryAsync.mockResolvedValueOnce(result as never);
    expect(await createNativePhotos().pick()).toEqual(expected);
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledWith(false);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }),
    );
  });

  it('does not open the picker when the library is refused', async () => {
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({
      granted: false,
      status: 'denied',
      canAskAgain: false,
      expires: 'never',
    } as never);
    expect(await createNativePhotos().pick()).toBeNull();
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
  });

  it('hands a failing picker to the caller as a rejection', async () => {
    picker.launchImageLibraryAsync.mockRejectedValueOnce(new Error('ERR_FAILED_TO_PICK') as never);
    await expect(createNativePhotos().pick()).rejects.toThrow('ERR_FAILED_TO_PICK');
  });
});
