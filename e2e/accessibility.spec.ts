// Every screen of the web build under axe, as a screen-reader user meets it: no violation of
// impact "serious" or "critical" (colour contrast aside: the fixed palette decides it, and
// its figures are reported), all content within landmarks and headings in their order, and
// every control has a role and a name to read out. The tree a screen reader reads holds the
// pages' and sections' headings at their levels, the back control named after its page, the
// share bars' values, and each tab page's own title and address.
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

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
      targets: v.nodes
        .filter((n) => !(v.id === 'aria-allowed-attr' && n.html.includes('aria-modal') && !n.html.includes('role=')))
        .map((n) => n.target.join(' ')),
      help: v.help,
    }))
    .filter((f) => f.targets.length > 0);
  return {
    blocking: findings.filter(
      (f) =>
        f.rule !== 'color-contrast' &&
        (f.impact === 'serious' || f.impact === 'critical' || ALWAYS_BLOCKING.has(f.rule)),
    ),
    contrast: violations
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) =>
        v.nodes.map((n) => (n.any[0]?.data as { contrastRatio?: number; fgColor?: string; bgColor?: string }) ?? {}),
      ),
  };
}

/** Focusable or pressable elements that a screen reader could not name or classify. */
function unnamedControls(page: Page) {
  return page.evaluate(() => {
    const NATIVE = new Set(['BUTTON', 'A', 'INPUT', 'SELECT', 'TEXTAREA', 'IFRAME']);
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, iframe, [tabindex]:not([tabindex="-1"]), [role="button"], [role="tab"], [role="link"]',
    );
    const visible = (el: HTMLElement) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const nameOf = (el: HTMLElement) => {
      const labelled = el.getAttribute('aria-labelledby');
      const byId = labelled
        ? labelled
            .split(' ')
            .map((id) => document.getElementById(id)?.textContent ?? '')
            .join(' ')
        : '';
      const own =
        el.getAttribute('aria-label') ?? el.getAttribute('title') ?? (el as HTMLInputElement).placeholder ?? '';
      const labels = Array.from((el as HTMLInputElement).labels ?? [], (l) => l.textContent).join(' ');
      return `${own} ${byId} ${labels} ${NATIVE.has(el.tagName) && el.tagName !== 'INPUT' ? el.textContent : ''} ${el.getAttribute('role') ? el.textContent : ''}`.trim();
    };
    // The focus guards a modal puts at its edges are not controls.
    const focusGuard = (el: HTMLElement) =>
      el.getAttribute('role') === 'presentation' && el.childElementCount === 0 && !el.textContent;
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
  for (const c of contrast)
    if (c.fgColor && c.bgColor) contrastSeen.set(`${c.fgColor} on ${c.bgColor}`, c.contrastRatio ?? 0);
  expect(blocking, `${screen}: axe findings`).toEqual([]);
  expect(await unnamedControls(page), `${screen}: controls without a role or name`).toEqual([]);
}

/** The tab bar as a screen reader meets it, with `selected` the tab on show. */
const tabBar = (selected: string) =>
  ['Start', 'Workout', 'Social', 'Settings']
    .map((tab) => `    - tab "${tab}"${tab === selected ? ' [selected]' : ''}`)
    .join('\n');

/**
 * The page on show: the tree a screen reader reads (the page in the main landmark with its
 * headings at their levels, the tab bar as navigation) and the browser tab's title.
 */
async function expectPage(page: Page, title: string, main: string, tab?: string) {
  await expect(page).toHaveTitle(title);
  await expect(page.locator('body')).toMatchAriaSnapshot(
    `- main:\n${main}${tab ? `\n- navigation:\n  - tablist:\n${tabBar(tab)}` : ''}`,
  );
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
  await expectPage(page, 'Strivona', `  - textbox "Email"\n  - button "Login"`);
});

