import type { Locator, Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// Touch input is switched on for the context, and the low window leaves the page something to
// scroll.
test.use({ hasTouch: true, viewport: { width: 390, height: 740 } });

/** A finger drag from one point to another, as the browser's own touch input. */
async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  // The finger goes down once, moves in ten equal steps and lifts with an empty point list. For a
  // drag of 120 px up, each move covers 12 px.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function centre(target: Locator) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const scrollTop = (target: Locator) => target.evaluate((node) => node.scrollTop);

/**
 * A swipe that scrolls `scroller`, and where it is once the scroll has come to rest: a quick
 * swipe flings on after the finger lifts, for longer on a busy machine, and the next touch is
 * judged by where the list is by then.
 */
async function swipeUntilRest(
  page: Page,
  scroller: Locator,
  from: { x: number; y: number },
  to: { x: number; y: number },
) {
  const rest = await scroller.evaluateHandle((node) => {
    const seen: { at: number | null } = { at: null };
    node.addEventListener('scrollend', () => (seen.at = node.scrollTop), { once: true });
    return seen;
  });
  await swipe(page, from, to);
  await expect.poll(() => rest.evaluate((seen) => seen.at), { message: 'the scroll comes to rest' }).not.toBeNull();
  return scrollTop(scroller);
}

test('a drag on the stage list scrolls the list alone, and the first swipe that begins elsewhere scrolls the page', async ({
  page,
}) => {
  await signIn(page);
  const pageScroll = page.getByTestId('start-page');
  const list = page.getByTestId('stage-list-scroll');
  await expect(page.getByTestId('stage-list').getByTestId('stage-row')).toHaveCount(13);
  await list.scrollIntoViewIfNeeded();
  const pageAt = await scrollTop(pageScroll);
  expect(pageAt).toBeGreaterThan(0);

  // A drag on the list scrolls the list, not the page.
  const onList = await centre(list);
  await swipe(page, onList, { x: onList.x, y: onList.y - 120 });
  await expect.poll(() => scrollTop(list)).toBeGreaterThan(0);
  expect(await scrollTop(pageScroll)).toBe(pageAt);

  // The first swipe that begins outside the list scrolls the page.
  const onBoard = await centre(page.getByTestId('leaderboard-row').last());
  await swipe(page, onBoard, { x: onBoard.x, y: onBoard.y + 60 });
  await expect.poll(() => scrollTop(pageScroll)).toBeLessThan(pageAt);
});

test('with the page held still and the list back at its top, a swipe on the list scrolls the page again', async ({
  page,
}) => {
  await signIn(page);
  const pageScroll = page.getByTestId('start-page');
  const list = page.getByTestId('stage-list-scroll');
  await expect(page.getByTestId('stage-list').getByTestId('stage-row')).toHaveCount(13);
  await list.scrollIntoViewIfNeeded();
  const pageAt = await scrollTop(pageScroll);
  const onList = await centre(list);

  expect(await swipeUntilRest(page, list, onList, { x: onList.x, y: onList.y - 120 })).toBeGreaterThan(0);
  // Back to its top, as far as the fling took it, with as many swipes as that takes: the page
  // still holds still.
  for (let swipes = 0; (await scrollTop(list)) > 0 && swipes < 5; swipes++) {
    await swipeUntilRest(page, list, onList, { x: onList.x, y: onList.y + 180 });
  }
  expect(await scrollTop(list)).toBe(0);
  expect(await scrollTop(pageScroll)).toBe(pageAt);

  await swipe(page, onList, { x: onList.x, y: onList.y + 60 });
  await expect.poll(() => scrollTop(pageScroll)).toBeLessThan(pageAt);
});
