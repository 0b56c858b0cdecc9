/*
 * Ends a signed-in member's session on the service while the app is open, then checks that refused
 * requests leave the page and tab bar in place, and that only a reload brings up the login form.
 */
import type { Response } from '@playwright/test';
import { expect, expectTabBar, signIn, test } from './fixtures';

// From the demo seed: Dana's own post of three hours ago is liked by three others.
const OWN_POST = 'New personal best on the 10k this morning!';

/**
 * Looks at the path alone, so a query string does not matter, and a 401 from outside /rest/ does
 * not count.
 */
const refused = (response: Response) => new URL(response.url()).pathname.startsWith('/rest/') && response.status() === 401;

test('a session the service ended keeps the member on the page; the next opening shows the login form', async ({ page, request }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Social' }).click();
  const post = page.locator('[data-testid^="event-"]').filter({ hasText: OWN_POST });
  await expect(post.getByText('Liked by 3 people')).toBeVisible();

  // Sent outside the page, so the app learns of the ended session only from its next refused
  // request.
  expect((await request.post('/__test__/expire-sessions')).status()).toBe(204);

  // A change and a read, both refused by the service: nothing signs the member out.
  const likeRefused = page.waitForResponse(refused);
  await post.getByRole('button', { name: 'Like', exact: true }).click();
  await likeRefused;
  await expect(post.getByText('Liked by 3 people')).toBeVisible();
  // The wait starts before the click, or a quick 401 could slip by unseen.
  const workoutsRefused = page.waitForResponse(refused);
  await page.getByRole('tab', { name: 'Workout' }).click();
  await workoutsRefused;
  await expect(page.getByRole('heading', { name: 'My Workouts' })).toBeVisible();
  await expectTabBar(page);
  await expect(page.getByLabel('Email', { exact: true })).toBeHidden();

  await page.reload();
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Start', exact: true })).toHaveCount(0);
});
