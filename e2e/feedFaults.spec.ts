/*
 * Drives the feed in a browser while chosen requests are delayed, refused or answered with
 * rubbish, and checks what the feed, the composer and the comment box show afterwards. The address
 * predicates pick out one kind of request for a route or a listener, and other requests go through
 * to the service. The paging tests count reads and compare the ids of drawn entries; the writing
 * tests look for the text either back in its box or gone from it. A route must be set before the
 * action that sends its request, which for the paging tests means before the feed is opened.
 */
import type { Locator, Page, Request, Route } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, expectTabBar, fillLogin, signIn, test } from './fixtures';

// The feed with slow and failing replies. From the demo seed: Dana Quinn (id 101) signs in; the
// feed holds 34 events read five at a time; Dana's own post of three hours ago leads the first
// page, and a post by someone else follows it.
const OWN_POST = 'New personal best on the 10k this morning!';

const entries = (page: Page) => page.locator('[data-testid^="event-"]');
const entry = (page: Page, text: string) => entries(page).filter({ hasText: text });
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
const composer = (page: Page) => page.getByLabel('Post text');
const commentBox = (page: Page) => page.getByLabel('Comment', { exact: true });

/** The feed's page that starts at `offset`. */
const feedPage = (offset: number) => (url: URL) =>
  /\/rest\/users\/\d+\/events$/.test(url.pathname) && url.searchParams.get('offset') === String(offset);
/**
 * Page events hand over a Request where page.route hands over a URL, so this adapts feedPage to
 * listeners. The offset is compared whole: 5 does not match a read at 50.
 */
const isPageRead = (offset: number) => (request: Request) => feedPage(offset)(new URL(request.url()));
const isPost = (url: URL) => url.pathname === '/rest/posts/';
const isPostComment = (url: URL) => /^\/rest\/posts\/\d+\/comments$/.test(url.pathname);
/**
 * The digits after 'events/' keep this apart from the paged reads: '/rest/users/101/events/7'
 * matches, '/rest/users/101/events' does not.
 */
const isEventRead = (url: URL) => /^\/rest\/users\/\d+\/events\/\d+$/.test(url.pathname);

async function openFeed(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: 'Social' }).click();
  await expect(page.getByRole('heading', { name: 'Activities' })).toBeVisible();
  await expect(entry(page, OWN_POST)).toBeVisible();
}

/** Turns the mouse wheel over the feed as far as one end. */
async function scroll(page: Page, down: boolean) {
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await page.getByTestId('feed-list').hover();
  await page.mouse.wheel(0, down ? 20_000 : -20_000);
  // The wheel call returns without waiting for the scrolling to finish.
  await page.waitForTimeout(150);
}

/** The ids of the drawn feed entries, in order. */
const drawnIds = (page: Page) =>
  entries(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

async function writePost(page: Page, message: string) {
  await button(page, 'Create post').click();
  await composer(page).fill(message);
  await button(page, 'Post').click();
  // Returning means only that the composer has closed, not that the service has answered. Callers
  // have to wait for the outcome themselves.
  await expect(page.getByRole('heading', { name: 'Create Post' })).toBeHidden();
}

async function openComments(page: Page, postText: string) {
  await button(entry(page, postText), 'Write a comment').click();
  await expect(page.getByRole('heading', { name: 'Comments' })).toBeVisible();
}

const backToFeed = (page: Page) => page.getByRole('link', { name: /, back$/ }).click();

test('a slow next page is read once however often the end of the list comes into view', async ({ page }) => {
  const reads: string[] = [];
  let settled = 0;
  page.on('request', (request) => {
    if (isPageRead(5)(request)) reads.push(request.url());
  });
  const answered = (request: Request) => {
    if (isPageRead(5)(request)) settled += 1;
  };
  // A request ends in one of these two events, so counting both lets the settled count catch up
  // with the reads even when one fails.
  page.on('requestfinished', answered);
  page.on('requestfailed', answered);
  // Holds the reply for two seconds. The five rounds below pause for 1.5 seconds in all (ten
  // scrolls of 150 ms), so the end of the list can come into view several times while the read is
  // still open.
  await page.route(feedPage(5), async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 2_000));
    await route.continue();
  });
  await openFeed(page);
  const firstPage = await drawnIds(page);

  for (let round = 0; round < 5; round += 1) {
    await scroll(page, true);
    await scroll(page, false);
  }
  await scroll(page, true);
  await expect.poll(async () => (await drawnIds(page)).length, { timeout: 10_000 }).toBeGreaterThan(firstPage.length);
  // Every read sent has been answered and drawn before the list is judged.
  await expect.poll(() => settled, { timeout: 15_000 }).toBe(reads.length);
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

  const ids = await drawnIds(page);
  // A page added twice would repeat its ids, making the set smaller than the list.
  expect(new Set(ids).size).toBe(ids.length);
  expect(ids.slice(0, firstPage.length)).toEqual(firstPage);
  expect(reads).toHaveLength(1);
});

test('a next page that failed is read again at the next end of the list', async ({ page }) => {
  let reads = 0;
  await page.route(feedPage(5), async (route) => {
    reads += 1;
    if (reads === 1) await route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' });
    else await route.continue();
  });
  await openFeed(page);
  const firstPage = await drawnIds(page);
  await scroll(page, true);
  // The failed read must have been sent before the scrolling below, or that scrolling might merely
  // cause the first read.
  await expect.poll(() => reads).toBe(1);
  // The list has to leave its end and reach it again to ask once more, so each attempt scrolls up
  // and then down until more entries are drawn.
  await expect(async () => {
    await scroll(page, false);
    await scroll(page, true);
    expect((await drawnIds(page)).length).toBeGreaterThan(firstPage.length);
  }).toPass({ timeout: 15_000 });

  const ids = await drawnIds(page);
  expect(new Set(ids).size).toBe(ids.length);
  // The failed read and the one that succeeded. Further rounds of scrolling must not read this
  // page again; reads at other offsets are not counted.
  expect(reads).toBe(2);
});

