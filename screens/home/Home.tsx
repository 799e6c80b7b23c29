/*
 * Draws the home screen of the active child and leads to the other screens from it. The state of
 * the child's info decides between the dashboard, a failure message with a retry, and a spinner,
 * while the referral panels are laid over whichever is shown. `useHomeStart` names the first
 * panel; from there the flags in `Home` lead from the survey to the gift panel and, after a short
 * wait, to the trial form. `Home` hands the info, the notice and the handlers down to `Dashboard`,
 * which reads the lists from the store itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabScreenProps } from '../../app/navigation/types';
import { ClassroomItem } from '../../components/ClassroomItem';
import {
  EventPanel,
  GiftIcon,
  GiftList,
  NeedsSurvey,
  ReferralPanel,
  TrialForm,
} from '../../components/referral';
import { useLessonComment } from '../../components/LessonCommentLayer';
import { RecentTeachers, useTeacherGone } from '../../components/RecentTeachers';
import { FailedState, Spinner, UpdateFailed } from '../../components/ScreenFallback';
import { shownText } from '../../components/shownText';
import { colors, spacing } from '../../components/theme';
import { showToast, type ShowToast } from '../../platform/alerts';
import { useWindowSize } from '../../platform/windowSize';
import { referralTexts } from '../../services/referral';
import { openClassroom, openHomework } from '../../services/kidsApp';
import { classroomGetList, loadLsProject, userLoadInfo } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  selectActiveChild,
  selectActiveInfoFailed,
  selectActiveProject,
  selectAllTeachers,
  selectClassroomLoading,
  selectClassroomUpdateFailed,
  selectHostInfo,
  selectNotice,
  selectProjectsLoading,
  selectProjectsUpdateFailed,
  selectRecentTeachers,
} from '../../state/selectors';
import type { LearnerInfo, Lesson, Project } from '../../model/records';
import { CHAT_BUTTON_SIZE, ChatButton } from './ChatButton';
import { GIFT_TOOLTIP_OFFSET, HomeHeader } from './HomeHeader';
import { learnerFigures } from './learnerFigures';
import { LessonProgress, PackageBanner } from './LessonProgress';
import { NoticeBanner, useShownNotice } from './NoticeBanner';
import { ProjectCard } from './ProjectCard';
import { sectionStyles } from './sectionStyles';
import { useHomeStart, type FirstPanel } from './useHomeStart';
import { SECTION_HEADING } from '../../components/headingLevel';

type Navigation = TabScreenProps<'ThongTin'>['navigation'];

/** This child takes no part in the referral programme: no gift icon. */
const LEFT_OUT_OF_REFERRAL = 22;
const TOAST_MS = 2000;
/** The trial form opens once the referral panel has gone. */
const TRIAL_AFTER_PANEL_MS = 200;
/**
 * The gap under the chat button; counted twice in the dashboard's bottom space, once below the
 * button and once above it.
 */
const CHAT_MARGIN = spacing.l;

export const INFO_FAILED = 'Không tải được thông tin của bé.';

/**
 * Defined outside the component, so the panels receive the same function at each drawing.
 */
const homeToast: ShowToast = (message) => showToast(message, TOAST_MS);

/**
 * Info that has arrived without `entilearner`, such as `{}`, counts as not loaded. As a type guard
 * it also lets the dashboard take `info` without a further check for undefined.
 */
function isLoaded(info: LearnerInfo | undefined): info is LearnerInfo {
  return info !== undefined && info.entilearner !== undefined;
}

/**
 * The dashboard of the active child: picture, level and stars, lessons done, the package and
 * the school's notices, the recent teachers, the last and the next lesson, a new project and the
 * gifts; with the news bell, the referral programme and the chat with the administrators.
 */
