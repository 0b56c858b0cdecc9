// What members write, drawn where the app's own words and figures stand beside it: long words
// and addresses wrap inside their box, and a name written right to left keeps the row's order.
import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { PHONE_INSETS, setSafeAreaInsets } from './safeAreaInsets';

const touch = (width: number, height: number) => ({ viewport: { width, height }, hasTouch: true, isMobile: true });
/**
 * Each row is a label, the context options and the insets. The `as const` keeps the rows as fixed
 * tuples, so the loop below can destructure them with their own types. 195×422 is 390×844 halved:
 * the same screen with everything drawn twice as large.
 */
const SIZES = [
  ['390×844 with a notch', touch(390, 844), PHONE_INSETS[0].insets],
  ['360×800 with Android’s bars', touch(360, 800), PHONE_INSETS[1].insets],
  ['320×568', touch(320, 568), undefined],
  ['195×422 (200 % text)', touch(195, 422), undefined],
  ['1280×800', { viewport: { width: 1280, height: 800 } }, undefined],
] as const;

const LONG_WORD = 'Supercalifragilisticexpialidociouslyenergisedafterthemorningintervals';
const ADDRESS = 'https://www.example.com/a/very/long/address/that/has/no/spaces/at/all/anywhere?really=true';

/** How far any text inside `box` reaches past its right edge, in pixels (0 when none does). */
const overflowIn = (box: Locator) =>
  box.evaluate((card) => {
    const edge = card.getBoundingClientRect().right;
    const texts = Array.from(card.querySelectorAll<HTMLElement>('[dir]'));
    // The leading 0 covers both a box with no matching texts, where Math.max alone would give
    // -Infinity, and texts that end inside. Right edges 12 short of the card's and 3 past it give
    // max(0, -12, 3) = 3.
    return Math.max(0, ...texts.map((text) => text.getBoundingClientRect().right - edge));
  });

/** Where the row's rank and the name stand, left to right, as drawn. */
const orderOf = (text: Locator, name: string) =>
  text.evaluate((element, wanted) => {
    // Rank and name are measured as ranges of one text node, so both must stand in the element's
    // first direct text node.
    const node = Array.from(element.childNodes).find((child) => child.nodeType === Node.TEXT_NODE)!;
    const content = node.textContent!;
    const span = (from: number, to: number) => {
      const range = document.createRange();
      range.setStart(node, from);
      range.setEnd(node, to);
      return range.getBoundingClientRect();
    };
    const rank = content.indexOf('1.');
    const at = content.indexOf(wanted);
    return {
      rankLeft: span(rank, rank + 2).left,
      nameLeft: span(at, at + wanted.length).left,
      direction: getComputedStyle(element).direction,
    };
  }, name);

async function post(page: Page, message: string) {
  await page.getByRole('tab', { name: 'Social', exact: true }).click();
  await page.getByRole('button', { name: 'Create post', exact: true }).click();
  await page.getByLabel('Post text').fill(message);
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  // The comment form has a button named Post too, so the composer must be gone before the caller
  // goes on.
  await expect(page.getByRole('heading', { name: 'Create Post' })).toBeHidden();
}

for (const [label, device, insets] of SIZES) {
  test.describe(`at ${label}`, () => {
    test.use({ ...device, reducedMotion: 'reduce' });
    test.beforeEach(async ({ page }) => {
      if (insets) await setSafeAreaInsets(page, insets);
    });

    test('a long word and an address wrap inside the feed’s card and the comment’s', async ({ page }) => {
      await signIn(page);
      const message = `${LONG_WORD} ${ADDRESS}`;
      await post(page, message);
      const card = page.locator('[data-testid^="event-"]').filter({ hasText: LONG_WORD });
      await expect(card).toBeVisible();
      expect(await overflowIn(card)).toBe(0);

      await card.getByRole('button', { name: 'Write a comment', exact: true }).click();
      await page.getByLabel('Comment', { exact: true }).fill(message);
      await page.getByRole('button', { name: 'Post', exact: true }).click();
      // The post holds the same message, but its test id begins with "event-", so only the comment
      // matches.
      const comment = page.locator('[data-testid^="comment-"]').filter({ hasText: ADDRESS });
      await expect(comment).toBeVisible();
      expect(await overflowIn(comment)).toBe(0);
    });

    test('a member named in Arabic keeps the rank first in the Users leaderboard', async ({ page }) => {
      const name = 'محمد علي';
      // Routed before signing in, so that the first read of the leaderboard is already altered.
      await page.route(/\/rest\/users\/leaderboard\?/, async (route) => {
        // The real reply is fetched and only its first entry changed in place; status, headers and
        // the other rows stay as the service sent them.
        const reply = await route.fetch();
        const body = await reply.json();
        const first = body.data[0];
        Object.assign(first, { firstName: 'محمد', lastName: 'علي', teamDto: { ...first.teamDto, teamName: 'الصقور' } });
        await route.fulfill({ response: reply, json: body });
      });
      await signIn(page);
      await page.getByRole('button', { name: 'Teams', exact: true }).click();
      await page.getByRole('button', { name: 'Users', exact: true }).click();
      const title = page.getByTestId('leaderboard-row').first().getByText(name);
      await expect(title).toBeVisible();
      const drawn = await orderOf(title, name);
      // Digits and the full stop have no strong direction, so a direction taken from the content
      // of "1. محمد علي" would come from the Arabic letters: right to left, with the rank drawn at
      // the right.
      expect(drawn.direction).toBe('ltr');
      expect(drawn.rankLeft).toBeLessThan(drawn.nameLeft);
      await expect(page.getByTestId('leaderboard-row').first().getByText('Team:')).toHaveCSS('direction', 'ltr');
    });
  });
}