/**
 * One fault is a reply that refuses, the other a request that ends without any reply. The abort
 * fails at once, so the app meets a network error and not a long wait.
 */
const FAULTS: [string, (route: Route) => Promise<void>][] = [
  [
    'answered with an error page',
    (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal error</h1>' }),
  ],
  ['never answered', (route) => route.abort('failed')],
];

for (const [name, fault] of FAULTS) {
  test(`a post ${name} is back in the composer, and the feed is unchanged`, async ({ page }) => {
    // The time in the text keeps it from matching a post left by another run.
    const message = `Hill repeats, 8 of them ${Date.now()}`;
    await openFeed(page);
    await page.route(isPost, (route) => (route.request().method() === 'POST' ? fault(route) : route.continue()));
    await writePost(page, message);

    await button(page, 'Create post').click();
    await expect(composer(page)).toHaveValue(message);
    await expect(entry(page, message)).toHaveCount(0);
  });
}

test('a post the service took, whose reply cannot be read, is not given back', async ({ page }) => {
  const message = `Recovery jog ${Date.now()}`;
  await openFeed(page);
  let made = false;
  await page.route(isPost, async (route) => {
    // The request really reaches the service here, and only its reply is replaced. The flag
    // follows the service's own status, not the 200 the app is given.
    const reply = await route.fetch();
    made = reply.status() === 200;
    await route.fulfill({ status: 200, contentType: 'text/plain', body: 'garbled' });
  });
  await writePost(page, message);
  await expect.poll(() => made).toBe(true);

  await button(page, 'Create post').click();
  await expect(composer(page)).toHaveValue('');
  // The service has it: the feed read anew shows it once.
  await page.reload();
  await page.getByRole('tab', { name: 'Social' }).click();
  await expect(entry(page, message)).toHaveCount(1);
});

test('a refused comment is kept for its post until logout; one the service took is not', async ({ page }) => {
  const remark = 'Great pace, well done!';
  await openFeed(page);
  // The route serves a single request, so the same comment posted again further down reaches the
  // service.
  await page.route(
    isPostComment,
    (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal error</h1>' }),
    { times: 1 },
  );

  await openComments(page, OWN_POST);
  await commentBox(page).fill(remark);
  await button(page, 'Post').click();
  await expect(commentBox(page)).toHaveValue(remark);

  // Kept for this post only.
  await backToFeed(page);
  await button(entries(page).filter({ hasNotText: OWN_POST }).first(), 'Write a comment').click();
  await expect(commentBox(page)).toHaveValue('');
  await backToFeed(page);
  await openComments(page, OWN_POST);
  await expect(commentBox(page)).toHaveValue(remark);

  // Taken, but the event read after it fails: the text is dropped as on success, and the event
  // read once more shows the comment.
  // One handler for every read, the first failed: the read once more follows it at once.
  let eventReads = 0;
  // Named so that unroute can later remove this very handler.
  const failFirstRead = async (route: Route) => {
    eventReads += 1;
    if (eventReads === 1) await route.abort('failed');
    else await route.continue();
  };
  await page.route(isEventRead, failFirstRead);
  await button(page, 'Post').click();
  await expect(commentBox(page)).toHaveValue('');
  // The seed's own comment of these words, and this one.
  await expect(page.getByText(remark, { exact: true })).toHaveCount(2);
  // The failed read and the one after it. The count is final enough to compare because the
  // comment, which needs the second read, is already on the page.
  expect(eventReads).toBe(2);
  await page.unroute(isEventRead, failFirstRead);
  await backToFeed(page);
  await openComments(page, OWN_POST);
  await expect(commentBox(page)).toHaveValue('');

  // Refused again, then logout: nothing is kept for the next session.
  await page.route(isPostComment, (route) => route.abort('failed'), { times: 1 });
  await commentBox(page).fill(remark);
  await button(page, 'Post').click();
  await expect(commentBox(page)).toHaveValue(remark);
  await backToFeed(page);
  await page.getByRole('tab', { name: 'Settings' }).click();
  await button(page, 'Logout').click();
  // The same member signs in again, so an empty box shows that logout dropped the text, not that
  // it was kept for somebody else.
  await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabBar(page);
  await page.getByRole('tab', { name: 'Social' }).click();
  await openComments(page, OWN_POST);
  await expect(commentBox(page)).toHaveValue('');
});

test('a paste longer than the service takes keeps its first 2,000 characters, and is posted', async ({ page }) => {
  // The repeated part alone is 13 × 200 = 2,600 characters, well over the limit of 2,000.
  const long = `Race report ${Date.now()}: ${'splits even, '.repeat(200)}`;
  await openFeed(page);
  await button(page, 'Create post').click();
  await composer(page).fill(long);
  await expect(composer(page)).toHaveValue(long.slice(0, 2_000));
  await expect(page.getByText('0 characters left', { exact: true })).toBeVisible();
  // Leaves 1,999 characters, so the counter must go from 0 to 1.
  await composer(page).press('Backspace');
  await expect(page.getByText('1 characters left', { exact: true })).toBeVisible();
  await button(page, 'Post').click();
  // The first 40 characters take in the time stamp, which is enough to single out this post: 12
  // for 'Race report ', 13 digits, 2 for the colon and space, and 13 of the repeated text.
  await expect(entry(page, long.slice(0, 40))).toHaveCount(1);
});
