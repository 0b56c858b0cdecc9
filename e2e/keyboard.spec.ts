// The web build with the keyboard alone: every flow reached by Tab and Shift+Tab, worked by
// Enter, Space and the arrow keys, with a focus ring on every control the focus reaches, and
// the focus moving through each screen in the order it is drawn. After each step the focus is
// where the member goes on from: in an opened dialog, back on the control that opened it once
// it closes (or on the page's title when that control has gone), on a new page's title; never
// on the page's body, and never behind an open dialog.
import type { Locator, Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, test } from './fixtures';
import { SCREEN_SIZES } from './screenSizes';
import { startTimeFields } from './startTimeDialog';

const OWN_POST = 'New personal best on the 10k this morning!';
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The focused element's ring, and whether it is the target. */
function focusState(target: Locator) {
  return target.evaluate((el) => {
    // Past the last control the focus leaves the page: the body, or the last control unfocused.
    const active = document.activeElement as HTMLElement | null;
    const focused = active?.matches(':focus') ? active : document.body;
    const style = focused ? getComputedStyle(focused) : undefined;
    return {
      isTarget: focused === el,
      label: focused
        ? `${focused.tagName} ${focused.getAttribute('aria-label') ?? focused.innerText?.slice(0, 30)}`.replace(
            /\s+/g,
            ' ',
          )
        : 'none',
      ring: style !== undefined && style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/**
 * Moves the focus with Tab until it is on `target`, going back with Shift+Tab once the end
 * of the page is passed, and checks on the way that every control it lands on shows its ring.
 */
async function tabTo(page: Page, target: Locator, { limit = 80 } = {}) {
  await expect(target).toBeVisible();
  const visited: string[] = [];
  let backwards = false;
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    const state = await focusState(target);
    visited.push(state.label);
    if (state.label.startsWith('BODY')) {
      backwards = !backwards;
      continue;
    }
    // Within a site page the focus is on the page's own links, drawn by the site.
    if (state.label.startsWith('IFRAME')) continue;
    expect(state.ring, `focus ring on ${state.label}`).toBe(true);
    if (state.isTarget) return;
  }
  throw new Error(`the focus did not reach ${target} in ${limit} presses: ${visited.join(' | ')}`);
}

/** Whether the focus is behind the open dialog: on the app's page rather than in the dialog. */
/** The label of the focused control in the app: none when the focus fell to the body. */
function focusedControl(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active && active !== document.body && document.getElementById('root')?.contains(active)
      ? (active.getAttribute('aria-label') ?? active.tagName)
      : null;
  });
}

/** The focus is on the page behind the dialog, or on a stop outside the dialog itself. */
function focusBehindDialog(page: Page) {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (!active || active === document.body) return false;
    return document.getElementById('root')?.contains(active) || !active.closest('[aria-modal="true"]');
  });
}

/**
 * Opens a dialog with Enter on `opener` and Tabs at once, while it still slides in: the focus
 * never lands on the page behind it, and ends in the dialog.
 */
async function openDialog(page: Page, opener: Locator) {
  await tabTo(page, opener);
  await page.keyboard.press('Enter');
  for (let presses = 0; presses < 10; presses += 1) {
    await page.keyboard.press('Tab');
    expect(await focusBehindDialog(page), 'the focus behind a dialog that slides in').toBe(false);
  }
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect.poll(() => page.evaluate(() => Boolean(document.activeElement?.closest('[role="dialog"]')))).toBe(true);
}

/** Tabs to a control and works it with a key: Enter by default. */
async function use(page: Page, target: Locator, key = 'Enter') {
  await tabTo(page, target);
  await page.keyboard.press(key);
}

/** Where each control of the screen lies in its scrolled content, in the order Tab visits them. */
async function tabOrder(page: Page, presses: number) {
  // From the top of the page: a click on its top edge, where nothing can be pressed.
  await page.mouse.click(1, 1);
  const seen: { label: string; inTabBar: boolean; top: number; bottom: number; left: number; right: number }[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const place = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return null;
      const rect = el.getBoundingClientRect();
      let scrolled = 0;
      for (let up = el.parentElement; up; up = up.parentElement) scrolled += up.scrollTop;
      return {
        label: el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30) ?? el.tagName,
        inTabBar: el.getAttribute('role') === 'tab',
        top: rect.top + scrolled,
        bottom: rect.bottom + scrolled,
        left: rect.left,
        right: rect.right,
      };
    });
    if (!place || seen.some((s) => s.label === place.label && s.top === place.top && s.left === place.left)) break;
    seen.push(place);
    if (place.inTabBar && place.label === 'Settings') break;
  }
  return seen;
}

