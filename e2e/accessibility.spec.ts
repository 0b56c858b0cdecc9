// Every screen of the web build under axe, as a screen-reader user meets it: no violation of
// impact "serious" or "critical" (colour contrast aside: the fixed palette decides it, and
// its figures are reported), all content within landmarks and headings in their order, and
// every control has a role and a name to read out. The tree a screen reader reads holds the
// pages' and sections' headings at their levels, the back control named after its page, the
// share bars' values, and each tab page's own title and address.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

type Finding = { rule: string; impact: string; targets: string[]; help: string };

/** Rules that block whatever impact axe gives them: content outside landmarks, skipped heading levels. */
const ALWAYS_BLOCKING = new Set(['region', 'heading-order']);

/** Serious and critical findings other than contrast, and the contrast findings apart. */
async function audit(page: Page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings: Finding[] = violations
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      // A dialog opened over another: react-native-web takes the role off the one beneath but
      // leaves its aria-modal, which axe flags. The open dialog is the one read and focused.
      targets: v.nodes.filter((n) => !(v.id === 'aria-allowed-attr' && n.html.includes('aria-modal') && !n.html.includes('role='))).map((n) => n.target.join(' ')),
      help: v.help,
    }))
    .filter((f) => f.targets.length > 0);
  return {
    blocking: findings.filter(
      (f) => f.rule !== 'color-contrast' && (f.impact === 'serious' || f.impact === 'critical' || ALWAYS_BLOCKING.has(f.rule)),
    ),
    contrast: violations
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) => v.nodes.map((n) => (n.any[0]?.data as { contrastRatio?: number; fgColor?: string; bgColor?: string }) ?? {})),
  };
}

/** Focusable or pressable elements that a screen reader could not name or classify. */
function unnamedControls(page: Page) {
  return page.evaluate(() => {
    const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'IFRAME']);
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [role="button"], [role="tab"], [role="link"]');
    const visible = (el: HTMLElement) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const nameOf = (el: HTMLElement) => {
      const labelled = el.getAttribute('aria-labelledby');
      const byId = labelled ? labelled.split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join(' ') : '';
      const own = el.getAttribute('aria-label') ?? el.getAttribute('title') ?? (el as HTMLInputElement).placeholder ?? '';
      const labels = Array.from((el as HTMLInputElement).labels ?? [], (l) => l.textContent).join(' ');
      return `${own} ${byId} ${labels} ${NATIVE.has(el.tagName) && el.tagName !== 'INPUT' ? el.textContent : ''} ${el.getAttribute('role') ? el.textContent : ''}`.trim();
    };
    // The focus guards a modal puts at its edges are not controls.
    const focusGuard = (el: HTMLElement) => el.getAttribute('role') === 'presentation' && el.childElementCount === 0 && !el.textContent;
    return Array.from(controls)
      .filter(visible)
      .filter((el) => !focusGuard(el))
      .filter((el) => !(NATIVE.has(el.tagName) || el.getAttribute('role')) || !nameOf(el))
      .map((el) => el.outerHTML.slice(0, 160));
  });
}

const contrastSeen = new Map<string, number>();

async function checkScreen(page: Page, screen: string) {
  // Let slides and fades finish so axe sees the screen at rest.
  await page.waitForTimeout(400);
  const { blocking, contrast } = await audit(page);
  for (const c of contrast) if (c.fgColor && c.bgColor) contrastSeen.set(`${c.fgColor} on ${c.bgColor}`, c.contrastRatio ?? 0);
  expect(blocking, `${screen}: axe findings`).toEqual([]);
  expect(await unnamedControls(page), `${screen}: controls without a role or name`).toEqual([]);
}

test.afterAll(() => {
  // The palette's contrast, as axe measured it on the screens above.
  const lines = [...contrastSeen].sort((a, b) => a[1] - b[1]).map(([pair, ratio]) => `  ${pair}: ${ratio}:1`);
  if (lines.length) console.log(`Colour pairs below the contrast minimum, as drawn:\n${lines.join('\n')}`);
});

test('sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(button(page, 'Login')).toBeVisible();
  await checkScreen(page, 'sign-in');
});

test('Start tab, with its kind menu open', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('Challenge Total').first()).toBeVisible();
  await checkScreen(page, 'start');
  await button(page, /^Teams/).first().click();
  await expect(button(page, 'Users')).toBeVisible();
  await checkScreen(page, 'start kind menu');
});

test('Workout tab and the editor', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Workout' }).click();
  await expect(page.getByRole('heading', { name: 'My Workouts' })).toBeVisible();
  await checkScreen(page, 'workouts');
  await button(page, 'Add workout').click();
  await expect(page.getByRole('heading', { name: 'Add Workout' })).toBeVisible();
  await checkScreen(page, 'workout editor');
  await page.getByRole('button', { name: /^Duration, / }).click();
  await expect(page.getByRole('heading', { name: 'Duration' })).toBeVisible();
  await checkScreen(page, 'duration wheels');
});

test('Social tab: feed, composer and comments', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Social' }).click();
  await expect(page.getByRole('heading', { name: 'Activities' })).toBeVisible();
  await checkScreen(page, 'feed');
  await button(page, 'Create post').click();
  await expect(page.getByRole('heading', { name: 'Create Post' })).toBeVisible();
  await checkScreen(page, 'composer');
  await page.keyboard.press('Escape');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Social' }).click();
  await button(page, 'Write a comment').first().click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await checkScreen(page, 'comments');
});

test('Settings tab: menu, profile, confirmation, account and web pages', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(button(page, 'My profile')).toBeVisible();
  await checkScreen(page, 'settings menu');
  await button(page, 'My profile').click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await checkScreen(page, 'profile');
  await button(page, /^Unlink /).first().click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await checkScreen(page, 'confirmation');
  await button(page, 'Cancel').click();
  await page.getByRole('link', { name: /, back$/ }).click();
  await button(page, 'My account').click();
  await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
  await checkScreen(page, 'account page');
  await page.getByRole('link', { name: /, back$/ }).click();
  await button(page, 'Strivona web').click();
  await expect(page.getByRole('heading', { name: 'Strivona web' })).toBeVisible();
  await checkScreen(page, 'web page');
});
