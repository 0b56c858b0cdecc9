// What every browser test imports: `test`, which starts each test from freshly seeded data,
// `expect`, and `signIn`, which signs the demo member in through the login form.
import { test as base, expect, type Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../service/seed';

export { DEMO_EMAIL, DEMO_PASSWORD, expect };

export const TAB_NAMES = ['Start', 'Workout', 'Social', 'Settings'] as const;

export const test = base.extend<{ freshSeed: void }>({
  freshSeed: [
    async ({ request, baseURL }, use) => {
      const reply = await request.post(`${baseURL}/__test__/reset`);
      if (reply.status() !== 204) throw new Error(`re-seeding the demo service answered ${reply.status()}`);
      await use();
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