/**
 * Each control of the screen comes after the one before in reading order (in a lower row, or
 * further right in the same row), and the tab bar, drawn at the bottom, comes last.
 */
function expectReadingOrder(order: Awaited<ReturnType<typeof tabOrder>>) {
  const firstTab = order.findIndex((place) => place.inTabBar);
  expect(firstTab, 'the screen has controls before the tab bar').toBeGreaterThan(0);
  expect(order.slice(firstTab).map((place) => place.label)).toEqual(['Start', 'Workout', 'Social', 'Settings']);
  const content = order.slice(0, firstTab);
  for (let i = 1; i < content.length; i += 1) {
    const [a, b] = [content[i - 1], content[i]];
    const sameRow = b.top < a.bottom && a.top < b.bottom;
    const follows = sameRow ? b.left >= a.left : b.top >= a.top;
    expect(follows, `"${b.label}" comes after "${a.label}" in the drawing`).toBe(true);
  }
}

async function signInByKeyboard(page: Page) {
  await page.goto('/');
  // The e-mail field has the focus as the form is shown.
  await expect(page.getByLabel('Email', { exact: true })).toBeFocused();
  await page.keyboard.type(DEMO_EMAIL);
  await page.keyboard.press('Tab');
  await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(tab(page, 'Start')).toBeVisible();
}

