// Pull-to-refresh in the browser: a drag down from the top of the Start page, the workout list
// or the feed reads it again, and the refresh indicator shows while, and only while, the
// list's own flag holds it. Replies are held back with page.route to look at the page while
// the read runs.
import type { Page, Request, Route } from '@playwright/test';
import { CHALLENGE_ID, DEMO_MEMBER_ID } from '../service/seed';
import { expect, signIn, test } from './fixtures';

/**
 * Compared with the whole path and query, so the order of the parameters counts too.
 */
const FEED_FIRST_PAGE = `/rest/users/${DEMO_MEMBER_ID}/events?offset=0&limit=5`;
const FEED_SECOND_PAGE = `/rest/users/${DEMO_MEMBER_ID}/events?offset=5&limit=5`;
const WORKOUTS = `/rest/workouts/?userId=${DEMO_MEMBER_ID}`;
const TEAMS_FIRST_PAGE = `/rest/teams/leaderboard?challengeId=${CHALLENGE_ID}&offset=0&limit=5`;

const indicator = (page: Page) => page.getByRole('progressbar', { name: 'Refreshing' });

/** Holds every GET of `path` until released; lists the requests it held. */
async function holdReplies(page: Page, path: string) {
  // `held` lists every matching request, even those let through after the release; `waiting` keeps
  // only the routes still to be continued.
  const held: Request[] = [];
  const waiting: Route[] = [];
  let open = false;
  await page.route(
    (url) => url.pathname + url.search === path,
    async (route) => {
      held.push(route.request());
      // A route that is neither continued nor fulfilled stays pending, which keeps the app's read
      // running for as long as a test needs.
      if (open) await route.continue();
      else waiting.push(route);
    },
  );
  return {
    held,
    release: async () => {
      // Set before the waiting routes are continued, so a request that arrives meanwhile passes
      // straight through instead of being stranded. splice(0) empties the list, so a second
      // release does not continue a route twice, which Playwright rejects.
      open = true;
      await Promise.all(waiting.splice(0).map((route) => route.continue()));
    },
  };
}

