import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// From the demo seed: Dana's requests come from 118, 127 and 140; 102 is an approved friend.
// The service lists friends by last name, where 140 does not come first: the app puts an
// accepted request at the front itself.
const ACCEPTED = 140;
const REJECTED = 127;
const UNLINKED = 102;

const LIGHT_RED = 'rgb(255, 99, 112)';

const row = (page: Page, id: number) => page.getByTestId(`friend-${id}`);
// The page is one list: a request's row has a check mark to accept it, a friend's row none.
const rows = (page: Page) => page.locator('[data-testid^="friend-"]');
const accept = (page: Page) => page.getByRole('button', { name: /^Accept / });
const friendRows = (page: Page) => rows(page).filter({ hasNot: accept(page) });
const requestRows = (page: Page) => rows(page).filter({ has: accept(page) });
const heartOf = (r: Locator) => r.getByTestId('icon-ios-heart');

/** The stack header's back control. */
const backControl = (page: Page) => page.getByRole('link', { name: /, back$/ });
const pressBack = (page: Page) => backControl(page).click();

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'My profile' })).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(row(page, UNLINKED)).toBeVisible();
}

async function confirmInDialog(page: Page, title: string) {
  const dialog = page.getByRole('alert').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Are you sure?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toBeHidden();
}

test('the profile answers friend requests, the site pages open signed in, and logout leaves no way back', async ({
  page,
}) => {
  await signIn(page);
  await openSettings(page);
  await expect(page.getByText('Dana Quinn')).toBeVisible();
  await expect(page.getByText('Team: Road Runners')).toBeVisible();

  await openProfile(page);
  await expect(requestRows(page)).toHaveCount(3);

  // Accepting needs no confirmation: the request moves to the top of the friends, approved.
  await row(page, ACCEPTED)
    .getByRole('button', { name: /^Accept / })
    .click();
  await expect(friendRows(page).first()).toHaveAttribute('data-testid', `friend-${ACCEPTED}`);
  await expect(heartOf(friendRows(page).first())).toHaveCSS('color', LIGHT_RED);
  await expect(requestRows(page)).toHaveCount(2);

  await row(page, REJECTED)
    .getByRole('button', { name: /^Reject / })
    .click();
  await confirmInDialog(page, 'Reject friend request');
  await expect(row(page, REJECTED)).toHaveCount(0);

  await row(page, UNLINKED)
    .getByRole('button', { name: /^Unlink / })
    .click();
  await confirmInDialog(page, 'Unlink friend');
  await expect(row(page, UNLINKED)).toHaveCount(0);

  // Opened again, the page reads the list anew: the service kept all three answers.
  await pressBack(page);
  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(row(page, ACCEPTED)).toBeVisible();
  await expect(requestRows(page)).toHaveCount(1);
  await expect(row(page, REJECTED)).toHaveCount(0);
  await expect(row(page, UNLINKED)).toHaveCount(0);
  await expect(heartOf(row(page, ACCEPTED))).toHaveCSS('color', LIGHT_RED);

  await pressBack(page);
  await page.getByRole('button', { name: 'My account' }).click();
  const account = page.frameLocator('iframe[title="My Account"]');
  await expect(account.getByRole('heading', { name: 'My account' })).toBeVisible();
  await expect(account.getByText('demo@strivona.test')).toBeVisible();

  await pressBack(page);
  await page.getByRole('button', { name: 'Strivona web' }).click();
  const site = page.frameLocator('iframe[title="Strivona web"]');
  await expect(site.getByRole('heading', { name: 'Welcome, Dana' })).toBeVisible();

  await pressBack(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveCount(0);
  await expect(backControl(page)).toHaveCount(0);

  // The browser's back leaves the app at most; coming forward again loads it signed out.
  await page.goBack();
  await page.goForward();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Settings' })).toHaveCount(0);
});
