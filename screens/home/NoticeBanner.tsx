import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, radius, spacing } from '../../components/theme';

/** How long a notice stays, from the moment it is first drawn with its text. */
export const NOTICE_MS = 60000;

function TimedNotice({ text }: { text: string }) {
  const [expired, setExpired] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setExpired(true), NOTICE_MS);
    return () => clearTimeout(timer);
  }, []);
  if (expired) return null;
  return (
    <View style={styles.card} testID="noticeBanner" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The school's notice to the parent, for 60 seconds. A new text starts its own 60 seconds (the
 * banner is built anew for each text, which drops the earlier timer); the same text again changes
 * nothing, so an expired notice stays away until the text changes.
 */
export function NoticeBanner({ text }: { text: string }) {
  return text === '' ? null : <TimedNotice key={text} text={text} />;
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
