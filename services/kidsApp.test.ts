/*
 * Checks the links into the children's app from the ids up to what the parent sees. The code under
 * test runs for real; React Native's Linking, the platform flags and the alert box are replaced,
 * so a test sets the system and the phone's answers first, calls an open function, then looks at
 * its outcome, the addresses passed to Linking and the recorded alerts. The mocks, the fake alerts
 * and the current system are shared by all tests and put back to defaults before each one.
 */
import { Linking } from 'react-native';

import { fakeAlerts } from '../testing/fakeAlerts';
import { classroomLink, homeworkLink, openClassroom, openHomework } from './kidsApp';
import { settings } from './settings';

/**
 * Jest lifts the mock factories below above the imports and lets them use outer variables only
 * when the name starts with "mock", so the prefix must stay.
 */
const mockSystem = { os: 'ios' };

jest.mock('../platform/alerts', () =>
  jest.requireActual('../testing/fakeAlerts').fakeAlertsModule(),
);
// Getters read the system anew at each access, so a test can switch it without loading the modules
// again. With "web", both isIOS and isAndroid are false.
jest.mock('../platform/detection', () => ({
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

/**
 * jest.mocked changes only the type; the functions must already be mocks for the resets below to
 * work.
 */
const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

// mockReset also drops one-time answers that a test queued but did not use up, so they cannot leak
// into the next test. The defaults describe a phone that has the app.
beforeEach(() => {
  fakeAlerts.reset();
  mockSystem.os = 'ios';
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

describe('the links', () => {
  // The second row holds both ends of the accepted range: 1, and 2^53 - 1, which is still written
  // out in full digits.
  it.each([
    [1042, 14, 'zaridaruvu://classroom/1042/14', 'zaridaruvu://homework/1042/14'],
    [
      1,
      Number.MAX_SAFE_INTEGER,
      'zaridaruvu://classroom/1/9007199254740991',
      'zaridaruvu://homework/1/9007199254740991',
    ],
  ])('child %p and id %p', (userID, id, classroom, homework) => {
    expect(classroomLink(userID, id)).toBe(classroom);
    expect(homeworkLink(userID, id)).toBe(homework);
  });

  // 2 ** 53 is one above the largest safe integer, so it is refused although it is whole. '14' is
  // refused too, as ids are not converted from text. The last two rows show that a bad child id
  // alone is enough.
  it.each([
    ['a missing id', 1042, undefined],
    ['null', 1042, null],
    ['0', 1042, 0],
    ['a negative id', 1042, -14],
    ['a fraction', 1042, 14.5],
    ['NaN', 1042, NaN],
    ['Infinity', 1042, Infinity],
    ['an unsafe whole number', 1042, 2 ** 53],
    ['the text of a number', 1042, '14'],
    ['a record', 1042, { roomID: 14 }],
    ['no active child', 0, 14],
    ['a child id that is not a number', Number.NaN, 14],
  ])('%s builds no link and opens nothing', async (_case, userID, id) => {
    expect(classroomLink(userID, id)).toBeNull();
    expect(homeworkLink(userID, id)).toBeNull();
    await expect(openClassroom(userID, id)).resolves.toBe('refused');
    await expect(openHomework(userID, id)).resolves.toBe('refused');
    // The refusal comes before the phone is asked at all, and no install prompt appears.
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(fakeAlerts.titled()).toEqual([]);
  });
});

describe.each([
  ['openClassroom', openClassroom, 14, 'zaridaruvu://classroom/1042/14'],
  ['openHomework', openHomework, 7001, 'zaridaruvu://homework/1042/7001'],
])('%s', (_name, open, id, address) => {
  it('opens the link when the phone can', async () => {
    await expect(open(1042, id)).resolves.toBe('opened');
    expect(canOpenURL).toHaveBeenCalledWith(address);
    expect(openURL.mock.calls).toEqual([[address]]);
    expect(fakeAlerts.titled()).toEqual([]);
  });

  // In the browser row canOpenURL keeps its default answer of true, so the prompt there has to
  // come from the platform check. A rejected canOpenURL counts as a no.
  it.each([
    ['the phone cannot', () => canOpenURL.mockResolvedValueOnce(false)],
    ['the phone fails to answer', () => canOpenURL.mockRejectedValueOnce(new Error('denied'))],
    ['it runs in the browser', () => (mockSystem.os = 'web')],
  ])('shows the install prompt when %s', async (_case, arrange) => {
    arrange();
    await expect(open(1042, id)).resolves.toBe('installPrompt');
    expect(openURL).not.toHaveBeenCalled();
    expect(fakeAlerts.titled()).toEqual([
      {
        title: 'Tải ứng dụng',
        message: 'Vui lòng tải ứng dụng "Zarida Ruvu" để tham gia lớp học!',
        buttons: [
          expect.objectContaining({ text: 'Bỏ qua' }),
          expect.objectContaining({ text: 'Tải ứng dụng' }),
        ],
        options: { cancelable: false },
      },
    ]);
  });

  // The outcome says that the app was asked to open the link, not that it did, so a rejected
  // openURL neither changes it nor leads to the prompt.
  it('ignores a failure to open once the phone said it can', async () => {
    openURL.mockRejectedValueOnce(new Error('gone'));
    await expect(open(1042, id)).resolves.toBe('opened');
    expect(fakeAlerts.titled()).toEqual([]);
  });
});

describe('the install prompt', () => {
  // Brings up the prompt on the given system and returns a lookup of its buttons by text. The
  // system stays set afterwards, which matters because the store page is chosen when the button is
  // pressed, not when the prompt is shown.
  async function prompt(os: string) {
    mockSystem.os = os;
    canOpenURL.mockResolvedValueOnce(false);
    await openClassroom(1042, 14);
    const buttons = fakeAlerts.titled()[0].buttons ?? [];
    return (text: string) => buttons.find((b) => b.text === text)!;
  }

  it('"Bỏ qua" opens nothing', async () => {
    const button = await prompt('ios');
    // This button has no handler of its own, hence the optional call.
    button('Bỏ qua').onPress?.();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['android', settings.kidsAppStoreUrlAndroid],
    ['ios', settings.kidsAppStoreUrlIos],
  ])('"Tải ứng dụng" on %s opens that store\'s page of the children\'s app', async (os, page) => {
    const button = await prompt(os);
    button('Tải ứng dụng').onPress?.();
    expect(openURL.mock.calls).toEqual([[page]]);
  });

  it('a store that cannot be opened is ignored', async () => {
    const button = await prompt('android');
    openURL.mockRejectedValueOnce(new Error('no store'));
    button('Tải ứng dụng').onPress?.();
    // The failure settles quietly: no rejection escapes and nothing more is shown.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The one alert is the install prompt itself.
    expect(fakeAlerts.titled()).toHaveLength(1);
  });
});
