/*
 * Checks the record passed in the route and shows either the teacher's profile or a not-found
 * message, with the back bar laid over both. The profile works on its own copy of the record, held
 * in state, and joins it with details that are loaded separately and are null while there are
 * none. Booking, messaging, rating and the full review list start from flags or navigation calls
 * here. A successful rating is added to the copy at once, while the store is asked to load its
 * list again. Opening a similar teacher pushes another profile on top, after pausing the video.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavStackParamList, AppStackScreenProps } from '../../app/navigation/types';
import { useGoBack } from '../../app/navigation/useGoBack';
import { Avatar } from '../../components/Avatar';
import { BackButton } from '../../components/IconButton';
import { NotFound } from '../../components/NotFound';
import { useTeacherGone } from '../../components/RecentTeachers';
import { PillButton } from '../../components/PillButton';
import { SendMess, useMessageCategories } from '../../components/SendMess';
import { shownText } from '../../components/shownText';
import {
  colors,
  fontSize,
  fontWeight,
  radius,
  ringWhenFocused,
  spacing,
} from '../../components/theme';
import VideoPlayer, { type VideoPlayerHandle } from '../../components/VideoPlayer';
import { showToast } from '../../platform/alerts';
import { WebPage } from '../../platform/webView';
import { isWebAddress } from '../../platform/webViewChannel';
import { useWindowSize } from '../../platform/windowSize';
import { loadLsTeacher } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectActiveChild, selectAllTeachers } from '../../state/selectors';
import type { Teacher } from '../../model/records';
import { CertificateStrip } from './profile/CertificateStrip';
import { listOf, ratedBy, ratingByChild, ratingsOf, withTagsUnmarked } from './profile/display';
import { ExpandableText } from './profile/ExpandableText';
import { Flame } from './profile/icons';
import { readProfileTeacher } from './profile/params';
import { RatingForm } from './profile/RatingForm';
import { ReviewListDialog } from './profile/ReviewListDialog';
import { ReviewRow } from './profile/ReviewRow';
import { SimilarTeacherRow } from './profile/SimilarTeacherRow';
import { useTeacherDetails } from './profile/useTeacherDetails';
import { TagChips } from './shared';
import { SECTION_HEADING } from '../../components/headingLevel';

/**
 * Taken from this screen's own stack props, which is what gives push besides navigate.
 */
type Navigation = AppStackScreenProps<'TeacherProfile'>['navigation'];

export const THANKS_TEXT = 'Cảm ơn bạn, bạn đã đánh giá thành công!';
/**
 * In milliseconds, so the thanks stay for four seconds.
 */
const THANKS_MS = 4000;

const PADDING = spacing.l;
const AVATAR_SIZE = 120;
/**
 * Used in two places that must agree: the content starts this far below the top inset so that the
 * bar does not cover it, and the back button's vertical margin is (52 - 44) / 2 = 4 points.
 */
const BAR_HEIGHT = 52;

/**
 * One teacher in full: picture, certificate, experience, video, notice, introduction, the
 * school's review, tags, level, certificates, the parents' ratings and similar teachers. From
 * here the parent books a lesson, writes to the teacher and rates them.
 */
export default function TeacherProfile() {
  const route = useRoute<RouteProp<AppNavStackParamList, 'TeacherProfile'>>();
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size.
  useWindowSize();

  // Null when the parameters hold no usable record, such as none at all, a string, or an item
  // without an id. What gets past this point has a userID, and Profile relies on that.
  const routeTeacher = useMemo(() => readProfileTeacher(route.params), [route.params]);

  const goBack = useGoBack('DatLich');

  // Placed after the content in the tree so that it is drawn over it: the bar is positioned
  // absolutely and the profile scrolls beneath.
  const backBar = (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <BackButton onPress={goBack} color={colors.text} style={styles.back} testID="profileBack" />
    </View>
  );

  // The key ties Profile to one teacher. If the same route received another id, the component
  // would mount anew; without the key its state would keep the first teacher's record, opened
  // texts and hidden rating button.
  return (
    <View style={styles.screen} testID="screen-TeacherProfile">
      {routeTeacher !== null ? (
        <Profile
          key={routeTeacher.userID}
          initial={routeTeacher}
          topSpace={insets.top + BAR_HEIGHT}
          bottomSpace={insets.bottom}
          navigation={navigation}
        />
      ) : (
        <NotFound
          message="Không tìm thấy thông tin giáo viên."
          onBack={goBack}
          messageTestID="profileNotFound"
          style={{ paddingTop: insets.top + BAR_HEIGHT }}
        />
      )}
      {backBar}
    </View>
  );
}

