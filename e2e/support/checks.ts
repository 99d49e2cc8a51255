import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import { PROFILE } from './browser';

/**
 * Findings of axe-core that are kept on purpose: a look that the app's design fixes. Each names
 * the rule, the element (a CSS selector its node lies in) and why. Nothing else goes here.
 */
export const AXE_ALLOWED: readonly { rule: string; within: string; reason: string }[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="otp-login"]',
    reason:
      '"Login" of the OTP step is drawn at opacity 0.7 until six digits are typed, as designed; ' +
      'it is disabled (and announced so) while dimmed',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="event-wish"]',
    reason:
      'the wish word of an event card ("Birthday", "Anniversary") is drawn in the dashboard\'s ' +
      'darkish pink over its light ground, as designed',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="holiday-past-text"]',
    reason:
      'a past holiday is faded on purpose: its date in white on grey and its name in grey, so ' +
      'the upcoming ones stand out; the row is named in full, "Past Holidays" included',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="leave-balance"]',
    reason:
      'the leave form draws its "Current Leave Balance" and "Applied Leaves" figures in the ' +
      "app's green, as designed; each figure stands beside its label, in black",
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="application-details-title"]',
    reason:
      "the title band of an application's details is white on the green of the panel's " +
      'border, as designed; the same facts follow in black, row by row',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="details-reject"], [data-testid="details-approve"]',
    reason:
      'the decision buttons of an application are drawn in white on the colour of their ' +
      'meaning, as designed: "Reject" on red, "Approve" on green; each is named by its word',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="form-action-text"]',
    reason:
      'the attendance forms draw their buttons in white on the colour of their meaning, as ' +
      'designed: "Cancel" on red, "Submit" on green',
  },
];

/** Impacts that fail a scenario; minor and moderate ones are left to review. */
const FAILING_IMPACTS = ['critical', 'serious'];

let axeSource: string | undefined;

/**
 * The scenarios run through tsx, whose output names inner functions with a `__name` helper that
 * a function handed to the page would miss there.
 */
async function lendNameHelper(page: Page): Promise<void> {
  await page.evaluate('window.__name = window.__name || ((f) => f)');
}

interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: { target: string; html: string }[];
}

/** Runs axe-core on the page as it is now; the findings that fail, allow-list applied. */
export async function accessibilityFindings(page: Page): Promise<AxeFinding[]> {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  await lendNameHelper(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(
    async ({ allowed, impacts }) => {
      const axe = (window as unknown as { axe: any }).axe;
      const result = await axe.run(document, { resultTypes: ['violations'] });
      const findings: AxeFinding[] = [];
      for (const v of result.violations as any[]) {
        if (!impacts.includes(v.impact)) continue;
        const nodes = (v.nodes as any[]).filter((node) => {
          const selector = node.target[0];
          const el = typeof selector === 'string' ? document.querySelector(selector) : null;
          return !allowed.some((a) => a.rule === v.id && el?.closest(a.within));
        });
        if (nodes.length)
          findings.push({
            rule: v.id,
            impact: v.impact,
            help: v.help,
            nodes: nodes.map((n) => ({ target: String(n.target), html: String(n.html) })),
          });
      }
      return findings;
    },
    {
      allowed: AXE_ALLOWED.map(({ rule, within }) => ({ rule, within })),
      impacts: FAILING_IMPACTS,
    },
  );
}

/**
 * Where the page is wider than the window: its scroll width, a sideways scroll, and elements
 * that are partly cut off by an edge of the app (the window on a phone, the column on a wide
 * window) while no horizontal scroller of their own holds them.
 */
export async function widthFaults(page: Page): Promise<string[]> {
  const width = PROFILE.viewport.width;
  await lendNameHelper(page);
  return page.evaluate((expected) => {
    const faults: string[] = [];
    const doc = document.documentElement;
    if (doc.scrollWidth !== expected)
      faults.push(`the page is ${doc.scrollWidth} px wide in a ${expected} px window`);
    if (window.innerWidth !== expected)
      faults.push(`the layout viewport is ${window.innerWidth} px wide, not ${expected}`);
    if (window.scrollX !== 0) faults.push(`the page is scrolled sideways by ${window.scrollX} px`);

    const app = document.body.getBoundingClientRect();
    const left = Math.max(0, app.left);
    const right = Math.min(expected, app.right);
    const scrollsSideways = (el: Element) => /(auto|scroll)/.test(getComputedStyle(el).overflowX);
    const describe = (el: Element) => {
      const id = el.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (el.textContent ?? '').trim().slice(0, 40);
      return `${el.tagName.toLowerCase()}${id ? ` in [data-testid="${id}"]` : ''}${text ? ` "${text}"` : ''}`;
    };
    for (const el of [document.body, ...Array.from(document.body.querySelectorAll('*'))]) {
      // A box that clips its content can still be scrolled, by focus for one: it then shows
      // its content shifted, cut on one side.
      const field = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement;
      if (el.scrollLeft !== 0 && !field && !scrollsSideways(el)) {
        faults.push(`${describe(el)} is shifted sideways by ${el.scrollLeft} px`);
        continue;
      }
      if (el === document.body) continue;
      const box = el.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      // Wholly outside is hidden (a closed drawer, a card parked aside), not cut off.
      if (box.right <= left || box.left >= right) continue;
      if (box.left >= left - 1 && box.right <= right + 1) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      let held = false;
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        if (scrollsSideways(up)) {
          held = true;
          break;
        }
      }
      if (held) continue;
      faults.push(
        `${describe(el)} spans ${Math.round(box.left)}..${Math.round(box.right)} px, the app ${Math.round(left)}..${Math.round(right)}`,
      );
      if (faults.length > 8) break;
    }
    return faults;
  }, width);
}

