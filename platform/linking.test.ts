/*
 * Checks whether an address counts as openable on each system. The phones' answers come from a
 * mocked Linking.canOpenURL, while in the browser the address alone decides. Each test sets the
 * system name first, then the answer if one is needed.
 */
import { Linking } from 'react-native';

import { canOpenAddress } from './linking';

const mockSystem = { os: 'ios' };
// Getters let one loaded copy of the module see a different system in each test.
jest.mock('./detection', () => ({
  get isIOS() {
    return mockSystem.os === 'ios';
  },
  get isAndroid() {
    return mockSystem.os === 'android';
  },
  get isWeb() {
    return mockSystem.os === 'web';
  },
}));

const canOpenURL = jest.mocked(Linking.canOpenURL);

beforeEach(() => canOpenURL.mockReset());

describe('canOpenAddress', () => {
  it.each([
    ['ios', true, true],
    ['ios', false, false],
    ['android', true, true],
    // Anything but the truth value true is no.
    ['android', 'yes', false],
  ])('on %s follows the system, which answers %p', async (os, answer, expected) => {
    mockSystem.os = os;
    canOpenURL.mockResolvedValueOnce(answer as boolean);
    await expect(canOpenAddress('zaridaruvu://classroom/1/2')).resolves.toBe(expected);
    expect(canOpenURL).toHaveBeenCalledWith('zaridaruvu://classroom/1/2');
  });

  it('is false when the system fails to answer', async () => {
    mockSystem.os = 'android';
    // The rejection has to end as false, because callers await a plain yes or no.
    canOpenURL.mockRejectedValueOnce(new Error('no <queries> entry'));
    await expect(canOpenAddress('zaridaruvu://homework/1/2')).resolves.toBe(false);
  });

  it.each([
    ['zaridaruvu://classroom/1042/14', false],
    ['itms-apps://apps.apple.com/app/id1', false],
    ['https://school.test/a', true],
    ['HTTP://school.test/a', true],
  ])('in the browser, %s → %p without asking', async (url, expected) => {
    mockSystem.os = 'web';
    await expect(canOpenAddress(url)).resolves.toBe(expected);
    expect(canOpenURL).not.toHaveBeenCalled();
  });
});
