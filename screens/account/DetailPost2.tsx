import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { shownText } from '../../components/shownText';
import { DBConfig, getConfig } from '../../services/LocalDb';
import { loadLsPost } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { PostPage } from './news/PostPage';
import { findPost, wholeOrZero } from './news/posts';

type Route = AppStackScreenProps<'DetailPost2'>['route'];

/**
 * One news item given by its id (a notification's): shown from the news list, which is loaded
 * again when it does not hold the item; the page stays empty while it does not.
 */
export default function DetailPost2() {
  const { params } = useRoute<Route>();
  const blogID: unknown = params?.blogID;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const post = useAppSelector((s) => findPost(s.post.alls, blogID));
  const loading = useAppSelector((s) => s.post.loading);

  useEffect(() => {
    const state = store.getState();
    if (findPost(state.post.alls, blogID) !== undefined) return;
    const userID = state.user.userInfo.active.userID;
    void getConfig(DBConfig.LASTPOSTID, '0').then((lastID) => {
      dispatch(loadLsPost(userID, wholeOrZero(lastID)));
    });
    // Only when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <PostPage
      title={shownText(params?.title)}
      body={post !== undefined ? shownText(post.BlogContent) : ''}
      loading={loading && post === undefined}
      testID="screen-DetailPost2"
    />
  );
}
