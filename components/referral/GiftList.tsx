import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWindowSize } from '../../platform/windowSize';
import { loadGifts, type Gift } from '../../services/referral';
import { getLink } from '../../services/WebApi';
import { shownText } from '../shownText';
import { colors, ringWhenFocused, spacing } from '../theme';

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
  // The answer for the child shown; none while it is being loaded.
  const [loaded, setLoaded] = useState<{ childID: number; gifts: Gift[] } | undefined>();

  useEffect(() => {
    // An answer for a child no longer shown, or for a list no longer on screen, is dropped.
    let current = true;
    void loadGifts(childID).then((outcome) => {
      if (current) setLoaded({ childID, gifts: outcome.ok ? outcome.value : [] });
    });
    return () => {
      current = false;
    };
  }, [childID]);

  const loading = loaded?.childID !== childID;
  const gifts = loaded?.gifts ?? [];

  if (loading) {
    return (
      <View style={styles.loading} testID="giftList">
        <ActivityIndicator color={colors.brand} accessibilityLabel="Đang tải quà tặng" />
      </View>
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
  loading: { height: LOADING_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  list: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  picture: { backgroundColor: colors.brandPale },
  title: {
    color: colors.text,
    fontSize: 14,
    paddingHorizontal: spacing.xs,
    paddingVertical: spacing.xs,
  },
  pressed: { opacity: 0.8 },
});
