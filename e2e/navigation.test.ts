// The signed-in shell in the browser: what the closed drawer leaves to the keyboard and to screen
// readers, and where the browser's Back and Forward take a form opened from Home.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { EMPLOYEE, byId, eventually, openDrawer, settled, signIn, visible } from './support/app';
import { scenarioRunner } from './support/scenario';

const scenario = scenarioRunner();

/**
 * Leaves out elements that are in the page but not on show, which matters here because screens
 * behind the current one may still be mounted.
 */
const shown = (page: Page, id: string) => byId(page, id).filter({ visible: true });

/**
 * Only the path is compared; a query or a hash in the address does not matter.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

async function atPath(page: Page, path: string): Promise<void> {
  // The address and the screen need not change at the same moment, so the path is polled instead
  // of read once.
  await eventually(
    `the address ${path}`,
    async () => pathOf(page),
    (p) => p === path,
  );
}

/** The test ids of the first Tab stops from the top of the page. */
async function tabStops(page: Page, count: number): Promise<string[]> {
  // Drops the focus an earlier step left behind before the first press is counted.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const stops: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    // The focused element may have no test id itself, so the nearest ancestor's is taken. An empty
    // string stands for none, which keeps one entry per press and makes index 0 the first stop.
    stops.push(
      await page.evaluate(
        () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? '',
      ),
    );
  }
  return stops;
}

/** What a screen reader is offered: the page's accessibility tree as text. */
const readerText = (page: Page) => page.locator('body').ariaSnapshot();

describe('the drawer', () => {
  test('closed, it is out of the Tab order and hidden from readers; open, it is in both', async () => {
    await scenario('drawer-closed-unreachable', async (page) => {
      await signIn(page, EMPLOYEE);
      await settled(shown(page, 'header-drawer-button'));

      const closedStops = await tabStops(page, 4);
      assert.equal(
        closedStops[0],
        'header-drawer-button',
        `Tab starts on the screen: ${closedStops}`,
      );
      assert.ok(
        closedStops.every((id) => !id.startsWith('drawer-item-')),
        `no entry of the closed drawer takes the focus: ${closedStops}`,
      );
      // Checked again after opening, with the same pattern: finding the button then proves that
      // its absence here is due to the closed drawer and not to a wrong name.
      assert.doesNotMatch(
        await readerText(page),
        /button "Holidays"/,
        'readers skip the closed drawer',
      );

      const menu = await openDrawer(page);
      assert.match(await readerText(page), /button "Holidays"/, 'readers find the open drawer');
      await menu.getByTestId('drawer-item-Home').focus();
      const openStops = await tabStops(page, 3);
      assert.ok(
        openStops.some((id) => id.startsWith('drawer-item-')),
        `the open drawer's entries take the focus: ${openStops}`,
      );

      // Closed again, through an entry, it leaves the Tab order again.
      await byId(page, 'drawer-item-Home').click();
      await settled(byId(page, 'drawer-menu'));
      // Each poll runs the whole walk again with four new presses, so it also covers a drawer that
      // is slow to give up its entries.
      await eventually(
        'the drawer to leave the Tab order',
        () => tabStops(page, 4),
        (stops) => stops.every((id) => !id.startsWith('drawer-item-')),
      );
    });
  });
});

describe('browser history', () => {
  test('Back from the leave form opened on Home returns to Home; Forward brings the form back as it was typed', async () => {
    await scenario('history-form-from-home', async (page) => {
      await signIn(page, EMPLOYEE);

      // The calendar chain exists already, on its first page.
      await openDrawer(page);
      // Visiting the calendar first matters: the form belongs to its chain, so a wrong Back would
      // land on the calendar instead of Home.
      await byId(page, 'drawer-item-Calendar').click();
      await settled(byId(page, 'drawer-menu'));
      await visible(shown(page, 'screen-AttendenceScreen'));
      await shown(page, 'combine-header-drawer').click();
      await settled(byId(page, 'drawer-menu'));
      await byId(page, 'drawer-item-Home').click();
      await settled(byId(page, 'drawer-menu'));
      await visible(shown(page, 'screen-HomeScreen'));
      await atPath(page, '/home');

      await shown(page, 'home-apply-leave').click();
      await visible(shown(page, 'screen-LeaveApplyScreen'));
      // The form's address lies under the calendar even though it was opened from Home.
      await atPath(page, '/calendar/leaves/apply');
      // The text marks this very form: one built anew by Forward would come back empty.
      await shown(page, 'leave-reason-input').fill('Family visit');

      await page.goBack();
      await visible(shown(page, 'screen-HomeScreen'), 'Home after Back');
      await atPath(page, '/home');
      // count() does not wait, so it follows the checks that Home is visible and the address has
      // changed.
      assert.equal(await shown(page, 'screen-AttendenceScreen').count(), 0, 'not the calendar');

      await page.goForward();
      await visible(shown(page, 'screen-LeaveApplyScreen'), 'the form after Forward');
      await atPath(page, '/calendar/leaves/apply');
      assert.equal(await shown(page, 'leave-reason-input').inputValue(), 'Family visit');

      // The form's own back arrow still leaves for Home.
      await shown(page, 'header-back-button').click();
      await visible(shown(page, 'screen-HomeScreen'), 'Home after the back arrow');
      await atPath(page, '/home');
    });
  });
});
