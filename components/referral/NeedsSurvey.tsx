/*
 * Shows a two-question survey in a dialog and sends the chosen grade and feeling for one child.
 * The answers live in local state that starts with valid choices, so the form can be sent
 * untouched. Sending locks out further presses until its outcome arrives; success swaps the
 * questions for a thank-you, while a reported failure shows an alert and leaves the form as it
 * was. Closing is left to the caller through onClose.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showSimpleAlert } from '../../platform/alerts';
import { announce } from '../../platform/announce';
import { failureDescription, sendSurvey, type SurveyFeel } from '../../services/referral';
import { useAlive } from '../useAlive';
import { colors, fontSize, fontWeight, radius, ringWhenFocused, spacing } from '../theme';
import { PillButton } from '../PillButton';
import { DialogLayer } from '../DialogParts';
import { RadioMark } from '../RadioMark';
import { CloseRow, PanelTitle } from './pieces';
import { useOnScreen } from './useOnScreen';

/**
 * A successful sending does not call onClose by itself; the thank-you stays until the parent
 * closes it.
 */
export interface NeedsSurveyProps {
  /** The active child, whose family answers. */
  childID: number;
  /** Closed by its close icon (nothing sent) or by "Đóng" of the thank-you form. */
  onClose: () => void;
}

const GRADES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] as const;

/**
 * The value is what gets sent and also ends the option's test ID; the text is only shown.
 * Rewording a text is therefore harmless to the stored answer, but changing a value is not.
 */
export const FEELINGS: readonly { value: SurveyFeel; text: string }[] = [
  { value: 1, text: 'Rất thất vọng' },
  { value: 2, text: 'Đôi chút thất vọng' },
  { value: 3, text: 'Không vấn đề gì (nó không thực sự hữu ích với tôi)' },
];

/**
 * Nested inside another Text, it takes size and colour from there and adds only the bold weight.
 */
function Velori() {
  return <Text style={styles.bold}>Velori</Text>;
}

/** What the survey says once the answers are stored; read out as it appears. */
const THANKS_TEXT = 'Cảm ơn bạn đã chia sẻ trải nghiệm của mình về Velori';

/**
 * The two questions of the needs survey (would the family recommend Velori, how would it feel
 * without it), then a thank-you. A sending that got no answer is not thanked: the parent is told
 * why, and the answers stay for another try.
 */
