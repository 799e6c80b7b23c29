/*
 * Shows the pictures of one lesson's project and lets the user page through, add and delete them.
 * The route parameters are first read into a target; without one a not-found message takes the
 * place of the pictures. With one, `LessonPictures` passes it to `useLessonProject`, which
 * supplies the projects, the loading state, the picture shown in each project and the upload and
 * remove actions. The measured size of the middle area then sets the size of the slide shows, one
 * per project.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavStackParamList } from '../../app/navigation/types';
import { Trash } from '../../components/glyphs';
import { BackButton, IconButton } from '../../components/IconButton';
import { NotFound } from '../../components/NotFound';
import { PillButton } from '../../components/PillButton';
import { EmptyState, LoadingState } from '../../components/ScreenFallback';
import { colors, spacing } from '../../components/theme';
import { useWindowSize } from '../../platform/windowSize';
import { getLink } from '../../services/WebApi';
import { readUploadParams } from './project/params';
import { SlideShow } from './project/SlideShow';
import { NO_PICTURES, NOT_FOUND, UPLOAD_TITLE } from './project/texts';
import { TitlePill } from './project/TitlePill';
import { useLessonProject, type LessonProjectTarget } from './project/useLessonProject';
import { useGoBack } from '../../app/navigation/useGoBack';

const BACK_SIZE = 45;
/**
 * The lowest the delete button may sit, not a fixed place. The top is the smaller of this and the
 * slide height less 44 and 64, but at least 0: a slide 500 high gives 210, one 300 high gives 192,
 * one 100 high gives 0.
 */
const DELETE_TOP = 210;
const DELETE_SIZE = 44;
/** Room for the title pill above the pictures: upright windows keep it lower. */
const HEAD_UPRIGHT = 84;
const HEAD_TURNED = 54;

/** The pictures uploaded for one lesson's project, with upload and delete. */
export default function UploadImgScreen() {
  const route = useRoute<RouteProp<AppNavStackParamList, 'UploadImg'>>();
  const insets = useSafeAreaInsets();
  // Decides whether `LessonPictures` is mounted at all. Its hook does the loading, so without a
  // target nothing is requested.
  const target = readUploadParams(route.params);

  const goBack = useGoBack('ThongTin');

  // The title and the back button come after the content, so they are drawn over it and going back
  // stays possible in both cases.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-UploadImg">
      {target ? (
        <LessonPictures target={target} />
      ) : (
        <NotFound message={NOT_FOUND} onBack={goBack} testID="uploadImgNotFound" />
      )}
      <TitlePill title={UPLOAD_TITLE} top={insets.top} />
      <BackButton
        onPress={goBack}
        style={[styles.back, { top: insets.top + spacing.s }]}
        testID="uploadImgBack"
      />
    </View>
  );
}

function LessonPictures({ target }: { target: LessonProjectTarget }) {
  const insets = useSafeAreaInsets();
  const windowSize = useWindowSize();
  const { projects, loading, hasPictures, shownIndex, showPicture, upload, remove } =
    useLessonProject(target);
  // Null until the first layout event; until then the sizes are estimated from the window, and the
  // subtraction is kept from going below zero in a low window.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const width = area?.width ?? windowSize.width;
  const areaHeight = area?.height ?? Math.max(0, windowSize.height - 220);
  // The projects share the height equally: two in an area 600 high get 300 each. An empty list
  // must not divide by zero.
  const slideHeight = projects.length > 0 ? areaHeight / projects.length : areaHeight;

  let content;
  // Loading is tested first, so the spinner replaces pictures that are already there.
  if (loading) {
    content = <LoadingState testID="uploadImgLoading" />;
  } else if (hasPictures) {
    // The position `i` ties a slide show to its shown index and its actions, and keeps the key
    // unique should two projects have the same room. `remove` gets the raw paths, not the links
    // made here. A project without pictures keeps its share of the height but has no delete
    // button.
    content = projects.map((project, i) => {
      const pictures = project.listlinkProject.map((path) => getLink(path));
      return (
        <SlideShow
          key={`${project.roomID}-${i}`}
          pictures={pictures}
          width={width}
          height={slideHeight}
          index={shownIndex[i] ?? 0}
          onIndexChange={(index) => showPicture(i, index)}
          label="Ảnh dự án"
          testID="uploadImgSlides"
        >
          {pictures.length > 0 ? (
            <IconButton
              label="Xóa"
              onPress={() => remove(i, project.listlinkProject)}
              style={[
                styles.delete,
                { top: Math.max(0, Math.min(DELETE_TOP, slideHeight - DELETE_SIZE - 64)) },
              ]}
              testID="uploadImgDelete"
            >
              <Trash color={colors.onDark} />
            </IconButton>
          ) : null}
        </SlideShow>
      );
    });
  } else {
    content = <EmptyState text={NO_PICTURES} testID="uploadImgEmpty" />;
  }

  return (
    <>
      <View style={{ height: windowSize.height > windowSize.width ? HEAD_UPRIGHT : HEAD_TURNED }} />
      <View
        style={styles.area}
        onLayout={(e) =>
          setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {content}
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + spacing.m }]}>
        <PillButton title={UPLOAD_TITLE} onPress={upload} testID="uploadImgUpload" />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  back: { position: 'absolute', left: spacing.s, width: BACK_SIZE, height: BACK_SIZE },
  area: { flex: 1, overflow: 'hidden', backgroundColor: colors.surfaceFaint },
  delete: {
    position: 'absolute',
    right: spacing.s,
    width: DELETE_SIZE,
    height: DELETE_SIZE,
    backgroundColor: colors.danger,
  },
  bottom: { paddingHorizontal: spacing.l, paddingTop: spacing.m },
});
