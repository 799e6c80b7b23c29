/*
 * Draws the posts held in the store as a list and sends a tap on one to a popup, a detail page or
 * a weekly report, as rowAction decides. On mount it saves the id of the first post under
 * LASTPOSTID and then dispatches PostReset. The screen asks for posts itself only through the
 * retry of the failed-update notice, which reads the saved id back before it dispatches the load.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { ROUTE_TITLES } from '../../app/navigation/titles';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { useGoBack } from '../../app/navigation/useGoBack';
import { DBConfig, getConfig, updateConfig } from '../../services/LocalDb';
import { loadLsPost, PostReset } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import {
  selectActiveUserID,
  selectPosts,
  selectPostsLoading,
  selectPostsUpdateFailed,
} from '../../state/selectors';
import type { JsonRecord } from '../../model/records';
import { NewsListScreen } from './news/NewsListScreen';
import { NoticePopup } from './news/NoticePopup';
import { lastSeenID, rowAction, wholeOrZero } from './news/posts';
import { PostRow } from './news/PostRow';
import { useFixedHandler } from './news/useFixedHandler';

type Navigation = AppStackScreenProps<'Blog'>['navigation'];

export const NO_NEWS = 'Chưa có thông báo nào.';

const keyOf = (post: JsonRecord) => post.BlogID;

/** The news items and weekly-report notices, newest first; opened from the bell on Home. */
export default function Blog() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const goBack = useGoBack('ThongTin');
  const posts = useAppSelector(selectPosts);
  const loading = useAppSelector(selectPostsLoading);
  const updateFailed = useAppSelector(selectPostsUpdateFailed);
  const [notice, setNotice] = useState<JsonRecord | null>(null);

  // The newest item counts as seen from the moment the list is first shown with items.
  useEffect(() => {
    const [newest] = selectPosts(store.getState());
    // With an empty list the effect stops here, so the saved id keeps its earlier value and
    // PostReset is not dispatched.
    if (newest === undefined) return;
    const id = lastSeenID(newest);
    if (id !== undefined) updateConfig(DBConfig.LASTPOSTID, id);
    dispatch(PostReset());
  }, [dispatch, store]);

  // The last seen id is read before the load: a tap meanwhile starts no second one.
  const reading = useRef(false);
  const reload = () => {
    // A ref rather than state: two taps handled before the next drawing both see the flag, and
    // setting it draws nothing again.
    if (reading.current) return;
    reading.current = true;
    void getConfig(DBConfig.LASTPOSTID, '0').then((lastID) => {
      reading.current = false;
      // The user is selected after the read has ended, so the load is for whoever is active then.
      // The id is kept as text, hence the '0' for a missing one and the conversion to a number.
      dispatch(loadLsPost(selectActiveUserID(store.getState()), wholeOrZero(lastID)));
    });
  };

  const onPress = useFixedHandler((post: JsonRecord) => {
    // A post of kind 'none' matches no branch below; renderItem uses the same rowAction to draw
    // such a row as not tappable, so both places have to agree on the kinds.
    const action = rowAction(post);
    if (action.kind === 'notice') setNotice(post);
    else if (action.kind === 'post') navigation.navigate('DetailPost', { item: post });
    else if (action.kind === 'report') {
      navigation.navigate('ReportWeekSceen', {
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
    <NewsListScreen
      name="Blog"
      title={ROUTE_TITLES.Blog}
      onBack={goBack}
      entries={posts}
      loading={loading}
      emptyText={NO_NEWS}
      keyOf={keyOf}
      renderItem={renderItem}
      id="blog"
      updateFailed={updateFailed ? { onRetry: reload } : null}
    >
      {notice !== null ? <NoticePopup notice={notice} onClose={() => setNotice(null)} /> : null}
    </NewsListScreen>
  );
}
