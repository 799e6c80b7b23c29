import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTE_TITLES } from '../../app/navigation/titles';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { useGoBack } from '../../app/navigation/useGoBack';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ListState } from '../../components/ScreenFallback';
import { colors, spacing } from '../../components/theme';
import { useWindowSize } from '../../platform/windowSize';
import { DBConfig, updateConfig } from '../../services/LocalDb';
import { PostReset } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectPosts, selectPostsLoading } from '../../state/selectors';
import type { JsonRecord } from '../../model/records';
import { NoticePopup } from './news/NoticePopup';
import { isRecord, lastSeenID, rowAction } from './news/posts';
import { PostRow, RowSeparator } from './news/PostRow';

type Navigation = AppStackScreenProps<'Blog'>['navigation'];

export const NO_NEWS = 'Chưa có thông báo nào.';

const keyOf = (post: JsonRecord, index: number) => `${index}-${String(post.BlogID)}`;

/** The news items and weekly-report notices, newest first; opened from the bell on Home. */
export default function Blog() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  // Laid out again whenever the window changes size.
  useWindowSize();
  const goBack = useGoBack('ThongTin');
  const alls = useAppSelector(selectPosts);
  const loading = useAppSelector(selectPostsLoading);
  const posts = alls.filter(isRecord);
  const [notice, setNotice] = useState<JsonRecord | null>(null);

  // The newest item counts as seen from the moment the list is first shown with items.
  useEffect(() => {
    const [newest] = selectPosts(store.getState());
    if (newest === undefined) return;
    const id = lastSeenID(newest);
    if (id !== undefined) updateConfig(DBConfig.LASTPOSTID, id);
    dispatch(PostReset());
  }, [dispatch, store]);

  // The rows get a handler that never changes, so that a tap redraws no row.
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  }, [navigation]);
  const [onPress] = useState(() => (post: JsonRecord) => {
    const action = rowAction(post);
    if (action.kind === 'notice') setNotice(post);
    else if (action.kind === 'post') latest.current.navigate('DetailPost', { item: post });
    else if (action.kind === 'report') {
      latest.current.navigate('ReportWeekSceen', {
        reportweekID: action.reportweekID,
        title: action.title,
      });
    }
  });

  const renderItem = useCallback<ListRenderItem<JsonRecord>>(
    ({ item }) => (
      <PostRow post={item} tappable={rowAction(item).kind !== 'none'} onPress={onPress} />
    ),
    [onPress],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Blog">
      <ScreenHeader title={ROUTE_TITLES.Blog} onBack={goBack} backTestID="blogBack" />
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}
        data={posts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={RowSeparator}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={5}
        ListEmptyComponent={<ListState loading={loading} emptyText={NO_NEWS} testID="blog" />}
        testID="blogList"
      />
      {notice !== null ? <NoticePopup notice={notice} onClose={() => setNotice(null)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