for (const size of SCREEN_SIZES) {
  test.describe(size.label, () => {
    test.use(size.use);

    test('Enter in the password field presses "Login"; Enter in the e-mail field moves to the password', async ({
      page,
    }) => {
      const logins: string[] = [];
      page.on('request', (request) => {
        if (request.method() === 'POST' && request.url().endsWith('/rest/auth')) logins.push(request.postData() ?? '');
      });
      await page.goto('/');
      await page.getByLabel('Email', { exact: true }).fill(DEMO_EMAIL);
      await page.keyboard.press('Enter');
      await expect(page.getByLabel('Password', { exact: true })).toBeFocused();
      expect(logins).toEqual([]);
      await page.keyboard.type('wrong');
      await page.keyboard.press('Enter');
      await expect(page.getByRole('alert').filter({ hasText: 'Authentication failed' })).toBeVisible();
      expect(logins.map((body) => JSON.parse(body))).toEqual([{ username: DEMO_EMAIL, password: 'wrong' }]);

      await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
      await page.getByLabel('Password', { exact: true }).press('Enter');
      await expect(tab(page, 'Start')).toBeVisible();
      expect(logins).toHaveLength(2);
    });

    test('the focus follows the drawing on every screen', async ({ page }) => {
      await signInByKeyboard(page);
      await expect(page.getByTestId('leaderboard-row')).toHaveCount(5);
      expectReadingOrder(await tabOrder(page, 80));
      for (const [name, ready] of [
        ['Workout', () => expect(heading(page, 'My Workouts')).toBeVisible()],
        ['Social', () => expect(page.getByText(OWN_POST)).toBeVisible()],
        ['Settings', () => expect(button(page, 'My profile')).toBeVisible()],
      ] as const) {
        await tab(page, name).click();
        await ready();
        expectReadingOrder(await tabOrder(page, 80));
      }
      await button(page, 'My profile').click();
      await expect(page.getByTestId('friend-102')).toBeVisible();
      expectReadingOrder(await tabOrder(page, 80));
    });

    test('Start with the keyboard: every leaderboard kind, More and a stage', async ({ page }) => {
      await signInByKeyboard(page);
      const rows = page.getByTestId('leaderboard-row');
      await expect(rows).toHaveCount(5);
      let current = 'Teams';
      for (const kind of ['Users', 'My team', 'Units', 'Teams']) {
        await openDialog(page, button(page, current));
        await expect(button(page, 'Close')).toBeVisible();
        await use(page, button(page, kind), kind === 'Units' ? ' ' : 'Enter');
        await expect(button(page, 'Close')).toHaveCount(0);
        await expect(button(page, kind)).toBeVisible();
        await expect(button(page, kind), 'the menu button, after a choice').toBeFocused();
        await expect(rows).toHaveCount(5);
        current = kind;
      }
      // Escape closes the menu as its close icon does.
      await openDialog(page, button(page, 'Teams'));
      await page.keyboard.press('Escape');
      await expect(button(page, 'Close')).toHaveCount(0);
      await expect(button(page, 'Teams')).toBeFocused();
      await use(page, button(page, 'More'));
      await expect(rows).toHaveCount(10);
      await openDialog(page, button(page, 'Challenge total'));
      await use(page, button(page, 'Stage 3'), ' ');
      await expect(button(page, 'Close')).toHaveCount(0);
      await expect(button(page, 'Stage 3')).toBeVisible();
      await expect(button(page, 'Stage 3')).toBeFocused();
      await expect(page.getByTestId('stage-list').getByTestId('stage-row')).toHaveCount(13);
    });

    test('Workout with the keyboard: add with its wheels and date, edit, delete', async ({ page }) => {
      await signInByKeyboard(page);
      await use(page, tab(page, 'Workout'));
      const rows = page.locator('[data-testid^="workout-row-"]');
      await expect(rows).toHaveCount(8);

      await openDialog(page, button(page, 'Add workout'));
      await expect(heading(page, 'Add Workout')).toBeVisible();
      await use(page, button(page, 'Running'));
      await use(page, button(page, 'Swimming'), ' ');
      await expect(button(page, 'Yoga')).toBeHidden();
      // Back on the row that opened the list, which names the choice.
      await expect(button(page, 'Swimming')).toBeFocused();

      await use(page, button(page, /^Start Date, /));
      const { date, time } = startTimeFields(page);
      await tabTo(page, date);
      const opened = await date.inputValue();
      // The date's first part goes one step down.
      await page.keyboard.press('ArrowDown');
      const picked = await date.inputValue();
      expect(picked).not.toBe(opened);
      const clock = await time.inputValue();
      await use(page, button(page, 'Confirm'));
      await expect(date).toBeHidden();
      await expect(page.getByText(`${picked} ${clock}`)).toBeVisible();

      for (const [wheel, column, shown] of [
        ['Duration', 'hours', '1:00 (h:mm)'],
        ['Distance', 'kilometres', '1,0 (km)'],
      ]) {
        await use(page, button(page, new RegExp(`^${wheel}, `)));
        const select = page.getByLabel(`${wheel} ${column}`, { exact: true });
        await tabTo(page, select);
        await page.keyboard.press('ArrowDown');
        await expect(select).toHaveValue('1');
        await use(page, button(page, 'Confirm'));
        await expect(select).toBeHidden();
        await expect(page.getByText(shown)).toBeVisible();
        // Back on the editor's row that opened the wheels.
        await expect(button(page, new RegExp(`^${wheel}, `))).toBeFocused();
      }
      await use(page, button(page, 'Add Workout'));
      await expect(heading(page, 'Add Workout')).toBeHidden();
      await expect(rows).toHaveCount(9);
      await expect(button(page, 'Add workout')).toBeFocused();
      await expect(rows.first().getByText('Swimming', { exact: true })).toBeVisible();

      await use(page, button(rows.first(), /^Edit /));
      await expect(heading(page, 'Edit Workout')).toBeVisible();
      await use(page, button(page, 'Swimming'));
      await use(page, button(page, 'Rowing'));
      await expect(button(page.getByTestId('dialog-page'), 'Rowing')).toBeFocused();
      await use(page, button(page, 'Update Workout'));
      await expect(heading(page, 'Edit Workout')).toBeHidden();
      await expect(rows.first().getByText('Rowing', { exact: true })).toBeVisible();

      await expect(button(rows.first(), /^Edit /)).toBeFocused();

      // Escape leaves the editor as its close icon does, with nothing changed.
      await openDialog(page, button(rows.first(), /^Edit /));
      await page.keyboard.press('Escape');
      await expect(heading(page, 'Edit Workout')).toBeHidden();
      await expect(button(rows.first(), /^Edit /)).toBeFocused();

      // The deleted workout's row has gone with its control: the page's title takes the focus.
      await use(page, button(rows.first(), /^Edit /));
      await use(page, button(page, 'Delete workout'));
      await expect(heading(page, 'Edit Workout')).toBeHidden();
      await expect(rows).toHaveCount(8);
      await expect(heading(page, 'My Workouts')).toBeFocused();
    });

    test('Social with the keyboard: like, post, comment, like and delete the comment', async ({ page }) => {
      const message = `Keyboard run ${Date.now()}`;
      await signInByKeyboard(page);
      await use(page, tab(page, 'Social'));
      const entries = page.locator('[data-testid^="event-"]');
      const own = entries.filter({ hasText: OWN_POST });
      await expect(own.getByText('Liked by 3 people')).toBeVisible();
      await use(page, button(own, 'Like'), ' ');
      await expect(own.getByText('Liked by 4 people')).toBeVisible();

      await use(page, button(page, 'Create post'));
      await expect(page.getByLabel('Post text')).toBeFocused();
      await page.keyboard.type(message);
      await use(page, button(page, 'Post'));
      const post = entries.filter({ hasText: message });
      await expect(entries.first()).toContainText(message);
      await expect(button(page, 'Create post')).toBeFocused();

      // The comment count opens the comments without the box's focus: the page's title has it.
      await use(page, button(own, /^\d+ comments?$/));
      await expect(heading(page, 'Comments')).toBeFocused();
      await use(page, page.getByRole('link', { name: 'Social, back' }));
      await expect(heading(page, 'Activities')).toBeFocused();

      await use(page, button(post, 'Write a comment'));
      await expect(page.getByLabel('Comment', { exact: true })).toBeFocused();
      // Enter posts what the box holds, as "Post" does.
      await page.keyboard.type('Typed, not tapped.');
      await page.keyboard.press('Enter');
      const row = page.locator('[data-testid^="comment-"]').filter({ hasText: 'Typed, not tapped.' });
      await expect(row).toBeVisible();
      await expect(page.getByLabel('Comment', { exact: true })).toHaveValue('');
      // The box keeps the focus for the next comment.
      await expect(page.getByLabel('Comment', { exact: true })).toBeFocused();
      await use(page, button(row, 'Like'), ' ');
      await expect(row.getByText('Liked by Dana Quinn')).toBeVisible();
      await use(page, button(row, 'Delete comment'));
      await expect(row).toHaveCount(0);
      // The comment went with its control: the focus is on the next control, not the body.
      await expect.poll(() => focusedControl(page)).not.toBeNull();
      await use(page, page.getByRole('link', { name: 'Social, back' }));
      await expect(heading(page, 'Activities')).toBeFocused();
    });

    test('Settings with the keyboard: accept, reject, unlink, the site pages and logout', async ({ page }) => {
      await signInByKeyboard(page);
      const back = page.getByRole('link', { name: 'Settings, back' });
      await use(page, tab(page, 'Settings'));
      await use(page, button(page, 'My profile'));
      await expect(heading(page, 'My Profile')).toBeFocused();
      const row = (id: number) => page.getByTestId(`friend-${id}`);
      await use(page, button(row(140), /^Accept /));
      await expect(button(row(140), /^Accept /)).toHaveCount(0);
      // The request went with its control: the focus is on the next one, not the body.
      await expect.poll(() => focusedControl(page)).not.toBeNull();
      for (const [id, control, title] of [
        [127, /^Reject /, 'Reject friend request'],
        [102, /^Unlink /, 'Unlink friend'],
      ] as const) {
        const dialog = page.getByRole('alert').filter({ hasText: title });
        // Escape cancels as "Cancel" does, and the focus goes back to the row's control.
        await openDialog(page, button(row(id), control));
        await page.keyboard.press('Escape');
        await expect(dialog).toBeHidden();
        await expect(button(row(id), control)).toBeFocused();
        await openDialog(page, button(row(id), control));
        await expect(dialog).toBeVisible();
        await use(page, button(dialog, 'Confirm'));
        await expect(row(id)).toHaveCount(0);
        // The row went with the answer: the page's title has the focus.
        await expect(heading(page, 'My Profile')).toBeFocused();
      }
      await use(page, back);
      await expect(heading(page, 'Dana Quinn')).toBeFocused();
      for (const [entry, title, text] of [
        ['My account', 'My Account', 'My account'],
        ['Strivona web', 'Strivona web', 'Welcome, Dana'],
      ]) {
        await use(page, button(page, entry));
        await expect(heading(page, title)).toBeFocused();
        await expect(page.frameLocator(`iframe[title="${title}"]`).getByRole('heading', { name: text })).toBeVisible();
        await use(page, back);
        await expect(heading(page, 'Dana Quinn')).toBeFocused();
      }
      await use(page, button(page, 'Logout'));
      await expect(button(page, 'Login')).toBeVisible();
    });
  });
}