/** A point near the top of `testId`'s box, in the middle. */
async function nearTop(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  // boundingBox gives null for an element that is not visible; the error then names the test id.
  if (!box) throw new Error(`${testId} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + 30 };
}

/** A touch drag of `distance` down from the point, sent as the browser's own touch events. */
async function touchDrag(page: Page, { x, y }: { x: number; y: number }, distance: number) {
  // DevTools sessions exist only in Chromium, so the touch tests need that browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger moves in ten equal steps, as a gesture handler expects of a drag: a distance of 200
  // gives y + 20, y + 40 and so on up to y + 200.
  for (let step = 1; step <= 10; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * step) / 10 }],
    });
  }
  // The protocol wants the list of points empty when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function mouseDrag(page: Page, { x, y }: { x: number; y: number }, distance: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance, { steps: 10 });
  await page.mouse.up();
}

type Case = {
  list: string;
  /**
   * Brings the list on screen and waits for it, so that the test can start holding replies
   * afterwards.
   */
  open: (page: Page) => Promise<void>;
  /** What the drag is made on. */
  target: string;
  path: string;
  /** Whether the indicator is held while the read runs. */
  held: boolean;
};

const CASES: Case[] = [
  {
    list: 'the feed',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Social' }).click();
      await expect(page.getByTestId('feed-list')).toBeVisible();
    },
    target: 'feed-list',
    path: FEED_FIRST_PAGE,
    held: true,
  },
  {
    list: 'the workout list',
    open: async (page) => {
      await page.getByRole('tab', { name: 'Workout' }).click();
      await expect(page.getByTestId('workout-row-1001')).toBeVisible();
    },
    target: 'workout-row-1001',
    path: WORKOUTS,
    held: true,
  },
  {
    // The Start page's indicator follows a flag that nothing sets.
    list: 'the Start page',
    // No tab is pressed here: the test counts on sign-in ending on this page, and waits for the
    // five rows that one page of the leaderboard holds.
    open: async (page) => {
      await expect(page.getByTestId('leaderboard-row')).toHaveCount(5);
    },
    target: 'challenge-header',
    path: TEAMS_FIRST_PAGE,
    held: false,
  },
];

test.describe('at phone size, by touch', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

  for (const { list, open, target, path, held } of CASES) {
    test(`a drag down from the top refreshes ${list}`, async ({ page }) => {
      await signIn(page);
      await open(page);
      // Holding starts only after the list is open; earlier, it could catch the read that fills
      // the list. The check for no indicator then ties a later one to the drag.
      const replies = await holdReplies(page, path);
      await expect(indicator(page)).toHaveCount(0);

      await touchDrag(page, await nearTop(page, target), 200);
      await expect.poll(() => replies.held.length).toBe(1);
      const [request] = replies.held;
      expect(request.method()).toBe('GET');
      expect(request.headers().authorization).toMatch(/^Bearer \S+$/);
      // The read is still held here, so both the presence and the absence of the indicator are
      // seen while it runs.
      if (held) await expect(indicator(page)).toBeVisible();
      else await expect(indicator(page)).toHaveCount(0);

      await replies.release();
      await expect(indicator(page)).toHaveCount(0);
      // Requests after the release are listed as well, so a second read seen by now would make
      // this two.
      expect(replies.held).toHaveLength(1);
    });
  }

  test('a short drag, or one that begins below the top of the list, reads nothing', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Social' }).click();
    await expect(page.getByTestId('feed-list')).toBeVisible();
    const replies = await holdReplies(page, FEED_FIRST_PAGE);

    // 40 pixels is too short a pull; the same start with 200 does refresh the feed in the test
    // above.
    await touchDrag(page, await nearTop(page, 'feed-list'), 40);
    await page.getByTestId('feed-list').evaluate((list) => list.scrollBy(0, 300));
    // The list must really have left its top before the next drag, or that one would count as a
    // pull from the top.
    await expect.poll(() => page.getByTestId('feed-list').evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
    // The list's box stays put while its content scrolls, so this drag differs from a refreshing
    // one only in the scroll position.
    await touchDrag(page, await nearTop(page, 'feed-list'), 200);
    // The page has had time to send what it would send.
    await page.waitForTimeout(500);
    expect(replies.held).toHaveLength(0);
    await expect(indicator(page)).toHaveCount(0);
  });

  test('the indicator shows while a further page of the feed is read', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Social' }).click();
    await expect(page.getByTestId('feed-list')).toBeVisible();
    const further = await holdReplies(page, FEED_SECOND_PAGE);
    // Far more than the content's height; the browser stops at the end of the list, where the next
    // page is asked for.
    await page.getByTestId('feed-list').evaluate((list) => list.scrollBy(0, 100_000));
    await expect.poll(() => further.held.length).toBe(1);
    await expect(indicator(page)).toBeVisible();
    await further.release();
    await expect(indicator(page)).toHaveCount(0);
  });

  test('an empty workout list has no pull-to-refresh', async ({ page }) => {
    // In place before sign-in, so that every read of the workouts in this test gets the empty
    // list.
    await page.route(
      (url) => url.pathname + url.search === WORKOUTS,
      (route) => route.fulfill({ json: [] }),
    );
    await signIn(page);
    await page.getByRole('tab', { name: 'Workout' }).click();
    await expect(page.getByRole('heading', { name: 'My Workouts' })).toBeVisible();
    const requests: string[] = [];
    // A listener is enough here, as the route above already answers these requests. It starts once
    // the page is open, so earlier reads are not counted.
    page.on('request', (request) => {
      if (request.url().includes(WORKOUTS)) requests.push(request.url());
    });
    // Where the first row would be, just below the header.
    await touchDrag(page, { x: 195, y: 100 }, 200);
    await page.waitForTimeout(500);
    expect(requests).toEqual([]);
    await expect(indicator(page)).toHaveCount(0);
  });

  test("the browser's own pull-to-refresh is off over the app", async ({ page }) => {
    await page.goto('/');
    // Both elements are checked, since either one's value may govern how the browser treats a pull
    // on the whole page.
    const behaviour = await page.evaluate(() =>
      [document.documentElement, document.body].map((element) => getComputedStyle(element).overscrollBehaviorY),
    );
    expect(behaviour).toEqual(['none', 'none']);
  });
});

test.describe('at desktop size, by mouse', () => {
  // Without hasTouch the page is a plain desktop one, so the pull has to work from mouse events
  // alone.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a mouse drag down from the top refreshes the feed', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Social' }).click();
    await expect(page.getByTestId('feed-list')).toBeVisible();
    const replies = await holdReplies(page, FEED_FIRST_PAGE);
    await mouseDrag(page, await nearTop(page, 'feed-list'), 200);
    await expect.poll(() => replies.held.length).toBe(1);
    await expect(indicator(page)).toBeVisible();
    await replies.release();
    await expect(indicator(page)).toHaveCount(0);
  });
});
