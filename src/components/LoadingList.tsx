import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import { colors, space } from '@/constants/theme';

import { EmptyListPlaceholder } from './EmptyListPlaceholder';
import { ItemSeparatorComponent } from './ItemSeparatorComponent';
import { Loader } from './Loader';

export interface LoadingListProps<T> {
  /** The loader stands in for the whole list. */
  loading: boolean;
  data: T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** Centred in the list's place when there are no rows. */
  emptyText: string;
}

/** A separated list of cards on white, with a first-load loader and an empty-list text. */
export function LoadingList<T>({
  loading,
  data,
  keyExtractor,
  renderItem,
  emptyText,
}: LoadingListProps<T>) {
  if (loading) return <Loader loading />;
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListEmptyComponent={<EmptyListPlaceholder placeholder={emptyText} />}
      contentContainerStyle={data.length === 0 ? styles.empty : styles.content}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    backgroundColor: colors.background,
  },
  content: {
    paddingVertical: space.xl,
  },
  empty: {
    flexGrow: 1,
  },
});
