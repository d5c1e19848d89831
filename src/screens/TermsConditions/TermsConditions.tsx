import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fieldOf, payloadOf } from '@/components/catalog/normalize';
import { useFocusedLoad } from '@/components/hooks/useFocusedLoad';
import { Loader } from '@/components/Loader';
import { MenuHeader } from '@/components/MenuHeader';
import { Wrapper } from '@/components/Wrapper';
import { listInfoType, timeZone } from '@/constants';
import { strings } from '@/constants/strings';
import { layout } from '@/constants/theme';
import { WebPage } from '@/platform/webview';
import { request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import type { DrawerEntryScreenProps } from '@/services/navigation/routes';
import { useAppSelector } from '@/store/hooks';

export type TermsConditionsProps = DrawerEntryScreenProps<'TermsConditions'>;

/** The first record's text; an empty list is a business without terms. Null: no list at all. */
function readDescription(body: unknown): string | null {
  const data = payloadOf(body);
  if (!Array.isArray(data)) return null;
  const description = fieldOf(data[0], 'description');
  return typeof description === 'string' ? description : '';
}

/** The business's terms and conditions, an HTML text kept on the backend. */
export function TermsConditions() {
  const businessName = useAppSelector((state) => state.products.businessName);
  // The text the web view has finished drawing; until then a loader fills its area.
  const [drawn, setDrawn] = useState<string | null>(null);

  const fetchTerms = useCallback(
    () =>
      request({
        url: urls.listInfo,
        method: 'GET',
        params: { timeZone, businessName, type: listInfoType.TERMS_CONDITIONS },
      }),
    [businessName],
  );
  // Again at every return to the screen; the page shown stays until the new text arrives.
  const { loading, value: description } = useFocusedLoad({
    fetch: fetchTerms,
    read: readDescription,
    initial: '',
  });

  const onLoadEnd = useCallback(() => setDrawn(description), [description]);

  return (
    <Wrapper>
      <MenuHeader title={strings.tearmsAndConditions} />
      {loading ? (
        <Loader loading />
      ) : (
        <View style={styles.page}>
          <WebPage
            source={{ html: description }}
            scalesPageToFit={layout.isiOS}
            onLoadEnd={onLoadEnd}
            onError={onLoadEnd}
          />
          {drawn === description ? null : (
            <View style={styles.rendering}>
              <Loader loading />
            </View>
          )}
        </View>
      )}
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
  rendering: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
  },
});
