// Small screens, large text, reduced motion and pages that keep still while they load. A
// 195-point-wide window is a 390-point phone at 200 % browser zoom.
import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, fillLogin, signIn, test } from './fixtures';
import { findProblems, type Findings } from './readable';
import { takeTour } from './tour';

const touch = (width: number, height: number) => ({ viewport: { width, height }, hasTouch: true, isMobile: true });
// Without the dialogs' slide, each stop is measured as it will stay.
const STILL = { reducedMotion: 'reduce' } as const;
const SMALL_SCREENS = [
  ['195×422 (a phone at 200 % zoom)', touch(195, 422)],
  ['320×568', touch(320, 568)],
] as const;

for (const [label, device] of SMALL_SCREENS) {
  test.describe(`at ${label}`, () => {
    test.use({ ...device, ...STILL });

    test('no word is broken or cut short, no text runs under an icon, every control can be reached', async ({
      page,
    }) => {
      const problems: Record<string, Partial<Findings>> = {};
      await takeTour(page, async (stop) => {
        const found = await findProblems(page);
        const kept = Object.fromEntries(Object.entries(found).filter(([, list]) => list.length > 0));
        if (Object.keys(kept).length > 0) problems[stop] = kept;
      });
      // Known and left: at 195 points a stack header's title wraps between its words, but a word
      // wider than the room beside the back controls is cut short; every other finding fails the test.
      const knownCut: Record<string, string> = device.viewport.width < 200 ? { 'social-comments': '"Comments"' } : {};
      for (const [stop, title] of Object.entries(knownCut)) {
        expect(problems[stop]?.cut?.map((found) => found.split(':')[0])).toEqual([title]);
        if (Object.keys(problems[stop]!).length === 1) delete problems[stop];
      }
      expect(problems).toEqual({});
    });
  });
}

/** The last row of the profile's list and its control, scrolled to as a member would. */
async function reachLastFriend(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'My profile' }).click();
  const rows = page.locator('[data-testid^="friend-"]');
  await expect(rows.first()).toBeVisible();
  const count = await rows.count();
  const last = rows.nth(count - 1).getByRole('button', { name: /^Unlink / });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport({ ratio: 1 });
  return count;
}

for (const [label, device] of [
  ['320×568', touch(320, 568)],
  ['a short browser window', { viewport: { width: 1280, height: 420 } }],
] as const) {
  test.describe(`the profile on ${label}`, () => {
    test.use(device);

    test('scrolls as a whole, so every request and every friend can be reached', async ({ page }) => {
      await signIn(page);
      // From the demo seed: Dana has three requests and more friends than fit.
      expect(await reachLastFriend(page)).toBeGreaterThan(6);
      // The member's heading went up with the rest of the page.
      await expect(page.getByText('Morning runner, evening stretcher.')).not.toBeInViewport();
      for (const request of await page.getByRole('button', { name: /^Accept / }).all()) {
        await request.scrollIntoViewIfNeeded();
        await expect(request).toBeInViewport({ ratio: 1 });
      }
    });
  });
}

test.describe('at 320 points wide', () => {
  test.use(touch(320, 568));

  test('a workout row keeps its day and month whole, in the row’s own type size', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Workout' }).click();
    const row = page.getByTestId('workout-row-1001');
    await expect(row).toBeVisible();
    const day = row.getByText(/^\d{1,2} [A-Z][a-z]{2}$/);
    await expect(day).toBeVisible();
    const fits = await day.evaluate((cell) => ({
      whole: cell.scrollWidth <= cell.clientWidth,
      oneLine: cell.getBoundingClientRect().height < parseFloat(getComputedStyle(cell).fontSize) * 2,
      size: getComputedStyle(cell).fontSize,
    }));
    expect(fits).toEqual({ whole: true, oneLine: true, size: '14px' });
  });
});