interface ProfileProps {
  /**
   * Only the starting value of the state below: a later record with the same userID does not
   * replace what the profile shows.
   */
  initial: Teacher;
  /**
   * The top inset plus the height of the bar that overlies the content.
   */
  topSpace: number;
  bottomSpace: number;
  navigation: Navigation;
}

function Profile({ initial, topSpace, bottomSpace, navigation }: ProfileProps) {
  const dispatch = useAppDispatch();
  // Sets the size of an embedded web page, which takes the full width at 16:9. A width of 750
  // gives 750 * 9 / 16 = 421.875, rounded to 422.
  const windowWidth = useWindowSize().width;
  const child = useAppSelector(selectActiveChild);
  const allTeacher = useAppSelector(selectAllTeachers);
  const onTeacherGone = useTeacherGone();
  // The cast holds because records without an id never get here; they end in the not-found
  // message.
  const teacherID = initial.userID as number;

  // The screen's own copy, which takes the new rating and the form's tag marks. It does not follow
  // the store, so a reload of the teacher list leaves it as it is.
  const [item, setItem] = useState<Teacher>(initial);
  // Null until the details have arrived, and still null if the request fails, so each use below
  // has to allow for that.
  const bonus = useTeacherDetails(teacherID);
  // Held here rather than in the dialog, so the categories outlast the dialog's closing and
  // reopening.
  const lsMess = useMessageCategories();
  // This flag and the next are only ever set to true: a text once opened stays open as long as the
  // profile is mounted.
  const [isFullDes, setFullDes] = useState(false);
  const [isFullRev, setFullRev] = useState(false);
  const [isRating, setRating] = useState(false);
  // Goes false after a successful rating and never back, so the button cannot return during this
  // visit whatever the record's ratings say.
  const [isBtnRate, setBtnRate] = useState(true);
  const [isMess, setMess] = useState(false);
  const [viewComment, setViewComment] = useState(false);
  // Empty when there is no video or when it is shown as a web page, hence the optional calls to
  // pauseVideo.
  const playerRef = useRef<VideoPlayerHandle>(null);

  // Strictly true: a missing or differently typed value counts as no lessons, which hides both
  // rating and messaging.
  const taught = item.existLearnerClass === true;
  // Needs lessons, no rating sent during this visit, and no earlier one by this child. For child
  // 1042, ratings by 9 alone keep the button; ratings by 9 and 1042 remove it.
  const offerRating = taught && isBtnRate && !ratedBy(item, child.userID);
  // Anything but a string becomes empty, and an empty value leaves out the whole video block.
  const videoId = typeof item.linkvideo === 'string' ? item.linkvideo : '';
  const notice = shownText(item.flagnotifydetail);
  // Absent details read as empty text. The introduction keeps its section even then, whereas an
  // empty school review drops its section altogether.
  const about = bonus?.about ?? '';
  const review = bonus?.velorireview ?? '';

  // Clearing the marks at each opening keeps tags chosen in a cancelled form from coming back. The
  // update precedes the form's mounting, so the form receives the cleared copy.
  const openRating = () => {
    // The form marks the tags of the screen's own copy, never those of the store's record.
    setItem((shown) => withTagsUnmarked(shown));
    setRating(true);
  };

  // Passed to the form as its success callback; a refused or failed rating must not reach it,
  // since it counts the rating and takes the button away.
  const onRated = (grade: number, comment: string) => {
    // Builds a new object and a new list, because the old ones may be shared with the store's
    // record, which must not change. With one rating before, the count line goes to 2 at once.
    setItem((shown) => ({
      ...shown,
      loadratingteacher: [...ratingsOf(shown), ratingByChild(child, grade, comment)],
    }));
    // Brings the rating into the store's list for the other screens. This profile does not wait
    // for it, having already updated its copy.
    dispatch(loadLsTeacher(child.userID));
    setRating(false);
    setBtnRate(false);
    showToast(THANKS_TEXT, THANKS_MS);
  };

  const book = () => {
    // Comes before navigating because this screen stays mounted under the booking, where the video
    // would otherwise play on.
    playerRef.current?.pauseVideo();
    // Hands over the screen's copy, so a rating given a moment ago goes along with it.
    navigation.navigate('BookSlot', { item });
  };

  // Memoised so that the similar teachers' rows get the same function across renders, until the
  // store's list changes.
  const viewSimilar = useCallback(
    (similarID: number) => {
      playerRef.current?.pauseVideo();
      // The details carry just a few fields of a similar teacher, so the full record is looked up
      // in the store by id. It may be missing there, and the parent is then told that the teacher
      // is gone.
      const found = allTeacher.find((teacher) => teacher.userID === similarID);
      // Uses push because the target has the same route name as this screen: a second profile goes
      // on top, and back returns to this teacher.
      if (found) navigation.push('TeacherProfile', { item: found });
      else onTeacherGone();
    },
    [allTeacher, navigation, onTeacherGone],
  );

  // The dialogs are siblings of the scroll view, so they do not scroll with it, and each is
  // mounted only while open, which is how a reopened form starts empty. Two sources feed the
  // parents' ratings: the count line uses the teacher's copy and changes right after rating, while
  // the top review, the "Xem tất cả" link and its dialog use the details. The count may therefore
  // be above zero with no link beside it.
  return (
    <>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={{ paddingTop: topSpace, paddingBottom: bottomSpace + spacing.xl }}
        testID="teacherProfile"
      >
        <View style={styles.identity}>
          <Avatar uri={shownText(item.avata)} size={AVATAR_SIZE} testID="profileAvatar" />
          <Text style={styles.fullName} accessibilityRole="header" testID="profileName">
            {shownText(item.fullName)}
          </Text>
        </View>

        <View style={styles.facts}>
          <Fact
            value={shownText(item.certification)}
            label="Chứng Chỉ"
            testID="profileCertification"
          />
          <View style={styles.factDivider} />
          <Fact value={shownText(item.expYears)} label="Kinh Nghiệm" testID="profileExperience" />
        </View>

        {videoId !== '' ? (
          <View style={styles.video} testID="profileVideo">
            {isWebAddress(videoId) ? (
              // A page such as a Google Drive preview: the YouTube player could not play it.
              <WebPage
                uri={videoId}
                title="Video giới thiệu"
                style={{ width: windowWidth, height: Math.round((windowWidth * 9) / 16) }}
              />
            ) : (
              <VideoPlayer ref={playerRef} videoId={videoId} showFullScreenButton={false} />
            )}
          </View>
        ) : null}

        {notice !== '' ? (
          <View style={styles.notice} testID="profileNotice">
            <Flame />
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        ) : null}

        <View style={styles.buttons}>
          {offerRating ? (
            <PillButton
              title="Đánh giá"
              kind="outlined"
              onPress={openRating}
              style={styles.action}
              testID="profileRate"
            />
          ) : null}
          <PillButton
            title="Đặt lịch học"
            onPress={book}
            style={styles.action}
            testID="profileBook"
          />
          {taught ? (
            <PillButton
              title="Gửi tin"
              kind="outlined"
              onPress={() => setMess(true)}
              style={styles.action}
              testID="profileMessage"
            />
          ) : null}
        </View>

        <Section title="Giới Thiệu">
          <ExpandableText
            text={about}
            full={isFullDes}
            onShowAll={() => setFullDes(true)}
            testID="profileAbout"
            moreTestID="profileAboutMore"
          />
        </Section>

        {review !== '' ? (
          <Section title="Velori nhận xét">
            <ExpandableText
              text={review}
              full={isFullRev}
              onShowAll={() => setFullRev(true)}
              testID="profileReview"
              moreTestID="profileReviewMore"
            />
          </Section>
        ) : null}

        {listOf(item.Tags).length > 0 ? (
          <View style={styles.section}>
            <TagChips tags={item.Tags} testID="profileTag" />
          </View>
        ) : null}

        <Section title="Trình độ">
          <Text style={styles.body} testID="profileAcademicLevel">
            {bonus?.academicLevel ?? ''}
          </Text>
        </Section>

        <Section title="Chứng chỉ">
          <CertificateStrip certificates={bonus?.loadlistcertificate ?? []} />
        </Section>

        <Section title="Đánh giá từ phụ huynh">
          <Text style={styles.muted} testID="profileReviewCount">
            {`${ratingsOf(item).length} đánh giá`}
          </Text>
          {bonus?.ratingtop1 ? <ReviewRow review={bonus.ratingtop1} /> : null}
          {bonus !== null && bonus.loadratingteacher.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => setViewComment(true)}
              hitSlop={8}
              style={(state) => [styles.link, ringWhenFocused(state)]}
              testID="profileAllReviews"
            >
              <Text style={styles.linkText}>Xem tất cả</Text>
            </Pressable>
          ) : null}
        </Section>

        {bonus !== null && bonus.listTeacherOther.length > 0 ? (
          <Section title="Giáo viên tương tự">
            {bonus.listTeacherOther.map((other) => (
              <SimilarTeacherRow key={other.userID} teacher={other} onView={viewSimilar} />
            ))}
          </Section>
        ) : null}
      </ScrollView>

      {isRating ? (
        <RatingForm
          teacher={item}
          teacherID={teacherID}
          childID={child.userID}
          onRated={onRated}
          onClose={() => setRating(false)}
        />
      ) : null}
      {isMess ? (
        <SendMess
          userID={child.userID}
          categories={lsMess}
          addressee={item}
          onClose={() => setMess(false)}
        />
      ) : null}
      {viewComment && bonus !== null ? (
        <ReviewListDialog reviews={bonus.loadratingteacher} onClose={() => setViewComment(false)} />
      ) : null}
    </>
  );
}

