import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './store';

// Services and shared functions read the state at the moment of use without subscribing.
// The store binds itself here when it is created, which keeps them free of an import cycle.
interface BoundStore {
  getState: () => RootState;
  dispatch: AppDispatch;
}

let bound: BoundStore | null = null;

export function bindStore(store: BoundStore): void {
  bound = store;
}

function requireStore(): BoundStore {
  if (!bound) throw new Error('The application store has not been created yet.');
  return bound;
}

export function currentState(): RootState {
  return requireStore().getState();
}

export const dispatchToStore: AppDispatch = ((action: UnknownAction) =>
  requireStore().dispatch(action)) as AppDispatch;
