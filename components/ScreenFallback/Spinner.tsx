import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';

export const LOADING = 'Đang tải';

const SPINNER_COLORS = {
  brand: colors.brand,
  brandDark: colors.brandDark,
  onDark: colors.onDark,
} as const;

export interface SpinnerProps {
  /** The spinner's name for screen readers. */
  label?: string;
  size?: 'small' | 'large';
  /** `brand` on light backgrounds, `brandDark` beside text, `onDark` on a dark or dimmed layer. */
  tone?: keyof typeof SPINNER_COLORS;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The app's one spinner. */
export function Spinner({
  label = LOADING,
  size = 'large',
  tone = 'brand',
  testID,
  style,
}: SpinnerProps) {
  return (
    <ActivityIndicator
      size={size}
      color={SPINNER_COLORS[tone]}
      accessibilityLabel={label}
      testID={testID}
      style={style}
    />
  );
}
