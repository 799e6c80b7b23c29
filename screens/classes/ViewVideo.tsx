/*
 * Turns the route's item into one of three views: a YouTube player, a web page with close and
 * share buttons, or a message that the video can't be opened. `videoToShow` makes that choice, and
 * its `kind` decides which fields the branches may read. The three views share `close` and the
 * test ID of the close button, so callers can leave any of them the same way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ModalScreenProps } from '../../app/navigation/types';
import { ButtonIcon } from '../../components/ButtonIcon';
import {
  colors,
  focusRingOnDark,
  fontSize,
  fontWeight,
  ringWhenFocused,
  spacing,
} from '../../components/theme';
import { VideoPlayer } from '../../components/VideoPlayer';
import { shareContent } from '../../platform/share';
import { WebPage } from '../../platform/webView';
import { useWindowSize } from '../../platform/windowSize';
import { pageBoxSize, videoToShow } from './viewVideo/videoItem';

const SHARE_TITLE = 'Video Velori';

/** "Đóng" in white text, under the player and under the message of an unusable item. */
function CloseText({ onPress }: { onPress(): void }) {
  // `hitSlop` extends the touch area 8 units beyond the text's box on each side. When the button
  // has no focus ring to show, the second style entry is falsy and is ignored.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Đóng"
      hitSlop={8}
      testID="viewVideoClose"
      style={(state) => [styles.closeText, ringWhenFocused(state) && focusRingOnDark]}
    >
      <Text style={styles.closeLabel}>Đóng</Text>
    </Pressable>
  );
}

/** One video over the dimmed screen that opened it: a YouTube player or a page in a web view. */
export default function ViewVideo({ navigation, route }: ModalScreenProps<'ViewVideo'>) {
  const windowSize = useWindowSize();
  // The params may be absent; `videoToShow` is then given `undefined`, so the choice of view still
  // goes through it.
  const video = videoToShow(route.params?.item);

  // Does nothing when there is no earlier screen, for instance if this one is the first in the
  // history; `goBack` would have nowhere to go.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // This view has no share button; the video starts by itself and repeats until closed.
  if (video.kind === 'youtube') {
    return (
      <View style={styles.root} testID="screen-ViewVideo">
        <VideoPlayer videoId={video.videoId} autoPlay loop />
        <CloseText onPress={close} />
      </View>
    );
  }

  if (video.kind === 'page') {
    // Worked out from the current window size on each render, so the page follows a rotation or
    // resize. The button row below takes its width and its distance from the same box, which keeps
    // it lined up with the page.
    const box = pageBoxSize(windowSize);
    return (
      <View style={styles.root} testID="screen-ViewVideo">
        <WebPage
          uri={video.address}
          title="Video bài học"
          style={{
            width: box.width,
            height: box.height,
            backgroundColor: colors.mediaBackdrop,
          }}
        />
        <View style={[styles.row, { width: box.width, marginTop: box.gap }]}>
          <ButtonIcon
            title="Đóng"
            icon="close-circle"
            outline
            onPress={close}
            style={styles.onDimmed}
            testID="viewVideoClose"
          />
          <ButtonIcon
            title="Chia sẻ"
            icon="share-alt"
            style={styles.onDimmed}
            testID="viewVideoShare"
            onPress={() => {
              // Shares `shareAddress`, which is held apart from the `address` the page loads; keep
              // the two distinct when changing either. It goes into both `message` and `url`. The
              // result isn't awaited, and the view stays open.
              void shareContent({
                title: SHARE_TITLE,
                message: video.shareAddress,
                url: video.shareAddress,
              });
            }}
          />
        </View>
      </View>
    );
  }

  // Reached for any kind other than the two above. It keeps a close button, so an unusable item
  // doesn't leave the user stuck here.
  return (
    <View style={styles.root} testID="screen-ViewVideo">
      <Text style={styles.message} accessibilityRole="alert" testID="viewVideoUnusable">
        Không mở được video này.
      </Text>
      <CloseText onPress={close} />
    </View>
  );
}

/**
 * `root` sets no background of its own, so what lies behind the view stays visible around the
 * video; texts placed straight on it use `colors.onDark`.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', gap: spacing.m, paddingHorizontal: spacing.m },
  closeText: { marginTop: spacing.xl, paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  // The buttons' focus ring, should they get the keyboard focus, shows white on the dimmed layer.
  onDimmed: { outlineColor: focusRingOnDark.outlineColor },
  closeLabel: { color: colors.onDark, fontSize: fontSize.lead, fontWeight: fontWeight.bold },
  message: {
    color: colors.onDark,
    fontSize: fontSize.lead,
    textAlign: 'center',
    paddingHorizontal: spacing.xl,
  },
});
