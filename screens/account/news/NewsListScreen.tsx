import type { ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LIST_WINDOW } from '../../../components/listWindow';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { ListState, UpdateFailed } from '../../../components/ScreenFallback';
import { colors, spacing } from '../../../components/theme';
import type { JsonRecord } from '../../../model/records';
import { useWindowSize } from '../../../platform/windowSize';
import { isRecord } from './posts';
import { RowSeparator } from './PostRow';

export interface NewsListScreenProps {
  /** The route's name: the screen is `screen-<name>`. */
  name: string;
  title: string;
  onBack: () => void;
  /** The store's list; entries that are no records are left out. */
  entries: readonly unknown[];
  /** The store is loading the list: an empty list shows the spinner. */
  loading: boolean;
  emptyText: string;
  /** The row's key, beside its place. */
  keyOf: (entry: JsonRecord) => unknown;
  renderItem: ListRenderItem<JsonRecord>;
  /** Names the back button `<id>Back`, the list `<id>List` and its empty states. */
  id: string;
  initialNumToRender?: number;
  /**
   * Given when the list shown is an earlier answer because the newest load failed: said over the
   * list (`<id>UpdateFailed`), with "Thử lại" to load again.
   */
  updateFailed?: { onRetry(): void } | null;
  /** Drawn over the list. */
  children?: ReactNode;
}

/** A list of the store's news or questions under the screen's header, rows ruled apart. */
export function NewsListScreen({
  name,
  title,
  onBack,
  entries,
  loading,
  emptyText,
  keyOf,
  renderItem,
  id,
  initialNumToRender = LIST_WINDOW.initialNumToRender,
  updateFailed,
  children,
}: NewsListScreenProps) {
  const insets = useSafeAreaInsets();
  // Laid out again whenever the window changes size.
  useWindowSize();
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID={`screen-${name}`}>
      <ScreenHeader title={title} onBack={onBack} backTestID={`${id}Back`} />
      {updateFailed ? (
        <UpdateFailed onRetry={updateFailed.onRetry} busy={loading} testID={`${id}UpdateFailed`} />
      ) : null}
      <FlatList
        style={styles.list}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.l }]}
        data={entries.filter(isRecord)}
        keyExtractor={(entry, index) => `${index}-${String(keyOf(entry))}`}
        renderItem={renderItem}
        ItemSeparatorComponent={RowSeparator}
        {...LIST_WINDOW}
        initialNumToRender={initialNumToRender}
        ListEmptyComponent={<ListState loading={loading} emptyText={emptyText} testID={id} />}
        testID={`${id}List`}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { flexGrow: 1 },
});