/**
 * The two facts share the row equally through flex: 1, and minWidth: 0 lets a long value wrap
 * instead of pushing its neighbour aside. An empty value still leaves the label standing.
 */
function Fact({ value, label, testID }: { value: string; label: string; testID: string }) {
  return (
    <View style={styles.fact}>
      <Text style={styles.factValue} testID={testID}>
        {value}
      </Text>
      <Text style={styles.factLabel}>{label}</Text>
    </View>
  );
}

/**
 * Draws its heading whatever the children hold, so a caller that wants no heading over empty
 * content has to leave out the whole section. The header role lets screen readers move from
 * section to section.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header" {...SECTION_HEADING}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The bar is absolute and takes no room in the layout, which is why the content needs its top
 * padding. The divider between the facts has no height of its own: the row stretches it to the
 * height of its tallest child.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: spacing.s,
    backgroundColor: colors.veil,
  },
  back: { marginVertical: (BAR_HEIGHT - 44) / 2 },
  identity: { alignItems: 'center', gap: spacing.m, paddingHorizontal: PADDING },
  fullName: {
    fontSize: fontSize.heading,
    fontWeight: fontWeight.bold,
    color: colors.text,
    textAlign: 'center',
  },
  facts: {
    flexDirection: 'row',
    marginHorizontal: PADDING,
    marginTop: spacing.l,
    paddingVertical: spacing.m,
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: colors.divider,
    backgroundColor: colors.background,
  },
  fact: { flex: 1, minWidth: 0, alignItems: 'center', paddingHorizontal: spacing.s, gap: 2 },
  factDivider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  factValue: {
    fontSize: fontSize.body,
    fontWeight: fontWeight.bold,
    color: colors.textSoft,
    textAlign: 'center',
  },
  factLabel: { fontSize: fontSize.small, color: colors.textMuted },
  video: { marginTop: spacing.l, alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.s,
    marginTop: spacing.l,
    paddingHorizontal: PADDING,
    paddingVertical: spacing.s,
    backgroundColor: colors.warningTint,
  },
  noticeText: { flex: 1, minWidth: 0, fontSize: fontSize.label, color: colors.text },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.s,
    paddingHorizontal: PADDING,
    marginTop: spacing.l,
  },
  // Each as wide as its title; a row too narrow for all three puts the last on a row of its own.
  action: { flexGrow: 1, minHeight: 44, paddingHorizontal: spacing.m },
  section: { paddingHorizontal: PADDING, marginTop: spacing.l, gap: spacing.s },
  sectionTitle: { fontSize: fontSize.title, fontWeight: fontWeight.bold, color: colors.text },
  body: { fontSize: fontSize.body, lineHeight: 22, color: colors.text },
  muted: { fontSize: fontSize.label, color: colors.textMuted },
  link: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', borderRadius: 4 },
  linkText: { fontSize: fontSize.body, fontWeight: fontWeight.semibold, color: colors.accent },
});
