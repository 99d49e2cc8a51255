import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  EMPLOYEE,
  byId,
  eventually,
  openDrawer,
  resetBackoffice,
  settled,
  signIn,
  textOf,
  visible,
} from './support/app';
import {
  artifactPath,
  launchBrowser,
  openAppPage,
  type LaunchedBrowser,
  type PageProblems,
} from './support/browser';

let launched: LaunchedBrowser;

before(async () => {
  launched = await launchBrowser();
});

after(async () => {
  await launched?.close();
});

/** One scenario on a fresh page against a freshly seeded back office, failing on page errors. */
async function scenario(
  name: string,
  body: (page: Page, seen: PageProblems) => Promise<void>,
): Promise<void> {
  await resetBackoffice();
  const { context, page, seen } = await openAppPage(launched.browser);
  try {
    await body(page, seen);
    assert.deepEqual(seen.problems, [], 'the page reported errors');
  } catch (err) {
    await page.screenshot({ path: artifactPath(name) }).catch(() => undefined);
    if (seen.problems.length)
      console.error(`${name}: page problems:\n  ${seen.problems.join('\n  ')}`);
    throw err;
  } finally {
    if (process.env.PELLOMY_E2E_SCREENSHOTS === '1') {
      await page.screenshot({ path: artifactPath(`${name}-end`) }).catch(() => undefined);
    }
    await context.close();
  }
}

/** A picture of the page for a person to look at, when PELLOMY_E2E_SCREENSHOTS is 1. */
async function snapshot(page: Page, name: string): Promise<void> {
  if (process.env.PELLOMY_E2E_SCREENSHOTS !== '1') return;
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifactPath(name) }).catch(() => undefined);
}

/** The drawer entry with this label, once the menu is open. */
async function goTo(page: Page, label: string): Promise<void> {
  const menu = await openDrawer(page);
  await menu.getByText(label, { exact: true }).click();
}

/** The one screen of this test id that is on show (other drawer routes stay mounted). */
const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true });

describe('people and company information', () => {
  test('an employee finds a colleague from the header and sees how to reach them', async () => {
    await scenario('people-directory', async (page) => {
      await signIn(page, EMPLOYEE);
      await byId(page, 'header-directory-button').filter({ visible: true }).click();
      await visible(shown(page, 'screen-employeeProfileScreen'), 'the directory');
      await visible(page.locator('[data-testid^="directory-card-"]').first(), 'the first cards');
      await snapshot(page, 'people-directory-grid');

      // Scrolling the list to its end brings the next page.
      const list = byId(page, 'directory-list');
      const box = await list.boundingBox();
      const windowHeight = page.viewportSize()?.height ?? 0;
      assert.ok(box && box.y + box.height <= windowHeight + 1, 'the list ends inside the window');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 1200);
      // (The request log is shared with the other files' scenarios, so the screen is read.)
      await eventually(
        'the second page',
        () => page.locator('[data-testid^="directory-card-"]').count(),
        (cards) => cards > 18,
      );
      await visible(byId(page, 'directory-refresh'), 'the reload control');

      await byId(page, 'directory-search-toggle').click();
      const field = await visible(byId(page, 'directory-search-input'));
      await field.fill('Noah Fi');
      await byId(page, 'directory-search-button').click();
      const card = page.getByRole('button', { name: 'Noah Fischer, QA Engineer' });
      await visible(card, 'the colleague found by name');
      assert.equal(await page.locator('[data-testid^="directory-card-"]').count(), 1);
      await snapshot(page, 'people-directory-search');

      await card.click();
      const detail = await visible(shown(page, 'screen-UserDetail'), 'the employee detail');
      assert.equal(await textOf(detail.getByText('Noah Fischer', { exact: true })), 'Noah Fischer');
      const call = await visible(detail.getByRole('button', { name: 'Call Noah Fischer' }));
      await visible(detail.getByRole('button', { name: 'Mail Noah Fischer' }));
      // A browser has no address book: the colleague comes as a vCard file.
      const download = page.waitForEvent('download');
      await detail.getByText('+ Add To Contacts').click();
      assert.equal((await download).suggestedFilename(), 'Noah Fischer.vcf');

      await call.click();
      const dialog = await visible(page.getByRole('dialog', { name: 'Call Noah Fischer' }));
      await settled(dialog);
      await dialog.getByRole('button', { name: 'No' }).click();
      await dialog.waitFor({ state: 'detached' });
    });
  });

  test('the profile shows the signed-in employee', async () => {
    await scenario('people-profile', async (page) => {
      await signIn(page, EMPLOYEE);
      await goTo(page, 'Profile');
      const profile = await visible(shown(page, 'screen-ProfileScreen'), 'the profile');
      await visible(profile.getByTestId('profile-page'), 'the profile page');
      assert.equal(await textOf(profile.getByTestId('profile-name')), 'Lena Ortiz');
      await visible(profile.getByText('EMP/1010', { exact: true }));
      await visible(profile.getByText('lena.ortiz@morvaine.example', { exact: true }));
      await visible(profile.getByText('Manager Info'));
      await snapshot(page, 'people-profile');
    });
  });

  test('holidays, policies (one opened) and the handbook show their content', async () => {
    await scenario('people-company', async (page) => {
      await signIn(page, EMPLOYEE);

      await goTo(page, 'Holidays');
      const holidays = await visible(shown(page, 'screen-HolidaysScreen'), 'the holidays');
      await visible(holidays.getByText('Republic Day', { exact: true }), 'a holiday of the year');
      assert.ok((await holidays.locator('[data-testid^="holiday-2"]').count()) >= 10);
      await snapshot(page, 'people-holidays');

      await goTo(page, 'Policies');
      const policies = await visible(shown(page, 'screen-policies'), 'the policies');
      await visible(policies.getByText('Leave Policy', { exact: true }), 'the policy list');
      await policies.getByText('Leave Policy', { exact: true }).click();
      const details = await visible(shown(page, 'screen-policiesDetails'), 'the policy');
      const frame = details.locator('iframe');
      await visible(frame);
      await eventually(
        'the document in the frame',
        async () => (await frame.getAttribute('srcdoc')) ?? '',
        (html) => html.includes('<h1>Leave Policy</h1>'),
      );
      assert.equal(await frame.getAttribute('sandbox'), '', 'the document runs no scripts');
      await visible(page.frameLocator('iframe').getByRole('heading', { name: 'Leave Policy' }));
      await snapshot(page, 'people-policy');
      await byId(page, 'header-back-button').filter({ visible: true }).click();
      await visible(shown(page, 'screen-policies'), 'the policies again');

      await goTo(page, 'Handbook');
      const handbook = await visible(shown(page, 'screen-employeeHandbookScreen'), 'the handbook');
      await visible(handbook.getByTestId('handbook-page-1'));
      await visible(handbook.getByTestId('handbook-page-3'));
    });
  });
});
