/*
 * Shows a project's pictures from the route parameters and chooses between three views: not found
 * when the parameters yield no guide, a notice when the guide has no pictures, and otherwise the
 * slide show. The screen owns the current position and passes it down with its setter. Title and
 * back button come after the slide show in the tree, so they lie over the pictures.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavStackParamList } from '../../app/navigation/types';
import { BackButton } from '../../components/IconButton';
import { NotFound } from '../../components/NotFound';
import { colors, fontSize, spacing } from '../../components/theme';
import { useWindowSize } from '../../platform/windowSize';
import { readGuideParams } from './project/params';
import { SlideShow } from './project/SlideShow';
import { GUIDE_TITLE, NO_PICTURES } from './project/texts';
import { TitlePill } from './project/TitlePill';
import { useGoBack } from '../../app/navigation/useGoBack';

/**
 * Half of it is the corner radius: 50 wide with a radius of 25 makes a circle.
 */
const BACK_SIZE = 50;

/** A project's pictures filling the window, one at a time: the guide, or the pictures uploaded. */
export default function ProjectGuideScreen() {
  const route = useRoute<RouteProp<AppNavStackParamList, 'ProjectGuide'>>();
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size, so the pictures follow a rotation.
  const { width, height } = useWindowSize();
  // Zero-based position in `guide.items`. It is kept here, apart from the window size, so a
  // rotation leaves the same picture showing.
  const [index, setIndex] = useState(0);
  const guide = readGuideParams(route.params);

  // Has to stay above the early return: hooks must run in the same order on each render.
  const goBack = useGoBack('TheoDoi');

  // A guide with an empty list does not come in here; it gets the notice below. This view pads the
  // safe area itself, since it has neither the title pill nor the floating button, which are
  // offset by the inset.
  if (!guide) {
    return (
      <View style={[styles.notFound, { paddingTop: insets.top }]} testID="screen-ProjectGuide">
        <NotFound message="Không tìm thấy ảnh hướng dẫn." onBack={goBack} />
      </View>
    );
  }

  // Falls back when the title is null or undefined; an empty one would be kept. The same text
  // labels the slides.
  const title = guide.title ?? GUIDE_TITLE;
  return (
    <View style={styles.screen} testID="screen-ProjectGuide">
      {guide.items.length > 0 ? (
        <SlideShow
          pictures={guide.items}
          width={width}
          height={height}
          index={index}
          onIndexChange={setIndex}
          label={title}
          testID="projectGuideSlides"
        />
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText} testID="projectGuideEmpty">
            {NO_PICTURES}
          </Text>
        </View>
      )}
      <TitlePill title={title} top={insets.top} />
      <BackButton
        onPress={goBack}
        color={colors.onDark}
        style={[styles.back, { top: insets.top + spacing.s }]}
        testID="projectGuideBack"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.mediaBackdrop },
  notFound: { flex: 1, backgroundColor: colors.background },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  emptyText: { color: colors.onDark, fontSize: fontSize.lead, textAlign: 'center' },
  back: {
    position: 'absolute',
    left: spacing.s,
    width: BACK_SIZE,
    height: BACK_SIZE,
    borderRadius: BACK_SIZE / 2,
    backgroundColor: colors.mediaShadeLight,
  },
});
