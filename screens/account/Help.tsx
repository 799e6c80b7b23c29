import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ROUTE_TITLES } from '../../app/navigation/titles';
import type { AppStackScreenProps } from '../../app/navigation/types';
import { useGoBack } from '../../app/navigation/useGoBack';
import { ScreenHeader } from '../../components/ScreenHeader';
import { ListState } from '../../components/ScreenFallback';
import { shownText } from '../../components/shownText';
import { colors, spacing } from '../../components/theme';
import { useWindowSize } from '../../platform/windowSize';
import { loadLsFAQ } from '../../state/actions';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { selectActiveUserID, selectFaqLoading, selectFaqs } from '../../state/selectors';
import type { JsonRecord } from '../../model/records';
import { FaqRow } from './news/FaqRow';
import { isRecord } from './news/posts';
import { RowSeparator } from './news/PostRow';

type Navigation = AppStackScreenProps<'Help'>['navigation'];

export const NO_QUESTIONS = 'Chưa có câu hỏi nào.';

const keyOf = (entry: JsonRecord, index: number) => `${index}-${String(entry.FAQID)}`;

/** The frequently asked questions; each opens its answer. Opened from "Trợ giúp" of Account. */
export default function Help() {
  const navigation = useNavigation<Navigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const insets = useSafeAreaInsets();
  // Laid out again whenever the window changes size.
  useWindowSize();
  const goBack = useGoBack('Account');
  const alls = useAppSelector(selectFaqs);
  const loading = useAppSelector(selectFaqLoading);
  const entries = alls.filter(isRecord);

  // A list that is already loaded is not loaded again.
  useEffect(() => {
    const state = store.getState();
    if (selectFaqs(state).length === 0) dispatch(loadLsFAQ(selectActiveUserID(state)));
  }, [dispatch, store]);

  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  }, [navigation]);
  const [onPress] = useState(() => (entry: JsonRecord) => {
    latest.current.navigate('DetailPost', {
      item: { Title: shownText(entry.Title), BlogContent: shownText(entry.FAQContent) },
    });
  });

  const renderItem = useCallback<ListRenderItem<JsonRecord>>(
    ({ item, index }) => <FaqRow entry={item} index={index} onPress={onPress} />,
    [onPress],
  );

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Help">
      <ScreenHeader title={ROUTE_TITLES.Help} onBack={goBack} backTestID="helpBack" />
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={RowSeparator}
        initialNumToRender={15}
        windowSize={5}
        ListEmptyComponent={<ListState loading={loading} emptyText={NO_QUESTIONS} testID="help" />}
        testID="helpList"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
