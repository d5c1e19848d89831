import type { ListRenderItem } from 'react-native';
import { FlatList } from 'react-native';

import { makeStyles } from '@/components/theme';
import { space } from '@/constants/theme';

import { EmptyListPlaceholder } from './EmptyListPlaceholder';
import { ItemSeparatorComponent } from './ItemSeparatorComponent';
import { Loader } from './Loader';
import { LoadFailure } from './LoadFailure';

export interface LoadingListProps<T> {
  /** The loader stands in for the whole list. */
  loading: boolean;
  data: T[];
  keyExtractor: (item: T) => string;
  renderItem: ListRenderItem<T>;
  /** Centred in the list's place when there are no rows. */
  emptyText: string;
  /** Nothing could be loaded: the failure text and Retry stand in the list's place. */
  failed?: boolean;
  onRetry?: () => Promise<unknown>;
  /** Pull to refresh (phones); the rows shown stay until its answer. */
  refreshing?: boolean;
  onRefresh?: () => void;
}

/** A separated list of cards on white, with a first-load loader and an empty-list text. */
export function LoadingList<T>({
  loading,
  data,
  keyExtractor,
  renderItem,
  emptyText,
  failed = false,
  onRetry,
  refreshing = false,
  onRefresh,
}: LoadingListProps<T>) {
  const styles = useStyles();
  if (loading) return <Loader loading />;
  return (
    <FlatList
      data={data}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemSeparatorComponent}
      ListEmptyComponent={
        failed ? (
          <LoadFailure onRetry={onRetry} />
        ) : (
          <EmptyListPlaceholder placeholder={emptyText} />
        )
      }
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={data.length === 0 ? styles.empty : styles.content}
      style={styles.list}
    />
  );
}

const useStyles = makeStyles((colors) => ({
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
}));
