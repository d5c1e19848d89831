/*
 * Sends a store-wide search as the text changes and draws the grouped answer as one flat list.
 * Text goes from the field to useLatestSearch, whose sections become heading and product rows
 * through rowsOf. The rows, together with the failed flag, decide what is drawn: the list alone, a
 * compact failure above older rows, or the failure by itself.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { ProductDialogs } from '@/components/catalog/ProductDialogs';
import { SearchField } from '@/components/catalog/SearchField';
import { SearchProductRow } from '@/components/catalog/SearchProductRow';
import { useLatestSearch } from '@/components/catalog/useLatestSearch';
import { EmptyListPlaceholder } from '@/components/EmptyListPlaceholder';
import { FlashList } from '@/components/LazyFlashList';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import type { Product } from '@/domain/types';
import { searchAcrossStores, type StoreSection } from '@/services/api/catalog';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectBusinessName } from '@/store/selectors';

export type MultiVendorSearchProps = RootStackScreenProps<'MultiVendorSearch'>;

/**
 * `kind` tells the two shapes apart: it picks the component in renderItem and the recycling type
 * in rowType.
 */
type Row =
  | { kind: 'store'; key: string; name: string; address: string }
  | { kind: 'product'; key: string; product: Product };

/**
 * One shared array serves as the first value and the reset value, so clearing the field twice
 * hands over the same reference and the rows memo can hold.
 */
const noSections: StoreSection[] = [];

// Store headings and product rows go into one recycled list: results can run to hundreds.
function rowsOf(sections: StoreSection[]): Row[] {
  // The section index is part of both keys, so a product sold by two stores stays unique: `p1` in
  // sections 0 and 1 gives `0-p1` and `1-p1`. The heading comes first in each group, and a section
  // without products still yields its heading.
  return sections.flatMap((section, index) => [
    {
      kind: 'store',
      key: `store-${index}-${section.key}`,
      name: section.name,
      address: section.address,
    },
    ...section.data.map((product): Row => ({
      kind: 'product',
      key: `${index}-${product._id}`,
      product,
    })),
  ]);
}

const rowKey = (row: Row) => row.key;
/**
 * FlashList reuses a view only for rows of the same type, so a heading is not recycled into a
 * product row.
 */
const rowType = (row: Row) => row.kind;
// A new answer starts at its top, not wherever the old first row went.
const keepNoPosition = { disabled: true };
/**
 * Drawn whenever there are no rows and no failure, which includes the time before anything is
 * typed.
 */
const Empty = () => <EmptyListPlaceholder placeholder={strings.noProductsFound} />;

/** Search across all partner stores, hits grouped by store. */
export function MultiVendorSearch({ navigation }: MultiVendorSearchProps) {
  const businessName = useAppSelector(selectBusinessName);
  const [search, setSearch] = useState('');
  const field = useRef<TextInput>(null);
  const { loading, results, failed, run, retry, reset } =
    useLatestSearch<StoreSection[]>(noSections);

  // Called on each edit. The request uses `text`, since `search` still holds the previous value
  // until the next render. Trimming serves the blank test only: two spaces reset the results,
  // while ` milk` is sent with its leading space.
  const onChangeText = (text: string) => {
    setSearch(text);
    // Blank text asks nothing and also drops an answer still on its way.
    if (text.trim() === '') {
      reset(noSections);
      return;
    }
    void run(() => searchAcrossStores({ businessName, search: text }));
  };

  // Flattening again only when the results change keeps `data` the same array while the customer
  // types and an answer is pending.
  const rows = useMemo(() => rowsOf(results), [results]);

  // Needs nothing from the render, so the empty dependency list keeps one function for the life of
  // the screen.
  const renderItem = useCallback(({ item }: { item: Row }) => {
    if (item.kind === 'store') return <StoreHeading name={item.name} address={item.address} />;
    return <SearchProductRow product={item.product} />;
  }, []);

  return (
    <Wrapper>
      {/* Typing is the point: the field takes the focus when the screen is shown. */}
      <ScreenHeader title={strings.search} focusField={field} />
      <SearchField ref={field} value={search} onChangeText={onChangeText} loading={loading} />
      <View style={styles.list}>
        {/* The list keeps an older answer, under the failure; with none, the failure fills it. */}
        {failed ? <LoadFailure compact={rows.length > 0} onRetry={retry} /> : null}
        {failed && rows.length === 0 ? null : (
          <ProductDialogs>
            <FlashList
              data={rows}
              keyExtractor={rowKey}
              getItemType={rowType}
              renderItem={renderItem}
              ListEmptyComponent={Empty}
              contentContainerStyle={styles.content}
              maintainVisibleContentPosition={keepNoPosition}
            />
          </ProductDialogs>
        )}
      </View>
    </Wrapper>
  );
}

/** A store's name and address above its products. */
function StoreHeading({ name, address }: { name: string; address: string }) {
  // The heading takes its theme colours here, apart from the screen's own fixed styles.
  const styles = useStyles();
  return (
    <View style={styles.storeHeading}>
      <Text variant="heading" role="heading" aria-level={2} style={styles.storeName}>
        {name}
      </Text>
      <Text variant="caption" style={styles.storeAddress}>
        {address}
      </Text>
    </View>
  );
}

/**
 * Layout only, with no colours, so these can be created once outside any component.
 */
const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  content: {
    paddingBottom: space.lg,
  },
});

/**
 * These depend on the theme's colours and are therefore read through a hook.
 */
const useStyles = makeStyles((colors) => ({
  storeHeading: {
    marginTop: space.lg,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    backgroundColor: colors.surface,
  },
  storeName: {
    color: colors.text,
  },
  storeAddress: {
    marginTop: space.xxs,
    color: colors.textMuted,
  },
}));
