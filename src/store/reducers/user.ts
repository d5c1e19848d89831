/*
 * Holds the signed-in user's record, spread flat next to two fields that do not depend on a
 * sign-in.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { CurrentLocation } from '@/domain/types';

import { appLoaded, loginSucceeded, sessionExpired, updateUserCurrentLocation } from '../actions';

/** The signed-in user's fields sit beside `appLoaded` and `currentLocation`; all absent while signed out. */
export interface UserState {
  /**
   * Sign-in and session expiry set this too, and nothing here sets it back to false.
   */
  appLoaded: boolean;
  currentLocation: Partial<CurrentLocation>;
  _id?: string;
  accessToken?: string;
  phoneNo?: string;
  [field: string]: unknown;
}

export const initialUserState: UserState = { appLoaded: false, currentLocation: {} };

export const user = createReducer<UserState>(initialUserState, (builder) => {
  // Expiry builds its state afresh instead of spreading the old one, so record fields not named in
  // `UserState` go as well.
  builder
    .addCase(loginSucceeded, (state, { payload }) => ({ ...state, ...payload, appLoaded: true }))
    .addCase(sessionExpired, (state) => ({
      appLoaded: true,
      currentLocation: state.currentLocation,
    }))
    .addCase(updateUserCurrentLocation, (state, { payload }) => ({
      ...state,
      currentLocation: payload.currentLocation,
    }))
    .addCase(appLoaded, (state) => ({ ...state, appLoaded: true }));
});
