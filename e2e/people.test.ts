/*
 * Drives the app in a real browser as the demo employee and checks the colleague directory,
 * profile, holidays, policies and handbook. Each test passes its steps to scenario(), which resets
 * the back office, opens a new browser context, runs the steps and then requires that the page
 * logged no problem. The steps reach a screen through the header or goTo(), wait for it with
 * visible(shown(...)), and mostly search inside that screen. The browser process is shared by the
 * tests, while sign-in and storage end with each context.
 */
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

/**
 * Set once by before() and read by every scenario, which opens its own context on it instead of
 * launching another browser.
 */
let launched: LaunchedBrowser;

before(async () => {
  launched = await launchBrowser();
});

after(async () => {
  // Still undefined when the launch itself failed; the optional call then leaves that first error
  // as the one reported.
  await launched?.close();
});

/** One scenario on a fresh page against a freshly seeded back office, failing on page errors. */
async function scenario(
  name: string,
  body: (page: Page, seen: PageProblems) => Promise<void>,
): Promise<void> {
  // Comes before the page opens, so the app's first requests already meet the seeded data. A
  // failed reset throws here, while there is no context to close yet.
  await resetBackoffice();
  const { context, page, seen } = await openAppPage(launched.browser);
  try {
    await body(page, seen);
    // Inside the try on purpose: a run whose steps all passed but whose page logged an error also
    // gets the picture and the printed list below.
    assert.deepEqual(seen.problems, [], 'the page reported errors');
  } catch (err) {
    // A page that crashed cannot be pictured. Swallowing that rejection keeps the scenario's own
    // error as the one thrown.
    await page.screenshot({ path: artifactPath(name) }).catch(() => undefined);
    // When a step fails first, the check on seen.problems is never reached, so the list is printed
    // here or it would be lost.
    if (seen.problems.length)
      console.error(`${name}: page problems:\n  ${seen.problems.join('\n  ')}`);
    throw err;
  } finally {
    // Taken after passes and failures alike. The "-end" suffix keeps it from overwriting the
    // failure picture: "people-profile" gives phone-people-profile.png and
    // phone-people-profile-end.png.
    if (process.env.PELLOMY_E2E_SCREENSHOTS === '1') {
      await page.screenshot({ path: artifactPath(`${name}-end`) }).catch(() => undefined);
    }
    await context.close();
  }
}

/** A picture of the page for a person to look at, when PELLOMY_E2E_SCREENSHOTS is 1. */
async function snapshot(page: Page, name: string): Promise<void> {
  if (process.env.PELLOMY_E2E_SCREENSHOTS !== '1') return;
  // Gives running transitions time to finish. It comes after the early return, so ordinary runs do
  // not pay for the wait.
  await page.waitForTimeout(400);
  await page.screenshot({ path: artifactPath(name) }).catch(() => undefined);
}

