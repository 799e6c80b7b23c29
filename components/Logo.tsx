/*
 * Draws the bundled logo whole inside a square, 120 points a side by default; `style` is merged
 * last, so its width or height overrides `size`.
 */
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

const logo: ImageSourcePropType = require('../imgs/logo.png');

/** The app's logo picture. */
export function Logo({ size = 120, style }: { size?: number; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={logo}
      style={[{ width: size, height: size }, style]}
      resizeMode="contain"
      accessibilityLabel="Velori"
      accessibilityRole="image"
    />
  );
}
