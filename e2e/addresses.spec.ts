// Addresses, Back, Forward and reloads of the web build, signed in and signed out.
import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, fillLogin, signIn, test } from './fixtures';
import { SCREEN_SIZES } from './screenSizes';

// From the demo seed: Dana's own post, with one comment.
const OWN_POST = 'New personal best on the 10k this morning!';

const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
/**
 * Found by the seeded text, because the "event-" prefix alone would match other feed entries too.
 * openComments needs this to match a single entry: it reads an attribute from it and clicks inside
 * it.
 */
const ownPost = (page: Page) => page.locator('[data-testid^="event-"]').filter({ hasText: OWN_POST });
const backControl = (page: Page) => page.getByRole('link', { name: /, back$/ });

/** What each page shows that no other does. */
const PAGES: Record<string, (page: Page) => Promise<void>> = {
  '/start': (page) => expect(heading(page, 'Scoreboard')).toBeVisible(),
  '/workout': (page) => expect(heading(page, 'My Workouts')).toBeVisible(),
  '/social': (page) => expect(ownPost(page)).toBeVisible(),
  '/settings': (page) => expect(page.getByRole('button', { name: 'My profile', exact: true })).toBeVisible(),
  '/settings/profile': (page) => expect(page.getByText('Friend requests', { exact: true })).toBeVisible(),
  '/settings/account': (page) =>
    expect(page.frameLocator('iframe[title="My Account"]').getByRole('heading', { name: 'My account' })).toBeVisible(),
  '/settings/web': (page) =>
    expect(
      page.frameLocator('iframe[title="Strivona web"]').getByRole('heading', { name: 'Welcome, Dana' }),
    ).toBeVisible(),
};

/** The browser tab's name of each page: its title (a tab's first page, the tab's) and the app; the sign-in page, the app's. */
const TITLES: Record<string, string> = {
  '/start': 'Start – Strivona',
  '/workout': 'Workout – Strivona',
  '/social': 'Social – Strivona',
  '/settings': 'Settings – Strivona',
  '/settings/profile': 'My Profile – Strivona',
  '/settings/account': 'My Account – Strivona',
  '/settings/web': 'Strivona web',
};

/** The address stands exactly as the page's own (nothing else in it), the page shows and the tab names it. */
async function expectPage(page: Page, path: string) {
  await expect(page).toHaveURL(path);
  // A comments address carries an event id, so it can be no fixed key of TITLES or PAGES and is
  // told by its prefix. '/social/comments/42', for example, expects the title 'Comments –
  // Strivona'.
  await expect(page).toHaveTitle(
    path.startsWith('/social/comments/') ? 'Comments – Strivona' : (TITLES[path] ?? 'Strivona'),
  );
  if (path.startsWith('/social/comments/')) {
    await expect(heading(page, 'Comments')).toBeVisible();
    // The seeded post has one comment, so a count of one also proves that the comments have
    // loaded. A test that adds a comment cannot use this check on that page afterwards.
    await expect(page.locator('[data-testid^="comment-"]')).toHaveCount(1);
  } else {
    await PAGES[path](page);
  }
  // A count of zero is stricter than being hidden: the login form must not even remain in the
  // document beneath the page.
  await expect(loginButton(page)).toHaveCount(0);
}

/**
 * The opposite of expectPage: the form shows at '/login' and no tab bar is left. expectPage
 * demands that the same button is absent, so the two can't both hold for one state.
 */
async function expectSignedOut(page: Page) {
  await expect(loginButton(page)).toBeVisible();
  await expect(page).toHaveURL('/login');
  await expect(tab(page, 'Start')).toHaveCount(0);
}

/** Opens the comments of Dana's own post from the feed; gives their address. */
async function openComments(page: Page): Promise<string> {
  await tab(page, 'Social').click();
  await expectPage(page, '/social');
  // Taken while the feed is still the page shown. An entry marked 'event-42' gives '42', and so
  // the address '/social/comments/42'.
  const eventId = (await ownPost(page).getAttribute('data-testid'))?.replace('event-', '');
  await ownPost(page).getByRole('button', { name: '1 comment' }).click();
  const path = `/social/comments/${eventId}`;
  await expectPage(page, path);
  return path;
}

