/*
 * Shows a notice's title and quote in a dialog layer, with the text in a scroll view and the close
 * button below it, so a long text cannot push the button away. The same onClose serves the button
 * and the layer's own close request.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DialogLayer } from '../../../components/DialogParts';
import { PillButton } from '../../../components/PillButton';
import { shownText } from '../../../components/shownText';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import type { JsonRecord } from '../../../model/records';

/**
 * Links the dialog to its heading: labelledBy and the heading's nativeID have to carry the same
 * value.
 */
const TITLE_ID = 'noticeTitle';

/** A notice without a page of its own: its title and teaser over the dimmed list, and "Đóng". */
export function NoticePopup({ notice, onClose }: { notice: JsonRecord; onClose: () => void }) {
  // An empty title would leave the dialog without a spoken name, so the layer then gets the fixed
  // label in place of the reference to the heading.
  const title = shownText(notice.Title);
  return (
    <DialogLayer
      onRequestClose={onClose}
      labelledBy={title !== '' ? TITLE_ID : undefined}
      accessibilityLabel={title !== '' ? undefined : 'Thông báo'}
      testID="noticePopup"
      panelStyle={styles.panel}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          style={styles.title}
          nativeID={TITLE_ID}
          accessibilityRole="header"
          testID="noticeTitle"
        >
          {title}
        </Text>
        <Text style={styles.quote} testID="noticeQuote">
          {shownText(notice.Quote)}
        </Text>
      </ScrollView>
      <PillButton title="Đóng" onPress={onClose} style={styles.close} testID="noticeClose" />
    </DialogLayer>
  );
}

const styles = StyleSheet.create({
  panel: { padding: spacing.l },
  content: { gap: spacing.m, paddingBottom: spacing.l },
  title: {
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
  },
  quote: { fontSize: fontSize.body, lineHeight: 22, color: colors.textSoft },
  close: { alignSelf: 'stretch' },
});
