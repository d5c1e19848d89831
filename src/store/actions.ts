// Action creators. Reducer actions carry `payload`; effect-handler actions carry `params`.
import { createAction } from '@reduxjs/toolkit';

import type {
  ActiveOrder,
  Banner,
  Branch,
  CartItem,
  CurrentLocation,
  Numeric,
  UserRecord,
} from '@/domain/types';
import type { LoginCodeParams, VerifyCodeParams } from '@/services/api/account';

import { actionTypes } from './actionTypes';

/** Completion callback: null on success, else a text. */
type DoneCallback = (error: string | null) => void;

// A type alias (not an interface) so it is assignable to Redux's UnknownAction.
type ParamsAction<T extends string, P> = {
  type: T;
  params: P;
};

export interface SessionExpireParams {
  showAlert: boolean;
}

export interface LoginParams {
  data: LoginCodeParams;
  cb?: DoneCallback;
}

export interface VerifyOtpParams {
  data: VerifyCodeParams;
  cb?: DoneCallback;
}

export interface CartItemsParams {
  cartItems: CartItem[];
}

export interface SelectedBranchParams {
  selectedBranchId: string;
}

export interface BusinessNameParams {
  businessName: string;
}

export interface ThemeData {
  logo?: string | null;
  themeColor?: string;
  url?: string | null;
  themeType?: Numeric | null;
  vendorId?: string | null;
}

export interface BranchesData {
  branches: Branch[];
  vendorAddress: string;
  vendorLocation: unknown;
  multiVendor: boolean;
  paymentType?: string | null;
  onlineMethod?: string | null;
}

export interface ActiveOrdersData {
  activeOrders: ActiveOrder[];
  bannersForActiveOrders: Banner[];
}

export type LogoutAction = ParamsAction<
  typeof actionTypes.SESSION_EXPIRE_REQUESTED,
  SessionExpireParams
>;
export type LoginAction = ParamsAction<typeof actionTypes.LOGIN_REQUESTED, LoginParams>;
export type VerifyOtpAction = ParamsAction<
  typeof actionTypes.VERIFY_OTP_REQUESTED,
  VerifyOtpParams
>;
export type UpdateCartItemsAction = ParamsAction<
  typeof actionTypes.UPDATE_CART_ITEMS_REQUESTED,
  CartItemsParams
>;
export type UpdateSelectedBranchAction = ParamsAction<
  typeof actionTypes.UPDATE_SELECTED_BRANCH_REQUESTED,
  SelectedBranchParams
>;
export type UpdateBusinessNameAction = ParamsAction<
  typeof actionTypes.UPDATE_BUSINESS_NAME_REQUESTED,
  BusinessNameParams
>;

export const logout = (params: SessionExpireParams): LogoutAction => ({
  type: actionTypes.SESSION_EXPIRE_REQUESTED,
  params,
});

export const login = (params: LoginParams): LoginAction => ({
  type: actionTypes.LOGIN_REQUESTED,
  params,
});

export const verifyOtp = (params: VerifyOtpParams): VerifyOtpAction => ({
  type: actionTypes.VERIFY_OTP_REQUESTED,
  params,
});

export const updateCartItems = (params: CartItemsParams): UpdateCartItemsAction => ({
  type: actionTypes.UPDATE_CART_ITEMS_REQUESTED,
  params,
});

export const updateSelectedBranch = (params: SelectedBranchParams): UpdateSelectedBranchAction => ({
  type: actionTypes.UPDATE_SELECTED_BRANCH_REQUESTED,
  params,
});

export const updateBusinessName = (params: BusinessNameParams): UpdateBusinessNameAction => ({
  type: actionTypes.UPDATE_BUSINESS_NAME_REQUESTED,
  params,
});

// Taken by reducers directly, in spite of their names.
export const updateThemeData = createAction<ThemeData>(actionTypes.UPDATE_THEME_DATA_REQUESTED);
export const updateUserCurrentLocation = createAction<{ currentLocation: CurrentLocation }>(
  actionTypes.UPDATE_USER_CURRENT_LOCATION_REQUESTED,
);

// Success actions: dispatched by the sagas, the start-up restore and the home screen.
export const appLoaded = createAction(actionTypes.APP_LOADED);
export const sessionExpired = createAction(actionTypes.SESSION_EXPIRED);
export const loginSucceeded = createAction<UserRecord>(actionTypes.LOGIN_SUCCEEDED);
export const updateCartItemsSucceeded = createAction(
  actionTypes.UPDATE_CART_ITEMS_SUCCEEDED,
  (cartItems: CartItem[]) => ({ payload: { cartItems } }),
);
export const updateSelectedBranchSucceeded = createAction<SelectedBranchParams>(
  actionTypes.UPDATE_SELECTED_BRANCH_SUCCEEDED,
);
/** The restore passes the whole settings record; only its `businessName` is read. */
export const updateBusinessNameSucceeded = createAction<BusinessNameParams>(
  actionTypes.UPDATE_BUSINESS_NAME_SUCCEEDED,
);
export const getActiveOrdersSucceeded = createAction<ActiveOrdersData>(
  actionTypes.GET_ACTIVE_ORDERS_SUCCEEDED,
);
export const getBranchesSucceeded = createAction<BranchesData>(actionTypes.GET_BRANCHES_SUCCEEDED);
