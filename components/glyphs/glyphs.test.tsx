/*
 * Renders glyphs inside a labelled button, as the screens use them, and checks their size, their
 * hiding from screen readers and the way they point. `drawn` does the rendering and hands back the
 * SVG's props and path data for comparison.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BackArrow, Chevron, type ChevronPointing, Cross } from '.';

function drawn(glyph: ReactElement) {
  render(
    <Pressable accessibilityRole="button" accessibilityLabel="Quay lại">
      {glyph}
    </Pressable>,
  );
  // These queries throw unless exactly one match is found, so a glyph passed in here must consist
  // of a single path.
  const svg = screen.UNSAFE_getByType(Svg);
  const path = screen.UNSAFE_getByType(Path);
  return { svg: svg.props, d: path.props.d as string };
}

it.each([
  ['the back arrow', <BackArrow key="b" color="#000" />, 24],
  ['a chevron', <Chevron key="c" color="#000" pointing="right" />, 20],
  ['the cross', <Cross key="x" color="#000" size={18} />, 18],
])('%s is drawn at its size and left out for screen readers', (_case, glyph, size) => {
  const { svg } = drawn(glyph);
  expect(svg).toMatchObject({
    width: size,
    'aria-hidden': true,
    accessibilityElementsHidden: true,
  });
  expect(screen.getByRole('button', { name: 'Quay lại' })).toBeOnTheScreen();
});

it('each chevron points its own way, and the back arrow points left', () => {
  const ways: ChevronPointing[] = ['left', 'right', 'down', 'up'];
  const paths = ways.map((pointing) => {
    const { d } = drawn(<Chevron color="#000" pointing={pointing} />);
    // Each chevron is removed before the next is rendered, so no trees pile up within the test.
    screen.unmount();
    return d;
  });
  expect(new Set(paths).size).toBe(4);
  // `paths[0]` belongs to 'left', the first entry of `ways`.
  expect(drawn(<BackArrow color="#000" />).d).toBe(paths[0]);
});
