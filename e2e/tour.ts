// A walk through every screen and dialog of the app, in an order a member could take: each
// stop opens its screen from where the one before left the app, and `leave` goes back to where
// the next can begin. The layout tests check each stop; the screenshot run photographs it.
import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, fillLogin, TAB_NAMES } from './fixtures';

/**
 * `open` may rely on what the stop before left on screen. `leave` is absent where the next stop
 * starts from this very screen: "workout-editor" stays open beneath the dialogs of the stops that
 * follow it.
 */
export type Stop = {
  name: string;
  open: (page: Page) => Promise<void>;
  leave?: (page: Page) => Promise<void>;
};

/**
 * A string must match the whole name, case included; a regular expression sets its own limits
 * through its anchors.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Typed by `TAB_NAMES`, so a tab name that isn't in that list fails the type check.
 */
const tab = (page: Page, name: (typeof TAB_NAMES)[number]) => page.getByRole('tab', { name, exact: true });
/** The stack header's back control. */
const back = (page: Page) => page.getByRole('link', { name: /, back$/ }).click();
/** The close icon of the dialog on top. */
const closeTopDialog = (page: Page) => button(page, 'Close').last().click();
/** The cancel control of the dialog of that name. */
const cancel = (page: Page, dialog: string) =>
  page.getByRole('dialog', { name: dialog }).getByRole('button', { name: 'Cancel' }).click();

/**
 * The order is part of the data: "sign-in" alone loads an address and "start" alone logs in, so a
 * later stop can't be opened on a fresh page. A stop added or moved must begin where its
 * predecessor ends and end where its successor begins.
 */
export const TOUR: Stop[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'start',
    open: async (page) => {
      await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
      // The rows show that the login went through and the leaderboard has loaded, which the menu
      // stops after this need.
      await expect(page.getByTestId('leaderboard-row')).toHaveCount(5);
    },
  },
  {
    name: 'start-leaderboard-menu',
    open: async (page) => {
      await button(page, 'Teams').click();
      await expect(button(page, 'Users')).toBeVisible();
    },
    leave: closeTopDialog,
  },
  {
    name: 'start-stage-menu',
    open: async (page) => {
      await button(page, 'Challenge total').click();
      // Both menus have a "Close", so that button alone could belong to the leaderboard menu of
      // the stop before. "Users" being hidden shows that menu is gone.
      await expect(button(page, 'Users')).toBeHidden();
      await expect(button(page, 'Close').last()).toBeVisible();
    },
    leave: closeTopDialog,
  },
  {
    name: 'workout',
    open: async (page) => {
      await tab(page, 'Workout').click();
      await expect(page.getByTestId('workout-row-1001')).toBeVisible();
    },
  },
  {
    name: 'workout-editor',
    open: async (page) => {
      await button(page, 'Add workout').click();
      await expect(heading(page, 'Add Workout')).toBeVisible();
    },
  },
  {
    name: 'workout-activities',
    open: async (page) => {
      await button(page, 'Running').click();
      await expect(button(page, 'Swimming')).toBeVisible();
    },
    leave: closeTopDialog,
  },
  {
    name: 'workout-start-time',
    open: async (page) => {
      // Only the start of the name is matched, so the text after the comma may vary; the duration
      // and distance stops do the same.
      await button(page, /^Start Date, /).click();
      await expect(heading(page, 'Select start time')).toBeVisible();
    },
    leave: (page) => cancel(page, 'Select start time'),
  },
  {
    name: 'workout-duration',
    open: async (page) => {
      await button(page, /^Duration, /).click();
      await expect(heading(page, 'Duration')).toBeVisible();
    },
    leave: (page) => cancel(page, 'Duration'),
  },
  {
    name: 'workout-distance',
    open: async (page) => {
      await button(page, /^Distance, /).click();
      await expect(heading(page, 'Distance')).toBeVisible();
    },
    // Ends the editor's run as well: with the distance dialog cancelled, the "Close" on top is the
    // editor's own. The editor's heading must be gone before the next stop reaches for the
    // "Social" tab.
    leave: async (page) => {
      await cancel(page, 'Distance');
      await closeTopDialog(page);
      await expect(heading(page, 'Add Workout')).toBeHidden();
    },
  },
  {
    name: 'social',
    open: async (page) => {
      await tab(page, 'Social').click();
      await expect(page.getByTestId('feed-list')).toBeVisible();
    },
  },
  {
    name: 'social-post-composer',
    open: async (page) => {
      await button(page, 'Create post').click();
      await expect(heading(page, 'Create Post')).toBeVisible();
    },
    // The composer has to be gone before the next stop clicks a button in the feed behind it.
    leave: async (page) => {
      await closeTopDialog(page);
      await expect(heading(page, 'Create Post')).toBeHidden();
    },
  },
  {
    name: 'social-comments',
    open: async (page) => {
      // Matches "1 comment" and "12 comments" but not "Write a comment". Several posts can carry
      // such a button, and Playwright refuses to click a locator that matches more than one
      // element, hence `first`.
      await button(page, /^\d+ comments?$/)
        .first()
        .click();
      await expect(page.getByLabel('Comment', { exact: true })).toBeVisible();
    },
    leave: back,
  },
  {
    name: 'settings',
    open: async (page) => {
      await tab(page, 'Settings').click();
      await expect(button(page, 'My profile')).toBeVisible();
    },
  },
  {
    name: 'settings-profile',
    open: async (page) => {
      await button(page, 'My profile').click();
      await expect(heading(page, 'Friend requests')).toBeVisible();
    },
  },
  {
    name: 'settings-profile-confirm',
    open: async (page) => {
      // Opens only the question; `leave` answers it with "Cancel", so the tour doesn't confirm the
      // unlinking.
      await button(page, /^Unlink /)
        .first()
        .click();
      await expect(page.getByRole('alert').getByText('Are you sure?')).toBeVisible();
    },
    // Two steps back, since the profile stop has no `leave`: first out of the question, then from
    // the profile to the settings list, where "My account" is found.
    leave: async (page) => {
      await button(page, 'Cancel').click();
      await back(page);
    },
  },
  {
    name: 'settings-account',
    open: async (page) => {
      // The heading is looked for inside the iframe, which locators on the page itself don't
      // search, so the stop waits for the embedded document and not just for its frame.
      await button(page, 'My account').click();
      await expect(
        page.frameLocator('iframe[title="My Account"]').getByRole('heading', { name: 'My account' }),
      ).toBeVisible();
    },
    leave: back,
  },
  {
    name: 'settings-web',
    open: async (page) => {
      await button(page, 'Strivona web').click();
      await expect(
        page.frameLocator('iframe[title="Strivona web"]').getByRole('heading', { name: /^Welcome/ }),
      ).toBeVisible();
    },
    leave: back,
  },
];

/** Takes the tour, calling `atStop` with each stop's name while its screen is shown. */
export async function takeTour(page: Page, atStop: (name: string) => Promise<void>): Promise<void> {
  // Strictly one stop after another on the same page: `atStop` is awaited before `leave`, so the
  // screen stays up while the caller works on it. An error in any step rejects the call and skips
  // the remaining stops, leaving the app where it was.
  for (const stop of TOUR) {
    await stop.open(page);
    await atStop(stop.name);
    await stop.leave?.(page);
  }
}
