/*
 * Shows one lesson, taken from the route's parameters or fetched by its room id. The parameters
 * become a request, the request a lesson or null, and these two choose between the not-found
 * message, the loading indicator and the detail rows. The lesson's status then decides which extra
 * rows follow the common ones. The screen also holds what its parts share: the player's ref, so
 * that opening the teacher's profile can pause the video, the translation of the comment, and the
 * addressee whose presence opens the message dialog.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavStackParamList, AppStackScreenProps } from '../../app/navigation/types';
import { useGoBack } from '../../app/navigation/useGoBack';
import { Chevron } from '../../components/glyphs';
import { NotFound } from '../../components/NotFound';
import { useTeacherGone } from '../../components/RecentTeachers';
import { PillButton } from '../../components/PillButton';
import { LoadingState } from '../../components/ScreenFallback';
import { SendMess, useMessageCategories } from '../../components/SendMess';
import { useLessonTranslation } from '../../components/useLessonTranslation';
import { shownText } from '../../components/shownText';
import { ServiceHtml } from '../../components/ServiceHtml';
import { colors, fontSize, pressedLook, spacing } from '../../components/theme';
import type { VideoPlayerHandle } from '../../components/VideoPlayer';
import { useWindowSize } from '../../platform/windowSize';
import { addresseeFromLesson, type Addressee } from '../../services/feedback';
import { useAppSelector } from '../../state/hooks';
import { selectActiveUserID, selectAllTeachers } from '../../state/selectors';
import type { Lesson } from '../../model/records';
import { DetailHeader } from './classDetail/DetailHeader';
import { DetailRow, rowText } from './classDetail/DetailRow';
import { minutesText } from './classDetail/display';
import { FeelingFace } from './classDetail/FeelingFace';
import { LessonVideo } from './classDetail/LessonVideo';
import { readClassDetailParams } from './classDetail/params';
import { TeacherComment } from './classDetail/TeacherComment';
import { useRequestedLesson } from './classDetail/useRequestedLesson';

type Navigation = AppStackScreenProps<'ClassDetail'>['navigation'];

/**
 * The side padding of the content, which the recording undoes with a negative margin of the same
 * size; the two must stay equal.
 */
const PADDING = spacing.l;

