import type { ReactNode } from 'react';
import { View, type DimensionValue } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { IllustrationProps } from './types';

export interface FeelingFaceProps extends IllustrationProps {
  /** The feeling, as screen readers name the picture. */
  label: string;
  face: string;
  rim: string;
  /** The eyes and mouth, drawn on a 64 by 64 face. */
  children: ReactNode;
}

/** The round face shared by the pictures of the child's feelings, 48 points across by default. */
export function FeelingFace({
  label,
  face,
  rim,
  width = 48,
  height = 48,
  style,
  children,
}: FeelingFaceProps) {
  return (
    <View
      style={[{ width: width as DimensionValue, height: height as DimensionValue }, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      <Svg width="100%" height="100%" viewBox="0 0 64 64">
        <Circle cx="32" cy="32" r="29" fill={face} stroke={rim} strokeWidth={3} />
        {children}
      </Svg>
    </View>
  );
}
