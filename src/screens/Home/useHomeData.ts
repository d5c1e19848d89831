// The home screen's loads: home page, unread count, theme info and active orders. Each load
// applies only its newest answer, and nothing is applied once the screen is gone. A request to
// open the active order sheet is kept apart from those answers (see sheetWish).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import {
  fieldOf,
  payloadOf,
  readBanners,
  readCategories,
  readSubCategoryRows,
  toList,
} from '@/components/catalog/normalize';
import { useMounted } from '@/components/hooks/useMounted';
import { CONTENT_TYPE, OTHER_APP_DATA, timeZone } from '@/constants';
import { toNumber } from '@/domain/price';
import { isRecord } from '@/domain/records';
import type { ActiveOrder, Banner, Branch, Category, SubCategoryRow } from '@/domain/types';
import { request } from '@/services/api/request';
import { urls } from '@/services/api/urls';
import { getLocalUserData, setLocalUserData } from '@/services/storage';
import type { RootState } from '@/store';
import {
  getActiveOrdersSucceeded,
  getBranchesSucceeded,
  updateSelectedBranch,
  updateThemeData,
} from '@/store/actions';
import { useAppDispatch } from '@/store/hooks';

import { createSheetWish } from './sheetWish';

export interface HomeData {
  loading: boolean;
  errored: boolean;
  refreshing: boolean;
  topBanners: Banner[];
  frontBanners: Banner[];
  backBanners: Banner[];
  categories: Category[];
  beforeCategories: SubCategoryRow[];
  afterCategories: SubCategoryRow[];
  unreadNotificationsCount: number;
  activeOrderModalVisible: boolean;
  branchesModalVisible: boolean;
}

export interface HomeActions {
  onRefresh: () => void;
  /** Reloads the active orders; `openModal` also opens the sheet once a reload answers. */
  getActiveOrders: (openModal?: boolean) => void;
  showActiveOrderModal: () => void;
  hideActiveOrderModal: () => void;
  hideActiveBranchesModal: () => void;
  onBranchSelect: (branchId: string) => void;
}

const jsonHeaders = { 'Content-Type': CONTENT_TYPE.applicationJson };

