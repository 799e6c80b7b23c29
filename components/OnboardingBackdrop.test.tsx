/*
 * Checks the shared onboarding artwork and the screens laid over it: the drawing order, each
 * piece's place, and that neither the art nor the dark layer takes touches. The layout, the art
 * alone and the backdrop alone are rendered in turn, as each test needs.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OnboardingArt, OnboardingBackdrop, OnboardingLayout } from './OnboardingBackdrop';

/**
 * `SvgBg` comes first because the component draws it separately, filling the art, before looping
 * over its ten placed pieces.
 */
const PIECES_IN_ORDER = [
  'SvgBg',
  'SvgMotar1',
  'SvgMotar2',
  'SvgFish',
  'SvgBall',
  'SvgCream',
  'SvgGlobal',
  'SvgPack',
  'SvgBook',
  'SvgSmt1',
  'SvgSmt2',
];

function styleOf(testID: string) {
  // Gives the style as passed, an array of the shared base and the piece's own place, not a
  // flattened object.
  return screen.getByTestId(testID, { includeHiddenElements: true }).props.style;
}

describe('OnboardingBackdrop', () => {
  it('draws the eleven pieces in order, under its children, taking no touches', () => {
    render(
      <OnboardingLayout shown>
        <OnboardingBackdrop>
          <Text>Kiểm tra phiên bản...</Text>
        </OnboardingBackdrop>
      </OnboardingLayout>,
    );

    // The pattern is anchored and case-sensitive, so `onboardingBackdropArt` does not count as a
    // piece.
    const pieces = screen.getAllByTestId(/^backdrop-/, { includeHiddenElements: true });
    expect(pieces.map((p) => p.props.testID)).toEqual(PIECES_IN_ORDER.map((n) => `backdrop-${n}`));
    expect(
      screen.getByTestId('onboardingBackdropArt', { includeHiddenElements: true }).props
        .pointerEvents,
    ).toBe('none');
    expect(screen.getByText('Kiểm tra phiên bản...')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboardingBackdropDim')).toBeNull();
  });

  it.each([
    ['SvgMotar1', { top: 20, left: 0 }],
    ['SvgMotar2', { top: '20%', left: '60%' }],
    ['SvgFish', { top: '5%', left: '30%' }],
    ['SvgBall', { top: '20%', right: 0 }],
    ['SvgCream', { top: '7%', right: 0 }],
    ['SvgGlobal', { top: '18%', left: '10%' }],
    ['SvgPack', { top: '3%', left: '55%' }],
    ['SvgBook', { top: '30%', left: '30%' }],
    ['SvgSmt1', { top: '35%', left: 0 }],
    ['SvgSmt2', { top: '35%', right: 0 }],
  ])('places %s at %o', (name, place) => {
    render(<OnboardingArt />);
    // Matches one entry of the style array and only the sides listed, so the unused side, present
    // as undefined, does not matter.
    expect(styleOf(`backdrop-${name}`)).toEqual(
      expect.arrayContaining([expect.objectContaining(place)]),
    );
  });

  it('lays a dark layer over the art when dimmed, still under the children', () => {
    render(
      <OnboardingBackdrop dimmed>
        <Text>Chọn học sinh</Text>
      </OnboardingBackdrop>,
    );
    // No layout is rendered here, so this shows that the dark layer belongs to the backdrop and
    // not to the artwork.
    const dim = screen.getByTestId('onboardingBackdropDim', { includeHiddenElements: true });
    expect(dim.props.pointerEvents).toBe('none');
    expect(screen.getByText('Chọn học sinh')).toBeOnTheScreen();
  });
});
