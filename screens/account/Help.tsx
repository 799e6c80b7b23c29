/*
 * Lists the questions held in the store and opens the pressed one as a post. On mount it asks for
 * the list only if the store has none; the retry of the failed-update notice asks for it whatever
 * is held. Both requests use the user who is active at that moment, read from the store and not
 * from a drawing.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import type { ListRenderItem } from 'react-native';

import { ROUTE_TITLES } from '../../app/navigation/titles';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { useGoBack } from '../../app/navigation/useGoBack';
import { shownText } from '../../components/shownText';
import { loadLsFAQ } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import {
  selectActiveUserID,
  selectFaqLoading,
  selectFaqs,
  selectFaqUpdateFailed,
} from '../../state/selectors';
import type { JsonRecord } from '../../model/records';
import { FaqRow } from './news/FaqRow';
import { NewsListScreen } from './news/NewsListScreen';
import { useFixedHandler } from './news/useFixedHandler';

type Navigation = AppStackScreenProps<'Help'>['navigation'];

export const NO_QUESTIONS = 'Chưa có câu hỏi nào.';

/**
 * Defined once outside the component, so the list receives the same function at each drawing.
 */
const keyOf = (entry: JsonRecord) => entry.FAQID;

/** The frequently asked questions; each opens its answer. Opened from "Trợ giúp" of Account. */
export default function Help() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const goBack = useGoBack('Account');
  const entries = useAppSelector(selectFaqs);
  const loading = useAppSelector(selectFaqLoading);
  const updateFailed = useAppSelector(selectFaqUpdateFailed);

  // A list that is already loaded is not loaded again.
  useEffect(() => {
    // Read from the store once instead of using `entries`: as a dependency, `entries` would run
    // the effect again at each change, and an empty result could then ask for the list over and
    // over.
    const state = store.getState();
    if (selectFaqs(state).length === 0) dispatch(loadLsFAQ(selectActiveUserID(state)));
  }, [dispatch, store]);

  const onPress = useFixedHandler((entry: JsonRecord) => {
    // DetailPost shows Title and BlogContent, so the question is reshaped to those two fields and
    // needs no page of its own. Both pass through shownText first, so the route carries text and
    // not raw fields.
    navigation.navigate('DetailPost', {
      item: { Title: shownText(entry.Title), BlogContent: shownText(entry.FAQContent) },
    });
  });

  // Changes only with onPress, which keeps the rows from being drawn again when the screen is.
  const renderItem = useCallback<ListRenderItem<JsonRecord>>(
    ({ item, index }) => <FaqRow entry={item} index={index} onPress={onPress} />,
    [onPress],
  );

  return (
    <NewsListScreen
      name="Help"
      title={ROUTE_TITLES.Help}
      onBack={goBack}
      entries={entries}
      loading={loading}
      emptyText={NO_QUESTIONS}
      keyOf={keyOf}
      renderItem={renderItem}
      id="help"
      initialNumToRender={15}
      updateFailed={
        updateFailed
          ? { onRetry: () => dispatch(loadLsFAQ(selectActiveUserID(store.getState()))) }
          : null
      }
    />
  );
}
