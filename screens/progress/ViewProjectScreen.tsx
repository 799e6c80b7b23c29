/*
 * Shows one child's projects as a table and sends a row's guide, uploads or recording to another
 * screen. The route gives the user; the effect asks the store for that user's list, and the raw
 * records that come back pass through readProject before the table gets them. When the route also
 * sets `go`, the active project's guide opens by itself. Refs carry that step across renders: a
 * loading state must be seen first, then its end starts a single timer, which a blur or an unmount
 * clears.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavStackParamList, AppStackScreenProps } from '../../app/navigation/types';
import { NotFound } from '../../components/NotFound';
import { ScreenHeader } from '../../components/ScreenHeader';
import { colors, spacing } from '../../components/theme';
import { useWindowSize } from '../../platform/windowSize';
import { readProject, type ProjectRecord } from '../../services/projects';
import { getLink } from '../../services/WebApi';
import { loadLsProject } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectProjects } from '../../state/selectors';
import { readProjectListParams } from './project/params';
import { ProjectTable } from './project/ProjectTable';
import { LIST_TITLE, NOT_FOUND, UPLOADS_TITLE } from './project/texts';
import { useGoBack } from '../../app/navigation/useGoBack';

/** The current project's guide opens this long after the list has arrived. */
export const AUTO_GUIDE_MS = 1000;

/**
 * The arrow hands getLink the path alone; passed straight to map, it would also receive the index
 * and the array.
 */
const absolute = (paths: string[]) => paths.map((path) => getLink(path));

/** The guide's pictures of any project record, made absolute; none without a list. */
function guideOf(record: unknown): string[] {
  // The record is untyped here, so a missing record, a missing field and a value that is no array
  // all end as an empty list. Entries are checked one by one: ['a.png', '', 3] gives one address.
  const list: unknown = (record as { listfileIntroProject?: unknown } | null)?.listfileIntroProject;
  return Array.isArray(list)
    ? absolute(list.filter((p): p is string => typeof p === 'string' && p !== ''))
    : [];
}

/** The child's personal projects as a table, with their guides, pictures and recordings. */
export default function ViewProjectScreen() {
  const navigation = useNavigation<AppStackScreenProps<'Project'>['navigation']>();
  const route = useRoute<RouteProp<AppNavStackParamList, 'Project'>>();
  const insets = useSafeAreaInsets();
  // Laid out again at each change of the window's size.
  useWindowSize();
  const dispatch = useAppDispatch();
  const { alls, loading, active } = useAppSelector(selectProjects);
  const params = readProjectListParams(route.params);
  const userID = params?.userID;
  const go = params?.go === true;

  // Without a readable user nothing is requested and the not-found message is rendered below.
  // Another userID on the same mounted screen loads again.
  useEffect(() => {
    if (userID !== undefined) dispatch(loadLsProject(userID));
  }, [dispatch, userID]);

  const projects = useMemo(
    () => alls.map(readProject).filter((p): p is ProjectRecord => p !== undefined),
    [alls],
  );

  // The current project's guide opens by itself once, a moment after the list asked for here
  // has arrived; leaving the screen first cancels it.
  const guideOpened = useRef(false);
  // On the first run `loading` can still be false from before the request, with an older list and
  // active project in the store. Waiting for one loading state keeps that older guide from
  // opening.
  const sawLoad = useRef(false);
  const guideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (loading) {
      sawLoad.current = true;
      return;
    }
    // A null `active` returns before the flag is set, so a project that becomes active later can
    // still open its guide.
    if (!go || guideOpened.current || !sawLoad.current || active === null) return;
    // Set before the timer starts, so a rerun for a new `alls` or `active` starts no second one.
    // It stays set after a cancel, so coming back to this screen does not open the guide either.
    guideOpened.current = true;
    const items = guideOf(active);
    // This effect returns no cleanup on purpose of the flag above: clearing the timer at each
    // rerun would lose the guide, since the next run stops at guideOpened. The pictures are those
    // read when the timer started.
    guideTimer.current = setTimeout(() => {
      guideTimer.current = undefined;
      navigation.navigate('ProjectGuide', { items });
    }, AUTO_GUIDE_MS);
  }, [alls, active, loading, go, navigation]);
  // A screen opened on top leaves this one mounted, so unmounting alone would not stop the timer;
  // the blur event covers that case. Cancelling with no timer running does nothing.
  useEffect(() => {
    const cancel = () => {
      clearTimeout(guideTimer.current);
      guideTimer.current = undefined;
    };
    const unsubscribe = navigation.addListener('blur', cancel);
    return () => {
      unsubscribe();
      cancel();
    };
  }, [navigation]);

  const goBack = useGoBack('TheoDoi');

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Project">
      <ScreenHeader title={LIST_TITLE} onBack={goBack} backTestID="projectListBack" tinted />
      {params === undefined ? (
        <NotFound message={NOT_FOUND} onBack={goBack} testID="projectListNotFound" />
      ) : (
        <ProjectTable
          projects={projects}
          loading={loading}
          bottomSpace={insets.bottom + spacing.l}
          onGuide={(project) =>
            navigation.navigate('ProjectGuide', { items: absolute(project.listfileIntroProject) })
          }
          onUploads={(project) =>
            navigation.navigate('ProjectGuide', {
              items: absolute(project.listlinkProject),
              title: UPLOADS_TITLE,
            })
          }
          onVideo={(project) =>
            // Opened over this list, which stays below: closing the video comes back here.
            navigation.navigate('ViewVideo', {
              item: { isYoutube: false, linkVideo: project.linkvideo },
            })
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
