/*
 * Shows certificates as a horizontally scrolling strip of cups that snaps cup by cup. Pressing a
 * cup puts its certificate in local state, which mounts the detail panel beside the list; closing
 * the panel sets the state back to null and unmounts it. An empty list gives a single sentence in
 * place of the strip. `navigation` is not used here, just handed on to the panel.
 */
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, ringWhenFocused, spacing } from '../../../components/theme';
import { ViewAchive, type ReportNavigation } from '../../../components/ViewAchive';
import { useWindowSize } from '../../../platform/windowSize';
import type { Certificate } from '../../../services/certificates';
import { getLink } from '../../../services/WebApi';

/**
 * Serves as both the cup's width and the snap interval; the two must stay equal for the strip to
 * stop at a cup's edge.
 */
export const CUP_WIDTH = 100;
export const CAROUSEL_HEIGHT = 120;
export const OPEN_LABEL = 'Xem chứng nhận';
export const NO_ACHIEVEMENT = 'Bé chưa có thành tích nào.';

export interface AchivementProps {
  data: Certificate[];
  navigation: ReportNavigation;
}

/** The cups of the certificates won, side by side; a cup opens its certificate's panel. */
export function Achivement({ data, navigation }: AchivementProps) {
  const { width } = useWindowSize();
  // Holds the certificate itself, not its index, so an open panel keeps its certificate when
  // `data` changes.
  const [viewing, setViewing] = useState<Certificate | null>(null);
  // Stands below the hooks: they must run in the same order on each render, also when the list
  // goes from empty to filled.
  if (data.length === 0) {
    return (
      <View style={styles.none} testID="achievements">
        <Text style={styles.noneText}>{NO_ACHIEVEMENT}</Text>
      </View>
    );
  }
  // The index in the key keeps two certificates with the same thumbnail apart, as in "0-a.png" and
  // "1-a.png". A cup without a picture still keeps its pressable box.
  return (
    <View style={{ width, height: CAROUSEL_HEIGHT }} testID="achievements">
      <FlatList
        horizontal
        data={data}
        keyExtractor={(item, index) => `${index}-${item.imgcertificatethumb}`}
        snapToInterval={CUP_WIDTH}
        snapToAlignment="start"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={OPEN_LABEL}
            onPress={() => setViewing(item)}
            style={(state) => [styles.cup, ringWhenFocused(state)]}
            testID="achievementCup"
          >
            {item.imgcup !== '' ? (
              <Image
                source={{ uri: getLink(item.imgcup) }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ) : null}
          </Pressable>
        )}
      />
      {viewing ? (
        <ViewAchive viewIng={viewing} navigation={navigation} onClose={() => setViewing(null)} />
      ) : null}
    </View>
  );
}

/**
 * The padding of 4 leaves the picture 92 by 112 inside a cup of 100 by 120.
 */
const styles = StyleSheet.create({
  cup: { width: CUP_WIDTH, height: CAROUSEL_HEIGHT, padding: 4 },
  picture: { width: '100%', height: '100%' },
  none: { paddingHorizontal: spacing.l, paddingVertical: spacing.m },
  noneText: { fontSize: fontSize.body, color: colors.textMuted },
});
