import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, ringWhenFocused } from '../../../components/theme';

const STAR_COUNT = 5;
const POSITIONS = [1, 2, 3, 4, 5] as const;

/** Stars to fill for a rating: rounded to the nearest whole (halves up), 0 to 5; no number → 0. */
export function filledStars(rating: unknown): number {
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return 0;
  return Math.min(STAR_COUNT, Math.max(0, Math.floor(rating + 0.5)));
}

function Star({ filled, size }: { filled: boolean; size: number }) {
  return (
    <Text style={[{ fontSize: size }, filled ? styles.filled : styles.empty]}>
      {filled ? '★' : '☆'}
    </Text>
  );
}

export interface StarsProps {
  rating: unknown;
  size?: number;
  testID?: string;
}

/** A rating shown as five stars, read out as "4 trên 5 sao". */
export const Stars = memo(function Stars({ rating, size = 16, testID }: StarsProps) {
  const filled = filledStars(rating);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`${filled} trên ${STAR_COUNT} sao`}
      testID={testID}
    >
      {POSITIONS.map((position) => (
        <Star key={position} filled={position <= filled} size={size} />
      ))}
    </View>
  );
});

/** What a screen reader calls the row of star buttons. */
export const STAR_PICKER_LABEL = 'Số sao';

export interface StarPickerProps {
  /** Chosen stars, 0 when none is chosen. */
  value: number;
  onChange: (stars: number) => void;
  size?: number;
  testID?: string;
}

/** Five star buttons, read as radios "1 sao" … "5 sao": a tap on the n-th chooses n stars. */
export function StarPicker({ value, onChange, size = 32, testID }: StarPickerProps) {
  return (
    <View
      style={styles.row}
      accessibilityRole="radiogroup"
      accessibilityLabel={STAR_PICKER_LABEL}
      testID={testID}
    >
      {POSITIONS.map((position) => (
        <Pressable
          key={position}
          onPress={() => onChange(position)}
          accessibilityRole="radio"
          accessibilityLabel={`${position} sao`}
          accessibilityState={{ checked: position === value }}
          aria-checked={position === value}
          hitSlop={4}
          style={(state) => [styles.pick, ringWhenFocused(state)]}
          testID={testID && `${testID}-${position}`}
        >
          <Star filled={position <= value} size={size} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Stars are read as text by contrast checkers: both shades stand at 4.5:1 on white.
  filled: { color: colors.accent },
  empty: { color: colors.placeholder },
  // Each star is at least 44 points square to press.
  pick: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
    borderRadius: 4,
  },
});
