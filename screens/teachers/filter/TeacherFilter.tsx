/*
 * Draws the sheet in which a parent sets teacher search criteria, and hands them to the caller
 * when the find button is pressed. Each chip group is a list held in state; a tap swaps it for a
 * new list from `chooseOnly` or `toggleOption`, and `ChipRow` draws the result. The trait group
 * depends on a fetch and takes its place among the others once that succeeds. On find,
 * `buildCriteria` turns the whole state into one record for `find`. Neither finding nor closing
 * hides the sheet from within, so the owner has to stop rendering it.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { DialogLayer } from '../../../components/DialogParts';
import { AntDesign } from '../../../components/icons';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  radius,
  ringWhenFocused,
  spacing,
} from '../../../components/theme';
import { useFetchOnce } from '../../../components/useFetchOnce';
import { DateTimePickerDialog } from '../../../platform/dateTimePicker';
import { formateDateTime2 } from '../../../services/DateUtils';
import { loadTeacherTraits, type TeacherCriteria } from '../../../services/teachers';
import {
  ageOptions,
  buildCriteria,
  chooseOnly,
  experienceOptions,
  genderOptions,
  toggleOption,
  traitOptions,
  WISHED_TIME_AHEAD_MS,
  type FilterGroup,
} from './filterOptions';

/**
 * `close` serves both the icon and the dialog layer's own close request, and neither path hands
 * over the choices made so far.
 */
export interface TeacherFilterProps {
  /** Called with the criteria on "Xem Giáo Viên". */
  find: (criteria: TeacherCriteria) => void;
  /** Called on the close icon. */
  close: () => void;
}

/**
 * Goes into the title's id and the chips' test ids, so two rows on the sheet must not share a
 * name: `aria-labelledby` would then point at an ambiguous title.
 */
type ChipGroupName = 'gender' | 'exp' | 'age' | 'trait';

/** The trait names depend on nothing the sheet is given: one key for every showing. */
const TRAITS_KEY = 'traits';

/** react-native-web draws the thumb of a switch that is on from activeThumbColor. */
const thumbOnInBrowser: object = { activeThumbColor: colors.background };

/**
 * The row keeps no state of its own: which chips look chosen comes entirely from `options`, and a
 * tap is only reported.
 */
interface ChipRowProps {
  name: ChipGroupName;
  title: string;
  /**
   * Drawn in the given order, which matters because `onTap` reports a position rather than a
   * value.
   */
  options: FilterGroup;
  /** One option at a time (radios in a radio group), or several (checkboxes in a group). */
  single: boolean;
  /**
   * The index is valid for a list in the same order as `options`, so the receiver must apply it to
   * that group's current list and not to a re-sorted one.
   */
  onTap: (index: number) => void;
}

/**
 * `single` changes only the roles announced to assistive technology; that one option excludes the
 * others is the work of the handler passed as `onTap`. The key joins index and label, so two
 * traits with the same name still get distinct keys.
 */
