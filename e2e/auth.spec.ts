/*
 * Drives the login form in a browser and checks both what the page shows and what goes over the
 * wire to `/rest/auth`. `isLogin` picks the sign-in requests out of the traffic, so a test can
 * await one, await its reply, or prove that none was sent. Waits and listeners are set up before
 * the action that causes the traffic, since they see only what happens afterwards.
 */
import type { Page, Request } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, expectTabBar, fillLogin, signIn, test } from './fixtures';

/**
 * The method counts as well as the path: a GET on the same path reads the current user, and the
 * reload test must tell the two apart.
 */
const isLogin = (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname === '/rest/auth';

test('the demo member signs in and the app moves on to the tabs', async ({ page }) => {
  await page.goto('/');
  const login = page.waitForRequest(isLogin);
  await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);

  const sent = await login;
  expect(sent.postDataJSON()).toEqual({ username: DEMO_EMAIL, password: DEMO_PASSWORD });
  expect(await sent.headerValue('authorization')).toBeNull();
  await expectTabBar(page);
  await expect(page.getByRole('heading', { name: 'Spring Move Challenge' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeHidden();
});

// The message as shown: its place on the form is held by an unseen copy while there is none.
const refusal = (page: Page) => page.getByRole('alert').filter({ hasText: 'Authentication failed' });

test('a wrong password is refused with "Authentication failed" and keeps what was typed', async ({ page }) => {
  await page.goto('/');
  const refused = page.waitForResponse((response) => isLogin(response.request()));
  await fillLogin(page, DEMO_EMAIL, 'not-the-password');

  expect((await refused).status()).toBe(401);
  await expect(refusal(page)).toBeVisible();
  await expect(page.getByLabel('Email', { exact: true })).toHaveValue(DEMO_EMAIL);
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue('not-the-password');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Start', exact: true })).toHaveCount(0);

  // The next press clears the message, and the right password gets in.
  await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabBar(page);
  await expect(refusal(page)).toHaveCount(0);
});

test('a reload stays signed in with the stored token, without asking again', async ({ page }) => {
  await signIn(page);
  // Recording starts after `signIn`, so its own login is not in the list.
  const logins: Request[] = [];
  page.on('request', (request) => {
    if (isLogin(request)) logins.push(request);
  });
  const currentUser = page.waitForRequest((r) => r.method() === 'GET' && new URL(r.url()).pathname === '/rest/auth');

  await page.reload();

  expect(await (await currentUser).headerValue('authorization')).toMatch(/^Bearer [A-Za-z0-9_-]+$/);
  await expectTabBar(page);
  await expect(page.getByRole('heading', { name: 'Spring Move Challenge' })).toBeVisible();
  // Judged last, once the signed-in page is drawn, so a login sent on the way there would already
  // be recorded.
  expect(logins).toEqual([]);
});
