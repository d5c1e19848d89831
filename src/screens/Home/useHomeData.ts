// The home screen's loads: the home page (`useHomePage`), the unread count, theme info and
// active orders. Each load applies only its newest answer, and nothing once the screen is gone.
// A request to open the active order sheet is kept apart from those answers (see sheetRequest).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Banner, Category, SubCategoryRow } from '@/domain/types';
import { getThemeInfo as requestThemeInfo, listBanners } from '@/services/api/catalog';
import { getUnreadCount } from '@/services/api/notifications';
import { listActiveOrders } from '@/services/api/orders';
import { firstScreenDrawn } from '@/services/navigation/prefetch';
import { type HomeShown, useHomePage } from '@/state/queries/home';
import { useCurrentCustomer, useCustomerState } from '@/state/useCustomerState';
import { useLatestRequest } from '@/state/useLatestRequest';
import { useReadNow } from '@/state/useReadNow';
import { useReloadWhenOnline } from '@/state/useReloadWhenOnline';
import {
  getActiveOrdersSucceeded,
  getBranchesSucceeded,
  updateSelectedBranch,
  updateThemeData,
} from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectBusinessName, selectSelectedBranchId, selectUserId } from '@/store/selectors';

import { createSheetRequest } from './sheetRequest';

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

export function useHomeData(): HomeData & HomeActions {
  const dispatch = useAppDispatch();
  const businessNow = useReadNow(selectBusinessName);
  const branchNow = useReadNow(selectSelectedBranchId);
  const customerNow = useCurrentCustomer();
  const [branchesModalVisible, setBranchesModalVisible] = useState(false);
  // Another customer (or nobody) signed in: no dot on the bell, no sheet left open.
  const [unreadNotificationsCount, setUnreadCount] = useCustomerState(0);
  const [activeOrderModalVisible, setActiveOrderModalVisible] = useCustomerState(false);

  const ordersLane = useLatestRequest();
  const themeLane = useLatestRequest();
  const unreadLane = useLatestRequest();
  // Set when an orders load starts, cleared when the page is asked for: a page that answers
  // after one started needs no orders load of its own.
  const ordersAskedSincePage = useRef(false);
  const [sheetRequest] = useState(createSheetRequest);

  const business = useCallback(() => ({ businessName: businessNow() }), [businessNow]);

  const getActiveOrders = useCallback(
    (openModal = false) => {
      const customer = customerNow();
      // Signed out: no load, and no asked left behind for a later sign-in.
      if (customer === undefined) return;
      if (openModal) sheetRequest.request();
      const ticket = sheetRequest.ticket();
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
          if (customerNow() !== customer) return;
          if (listed && ticket.opensNow()) setActiveOrderModalVisible(true);
          dispatch(
            getActiveOrdersSucceeded({
              activeOrders: listed ? orders.value : [],
              bannersForActiveOrders: listed ? banners.value : [],
            }),
          );
        })
        .finally(ticket.end);
    },
    [business, customerNow, dispatch, ordersLane, setActiveOrderModalVisible, sheetRequest],
  );

  const getNotifications = useCallback(() => {
    const customer = customerNow();
    if (customer === undefined) return;
    void unreadLane.run(getUnreadCount, (count) => {
      // The count of a customer who has signed out since (or been followed by another) stays out.
      if (count.kind === 'ok' && customerNow() === customer) setUnreadCount(count.value);
    });
  }, [customerNow, setUnreadCount, unreadLane]);

  const onAsk = useCallback(() => {
    ordersAskedSincePage.current = false;
  }, []);
  const onLoaded = useCallback(
    ({ page, keptAt }: HomeShown) => {
      dispatch(updateThemeData(page.theme));
      if (keptAt !== null) return;
      firstScreenDrawn();
      // An orders load sent while the page was on its way (the first focus, a push) already
      // covers this page; a pull to refresh sends none, so the page reloads them here.
      if (!ordersAskedSincePage.current) getActiveOrders(false);
    },
    [dispatch, getActiveOrders],
  );
  const home = useHomePage({ onAsk, onLoaded });

  const getThemeInfo = useCallback(() => {
    void themeLane.run(
      () => requestThemeInfo(business()),
      (info) => {
        if (info.kind !== 'ok') return;
        // A business without branches has the branch chosen earlier forgotten by the store.
        dispatch(getBranchesSucceeded(info.value));
        if (info.value.branches.length > 0 && !branchNow()) setBranchesModalVisible(true);
      },
    );
  }, [branchNow, business, dispatch, themeLane]);

  const { refresh: refreshPage, retry: retryPage, reload: reloadPage } = home;
  const reload = useCallback(() => {
    const page = retryPage();
    getThemeInfo();
    return page;
  }, [getThemeInfo, retryPage]);

  // A kept page stays on screen while the fresh one loads, as on a pull to refresh. A failed
  // page loads again by itself (`useScreenLoad`) when the connection is back: theme info with it.
  const refreshKept = useCallback(() => {
    reloadPage();
    getThemeInfo();
  }, [getThemeInfo, reloadPage]);
  const keptAt = home.value.keptAt;
  useReloadWhenOnline(keptAt === null ? getThemeInfo : refreshKept, home.failed || keptAt !== null);

  const onBranchSelect = useCallback(
    (branchId: string) => {
      setBranchesModalVisible(false);
      dispatch(updateSelectedBranch({ selectedBranchId: branchId }));
    },
    [dispatch],
  );

  const showActiveOrderModal = useCallback(
    () => setActiveOrderModalVisible(true),
    [setActiveOrderModalVisible],
  );
  const hideActiveOrderModal = useCallback(
    () => setActiveOrderModalVisible(false),
    [setActiveOrderModalVisible],
  );
  const hideActiveBranchesModal = useCallback(() => setBranchesModalVisible(false), []);

  // First showing: theme info beside the home page (which `useHomePage` asks for itself, before
  // the focus effect below, so the page knows that the first focus has asked for the orders).
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getThemeInfo();
  }, [getThemeInfo]);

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

  const { page, rows } = home.value;
  const { theme: _theme, ...shown } = page;
  return {
    ...shown,
    ...rows,
    loading: home.loading,
    settled: home.answered,
    errored: home.failed,
    refreshing: home.refreshing,
    branchesModalVisible,
    keptAt,
    unreadNotificationsCount,
    activeOrderModalVisible,
    onRefresh: refreshPage,
    reload,
    getActiveOrders,
    showActiveOrderModal,
    hideActiveOrderModal,
    hideActiveBranchesModal,
    onBranchSelect,
  };
}
