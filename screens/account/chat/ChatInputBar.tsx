import { StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { colors, fontSize, spacing } from '../../../components/theme';
import { Send } from '../../../components/glyphs';

export const PLACEHOLDER = 'Gửi tin nhắn cho quản trị';
export const SEND_LABEL = 'Gửi tin nhắn';

/** The bar's height at first, and what it keeps around the field's content. */
export const INITIAL_BAR_HEIGHT = 40;
export const BAR_AROUND_CONTENT = 23;

// The bar's padding and the field's frame add up to BAR_AROUND_CONTENT, so that the field's own
// height is always its content's: the browser measures a field at least as tall as it is drawn.
const BAR_PADDING = 4;
const FRAME_PADDING = (BAR_AROUND_CONTENT - 2 * BAR_PADDING - 2) / 2;
const SEND_SIZE = 36;

export interface ChatInputBarProps {
  message: string;
  onChangeMessage: (text: string) => void;
  onSend: () => void;
  /** The bar's height: the field's content height plus BAR_AROUND_CONTENT. */
  height: number;
  onContentHeight: (height: number) => void;
  bottomInset: number;
}

/** The multi-line field for a new message and the send button beside it. */
export function ChatInputBar({
  message,
  onChangeMessage,
  onSend,
  height,
  onContentHeight,
  bottomInset,
}: ChatInputBarProps) {
  return (
    <View style={[styles.outer, { paddingBottom: bottomInset }]}>
      <View style={[styles.bar, { height }]}>
        <View style={styles.frame}>
          <TextInput
            value={message}
            onChangeText={onChangeMessage}
            onContentSizeChange={(e) => onContentHeight(e.nativeEvent.contentSize.height)}
            placeholder={PLACEHOLDER}
            placeholderTextColor={colors.placeholder}
            accessibilityLabel={PLACEHOLDER}
            autoCorrect={false}
            multiline
            style={[styles.field, { height: Math.max(0, height - BAR_AROUND_CONTENT) }]}
            testID="chatInput"
          />
        </View>
        <IconButton
          label={SEND_LABEL}
          onPress={onSend}
          hitSlop={4}
          style={styles.send}
          testID="chatSend"
        >
          <Send color={colors.onDark} />
        </IconButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.background,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: spacing.s,
    paddingVertical: BAR_PADDING,
  },
  frame: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.placeholder,
    borderRadius: 18,
    paddingVertical: FRAME_PADDING,
    paddingHorizontal: spacing.m,
    alignSelf: 'stretch',
  },
  field: {
    fontSize: fontSize.body,
    lineHeight: 20,
    paddingTop: 0,
    paddingBottom: 0,
    color: colors.text,
    textAlignVertical: 'top',
  },
  send: {
    width: SEND_SIZE,
    height: SEND_SIZE,
    borderRadius: SEND_SIZE / 2,
    marginLeft: spacing.s,
    backgroundColor: colors.brandDark,
  },
});
