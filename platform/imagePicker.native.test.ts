/*
 * Checks how the photo library's answer becomes a pick result, with the library call replaced by a
 * mock. Each test sets one answer before calling pickPicture, and the reset before each test
 * leaves none behind. Failures must come out as a cancelled result, not as a rejection.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickPicture } from './imagePicker.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

const library = launchImageLibraryAsync as jest.Mock;

beforeEach(() => library.mockReset());

describe('pickPicture', () => {
  it('opens the photos with a square crop step and gives the cropped copy', async () => {
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [
        {
          uri: 'file:///cache/ImagePicker/3F2A%20crop.jpeg',
          fileName: 'IMG_0042.HEIC',
          mimeType: undefined,
        },
      ],
    });
    // With no mimeType, the type follows from the address: its last segment decodes to "3F2A
    // crop.jpeg", and "jpeg" gives image/jpeg. The HEIC fileName is not used.
    const picked = await pickPicture({ crop: [1, 1] });
    expect(library).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: 'images', allowsEditing: true, aspect: [1, 1] }),
    );
    // The copy's own name and type, not the original's.
    expect(picked).toEqual({
      cancelled: false,
      uri: 'file:///cache/ImagePicker/3F2A%20crop.jpeg',
      name: '3F2A crop.jpeg',
      type: 'image/jpeg',
    });
  });

  // Each answer is set by a function run inside the test, as the reset before each test would wipe
  // one set earlier.
  it.each([
    ['the parent cancels', () => library.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['no picture comes back', () => library.mockResolvedValueOnce({ canceled: false, assets: [] })],
    ['the library cannot open', () => library.mockRejectedValueOnce(new Error('no permission'))],
  ])('counts it as cancelled when %s', async (_c, arrange) => {
    arrange();
    expect(await pickPicture({ crop: [1, 1] })).toEqual({ cancelled: true });
  });
});
