import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AvatarRow } from '../../components/AvatarRow';
import { NewsBell } from '../../components/NewsBell';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  ringWhenFocused,
  spacing,
} from '../../components/theme';

const AVATAR_SIZE = 64;
const BELL_SIZE = 24;
// The bell's press area is 44 points square: 24 of bell, 4 of its own padding and 6 of this each side.
const BELL_PADDING = 6;

/** From the gift's right edge to the row's end: the bell and the gap before it. */
export const GIFT_TOOLTIP_OFFSET = spacing.s + BELL_SIZE + 2 * BELL_PADDING;

export interface HomeHeaderProps {
  avatar: string;
  name: string;
  level: string;
  stars: string;
  /** The gift icon, or nothing for a child who is left out of the referral programme. */
  gift: ReactNode;
  onOpenNews: () => void;
}

/** The child's picture, name, level and stars, with the gift icon and the news bell. */
export function HomeHeader({ avatar, name, level, stars, gift, onOpenNews }: HomeHeaderProps) {
  return (
    <AvatarRow
      avatar={avatar}
      avatarSize={AVATAR_SIZE}
      avatarTestID="homeAvatar"
      end={<End gift={gift} onOpenNews={onOpenNews} />}
      style={styles.row}
      testID="homeHeader"
    >
      <Text style={styles.name} numberOfLines={2} accessibilityRole="header" testID="homeName">
        {name}
      </Text>
      <Text style={styles.line} testID="homeLevel">{`Level ${level}`}</Text>
      <View style={styles.starLine}>
        <Text style={styles.line}>Đạt được:</Text>
        <Text style={[styles.line, styles.stars]} testID="homeStars">
          {stars}
          <Text style={styles.gold}> ★</Text>
        </Text>
      </View>
    </AvatarRow>
  );
}

/** The gift icon and the news bell. */
function End({ gift, onOpenNews }: Pick<HomeHeaderProps, 'gift' | 'onOpenNews'>) {
  return (
    <View style={styles.end}>
      {gift}
      {/* The button lies over the bell: the badge's count is no part of the button's name. */}
      <View style={styles.bellWrap}>
        <NewsBell color={colors.placeholder} size={BELL_SIZE} />
        <Pressable
          onPress={onOpenNews}
          accessibilityRole="button"
          accessibilityLabel="Thông báo"
          hitSlop={6}
          style={(state) => [
            StyleSheet.absoluteFill,
            styles.bell,
            ringWhenFocused(state),
            state.pressed && styles.pressed,
          ]}
          testID="homeBell"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above what follows: the gift's tooltip hangs over it.
  row: {
    zIndex: 2,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.m,
    backgroundColor: colors.brandPaler,
  },
  name: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.text },
  line: { fontSize: fontSize.label, color: colors.textSoft },
  starLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  stars: { fontWeight: fontWeight.bold },
  gold: { color: colors.starGoldText, fontSize: fontSize.heading, fontWeight: fontWeight.bold },
  // As high as the row: the gift's tooltip hangs under the row, not over the stars.
  end: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: spacing.s },
  bellWrap: { padding: BELL_PADDING },
  bell: { borderRadius: 22 },
  pressed: pressedLook,
});
