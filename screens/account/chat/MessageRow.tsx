import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { colors, fontSize, spacing } from '../../../components/theme';
import type { ChatRow } from './chatRows';

const AVATAR_SIZE = 32;

/** The bubble of the parent's messages; white text stands on it. */
export const PARENT_BUBBLE = colors.brandDark;

/**
 * One message: the parent's on the right with the picture on the right and a coloured bubble,
 * the administrators' on the left with a grey one. The text, and under it in small italics the
 * time of sending.
 */
function MessageRowView({ row }: { row: ChatRow }) {
  const mine = row.isParent;
  return (
    <View style={[styles.row, mine ? styles.mine : styles.theirs]} testID="chatMessage">
      <Avatar uri={row.avatar} size={AVATAR_SIZE} />
      <View
        style={[styles.bubble, mine ? styles.mineBubble : styles.theirBubble]}
        testID={mine ? 'chatMessageParent' : 'chatMessageAdmin'}
      >
        <Text style={[styles.content, mine && styles.onDark]}>{row.content}</Text>
        {row.sentAt !== '' ? (
          <Text style={[styles.time, mine && styles.onDark]}>{row.sentAt}</Text>
        ) : null}
      </View>
    </View>
  );
}

/** A row, once drawn, is not drawn again: a message does not change after it is sent. */
export const MessageRow = memo(MessageRowView, () => true);

const styles = StyleSheet.create({
  row: {
    alignItems: 'flex-end',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
  },
  mine: { flexDirection: 'row-reverse' },
  theirs: { flexDirection: 'row' },
  bubble: {
    flexShrink: 1,
    maxWidth: '75%',
    marginHorizontal: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: 16,
  },
  mineBubble: { backgroundColor: PARENT_BUBBLE, borderBottomRightRadius: 4 },
  theirBubble: { backgroundColor: colors.surfaceMuted, borderBottomLeftRadius: 4 },
  content: { color: colors.text, fontSize: fontSize.body, lineHeight: 20 },
  time: {
    color: colors.textMuted,
    fontSize: fontSize.tiny,
    fontStyle: 'italic',
    marginTop: spacing.xs,
  },
  onDark: { color: colors.onDark },
});
