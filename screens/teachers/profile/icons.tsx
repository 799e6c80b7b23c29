/*
 * Draws a two-tone flame as an SVG. The inner shape comes second because later paths are painted
 * over earlier ones. Both use the coordinates of a 24 by 24 viewBox, which scales them to the
 * asked size.
 */
import Svg, { Path } from 'react-native-svg';

import { flamePalette } from './palette';

/** The flame in front of the teacher's notice. */
export function Flame({ size = 22 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2C12.6 5.4 9 7.6 7.6 10.4C6.3 13 6.8 16.6 9.2 18.6C8.9 16.8 9.8 15.2 11.2 14.2C11 16 12 17.4 13.4 17.9C13.1 16.3 14 14.8 14.9 13.9C16.5 15.4 17.1 17.6 16.1 19.6C18.6 18.2 19.8 15.2 19 12.2C18.4 9.9 16.7 8.4 15.9 6.5C15.6 8 14.9 9 13.9 9.6C14.3 6.6 13.5 3.9 12 2Z"
        fill={flamePalette.outer}
      />
      <Path
        d="M12.1 22C9.9 22 8.6 20.5 8.6 18.8C8.6 17.3 9.6 16.3 10.6 15.4C10.7 16.8 11.6 17.9 12.9 18.3C12.9 17.1 13.4 16.1 14.2 15.4C15.3 16.4 15.9 17.6 15.7 18.9C15.4 20.7 13.9 22 12.1 22Z"
        fill={flamePalette.inner}
      />
    </Svg>
  );
}
