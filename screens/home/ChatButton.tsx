import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fontWeight, pressedLook, ringWhenFocused } from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { getItem, KVKey, setItem } from '../../services/keyValue';
import { useAppSelector } from '../../state/hooks';
import { selectChatMessages } from '../../state/selectors';
import type { SupportMessage } from '../../model/records';
import { ChatGlyph } from './icons';
import { wholeNumber } from './learnerFigures';

/** The button's diameter: Home keeps this much room (and a margin) free under its content. */
export const CHAT_BUTTON_SIZE = 56;
const SIZE = CHAT_BUTTON_SIZE;
/** The dot keeps its size over the button's corner: its figure grows no more than this. */
const DOT_MAX_FONT_SCALE = 1.3;

/** The `SupportID` of the newest message (the last one), when the list has one. */
export function newestSupportID(messages: readonly SupportMessage[]): number | undefined {
  const last = messages[messages.length - 1];
  return last === undefined ? undefined : wholeNumber(last.SupportID);
}

/**
 * The floating button to the administrators' chat. Each time it is drawn again after its first
 * drawing, and while the dot is not shown, it compares the newest message with the last one the
 * parent has opened the chat on (`LAST_SUPPORT_ID`); a newer one shows the dot until the tap.
 */
export function ChatButton({ onOpen, bottom }: { onOpen: () => void; bottom: number }) {
  const messages = useAppSelector(selectChatMessages);
  const alive = useAlive();
  const [isNew, setIsNew] = useState(false);
  const drawnBefore = useRef(false);
  // Reads that started before a tap must not bring the dot back; nor may a write still on its way.
  const readSeq = useRef(0);
  const openedUpTo = useRef(0);

  useEffect(() => {
    if (!drawnBefore.current) {
      drawnBefore.current = true;
      return;
    }
    if (isNew) return;
    const newest = newestSupportID(messages);
    if (newest === undefined) return;
    const seq = ++readSeq.current;
    void getItem(KVKey.LAST_SUPPORT_ID).then((stored) => {
      if (!alive.current || seq !== readSeq.current) return;
      const seen = Math.max(wholeNumber(stored) ?? 0, openedUpTo.current);
      if (newest > seen) setIsNew(true);
    });
  });

  const open = () => {
    readSeq.current += 1;
    setIsNew(false);
    const newest = newestSupportID(messages);
    if (newest !== undefined) {
      openedUpTo.current = Math.max(openedUpTo.current, newest);
      void setItem(KVKey.LAST_SUPPORT_ID, String(newest));
    }
    onOpen();
  };

  // The dot lies beside the button, not in it: the button's name stays its only text.
  return (
    <View style={[styles.anchor, { bottom }]} pointerEvents="box-none">
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel="Trò chuyện với quản trị"
        style={(state) => [styles.button, ringWhenFocused(state), state.pressed && styles.pressed]}
        testID="chatButton"
      >
        <ChatGlyph color={colors.onDark} />
      </Pressable>
      {isNew ? (
        <View style={styles.dot} pointerEvents="none" testID="chatDot">
          <Text style={styles.dotText} maxFontSizeMultiplier={DOT_MAX_FONT_SCALE}>
            1
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'absolute', right: 16, width: SIZE, height: SIZE },
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.brandDark,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -2,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: colors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: { color: colors.onDark, fontSize: fontSize.caption, fontWeight: fontWeight.bold },
  pressed: pressedLook,
});
