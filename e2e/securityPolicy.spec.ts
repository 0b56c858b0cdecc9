// The web build under the content security policy the service sends with it: every screen
// draws without the browser refusing anything, what the policy is there to refuse is refused,
// and a page of another origin cannot frame the app.
import type { ConsoleMessage, Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, signIn, test } from './fixtures';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const back = (page: Page) => page.getByRole('link', { name: /, back$/ }).click();

// Reported by every frame of the page. Only the origin of a refused address is told: the web
// pages' addresses carry the session token.
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (event) => {
  let blocked = event.blockedURI;
  try { blocked = new URL(blocked).origin; } catch {}
  console.error('Content Security Policy violation: ' + event.effectiveDirective + ' refused ' + blocked);
});`;

const refusals = (messages: ConsoleMessage[]) =>
  messages.map((message) => message.text()).filter((text) => /Content Security Policy/i.test(text));

/** Collects what the browser refuses on the page, from the page's own reports and its console. */
async function watchRefusals(page: Page): Promise<() => string[]> {
  const messages: ConsoleMessage[] = [];
  page.on('console', (message) => messages.push(message));
  await page.addInitScript({ content: REPORT_VIOLATIONS });
  return () => refusals(messages);
}

test('every screen draws under the policy, which refuses an inline script', async ({ page }) => {
  const refused = await watchRefusals(page);
  // An outside page the site's links lead to, answered here: the frame follows them.
  await page.route('https://example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>Help</title><h1>Strivona help centre</h1>',
    }),
  );

  const opened = await page.goto('/');
  const policy = opened?.headers()['content-security-policy'] ?? '';
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).not.toContain('unsafe-inline');
  await expect(button(page, 'Login')).toBeVisible();

  await signIn(page);
  await expect(page.getByText('Challenge Total').first()).toBeVisible();
  await button(page, /^Teams/)
    .first()
    .click();
  await button(page, 'Users').click();
  await expect(page.getByText('Challenge Total').first()).toBeVisible();

  await page.getByRole('tab', { name: 'Workout' }).click();
  await expect(page.getByRole('heading', { name: 'My Workouts' })).toBeVisible();
  await button(page, 'Add workout').click();
  await expect(page.getByRole('heading', { name: 'Add Workout' })).toBeVisible();
  await button(page, /^Duration, /).click();
  await expect(page.getByRole('heading', { name: 'Duration' })).toBeVisible();

  await page.goto('/');
  await page.getByRole('tab', { name: 'Social' }).click();
  await expect(page.getByRole('heading', { name: 'Activities' })).toBeVisible();
  await expect(page.locator('[data-testid^="event-"] img').first()).toBeVisible();
  await button(page, 'Create post').click();
  await expect(page.getByRole('heading', { name: 'Create Post' })).toBeVisible();
  await page.goto('/');
  await page.getByRole('tab', { name: 'Social' }).click();
  await button(page, 'Write a comment').first().click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();

  await page.goto('/');
  await page.getByRole('tab', { name: 'Settings' }).click();
  await button(page, 'My profile').click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await back(page);
  await button(page, 'My account').click();
  await expect(
    page.frameLocator('iframe[title="My Account"]').getByRole('heading', { name: 'My account' }),
  ).toBeVisible();
  await back(page);
  await button(page, 'Strivona web').click();
  const site = page.frameLocator('iframe[title="Strivona web"]');
  await expect(site.getByRole('heading', { name: 'Welcome, Dana' })).toBeVisible();
  await site.getByRole('link', { name: 'Strivona help centre' }).click();
  await expect(site.getByRole('heading', { name: 'Strivona help centre' })).toBeVisible();

  // Icons draw in their own font only once its face is in a style sheet.
  const iconFontLoaded = await page.evaluate(() => {
    let loaded = false;
    document.fonts.forEach((face) => {
      if (face.status === 'loaded' && face.family.includes('strivona-icons')) loaded = true;
    });
    return loaded;
  });
  expect(iconFontLoaded, 'the icon font loaded').toBe(true);
  expect(refused(), 'refused while the screens drew').toEqual([]);

  // What the policy is for: a script put into the page from outside the bundle does not run.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedScriptRan = true;';
    document.body.appendChild(script);
    await new Promise((resolve) => setTimeout(resolve, 100));
    return (window as unknown as { injectedScriptRan?: boolean }).injectedScriptRan === true;
  });
  expect(ran, 'an inline script ran').toBe(false);
  await expect.poll(refused).toContainEqual(expect.stringContaining('script-src'));
  expect(
    refused().filter((text) => !text.includes('script-src')),
    'refused besides the script',
  ).toEqual([]);
});

/** Serves one page, on a loopback origin of its own, that frames `target`. */
function framingSite(target: string): Promise<{ origin: string; server: Server }> {
  const server = createServer((request, response) => {
    const body =
      request.url === '/own'
        ? '<!doctype html><title>Own</title><p>A page of this site</p>'
        : `<!doctype html><title>Framing</title>
<iframe title="own page" src="/own"></iframe>
<iframe title="Strivona" src="${target}" width="390" height="700"></iframe>`;
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' }).end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () =>
      resolve({ origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server }),
    );
  });
}

test('a page of another origin cannot frame the app', async ({ page, baseURL }) => {
  const { origin, server } = await framingSite(`${baseURL}/`);
  try {
    expect(origin).not.toBe(baseURL);
    const refused = await watchRefusals(page);
    await page.goto(`${origin}/`);
    // The site's own frame draws, so frames do on this page.
    await expect(page.frameLocator('iframe[title="own page"]').getByText('A page of this site')).toBeVisible();
    await expect.poll(refused).toContainEqual(expect.stringContaining("frame-ancestors 'none'"));
    await expect(page.frameLocator('iframe[title="Strivona"]').getByRole('button', { name: 'Login' })).toHaveCount(0);
    const app = page.frames().find((frame) => frame.url().startsWith(`${baseURL}`));
    expect(app, 'a frame holding the app').toBeUndefined();
  } finally {
    await new Promise((closed) => server.close(closed));
  }
});