test('Start tab, with its kind menu open', async ({ page }) => {
  await signIn(page);
  await expect(page.getByText('Challenge Total').first()).toBeVisible();
  await checkScreen(page, 'start');
  await expectPage(
    page,
    'Start – Strivona',
    [
      '  - heading "Spring Move Challenge" [level=1]',
      '  - heading "Scoreboard" [level=2]',
      '  - button "Teams"',
      // Each board and the stage standings are lists a screen reader can walk entry by entry.
      '  - list:',
      '    - listitem:',
      '      - text: /^1\\. Road Runners \\d+ Unit:Engineering$/',
      '      - progressbar "Share of the most points"',
      '  - button "More"',
      '  - heading "Challenge Total" [level=2]',
      '  - region "Stage standings":',
      '    - list:',
      '      - listitem: Place 1, Road Runners, 1',
      '      - listitem: Place 2, Pace Makers, 2',
    ].join('\n'),
    'Start',
  );
  // Each bar's share of the leader's points, in whole percent.
  const bars = page.getByRole('progressbar', { name: 'Share of the most points' });
  await expect(bars).toHaveCount(5);
  const values = await bars.evaluateAll((all) =>
    all.map((bar) =>
      ['aria-valuemin', 'aria-valuenow', 'aria-valuemax'].map((name) => bar.getAttribute(name)).join(' '),
    ),
  );
  expect(values).toEqual(['0 100 100', '0 71 100', '0 67 100', '0 57 100', '0 56 100']);
  // "More" says that it is busy while its page is read.
  await expect(button(page, 'More')).toHaveAttribute('aria-busy', 'false');
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/offset=5/, async (route) => {
    await held;
    await route.continue();
  });
  await button(page, 'More').click();
  await expect(button(page, 'More')).toHaveAttribute('aria-busy', 'true');
  release();
  await expect(button(page, 'More')).toHaveAttribute('aria-busy', 'false');
  await expect(bars).toHaveCount(10);
  await button(page, /^Teams/)
    .first()
    .click();
  await expect(button(page, 'Users')).toBeVisible();
  await checkScreen(page, 'start kind menu');
});

test('Workout tab and the editor', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Workout' }).click();
  await expect(page.getByRole('heading', { name: 'My Workouts' })).toBeVisible();
  await checkScreen(page, 'workouts');
  await expectPage(
    page,
    'Workout – Strivona',
    '  - heading "My Workouts" [level=1]\n  - button "Add workout"',
    'Workout',
  );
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
  // Each author's name is read once: their picture beside it is not read.
  await expectPage(
    page,
    'Social – Strivona',
    '  - heading "Activities" [level=1]\n  - button "Create post"\n  - list "Activity feed":\n    - listitem:\n      - text: /^Maya Lindqvist Road Runners 25 minutes ago /',
    'Social',
  );
  // An entry's controls say whose entry they act on.
  const firstEntry = page.getByRole('listitem').first();
  for (const name of [/^(Like|Unlike)$/, 'Write a comment']) {
    await expect(button(firstEntry, name)).toHaveAccessibleDescription('Maya Lindqvist');
  }
  await expect(page.getByRole('img', { name: 'Maya Lindqvist' })).toHaveCount(0);
  await button(page, 'Create post').click();
  await expect(page.getByRole('heading', { name: 'Create Post' })).toBeVisible();
  await checkScreen(page, 'composer');
  await page.keyboard.press('Escape');
  await page.goto('/');
  await page.getByRole('tab', { name: 'Social' }).click();
  await button(page, 'Write a comment').first().click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  await checkScreen(page, 'comments');
  // The back control is named after the page it returns to, and leads to its address.
  await expectPage(
    page,
    'Comments – Strivona',
    '  - link "Social, back":\n    - /url: /social\n  - heading "Comments" [level=1]\n  - list "Comments on Maya Lindqvist\'s post":\n    - listitem:\n      - text: /^Jonas Okafor Road Runners /',
    'Social',
  );
});