/** Fails unless the element lies fully inside the window. */
export async function assertOnScreen(locator: Locator, what: string): Promise<void> {
  const box = await locator.boundingBox();
  const { width, height } = PROFILE.viewport;
  if (
    !box ||
    box.x < 0 ||
    box.y < 0 ||
    box.x + box.width > width + 0.5 ||
    box.y + box.height > height + 0.5
  ) {
    throw new Error(
      `${what} is not fully on screen in the ${PROFILE.name} profile (${width}x${height}): ${JSON.stringify(box)}`,
    );
  }
}

/**
 * A drawer that is still sliding shut lies half outside the app for a moment: the screen is
 * judged once it has stopped moving.
 */
async function drawerAtRest(page: Page): Promise<void> {
  const menu = page.getByTestId('drawer-menu').first();
  let last = '';
  for (let i = 0; i < 60; i += 1) {
    if ((await menu.count()) === 0) return;
    const box = JSON.stringify(await menu.boundingBox());
    if (box === last) return;
    last = box;
    await page.waitForTimeout(60);
  }
}

/**
 * The checks every screen a scenario visits gets, in this run's profile: nothing wider than the
 * window and no critical or serious accessibility finding off the allow-list.
 */
export async function checkScreen(page: Page, what = 'the screen'): Promise<void> {
  await drawerAtRest(page);
  const faults = await widthFaults(page);
  if (faults.length)
    throw new Error(`${what} does not fit the ${PROFILE.name} window:\n  ${faults.join('\n  ')}`);
  const findings = await accessibilityFindings(page);
  if (findings.length) {
    const lines = findings.flatMap((f) => [
      `${f.impact} ${f.rule}: ${f.help}`,
      ...f.nodes.slice(0, 5).map((n) => `    ${n.target}  ${n.html.slice(0, 160)}`),
    ]);
    throw new Error(
      `${what} has accessibility findings in the ${PROFILE.name} profile:\n  ${lines.join('\n  ')}`,
    );
  }
}

const checkedScreens = new WeakMap<Page, Set<string>>();

/**
 * Checks a screen the first time a page shows it (later visits of the same screen in the same
 * scenario are not checked again, to keep the runs short).
 */
export async function checkScreenOnce(page: Page, screen: string): Promise<void> {
  let seen = checkedScreens.get(page);
  if (!seen) checkedScreens.set(page, (seen = new Set()));
  if (seen.has(screen)) return;
  seen.add(screen);
  await checkScreen(page, screen);
}
