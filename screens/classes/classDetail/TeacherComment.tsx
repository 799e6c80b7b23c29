/*
 * Draws a teacher's comment with either a translate button or the finished translation below it.
 * It holds no state: the parent starts the work in `onTranslate`, reports it through `translating`
 * and ends it by passing `translation`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Spinner } from '../../../components/ScreenFallback';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  radius,
  spacing,
} from '../../../components/theme';
import { rowText } from './DetailRow';

export interface TeacherCommentProps {
  comment: string;
  /** The Vietnamese translation, once there is one. */
  translation: string | undefined;
  /**
   * True while a translation is awaited. It disables the button, so a second press can't start
   * another request, and shows the spinner.
   */
  translating: boolean;
  onTranslate: () => void;
}

/** The teacher's comment, and under it "Dịch" or, once translated, the translation. */
export function TeacherComment({
  comment,
  translation,
  translating,
  onTranslate,
}: TeacherCommentProps) {
  // Just `undefined` means "not translated yet". An empty string counts as a translation: the
  // button gives way to the divider and an empty text. An empty comment is left out, but the
  // button below doesn't depend on it.
  return (
    <View style={styles.column}>
      {comment !== '' ? (
        <Text style={rowText.value} testID="classDetailComment">
          {comment}
        </Text>
      ) : null}
      {translation === undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy: translating, disabled: translating }}
          disabled={translating}
          onPress={onTranslate}
          style={({ pressed }) => [styles.translate, pressed && styles.pressed]}
          testID="classDetailTranslate"
        >
          {translating ? <Spinner size="small" tone="brandDark" /> : null}
          <Text style={styles.translateText}>Dịch</Text>
        </Pressable>
      ) : (
        <>
          <View style={styles.line} />
          <Text style={[rowText.value, styles.translation]} testID="classDetailTranslation">
            {translation}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * `column` stretches itself because a parent such as the value side of `DetailRow` aligns its
 * children to the right edge.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: spacing.s },
  translate: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    borderWidth: 1,
    borderColor: colors.brandDark,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.l,
    paddingVertical: 6,
  },
  translateText: { color: colors.brandDark, fontWeight: fontWeight.bold, fontSize: fontSize.body },
  pressed: pressedLook,
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  translation: { color: colors.textSoft },
});
