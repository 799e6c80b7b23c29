/*
 * Draws the greeting overlay once with motion allowed and once with less motion asked for, then
 * reads the animation its modal was given and looks for the line of text.
 */
import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { StartPromptOverlay } from './StartPromptOverlay';

/**
 * Jest lifts the mock above the imports and accepts this outer variable in its factory because the
 * name begins with `mock`. The hook reads `value` at each call, so a case must set it before
 * rendering.
 */
const mockReducedMotion = { value: false };
jest.mock('../../platform/reducedMotion', () => ({
  useReducedMotion: () => mockReducedMotion.value,
}));

it.each([
  ['fades in', false, 'fade'],
  ['appears at once while less motion is asked for', true, 'none'],
])('the greeting %s', (_case, reduced, animationType) => {
  mockReducedMotion.value = reduced;
  render(
    <StartPromptOverlay
      picture="https://school.test/prompt.png"
      content="Chúc mừng bé"
      withCertificate={false}
      onCertificate={() => {}}
      onClose={() => {}}
    />,
  );
  expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animationType);
  expect(screen.getByText('Chúc mừng bé')).toBeOnTheScreen();
});
