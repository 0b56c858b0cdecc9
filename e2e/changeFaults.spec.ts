import type { Locator, Page, Route } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// A post, a comment, a like and a new workout sent over a network that fails in each way a
// mobile one does, with the demo service having made the change or not. Whatever happened, the
// service ends up holding the change at most once (and exactly once after the member sends again
// what the app gave back), and the app shows what the service holds.
// From the demo seed: Dana Quinn (id 101) signs in; her own post of three hours ago leads the
// feed, liked by three others and not by her.
const OWN_POST = 'New personal best on the 10k this morning!';
const DANA = 101;
const REQUEST_TIME_OUT_MS = 60_000;

type Fault =
  | 'held past the time-out'
  | 'reset after the service took it'
  | '504'
  | 'garbled 200'
  | 'HTML 200'
  | 'dropped before the service';

const CASES: [Fault, boolean][] = [
  ['held past the time-out', true],
  ['held past the time-out', false],
  ['reset after the service took it', true],
  ['504', true],
  ['504', false],
  ['garbled 200', true],
  ['garbled 200', false],
  ['HTML 200', true],
  ['HTML 200', false],
  ['dropped before the service', false],
];

/** Answers the change as the fault would, having let it reach the service first when it is made. */
async function meet(route: Route, fault: Fault, made: boolean): Promise<void> {
  if (made) await route.fetch();
  switch (fault) {
    case 'held past the time-out':
      return new Promise(() => undefined);
    case 'reset after the service took it':
      return route.abort('connectionreset');
    case 'dropped before the service':
      return route.abort('connectionfailed');
    case '504':
      return route.fulfill({
        status: 504,
        contentType: 'text/html',
        body: '<html><body><h1>504 Gateway Time-out</h1></body></html>',
      });
    case 'garbled 200':
      return route.fulfill({ status: 200, contentType: 'application/json', body: '{"id":' });
    case 'HTML 200':
      return route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><html><body>Welcome to the station Wi-Fi</body></html>',
      });
  }
}

/** Routes the next request of `method` whose address `matches` through the fault; the rest go on. */
async function failNext(page: Page, method: string, matches: (url: URL) => boolean, fault: Fault, made: boolean) {
  let met = false;
  await page.route(
    (url) => matches(url),
    async (route) => {
      if (met || route.request().method() !== method) return route.continue();
      met = true;
      return meet(route, fault, made);
    },
  );
  return () => met;
}

/** The bearer token the app sends, to ask the service itself what it holds. */
function tokenOf(page: Page): () => string {
  let token = '';
  page.on('request', (request) => {
    const bearer = /^Bearer (.+)$/.exec(request.headers().authorization ?? '');
    if (bearer) token = bearer[1];
  });
  return () => token;
}

async function serviceHolds(page: Page, token: string, path: string): Promise<unknown> {
  const reply = await page.request.get(path, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
  });
  expect(reply.status()).toBe(200);
  return reply.json();
}

const entries = (page: Page) => page.locator('[data-testid^="event-"]');
const entry = (page: Page, text: string) => entries(page).filter({ hasText: text });
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/** Lets the fault's minute pass on the page's clock, and whatever follows it run. */
async function letFaultEnd(page: Page, fault: Fault) {
  if (fault === 'held past the time-out') await page.clock.fastForward(REQUEST_TIME_OUT_MS + 1_000);
}

async function openFeed(page: Page) {
  await page.clock.install();
  await signIn(page);
  await page.getByRole('tab', { name: 'Social' }).click();
  await expect(entry(page, OWN_POST)).toBeVisible();
}

/** The event id of the seeded post, from its entry. */
async function ownPostEvent(page: Page): Promise<number> {
  const id = await entry(page, OWN_POST).first().getAttribute('data-testid');
  return Number(id?.replace('event-', ''));
}

type EventRecord = {
  postEventDto?: {
    message?: string;
    userId?: number;
    commentDtos?: { message?: string }[];
    likeDtos?: { userId?: number }[];
  };
};

