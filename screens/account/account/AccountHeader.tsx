/*
 * Draws the centred top of the account screen from three ready values: the picture's address, the
 * name and the level. It keeps no state and reads no store, so the caller decides whose account is
 * shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';

const AVATAR_SIZE = 88;

/** Who is signed in: the child's round picture, name and level. */
export function AccountHeader({
  avatarUri,
  name,
  level,
}: {
  avatarUri: string;
  name: string;
  /**
   * Only the level itself, without the word: "3.1" is shown as "Level 3.1".
   */
  level: string;
}) {
  return (
    <View style={styles.header} testID="accountHeader">
      <Avatar uri={avatarUri} size={AVATAR_SIZE} testID="accountAvatar" />
      <Text style={styles.name} role="heading" testID="accountName">
        {name}
      </Text>
      <Text style={styles.level} testID="accountLevel">
        {`Level ${level}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingTop: spacing.l, paddingHorizontal: spacing.l },
  name: {
    color: colors.text,
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    marginTop: spacing.m,
    textAlign: 'center',
  },
  level: { color: colors.brandDark, fontSize: fontSize.body, marginTop: spacing.xs },
});
