// Screens that no road of the other scenarios reaches with the checks of every screen (nothing
// wider than the window, no serious accessibility finding off the allow-list): the approver's
// applications with their statuses and one application's details, and HR's lunch requests with
// their "Delete" buttons.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  HR_MANAGER,
  byId,
  checkScreen,
  openDrawer,
  settled,
  signIn,
  visible,
  type DemoUser,
} from './support/app';
import { scenarioRunner } from './support/scenario';

const scenario = scenarioRunner();

const APPROVER: DemoUser = { userId: 'arjun.mehta', password: 'Arjun@1357', otp: '135790' };
const TABS = ['Leave', 'Regularisation', 'WFH', 'Leave Allocation'] as const;

const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true });

async function openEntry(page: Page, route: string): Promise<void> {
  await openDrawer(page);
  await byId(page, `drawer-item-${route}`).click();
  await settled(byId(page, 'drawer-menu'));
}

/** Waits until the list has its rows and no busy overlay dims them. */
async function listLoaded(page: Page, row: string, busy: string): Promise<void> {
  await visible(shown(page, row).first(), `a row (${row})`);
  await byId(page, busy).waitFor({ state: 'hidden' });
}

describe('the approver', () => {
  test("every tab of the applications and one application's details pass the checks", async () => {
    await scenario('contrast-approver', async (page) => {
      await signIn(page, APPROVER);
      await openEntry(page, 'allLeaves');
      await visible(shown(page, 'screen-leaveApplicationScreen'));
      for (const tab of TABS) {
        await byId(page, `applications-tab-${tab}`).click();
        await listLoaded(page, 'application-card', 'applications-busy');
        // Each card carries its status in the colour of that status.
        const statuses = await shown(page, 'application-card').allInnerTexts();
        assert.ok(
          statuses.some((text) => /Open|Approved|Rejected|Dismissed/.test(text)),
          `the ${tab} cards show their statuses`,
        );
        await checkScreen(page, `the approver's ${tab} tab`);
      }

      await byId(page, `applications-tab-Leave`).click();
      await listLoaded(page, 'application-card', 'applications-busy');
      await shown(page, 'application-card').first().click();
      await visible(shown(page, 'screen-applicationDetailsScreen'));
      await visible(shown(page, 'details-approve'), '"Approve" of an open application');
    });
  });
});

describe('HR', () => {
  test('the lunch requests with their "Delete" buttons pass the checks', async () => {
    await scenario('contrast-lunch-requests', async (page) => {
      await signIn(page, HR_MANAGER);
      await openEntry(page, 'Lunch');
      await visible(shown(page, 'screen-LunchRequests'));
      await visible(shown(page, 'lunch-delete').first(), 'a "Delete" button');
      await checkScreen(page, "HR's lunch requests");
    });
  });
});
