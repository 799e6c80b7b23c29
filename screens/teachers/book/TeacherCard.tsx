/*
 * Draws one teacher as a card: avatar, name, stars, facts, tags and a row of buttons. The card
 * holds no state; it reads what it shows from the teacher record on each render and passes that
 * same record back through the handler for the tap. Texts are run through shownText first, and the
 * badge, certification and notice blocks appear only when their result is not empty. Because the
 * component is memoised, it redraws when a prop changes identity, so an updated teacher has to
 * arrive as a new object; changing fields of the old one leaves the card as it was.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '../../../components/Avatar';
import { PillButton } from '../../../components/PillButton';
import { shownText } from '../../../components/shownText';
import {
  colors,
  fontSize,
  fontWeight,
  radius,
  ringWhenFocused,
  spacing,
} from '../../../components/theme';
import { getLink } from '../../../services/WebApi';
import type { Teacher } from '../../../model/records';
import { Stars, TagChips } from '../shared';
import { FlagIcon } from './icons';

/** What a card can lead to; the list hands every card the same, never-changing handlers. */
export interface TeacherCardHandlers {
  openProfile: (item: Teacher) => void;
  book: (item: Teacher) => void;
  /**
   * Reached only from a card whose teacher has existLearnerClass set to true, as is the message
   * handler; booking is offered on every card.
   */
  rate: (item: Teacher) => void;
  message: (item: Teacher) => void;
}

/**
 * The handlers are separate props rather than one object because memo compares props one by one: a
 * wrapper object built on each list render would differ every time and redraw every card.
 */
export interface TeacherCardProps extends TeacherCardHandlers {
  item: Teacher;
}

const AVATAR_SIZE = 64;
/**
 * Serves as both width and height of the badge; an image loaded from a uri has no size of its own
 * in React Native and would not show without them.
 */
const BADGE_SIZE = 18;

function ratingCount(item: Teacher): number {
  // Anything but an array, such as null or a missing field, counts as 0, so the card reads "0 đánh
  // giá"; a list of 3 gives "3 đánh giá". The stars come from item.rating instead, so the two can
  // differ.
  return Array.isArray(item.loadratingteacher) ? item.loadratingteacher.length : 0;
}

/**
 * One suggested teacher. A tap anywhere but on its buttons and chips opens the profile; for the
 * keyboard and screen readers the name is the button that does so.
 */
export const TeacherCard = memo(function TeacherCard({
  item,
  openProfile,
  book,
  rate,
  message,
}: TeacherCardProps) {
  const name = shownText(item.displayName);
  // Tested for being empty before getLink is called, so a link is built only when there is an icon
  // to load.
  const linkicon = shownText(item.linkicon);
  const certification = shownText(item.certification);
  const notice = shownText(item.flagnotify);
  // Strict comparison: a missing value, null, 1 or "true" all hide the rating and message buttons.
  const learnt = item.existLearnerClass === true;
  // Shared by the card and the name inside it. The inner Pressable takes a touch on the name for
  // itself, so the profile opens once, not twice.
  const open = () => openProfile(item);

  return (
    // Touch only: the name below is the focusable way to the profile.
    <Pressable onPress={open} focusable={false} style={styles.card} testID="teacherCard">
      <View style={styles.top}>
        <Avatar uri={shownText(item.avata)} size={AVATAR_SIZE} />
        <View style={styles.facts}>
          <View style={styles.nameRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Xem hồ sơ ${name}`.trim()}
              onPress={open}
              style={(state) => [styles.nameButton, ringWhenFocused(state)]}
            >
              <Text style={styles.name} testID="teacherCardName">
                {name}
              </Text>
            </Pressable>
            {linkicon !== '' ? (
              <Image
                source={{ uri: getLink(linkicon) }}
                style={styles.badge}
                accessibilityIgnoresInvertColors
                testID="teacherCardBadge"
              />
            ) : null}
          </View>
          <View style={styles.ratingRow}>
            <Stars rating={item.rating} testID="teacherCardStars" />
            <Text style={styles.muted} testID="teacherCardRatings">
              {`${ratingCount(item)} đánh giá`}
            </Text>
          </View>
          {certification !== '' ? (
            <Text style={styles.line} testID="teacherCardCertification">
              {`Chứng chỉ: ${certification}`}
            </Text>
          ) : null}
          <Text style={styles.line} testID="teacherCardExperience">
            {`Kinh nghiệm: ${shownText(item.expYears)}`}
          </Text>
        </View>
      </View>
      <TagChips tags={item.Tags} testID="teacherCardTag" />
      {notice !== '' ? (
        <View style={styles.notice} testID="teacherCardNotice">
          <FlagIcon color={colors.danger} />
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <PillButton
          title="Đặt lịch"
          onPress={() => book(item)}
          style={styles.button}
          textStyle={styles.buttonText}
          testID="teacherCardBook"
        />
        {learnt ? (
          <>
            <PillButton
              title="Đánh giá"
              kind="outlined"
              onPress={() => rate(item)}
              style={styles.button}
              textStyle={styles.buttonText}
              testID="teacherCardRate"
            />
            <PillButton
              title="Gửi tin"
              kind="outlined"
              onPress={() => message(item)}
              style={styles.button}
              textStyle={styles.buttonText}
              testID="teacherCardMessage"
            />
          </>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * The facts column needs minWidth 0 to shrink beside the avatar, and the name shrinks so that the
 * badge keeps its place. Buttons start from 80 points and grow: a lone booking button fills the
 * row, while three need 240 points plus two gaps or they wrap.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.l,
    marginBottom: spacing.m,
    padding: spacing.m,
    gap: spacing.s,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.background,
  },
  top: { flexDirection: 'row', gap: spacing.m },
  facts: { flex: 1, minWidth: 0, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  nameButton: { flexShrink: 1, borderRadius: 4 },
  name: { fontSize: fontSize.lead, fontWeight: fontWeight.bold, color: colors.textSoft },
  badge: { width: BADGE_SIZE, height: BADGE_SIZE },
  ratingRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.s },
  muted: { fontSize: fontSize.small, color: colors.textMuted },
  line: { fontSize: fontSize.label, color: colors.text },
  notice: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  noticeText: { flex: 1, fontSize: fontSize.small, color: colors.danger },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.s, marginTop: spacing.xs },
  button: { flexGrow: 1, flexBasis: 80, minHeight: 44 },
  buttonText: { fontSize: fontSize.label },
});