/** The drawer entry with this label, once the menu is open. */
async function goTo(page: Page, label: string): Promise<void> {
  // openDrawer() returns once the menu has stopped sliding, so the click lands on the entry.
  // Nothing here waits for the new screen; callers follow with visible(shown(...)).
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
      // The text of a shown() locator still begins with getByTestId('screen-…'), the pattern
      // visible() looks for, so waiting this way also runs the general screen checks.
      await visible(shown(page, 'screen-employeeProfileScreen'), 'the directory');
      await visible(page.locator('[data-testid^="directory-card-"]').first(), 'the first cards');
      await snapshot(page, 'people-directory-grid');

      // Scrolling the list to its end brings the next page.
      const list = byId(page, 'directory-list');
      const box = await list.boundingBox();
      const windowHeight = page.viewportSize()?.height ?? 0;
      // The extra pixel allows for fractional layout: in a window 844 high, a bottom edge at 844.5
      // passes and 846 fails. The assertion also rules out a null box for the lines below.
      assert.ok(box && box.y + box.height <= windowHeight + 1, 'the list ends inside the window');
      // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
      // wheel turns.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // Up to 9600 px in all. wheel() does not wait for the scrolling to finish, which is why the
      // card count is polled afterwards.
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
      // count() reads once without waiting, so it has to follow the wait for the card. Part of a
      // name must narrow the list to that single colleague.
      assert.equal(await page.locator('[data-testid^="directory-card-"]').count(), 1);
      await snapshot(page, 'people-directory-search');

      await card.click();
      const detail = await visible(shown(page, 'screen-UserDetail'), 'the employee detail');
      assert.equal(await textOf(detail.getByText('Noah Fischer', { exact: true })), 'Noah Fischer');
      const call = await visible(detail.getByRole('button', { name: 'Call Noah Fischer' }));
      await visible(detail.getByRole('button', { name: 'Mail Noah Fischer' }));
      // A browser has no address book: the colleague comes as a vCard file.
      const download = page.waitForEvent('download');
      // The wait for the download is registered before this click and awaited after it; a listener
      // added later could miss the event.
      await detail.getByText('+ Add To Contacts').click();
      assert.equal((await download).suggestedFilename(), 'Noah Fischer.vcf');

      await call.click();
      const dialog = await visible(page.getByRole('dialog', { name: 'Call Noah Fischer' }));
      // The triple click below needs a dialog that has stopped moving.
      await settled(dialog);
      // A page cannot tell whether the dialler opened: the number can be selected and copied.
      const number = dialog.getByTestId('communication-medium');
      // Three clicks select the whole text block, as a person would before copying it.
      await number.click({ clickCount: 3 });
      const selected = await page.evaluate(() => String(window.getSelection() ?? '').trim());
      assert.equal(selected, (await textOf(number)).trim());
      // Without this, an empty number and an empty selection would be equal and pass the
      // comparison above.
      assert.match(selected, /\d{5}/);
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
      // count() does not wait either; the holiday awaited just before shows that the list has
      // loaded.
      assert.ok((await holidays.locator('[data-testid^="holiday-2"]').count()) >= 10);
      await snapshot(page, 'people-holidays');

      await goTo(page, 'Policies');
      const policies = await visible(shown(page, 'screen-policies'), 'the policies');
      await visible(policies.getByText('Leave Policy', { exact: true }), 'the policy list');
      await policies.getByText('Leave Policy', { exact: true }).click();
      const details = await visible(shown(page, 'screen-policiesDetails'), 'the policy');
      const frame = details.locator('iframe');
      await visible(frame);
      // The frame can be on show before its srcdoc is set, so the attribute is polled, with a
      // missing one read as empty text.
      await eventually(
        'the document in the frame',
        async () => (await frame.getAttribute('srcdoc')) ?? '',
        (html) => html.includes('<h1>Leave Policy</h1>'),
      );
      assert.equal(await frame.getAttribute('sandbox'), '', 'the document runs no scripts');
      // Looks inside the frame: the attribute holding the right HTML does not yet prove that the
      // browser rendered it.
      await visible(page.frameLocator('iframe').getByRole('heading', { name: 'Leave Policy' }));
      await snapshot(page, 'people-policy');
      await byId(page, 'header-back-button').filter({ visible: true }).click();
      await visible(shown(page, 'screen-policies'), 'the policies again');

      await goTo(page, 'Handbook');
      const handbook = await visible(shown(page, 'screen-employeeHandbookScreen'), 'the handbook');
      await visible(handbook.getByTestId('handbook-page-1'));
      // Visible here means having a box on the page, not being scrolled into view, so a later page
      // counts while the book is open at its first.
      await visible(handbook.getByTestId('handbook-page-3'));
    });
  });

  test("a dialog left open by the browser's Back takes nothing back to the directory", async () => {
    await scenario('people-stale-offer', async (page) => {
      await signIn(page, EMPLOYEE);
      await byId(page, 'header-directory-button').filter({ visible: true }).click();
      await visible(shown(page, 'screen-employeeProfileScreen'), 'the directory');
      const cards = page.locator('[data-testid^="directory-card-"]');
      await visible(cards.nth(1), 'the first cards');
      // A colleague with a number that can be called, and another one.
      const callA = page
        .locator('[data-testid^="directory-call-"]:not([aria-disabled="true"])')
        .first();
      // The id ties the button to its card: "directory-call-42" gives "42", and cardB below
      // excludes "directory-card-42" to get a different colleague.
      const idA = String(await callA.getAttribute('data-testid')).replace('directory-call-', '');
      const first = String(await callA.getAttribute('aria-label')).replace(/^Call /, '');
      const cardB = page
        .locator(`[data-testid^="directory-card-"]:not([data-testid="directory-card-${idA}"])`)
        .first();
      // The card's label holds name and job: "Noah Fischer, QA Engineer" gives "Noah Fischer".
      const second = String(await cardB.getAttribute('aria-label')).split(', ')[0];

      // Opens and declines a dialog for the first colleague, so the directory has already had an
      // offer of its own when the second colleague's dialog is abandoned later.
      await callA.click();
      const call = await visible(page.getByRole('dialog', { name: `Call  ${first}` }));
      await settled(call);
      await call.getByRole('button', { name: 'No' }).click();
      await call.waitFor({ state: 'detached' });

      await cardB.click();
      const detail = await visible(shown(page, 'screen-UserDetail'), 'the employee detail');
      await detail.getByRole('button', { name: `Mail ${second}` }).click();
      await settled(await visible(page.getByRole('dialog', { name: `Send Mail to ${second}` })));
      // Leaves with the mail dialog still open, unlike the call dialog, which was answered and
      // waited out.
      await page.goBack();
      await visible(shown(page, 'screen-employeeProfileScreen'), 'the directory again');
      // shown() matches visible screens only, so this wait ends when the detail is removed or
      // merely hidden.
      await shown(page, 'screen-UserDetail').waitFor({ state: 'detached' });
      // Absence gives nothing to wait for; the pause lets a late dialog appear before the count is
      // taken.
      await page.waitForTimeout(500);
      assert.equal(await page.getByRole('dialog').count(), 0, 'no dialog came back');
    });
  });

  test('the handbook turns its pages with the controls, the arrow keys and a mouse drag', async () => {
    await scenario('people-handbook', async (page) => {
      await signIn(page, EMPLOYEE);
      await goTo(page, 'Handbook');
      const book = await visible(shown(page, 'screen-employeeHandbookScreen'), 'the handbook');
      const label = book.getByTestId('handbook-page-label');
      // Checks the label, while turnedTo() checks the scroll position. Both are awaited after each
      // turn, since one could change without the other, and the next input then meets a book at
      // rest.
      const pageIs = (n: number) =>
        eventually(
          `page ${n}`,
          () => textOf(label),
          (text) => text === `Page ${n} of 9`,
        );
      await pageIs(1);
      const list = book.getByTestId('handbook-pages');
      // Rounds to the nearest page: with pages 390 wide, a scrollLeft of 780 gives 2 + 1 = page 3,
      // and 190 still counts as page 1.
      const onShow = () => list.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth) + 1);
      const turnedTo = (n: number) =>
        eventually(`the book scrolled to page ${n}`, onShow, (shownPage) => shownPage === n);

      // The two built-in opening pages, the six of the back office in order, the closing page.
      const pictureOf = (n: number) =>
        book
          .getByTestId(`handbook-picture-${n}`)
          .evaluate(
            (el) =>
              el.querySelector('img')?.getAttribute('src') ??
              getComputedStyle(el.firstElementChild ?? el).backgroundImage,
          );
      // Two built-in pages come first, so the back office's first picture belongs on page 3; 2 + 6
      // + 1 makes the 9 of the label.
      assert.match(String(await pictureOf(3)), /\/handbook\/1\.png$/);
      assert.doesNotMatch(String(await pictureOf(1)), /\/handbook\//);

      const previous = book.getByRole('button', { name: 'Previous page' });
      const next = book.getByRole('button', { name: 'Next page' });
      // The book opens on page 1, where there is nothing to go back to.
      assert.equal(await previous.getAttribute('aria-disabled'), 'true');
      await next.click();
      await pageIs(2);
      await turnedTo(2);
      await next.click();
      await pageIs(3);
      await turnedTo(3);
      await previous.click();
      await pageIs(2);
      await turnedTo(2);

      await page.keyboard.press('ArrowRight');
      await pageIs(3);
      await turnedTo(3);
      await page.keyboard.press('ArrowLeft');
      await pageIs(2);
      await turnedTo(2);

      const box = await list.boundingBox();
      assert.ok(box);
      const y = box.y + box.height / 2;
      // Drags leftwards from 80% to 20% of the width, 234 px on a list 390 wide: more than half a
      // page, towards the next one.
      await page.mouse.move(box.x + box.width * 0.8, y);
      await page.mouse.down();
      // The steps send intermediate move events, so the book sees a drag and not a single jump.
      await page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 });
      await page.mouse.up();
      await pageIs(3);
      await turnedTo(3);
      assert.match(String(await pictureOf(3)), /\/handbook\/1\.png$/);
      await snapshot(page, 'people-handbook-paged');
    });
  });

  test('policy documents opened one after another each show their text', async () => {
    await scenario('people-policy-documents', async (page) => {
      await signIn(page, EMPLOYEE);
      await goTo(page, 'Policies');
      // "Leave Policy" comes twice so that a document is also reopened after others have been
      // shown.
      const names = [
        'Leave Policy',
        'Work From Home Policy',
        'Code of Conduct',
        'Leave Policy',
        'Travel and Expense Policy',
        'Attendance and Regularisation Policy',
      ];
      // Chromium may go on showing the empty first document of a frame whose srcdoc changes in
      // place: every frame must come with its document, and keep it.
      await page.evaluate(() => {
        // The observer and window.frameFaults hold the same array, so later entries can be read at
        // the end. It lives in the page: a full reload would lose it, and the final comparison
        // would fail.
        const seen: string[] = [];
        (window as unknown as { frameFaults: string[] }).frameFaults = seen;
        new MutationObserver((changes) => {
          for (const change of changes) {
            if (change.type === 'attributes' && change.target instanceof HTMLIFrameElement) {
              seen.push('a document changed in place');
            }
            // addedNodes lists just the root of each inserted subtree, so a frame nested deeper
            // has to be searched for. Text nodes yield no frames.
            for (const node of Array.from(change.addedNodes)) {
              const frames =
                node instanceof HTMLIFrameElement
                  ? [node]
                  : node instanceof Element
                    ? Array.from(node.querySelectorAll('iframe'))
                    : [];
              for (const frame of frames) {
                // Observer callbacks run after the inserting script has finished. A frame given
                // its srcdoc right after insertion passes here but is recorded above as changed in
                // place.
                if (!frame.getAttribute('srcdoc')) seen.push('a frame without its document');
              }
            }
          }
        }).observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['srcdoc'],
        });
      });
      for (const name of names) {
        const policies = await visible(shown(page, 'screen-policies'), 'the policies');
        const card = policies.getByText(name, { exact: true });
        await card.scrollIntoViewIfNeeded();
        await card.click();
        const details = await visible(shown(page, 'screen-policiesDetails'), `the ${name}`);
        // One frame, holding this document: never an empty one left from before.
        await visible(
          page.frameLocator('[data-testid="policy-document"] iframe').getByRole('heading', {
            name,
            level: 1,
          }),
          `the text of the ${name}`,
        );
        // count() includes hidden frames, so one kept from an earlier policy inside this screen
        // would be noticed.
        assert.equal(await details.locator('iframe').count(), 1);
        await byId(page, 'header-back-button').filter({ visible: true }).click();
      }
      await visible(shown(page, 'screen-policies'), 'the policies again');
      const faults = await page.evaluate(
        () => (window as unknown as { frameFaults: string[] }).frameFaults,
      );
      // Comparing the whole list, not its length, puts the recorded faults into the failure
      // message.
      assert.deepEqual(faults, []);
    });
  });
});
