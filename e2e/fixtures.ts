// What every browser test imports: `test`, which starts each test from freshly seeded data,
// `expect`, and `signIn`, which signs the demo member in through the login form.
import { test as base, type Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../service/seed';
import { expect } from './pixels';

export { DEMO_EMAIL, DEMO_PASSWORD, expect };

export const TAB_NAMES = ['Start', 'Workout', 'Social', 'Settings'] as const;

export const test = base.extend<{ freshSeed: void; noSecretsLogged: void }>({
  freshSeed: [
    async ({ request, baseURL }, use) => {
      const reply = await request.post(`${baseURL}/__test__/reset`);
      if (reply.status() !== 204) throw new Error(`re-seeding the demo service answered ${reply.status()}`);
      await use();
    },
    { auto: true },
  ],
  // Whatever the app writes to the browser's console must never hold the password or a
  // session token; tokens are learnt from the login replies and the bearer headers sent.
  noSecretsLogged: [
    async ({ page }, use) => {
      const secrets = new Set<string>([DEMO_PASSWORD]);
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      page.on('pageerror', (error) => logged.push(String(error)));
      page.on('request', (request) => {
        const bearer = /^Bearer (.+)$/.exec(request.headers().authorization ?? '');
        if (bearer) secrets.add(bearer[1]);
      });
      page.on('response', async (response) => {
        if (response.request().method() !== 'POST' || !response.url().endsWith('/rest/auth')) return;
        const token = await response.json().then(
          (body) => body?.token,
          () => undefined,
        );
        if (typeof token === 'string' && token) secrets.add(token);
      });
      await use();
      const leaks = [...secrets].filter((secret) => logged.some((line) => line.includes(secret)));
      expect(
        leaks.map((secret) => `${secret.slice(0, 3)}…`),
        'secrets in the browser console',
      ).toEqual([]);
    },
    { auto: true },
  ],
});

/** Fills the login form; presses "Login" only. */
export async function fillLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

export async function expectTabBar(page: Page): Promise<void> {
  for (const name of TAB_NAMES) await expect(page.getByRole('tab', { name, exact: true })).toBeVisible();
}

/** Opens the app, signs the demo member in and waits for the tab bar. */
export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabBar(page);
}