/** One lesson of the active child: material, teacher, start, description and, by status, more. */
export default function ClassDetail() {
  const route = useRoute<RouteProp<AppNavStackParamList, 'ClassDetail'>>();
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const { width } = useWindowSize();
  const userID = useAppSelector(selectActiveUserID);
  const allTeacher = useAppSelector(selectAllTeachers);
  const onTeacherGone = useTeacherGone();

  // The hook below receives the same request object until the parameters change, however often the
  // screen renders for other reasons.
  const request = useMemo(() => readClassDetailParams(route.params), [route.params]);
  const lesson = useRequestedLesson(request);

  // Loaded here and not in the dialog, which is mounted anew at each opening and would ask for
  // them again.
  const lsMess = useMessageCategories();
  // Both the switch and the content of the message dialog: null keeps it closed, an addressee
  // opens it for that teacher.
  const [rateItem, setRateItem] = useState<Addressee | null>(null);
  const { translation, translating, translate } = useLessonTranslation(lesson, 'evaluateVN');
  // Filled only while a player is on the screen. It is null for a booked or cancelled lesson,
  // hence the optional call in openTeacher.
  const playerRef = useRef<VideoPlayerHandle>(null);

  const goBack = useGoBack('LopHoc');

  // Opens the profile of the lesson's teacher. The lesson carries only an id, so the full record
  // is looked up in the store's list: with 77 the entry whose userID is 77 is passed on, and if
  // there is none onTeacherGone takes over.
  const openTeacher = (shownLesson: Lesson) => {
    // Comes first because this screen stays mounted under the profile, where the video would
    // otherwise play on.
    playerRef.current?.pauseVideo();
    const { teacherID } = shownLesson;
    // Without a numeric id there is nobody to look up, and the press ends here without a message.
    if (typeof teacherID !== 'number') return;
    const teacher = allTeacher.find((t) => t.userID === teacherID);
    if (teacher) navigation.navigate('TeacherProfile', { item: teacher });
    else onTeacherGone();
  };

  let body: ReactNode;
  // Tested before the lesson, because null alone reads as still loading; a request of kind "none"
  // would then show the indicator with nothing on its way.
  if (request.kind === 'none') {
    body = (
      <>
        <DetailHeader title="" code="" onBack={goBack} />
        <NotFound message="Không tìm thấy lớp học." onBack={goBack} testID="classDetailNotFound" />
      </>
    );
  } else if (lesson === null) {
    body = <LoadingState testID="classDetailLoading" />;
  } else {
    // 4 adds the time and reason of the cancellation; 3 adds the recording, length, feeling and
    // comment. Any other status, or none, as after a failed fetch, leaves the common rows and the
    // message button.
    const { status } = lesson;
    body = (
      <>
        <DetailHeader
          title={shownText(lesson.documentName)}
          code={shownText(lesson.documentCode)}
          onBack={goBack}
        />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <DetailRow label="Giáo viên" testID="classDetailTeacher">
            <View style={styles.teacher}>
              <Text style={[rowText.value, styles.teacherName]} numberOfLines={3}>
                {shownText(lesson.teacherName)}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Xem hồ sơ giáo viên"
                onPress={() => openTeacher(lesson)}
                hitSlop={4}
                style={({ pressed }) => [styles.chevron, pressed && styles.pressed]}
                testID="classDetailTeacherProfile"
              >
                <Chevron color={colors.brandDark} pointing="right" />
              </Pressable>
            </View>
          </DetailRow>
          <DetailRow label="Thời gian" testID="classDetailTime">
            {shownText(lesson.startTime)}
          </DetailRow>
          <DetailRow label="Mô tả bài học" testID="classDetailSummary">
            <ServiceHtml
              html={lesson.summarydoc}
              baseStyle={rowText.value}
              style={styles.stretch}
            />
          </DetailRow>
          {status === 4 ? (
            <>
              <DetailRow label="Thời gian hủy" testID="classDetailCancelTime">
                {shownText(lesson.datetimecancel)}
              </DetailRow>
              <DetailRow label="Lý do hủy" testID="classDetailCancelReason">
                {shownText(lesson.reason)}
              </DetailRow>
            </>
          ) : null}
          {status === 3 ? (
            <>
              <DetailRow
                label="Video"
                testID="classDetailVideo"
                below={
                  <View style={styles.fullWidth}>
                    <LessonVideo
                      isYoutube={lesson.isYoutube}
                      linkVideo={lesson.linkVideo}
                      width={width}
                      playerRef={playerRef}
                    />
                  </View>
                }
              />
              <DetailRow label="Thời lượng bài học" testID="classDetailLength">
                {minutesText(lesson.timefinish)}
              </DetailRow>
              <DetailRow label="Cảm nhận của con" testID="classDetailFeeling">
                <FeelingFace statusface={lesson.statusface} />
              </DetailRow>
              <DetailRow label="Nhận xét của giáo viên" testID="classDetailEvaluation">
                <TeacherComment
                  comment={shownText(lesson.evaluate)}
                  translation={translation}
                  translating={translating}
                  onTranslate={() => void translate()}
                />
              </DetailRow>
            </>
          ) : null}
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + spacing.m }]}>
          <PillButton
            title="Nhắn giáo viên"
            onPress={() => setRateItem(addresseeFromLesson(lesson))}
            style={styles.wide}
            textStyle={styles.wideText}
            testID="classDetailMessage"
          />
        </View>
      </>
    );
  }

  // The dialog lies beside the body and not in it, so it does not scroll with the rows. The top
  // inset is applied here for all three bodies, while the footer adds the bottom one itself.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-ClassDetail">
      {body}
      {rateItem !== null ? (
        <SendMess
          userID={userID}
          categories={lsMess}
          addressee={rateItem}
          onClose={() => setRateItem(null)}
        />
      ) : null}
    </View>
  );
}

/**
 * The chevron's margins take 2 × 11.5 = 23 from its 44, so it counts as 21 high in the row while
 * the full 44 can be pressed. fullWidth cancels the content's side padding, as the recording is
 * given the width of the whole window.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { paddingHorizontal: PADDING, paddingBottom: spacing.l },
  teacher: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, maxWidth: '100%' },
  teacherName: { flexShrink: 1, minWidth: 0, textAlign: 'right' },
  // Its touch area reaches over the row's padding, so that it does not make the row higher.
  chevron: {
    width: 44,
    height: 44,
    marginVertical: -11.5,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stretch: { alignSelf: 'stretch' },
  fullWidth: { marginHorizontal: -PADDING, alignItems: 'center' },
  footer: {
    paddingHorizontal: PADDING,
    paddingTop: spacing.m,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    backgroundColor: colors.background,
  },
  wide: { alignSelf: 'stretch', paddingHorizontal: spacing.xl },
  wideText: { fontSize: fontSize.lead },
  pressed: pressedLook,
});