export default function Home() {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size.
  const { width } = useWindowSize();
  const dispatch = useAppDispatch();
  const child = useAppSelector(selectActiveChild);
  const infoFailed = useAppSelector(selectActiveInfoFailed);
  const hostInfo = useAppSelector(selectHostInfo);
  const userID = child.userID;
  const info = child.info;

  // Stands for the event panel and the referral panel alike; `isEvent` decides below which of them
  // it shows. `showLearn` is the trial form.
  const [showGift, setShowGift] = useState(false);
  const [showSurvey, setShowSurvey] = useState(false);
  const [showLearn, setShowLearn] = useState(false);

  // Has no dependencies because it uses only state setters, which React keeps the same, so the
  // hook gets one unchanging function. Any panel other than 'survey' means the gift panel.
  const openFirstPanel = useCallback((panel: FirstPanel) => {
    if (panel === 'survey') setShowSurvey(true);
    else setShowGift(true);
  }, []);
  // The second argument tells the hook whether one of the three panels is open at the moment.
  const lsMess = useHomeStart(openFirstPanel, showGift || showSurvey || showLearn);
  const { showComment, commentLayer } = useLessonComment(userID, lsMess);

  // A ref and not state: the timer must outlast redraws but is nothing to draw.
  const trialTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a form still waiting to open when the screen goes away.
  useEffect(() => () => clearTimeout(trialTimer.current), []);
  // Closes the panel at once and the form follows 200 ms later. A second call within that time
  // replaces the first timer, so the form is opened once.
  const openTrial = () => {
    setShowGift(false);
    clearTimeout(trialTimer.current);
    trialTimer.current = setTimeout(() => setShowLearn(true), TRIAL_AFTER_PANEL_MS);
  };

  // The lesson rows get handlers that never change, so that opening a view redraws no row.
  const latest = useRef({ navigation, userID });
  // Brings the ref up to date after a drawing in which the child or the navigation has changed, so
  // that the fixed handlers below act for the child now active.
  useEffect(() => {
    latest.current = { navigation, userID };
  }, [navigation, userID]);
  // The initialiser runs once, so the object stays the same for as long as Home is mounted. The
  // handlers therefore read `latest.current` at the moment of the tap; had they taken `userID`
  // directly, they would go on opening homework and classes for the child of the first drawing.
  const [lessonHandlers] = useState(() => ({
    viewDetailInfo: (item: Lesson) => latest.current.navigation.navigate('ClassDetail', { item }),
    viewVideo: (item: Lesson) => latest.current.navigation.navigate('ViewVideo', { item }),
    viewInfo: showComment,
    // `void` marks the result as deliberately not awaited: a tap only starts the opening.
    goToHomeWork: (item: Lesson) => void openHomework(latest.current.userID, item.HWDocID),
    goToClass: (item: Lesson) => void openClassroom(latest.current.userID, item.roomID),
  }));

  const { isEvent } = referralTexts(hostInfo);
  const layers = (
    <>
      {showGift && isEvent ? (
        <EventPanel
          hostInfo={hostInfo}
          onClose={() => setShowGift(false)}
          onOpenPost={(post) => navigation.navigate('DetailPost', { item: post })}
        />
      ) : null}
      {showGift && !isEvent ? (
        <ReferralPanel
          childID={userID}
          hostInfo={hostInfo}
          onClose={() => setShowGift(false)}
          onCopied={() => homeToast('Đã sao chép!')}
          onTrial={openTrial}
          showToast={homeToast}
        />
      ) : null}
      {showLearn ? (
        <TrialForm childID={userID} onClose={() => setShowLearn(false)} showToast={homeToast} />
      ) : null}
      {showSurvey ? (
        <NeedsSurvey
          childID={userID}
          onClose={() => {
            // React draws the two changes together, so the gift panel takes the survey's place
            // without an empty moment between them.
            setShowSurvey(false);
            setShowGift(true);
          }}
        />
      ) : null}
      {commentLayer}
    </>
  );

  const loaded = isLoaded(info);
  // Called here and not in `Dashboard`, which is taken down whenever the info is lost during a
  // reload. The notice's time thus runs on across a rebuild and does not begin again.
  const notice = useShownNotice(useAppSelector(selectNotice), loaded);
  return (
    <View
      style={[styles.screen, !loaded && styles.center, { paddingTop: insets.top }]}
      testID="screen-ThongTin"
    >
      {loaded ? (
        <Dashboard
          info={info}
          notice={notice}
          name={shownText(child.displayname)}
          userID={userID}
          width={width}
          bottomSpace={CHAT_BUTTON_SIZE + 2 * CHAT_MARGIN + insets.bottom}
          onOpenGift={() => setShowGift(true)}
          lessonHandlers={lessonHandlers}
          navigation={navigation}
        />
      ) : infoFailed ? (
        <FailedState
          message={INFO_FAILED}
          onRetry={() => dispatch(userLoadInfo(userID))}
          testID="homeFailed"
        />
      ) : (
        <Spinner testID="homeLoading" />
      )}
      {loaded ? (
        <ChatButton
          onOpen={() => navigation.navigate('ChatScreen')}
          bottom={CHAT_MARGIN + insets.bottom}
        />
      ) : null}
      {/* Kept in one place whatever is shown above, so an open panel outlives a reload. */}
      {layers}
    </View>
  );
}

