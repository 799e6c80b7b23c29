/*
 * Draws the account menu from the rows it is given and reports presses back to the caller. It does
 * not know where a row leads: the pressed row is handed to onPress whole, and the caller acts on
 * it. RowIcon turns a row's icon kind into a glyph from one of four icon sets.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chevron } from '../../../components/glyphs';
import {
  AntDesign,
  FontAwesome,
  MaterialCommunityIcons,
  Octicons,
} from '../../../components/icons';
import { colors, fontSize, pressedLook, ringWhenFocused, spacing } from '../../../components/theme';
import type { MenuIcon, MenuRow } from './menu';

const ICON_SIZE = 22;
/**
 * Wider than the icons, which are centred in it, so that titles start at the same distance from
 * the edge whatever the glyph's own width.
 */
const ICON_BOX = 32;

function RowIcon({ icon }: { icon: MenuIcon }) {
  const color = colors.brandDark;
  // There is no default branch: an icon kind added to MenuIcon needs a case here, or its row shows
  // an empty box.
  switch (icon) {
    case 'profile':
      return <FontAwesome name="user" size={ICON_SIZE} color={color} />;
    case 'switch':
      return <MaterialCommunityIcons name="home" size={ICON_SIZE} color={color} />;
    case 'password':
      return <FontAwesome name="lock" size={ICON_SIZE} color={color} />;
    case 'program':
      return <Octicons name="mortar-board" size={ICON_SIZE} color={color} />;
    case 'fixed':
      return <MaterialCommunityIcons name="calendar-month" size={ICON_SIZE} color={color} />;
    case 'history':
      return <AntDesign name="line-chart" size={ICON_SIZE} color={color} />;
    case 'referral':
      return <AntDesign name="share-alt" size={ICON_SIZE} color={color} />;
    case 'help':
      return <AntDesign name="info-circle" size={ICON_SIZE} color={color} />;
  }
}

/** The account menu: one row per entry, its icon, its title and a chevron. */
export function MenuList({
  rows,
  onPress,
}: {
  /**
   * Titles must differ from one another, since each serves as its row's React key.
   */
  rows: readonly MenuRow[];
  onPress: (row: MenuRow) => void;
}) {
  return (
    <View style={styles.list} testID="accountMenu">
      {rows.map((row) => (
        <Pressable
          key={row.title}
          onPress={() => onPress(row)}
          accessibilityRole="button"
          accessibilityLabel={row.title}
          testID="accountMenuRow"
          style={(state) => [styles.row, state.pressed && styles.pressed, ringWhenFocused(state)]}
        >
          <View style={styles.icon}>
            <RowIcon icon={row.icon} />
          </View>
          <Text style={styles.title}>{row.title}</Text>
          <Chevron pointing="right" color={colors.textMuted} size={18} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: spacing.m },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  icon: { width: ICON_BOX, alignItems: 'center', marginRight: spacing.m },
  title: { flex: 1, color: colors.text, fontSize: fontSize.lead },
  pressed: pressedLook,
});