export function NeedsSurvey({ childID, onClose }: NeedsSurveyProps) {
  const onScreen = useOnScreen();
  const alive = useAlive();
  // Both answers start out chosen, so there is no empty case to check before sending: an untouched
  // form sends grade 10 and feeling 1.
  const [grade, setGrade] = useState(10);
  const [feel, setFeel] = useState<SurveyFeel>(1);
  const [sending, setSending] = useState(false);
  // Nothing here sets this back to false, so the questions return only when the survey is mounted
  // anew.
  const [sent, setSent] = useState(false);
  // A ref changes at once, whereas the sending state shows only after the next render. Two quick
  // presses would both get past a check of the state; the state is there to make the button look
  // busy.
  const sendingRef = useRef(false);

  // Takes the answers from the render whose button was pressed, so a choice changed while the
  // request is running is not part of it.
  const onSend = async () => {
    if (sendingRef.current) return;
    sendingRef.current = true;
    setSending(true);
    const outcome = await sendSurvey(childID, grade, feel);
    // Once the survey is gone, its outcome is dropped: no state is set, no thanks are read out and
    // no alert appears over whatever is shown by then.
    if (!alive.current) return;
    // Unlocks before the outcome is looked at, so that after a failure the button works again.
    // Grade and feel are not touched, and a second press sends the same answers.
    sendingRef.current = false;
    setSending(false);
    if (outcome.ok) {
      setSent(true);
      announce(THANKS_TEXT);
    } else showSimpleAlert(failureDescription(outcome.error));
  };

  // The dialog takes its name from the element whose nativeID is surveyTitle, so the two strings
  // must stay equal; the same holds for each radio group and its question. A close request and the
  // close icon both lead straight to onClose, without sending.
  return (
    <DialogLayer
      visible={onScreen}
      onRequestClose={onClose}
      labelledBy="surveyTitle"
      layerTestID="needsSurvey"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <CloseRow onClose={onClose} testID="surveyClose" />
        <PanelTitle nativeID="surveyTitle" style={styles.title}>
          KHẢO SÁT NHU CẦU CỦA BẠN
        </PanelTitle>
        {sent ? (
          <View testID="surveyThanks">
            <Text style={styles.text}>
              Cảm ơn bạn đã chia sẻ trải nghiệm của mình về <Velori />
            </Text>
            <PillButton title="Đóng" onPress={onClose} style={styles.send} testID="surveyDone" />
          </View>
        ) : (
          <>
            <Text style={styles.text}>
              <Velori /> mong bạn có thể dành 30 giây chia sẻ về trải nghiệm của mình, giúp{' '}
              <Velori /> hiểu rõ hơn về nhu cầu của bạn
            </Text>
            <Text style={styles.question} nativeID="surveyGradeQuestion">
              1. Vui lòng cho biết khả năng bạn sẽ giới thiệu Velori với bạn bè và người thân của
              mình?
            </Text>
            <View role="radiogroup" aria-labelledby="surveyGradeQuestion" style={styles.grades}>
              {GRADES.map((n) => {
                // Comparing with the single stored grade keeps the choice exclusive: pressing 3
                // and then 7 leaves only 7 checked.
                const checked = n === grade;
                return (
                  <Pressable
                    key={n}
                    role="radio"
                    aria-checked={checked}
                    accessibilityLabel={String(n)}
                    onPress={() => setGrade(n)}
                    testID={`surveyGrade-${n}`}
                    style={(state) => [styles.grade, ringWhenFocused(state)]}
                  >
                    <RadioMark checked={checked} />
                    <Text style={styles.gradeText}>{n}</Text>
                  </Pressable>
                );
              })}
            </View>
            <Text style={styles.question} nativeID="surveyFeelQuestion">
              2. Bạn cảm thấy thế nào nếu không được học <Velori /> nữa?
            </Text>
            <View role="radiogroup" aria-labelledby="surveyFeelQuestion">
              {FEELINGS.map((option) => {
                // One flag drives the state told to assistive technology, the background and the
                // text style, so they can't disagree.
                const checked = option.value === feel;
                return (
                  <Pressable
                    key={option.value}
                    role="radio"
                    aria-checked={checked}
                    onPress={() => setFeel(option.value)}
                    testID={`surveyFeel-${option.value}`}
                    style={(state) => [
                      styles.feel,
                      checked ? styles.feelOn : styles.feelOff,
                      ringWhenFocused(state),
                    ]}
                  >
                    <Text style={[styles.feelText, checked && styles.feelTextOn]}>
                      {option.text}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <PillButton
              title="Gửi Kết Quả"
              onPress={() => void onSend()}
              busy={sending}
              style={styles.send}
              testID="surveySend"
            />
          </>
        )}
      </ScrollView>
    </DialogLayer>
  );
}

/**
 * Declared below the components, which is fine because they read it only while rendering. In
 * grades, flex 1 gives the ten choices equal shares of the row. The border of feel is there in
 * both states, so choosing an option changes its colours without shifting the layout through the
 * border.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.l, paddingTop: spacing.s },
  title: { marginBottom: spacing.s },
  text: { color: colors.text, fontSize: fontSize.label, lineHeight: 20, textAlign: 'center' },
  bold: { fontWeight: fontWeight.bold },
  question: {
    color: colors.text,
    fontSize: fontSize.label,
    fontWeight: fontWeight.semibold,
    lineHeight: 20,
    marginTop: spacing.l,
    marginBottom: spacing.s,
  },
  grades: { flexDirection: 'row', justifyContent: 'space-between' },
  grade: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  gradeText: { color: colors.text, fontSize: fontSize.small, marginTop: 2 },
  feel: {
    minHeight: 44,
    marginTop: spacing.s,
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.s,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.brandDark,
    justifyContent: 'center',
  },
  feelOn: { backgroundColor: colors.brandDark },
  feelOff: { backgroundColor: colors.background },
  feelText: { color: colors.brandDark, fontSize: fontSize.label, textAlign: 'center' },
  feelTextOn: { color: colors.onDark, fontWeight: fontWeight.bold },
  send: { marginTop: spacing.l },
});
