/*
 * Draws five lesson counters in a row of three and a centred row of two. The counter keys tie
 * everything together: a key picks the number from the values passed in, the label and explanation
 * from the shared texts, and the test IDs. The component holds no state; pressing a glyph opens an
 * alert with that counter's explanation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { IconButton } from '../../../components/IconButton';
import { AntDesign } from '../../../components/icons';
import { colors, fontSize, fontWeight, spacing } from '../../../components/theme';
import { showAlert } from '../../../platform/alerts';
import { CLOSE_TEXT, COUNTER_TEXTS, explainLabel, type CounterKey } from './texts';

/**
 * Asks for a string under each key of the texts, so a counter added there fails type checking
 * until its callers supply a value.
 */
export type CounterValues = Record<CounterKey, string>;

/**
 * The two rows decide what is drawn and in which order. A misspelt key fails to compile, but a new
 * counter stays undrawn until it is listed in one of them.
 */
const FIRST_ROW: CounterKey[] = ['completed', 'cancelledCharged', 'cancelledFree'];
const SECOND_ROW: CounterKey[] = ['creditedBack', 'remaining'];

/**
 * The alert's one button has no handler, as it has nothing to do but close.
 */
function explain(key: CounterKey) {
  const { title, message } = COUNTER_TEXTS[key];
  showAlert(title, message, [{ text: CLOSE_TEXT, style: 'cancel' }]);
}

/**
 * Label lines are joined by line breaks, so `creditedBack` stands on two lines, while its title
 * stays one phrase for the alert and the glyph's spoken name.
 */
function Counter({ which, value }: { which: CounterKey; value: string }) {
  const { label, title } = COUNTER_TEXTS[which];
  return (
    <View style={styles.counter} testID={`counter-${which}`}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{label.join('\n')}</Text>
        <IconButton
          label={explainLabel(title)}
          onPress={() => explain(which)}
          style={styles.info}
          testID={`explain-${which}`}
        >
          <AntDesign name="info-circle" size={16} color={colors.textMuted} />
        </IconButton>
      </View>
      <Text style={styles.value} testID={`counterValue-${which}`}>
        {value}
      </Text>
    </View>
  );
}

/** The lesson counters of the study package, each with the explanation of what it counts. */
export function Counters({ values }: { values: CounterValues }) {
  return (
    <View style={styles.rows}>
      <View style={styles.row}>
        {FIRST_ROW.map((key) => (
          <Counter key={key} which={key} value={values[key]} />
        ))}
      </View>
      <View style={[styles.row, styles.centred]}>
        {SECOND_ROW.map((key) => (
          <Counter key={key} which={key} value={values[key]} />
        ))}
      </View>
    </View>
  );
}

/**
 * A counter grows to fill its row, and the 34% cap keeps the two of the second row near the width
 * of the three above instead of half the row each.
 */
const styles = StyleSheet.create({
  rows: { gap: spacing.m },
  row: { flexDirection: 'row', gap: spacing.s },
  centred: { justifyContent: 'center' },
  // The values stand on one line under labels that wrap to different heights.
  counter: {
    flexBasis: 0,
    flexGrow: 1,
    maxWidth: '34%',
    alignItems: 'center',
    justifyContent: 'space-between',
    minWidth: 0,
  },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, fontSize: fontSize.small, color: colors.textMuted, textAlign: 'center' },
  // Drawn as before in 32 points, pressed in 44.
  info: { margin: -6 },
  value: { fontSize: fontSize.display, fontWeight: fontWeight.bold, color: colors.text },
});