/**
 * The taps a lesson row can report. Each handler receives the whole record, so a row needs to know
 * nothing about routes or the active child.
 */
interface LessonHandlers {
  viewDetailInfo: (item: Lesson) => void;
  viewVideo: (item: Lesson) => void;
  viewInfo: (item: Lesson) => void;
  goToHomeWork: (item: Lesson) => void;
  goToClass: (item: Lesson) => void;
}

interface DashboardProps {
  info: LearnerInfo;
  /** The notice still within its time, or "". */
  notice: string;
  /**
   * Already turned into text that can be drawn.
   */
  name: string;
  userID: number;
  /**
   * The window's width, handed on to the progress section.
   */
  width: number;
  /**
   * Free room under the last section, so that it can be scrolled clear of the chat button: the
   * button's 56, twice the margin and the bottom inset.
   */
  bottomSpace: number;
  onOpenGift: () => void;
  lessonHandlers: LessonHandlers;
  navigation: Navigation;
}

/** The sections of a loaded dashboard, top to bottom. */
function Dashboard({
  info,
  notice,
  name,
  userID,
  width,
  bottomSpace,
  onOpenGift,
  lessonHandlers,
  navigation,
}: DashboardProps) {
  const hostInfo = useAppSelector(selectHostInfo);
  const recentTeachers = useAppSelector(selectRecentTeachers);
  // The recent teachers are matched against this full list, since the profile screen needs the
  // record from here.
  const allTeacher = useAppSelector(selectAllTeachers);
  const project = useAppSelector(selectActiveProject);
  const onTeacherGone = useTeacherGone();

  const figures = learnerFigures(info);
  // Turns null into undefined; in either case the section is left out below.
  const last = info.lessonlastcompleted ?? undefined;
  const next = info.lessonnexttime ?? undefined;

  // A project without a numeric room ID cannot be uploaded to, so the tap then does nothing. The
  // check also narrows the type to the number that the route needs.
  const openUpload = (item: Project) => {
    if (typeof item.roomID !== 'number') return;
    navigation.navigate('UploadImg', {
      roomID: item.roomID,
      userID,
      lessonName: shownText(item.lessonName),
    });
  };

  // The header, the progress and the gifts are drawn for any loaded info. The package banner, the
  // two lessons and the project appear only when there is something to show.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: bottomSpace }} testID="homeScroll">
      <HomeHeader
        avatar={figures.avatar}
        name={name}
        level={figures.level}
        stars={figures.stars}
        gift={
          userID !== LEFT_OUT_OF_REFERRAL ? (
            <GiftIcon
              tooltipOffset={GIFT_TOOLTIP_OFFSET}
              tooltip={
                typeof hostInfo.tooltipShare === 'string' ? hostInfo.tooltipShare : undefined
              }
              onPress={onOpenGift}
            />
          ) : null
        }
        onOpenNews={() => navigation.navigate('Blog')}
      />
      <LessonProgress
        completed={figures.completed}
        total={figures.total}
        percent={figures.percent}
        width={width}
      />
      {figures.warning !== null ? (
        <PackageBanner text={figures.warning} onRenew={() => navigation.navigate('StudyPackage')} />
      ) : null}
      <NoticeBanner text={notice} />
      <ListsUpdateFailed userID={userID} />
      <RecentTeachers
        teachers={recentTeachers}
        allTeacher={allTeacher}
        onOpenTeacher={(teacher) => navigation.navigate('TeacherProfile', { item: teacher })}
        onTeacherGone={onTeacherGone}
        testID="homeTeachers"
        bubbleTestID="homeTeacher"
        style={sectionStyles.section}
        headingStyle={sectionStyles.heading}
        rowStyle={styles.teacherRow}
      />
      {last ? (
        <View style={sectionStyles.section} testID="homeLastLesson">
          <Text style={sectionStyles.heading} accessibilityRole="header" {...SECTION_HEADING}>
            Lớp học vừa qua
          </Text>
          <ClassroomItem
            item={last}
            viewDetailInfo={lessonHandlers.viewDetailInfo}
            viewVideo={lessonHandlers.viewVideo}
            viewInfo={lessonHandlers.viewInfo}
            goToHomeWork={lessonHandlers.goToHomeWork}
          />
        </View>
      ) : null}
      {next ? (
        <View style={sectionStyles.section} testID="homeNextLesson">
          <Text style={sectionStyles.heading} accessibilityRole="header" {...SECTION_HEADING}>
            Lớp học sắp tới
          </Text>
          <ClassroomItem
            item={next}
            nocam
            comming
            viewDetailInfo={lessonHandlers.viewDetailInfo}
            goToClass={lessonHandlers.goToClass}
          />
        </View>
      ) : null}
      {project ? (
        <ProjectCard
          project={project}
          onGuide={(items) => navigation.navigate('ProjectGuide', { items })}
          onUpload={openUpload}
        />
      ) : null}
      <View style={sectionStyles.section} testID="homeGifts">
        <Text style={sectionStyles.heading} accessibilityRole="header" {...SECTION_HEADING}>
          Quà tặng
        </Text>
        <GiftList
          childID={userID}
          onOpen={(gift) => navigation.navigate('DetailPost', { item: gift })}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Said when the recent teachers or the project shown are those of an earlier load because the
 * newest one failed; "Thử lại" loads what failed again.
 */
function ListsUpdateFailed({ userID }: { userID: number }) {
  const dispatch = useAppDispatch();
  const lessonsFailed = useAppSelector(selectClassroomUpdateFailed);
  const projectsFailed = useAppSelector(selectProjectsUpdateFailed);
  const lessonsLoading = useAppSelector(selectClassroomLoading);
  const projectsLoading = useAppSelector(selectProjectsLoading);
  // Stands after the selectors because hooks have to run in the same order at each drawing;
  // returning earlier would skip some of them.
  if (!lessonsFailed && !projectsFailed) return null;
  // Asks again only for what failed. If the lessons failed and the project list did not, one
  // `classroomGetList` goes out and the projects are left as they are.
  const retry = () => {
    if (lessonsFailed) dispatch(classroomGetList(userID));
    if (projectsFailed) dispatch(loadLsProject(userID));
  };
  // Counts as busy while either list is loading, including one that had not failed.
  return (
    <UpdateFailed
      onRetry={retry}
      busy={lessonsLoading || projectsLoading}
      testID="homeUpdateFailed"
      style={styles.updateFailed}
    />
  );
}

/**
 * `center` is added only for the spinner and the failure message; on the dashboard it would keep
 * the scroll view from stretching over the full width.
 */
const styles = StyleSheet.create({
  updateFailed: { marginTop: spacing.m },
  screen: { flex: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  teacherRow: { paddingHorizontal: spacing.s },
});