for (const [fault, made] of CASES) {
  test(`a post ${fault}, ${made ? 'made' : 'not made'}: held once, shown once`, async ({ page }) => {
    const token = tokenOf(page);
    const message = `Tempo run, ${fault}, ${made}`;
    await openFeed(page);
    const met = await failNext(page, 'POST', (url) => url.pathname === '/rest/posts/', fault, made);

    await button(page, 'Create post').click();
    await page.getByLabel('Post text').fill(message);
    await button(page, 'Post').click();
    await expect.poll(met).toBe(true);
    await letFaultEnd(page, fault);

    const held = async () => {
      const feed = (await serviceHolds(page, token(), `/rest/users/${DANA}/events?offset=0&limit=10`)) as {
        data: EventRecord[];
      };
      return feed.data.filter((e) => e.postEventDto?.message === message).length;
    };
    // Made: it shows, and the composer is empty. Not made: the text is back in the composer.
    await expect(entry(page, message)).toHaveCount(made ? 1 : 0);
    await button(page, 'Create post').click();
    await expect(page.getByLabel('Post text')).toHaveValue(made ? '' : message);
    expect(await held()).toBe(made ? 1 : 0);
    // The member sends again what came back, or posts nothing more.
    if (made) await button(page, 'Close').click();
    else await button(page, 'Post').click();

    await expect(entry(page, message)).toHaveCount(1);
    expect(await held()).toBe(1);
    await page.reload();
    await expect(entry(page, message)).toHaveCount(1);
  });

  test(`a comment ${fault}, ${made ? 'made' : 'not made'}: held once, shown once`, async ({ page }) => {
    const token = tokenOf(page);
    const remark = `Negative splits, ${fault}, ${made}`;
    await openFeed(page);
    const eventId = await ownPostEvent(page);
    const met = await failNext(page, 'POST', (url) => /^\/rest\/posts\/\d+\/comments$/.test(url.pathname), fault, made);

    await button(entry(page, OWN_POST), 'Write a comment').click();
    const box = page.getByLabel('Comment', { exact: true });
    await box.fill(remark);
    await button(page, 'Post').click();
    await expect.poll(met).toBe(true);
    await letFaultEnd(page, fault);

    const held = async () => {
      const event = (await serviceHolds(page, token(), `/rest/users/${DANA}/events/${eventId}`)) as EventRecord;
      return (event.postEventDto?.commentDtos ?? []).filter((c) => c.message === remark).length;
    };
    await expect(box).toHaveValue(made ? '' : remark);
    await expect(page.getByText(remark, { exact: true })).toHaveCount(made ? 1 : 0);
    expect(await held()).toBe(made ? 1 : 0);
    if (!made) await button(page, 'Post').click();

    await expect(page.getByText(remark, { exact: true })).toHaveCount(1);
    await expect(box).toHaveValue('');
    expect(await held()).toBe(1);
  });

  test(`a like ${fault}, ${made ? 'made' : 'not made'}: the thumb shows what the service holds`, async ({ page }) => {
    const token = tokenOf(page);
    await openFeed(page);
    const eventId = await ownPostEvent(page);
    const post = entry(page, OWN_POST);
    const met = await failNext(page, 'POST', (url) => /^\/rest\/users\/\d+\/likes$/.test(url.pathname), fault, made);

    await button(post, 'Like').click();
    await expect.poll(met).toBe(true);
    await letFaultEnd(page, fault);

    await expect(button(post, made ? 'Unlike' : 'Like')).toBeVisible();
    await expect(post.getByText(made ? 'Liked by 4 people' : 'Liked by 3 people')).toBeVisible();
    const event = (await serviceHolds(page, token(), `/rest/users/${DANA}/events/${eventId}`)) as EventRecord;
    expect((event.postEventDto?.likeDtos ?? []).some((l) => l.userId === DANA)).toBe(made);
  });

  test(`a new workout ${fault}, ${made ? 'made' : 'not made'}: held once, shown once`, async ({ page }) => {
    const token = tokenOf(page);
    await page.clock.install();
    await signIn(page);
    await page.getByRole('tab', { name: 'Workout' }).click();
    const rows = page.locator('[data-testid^="workout-row-"]');
    await expect(rows).toHaveCount(8);
    const swims = async () => {
      const workouts = (await serviceHolds(page, token(), `/rest/workouts/?userId=${DANA}`)) as { sport?: string }[];
      return workouts.filter((w) => w.sport === 'Swimming').length;
    };
    const before = await swims();
    const met = await failNext(page, 'POST', (url) => url.pathname === `/rest/users/${DANA}/workouts/`, fault, made);

    await button(page, 'Add workout').click();
    await button(page, 'Running').click();
    await button(page, 'Swimming').click();
    await button(page, 'Add Workout').click();
    await expect.poll(met).toBe(true);
    await letFaultEnd(page, fault);

    await expect(rows).toHaveCount(made ? 9 : 8);
    expect(await swims()).toBe(before + (made ? 1 : 0));
    // What comes back is the swim as it was entered; made, the editor starts afresh.
    await button(page, 'Add workout').click();
    await expect(button(page, made ? 'Running' : 'Swimming')).toBeVisible();
    if (made) await button(page, 'Close').click();
    else await button(page, 'Add Workout').click();

    await expect(rows).toHaveCount(9);
    expect(await swims()).toBe(before + 1);
  });
}

test('a quick double press of "Post" in the composer posts once and leaves the feed beneath untouched', async ({
  page,
}) => {
  const token = tokenOf(page);
  const message = `Double-tap ${Date.now()}`;
  await openFeed(page);
  await button(page, 'Create post').click();
  await page.getByLabel('Post text').fill(message);
  await button(page, 'Post').dblclick();
  await expect(entry(page, message)).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Activities' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Comments' })).toHaveCount(0);
  const feed = (await serviceHolds(page, token(), `/rest/users/${DANA}/events?offset=0&limit=10`)) as {
    data: EventRecord[];
  };
  expect(feed.data.filter((e) => e.postEventDto?.message === message)).toHaveLength(1);
});
