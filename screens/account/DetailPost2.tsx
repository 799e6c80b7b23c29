import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { shownText } from '../../components/shownText';
import { DBConfig, getConfig } from '../../services/LocalDb';
import { loadLsPost } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectActiveUserID, selectPosts, selectPostsLoading } from '../../state/selectors';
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
  const post = useAppSelector((s) => findPost(selectPosts(s), blogID));
  const loading = useAppSelector(selectPostsLoading);

  useEffect(() => {
    const state = store.getState();
    if (findPost(selectPosts(state), blogID) !== undefined) return;
    const userID = selectActiveUserID(state);
    void getConfig(DBConfig.LASTPOSTID, '0').then((lastID) => {
      dispatch(loadLsPost(userID, wholeOrZero(lastID)));
    });
    // The route's id stays the same while the screen lives: the list is asked for once.
  }, [blogID, dispatch, store]);

  return (
    <PostPage
      title={shownText(params?.title)}
      body={post !== undefined ? shownText(post.BlogContent) : ''}
      loading={loading && post === undefined}
      testID="screen-DetailPost2"
    />
  );
}
