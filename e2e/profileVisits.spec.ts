/*
 * Counts the GET requests for a user's friends while a signed-in member opens the profile, leaves
 * its tab, returns, and then opens it anew. One listener, attached before sign-in, fills an array
 * that the test checks after each opening.
 */
import type { Page, Request } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// From the demo seed: 102 is one of Dana's approved friends.
const FRIEND_ROW = 'friend-102';

/**
 * The pattern is anchored at the end, so a URL with a query string does not count.
 */
const isFriendsRead = (request: Request) =>
  request.method() === 'GET' && /\/rest\/users\/\d+\/friends$/.test(request.url());

const friendReads = (page: Page) => {
  const reads: string[] = [];
  page.on('request', (request) => {
    if (isFriendsRead(request)) reads.push(request.url());
  });
  // The array stays live: later requests still land in it.
  return reads;
};

test('the profile reads the friends once per opening, not again when its tab is left and shown again', async ({
  page,
}) => {
  const reads = friendReads(page);
  await signIn(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'My profile' }).click();
  await expect(page.getByTestId(FRIEND_ROW)).toBeVisible();
  expect(reads).toHaveLength(1);

  await page.getByRole('tab', { name: 'Start' }).click();
  await expect(page.getByRole('heading', { name: 'Challenge Total' })).toBeVisible();
  await page.getByRole('tab', { name: 'Settings' }).click();
  await expect(page.getByTestId(FRIEND_ROW)).toBeVisible();

  // Opened anew it reads again; a read on the tab's return would have gone out before this one.
  await page.getByRole('link', { name: /, back$/ }).click();
  // Waiting starts before the click, or a quick request could be missed.
  const reread = page.waitForRequest(isFriendsRead);
  await page.getByRole('button', { name: 'My profile' }).click();
  await reread;
  await expect(page.getByTestId(FRIEND_ROW)).toBeVisible();
  expect(reads).toHaveLength(2);
});
