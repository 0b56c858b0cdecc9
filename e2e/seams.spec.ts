// Where two parts of the app meet, they meet evenly: a stack's header and a tab's own, the
// friend requests' rows and the friends', an entry with likes and one without, and a new post
// and the place in the feed the member had scrolled to.
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { PHONE_INSETS, setSafeAreaInsets } from './safeAreaInsets';

const touch = (width: number, height: number) => ({ viewport: { width, height }, hasTouch: true, isMobile: true });
/**
 * Each entry holds a label, the browser options and the insets to set before the test; undefined
 * means none are set.
 */
const SIZES = [
  ['390×844 with a notch', touch(390, 844), PHONE_INSETS[0].insets],
  ['360×800 with Android’s bars', touch(360, 800), PHONE_INSETS[1].insets],
  ['320×568', touch(320, 568), undefined],
  ['1280×800', { viewport: { width: 1280, height: 800 } }, undefined],
] as const;

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/** Where the text of a title begins, from the top of the window. */
const titleTop = (title: Locator) =>
  title.evaluate((element) => {
    // A range over the heading's contents measures the text itself, so padding or a taller box
    // around it does not count. The first rectangle belongs to the first line of a wrapped title;
    // a heading without text has no rectangle, and reading its top would throw.
    const range = document.createRange();
    range.selectNodeContents(element);
    return Math.round(range.getClientRects()[0].top);
  });

for (const [label, device, insets] of SIZES) {
  test.describe(`at ${label}`, () => {
    test.use({ ...device, reducedMotion: 'reduce' });
    test.beforeEach(async ({ page }) => {
      if (insets) await setSafeAreaInsets(page, insets);
    });

    test('a stack’s header is as high as the tabs’ own, its title where theirs is', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'Social', exact: true }).click();
      // Read while the tab is still open, as the one reference both stack titles are held to. The
      // tops are rounded to whole pixels, so 60.6 and 61.4 agree at 61, while 61.4 and 61.6 do
      // not.
      const own = await titleTop(heading(page, 'Activities'));
      await page.getByRole('button', { name: 'Write a comment', exact: true }).first().click();
      await expect(heading(page, 'Comments')).toBeVisible();
      expect(await titleTop(heading(page, 'Comments'))).toBe(own);
      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await page.getByRole('button', { name: 'My profile', exact: true }).click();
      expect(await titleTop(heading(page, 'My Profile'))).toBe(own);
    });

    test('the hearts and close icons of requests and friends stand in one column', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'Settings', exact: true }).click();
      await page.getByRole('button', { name: 'My profile', exact: true }).click();
      const lefts = (name: RegExp) =>
        page
          .getByRole('button', { name })
          .evaluateAll((all) => all.map((control) => Math.round(control.getBoundingClientRect().left)));
      const hearts = await page
        .getByRole('img', { name: /^(Approved friend|Friend not approved yet)$/ })
        .evaluateAll((all) => all.map((heart) => Math.round(heart.getBoundingClientRect().left)));
      const closes = [...(await lefts(/^Reject /)), ...(await lefts(/^Unlink /))];
      // The demo member has three requests, so more than three hearts means that friends' rows are
      // compared as well.
      expect(hearts.length).toBeGreaterThan(3);
      expect(new Set(hearts).size).toBe(1);
      // An empty list would make a set of size 0, so missing buttons fail here just as a second
      // column does.
      expect(new Set(closes).size).toBe(1);
    });

    test('an entry with comments and no likes keeps the gap below its icons', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'Social', exact: true }).click();
      const entries = page.locator('[data-testid^="event-"]');
      await expect(entries.first()).toBeVisible();
      // From the icons' foot to the first line of text under them.
      const gapBelowIcons = (entry: Locator) =>
        entry.evaluate((card) => {
          const like = card.querySelector('[aria-label="Like"], [aria-label="Unlike"]')!.getBoundingClientRect();
          // The end anchor binds only the comment count: "Liked by 3 people" matches by its start,
          // "2 comments" only as the whole text. The first match in document order is taken, so an
          // entry without likes is measured to its comment count.
          const next = Array.from(card.querySelectorAll<HTMLElement>('div[dir]')).find((text) =>
            /^(Liked by|\d+ comments?$)/.test(text.textContent ?? ''),
          )!;
          return next.getBoundingClientRect().top - like.bottom;
        });
      // Both samples end in a comment count, which leaves the line of likes as the difference
      // under test.
      const withLikes = await gapBelowIcons(
        entries
          .filter({ hasText: /Liked by/ })
          .filter({ hasText: /\d+ comments?$/ })
          .first(),
      );
      const withoutLikes = entries
        .filter({ hasNotText: /Liked by/ })
        .filter({ hasText: /\d+ comments?$/ })
        .first();
      await withoutLikes.scrollIntoViewIfNeeded();
      // Both edges are read in the same call, so scrolling does not change the gap. Up to 4 pixels
      // either way pass: 9 against 12 does, 17 against 12 does not.
      expect(Math.abs((await gapBelowIcons(withoutLikes)) - withLikes)).toBeLessThanOrEqual(4);
    });

    test('a post made with the feed scrolled down comes into view', async ({ page }) => {
      await signIn(page);
      await page.getByRole('tab', { name: 'Social', exact: true }).click();
      const entries = page.locator('[data-testid^="event-"]');
      await entries.nth(4).scrollIntoViewIfNeeded();
      // The precondition of the test: with the top of the feed still in view, the new post could
      // be seen without the feed moving.
      await expect(entries.first()).not.toBeInViewport();
      // The time makes the text unique, so the filter below finds this post alone; a locator
      // matching two entries would fail the expectation.
      const message = `Made further down ${Date.now()}`;
      await page.getByRole('button', { name: 'Create post', exact: true }).click();
      await page.getByLabel('Post text').fill(message);
      // Without the exact match, "Post" would also find "Create post", since names are otherwise
      // compared by substring and without regard to case.
      await page.getByRole('button', { name: 'Post', exact: true }).click();
      await expect(entries.filter({ hasText: message })).toBeInViewport();
    });
  });
}
