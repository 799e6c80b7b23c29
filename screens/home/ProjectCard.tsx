/*
 * Shows one personal project as a card with two buttons and leaves what happens next to the
 * caller. The guide button turns the project's stored paths into addresses at the moment of the
 * tap and passes them to `onGuide`; the upload button hands the project record itself to
 * `onUpload`. Fields of the record are checked while running before they are used, because their
 * declared types are not relied on.
 */
import { StyleSheet, Text, View } from 'react-native';

import { shownText } from '../../components/shownText';
import { PillButton } from '../../components/PillButton';
import { colors, fontSize, fontWeight, spacing } from '../../components/theme';
import { formatDate, formateDateTime } from '../../services/DateUtils';
import { getLink } from '../../services/WebApi';
import type { Project } from '../../model/records';
import { ProjectGlyph } from './icons';
import { sectionStyles } from './sectionStyles';
import { SECTION_HEADING } from '../../components/headingLevel';

/** The guide's pictures of a project as absolute addresses; none when the project has no list. */
export function guidePictures(project: Project): string[] {
  // Taken as `unknown` so that the checks below decide what it is, whatever the record's type
  // says.
  const list: unknown = project.listfileIntroProject;
  // Null, a missing field or a single string all end here with an empty list.
  if (!Array.isArray(list)) return [];
  // Entries that are not strings are dropped before `getLink` sees them, and the rest keep their
  // order: two paths with a null between them give two addresses. An empty string still passes the
  // filter.
  return list.filter((path): path is string => typeof path === 'string').map((p) => getLink(p));
}

export interface ProjectCardProps {
  project: Project;
  /**
   * May be called with an empty array, since the guide button stays active for a project without
   * pictures.
   */
  onGuide: (items: string[]) => void;
  onUpload: (project: Project) => void;
}

/** "Dự án cá nhân mới": the project to work on now, its guide and its upload. */
export function ProjectCard({ project, onGuide, onUpload }: ProjectCardProps) {
  // Any value other than a string, null included, becomes undefined, so `formatDate` gets only a
  // string or undefined.
  const start = typeof project.startdate === 'string' ? project.startdate : undefined;
  return (
    <View style={sectionStyles.section} testID="homeProject">
      <Text style={sectionStyles.heading} accessibilityRole="header" {...SECTION_HEADING}>
        Dự án cá nhân mới
      </Text>
      <View style={styles.card}>
        <ProjectGlyph color={colors.brandDark} />
        <View style={styles.body}>
          <Text style={styles.name}>{shownText(project.lessonName)}</Text>
          <Text style={styles.time}>{`Thời gian: ${formateDateTime(formatDate(start))}`}</Text>
          <View style={styles.buttons}>
            <PillButton
              title="Hướng dẫn"
              kind="outlined"
              onPress={() => onGuide(guidePictures(project))}
              style={styles.button}
              testID="projectGuide"
            />
            <PillButton
              title="Tải dự án"
              onPress={() => onUpload(project)}
              style={styles.button}
              testID="projectUpload"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * `minWidth: 0` lets the text column shrink beside the glyph, so a long lesson name wraps inside
 * the card; the buttons move to a second line when they don't fit side by side.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: spacing.m,
    marginHorizontal: spacing.m,
    padding: spacing.m,
    borderRadius: spacing.s,
    borderWidth: 1,
    borderColor: colors.divider,
  },
  body: { flex: 1, minWidth: 0, gap: spacing.xs },
  name: { fontSize: fontSize.body, fontWeight: fontWeight.bold, color: colors.text },
  time: { fontSize: fontSize.small, color: colors.textMuted },
  button: { paddingHorizontal: spacing.l },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, marginTop: spacing.xs },
});
