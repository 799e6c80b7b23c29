/*
 * Shows one lesson's HTML in a dialog over the report, headed by a fixed title and ended by a
 * button. It holds no state: the content comes in as a prop, and the dialog's own close request
 * and the button both call the same onClose, so the parent decides when the panel goes away.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { DialogLayer } from '../../../components/DialogParts';
import { PillButton } from '../../../components/PillButton';
import { ServiceHtml } from '../../../components/ServiceHtml';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import { useWindowSize } from '../../../platform/windowSize';

export interface LessonContentPanelProps {
  /** HTML text of what the lesson taught, drawn as styled text (nothing in it runs). */
  content: string;
  onClose: () => void;
}

/** What the child learnt in one lesson, over the dimmed report; "Quay lại" closes it. */
export function LessonContentPanel({ content, onClose }: LessonContentPanelProps) {
  // Both limits follow the window: at 400 by 800 the panel is 360 wide and at most 680 tall.
  const { width, height } = useWindowSize();
  return (
    <DialogLayer
      onRequestClose={onClose}
      labelledBy="lessonContentTitle"
      panelTestID="lessonContentPanel"
      panelStyle={[styles.panel, { width: width * 0.9, maxHeight: height * 0.85 }]}
    >
      <Text style={styles.title} nativeID="lessonContentTitle" accessibilityRole="header">
        Nội dung con học được
      </Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <ServiceHtml html={content} baseStyle={styles.text} testID="lessonContentText" />
      </ScrollView>
      <PillButton
        title="Quay lại"
        onPress={onClose}
        style={styles.button}
        testID="lessonContentBack"
      />
    </DialogLayer>
  );
}

/**
 * The scroll area may shrink but not grow. A short lesson keeps the panel low, while a long one
 * scrolls inside the height limit and leaves the title and button in view.
 */
const styles = StyleSheet.create({
  panel: { padding: spacing.l, gap: spacing.m },
  title: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.brandDark,
    textAlign: 'center',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingBottom: spacing.s },
  text: { fontSize: fontSize.body, lineHeight: 22, color: colors.text },
  button: { alignSelf: 'center', paddingHorizontal: spacing.xl },
});
