/*
 * Shows the stored conversation with an input bar under it. Messages come from the store: a load
 * is dispatched on opening, after a successful send and on retry, and the rows are worked out from
 * the result. Whenever the messages change, the id of the last one is saved as seen. Sending goes
 * straight to the service, and the new message appears through the reload that follows, not by
 * being added here. The list goes to its end at once when its content changes size, and after a
 * short delay when the keyboard opens or the bar changes height.
 */
import { useEffect, useEffectEvent, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '../../app/navigation/useGoBack';
import { ScreenHeader } from '../../components/ScreenHeader';
import { Spinner, UpdateFailed } from '../../components/ScreenFallback';
import { colors, fontSize, spacing } from '../../components/theme';
import { useAlive } from '../../components/useAlive';
import { showSimpleAlert } from '../../platform/alerts';
import { announce } from '../../platform/announce';
import { isIOS } from '../../platform/detection';
import { onKeyboardShown } from '../../platform/keyboard';
import { useWindowSize } from '../../platform/windowSize';
import { sendToAdmins } from '../../services/chat';
import { KVKey, setItem } from '../../services/keyValue';
import { loadLsChat } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  selectActiveUserID,
  selectChatLoading,
  selectChatMessages,
  selectChatUpdateFailed,
} from '../../state/selectors';
import { BAR_AROUND_CONTENT, ChatInputBar, INITIAL_BAR_HEIGHT } from './chat/ChatInputBar';
import { chatRows, lastSupportID, type ChatRow } from './chat/chatRows';
import { MessageRow } from './chat/MessageRow';

export const SEND_FAILED = 'Có lỗi khi gửi tin nhắn, vui lòng thử lại sau!';
export const SENT = 'Đã gửi';

/** How long after the keyboard opens, or the field grows, the list is scrolled to its end. */
const SCROLL_DELAY_MS = 100;

/**
 * Kept outside the component so that the list gets the same functions at each drawing and need not
 * draw its rows again for them.
 */
const rowKey = (row: ChatRow) => row.key;
const renderRow = ({ item }: { item: ChatRow }) => <MessageRow row={item} />;

