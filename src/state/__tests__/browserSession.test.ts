/*
 * Saves a signed-in state through the persistence layer with the browser's credential storage in
 * place, and checks that neither token reaches AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { credentialSplittingStorage, persistedWrites } from '../persistence';

// The browser's credential storage: the page's memory, gone with a reload.
jest.mock('../../platform/credentials', () => jest.requireActual('../../platform/credentials.web'));

beforeEach(async () => {
  await AsyncStorage.clear();
});

test("in the browser the stored copy claims no session: it holds no token and isn't signed in", async () => {
  const auth = { isLoggedIn: true, userToken: 'access.jwt.token', refreshToken: 'refresh-7d' };
  // Each slice is a JSON string inside the outer JSON, so reading it back takes two parses.
  await credentialSplittingStorage.setItem(
    'root',
    JSON.stringify({ auth: JSON.stringify(auth), home: JSON.stringify({}) }),
  );
  // Waits for pending writes before the stored copy is read.
  await persistedWrites();

  const stored = (await AsyncStorage.getItem('root')) as string;
  expect(stored).not.toContain(auth.userToken);
  expect(stored).not.toContain(auth.refreshToken);
  expect(JSON.parse(JSON.parse(stored).auth).isLoggedIn).toBe(false);
});
