import { FontAwesome } from './icons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../state/hooks';
import { selectNewsCount } from '../state/selectors';
import { colors, fontSize, fontWeight } from './theme';

/** The badge sits over the bell's corner at its size: its count grows no more than this. */
const BADGE_MAX_FONT_SCALE = 1.3;

/** The bell of the Home dashboard, with a red badge while there is unseen news. */
export function NewsBell({ color, size = 24 }: { color: string; size?: number }) {
  const count = useAppSelector(selectNewsCount);
  return (
    <View style={styles.root} testID="newsBell">
      <FontAwesome name="bell" color={color} size={size} />
      {count > 0 && (
        <View style={styles.badge} testID="newsBellBadge">
          <Text style={styles.badgeText} maxFontSizeMultiplier={BADGE_MAX_FONT_SCALE}>
            {count}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { padding: 4 },
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.onDark, fontSize: fontSize.tiny, fontWeight: fontWeight.bold },
});
