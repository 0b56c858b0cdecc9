// The web build's layout at a phone's size (390 by 844, by touch) and a desktop's (1280 by
// 800): controls large enough to touch on every screen, the app in a phone-wide column on a
// wide window with the sign-in picture and the dialogs' backdrop over the whole window,
// pictures sharp at every pixel density, and the small faults of a narrow screen.
import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, fillLogin, signIn, test } from './fixtures';
import { takeTour } from './tour';

/**
 * hasTouch and isMobile belong to the size: with them the page receives touch events and is laid
 * out as on a phone, which a merely narrow desktop window would not do.
 */
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const DESKTOP = { viewport: { width: 1280, height: 800 } };
/**
 * Width of the app's column in points. Centred in the 1280 window it runs from (1280 - 600) / 2 =
 * 340 to 340 + 600 = 940, the two edges the tests below use.
 */
const COLUMN = 600;

type Box = { x: number; y: number; width: number; height: number };

/** Every control on top of the page (not hidden under a dialog) that is smaller than 44 by 44. */
function smallControls(page: Page) {
  // The callback runs inside the browser, so it cannot reach this file's constants. It returns
  // strings because DOM elements do not survive the trip back to the test.
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="link"], [tabindex]:not([tabindex="-1"])',
    );
    return Array.from(controls)
      .filter((control) => {
        // Measured in window coordinates, the ones elementFromPoint expects. Both sides have to
        // pass: 60 by 43.4 is reported, 43.6 by 43.6 is not, and a control without width or height
        // counts as not drawn.
        const box = control.getBoundingClientRect();
        // To the half pixel: a dialog still sliding in measures a hair off.
        if (box.width === 0 || box.height === 0 || (box.width >= 43.5 && box.height >= 43.5)) return false;
        // Only what a touch could reach: the control is what lies at its own centre.
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The point gives null outside the window, so a control scrolled out of view is not
        // reported. contains() accepts a hit on the icon or label inside the control.
        return top !== null && (control === top || control.contains(top));
      })
      .map((control) => {
        const box = control.getBoundingClientRect();
        const name = control.getAttribute('aria-label') ?? control.textContent ?? control.tagName;
        return `${name.slice(0, 40)}: ${box.width.toFixed(1)}x${box.height.toFixed(1)}`;
      });
  });
}

for (const [size, device] of [
  ['phone', PHONE],
  ['desktop', DESKTOP],
] as const) {
  test.describe(`at ${size} size`, () => {
    test.use(device);

    test('every control on every screen is at least 44 by 44', async ({ page }) => {
      const small: Record<string, string[]> = {};
      await takeTour(page, async (stop) => {
        const found = await smallControls(page);
        if (found.length > 0) small[stop] = found;
      });
      expect(small).toEqual({});
    });

    test('a wheel column with a single entry is a label, the others are selects', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'Workout' }).click();
      await page.getByRole('button', { name: 'Add workout' }).click();
      for (const [wheel, columns, units] of [
        ['Duration', ['hours', 'minutes'], ['hours', 'min']],
        ['Distance', ['kilometres', 'metres'], ['km', 'm']],
      ] as const) {
        await page.getByRole('button', { name: new RegExp(`^${wheel}, `) }).click();
        const sheet = page.getByRole('dialog', { name: wheel });
        await expect(sheet.locator('select')).toHaveCount(2);
        for (const column of columns)
          await expect(sheet.getByLabel(`${wheel} ${column}`, { exact: true })).toHaveJSProperty('tagName', 'SELECT');
        for (const unit of units) await expect(sheet.getByText(unit, { exact: true })).toBeVisible();
        await sheet.getByRole('button', { name: 'Cancel' }).click();
      }
    });
  });
}

test.describe('on a wide window', () => {
  test.use(DESKTOP);

  test('the sign-in picture covers the window behind the phone-wide form', async ({ page }) => {
    await page.goto('/');
    const field = await page.getByLabel('Email', { exact: true }).boundingBox();
    expect(field!.width).toBeLessThan(COLUMN);
    expect(field!.x + field!.width / 2).toBeCloseTo(640, 0);
    // What is drawn at the window's corners, beside the column, is the sign-in picture.
    const pictures = await page.evaluate(() =>
      [
        [2, 2],
        [1277, 797],
      ].map(([x, y]) => {
        const drawn = document
          .elementsFromPoint(x, y)
          .find((element) => getComputedStyle(element).backgroundImage.includes('auth_bg'));
        const box = drawn?.getBoundingClientRect();
        return box ? [box.x, box.y, box.width, box.height] : null;
      }),
    );
    expect(pictures).toBeWithinAPixelOf([
      [0, 0, 1280, 800],
      [0, 0, 1280, 800],
    ]);
  });

  test('the app is a centred column of 600 and its dialogs cover the column, their backdrop the window', async ({
    page,
  }) => {
    await signIn(page);
    const column = (await page.getByTestId('app-column').boundingBox()) as Box;
    expect(column).toBeWithinAPixelOf({ x: 340, y: 0, width: COLUMN, height: 800 });
    const bar = (await page.getByRole('tablist').boundingBox()) as Box;
    expect([bar.x, bar.width]).toBeWithinAPixelOf([340, COLUMN]);

    await page.getByRole('tab', { name: 'Workout' }).click();
    await page.getByRole('button', { name: 'Add workout' }).click();
    const submit = (await page.getByRole('button', { name: 'Add Workout', exact: true }).boundingBox()) as Box;
    expect(submit.x).toBeGreaterThanOrEqual(340);
    expect(submit.x + submit.width).toBeLessThanOrEqual(940);
    // Once the editor has slid in.
    const beside = () =>
      page.evaluate(() => [100, 1180].map((x) => getComputedStyle(document.elementFromPoint(x, 400)!).backgroundColor));
    await expect.poll(beside).toEqual(['rgba(0, 0, 0, 0.75)', 'rgba(0, 0, 0, 0.75)']);
  });
});

