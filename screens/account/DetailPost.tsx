import { useRoute } from '@react-navigation/native';

import type { AppStackScreenProps } from '../../app/navigation/types';
import { shownText } from '../../components/shownText';
import { PostPage } from './news/PostPage';

type Route = AppStackScreenProps<'DetailPost'>['route'];

/** One news item or FAQ answer, given whole, as a page under its title. */
export default function DetailPost() {
  const { params } = useRoute<Route>();
  const item: Record<string, unknown> = params?.item ?? {};
  return (
    <PostPage
      title={shownText(item.Title)}
      body={shownText(item.BlogContent)}
      testID="screen-DetailPost"
    />
  );
}
