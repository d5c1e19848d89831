import { useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';

import { ProductsList } from '@/components/catalog/ProductsList';
import { SearchField } from '@/components/catalog/SearchField';
import { useLatestSearch } from '@/components/catalog/useLatestSearch';
import { LoadFailure } from '@/components/LoadFailure';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { makeStyles } from '@/components/theme';
import { Wrapper } from '@/components/Wrapper';
import { strings } from '@/constants/strings';
import { space } from '@/constants/theme';
import type { Product } from '@/domain/types';
import { listRecommendedProducts, searchProducts } from '@/services/api/catalog';
import type { RootStackScreenProps } from '@/services/navigation/routes';
import { useAppSelector } from '@/store/hooks';
import { selectBusinessName } from '@/store/selectors';

export type SearchProps = RootStackScreenProps<'Search'>;

/**
 * Kept outside the component so that the hook gets the same array on every render.
 */
const noProducts: Product[] = [];

/** Product search as the customer types; an empty field shows the recommended products. */
export function Search({ navigation }: SearchProps) {
  const styles = useStyles();
  const businessName = useAppSelector(selectBusinessName);
  const [search, setSearch] = useState('');
  const field = useRef<TextInput>(null);
  // Blanks count as text: only a truly empty field asks for the recommendations.
  const send = (text: string) => () =>
    text === ''
      ? listRecommendedProducts({ businessName })
      : searchProducts({ businessName, search: text });
  // The recommendations are asked for when the screen is first shown.
  const { loading, results, failed, run, retry } = useLatestSearch<Product[]>(noProducts, send(''));
  const load = (text: string) => run(send(text));

  const onChangeText = (text: string) => {
    setSearch(text);
    void load(text);
  };

  return (
    <Wrapper>
      {/* Typing is the point: the field takes the focus when the screen is shown. */}
      <ScreenHeader title={strings.search} focusField={field} />
      <SearchField ref={field} value={search} onChangeText={onChangeText} loading={loading} />
      {search === '' ? (
        <Text variant="heading" role="heading" aria-level={2} style={styles.heading}>
          {strings.recomendedProducts}
        </Text>
      ) : null}
      <View style={styles.list}>
        {/* The grid keeps an older answer, under the failure; with none, the failure fills it. */}
        {failed ? <LoadFailure compact={results.length > 0} onRetry={retry} /> : null}
        {failed && results.length === 0 ? null : <ProductsList products={results} />}
      </View>
    </Wrapper>
  );
}

const useStyles = makeStyles((colors) => ({
  heading: {
    marginTop: space.lg,
    marginHorizontal: space.md,
    color: colors.text,
  },
  list: {
    flex: 1,
  },
}));