for (const scale of [2, 3]) {
  test.describe(`on a screen of ${scale} pixels per point`, () => {
    test.use({ ...DESKTOP, deviceScaleFactor: scale });

    test('the app’s own pictures are drawn from files of that density', async ({ page }) => {
      // Shown width in points and the width of the picture file drawn there.
      const sizes = (selector: string) =>
        page
          .locator(selector)
          .evaluateAll((images) =>
            images.map((image) => [
              (image.parentElement as HTMLElement).getBoundingClientRect().width,
              (image as HTMLImageElement).naturalWidth,
            ]),
          );
      await page.goto('/');
      const logo = page.getByRole('img', { name: 'Strivona' }).locator('img');
      await expect.poll(() => logo.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      expect(await sizes('[role="img"][aria-label="Strivona"] img')).toBeWithinAPixelOf([[120, 120 * scale]]);

      await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
      // Each tab holds its two icons, the blue and the grey.
      const icons = page.getByRole('tab').locator('img');
      await expect(icons).not.toHaveCount(0);
      await expect
        .poll(() =>
          icons.evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)),
        )
        .toBe(true);
      const tabIcons = await sizes('[role="tab"] img');
      expect(tabIcons).toBeWithinAPixelOf(tabIcons.map(() => [32, 32 * scale]));
    });
  });
}

test.describe('at 390 points wide', () => {
  test.use(PHONE);

  test('each cell of a workout row stays on one line, all of it shown', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Workout' }).click();
    await expect(page.getByTestId('workout-row-1001')).toBeVisible();
    const { cells, broken } = await page.evaluate(() => {
      // The texts of the rows (the figures sit in a box of their own); the icons are glyphs of their
      // font, and the figures' words for a screen reader are not drawn.
      const texts = Array.from(
        document.querySelectorAll<HTMLElement>('[data-testid^="workout-row-"] [dir="auto"]'),
      ).filter(
        (cell) =>
          !/ionicons/i.test(getComputedStyle(cell).fontFamily) && cell.checkVisibility({ opacityProperty: true }),
      );
      const cut = texts
        .filter((cell) => {
          const range = document.createRange();
          range.selectNodeContents(cell);
          const lines = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
          return lines.size !== 1 || cell.scrollWidth > Math.ceil(cell.getBoundingClientRect().width);
        })
        .map((cell) => cell.textContent);
      return { cells: texts.length, broken: cut };
    });
    // Four texts a row: activity, points, day and source.
    expect(cells).toBeGreaterThanOrEqual(4 * 8);
    expect(broken).toEqual([]);
  });

  test('the login button is as wide as the fields, and its spinner is white on the blue picture', async ({ page }) => {
    await page.goto('/');
    const field = await page.getByLabel('Email', { exact: true }).boundingBox();
    const login = await page.getByRole('button', { name: 'Login', exact: true }).boundingBox();
    expect([login!.x, login!.width]).toBeWithinAPixelOf([field!.x, field!.width]);

    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/rest/auth', async (route) => {
      if (route.request().method() === 'POST') await answered;
      await route.continue();
    });
    await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    const strokes = await spinner
      .locator('circle')
      .evaluateAll((circles) => circles.map((c) => getComputedStyle(c).stroke));
    expect(new Set(strokes)).toEqual(new Set(['rgb(255, 255, 255)']));
    answer();
    await expect(page.getByRole('tab', { name: 'Start' })).toBeVisible();
  });

  test('the label of the comment "Post" button is centred', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Social' }).click();
    await page
      .getByRole('button', { name: /^\d+ comments?$/ })
      .first()
      .click();
    const post = page.getByRole('button', { name: 'Post', exact: true });
    const frame = (await post.boundingBox()) as Box;
    const label = (await post.getByText('Post', { exact: true }).boundingBox()) as Box;
    const [left, right] = [label.x - frame.x, frame.x + frame.width - (label.x + label.width)];
    expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
  });
});
