// A tour of the app in the browser: one employee signs in, opens every drawer entry there is and
// signs out; another, who is neither HR nor the first one's approver, signs in and does the same.
// No credential may show up in the page's storage or its console at any moment, and after the
// second sign-in nothing on a screen or in storage may belong to the first user.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import {
  EMPLOYEE,
  alertDialog,
  api,
  byId,
  resetBackoffice,
  settled,
  signIn,
  tokenFor,
  visible,
  type DemoUser,
} from './support/app';
import { artifactPath, launchBrowser, openAppPage, type LaunchedBrowser } from './support/browser';

// Neither HR nor Lena's approver (Lena reports to Arjun): nothing of Lena's is his to see.
const SECOND: DemoUser = { userId: 'tom.becker', password: 'Tom@97531', otp: '975310' };

let launched: LaunchedBrowser;

before(async () => {
  launched = await launchBrowser();
});

after(async () => {
  await launched?.close();
});

// Every write to the page's storage, recorded as it happens, so that "at any moment" holds
// between the samples as well. (Page scripts are given as text: the test runner's compiler adds
// helpers to named functions that do not exist in the page.)
const RECORD_STORAGE_WRITES = `(() => {
  window.__writes = [];
  var note = function (where, values) {
    try {
      window.__writes.push(where + ': ' + values.map(function (v) {
        return typeof v === 'string' ? v : JSON.stringify(v);
      }).join(' '));
    } catch (e) {
      window.__writes.push(where + ': (unreadable value)');
    }
  };
  var setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    note(this === window.localStorage ? 'localStorage' : 'sessionStorage', [key, value]);
    return setItem.call(this, key, value);
  };
  var cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  if (cookie && cookie.set) {
    Object.defineProperty(Document.prototype, 'cookie', {
      configurable: true,
      enumerable: cookie.enumerable,
      get: cookie.get,
      set: function (value) {
        note('cookie', [value]);
        cookie.set.call(this, value);
      },
    });
  }
  ['put', 'add'].forEach(function (method) {
    var original = IDBObjectStore.prototype[method];
    IDBObjectStore.prototype[method] = function () {
      var args = Array.prototype.slice.call(arguments);
      note('indexedDB ' + this.name, args);
      return original.apply(this, args);
    };
  });
})();`;

// Everything the page holds at rest now: both storages, IndexedDB and every write so far.
const READ_STORAGE = `(async () => {
  var databases = {};
  var list = indexedDB.databases ? await indexedDB.databases() : [];
  for (var i = 0; i < list.length; i++) {
    var name = list[i].name;
    if (!name) continue;
    databases[name] = await new Promise(function (resolve) {
      var open = indexedDB.open(name);
      open.onerror = function () { resolve('(cannot open)'); };
      open.onsuccess = function () {
        var db = open.result;
        var names = Array.prototype.slice.call(db.objectStoreNames);
        if (!names.length) return resolve({});
        var tx = db.transaction(names, 'readonly');
        var out = {};
        names.forEach(function (store) {
          var all = tx.objectStore(store).getAll();
          all.onsuccess = function () { out[store] = all.result; };
        });
        tx.oncomplete = function () { resolve(out); };
      };
    });
  }
  return {
    localStorage: JSON.stringify(Object.assign({}, localStorage)),
    sessionStorage: JSON.stringify(Object.assign({}, sessionStorage)),
    indexedDB: JSON.stringify(databases),
    documentCookie: document.cookie,
    writes: (window.__writes || []).join('\\n'),
  };
})()`;

async function atRest(page: Page, context: BrowserContext): Promise<string> {
  const inPage = (await page.evaluate(READ_STORAGE)) as Record<string, string>;
  const cookies = JSON.stringify(await context.cookies());
  return JSON.stringify({ ...inPage, cookies });
}

/** Every text of the page, screens kept mounted behind the one on show included. */
const pageText = (page: Page) =>
  page.evaluate('document.body.textContent || ""') as Promise<string>;

function leaks(haystack: string, needles: Iterable<string>): string[] {
  return [...needles].filter((needle) => needle && haystack.includes(needle));
}

/** Opens the drawer from whichever page header is on show (the calendar chain has its own). */
async function openMenu(page: Page) {
  await page
    .locator('[data-testid="header-drawer-button"], [data-testid="combine-header-drawer"]')
    .filter({ visible: true })
    .first()
    .click();
  const menu = await visible(byId(page, 'drawer-menu'));
  await settled(menu);
}

/** Opens every entry the drawer lists, top to bottom, checking after each one. */
async function openEveryEntry(page: Page, check: (where: string) => Promise<void>) {
  await openMenu(page);
  const ids = await page
    .locator('[data-testid="drawer-menu"] [data-testid^="drawer-item-"]')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid') ?? ''));
  const entries = ids.filter((id) => id !== 'drawer-item-logout');
  assert.ok(entries.length >= 5, `the drawer lists its entries: ${ids.join(', ')}`);
  for (const [at, id] of entries.entries()) {
    if (at > 0) await openMenu(page);
    await byId(page, id).click();
    await settled(byId(page, 'drawer-menu'));
    await visible(page.locator('[data-testid^="screen-"]').filter({ visible: true }).first());
    // Time for the screen's requests to land.
    await page.waitForTimeout(400);
    await check(id);
  }
  return entries;
}

