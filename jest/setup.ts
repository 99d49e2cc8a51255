import { trackedFetch } from './openWork';

// Put Node's fetch back after jest-expo's native stub, so axios speaks real HTTP to the back office.
// Expo installs its globals as lazy getters, so they are redefined rather than assigned. Each
// request is recorded until its reply is in, so that no test ends with one still open.
const node = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const [name, value] of Object.entries(node)) {
  const installed = name === 'fetch' ? trackedFetch(value as typeof fetch) : value;
  Object.defineProperty(globalThis, name, {
    value: installed,
    writable: true,
    configurable: true,
  });
}

// Each run of a request operation is recorded until it ends, for the same reason.
jest.mock('@reduxjs/toolkit', () => {
  const toolkit = jest.requireActual<typeof import('@reduxjs/toolkit')>('@reduxjs/toolkit');
  return {
    __esModule: true,
    ...toolkit,
    createAsyncThunk: (
      require('./openWork') as typeof import('./openWork')
    ).trackedCreateAsyncThunk(toolkit.createAsyncThunk),
  };
});

// Testing Library's waits give up after one second by default, which a busy machine can take to
// draw a screen; they get the one shared limit.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual<typeof import('@testing-library/react-native')>(
    '@testing-library/react-native',
  );
  library.configure({
    asyncUtilTimeout: (require('./limits') as typeof import('./limits')).WAIT_LIMIT_MS,
  });
  return library;
});

// Device storage outlives a module registry, so a test can restart the app's code
// (jest.isolateModules) and find what the previous run stored.
type DeviceStores = { keyValue: Map<string, string>; credentials: Map<string, string> };
(globalThis as unknown as { __deviceStores?: DeviceStores }).__deviceStores ??= {
  keyValue: new Map(),
  credentials: new Map(),
};

jest.mock('@react-native-async-storage/async-storage', () => {
  const { keyValue } = (globalThis as unknown as { __deviceStores: DeviceStores }).__deviceStores;
  const storage = {
    getItem: jest.fn(async (key: string) => keyValue.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void keyValue.set(key, value)),
    removeItem: jest.fn(async (key: string) => void keyValue.delete(key)),
    mergeItem: jest.fn(async (key: string, value: string) => {
      const merged = { ...JSON.parse(keyValue.get(key) ?? '{}'), ...JSON.parse(value) };
      keyValue.set(key, JSON.stringify(merged));
    }),
    clear: jest.fn(async () => keyValue.clear()),
    getAllKeys: jest.fn(async () => [...keyValue.keys()]),
    multiGet: jest.fn(async (keys: string[]) => keys.map((k) => [k, keyValue.get(k) ?? null])),
    multiSet: jest.fn(async (pairs: [string, string][]) =>
      pairs.forEach(([k, v]) => keyValue.set(k, v)),
    ),
    multiRemove: jest.fn(async (keys: string[]) => keys.forEach((k) => keyValue.delete(k))),
  };
  return { __esModule: true, default: storage, ...storage };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-secure-store', () => {
  const entries = (globalThis as unknown as { __deviceStores: DeviceStores }).__deviceStores
    .credentials;
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string) => entries.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      entries.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      entries.delete(key);
    }),
  };
});

// Native modules that the app's screens load and that cannot run under Jest. A test file can
// still install its own stand-in for one of them with jest.mock.
jest.mock('expo-video', () => require('../src/app/testing/nativeMocks').expoVideo);
jest.mock('expo-application', () => require('../src/app/testing/nativeMocks').expoApplication);
jest.mock(
  'react-native-biometrics',
  () => require('../src/app/testing/nativeMocks').reactNativeBiometrics,
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// React Native 0.86 deprecates InteractionManager, which the stack navigator and the modal library
// still read; the one-time notice says nothing about our code.
{
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated'))
      return;
    warn(...args);
  };
}

jest.mock(
  '@react-native-community/datetimepicker',
  () => require('../src/app/testing/nativeMocks').dateTimePicker,
);
jest.mock(
  'react-native-webview',
  () => require('../src/app/testing/nativeMocks').reactNativeWebview,
);
jest.mock('expo-contacts', () => require('../src/app/testing/nativeMocks').expoContacts);
jest.mock('expo-contacts/legacy', () => require('../src/app/testing/nativeMocks').expoContacts);

// The dropdown opens its list only once the field reports where it sits on screen, which the
// test renderer's views never do.
{
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  type Measured = (x: number, y: number, width: number, height: number) => void;
  jest
    .spyOn(View.prototype as { measureInWindow: (callback: Measured) => void }, 'measureInWindow')
    .mockImplementation((callback: Measured) => callback(0, 100, 320, 48));
}
