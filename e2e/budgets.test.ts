import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  EMPLOYEE,
  byId,
  eventually,
  openDrawer,
  openSignIn,
  resetBackoffice,
  settled,
  signIn,
} from './support/app';
import {
  artifactPath,
  launchBrowser,
  openAppPage,
  type LaunchedBrowser,
  type PageProblems,
} from './support/browser';
import { FontFamily } from '../src/common/theme/FontFamily';

let launched: LaunchedBrowser;

before(async () => {
  launched = await launchBrowser();
});

after(async () => {
  await launched?.close();
});

/** One scenario on a fresh page; it records every URL the page fetched, in order. */
async function scenario(
  name: string,
  body: (page: Page, fetched: string[], seen: PageProblems) => Promise<void>,
): Promise<void> {
  await resetBackoffice();
  const { context, page, seen } = await openAppPage(launched.browser, async (c) => {
    await c.addInitScript(MARK_USERNAME_SHOWN);
  });
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  try {
    await body(page, fetched, seen);
    assert.deepEqual(seen.problems, [], 'the page reported errors');
  } catch (err) {
    await page.screenshot({ path: artifactPath(name) }).catch(() => undefined);
    if (seen.problems.length)
      console.error(`${name}: page problems:\n  ${seen.problems.join('\n  ')}`);
    throw err;
  } finally {
    await context.close();
  }
}

const scripts = (fetched: string[]) => fetched.filter((p) => p.endsWith('.js'));
// Metro names a split-off script after the module that starts it.
const signedInScript = (p: string) => /\/DrawerNavigator-[0-9a-f]+\.js$/.test(p);
const fonts = (fetched: string[]) => fetched.filter((p) => /\.(ttf|woff2)$/.test(p));

// Notes, with the page's clock, the first frame in which the "Username" field is in view. A
// text: the TypeScript runner adds helpers to functions that the page lacks.
const MARK_USERNAME_SHOWN = `(() => {
  const look = () => {
    const field = document.querySelector('input[placeholder="Username"]');
    const box = field && field.getBoundingClientRect();
    if (box && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 0.5) {
      window.__usernameShownAt = performance.now();
      return;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** When the page asked for the signed-in script, and when "Username" first showed. */
function signedInScriptTiming(page: Page): Promise<{ asked?: number; shown?: number }> {
  return page.evaluate(() => {
    const entry = performance
      .getEntriesByType('resource')
      .find((e) => /\/DrawerNavigator-[0-9a-f]+\.js$/.test(new URL(e.name).pathname));
    return {
      asked: entry?.startTime,
      shown: (window as unknown as { __usernameShownAt?: number }).__usernameShownAt,
    };
  });
}

/** The faces the document has declared, each with the state the browser reports for it. */
function declaredFaces(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const faces: Record<string, string> = {};
    document.fonts.forEach((face) => {
      faces[face.family.replace(/^"|"$/g, '')] = face.status;
    });
    return faces;
  });
}

describe('start-up budget', () => {
  test('the signed-in screens are fetched only once the sign-in screen has painted, and no face it does not use; every face stays declared', async () => {
    await scenario('start-fonts', async (page, fetched) => {
      await openSignIn(page);
      // Fetched (once) while the sign-in screen waits for the person, never before it showed.
      const timing = await eventually(
        'the signed-in script to be fetched ahead',
        () => signedInScriptTiming(page),
        (t) => t.asked !== undefined && t.shown !== undefined,
      );
      assert.ok(
        timing.asked! > timing.shown!,
        `the signed-in script was asked for at ${timing.asked} ms, before "Username" showed at ${timing.shown} ms`,
      );
      assert.equal(scripts(fetched).filter(signedInScript).length, 1, `${scripts(fetched)}`);
      const faces = await declaredFaces(page);
      assert.deepEqual(Object.keys(faces).sort(), Object.values(FontFamily).sort());
      const first = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'];
      await eventually(
        "the first screens' faces to load",
        () => declaredFaces(page),
        (now) => first.every((face) => now[face] === 'loaded'),
      );
      assert.equal(fonts(fetched).length, 3, `faces fetched: ${fonts(fetched).join(', ')}`);
      // The first faces come in the smaller format.
      assert.ok(
        fonts(fetched).every((p) => p.endsWith('.woff2')),
        `faces fetched: ${fonts(fetched).join(', ')}`,
      );
      // The field draws in its own face.
      const family = await byId(page, 'login-username').evaluate(
        (el) => getComputedStyle(el).fontFamily,
      );
      assert.match(family, /Roboto-Regular/);

      // A face no first screen uses is fetched when some text is drawn in it.
      await page.evaluate((face) => {
        const probe = document.createElement('span');
        probe.style.fontFamily = face;
        probe.textContent = 'Thin';
        document.body.appendChild(probe);
      }, FontFamily.RobotoThin);
      await eventually(
        'the thin face to load once wanted',
        () => declaredFaces(page),
        (now) => now['Roboto-Thin'] === 'loaded',
      );
      assert.equal(fonts(fetched).length, 4);
    });
  });

  test('the signed-in screens arrive as a script of their own, once, and the drawer opens and closes', async () => {
    await scenario('start-drawer', async (page, fetched) => {
      await signIn(page, EMPLOYEE);
      assert.equal(scripts(fetched).filter(signedInScript).length, 1, `${scripts(fetched)}`);

      // The animation runtime never started in the page (it leaves its style sheets when it does).
      assert.equal(await page.locator('style[id^="Reanimated"]').count(), 0);

      // On a wide window the app is a column in the middle: "out of view" is left of it.
      const column = (await byId(page, 'screen-HomeScreen').boundingBox())!;
      const menu = await openDrawer(page);
      const open = await menu.boundingBox();
      assert.ok(
        open && open.x >= column.x && open.width > 0,
        `the open menu is in view: ${JSON.stringify(open)}`,
      );

      // A press beside the menu closes it: the menu slides out of view.
      await page.mouse.click(column.x + column.width - 10, column.y + column.height / 2);
      await eventually(
        'the menu to slide out of view',
        () => menu.boundingBox(),
        (box) => !box || box.x + box.width <= column.x,
      );
      await settled(byId(page, 'screen-HomeScreen'));

      // It opens again, and an entry closes it on the way to its screen.
      await openDrawer(page);
      await byId(page, 'drawer-item-Holidays').click();
      await eventually(
        'the menu to close behind the chosen screen',
        () => menu.boundingBox(),
        (box) => !box || box.x + box.width <= column.x,
      );
    });
  });
});
