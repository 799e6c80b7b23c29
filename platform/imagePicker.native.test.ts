/*
 * Checks how the phone picker turns the photo library's answer into a result, with both Expo
 * modules replaced by mocks so that no real picture is read. Each test queues one answer from the
 * library, and where a size is asked for one from the manipulator, then calls `pickPicture`. The
 * result must carry the name and type of the file that is sent, and failures must end in a result
 * instead of a rejection.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickPicture } from './imagePicker.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
// The picker reads `SaveFormat` when it chooses the output format, so the mock has to supply its
// values as well as the function.
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(),
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const library = launchImageLibraryAsync as jest.Mock;

// A reset also drops queued one-time answers, so one left unused cannot reach the next test.
beforeEach(() => library.mockReset());

describe('pickPicture', () => {
  it('opens the photos with a square crop step and gives the cropped copy', async () => {
    // With no media type the picker goes by the extension of the copy's decoded name:
    // "3F2A%20crop.jpeg" becomes "3F2A crop.jpeg", and jpeg gives image/jpeg. The HEIC name of the
    // original must not win.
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

  // The answers are queued by functions called inside the test; queued while the table is built,
  // they would be cleared by the reset before each test.
  it.each([
    ['the parent cancels', () => library.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['no picture comes back', () => library.mockResolvedValueOnce({ canceled: false, assets: [] })],
    ['the library cannot open', () => library.mockRejectedValueOnce(new Error('no permission'))],
  ])('counts it as cancelled when %s', async (_c, arrange) => {
    arrange();
    expect(await pickPicture({ crop: [1, 1] })).toEqual({ cancelled: true });
  });
});

describe('pickPicture with a size', () => {
  const manipulate = manipulateAsync as jest.Mock;
  beforeEach(() => manipulate.mockReset());

  // Only PNG keeps its format; HEIC comes out as JPEG, so its name and type must change together.
  it.each([
    ['a JPEG', 'image/jpeg', 'jpeg', SaveFormat.JPEG, 'fitted.jpg', 'image/jpeg'],
    ['a PNG', 'image/png', 'png', SaveFormat.PNG, 'fitted.png', 'image/png'],
    ['a HEIC', 'image/heic', 'jpeg', SaveFormat.JPEG, 'fitted.jpg', 'image/jpeg'],
  ])(
    'cuts %s to a centred square and scales it to 300 × 300',
    async (_c, mimeType, ext, format, name, type) => {
      library.mockResolvedValueOnce({
        canceled: false,
        assets: [{ uri: `file:///cache/framed.${ext}`, mimeType, width: 1080, height: 1083 }],
      });
      manipulate.mockResolvedValueOnce({ uri: `file:///cache/${name}`, width: 300, height: 300 });
      const picked = await pickPicture({ crop: [1, 1], size: [300, 300] });
      // A 1080 × 1083 picture gives a square of 1080 with 3 rows to spare; half of that, rounded
      // down, is the expected `originY` of 1. The crop comes before the resize, since its numbers
      // are in the framed picture's pixels.
      expect(manipulate).toHaveBeenCalledWith(
        `file:///cache/framed.${ext}`,
        [
          { crop: { originX: 0, originY: 1, width: 1080, height: 1080 } },
          { resize: { width: 300, height: 300 } },
        ],
        expect.objectContaining({ format }),
      );
      expect(picked).toEqual({ cancelled: false, uri: `file:///cache/${name}`, name, type });
    },
  );

  it('sends the framed copy when it cannot be scaled', async () => {
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'file:///cache/framed.jpeg', mimeType: 'image/jpeg', width: 10, height: 10 }],
    });
    // The failed scaling is caught on its own, so the framed copy is returned and not the
    // cancelled result that a library failure gives.
    manipulate.mockRejectedValueOnce(new Error('unreadable'));
    expect(await pickPicture({ crop: [1, 1], size: [300, 300] })).toEqual({
      cancelled: false,
      uri: 'file:///cache/framed.jpeg',
      name: 'framed.jpeg',
      type: 'image/jpeg',
    });
  });
});
