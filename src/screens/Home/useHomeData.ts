// The home screen's loads: home page, unread count, theme info and active orders. Each load is
// a lane of its own that applies only its newest answer, and nothing once the screen is gone.
// A request to open the active order sheet is kept apart from those answers (see sheetWish).
import { useFocusEffect } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useCustomerState } from '@/components/hooks/useCustomerState';
import { useLatestRequest } from '@/components/hooks/useLatestRequest';
import { useReloadWhenOnline } from '@/components/hooks/useReloadWhenOnline';
import { OTHER_APP_DATA } from '@/constants';
import { layout } from '@/constants/theme';
import { isRecord } from '@/domain/records';
import type { Banner, Category, SubCategoryRow } from '@/domain/types';
import {
  getThemeInfo as requestThemeInfo,
  type HomeRows,
  listBanners,
} from '@/services/api/catalog';
import { getUnreadCount } from '@/services/api/notifications';
import { listActiveOrders } from '@/services/api/orders';
import { firstScreenDrawn } from '@/services/navigation/prefetch';
import { getLocalUserData, setLocalUserData } from '@/services/storage';
import type { RootState } from '@/store';
import {
  getActiveOrdersSucceeded,
  getBranchesSucceeded,
  updateSelectedBranch,
  updateThemeData,
} from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectUserId } from '@/store/selectors';

import { askHome, takeEarlyHome } from './earlyHome';
import { keepHome, readKeptHome } from './keptHome';
import { createSheetWish } from './sheetWish';

interface PageData {
  loading: boolean;
  /** A home page answer (or failure) has come: the header can be drawn. */
  settled: boolean;
  errored: boolean;
  refreshing: boolean;
  topBanners: Banner[];
  frontBanners: Banner[];
  backBanners: Banner[];
  categories: Category[];
  beforeCategories: SubCategoryRow[];
  afterCategories: SubCategoryRow[];
  branchesModalVisible: boolean;
  /**
   * The page shown is the one kept on the device, from this time (ms since the epoch): this
   * start found no connection. Null for a page that has just arrived.
   */
  keptAt: number | null;
}

/** What Home shows; the unread count and the open order sheet are the signed-in customer's. */
export interface HomeData extends PageData {
  unreadNotificationsCount: number;
  activeOrderModalVisible: boolean;
}

export interface HomeActions {
  onRefresh: () => void;
  /** Loads the screen again (spinner, page and theme info), as when first shown; settles with it. */
  reload: () => Promise<void>;
  /** Reloads the active orders; `openModal` also opens the sheet once a reload answers. */
  getActiveOrders: (openModal?: boolean) => void;
  showActiveOrderModal: () => void;
  hideActiveOrderModal: () => void;
  hideActiveBranchesModal: () => void;
  onBranchSelect: (branchId: string) => void;
}

const noRows: HomeRows = { beforeCategories: [], afterCategories: [] };

/** The business has no branches any more: forget a branch chosen earlier, keep the rest. */
async function forgetStoredBranch(): Promise<void> {
  const record: unknown = await getLocalUserData(OTHER_APP_DATA);
  if (!isRecord(record) || !('branchData' in record)) return;
  const { branchData: _dropped, ...rest } = record;
  await setLocalUserData(rest, OTHER_APP_DATA);
}

const initial: PageData = {
  loading: true,
  settled: false,
  errored: false,
  refreshing: false,
  topBanners: [],
  frontBanners: [],
  backBanners: [],
  categories: [],
  beforeCategories: [],
  afterCategories: [],
  branchesModalVisible: false,
  keptAt: null,
};

