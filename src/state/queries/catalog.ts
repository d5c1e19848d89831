// The catalog's loads: a category's products, the partner stores of a category, and the name of
// a category a screen was opened on by its address.
import { useCallback, useEffect, useState } from 'react';

import type { Banner, PartnerStore, SubCategoryGroup } from '@/domain/types';
import {
  getHomePage,
  listBanners,
  listCategoryProducts,
  listNearbyStores,
} from '@/services/api/catalog';
import { type ApiFailure, type ApiResult, ok } from '@/services/api/result';
import { useAppSelector } from '@/store/hooks';
import { selectBusinessName, selectStorePosition } from '@/store/selectors';

import { useLatestRequest } from '../useLatestRequest';
import { useScreenLoad } from '../useScreenLoad';

const noGroups: SubCategoryGroup[] = [];

/** A category's products by sub-category (a partner store's with `managerId`), once. */
export function useCategoryProducts(categoryId: string | null, managerId: string | undefined) {
  const businessName = useAppSelector(selectBusinessName);
  const load = useCallback(
    () => listCategoryProducts({ categoryId, businessName, managerId }),
    [businessName, categoryId, managerId],
  );
  // A grid of cards: drawn in slices that leave the browser free for a tap meanwhile.
  return useScreenLoad({ load, initial: noGroups, transition: true });
}

export interface PartnerStores {
  open: PartnerStore[];
  closed: PartnerStore[];
  banners: Banner[];
}

const noStores: PartnerStores = { open: [], closed: [], banners: [] };

/** A failure other than a 401, whose empty reply reads as nothing listed. */
const failureOf = (result: ApiResult<unknown>): ApiFailure | null =>
  result.kind === 'ok' || result.kind === 'unauthorized' ? null : result;

/**
 * The partner stores of a category near the customer (from the position of the first showing:
 * a retry asks the same again) and the category's banners, once; either failing fails both.
 */
export function usePartnerStores(categoryId: string | undefined) {
  const businessName = useAppSelector(selectBusinessName);
  const positionNow = useAppSelector(selectStorePosition);
  const [position] = useState(positionNow);
  const load = useCallback(async (): Promise<ApiResult<PartnerStores>> => {
    const [lat, lng] = position === '' ? [] : position.split(',').map(Number);
    const [stores, banners] = await Promise.all([
      listNearbyStores({
        businessName,
        categoryId,
        position: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
      }),
      listBanners({ businessName, of: 'partnerStores', categoryId }),
    ]);
    const failure = failureOf(stores) ?? failureOf(banners);
    if (failure) return failure;
    return ok({
      ...(stores.kind === 'ok' ? stores.value : noStores),
      banners: banners.kind === 'ok' ? banners.value : [],
    });
  }, [businessName, categoryId, position]);
  return useScreenLoad({ load, initial: noStores });
}

/**
 * The name of a category known by its id alone, looked up among the home page's categories;
 * undefined until found (and when `skip`, or when it is not there). A failed lookup says
 * nothing: the screen's own load reports failures.
 */
export function useCategoryNameLookup(categoryId: string | undefined, skip: boolean) {
  const businessName = useAppSelector(selectBusinessName);
  const latest = useLatestRequest();
  const [found, setFound] = useState<string>();

  useEffect(() => {
    if (skip || !categoryId) return;
    void latest.run(
      () => getHomePage({ businessName }),
      (page) => {
        if (page.kind !== 'ok') return;
        const category = page.value.categories.find((c) => c._id === categoryId);
        if (category) setFound(category.name);
      },
    );
  }, [businessName, categoryId, latest, skip]);

  return found;
}