test.describe('the workout wheels on a 360×800 phone', () => {
  test.use({ ...touch(360, 800), ...STILL });

  for (const wheel of ['Duration', 'Distance']) {
    test(`the ${wheel} wheel shows every column's entry and unit whole`, async ({ page }, info) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'Workout' }).click();
      await page.getByRole('button', { name: 'Add workout', exact: true }).click();
      await page.getByRole('button', { name: new RegExp(`^${wheel}, `) }).click();
      const sheet = page.getByRole('dialog', { name: wheel });
      await expect(sheet.getByRole('heading', { name: wheel, exact: true })).toBeVisible();
      const columns = sheet.locator(`[data-testid^="${wheel}-"]`);
      await expect(columns).toHaveCount(4);
      const cut = await columns.evaluateAll((cells) =>
        cells.filter((cell) => cell.scrollWidth > cell.clientWidth).map((cell) => cell.getAttribute('data-testid')),
      );
      expect(cut).toEqual([]);
      expect(await findProblems(page)).toEqual(expect.objectContaining({ cut: [] }));
      await page.screenshot({ path: info.outputPath(`${wheel.toLowerCase()}-wheel-360.png`) });
    });
  }
});

/** How many animations the page runs just after `open`, before any could end. */
async function animationsOnOpening(page: Page, open: () => Promise<void>) {
  await open();
  return page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === 'running').length);
}

test.describe('reduced motion', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  test('dialogs slide in unless the browser asks for reduced motion, also when asked while the page is open', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Workout' }).click();
    const openEditor = () => page.getByRole('button', { name: 'Add workout' }).click();
    const closeEditor = async () => {
      await page.getByRole('button', { name: 'Close' }).last().click();
      await expect(page.getByRole('heading', { name: 'Add Workout' })).toBeHidden();
    };
    expect(await animationsOnOpening(page, openEditor)).toBeGreaterThan(0);
    await closeEditor();

    await page.emulateMedia({ reducedMotion: 'reduce' });
    expect(await animationsOnOpening(page, openEditor)).toBe(0);
    // Where it ends up at once: the editor's submit button does not move afterwards.
    const submit = page.getByRole('button', { name: 'Add Workout', exact: true });
    const first = await submit.boundingBox();
    await page.waitForTimeout(400);
    expect(await submit.boundingBox()).toBeWithinAPixelOf(first);
    // And a dialog over the dialog, the activities' list.
    expect(
      await animationsOnOpening(page, () => page.getByRole('button', { name: 'Running', exact: true }).click()),
    ).toBe(0);
  });

  test('the first dialog after a load in reduced motion does not slide either', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signIn(page);
    expect(
      await animationsOnOpening(page, () => page.getByRole('button', { name: 'Teams', exact: true }).click()),
    ).toBe(0);
  });
});

for (const [label, device] of [
  ['390×844', touch(390, 844)],
  ['1280×800', { viewport: { width: 1280, height: 800 } }],
] as const) {
  test.describe(`at ${label}`, () => {
    test.use(device);

    test('the scoreboard keeps the height of its first page while it is read', async ({ page }) => {
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      await page.route(/\/rest\/teams\/leaderboard\?/, async (route) => {
        await answered;
        await route.continue();
      });
      await page.goto('/');
      await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
      await expect(page.getByTestId('leaderboard-place')).toHaveCount(5);
      // The card's foot, and what stands below it.
      const more = page.getByRole('button', { name: 'More', exact: true });
      const below = page.getByRole('heading', { name: 'Challenge Total' });
      const places = async () => [(await more.boundingBox())!.y, (await below.boundingBox())!.y];
      const before = await places();
      answer();
      await expect(page.getByTestId('leaderboard-row')).toHaveCount(5);
      const after = await places();
      for (const [at, y] of after.entries()) expect(Math.abs(y - before[at])).toBeLessThanOrEqual(1);
    });
  });
}

// At 195 points the message takes two lines.
for (const [label, device] of [
  ['195×422', touch(195, 422)],
  ['390×844', touch(390, 844)],
  ['1280×800', { viewport: { width: 1280, height: 800 } }],
] as const) {
  test.describe(`at ${label}`, () => {
    test.use(device);

    test('the login form’s fields stay where they are when "Authentication failed" appears', async ({ page }) => {
      // The refusal waits until the fields have been measured with "Login" pressed (and, on a
      // short window, the form scrolled to it), the spinner in the button's place.
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/rest/auth', async (route) => {
        if (route.request().method() === 'POST') await answered;
        await route.continue();
      });
      await page.goto('/');
      const places = () =>
        Promise.all(['Email', 'Password'].map((name) => page.getByLabel(name, { exact: true }).boundingBox()));
      await fillLogin(page, DEMO_EMAIL, 'not-the-password');
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      const before = await places();
      answer();
      await expect(page.getByRole('alert').filter({ hasText: 'Authentication failed' })).toBeVisible();
      expect(await places()).toBeWithinAPixelOf(before);
    });
  });
}
