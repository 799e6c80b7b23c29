/*
 * Renders a text in a styled box at the largest font scale and checks which texts `textsCutOff`
 * reports.
 */
import { render } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LARGEST_FONT_SCALE, textsCutOff, useSystemFontScale } from './fontScale';

describe('texts in boxes of a fixed height at font scale 2', () => {
  useSystemFontScale(LARGEST_FONT_SCALE);

  // The expected heights are size × scale × 1.2 per line: 14 × 2 × 1.2 = 33.6. A cap of 1.5
  // replaces the 2, so two lines need 2 × 14 × 1.5 × 1.2 = 50.4, against 60 − 2 × 10 = 40.
  it.each([
    ['a text that grows with its box', { minHeight: 20 }, {}, []],
    ['a capped text that fits', { height: 30 }, { maxFontSizeMultiplier: 1.2 }, []],
    ['a text left to double in a fixed box', { height: 30 }, {}, ['"Mở" needs 33.6 of 30 points']],
    [
      'two lines in a box with padding',
      { height: 60, paddingVertical: 10 },
      { numberOfLines: 2, maxFontSizeMultiplier: 1.5 },
      ['"Mở" needs 50.4 of 40 points'],
    ],
  ])('%s', (_case, box, text, cut) => {
    render(
      <View style={box}>
        <View>
          <Text style={{ fontSize: 14 }} {...text}>
            Mở
          </Text>
        </View>
      </View>,
    );
    expect(textsCutOff()).toEqual(cut);
  });
});
