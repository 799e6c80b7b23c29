/*
 * Checks the phone's photo saving against mocked Expo modules, so no real permission, download or
 * library is touched. A mutable flag switches between Android and iOS, and the calls made are read
 * back from the mocks. The cases cover when permission is requested and that savePhoto turns
 * failures into a result.
 */
import { File } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

import { askToAddPhotos, savePhoto } from './photoLibrary.native';

const mockSystem = { android: true };
jest.mock('./detection', () => ({
  // A getter, so that each read sees the flag's current value; a plain property would fix it when
  // the mock is built.
  get isAndroid() {
    return mockSystem.android;
  },
}));

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    constructor(dir: { uri: string }, name: string) {
      this.uri = `${dir.uri}${name}`;
    }
    /**
     * Resolves with the target it was given, so the uri passed on to the library is the one found
     * in the download call.
     */
    static downloadFileAsync = jest.fn(async (_url: string, to: { uri: string }) => to);
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn(async () => ({})) },
}));

const held = MediaLibrary.getPermissionsAsync as jest.Mock;
const asked = MediaLibrary.requestPermissionsAsync as jest.Mock;
const download = File.downloadFileAsync as unknown as jest.Mock;
const create = MediaLibrary.Asset.create as jest.Mock;

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the download and create mocks still
  // resolve.
  jest.clearAllMocks();
  mockSystem.android = true;
});

describe('askToAddPhotos', () => {
  // Columns: case, permission held, answer to a request, result, number of requests. With
  // `granted` true no request is made, hence 0.
  it.each([
    ['held already', { granted: true, status: 'granted' }, undefined, 'granted', 0],
    ['asked and given', { granted: false }, { status: 'granted' }, 'granted', 1],
    ['asked and refused', { granted: false }, { status: 'denied' }, 'refused', 1],
  ])('Android, permission %s', async (_c, have, answer, result, requests) => {
    held.mockResolvedValue(have);
    asked.mockResolvedValue(answer);
    expect(await askToAddPhotos()).toBe(result);
    expect(held).toHaveBeenCalledWith(true, ['photo']);
    expect(asked).toHaveBeenCalledTimes(requests);
  });

  it('iOS asks nothing beforehand', async () => {
    mockSystem.android = false;
    expect(await askToAddPhotos()).toBe('granted');
    expect(held).not.toHaveBeenCalled();
    expect(asked).not.toHaveBeenCalled();
  });
});

describe('savePhoto', () => {
  it('downloads into the cache with the extension, then adds the file to the library', async () => {
    expect(await savePhoto('https://school.test/Upload/abc.png', 'png')).toBe('saved');
    const [url, target] = download.mock.calls[0] as [string, { uri: string }];
    expect(url).toBe('https://school.test/Upload/abc.png');
    // The name holds the current time, so just the folder and the extension are checked.
    expect(target.uri).toMatch(/^file:\/\/\/cache\/.+\.png$/);
    expect(create).toHaveBeenCalledWith(target.uri);
  });

  it.each([
    ['the download', () => download.mockRejectedValueOnce(new Error('404'))],
    ['the save', () => create.mockRejectedValueOnce(new Error('denied'))],
  ])('a failure of %s is a failed save, never a throw', async (_c, fail) => {
    fail();
    expect(await savePhoto('https://school.test/a.png', 'png')).toBe('failed');
  });
});
