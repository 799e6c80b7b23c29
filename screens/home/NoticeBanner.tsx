import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '../../components/theme';

/** How long a notice stays, from the moment it is first drawn with its text. */
export const NOTICE_MS = 60000;

/**
 * The notice to show now: `text` for 60 seconds from when it is first `drawn`, then "" until the
 * text changes. A new text starts its own 60 seconds and cancels the earlier timer; the same text
 * again changes nothing. Kept by Home itself, not by the dashboard, so that a dashboard rebuilt
 * after a failed reload neither brings an expired notice back nor starts its 60 seconds again.
 */
export function useShownNotice(text: string, drawn: boolean): string {
  const [expired, setExpired] = useState<string | null>(null);
  const timed = useRef<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);
  useEffect(() => {
    if (timed.current !== null && timed.current !== text) {
      clearTimeout(timer.current);
      timed.current = null;
    }
    if (text === '' || !drawn || timed.current === text) return;
    timed.current = text;
    setExpired(null);
    timer.current = setTimeout(() => setExpired(text), NOTICE_MS);
  }, [text, drawn]);

  return text === '' || expired === text ? '' : text;
}

/** The school's notice to the parent (see `useShownNotice` for how long); nothing for "". */
export function NoticeBanner({ text }: { text: string }) {
  if (text === '') return null;
  return (
    <View style={styles.card} testID="noticeBanner" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.m,
    marginTop: spacing.m,
    padding: spacing.m,
    borderRadius: radius.card / 2,
    backgroundColor: colors.dangerTint,
  },
  text: { color: colors.danger, fontWeight: fontWeight.bold, fontSize: fontSize.label },
});
