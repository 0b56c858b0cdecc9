/*
 * Checks what becomes of a signed-in member when the service refuses the session or cannot be
 * reached. In the first test the sessions are ended behind the open page: refused calls leave the
 * member where they are, and only a reload brings the login form. In the others the start-up read
 * of the user is cut off, and the page has to restore the kept session by itself once it is woken.
 * Waits for network traffic are set up before the action that causes it, as a quick answer would
 * otherwise be missed.
 */
import type { Page, Response } from '@playwright/test';
import { expect, expectTabBar, signIn, test } from './fixtures';

// From the demo seed: Dana's own post of three hours ago is liked by three others.
const OWN_POST = 'New personal best on the 10k this morning!';

const refused = (response: Response) =>
  new URL(response.url()).pathname.startsWith('/rest/') && response.status() === 401;

test('a session the service ended keeps the member on the page; the next opening shows the login form', async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Social' }).click();
  const post = page.locator('[data-testid^="event-"]').filter({ hasText: OWN_POST });
  await expect(post.getByText('Liked by 3 people')).toBeVisible();

  // Sent outside the page, so the app learns of the ended session only from its next refused call.
  expect((await request.post('/__test__/expire-sessions')).status()).toBe(204);

  // A change and a read, both refused by the service: nothing signs the member out.
  const likeRefused = page.waitForResponse(refused);
  await post.getByRole('button', { name: 'Like', exact: true }).click();
  await likeRefused;
  // Still three, not four: the refused like is not left standing in the count.
  await expect(post.getByText('Liked by 3 people')).toBeVisible();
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

/**
 * Signing in posts to this same path, so the method has to be checked as well.
 */
const isUserRead = (url: URL, method: string) => method === 'GET' && url.pathname === '/rest/auth';

test.describe('a kept session whose start-up check got no answer', () => {
  const wakes: [string, (page: Page) => Promise<void>][] = [
    [
      'the browser is back online',
      async (page) => {
        // Going offline first gives the browser a change to report when the connection returns.
        await page.context().setOffline(true);
        await page.context().setOffline(false);
      },
    ],
    [
      'the page is shown again',
      async (page) => {
        // As a tab brought back to the front reports it.
        await page.evaluate(() => {
          // The getter on the document itself hides the built-in one, and the event is sent by
          // hand because the page never really left the front.
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
          document.dispatchEvent(new Event('visibilitychange'));
        });
      },
    ],
  ];
  for (const [wake, bringBack] of wakes) {
    test(`is restored when ${wake}`, async ({ page }) => {
      await signIn(page);
      // The service out of reach: the read of the current user gets no answer at all.
      const authPath = (url: URL) => url.pathname === '/rest/auth';
      await page.route(authPath, (route) =>
        isUserRead(new URL(route.request().url()), route.request().method())
          ? route.abort('internetdisconnected')
          : route.fallback(),
      );
      const failed = page.waitForEvent('requestfailed', (r) => isUserRead(new URL(r.url()), r.method()));
      await page.reload();
      await failed;
      await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Start', exact: true })).toHaveCount(0);

      // Unrouting finds the handler by the matcher it was registered with, so this must be the
      // same function object.
      await page.unroute(authPath);
      const reread = page.waitForRequest((r) => isUserRead(new URL(r.url()), r.method()));
      await bringBack(page);
      // The read carries a token although nobody has logged in again, so it comes from the kept
      // session.
      expect(await (await reread).headerValue('authorization')).toMatch(/^Bearer [A-Za-z0-9_-]+$/);
      await expectTabBar(page);
      await expect(page.getByRole('heading', { name: 'Spring Move Challenge' })).toBeVisible();
    });
  }
});