/** The conversation of the parent with the school's administrators, oldest message first. */
export default function ChatScreen() {
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size; the rows keep their drawing.
  const { height: windowHeight } = useWindowSize();
  const dispatch = useAppDispatch();
  const userID = useAppSelector(selectActiveUserID);
  const messages = useAppSelector(selectChatMessages);
  const loading = useAppSelector(selectChatLoading);
  const updateFailed = useAppSelector(selectChatUpdateFailed);
  const alive = useAlive();
  const goBack = useGoBack('ThongTin');

  const [message, setMessage] = useState('');
  const [inputHeight, setInputHeight] = useState(INITIAL_BAR_HEIGHT);
  // A ref, because a second press can come before the next drawing; state would still read as not
  // sending then.
  const sending = useRef(false);
  const list = useRef<FlatList<ChatRow>>(null);
  // The scroll delays still running. Each one removes itself when it fires, and the rest are
  // cancelled when the screen goes.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const rows = useMemo(() => chatRows(messages), [messages]);
  // With no rows the index is -1 and the entry undefined, so the comparison gives false and no
  // "sent" label is drawn.
  const lastByParent = rows[rows.length - 1]?.isParent === true;

  // The ref is null while no list is mounted, and the call then does nothing.
  const scrollToEnd = (animated = true) => list.current?.scrollToEnd({ animated });
  const scrollToEndSoon = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      scrollToEnd();
    }, SCROLL_DELAY_MS);
    timers.current.add(timer);
  };

  useEffect(() => {
    // An id of 0 or less asks for nothing; the effect runs again once the active user changes.
    if (userID > 0) dispatch(loadLsChat(userID));
  }, [dispatch, userID]);

  // Written before the effects of the same drawing run, so that Home's chat button, drawn again
  // by the same change of the list, reads the message as seen.
  useLayoutEffect(() => {
    const seen = lastSupportID(messages);
    // A null id saves nothing, so an empty list does not overwrite the id remembered earlier.
    if (seen !== null) void setItem(KVKey.LAST_SUPPORT_ID, seen);
  }, [messages]);

  // The subscription lives as long as the screen.
  const onKeyboard = useEffectEvent(scrollToEndSoon);
  useEffect(() => {
    // The set itself is never replaced, so the one taken here still holds the delays added later,
    // up to the clean-up.
    const pending = timers.current;
    const stop = onKeyboardShown(() => onKeyboard());
    return () => {
      // The listener goes first, so that no new delay can be added while the remaining ones are
      // cancelled.
      stop();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The field grows with its text up to a part of the window; beyond that it scrolls itself.
  const tallestBar = Math.max(INITIAL_BAR_HEIGHT, Math.round(windowHeight * 0.3));
  const onContentHeight = (contentHeight: number) => {
    // A height that is NaN or infinite would end up in the layout, so the bar keeps its present
    // one.
    if (!Number.isFinite(contentHeight)) return;
    const next = Math.min(Math.ceil(contentHeight) + BAR_AROUND_CONTENT, tallestBar);
    // Without this stop, each report of an unchanged height would start another delayed scroll. It
    // also ends the growth at the limit, where further lines give the same result.
    if (next === inputHeight) return;
    setInputHeight(next);
    scrollToEndSoon();
  };

  const send = () => {
    if (message === '' || sending.current) return;
    sending.current = true;
    void sendToAdmins(userID, message).then((outcome) => {
      // Released before the check for a living screen and on each outcome, so a failed send can be
      // tried again.
      sending.current = false;
      // After the screen has gone, the answer must neither alert nor set state.
      if (!alive.current) return;
      if (!outcome.ok) {
        showSimpleAlert(SEND_FAILED);
        return;
      }
      // The request worked but the server answered false: the text stays in the field, without an
      // alert and without a reload.
      if (!outcome.value) return;
      announce(SENT);
      setMessage('');
      // The bar goes back together with the text, so it does not keep the height of the message
      // just sent.
      setInputHeight(INITIAL_BAR_HEIGHT);
      dispatch(loadLsChat(userID));
    });
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-ChatScreen">
      <ScreenHeader title="Trò chuyện với quản trị" onBack={goBack} backTestID="chatBack" />
      {updateFailed ? (
        <UpdateFailed
          onRetry={() => dispatch(loadLsChat(userID))}
          busy={loading}
          testID="chatUpdateFailed"
        />
      ) : null}
      <KeyboardAvoidingView behavior={isIOS ? 'padding' : undefined} style={styles.fill}>
        <FlatList
          ref={list}
          data={rows}
          keyExtractor={rowKey}
          renderItem={renderRow}
          style={styles.fill}
          contentContainerStyle={styles.content}
          initialNumToRender={20}
          onContentSizeChange={() => scrollToEnd(false)}
          keyboardShouldPersistTaps="handled"
          // The messages hold no control: the list is the keyboard's way to scroll them.
          focusable
          role="region"
          aria-label="Tin nhắn"
          ListEmptyComponent={
            loading ? <Spinner style={styles.loading} testID="chatLoading" /> : null
          }
          ListFooterComponent={
            lastByParent ? (
              <Text style={styles.sent} testID="chatSent">
                {SENT}
              </Text>
            ) : null
          }
          testID="chatList"
        />
        <ChatInputBar
          message={message}
          onChangeMessage={setMessage}
          onSend={send}
          height={inputHeight}
          onContentHeight={onContentHeight}
          bottomInset={insets.bottom}
        />
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  content: { paddingVertical: spacing.s },
  loading: { marginTop: spacing.xl },
  sent: {
    alignSelf: 'flex-end',
    marginRight: spacing.m + 32 + spacing.s,
    marginTop: 2,
    color: colors.textMuted,
    fontSize: fontSize.caption,
  },
});