test('Settings tab: menu, profile, confirmation, account and web pages', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(button(page, 'My profile')).toBeVisible();
  await checkScreen(page, 'settings menu');
  await expectPage(
    page,
    'Settings – Strivona',
    '  - heading "Dana Quinn" [level=1]\n  - text: "Team: Road Runners"\n  - button "My profile"',
    'Settings',
  );
  await button(page, 'My profile').click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await checkScreen(page, 'profile');
  // A friend's heart is one element, read by the friend's approval; no picture is read.
  await expectPage(
    page,
    'My Profile – Strivona',
    [
      '  - link "Settings, back":',
      '    - /url: /settings',
      '  - heading "My Profile" [level=1]',
      '  - text: "Dana Quinn Team: Road Runners Unit: Engineering Morning runner, evening stretcher."',
      '  - heading "Friend requests" [level=2]',
      '  - text: Leila Bauer Spin Doctors',
      '  - img "Friend not approved yet"',
      '  - button "Reject Leila Bauer"',
      '  - heading "Friends" [level=2]',
      '  - text: Ravi Fischer Trail Blazers',
      '  - img "Approved friend"',
      '  - button "Unlink Ravi Fischer"',
    ].join('\n'),
    'Settings',
  );
  await expect(page.getByRole('img', { name: /Dana Quinn|Leila Bauer|Ravi Fischer/ })).toHaveCount(0);
  await button(page, /^Unlink /)
    .first()
    .click();
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await checkScreen(page, 'confirmation');
  await button(page, 'Cancel').click();
  await page.getByRole('link', { name: /, back$/ }).click();
  await button(page, 'My account').click();
  await expect(page.getByRole('heading', { name: 'My Account' })).toBeVisible();
  await checkScreen(page, 'account page');
  await expectPage(
    page,
    'My Account – Strivona',
    '  - link "Settings, back"\n  - heading "My Account" [level=1]',
    'Settings',
  );
  await page.getByRole('link', { name: /, back$/ }).click();
  await button(page, 'Strivona web').click();
  await expect(page.getByRole('heading', { name: 'Strivona web' })).toBeVisible();
  await checkScreen(page, 'web page');
  await expectPage(page, 'Strivona web', '  - link "Settings, back"\n  - heading "Strivona web" [level=1]', 'Settings');
});

test("the tab bar links each tab to its page's own address", async ({ page }) => {
  await signIn(page);
  const links = page.getByRole('navigation').getByRole('tab');
  await expect(links).toHaveCount(4);
  const expected = ['/start', '/workout', '/social', '/settings'];
  expect(await links.evaluateAll((all) => all.map((link) => link.getAttribute('href')))).toEqual(expected);
  // Also once the tabs' stacks have been opened and gone into.
  await page.getByRole('tab', { name: 'Settings' }).click();
  await button(page, 'My profile').click();
  await page.getByRole('tab', { name: 'Social' }).click();
  await expect(page.getByRole('heading', { name: 'Activities' })).toBeVisible();
  expect(await links.evaluateAll((all) => all.map((link) => link.getAttribute('href')))).toEqual(expected);
});

test("stack headers draw their titles as the app's own header does", async ({ page }) => {
  await signIn(page);
  const look = (name: string) =>
    page.getByRole('heading', { name, exact: true }).evaluate((title) => {
      const style = getComputedStyle(title);
      const bar = title.closest('[role="heading"]')!.getBoundingClientRect();
      const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
      return {
        font: `${style.fontFamily} ${style.fontSize} ${style.fontWeight}`,
        colour: style.color,
        // How far the title's middle lies from the column's, as drawn (sub-pixel, signed).
        middle: bar.left + bar.width / 2 - column.left - column.width / 2,
      };
    });
  await page.getByRole('tab', { name: 'Workout' }).click();
  const own = await look('My Workouts');
  // Centred within a pixel, and every stack title drawn the same.
  const centred = { ...own, middle: 0 };
  expect(own).toBeWithinAPixelOf(centred);
  await page.getByRole('tab', { name: 'Settings' }).click();
  for (const [entry, title] of [
    ['My profile', 'My Profile'],
    ['My account', 'My Account'],
    ['Strivona web', 'Strivona web'],
  ]) {
    await button(page, entry).click();
    expect(await look(title), title).toBeWithinAPixelOf(centred);
    await page.getByRole('link', { name: 'Settings, back' }).click();
  }
  await page.getByRole('tab', { name: 'Social' }).click();
  await button(page, 'Write a comment').first().click();
  expect(await look('Comments')).toBeWithinAPixelOf(centred);
});
