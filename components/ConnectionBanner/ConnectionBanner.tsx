import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '../../platform/announce';
import { NO_CONNECTION_BANNER } from '../../platform/noConnection';
import { useOnline } from '../../platform/network';
import { colors, fontSize, fontWeight, spacing } from '../theme';

/**
 * While there is no connection, a band at the top of whatever screen is on display says so, and
 * screen readers say it once as the connection goes. It takes no touches: what lies under it
 * stays usable.
 */
export function ConnectionBanner() {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!online) announce(NO_CONNECTION_BANNER);
  }, [online]);
  if (online) return null;
  return (
    <View style={[styles.band, { top: insets.top }]} pointerEvents="none">
      <Text style={styles.text} testID="connectionBanner">
        {NO_CONNECTION_BANNER}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.m,
    backgroundColor: colors.dangerDark,
  },
  text: { color: colors.onDark, fontSize: fontSize.small, fontWeight: fontWeight.semibold },
});
