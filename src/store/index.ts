import { combineReducers, configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { bindSessionExpired } from '@/services/api/request';

import { logout } from './actions';
import { cart } from './reducers/cart';
import { products } from './reducers/products';
import { user } from './reducers/user';
import { rootSaga } from './sagas/rootSaga';

const rootReducer = combineReducers({ user, products, cart });

export type RootState = ReturnType<typeof rootReducer>;

/** A fresh store with its sagas running; tests make one each. */
export function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const appStore = configureStore({
    reducer: rootReducer,
    // The state holds the access token: only a development build hands it to a DevTools extension.
    devTools: __DEV__,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        // Completion callbacks travel in the params of effect actions.
        serializableCheck: { ignoredActionPaths: ['params.cb'] },
      }).concat(sagaMiddleware),
  });
  sagaMiddleware.run(rootSaga);
  // A 401 on any call ends the session in this store.
  bindSessionExpired(() => {
    appStore.dispatch(logout({ showAlert: true }));
  });
  return appStore;
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

/** The app's one instance. */
export const store = createAppStore();
