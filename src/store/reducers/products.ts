/*
 * Keeps what the app knows of the current business: theme, name, branches, payment settings and
 * active orders. Each action replaces its own group of fields and leaves the others alone. Replies
 * are evened out on the way in, so lists are arrays and a missing payment type is cash. Session
 * expiry drops the orders and their banners, while the business data stays.
 */
import { createReducer } from '@reduxjs/toolkit';

import { businessName, paymentMethod } from '@/constants';
import { colors } from '@/constants/theme';
import type { ActiveOrder, Banner, Branch, Numeric } from '@/domain/types';

import {
  getActiveOrdersSucceeded,
  getBranchesSucceeded,
  sessionExpired,
  updateBusinessNameSucceeded,
  updateSelectedBranchSucceeded,
  updateThemeData,
} from '../actions';

/**
 * The theme fields are optional because a theme update can remove them; the start value of null is
 * a different state from absent.
 */
export interface ProductsState {
  logo?: string | null;
  themeColor?: string;
  url?: string | null;
  themeType?: Numeric | null;
  vendorId?: string | null;
  businessName: string;
  activeOrders: ActiveOrder[];
  bannersForActiveOrders: Banner[];
  branches: Branch[];
  selectedBranchId: string | null;
  vendorAddress: string;
  vendorLocation: unknown;
  multiVendor: boolean;
  paymentType: string;
  onlineMethod: string | null;
}

export const initialProductsState: ProductsState = {
  logo: null,
  themeColor: colors.background,
  url: null,
  themeType: null,
  vendorId: null,
  businessName,
  activeOrders: [],
  bannersForActiveOrders: [],
  branches: [],
  selectedBranchId: null,
  vendorAddress: '',
  vendorLocation: null,
  multiVendor: false,
  paymentType: paymentMethod.CASH,
  onlineMethod: null,
};

// Lists are read with .map and .length everywhere; a reply without one must not break them.
function listOf<T>(value: T[] | null | undefined): T[] {
  // Null, undefined and any other non-array all give a new empty list.
  return Array.isArray(value) ? value : [];
}

/**
 * Must name the same fields as `ThemeData`: one left out here would be neither cleared nor copied
 * by a theme update.
 */
const themeFields = ['logo', 'themeColor', 'url', 'themeType', 'vendorId'] as const;

export const products = createReducer<ProductsState>(initialProductsState, (builder) => {
  builder
    .addCase(sessionExpired, (state) => ({
      ...state,
      activeOrders: [],
      bannersForActiveOrders: [],
    }))
    .addCase(updateThemeData, (state, { payload }) => {
      // A theme field the server left out becomes absent rather than keeping a stale value.
      const next: ProductsState = { ...state };
      // `next` is a shallow copy, so the deletes do not touch the current state.
      for (const field of themeFields) delete next[field];
      for (const field of themeFields) {
        // Tests for undefined only, so null is copied. With `{ logo: null, url: undefined }`,
        // `logo` ends as null and `url` stays absent.
        if (payload[field] !== undefined) Object.assign(next, { [field]: payload[field] });
      }
      return next;
    })
    .addCase(getActiveOrdersSucceeded, (state, { payload }) => ({
      ...state,
      activeOrders: listOf(payload.activeOrders),
      bannersForActiveOrders: listOf(payload.bannersForActiveOrders),
    }))
    .addCase(getBranchesSucceeded, (state, { payload }) => ({
      ...state,
      branches: listOf(payload.branches),
      vendorAddress: payload.vendorAddress,
      vendorLocation: payload.vendorLocation,
      multiVendor: payload.multiVendor,
      paymentType: payload.paymentType ?? paymentMethod.CASH,
      onlineMethod: payload.onlineMethod ?? null,
    }))
    .addCase(updateSelectedBranchSucceeded, (state, { payload }) => ({
      ...state,
      selectedBranchId: payload.selectedBranchId,
    }))
    .addCase(updateBusinessNameSucceeded, (state, { payload }) => ({
      ...state,
      businessName: payload.businessName,
    }));
});
