import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../platform/windowSize';
import { loadGifts, type Gift } from '../../services/referral';
import { getLink } from '../../services/WebApi';
import { LoadingState } from '../ScreenFallback';
import { shownText } from '../shownText';
import { colors, fontSize, pressedLook, ringWhenFocused, spacing } from '../theme';
import { useFetchOnce } from '../useFetchOnce';

export interface GiftListProps {
  /** The active child; the gifts are loaded again when it changes. */
  childID: number;
  /** A tile was tapped: the caller opens `DetailPost` with the gift. */
  onOpen: (gift: Gift) => void;
}

/** The room the list keeps free of the window's width. */
const SIDE_ROOM = 20;
const LOADING_HEIGHT = 100;

/**
 * A tile's size: the window's width less 20 points, half of it (whole part) when there are two
 * gifts or more; the picture's height is the whole part of 9/16 of that width.
 */
export function giftTileSize(
  windowWidth: number,
  count: number,
): { width: number; height: number } {
  const room = Math.max(windowWidth - SIDE_ROOM, 0);
  const width = count >= 2 ? Math.floor(room / 2) : room;
  return { width, height: Math.floor((9 * width) / 16) };
}

/** Home's "Quà tặng": the child's gifts as picture tiles in rows that wrap. */
export function GiftList({ childID, onOpen }: GiftListProps) {
  const { width } = useWindowSize();
  // Asked again for another child; an answer for a child no longer shown is dropped.
  const { status, value } = useFetchOnce(childID, loadGifts);
  const gifts = value ?? [];

  if (status === 'loading') {
    return (
      <LoadingState
        label="Đang tải quà tặng"
        size="small"
        testID="giftList"
        style={styles.loading}
      />
    );
  }

  const tile = giftTileSize(width, gifts.length);
  return (
    <View style={styles.list} testID="giftList">
      {gifts.map((gift, index) => (
        <Pressable
          key={`${gift.BlogID}-${index}`}
          onPress={() => onOpen(gift)}
          accessibilityRole="button"
          accessibilityLabel={shownText(gift.Title) || 'Quà tặng'}
          testID="giftTile"
          style={(state) => [
            { width: tile.width },
            state.pressed && styles.pressed,
            ringWhenFocused(state),
          ]}
        >
          <Image
            source={gift.Img ? { uri: getLink(shownText(gift.Img)) } : undefined}
            style={[styles.picture, { width: tile.width, height: tile.height }]}
            resizeMode="stretch"
            testID="giftPicture"
          />
          <Text style={styles.title} numberOfLines={2}>
            {shownText(gift.Title)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 0, height: LOADING_HEIGHT, padding: 0 },
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  picture: { backgroundColor: colors.brandPale },
  title: {
    color: colors.text,
    fontSize: fontSize.label,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
  },
  pressed: pressedLook,
});
