// The last Home that was drawn, kept on the device per business with the time it arrived, so a
// start without a connection shows the shop as it was instead of a failure.
import { LAST_HOME } from '@/constants';
import { isRecord } from '@/domain/records';
import type { HomePage, HomeRows } from '@/services/api/catalog';
import { getLocalUserData, setLocalUserData } from '@/services/storage';

export interface KeptHome {
  /** When the page arrived, in ms since the epoch. */
  savedAt: number;
  page: HomePage;
  rows: HomeRows;
}

const keyOf = (businessName: string) => `${LAST_HOME}:${businessName}`;

export function keepHome(businessName: string, page: HomePage, rows: HomeRows): Promise<void> {
  const kept: KeptHome = { savedAt: Date.now(), page, rows };
  return setLocalUserData(kept, keyOf(businessName));
}

const listOf = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isRecord) : [];

/** What was kept for the business, or null when nothing usable is. */
export async function readKeptHome(businessName: string): Promise<KeptHome | null> {
  let kept: unknown;
  try {
    kept = await getLocalUserData(keyOf(businessName));
  } catch {
    return null;
  }
  if (!isRecord(kept) || typeof kept.savedAt !== 'number') return null;
  const { page, rows } = kept;
  if (!isRecord(page) || !isRecord(page.theme) || !isRecord(rows)) return null;
  // Written by this app, but perhaps by an older build: lists are lists, the rest as kept.
  return {
    savedAt: kept.savedAt,
    page: {
      theme: page.theme as unknown as HomePage['theme'],
      topBanners: listOf(page.topBanners) as unknown as HomePage['topBanners'],
      frontBanners: listOf(page.frontBanners) as unknown as HomePage['frontBanners'],
      backBanners: listOf(page.backBanners) as unknown as HomePage['backBanners'],
      categories: listOf(page.categories) as unknown as HomePage['categories'],
    },
    rows: {
      beforeCategories: listOf(rows.beforeCategories) as unknown as HomeRows['beforeCategories'],
      afterCategories: listOf(rows.afterCategories) as unknown as HomeRows['afterCategories'],
    },
  };
}
