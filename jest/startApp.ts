// Loads the app's state code afresh, as a new start of the app does, and restores the stored
// copy that the device holds (device storage outlives the module registry, see jest/setup.ts).
import type * as StoreModule from '../src/state/store';

export type StartedApp = typeof StoreModule & {
  auth: typeof import('../src/state/auth/authOperations');
  authSlice: typeof import('../src/state/auth/authSlice');
  home: typeof import('../src/state/home/homeSlice');
  operations: typeof import('../src/state/home/operations');
  persistence: typeof import('../src/state/persistence');
};

export async function startApp(): Promise<StartedApp> {
  let app!: StartedApp;
  jest.isolateModules(() => {
    app = {
      ...(require('../src/state/store') as typeof StoreModule),
      auth: require('../src/state/auth/authOperations'),
      authSlice: require('../src/state/auth/authSlice'),
      home: require('../src/state/home/homeSlice'),
      operations: require('../src/state/home/operations'),
      persistence: require('../src/state/persistence'),
    };
  });
  await new Promise<void>((resolve) => {
    const unsubscribe = app.persistor.subscribe(() => {
      if (app.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
    app.startPersistence();
  });
  return app;
}

/** Waits until everything dispatched so far is on the device. */
export async function settled(app: StartedApp): Promise<void> {
  await app.persistor.flush();
  await app.persistence.persistedWrites();
}