function readBranches(value: unknown): Branch[] {
  return toList(value).flatMap((element) => {
    if (!isRecord(element)) return [];
    const id = element._id;
    if (typeof id !== 'string' || id === '') return [];
    return [
      {
        ...element,
        _id: id,
        name: typeof element.name === 'string' ? element.name : '',
        address: typeof element.address === 'string' ? element.address : '',
      },
    ];
  });
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The business has no branches any more: forget a branch chosen earlier, keep the rest. */
async function forgetStoredBranch(): Promise<void> {
  const record: unknown = await getLocalUserData(OTHER_APP_DATA);
  if (!isRecord(record) || !('branchData' in record)) return;
  const { branchData: _dropped, ...rest } = record;
  await setLocalUserData(rest, OTHER_APP_DATA);
}

const initial: HomeData = {
  loading: true,
  errored: false,
  refreshing: false,
  topBanners: [],
  frontBanners: [],
  backBanners: [],
  categories: [],
  beforeCategories: [],
  afterCategories: [],
  unreadNotificationsCount: 0,
  activeOrderModalVisible: false,
  branchesModalVisible: false,
};

export function useHomeData(): HomeData & HomeActions {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const [data, setData] = useState<HomeData>(initial);

  const isMounted = useMounted();
  const homeRun = useRef(0);
  const ordersRun = useRef(0);
  const notificationsRun = useRef(0);
  const [sheetWish] = useState(createSheetWish);

  const patch = useCallback(
    (change: Partial<HomeData>) => {
      if (isMounted()) setData((old) => ({ ...old, ...change }));
    },
    [isMounted],
  );

  const catalogQuery = useCallback(
    () => ({ businessName: store.getState().products.businessName, timeZone }),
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
      const run = ++ordersRun.current;
      const headers = { ...jsonHeaders, authorization: token };
      const params = catalogQuery();
      Promise.all([
        request({ url: urls.listActiveOrders, params, headers }),
        request({ url: urls.listBanners, params: { ...params, show: 'back' }, headers }),
      ])
        .then(([orders, banners]) => {
          if (run !== ordersRun.current || !isMounted()) return;
          const orderList = payloadOf(orders.data);
          // An answer without a list (a session that just expired) means no orders at all.
          const activeOrders = Array.isArray(orderList)
            ? orderList.filter((order): order is ActiveOrder => isRecord(order))
            : [];
          const bannersForActiveOrders = Array.isArray(orderList)
            ? readBanners(payloadOf(banners.data))
            : [];
          // Only an answer that lists the orders can show them (a 401 reply has no list: the
          // customer is being signed out).
          if (Array.isArray(orderList) && ride.fulfil()) {
            patch({ activeOrderModalVisible: true });
          }
          dispatch(getActiveOrdersSucceeded({ activeOrders, bannersForActiveOrders }));
        })
        .catch(() => undefined)
        .finally(ride.end);
    },
    [accessToken, catalogQuery, dispatch, isMounted, patch, sheetWish],
  );

  const getNotifications = useCallback(() => {
    const token = accessToken();
    if (!token) return;
    const run = ++notificationsRun.current;
    request({ url: urls.listNotifications, headers: { authorization: token } })
      .then((reply) => {
        if (run !== notificationsRun.current) return;
        const payload = payloadOf(reply.data);
        if (!isRecord(payload)) return;
        patch({ unreadNotificationsCount: toNumber(payload.unreadCount) });
      })
      .catch(() => undefined);
  }, [accessToken, patch]);

  const getHomeScreenData = useCallback(() => {
    const run = ++homeRun.current;
    const ordersBefore = ordersRun.current;
    const params = catalogQuery();
    Promise.all([
      request({ url: urls.home, params, headers: jsonHeaders }),
      request({ url: urls.homeSubCategory, params, headers: jsonHeaders }),
    ])
      .then(([home, rows]) => {
        if (run !== homeRun.current || !isMounted()) return;
        const page = payloadOf(home.data);
        const lists = payloadOf(rows.data);
        // A reply without a page (as after a 401) cannot be drawn: treat it as a failure.
        if (!isRecord(page)) throw new Error('The home page reply has no data.');
        dispatch(
          updateThemeData({
            logo: textOrNull(page.logo),
            themeColor: typeof page.themeColor === 'string' ? page.themeColor : undefined,
            url: textOrNull(page.url),
            themeType:
              typeof page.themeType === 'number' || typeof page.themeType === 'string'
                ? page.themeType
                : null,
            vendorId: textOrNull(page.vendorId),
          }),
        );
        patch({
          topBanners: readBanners(page.top),
          frontBanners: readBanners(page.front),
          backBanners: readBanners(page.back),
          categories: readCategories(page.categories),
          beforeCategories: readSubCategoryRows(fieldOf(lists, 'beforeCategory')),
          afterCategories: readSubCategoryRows(fieldOf(lists, 'afterCategory')),
          loading: false,
          refreshing: false,
        });
        // An orders load sent while the page was on its way (the first focus, a push) already
        // covers this page; a pull to refresh sends none, so the page reloads them here.
        if (ordersRun.current === ordersBefore) getActiveOrders(false);
      })
      .catch(() => {
        if (run !== homeRun.current) return;
        patch({ loading: false, refreshing: false, errored: true });
      });
  }, [catalogQuery, dispatch, getActiveOrders, isMounted, patch]);

  const getThemeInfo = useCallback(() => {
    request({ url: urls.getThemeInfo, params: catalogQuery() })
      .then((reply) => {
        const info = payloadOf(reply.data);
        if (!isRecord(info) || !isMounted()) return;
        const branches = readBranches(info.branches);
        dispatch(
          getBranchesSucceeded({
            vendorAddress: typeof info.vendorAddress === 'string' ? info.vendorAddress : '',
            vendorLocation: info.vendorLocation ?? null,
            branches,
            multiVendor: info.multiVendor === true,
            paymentType: textOrNull(info.paymentType),
            onlineMethod: textOrNull(info.onlineMethod),
          }),
        );
        if (branches.length > 0) {
          if (!store.getState().products.selectedBranchId) patch({ branchesModalVisible: true });
          return;
        }
        return forgetStoredBranch();
      })
      .catch(() => undefined);
  }, [catalogQuery, dispatch, isMounted, patch, store]);

  const onRefresh = useCallback(() => {
    patch({ refreshing: true });
    getHomeScreenData();
  }, [getHomeScreenData, patch]);

  const onBranchSelect = useCallback(
    (branchId: string) => {
      patch({ branchesModalVisible: false });
      dispatch(updateSelectedBranch({ selectedBranchId: branchId }));
    },
    [dispatch, patch],
  );

  const showActiveOrderModal = useCallback(() => patch({ activeOrderModalVisible: true }), [patch]);
  const hideActiveOrderModal = useCallback(
    () => patch({ activeOrderModalVisible: false }),
    [patch],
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
    getHomeScreenData();
    getThemeInfo();
  }, [getHomeScreenData, getThemeInfo]);

  // Every focus, the first showing included: active orders and the unread count, once each.
  useFocusEffect(
    useCallback(() => {
      getActiveOrders(false);
      getNotifications();
    }, [getActiveOrders, getNotifications]),
  );

  return {
    ...data,
    onRefresh,
    getActiveOrders,
    showActiveOrderModal,
    hideActiveOrderModal,
    hideActiveBranchesModal,
    onBranchSelect,
  };
}
