import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { AppState } from 'react-native';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { authReducer } from './auth/authSlice';
import { diagnostics } from './diagnostics';
import { homeReducer } from './home/homeSlice';
import {
  credentialSplittingStorage,
  forgetSessionCredentials,
  persistedWrites,
  ROOT_KEY,
} from './persistence';
import { installAccessTokenStep } from './session';
import { sessionGuard } from './sessionGuard';
import { bindStore } from './storeAccess';

const rootReducer = combineReducers({ auth: authReducer, home: homeReducer });

export type RootState = ReturnType<typeof rootReducer>;

const persistedReducer = persistReducer<RootState>(
  {
    key: ROOT_KEY,
    keyPrefix: '',
    version: 1,
    storage: credentialSplittingStorage,
    // Give up on a restore that takes this long and start from the initial state.
    timeout: 10000,
  },
  rootReducer,
);

export const store = configureStore({
  reducer: persistedReducer,
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({
      serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      immutableCheck: false,
    }).concat(sessionGuard(forgetSessionCredentials), diagnostics),
});

export type AppDispatch = typeof store.dispatch;

bindStore(store);
installAccessTokenStep();

/** Restores the stored copy once `startPersistence` is called by the entry point. */
export const persistor = persistStore(store, { manualPersist: true } as never);

export function startPersistence(): void {
  persistor.persist();
  // Changes wait for the end of their burst before they are written; an app that leaves the
  // foreground may be ended there, so what waits is written at once.
  AppState.addEventListener('change', (next) => {
    if (next === 'active') return;
    // The state's own queue goes to the storage first (synchronously), then all of it is written.
    persistor.flush().catch(() => undefined);
    persistedWrites().catch(() => undefined);
  });
}
