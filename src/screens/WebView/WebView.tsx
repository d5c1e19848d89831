import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useColors } from '@/components/theme';
import { Wrapper } from '@/components/Wrapper';
import { WebPage } from '@/platform/webview';
import type { RootStackScreenProps } from '@/services/navigation/routes';

export type WebViewProps = RootStackScreenProps<'WebView'>;

/** A page of the business's web address (invoice, rating) under a titled header. */
export function WebView({ navigation, route }: WebViewProps) {
  const colors = useColors();
  const uri = route.params?.uri ?? '';
  const headerTitle = route.params?.headerTitle ?? '';
  const [loading, setLoading] = useState(true);
  // The end of loading, successful or not, removes the loader for good.
  const loaded = useCallback(() => setLoading(false), []);

  return (
    <Wrapper>
      <ScreenHeader title={headerTitle} />
      {/* The header stays usable, so a page that never answers can still be left. */}
      <View style={styles.page}>
        <WebPage source={{ uri }} onLoadEnd={loaded} onError={loaded} />
        <Loader loading={loading} absolute loaderColor={colors.text} />
      </View>
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
  },
});
