import { useRef } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useWindowSize } from '../../platform/windowSize';
import { loadEventPost, referralTexts } from '../../services/referral';
import { getLink } from '../../services/WebApi';
import type { HostInfo, Post } from '../../model/records';
import { useAlive } from '../useAlive';
import { colors, spacing } from '../theme';
import { PillButton } from '../PillButton';
import { DialogLayer } from '../DialogParts';
import { CloseRow, PanelTitle } from './pieces';
import { shownTitle } from './texts';
import { useOnScreen } from './useOnScreen';

export interface EventPanelProps {
  hostInfo: HostInfo | undefined;
  onClose: () => void;
  /** "Xem chi tiết" fetched the event's post: the caller opens `DetailPost` with it. */
  onOpenPost: (post: Post) => void;
}

/**
 * Room kept on each side of the card in a narrow window.
 */
const WINDOW_MARGIN = spacing.l;

/**
 * The school's current event, shown by the gift icon instead of the referral offer: its title,
 * its square picture and "Xem chi tiết", which opens the event's news post over the panel.
 */
export function EventPanel({ hostInfo, onClose, onOpenPost }: EventPanelProps) {
  const { width, height } = useWindowSize();
  const onScreen = useOnScreen();
  const alive = useAlive();
  const asking = useRef(false);
  const texts = referralTexts(hostInfo);
  const side = Math.floor(width * 0.8);

  const onDetail = async () => {
    const { eventId } = texts;
    if (eventId === undefined || asking.current) return;
    asking.current = true;
    const answer = await loadEventPost(eventId);
    asking.current = false;
    // A failed call changes nothing; a panel closed meanwhile has no post to open.
    if (answer.ok && alive.current) onOpenPost(answer.value);
  };

  return (
    <DialogLayer
      visible={onScreen}
      onRequestClose={onClose}
      accessibilityLabel="Sự kiện"
      layerTestID="eventPanel"
      panelStyle={[
        styles.card,
        {
          width: Math.min(Math.max(width - 2 * WINDOW_MARGIN, 0), side + 2 * spacing.s),
          maxHeight: height * 0.85,
        },
      ]}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <CloseRow onClose={onClose} testID="eventClose" />
        {texts.eventTitle !== '' ? (
          <PanelTitle offer style={styles.title}>
            {shownTitle(texts.eventTitle)}
          </PanelTitle>
        ) : null}
        {texts.eventImage !== '' ? (
          <Image
            source={{ uri: getLink(texts.eventImage) }}
            style={[styles.picture, { width: side, height: side }]}
            resizeMode="cover"
            testID="eventImage"
          />
        ) : null}
        <PillButton
          title="Xem chi tiết"
          onPress={() => void onDetail()}
          style={styles.detail}
          testID="eventDetail"
        />
      </ScrollView>
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: undefined },
  content: { padding: spacing.s, paddingBottom: spacing.l, alignItems: 'center' },
  title: { alignSelf: 'stretch' },
  picture: { borderRadius: spacing.s, backgroundColor: colors.brandPale },
  detail: { marginTop: spacing.l },
});
