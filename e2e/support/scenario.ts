import assert from 'node:assert/strict';
import { after, before } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { resetBackoffice } from './app';
import {
  artifactPath,
  launchBrowser,
  openAppPage,
  type LaunchedBrowser,
  type PageProblems,
} from './browser';

/**
 * One browser for the scenarios of the file that calls this (at its top level); each scenario
 * then runs on a fresh context of its own against a freshly seeded back office. It fails on any
 * uncaught page error, console error or warning, and leaves a screenshot of a failure in
 * e2e/artifacts/.
 */
export function scenarioRunner(): (
  name: string,
  body: (page: Page, seen: PageProblems) => Promise<void>,
  init?: (context: BrowserContext) => Promise<void>,
) => Promise<void> {
  let launched: LaunchedBrowser | undefined;
  before(async () => {
    launched = await launchBrowser();
  });
  after(async () => {
    await launched?.close();
  });

  return async (name, body, init) => {
    assert.ok(launched, 'the browser is started before the scenarios');
    await resetBackoffice();
    const { context, page, seen } = await openAppPage(launched.browser, init);
    try {
      await body(page, seen);
      assert.deepEqual(seen.problems, [], 'the page reported errors');
    } catch (err) {
      await page.screenshot({ path: artifactPath(name) }).catch(() => undefined);
      if (seen.problems.length)
        console.error(`${name}: page problems:\n  ${seen.problems.join('\n  ')}`);
      throw err;
    } finally {
      if (seen.refused.length)
        console.log(`${name}: refused outside loads: ${seen.refused.join(', ')}`);
      if (process.env.PELLOMY_E2E_SCREENSHOTS === '1') {
        await page.screenshot({ path: artifactPath(`${name}-end`) }).catch(() => undefined);
      }
      await context.close();
    }
  };
}
