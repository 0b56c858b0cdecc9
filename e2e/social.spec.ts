import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// From the demo seed: Dana Quinn (id 101) signs in; the feed holds 34 events read five at a
// time, newest first. Dana's own post of three hours ago is liked by three others and not by
// Dana; the oldest post is "Signed up for the spring half marathon.".
const OWN_POST = 'New personal best on the 10k this morning!';
const OLDEST_POST = 'Signed up for the spring half marathon.';

const entries = (page: Page) => page.locator('[data-testid^="event-"]');
const entry = (page: Page, text: string) => entries(page).filter({ hasText: text });
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

async function openFeed(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Social' }).click();
  await expect(page.getByRole('heading', { name: 'Activities' })).toBeVisible();
}

/** Turns the mouse wheel over the feed, as far as its end, which asks for the next page. */
async function scrollToEnd(page: Page) {
  await page.getByTestId('feed-list').hover();
  await page.mouse.wheel(0, 20_000);
}

test('reads the feed page by page', async ({ page }) => {
  await openFeed(page);
  await expect(entry(page, OWN_POST)).toBeVisible();
  await expect(entry(page, OWN_POST).getByText('Liked by 3 people')).toBeVisible();
  await expect(entry(page, OWN_POST).getByText('1 comment', { exact: true })).toBeVisible();

  const before = await entries(page).count();
  await scrollToEnd(page);
  await expect.poll(() => entries(page).count()).toBeGreaterThan(before);

  // Every further page down to the oldest post.
  await expect(async () => {
    await scrollToEnd(page);
    await expect(entry(page, OLDEST_POST)).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
});

test('likes and unlikes a post', async ({ page }) => {
  await openFeed(page);
  const post = entry(page, OWN_POST);
  await expect(post.getByText('Liked by 3 people')).toBeVisible();

  await button(post, 'Like').click();
  await expect(post.getByText('Liked by 4 people')).toBeVisible();
  await expect(button(post, 'Unlike')).toBeVisible();

  await button(post, 'Unlike').click();
  await expect(post.getByText('Liked by 3 people')).toBeVisible();
  await expect(button(post, 'Like')).toBeVisible();
});

test('writes a post, comments on it, likes and deletes the comment, then deletes the post', async ({ page }) => {
  const message = `Evening swim, 40 lengths ${Date.now()}`;
  const remark = 'Felt easy today.';
  await openFeed(page);

  await button(page, 'Create post').click();
  await expect(page.getByRole('heading', { name: 'Create Post' })).toBeVisible();
  await expect(page.getByLabel('Post text')).toBeFocused();
  await page.getByLabel('Post text').fill(message);
  await button(page, 'Post').click();
  await expect(page.getByRole('heading', { name: 'Create Post' })).toBeHidden();

  // The new post leads the feed, with Dana's own delete control and nothing said yet.
  const post = entry(page, message);
  await expect(post).toBeVisible();
  await expect(entries(page).first()).toContainText(message);
  await expect(button(post, 'Delete post')).toBeVisible();
  await expect(post.getByText(/Liked by|comment/)).toHaveCount(0);

  await button(post, 'Write a comment').click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
  const box = page.getByLabel('Comment', { exact: true });
  await expect(box).toBeFocused();
  await box.fill(remark);
  await button(page, 'Post').click();
  await expect(box).toHaveValue('');

  const row = page.locator('[data-testid^="comment-"]').filter({ hasText: remark });
  await expect(row).toBeVisible();
  await expect(row.getByText('Dana Quinn', { exact: true })).toBeVisible();

  await button(row, 'Like').click();
  await expect(row.getByText('Liked by Dana Quinn')).toBeVisible();
  await expect(button(row, 'Unlike')).toBeVisible();

  await button(row, 'Delete comment').click();
  await expect(row).toHaveCount(0);

  // Back in the feed the post shows no comment; its deletion takes it out.
  await page.getByRole('link', { name: /, back$/ }).click();
  await expect(page.getByRole('heading', { name: 'Activities' })).toBeVisible();
  await expect(post.getByText(/comment/)).toHaveCount(0);
  await button(post, 'Delete post').click();
  await expect(post).toHaveCount(0);
});

// A reply that carries no body still ends as a finished request, so that a failed request
// always means one that really failed.
test('a like, an unlike and a comment end without a failed request', async ({ page }) => {
  const failed: string[] = [];
  page.on('requestfailed', (request) =>
    failed.push(`${request.method()} ${new URL(request.url()).pathname}: ${request.failure()?.errorText}`),
  );
  await openFeed(page);
  const post = entry(page, OWN_POST);
  await button(post, 'Like').click();
  await expect(post.getByText('Liked by 4 people')).toBeVisible();
  await button(post, 'Unlike').click();
  await expect(post.getByText('Liked by 3 people')).toBeVisible();

  await button(post, '1 comment').click();
  await page.getByLabel('Comment', { exact: true }).fill('Well run.');
  await button(page, 'Post').click();
  await expect(page.locator('[data-testid^="comment-"]').filter({ hasText: 'Well run.' })).toBeVisible();
  // An untaken body is given up when its reply is collected, or at the latest when the page goes.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.detach();
  await page.goto('about:blank');
  expect(failed).toEqual([]);
});
