import type { StyleProp, ViewStyle } from 'react-native';

/** Every illustration draws into its own box; `width`/`height` are points or percentages. */
export interface IllustrationProps {
  width?: number | string;
  height?: number | string;
  style?: StyleProp<ViewStyle>;
}