export function useHomeData(): HomeData & HomeActions {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [data, setData] = useState<PageData>(initial);
  // Another customer (or nobody) signed in: no dot on the bell, no sheet left open.
  const [unreadNotificationsCount, setUnreadCount] = useCustomerState(0);
  const [activeOrderModalVisible, setActiveOrderModalVisible] = useCustomerState(false);

  const homeLane = useLatestRequest();
  const ordersLane = useLatestRequest();
  const themeLane = useLatestRequest();
  const unreadLane = useLatestRequest();
  // Set when an orders load starts, cleared when the page is asked for: a page that answers
  // after one started needs no orders load of its own.
  const ordersAskedSincePage = useRef(false);
  const [sheetWish] = useState(createSheetWish);

  const patch = useCallback(
    (change: Partial<PageData>) => setData((old) => ({ ...old, ...change })),
    [],
  );

  const business = useCallback(
    () => ({ businessName: store.getState().products.businessName }),
    [store],
  );

  const accessToken = useCallback((): string | undefined => {
    const token = store.getState().user.accessToken;
    return typeof token === 'string' && token !== '' ? token : undefined;
  }, [store]);

  const getActiveOrders = useCallback(
    (openModal = false) => {
      const token = accessToken();
      // Signed out: no load, and no wish left behind for a later sign-in.
      if (!token) return;
      if (openModal) sheetWish.request();
      const ride = sheetWish.ride();
      ordersAskedSincePage.current = true;
      const send = () =>
        Promise.all([
          listActiveOrders(business()),
          listBanners({ ...business(), of: 'activeOrders' }),
        ]);
      void ordersLane
        .run(send, ([orders, banners]) => {
          // An orders answer without a list (`failed`) counts as no orders at all and opens no
          // sheet. A 401 ends the session, which clears the orders; other failures change nothing.
          const listed = orders.kind === 'ok';
          if (banners.kind !== 'ok' || !(listed || orders.kind === 'failed')) return;
          // Orders of a customer who has signed out since (or been followed by another) stay out.
          if (accessToken() !== token) return;
          if (listed && ride.fulfil()) setActiveOrderModalVisible(true);
          dispatch(
            getActiveOrdersSucceeded({
              activeOrders: listed ? orders.value : [],
              bannersForActiveOrders: listed ? banners.value : [],
            }),
          );
        })
        .finally(ride.end);
    },
    [accessToken, business, dispatch, ordersLane, setActiveOrderModalVisible, sheetWish],
  );

  const getNotifications = useCallback(() => {
    const token = accessToken();
    if (!token) return;
    void unreadLane.run(getUnreadCount, (count) => {
      // The count of a customer who has signed out since (or been followed by another) stays out.
      if (count.kind === 'ok' && accessToken() === token) setUnreadCount(count.value);
    });
  }, [accessToken, setUnreadCount, unreadLane]);

  const getHomeScreenData = useCallback(() => {
    ordersAskedSincePage.current = false;
    const { businessName } = business();
    // The first load takes the answers asked for at start-up, if there are any. Without a
    // connection, the Home kept from an earlier visit stands in.
    const send = async () => {
      const answers = await (takeEarlyHome(store, businessName) ?? askHome(businessName));
      const offline = answers.some((answer) => answer.kind === 'offline');
      const kept = offline && layout.opensKeptHomeOffline ? await readKeptHome(businessName) : null;
      return { answers, kept };
    };
    return homeLane.run(send, ({ answers: [page, rows], kept }) => {
      // The rows' empty reply after a 401 shows no rows; a page that can't be drawn is a failure.
      const lists = rows.kind === 'unauthorized' ? noRows : rows.kind === 'ok' ? rows.value : null;
      if (page.kind !== 'ok' || !lists) {
        if (kept) {
          const { theme, ...shown } = kept.page;
          dispatch(updateThemeData(theme));
          startTransition(() =>
            patch({
              ...shown,
              ...kept.rows,
              loading: false,
              settled: true,
              refreshing: false,
              errored: false,
              keptAt: kept.savedAt,
            }),
          );
          return;
        }
        patch({ loading: false, settled: true, refreshing: false, errored: true });
        return;
      }
      const { theme, ...shown } = page.value;
      dispatch(updateThemeData(theme));
      // A page of banners, rows and cards: drawn in slices that leave the browser free to
      // answer a tap or a scroll meanwhile.
      startTransition(() =>
        patch({
          ...shown,
          ...lists,
          loading: false,
          settled: true,
          refreshing: false,
          errored: false,
          keptAt: null,
        }),
      );
      if (layout.opensKeptHomeOffline) {
        void keepHome(businessName, page.value, lists).catch(() => undefined);
      }
      firstScreenDrawn();
      // An orders load sent while the page was on its way (the first focus, a push) already
      // covers this page; a pull to refresh sends none, so the page reloads them here.
      if (!ordersAskedSincePage.current) getActiveOrders(false);
    });
  }, [business, dispatch, getActiveOrders, homeLane, patch, store]);

  const getThemeInfo = useCallback(() => {
    void themeLane.run(
      () => requestThemeInfo(business()),
      (info) => {
        if (info.kind !== 'ok') return;
        const { branches } = info.value;
        dispatch(getBranchesSucceeded(info.value));
        if (branches.length > 0) {
          if (!store.getState().products.selectedBranchId) patch({ branchesModalVisible: true });
          return;
        }
        void forgetStoredBranch().catch(() => undefined);
      },
    );
  }, [business, dispatch, patch, store, themeLane]);

  const onRefresh = useCallback(() => {
    patch({ refreshing: true });
    void getHomeScreenData();
  }, [getHomeScreenData, patch]);

  const reload = useCallback(() => {
    patch({ loading: true, errored: false });
    const page = getHomeScreenData();
    getThemeInfo();
    return page;
  }, [getHomeScreenData, getThemeInfo, patch]);

  // A kept page stays on screen while the fresh one loads, as on a pull to refresh.
  const refreshKept = useCallback(() => {
    void getHomeScreenData();
    getThemeInfo();
  }, [getHomeScreenData, getThemeInfo]);
  useReloadWhenOnline(
    data.keptAt === null ? reload : refreshKept,
    data.errored || data.keptAt !== null,
  );

  const onBranchSelect = useCallback(
    (branchId: string) => {
      patch({ branchesModalVisible: false });
      dispatch(updateSelectedBranch({ selectedBranchId: branchId }));
    },
    [dispatch, patch],
  );

  const showActiveOrderModal = useCallback(
    () => setActiveOrderModalVisible(true),
    [setActiveOrderModalVisible],
  );
  const hideActiveOrderModal = useCallback(
    () => setActiveOrderModalVisible(false),
    [setActiveOrderModalVisible],
  );
  const hideActiveBranchesModal = useCallback(
    () => patch({ branchesModalVisible: false }),
    [patch],
  );

  // First showing: the home page and theme info side by side. This runs before the focus
  // effect below, so the page knows that the first focus has already asked for the orders.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getHomeScreenData();
    getThemeInfo();
  }, [getHomeScreenData, getThemeInfo]);

  // Every focus, the first showing included: active orders and the unread count, once each;
  // again when a customer signs in while Home is shown (a user record restored after the gate).
  const customer = useAppSelector(selectUserId);
  useFocusEffect(
    useCallback(() => {
      if (customer === undefined) return;
      getActiveOrders(false);
      getNotifications();
    }, [customer, getActiveOrders, getNotifications]),
  );

  return {
    ...data,
    unreadNotificationsCount,
    activeOrderModalVisible,
    onRefresh,
    reload,
    getActiveOrders,
    showActiveOrderModal,
    hideActiveOrderModal,
    hideActiveBranchesModal,
    onBranchSelect,
  };
}
