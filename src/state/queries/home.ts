// Home's page: banners, categories and the rows around them, with the theme that comes with
// them. The first load takes the answers asked for at start-up (`earlyHome.ts`); a start
// without a connection shows the page kept from an earlier visit (`keptHome.ts`, the web build).
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { layout } from '@/constants/theme';
import type { HomePage, HomeRows } from '@/services/api/catalog';
import { type ApiResult, ok } from '@/services/api/result';
import type { RootState } from '@/store';
import { selectBusinessName } from '@/store/selectors';

import { useReadNow } from '../useReadNow';
import { useScreenLoad } from '../useScreenLoad';
import { askHome, takeEarlyHome } from './earlyHome';
import { keepHome, readKeptHome } from './keptHome';

export interface HomeShown {
  page: HomePage;
  rows: HomeRows;
  /**
   * The page shown is the one kept on the device, from this time (ms since the epoch): this
   * start found no connection. Null for a page that has just arrived.
   */
  keptAt: number | null;
}

const noHome: HomeShown = {
  page: {
    theme: { logo: null, url: null, themeType: null, vendorId: null },
    topBanners: [],
    frontBanners: [],
    backBanners: [],
    categories: [],
  },
  rows: { beforeCategories: [], afterCategories: [] },
  keptAt: null,
};

const noRows: HomeRows = { beforeCategories: [], afterCategories: [] };

export interface HomePageOptions {
  /** Runs as each load starts (a load asked for by the screen, a retry, a refresh). */
  onAsk: () => void;
  /** Runs with each page as it is applied, fresh or kept. */
  onLoaded: (shown: HomeShown) => void;
}

/**
 * Home's page, once when first shown; a failure takes the page's place (the failure text says
 * it, no banner), a refresh included. The page the web build kept stays on screen while a fresh
 * one loads (`reload`), as on a pull to refresh.
 */
export function useHomePage({ onAsk, onLoaded }: HomePageOptions) {
  // The store is the key of the answers asked for early by it, nothing is read from it here.
  const store = useStore<RootState>();
  const businessNow = useReadNow(selectBusinessName);

  const load = useCallback(async (): Promise<ApiResult<HomeShown>> => {
    onAsk();
    const businessName = businessNow();
    const [page, rows] = await (takeEarlyHome(store, businessName) ?? askHome(businessName));
    // The rows' empty reply after a 401 shows no rows; a page that can't be drawn is a failure.
    const lists = rows.kind === 'unauthorized' ? noRows : rows.kind === 'ok' ? rows.value : null;
    if (page.kind === 'ok' && lists) {
      if (layout.opensKeptHomeOffline) {
        void keepHome(businessName, page.value, lists).catch(() => undefined);
      }
      return ok({ page: page.value, rows: lists, keptAt: null });
    }
    // Without a connection, the Home kept from an earlier visit stands in.
    const offline = page.kind === 'offline' || rows.kind === 'offline';
    const kept = offline && layout.opensKeptHomeOffline ? await readKeptHome(businessName) : null;
    if (kept) return ok({ page: kept.page, rows: kept.rows, keptAt: kept.savedAt });
    if (page.kind !== 'ok') return page;
    return rows.kind === 'ok' ? ok({ page: page.value, rows: rows.value, keptAt: null }) : rows;
  }, [businessNow, onAsk, store]);

  return useScreenLoad({
    load,
    initial: noHome,
    // A page of banners, rows and cards: drawn in slices that leave the browser free to answer
    // a tap or a scroll meanwhile.
    transition: true,
    failureInPlace: true,
    onLoaded,
  });
}