async function signOut(page: Page) {
  await openMenu(page);
  await byId(page, 'drawer-item-logout').click();
  const dialog = await visible(alertDialog(page), 'the sign-out question');
  await dialog.getByRole('button', { name: 'Log Out', exact: true }).click();
  await visible(byId(page, 'login-screen'), 'the sign-in screen after "Log Out"');
  await page.waitForTimeout(500);
}

test('a tour of every drawer entry by two employees leaves no credential and nothing of the first behind', async () => {
  await resetBackoffice();
  const { context, page, seen } = await openAppPage(launched.browser, async (c) => {
    await c.addInitScript(RECORD_STORAGE_WRITES);
  });
  const consoleText: string[] = [];
  page.on('console', (msg) => consoleText.push(msg.text()));

  // The credentials of both sessions, as they cross the wire.
  const secrets = new Set<string>([EMPLOYEE.password, EMPLOYEE.otp, SECOND.password, SECOND.otp]);
  page.on('request', (request) => {
    const body = request.postData();
    if (body && request.url().includes('/api/auth/')) {
      const sent = JSON.parse(body) as Record<string, unknown>;
      for (const field of ['userPassword', 'refreshToken', 'token']) {
        if (typeof sent[field] === 'string') secrets.add(sent[field] as string);
      }
    }
  });
  page.on('response', async (response) => {
    if (!response.url().includes('/api/auth/') || !response.ok()) return;
    const body = (await response.json().catch(() => null)) as {
      token?: string | { accessToken?: string; refreshToken?: string };
    } | null;
    const token = body?.token;
    if (typeof token === 'string') secrets.add(token);
    else if (token) [token.accessToken, token.refreshToken].forEach((t) => t && secrets.add(t));
  });

  const noCredential = async (where: string) => {
    const found = leaks(await atRest(page, context), secrets);
    assert.deepEqual(found, [], `a credential is kept by the page (${where})`);
    assert.deepEqual(
      leaks(consoleText.join('\n'), secrets),
      [],
      `the console shows a credential (${where})`,
    );
  };

  // What would give the first user away: her name, sign-in id, e-mail, phone and employee id,
  // and the texts of her own leave applications.
  const lenaToken = await tokenFor(EMPLOYEE.userId);
  const lena = (await api('GET', '/profile/1010', { token: lenaToken })).body.data;
  const leaves = (await api('GET', '/leave/recent-leaves/1010', { token: lenaToken })).body
    .recentLeaves as { description?: string }[];
  const hers = [
    `${lena.firstName} ${lena.lastName}`,
    lena.lastName,
    EMPLOYEE.userId,
    lena.companyEmail,
    lena.cellNumber,
    ...leaves.map((l) => l.description ?? '').filter((d) => d.length > 12),
  ];
  // Company-wide lists (the directory, birthdays and anniversaries) rightly name everyone:
  // what they show the second user about her is not a leak.
  const secondToken = await tokenFor(SECOND.userId);
  const rightful = JSON.stringify([
    (await api('GET', '/profile/employee/event-list', { token: secondToken })).body,
    (await api('GET', '/profile/employeeList?page=1&limit=100', { token: secondToken })).body,
    (await api('GET', '/employee/empUserNames', { token: secondToken })).body,
    // His own records may share a text with hers (a leave reason, say).
    (await api('GET', '/leave/recent-leaves/1004', { token: secondToken })).body,
  ]);
  const needles = hers.filter((text) => !rightful.includes(text));
  const herId = rightful.includes('1010') ? null : /(^|[^0-9])1010([^0-9]|$)/;

  let scenarios = 0;
  try {
    await signIn(page, EMPLOYEE);
    await noCredential('after the first sign-in');
    const firstEntries = await openEveryEntry(page, async (where) => noCredential(where));
    scenarios += firstEntries.length;
    await signOut(page);
    await noCredential('after the sign-out');
    // Signed out, the device keeps nothing of hers (no late reply refills the stored copy).
    const keptAfterSignOut = (await page.evaluate(
      'JSON.stringify(Object.assign({}, localStorage, sessionStorage))',
    )) as string;
    assert.deepEqual(
      leaks(keptAfterSignOut, hers),
      [],
      'storage keeps her data after the sign-out',
    );
    assert.doesNotMatch(keptAfterSignOut, /(^|[^0-9])1010([^0-9]|$)/, 'storage keeps her id');

    await signIn(page, SECOND);
    const nothingOfHers = async (where: string) => {
      await noCredential(where);
      const stored = (await page.evaluate(
        'JSON.stringify(Object.assign({}, localStorage, sessionStorage))',
      )) as string;
      assert.deepEqual(
        leaks(stored, needles),
        [],
        `storage holds the first user's data (${where})`,
      );
      const shown = await pageText(page);
      assert.deepEqual(
        leaks(shown, needles),
        [],
        `a screen shows the first user's data (${where})`,
      );
      if (herId) {
        assert.doesNotMatch(stored, herId, `storage holds the first user's id (${where})`);
        assert.doesNotMatch(shown, herId, `a screen shows the first user's id (${where})`);
      }
    };
    await nothingOfHers('after the second sign-in');
    const secondEntries = await openEveryEntry(page, nothingOfHers);
    scenarios += secondEntries.length;
    await signOut(page);
    await noCredential('after the second sign-out');

    assert.deepEqual(seen.problems, [], 'the page reported errors');
    console.log(
      `Tour: ${firstEntries.length} + ${secondEntries.length} drawer entries opened by two employees ` +
        `(${scenarios} checked screens, ${secrets.size} credentials watched), 0 findings`,
    );
  } catch (error) {
    await page.screenshot({ path: artifactPath('tour') }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
});