// The whole set of tests is registered once per screen size. The describe block keeps the repeated
// titles apart and limits test.use to its own size.
for (const size of SCREEN_SIZES) {
  test.describe(size.label, () => {
    test.use(size.use);

    test('each page has its address; Back and Forward go through the pages seen, and no secret reaches the history', async ({
      page,
    }) => {
      // The listener must be in place before signIn, or the first requests with a token would go
      // unseen. A set keeps each distinct token once, should the app send more than one during the
      // test.
      const tokens = new Set<string>();
      page.on('request', (request) => {
        const bearer = /^Bearer (.+)$/.exec(request.headers().authorization ?? '');
        if (bearer) tokens.add(bearer[1]);
      });
      const histories: string[] = [];
      // Checks the page first and then copies its history state, so the state belongs to the entry
      // just reached and not to one being left.
      const step = async (path: string) => {
        await expectPage(page, path);
        histories.push(await page.evaluate(() => JSON.stringify(history.state)));
      };

      await signIn(page);
      await step('/start');
      // The feed and the comments page are checked in here without their states being recorded;
      // that happens when Back passes them below.
      const comments = await openComments(page);
      await tab(page, 'Settings').click();
      await step('/settings');
      await page.getByRole('button', { name: 'My profile' }).click();
      await step('/settings/profile');

      const seen = ['/start', '/social', comments, '/settings', '/settings/profile'];
      // From the profile page, four Backs: '/settings', the comments, '/social', '/start'. The
      // loop after it takes four Forwards and ends on the profile page again, where the back
      // control is pressed.
      for (const path of seen.slice(0, -1).reverse()) {
        await page.goBack();
        await step(path);
      }
      for (const path of seen.slice(1)) {
        await page.goForward();
        await step(path);
      }
      // The stack header's back control is the same move as the browser's Back.
      await backControl(page).click();
      await step('/settings');
      // Tells a move back from a new entry. Had the back control pushed '/settings' as a further
      // page, Back would now return to '/settings/profile' instead of the comments.
      await page.goBack();
      await step(comments);
      await backControl(page).click();
      await step('/social');

      // Without a token the loops below would compare nothing and pass.
      expect(tokens.size).toBeGreaterThan(0);
      for (const state of histories) for (const token of tokens) expect(state).not.toContain(token);
    });

    const UNDER_A_DIALOG =
      'Back and Forward under a dialog leave the page and its address, and after the save the page is the one it was opened from';
    // The empty string is falsy, so the first round leaves the browser as it is; the second hides
    // window.navigation, and its text keeps the two test titles distinct.
    for (const api of ['', ' (a browser without the Navigation API)'])
      test(`${UNDER_A_DIALOG}${api}`, async ({ page }) => {
        // An init script runs before the page's own scripts on every load, so it has to be added
        // before signIn for the app to start without the API.
        if (api) await page.addInitScript(() => Object.defineProperty(window, 'navigation', { value: undefined }));
        await signIn(page);
        await page.getByRole('tab', { name: 'Social', exact: true }).click();
        await expectPage(page, '/social');
        await tab(page, 'Workout').click();
        await expectPage(page, '/workout');
        // With a page before this one and a page after it.
        await tab(page, 'Start').click();
        await expectPage(page, '/start');
        await page.goBack();
        await expectPage(page, '/workout');
        await page.getByRole('button', { name: 'Add workout', exact: true }).click();
        const editor = heading(page, 'Add Workout');
        await expect(editor).toBeVisible();
        // Back twice, as a member who presses it again when nothing seems to happen, and Forward.
        for (const move of ['back', 'back', 'forward'] as const) {
          // Called inside the page because these moves should end in no change of page, while
          // page.goBack() is made to wait for a navigation.
          await page.evaluate((way) => (way === 'back' ? history.back() : history.forward()), move);
          // The assertions below already hold before the move, so without a pause they would pass
          // before it had any effect.
          await page.waitForTimeout(300);
          await expect(editor).toBeVisible();
          await expectPage(page, '/workout');
        }
        // A dialog over the dialog holds the page as well.
        await page.getByRole('button', { name: 'Running', exact: true }).click();
        // Proves that the list of sports is open before Back is tried. The click on the same
        // button after the pause then works only if the list stayed open.
        await expect(page.getByRole('button', { name: 'Swimming', exact: true })).toBeVisible();
        await page.evaluate(() => history.back());
        await page.waitForTimeout(300);
        await page.getByRole('button', { name: 'Swimming', exact: true }).click();
        await expectPage(page, '/workout');
        // Exact names are case-sensitive: 'Add workout' opened the editor, and 'Add Workout' saves
        // from within it.
        await page.getByRole('button', { name: 'Add Workout', exact: true }).click();
        await expect(editor).toBeHidden();
        await expectPage(page, '/workout');
        await expect(page.getByText('Swimming').first()).toBeVisible();
        // The history is as it was: Back goes to the page before, Forward to the page after.
        await page.goBack();
        await expectPage(page, '/social');
        await page.goForward();
        await expectPage(page, '/workout');
        await page.goForward();
        await expectPage(page, '/start');
      });

    test('a reload on every path shows the same page', async ({ page }) => {
      await signIn(page);
      // The comments address holds an id known only from the feed, so it is learned here once. It
      // goes last in the list below, which leaves the comments page open for the reload.
      const comments = await openComments(page);
      for (const path of [...Object.keys(PAGES), comments]) {
        await page.goto(path);
        await expectPage(page, path);
      }
      // Reloaded, the comments page has the feed below it, as when it was opened from there.
      await page.reload();
      await expectPage(page, comments);
      // It likes through the app's own handler and knows the event's kind from the event.
      const comment = page.locator('[data-testid^="comment-"]');
      await expect(comment.getByText('Liked by Dana Quinn and Maya Lindqvist')).toBeVisible();
      await comment.getByRole('button', { name: 'Unlike', exact: true }).click();
      await expect(comment.getByText('Liked by Maya Lindqvist')).toBeVisible();
      await page.getByLabel('Comment', { exact: true }).fill('Read after a reload.');
      await page.getByRole('button', { name: 'Post', exact: true }).click();
      await expect(comment.filter({ hasText: 'Read after a reload.' })).toBeVisible();
      await backControl(page).click();
      await expectPage(page, '/social');
    });

    test('a comments address whose event the feed does not hold gives way to the feed', async ({ page }) => {
      await signIn(page);
      // One id is a number the feed lacks, the other is not a number at all; both must end at
      // '/social'.
      for (const path of ['/social/comments/999999', '/social/comments/first']) {
        await page.goto(path);
        await expectPage(page, '/social');
        await expect(heading(page, 'Comments')).toHaveCount(0);
      }
    });

    // One page lies below a tab and the other is a tab's first page. The address changes to
    // '/login' meanwhile, so the app has to remember the page asked for until sign-in.
    for (const path of ['/settings/profile', '/workout']) {
      test(`${path} opened signed out shows the login form, and after sign-in that page`, async ({ page }) => {
        await page.goto(path);
        await expectSignedOut(page);
        await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
        await expectPage(page, path);
      });
    }

    test('after logout Back, Forward and every address show the login form; signed in again, Back never does', async ({
      page,
    }) => {
      const logout = async () => {
        await tab(page, 'Settings').click();
        await page.getByRole('button', { name: 'Logout' }).click();
        await expectSignedOut(page);
      };
      await signIn(page);
      await tab(page, 'Workout').click();
      await tab(page, 'Settings').click();
      await page.getByRole('button', { name: 'My profile' }).click();
      await expectPage(page, '/settings/profile');
      await backControl(page).click();
      await logout();

      // One Forward more than there are Backs, so the moves also try to go beyond the point where
      // they began.
      for (const move of ['back', 'back', 'forward', 'forward', 'forward'] as const) {
        await (move === 'back' ? page.goBack() : page.goForward());
        await expectSignedOut(page);
      }

      await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
      await expect(tab(page, 'Start')).toBeVisible();
      // Which page each Back reaches is left open; the rule is only that the tab bar stays and the
      // form does not return.
      for (let i = 0; i < 3; i += 1) {
        await page.goBack();
        await expect(tab(page, 'Start')).toBeVisible();
        await expect(loginButton(page)).toHaveCount(0);
      }

      // Works from whichever page the Backs ended on, since logout presses the Settings tab first.
      // Each address is then loaded afresh without a session.
      await logout();
      for (const path of Object.keys(PAGES)) {
        await page.goto(path);
        await expectSignedOut(page);
      }
    });
  });
}
