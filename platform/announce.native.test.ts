/*
 * Puts a spy in place of the system's announcement call and checks that real text reaches it once,
 * while blank text never does.
 */
import { AccessibilityInfo } from 'react-native';

import { announce } from './announce.native';

it.each([
  ['Đã gửi', 1],
  ['  ', 0],
])('hands %p to the phone’s screen reader (%i calls)', (message, calls) => {
  const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
  announce(message);
  expect(spy).toHaveBeenCalledTimes(calls);
  if (calls > 0) expect(spy).toHaveBeenCalledWith('Đã gửi');
  spy.mockRestore();
});
