import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { MenuHeader } from '@/components/MenuHeader';
import { Wrapper } from '@/components/Wrapper';
import type { ListInfoType } from '@/constants';
import { WebPage } from '@/platform/webview';
import { usePolicyText } from '@/state/queries/info';

export interface PolicyPageProps {
  /** Which of the business's texts: terms and conditions, privacy policy... */
  type: ListInfoType;
  title: string;
}

/** A drawer page showing one of the business's policy texts, HTML kept on the backend. */
export function PolicyPage({ type, title }: PolicyPageProps) {
  // The text the web view has finished drawing; until then a loader fills its area.
  const [drawn, setDrawn] = useState<string | null>(null);

  // Again at every return to the screen; the page shown stays until the new text arrives.
  const { loading, failed, retry, value: description } = usePolicyText(type);

  const onLoadEnd = useCallback(() => setDrawn(description), [description]);

  return (
    <Wrapper>
      <MenuHeader title={title} />
      {loading ? (
        <Loader loading />
      ) : failed ? (
        <LoadFailure onRetry={retry} />
      ) : (
        <View style={styles.page}>
          <WebPage
            source={{ html: description }}
            // Android draws the text at the screen's width instead of zooming a wide page out;
            // iOS fits a page without its own viewport to the width by itself.
            scalesPageToFit={false}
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
