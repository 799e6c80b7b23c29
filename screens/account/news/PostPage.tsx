/*
 * Shows HTML in a web view and writes its title and back button into the navigator's header rather
 * than drawing a header itself. The loading state is laid over the web view, which stays mounted
 * throughout. The back button reaches its handler through a ref, so the header options need
 * setting again just when the title or the navigation object changes.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGoBack } from '../../../app/navigation/useGoBack';
import { ROUTE_TITLES } from '../../../app/navigation/titles';
import type { AppStackScreenProps } from '../../../app/navigation/types';
import { BackButton } from '../../../components/IconButton';
import { LoadingState } from '../../../components/ScreenFallback';
import { colors } from '../../../components/theme';
import { HtmlDocumentView } from '../../../platform/webView';
import { getLink } from '../../../services/WebApi';

type Navigation = AppStackScreenProps<'DetailPost'>['navigation'];

export interface PostPageProps {
  /** The header's title, and the browser page's. */
  title: string;
  /** The post's HTML; empty while there is none to show. */
  body: string;
  /** The post is being looked for. */
  loading?: boolean;
  testID: string;
}

/** A news post or an FAQ answer as a page under the stack's header, which shows its title. */
export function PostPage({ title, body, loading = false, testID }: PostPageProps) {
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack('ThongTin');
  const latestGoBack = useRef(goBack);
  // Runs after each render that brings a new goBack, so the header button, made earlier, still
  // calls the newest one.
  useEffect(() => {
    latestGoBack.current = goBack;
  }, [goBack]);

  // A layout effect sets the options before the screen is painted, which avoids a frame with the
  // previous header.
  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerTitleAlign: 'center',
      headerLeft: () => <BackButton onPress={() => latestGoBack.current()} testID="postBack" />,
    });
  }, [navigation, title]);

  // With an empty title the header stays empty while the document falls back to the route's title.
  // The loading layer ignores pointer events, so touches reach the page beneath it.
  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID={testID}>
      <HtmlDocumentView
        body={body}
        title={title !== '' ? title : ROUTE_TITLES.DetailPost}
        baseUrl={getLink('/')}
        style={styles.page}
        testID="postPage"
      />
      {loading ? (
        <LoadingState
          spinnerTestID="postLoading"
          style={[StyleSheet.absoluteFill, styles.loading]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  loading: { pointerEvents: 'none' },
});
