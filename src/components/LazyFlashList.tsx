import type { FlashListProps } from '@shopify/flash-list';
import type { ComponentType } from 'react';

import { lazyModule, useLazyModule } from './hooks/useLazyModule';
import { Loader } from './Loader';

// The recycling list is only needed by the screens with long product lists, none of them on the
// way to a drawn Home. Every such list comes through here, so in the web build the library is
// one chunk of its own; its screens wait for it before drawing (`preloadFlashList`).
const flashList = lazyModule(() =>
  import('@shopify/flash-list').then(
    (m) => m.FlashList as unknown as ComponentType<FlashListProps<unknown>>,
  ),
);

export const preloadFlashList = flashList.load;

export function FlashList<T>(props: FlashListProps<T>) {
  const { value } = useLazyModule(flashList);
  if (!value) return <Loader loading />;
  const Loaded = value as unknown as ComponentType<FlashListProps<T>>;
  return <Loaded {...props} />;
}
