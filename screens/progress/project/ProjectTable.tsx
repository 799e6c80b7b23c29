/*
 * Draws the project list under a fixed row of headings and reports presses to its caller. It keeps
 * no state: the caller passes the records and the loading flag, and each button hands the whole
 * record back through a callback, so addresses and navigation stay outside. One of three bodies is
 * chosen first, then placed below the headings. Heading and cell widths come from the same shares,
 * which keeps the columns in line.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EmptyState, LoadingState } from '../../../components/ScreenFallback';
import {
  colors,
  fontSize,
  fontWeight,
  pressedLook,
  ringWhenFocused,
  spacing,
} from '../../../components/theme';
import { COMPLETED, type ProjectRecord } from '../../../services/projects';
import { EMPTY_LIST } from './texts';

export interface ProjectTableProps {
  projects: ProjectRecord[];
  loading: boolean;
  onGuide: (project: ProjectRecord) => void;
  onUploads: (project: ProjectRecord) => void;
  onVideo: (project: ProjectRecord) => void;
  /**
   * Padding after the last row, inside the scrolled content, so that this row can be scrolled
   * clear of the screen's bottom edge.
   */
  bottomSpace: number;
}

/**
 * Paired with COLUMNS by position, so a new heading needs a share at the same index and a cell in
 * the row. The texts also serve as keys and must differ. The shares add up to 4.4: a row 440 wide
 * inside its padding gives columns of 130, 100, 100 and 110.
 */
const HEADINGS = ['Bài học', 'Nội dung', 'Trình bày', 'Trạng thái'] as const;
/** The share of the width each column takes, in the order of the headings. */
const COLUMNS = [1.3, 1, 1, 1.1] as const;

function CellButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress(): void;
  testID: string;
}) {
  // The slop widens the touch area by 4 on each side, so the smallest button, 44 by 32, answers to
  // 52 by 40. Pressable calls the style function again when its state changes.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      hitSlop={4}
      style={(state) => [styles.button, state.pressed && styles.pressed, ringWhenFocused(state)]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The child's projects: lesson, guide, the pictures uploaded, state and recording. */
export function ProjectTable({
  projects,
  loading,
  onGuide,
  onUploads,
  onVideo,
  bottomSpace,
}: ProjectTableProps) {
  // Loading is tested first: the empty message must not show before the list has arrived, and a
  // reload hides the rows of the earlier list.
  let body;
  if (loading) {
    body = <LoadingState testID="projectListLoading" />;
  } else if (projects.length === 0) {
    body = <EmptyState text={EMPTY_LIST} testID="projectListEmpty" />;
  } else {
    // The index is part of the key because a room may occur twice: two records of room 7 give
    // "7-0" and "7-1". Cells without a button are still rendered, since dropping one would shift
    // the later columns. The recording needs both the completed status and a link.
    body = projects.map((project, i) => (
      <View
        key={`${project.roomID}-${i}`}
        style={[styles.row, i > 0 && styles.divider]}
        testID="projectRow"
      >
        <View style={[styles.cell, { flex: COLUMNS[0] }]}>
          <Text style={styles.lesson}>{project.lessonName}</Text>
        </View>
        <View style={[styles.cell, { flex: COLUMNS[1] }]}>
          <CellButton title="Hướng dẫn" onPress={() => onGuide(project)} testID="projectGuide" />
        </View>
        <View style={[styles.cell, { flex: COLUMNS[2] }]}>
          {project.linkproject !== '' ? (
            <CellButton
              title="Tài liệu"
              onPress={() => onUploads(project)}
              testID="projectUploads"
            />
          ) : null}
        </View>
        <View style={[styles.cell, { flex: COLUMNS[3] }]}>
          <Text style={styles.status}>{project.status}</Text>
          {project.status === COMPLETED && project.linkvideo !== '' ? (
            <CellButton title="Xem lại" onPress={() => onVideo(project)} testID="projectVideo" />
          ) : null}
        </View>
      </View>
    ));
  }

  // The headings stand outside the ScrollView, so they stay in place while the rows move.
  return (
    <View style={styles.table}>
      <View style={styles.head} accessibilityRole="header">
        {HEADINGS.map((heading, i) => (
          <Text key={heading} style={[styles.heading, { flex: COLUMNS[i] }]}>
            {heading}
          </Text>
        ))}
      </View>
      {loading ? (
        body
      ) : (
        <ScrollView contentContainerStyle={{ paddingBottom: bottomSpace }}>{body}</ScrollView>
      )}
    </View>
  );
}

/**
 * `head` and `row` need the same horizontal padding, as do `heading` and `cell`, or the headings
 * drift from their columns. The zero minWidth lets a cell become narrower than its content in the
 * browser, so a long word cannot push the others aside.
 */
const styles = StyleSheet.create({
  table: { flex: 1 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.brandPaler,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.xs,
  },
  heading: {
    fontSize: fontSize.small,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.xs,
  },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  cell: { minWidth: 0, alignItems: 'center', gap: spacing.xs, paddingHorizontal: 2 },
  lesson: { fontSize: fontSize.small, color: colors.text, alignSelf: 'stretch' },
  status: { fontSize: fontSize.tiny, color: colors.textMuted, textAlign: 'center' },
  button: {
    minHeight: 32,
    minWidth: 44,
    paddingHorizontal: 6,
    paddingVertical: spacing.xs,
    borderRadius: 16,
    backgroundColor: colors.brandDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: pressedLook,
  buttonText: {
    color: colors.onDark,
    fontSize: fontSize.caption,
    fontWeight: fontWeight.bold,
    textAlign: 'center',
  },
});