function ChipRow({ name, title, options, single, onTap }: ChipRowProps) {
  const titleID = `teacherFilterTitle-${name}`;
  return (
    <View style={styles.section}>
      <Text style={styles.label} nativeID={titleID}>
        {title}
      </Text>
      <View
        style={styles.chips}
        role={single ? 'radiogroup' : 'group'}
        aria-labelledby={titleID}
        accessibilityLabel={title}
      >
        {options.map((option, index) => (
          <Pressable
            key={`${index}:${option.label}`}
            role={single ? 'radio' : 'checkbox'}
            aria-checked={option.chosen}
            onPress={() => onTap(index)}
            testID={`filterChip-${name}-${option.label}`}
            style={(state) => [
              styles.chip,
              option.chosen && styles.chipChosen,
              state.pressed && styles.pressed,
              ringWhenFocused(state),
            ]}
          >
            <Text style={[styles.chipText, option.chosen && styles.chipTextChosen]}>
              {option.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A controlled switch: it shows `value` and changes only when the owner stores what
 * `onValueChange` reports. The browser-only thumb colour is spread in from a constant typed as
 * plain `object`, because `activeThumbColor` is not among the props React Native declares for
 * `Switch`.
 */
function SheetSwitch({
  value,
  onValueChange,
  label,
  testID,
}: {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID: string;
}) {
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      accessibilityLabel={label}
      testID={testID}
      trackColor={{ false: colors.placeholder, true: colors.accent }}
      thumbColor={colors.background}
      ios_backgroundColor={colors.placeholder}
      {...thumbOnInBrowser}
    />
  );
}

/**
 * Purely decorative, hence `aria-hidden`; the time box around it already has a spoken label. The
 * relative path runs from (2,4) down to (6,8) and up to (10,4), a chevron inside the 12 by 12 view
 * box.
 */
function DownArrow() {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" aria-hidden>
      <Path d="M2 4l4 4 4-4" stroke={colors.textSoft} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The sheet "LỌC TÌM GIÁO VIÊN" over the teacher list: the parent's wished time, gender,
 * certificate, experience, age and traits, handed on as the search's criteria. The list creates it
 * afresh for each showing, so each showing starts from the defaults.
 */
export function TeacherFilter({ find, close }: TeacherFilterProps) {
  // The option builders are passed uncalled, so React runs each one only when the sheet mounts.
  // Every group begins with "Tất cả" alone chosen, which `buildCriteria` turns into an empty text.
  const [gender, setGender] = useState(genderOptions);
  const [experience, setExperience] = useState(experienceOptions);
  const [age, setAge] = useState(ageOptions);
  // The trait names are asked for at each showing; no answer leaves the group hidden.
  const traitNames = useFetchOnce(TRAITS_KEY, () => loadTeacherTraits());
  // Null while the answer is pending or has failed. The memo keeps the same list between renders
  // until the fetch state changes. A successful answer with no names still gives a group, holding
  // only "Tất cả".
  const answeredTraits = useMemo(
    () => (traitNames.status === 'ok' ? traitOptions(traitNames.value) : null),
    [traitNames.status, traitNames.value],
  );
  // The parent's choice among them, once the parent has tapped one.
  const [pickedTraits, setPickedTraits] = useState<FilterGroup | null>(null);
  // The parent's own list wins as soon as it exists; before that the fetched defaults show
  // through. The first tap therefore starts from `traits`, and later taps from the stored choice.
  const traits = pickedTraits ?? answeredTraits;
  // Starts on, which sends `ANY_CERTIFICATION`; switching it off sends `NO_CERTIFICATION`.
  const [certificateOn, setCertificateOn] = useState(true);
  // While this is off the search carries `NO_WISHED_TIME`, whatever `wishedTime` holds. The picked
  // time survives switching off and on again.
  const [wishedTimeOn, setWishedTimeOn] = useState(false);
  // The initializer function reads the clock once, at mount, so the offered time does not drift
  // with each render. A sheet opened at 14:00 offers 17:00.
  const [wishedTime, setWishedTime] = useState(() => new Date(Date.now() + WISHED_TIME_AHEAD_MS));
  // Only toggles the picker's visibility; the picker element itself stays rendered beside the
  // panel.
  const [pickerShown, setPickerShown] = useState(false);

  // Passes on everything, switched-off parts included, and leaves it to `buildCriteria` to decide
  // what counts. With "5+" and "1-3" chosen, `expyear` becomes "55,13,"; with "<25" alone, `age`
  // becomes "0-25|"; traits that are still null become an empty text.
  const onFind = () =>
    find(
      buildCriteria({
        gender,
        experience,
        age,
        traits,
        certificateOn,
        wishedTimeOn,
        wishedTime,
      }),
    );

  // One formatted text feeds both the visible box and its spoken label, so the two cannot
  // disagree.
  const shownTime = formateDateTime2(wishedTime);

  // The header and the find button sit outside the `ScrollView`, so they stay in reach while the
  // criteria scroll. `labelledBy` must equal the title's `nativeID`. The tap handlers use
  // functional updates, so quick successive taps each build on the latest list instead of the one
  // last drawn.
  return (
    <DialogLayer onRequestClose={close} labelledBy="teacherFilterTitle" panelStyle={styles.card}>
      <View style={styles.panel} testID="teacherFilter">
        <View style={styles.header}>
          <Text style={styles.title} nativeID="teacherFilterTitle" role="heading">
            LỌC TÌM GIÁO VIÊN
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Đóng"
            onPress={close}
            testID="teacherFilterClose"
            hitSlop={spacing.xs}
            style={(state) => [
              styles.close,
              state.pressed && styles.pressed,
              ringWhenFocused(state),
            ]}
          >
            <AntDesign name="close-circle" size={24} color={colors.textMuted} />
          </Pressable>
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          testID="teacherFilterScroll"
        >
          <View style={styles.switchRow}>
            <Text style={[styles.label, styles.grow]}>Thời gian mong muốn</Text>
            <View style={styles.wishedControls}>
              <SheetSwitch
                value={wishedTimeOn}
                onValueChange={setWishedTimeOn}
                label="Thời gian mong muốn"
                testID="filterWishedSwitch"
              />
              {wishedTimeOn ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Chọn thời gian mong muốn: ${shownTime}`}
                  onPress={() => setPickerShown(true)}
                  testID="filterWishedTime"
                  style={(state) => [
                    styles.timeBox,
                    state.pressed && styles.pressed,
                    ringWhenFocused(state),
                  ]}
                >
                  <Text style={styles.timeText}>{shownTime}</Text>
                  <DownArrow />
                </Pressable>
              ) : null}
            </View>
          </View>
          <ChipRow
            name="gender"
            title="Giới tính"
            options={gender}
            single
            onTap={(index) => setGender((current) => chooseOnly(current, index))}
          />
          <View style={styles.switchRow}>
            <Text style={[styles.label, styles.grow]}>Chứng chỉ giảng dạy</Text>
            <SheetSwitch
              value={certificateOn}
              onValueChange={setCertificateOn}
              label="Chứng chỉ giảng dạy"
              testID="filterCertSwitch"
            />
          </View>
          <ChipRow
            name="exp"
            title="Năm kinh nghiệm"
            options={experience}
            single={false}
            onTap={(index) => setExperience((current) => toggleOption(current, index))}
          />
          <ChipRow
            name="age"
            title="Tuổi"
            options={age}
            single={false}
            onTap={(index) => setAge((current) => toggleOption(current, index))}
          />
          {traits !== null ? (
            <ChipRow
              name="trait"
              title="Đặc điểm"
              options={traits}
              single={false}
              onTap={(index) =>
                setPickedTraits((current) => toggleOption(current ?? traits, index))
              }
            />
          ) : null}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={onFind}
          testID="filterFind"
          style={(state) => [styles.find, state.pressed && styles.pressed, ringWhenFocused(state)]}
        >
          <Text style={styles.findText}>Xem Giáo Viên</Text>
        </Pressable>
      </View>
      <DateTimePickerDialog
        visible={pickerShown}
        value={wishedTime}
        onChange={setWishedTime}
        onClose={() => setPickerShown(false)}
        locale="vi-VN"
        label="Thời gian mong muốn"
        testID="filterWishedPicker"
      />
    </DialogLayer>
  );
}

export default TeacherFilter;

/**
 * Sizes the round close button and also the header's side padding. The button is positioned
 * absolutely and takes no room, so the title is kept clear of it by padding of the same width,
 * applied on both sides to keep the title centred.
 */
const CLOSE_SIZE = 44;

/**
 * `flexShrink` is needed on the card, the panel and the scroll area together: if one of them
 * refused to shrink, a long list of criteria could push the find button out of a low window. The
 * `chosen` styles hold only the differences and must follow their base style in the style array.
 */
const styles = StyleSheet.create({
  // The dialog's card is no taller than the window allows; the criteria scroll inside it.
  card: { flexShrink: 1 },
  panel: { flexShrink: 1 },
  header: {
    minHeight: CLOSE_SIZE + spacing.s,
    justifyContent: 'center',
    paddingHorizontal: CLOSE_SIZE + spacing.xs,
    paddingTop: spacing.s,
  },
  title: {
    fontSize: fontSize.title,
    fontWeight: fontWeight.bold,
    color: colors.brandDark,
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: spacing.l, paddingBottom: spacing.m, gap: spacing.l },
  section: { gap: spacing.s },
  label: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.text },
  grow: { flexGrow: 1, flexShrink: 1 },
  switchRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.s,
  },
  wishedControls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.s,
  },
  timeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    minHeight: 44,
    paddingHorizontal: spacing.m,
    borderWidth: 1,
    borderColor: colors.placeholder,
    borderRadius: spacing.s,
  },
  timeText: { fontSize: fontSize.body, color: colors.text },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s },
  chip: {
    minHeight: 44,
    minWidth: 48,
    paddingHorizontal: spacing.m,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.brandDark,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipChosen: { backgroundColor: colors.brandDark },
  chipText: { fontSize: fontSize.label, color: colors.brandDark },
  chipTextChosen: { color: colors.onDark, fontWeight: fontWeight.bold },
  find: {
    margin: spacing.l,
    marginTop: spacing.s,
    minHeight: 48,
    borderRadius: radius.pill,
    backgroundColor: colors.brandDark,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.l,
  },
  findText: { color: colors.onDark, fontSize: fontSize.lead, fontWeight: fontWeight.bold },
  pressed: pressedLook,
});
