import { DrawerActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawerEntryScreenProps } from '@/app/navigation/types';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { Wrapper } from '@/components/Wrapper';
import { listInfoType, timeZone } from '@/constants';
import { strings } from '@/constants/strings';
import { icons, layout } from '@/constants/theme';
import { WebPage } from '@/platform/webview';
import { request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { getAPIError, showErrorMessage } from '@/services/messages';
import { useAppSelector } from '@/store/hooks';

export type TermsConditionsProps = DrawerEntryScreenProps<'TermsConditions'>;

/** The first record's text; an empty list is a business without terms. Null: no list at all. */
function readDescription(body: unknown): string | null {
  const data =
    body !== null && typeof body === 'object' ? (body as Record<string, unknown>).data : undefined;
  if (!Array.isArray(data)) return null;
  const first: unknown = data[0];
  const description =
    first !== null && typeof first === 'object'
      ? (first as Record<string, unknown>).description
      : undefined;
  return typeof description === 'string' ? description : '';
}

/** The business's terms and conditions, an HTML text kept on the backend. */
export function TermsConditions({ navigation }: TermsConditionsProps) {
  const businessName = useAppSelector((state) => state.products.businessName);
  const [loading, setLoading] = useState(true);
  const [description, setDescription] = useState('');
  // The text the web view has finished drawing; until then a loader fills its area.
  const [drawn, setDrawn] = useState<string | null>(null);
  const mounted = useRef(true);
  const latest = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchTerms = useCallback(async () => {
    const call = ++latest.current;
    const current = () => mounted.current && call === latest.current;
    try {
      const reply = await request({
        url: urls.listInfo,
        method: 'GET',
        params: { timeZone, businessName, type: listInfoType.TERMS_CONDITIONS },
      });
      if (!current()) return;
      const text = readDescription(reply.data);
      if (text !== null) setDescription(text);
      else showErrorMessage(getAPIError(null));
    } catch (error) {
      if (current()) showErrorMessage(getAPIError(error));
    }
    if (current()) setLoading(false);
  }, [businessName]);

  // Again at every return to the screen; the page shown stays until the new text arrives.
  useFocusEffect(
    useCallback(() => {
      void fetchTerms();
    }, [fetchTerms]),
  );

  const onLoadEnd = useCallback(() => setDrawn(description), [description]);

  return (
    <Wrapper>
      <Header
        title={strings.tearmsAndConditions}
        leftIconSource={icons.menuBtn}
        leftAccessibilityLabel="Open menu"
        onLeftPress={() => navigation.dispatch(DrawerActions.openDrawer())}
      />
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
