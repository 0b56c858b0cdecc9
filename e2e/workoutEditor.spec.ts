/*
 * Browser tests of the workout editor where the network is slow, fails or garbles its answer. Each
 * test signs in, bends one route with `page.route`, drives the editor by role and name, then
 * checks what was sent or what the editor and list show. Waits for requests and replies are set up
 * before the click that causes them, because Playwright reports only traffic that comes after the
 * wait began.
 */
import type { Page } from '@playwright/test';
import { expect, fillLogin, DEMO_EMAIL, DEMO_PASSWORD, expectTabBar, signIn, test } from './fixtures';
import { fillStartTime, startTimeFields } from './startTimeDialog';

// From the demo seed: Dana's workout 1001, entered by hand, is a run.
const RUN = 1001;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const editorHeader = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * Returns the pending promise, so a caller can start listening first and await the reply later.
 */
const activitiesReply = (page: Page) => page.waitForResponse((r) => r.url().endsWith('/rest/challenges/activities'));

/** Opens the Workout tab and returns the workout records its list was given. */
async function openWorkouts(page: Page): Promise<{ id: number; startTime: number; duration: number }[]> {
  const list = page.waitForResponse((r) => r.url().includes('/rest/workouts/?userId='));
  await page.getByRole('tab', { name: 'Workout' }).click();
  return (await list).json();
}

test("an edit begun before the activities arrive keeps the workout's start", async ({ page }) => {
  await signIn(page);
  // The activity list is slow to come: the editor is open on a workout when it arrives.
  await page.route('**/rest/challenges/activities', async (route) => {
    // The delay has to outlast loading the list and opening the editor, or the reply would come
    // before the edit has begun.
    await new Promise((resolve) => setTimeout(resolve, 3_000));
    await route.continue();
  });
  const activitiesArrived = activitiesReply(page);
  const stored = (await openWorkouts(page)).find((w) => w.id === RUN)!;
  const row = page.getByTestId(`workout-row-${RUN}`);
  // Read before the edit, as the label to compare with afterwards: only the activity's name in it
  // may change.
  const day = await row.getByRole('button', { name: /^Edit / }).getAttribute('aria-label');
  await row.getByRole('button', { name: /^Edit / }).click();
  await expect(editorHeader(page, 'Edit Workout')).toBeVisible();
  await activitiesArrived;

  await button(page, 'Running').click();
  await button(page, 'Rowing').click();
  const sent = page.waitForRequest((r) => r.method() === 'PUT' && r.url().endsWith(`/rest/workouts/${RUN}`));
  await button(page, 'Update Workout').click();
  // The whole body is compared, so a shifted start fails here. The list gives the duration in
  // seconds and the update sends minutes: 2700 would go out as 45.
  expect((await sent).postDataJSON()).toEqual({
    startTime: stored.startTime,
    activity: 'Rowing',
    duration: stored.duration / 60,
    distance: 8.2,
  });
  await expect(row.getByText('Rowing', { exact: true })).toBeVisible();
  // The row still reads the workout's own day.
  await expect(row.getByRole('button', { name: day!.replace('Running', 'Rowing') })).toBeVisible();
});

test('a failed add comes back at the next add, and is gone after logout', async ({ page }) => {
  await signIn(page);
  await openWorkouts(page);
  // With `times: 1` only the first matching request is refused; later ones reach the service.
  await page.route('**/rest/users/*/workouts/', (route) => route.abort('connectionrefused'), { times: 1 });

  await button(page, 'Add workout').click();
  await button(page, 'Running').click();
  await button(page, 'Swimming').click();
  await page.getByRole('button', { name: /^Start Date, / }).click();
  await fillStartTime(page, '2024-05-04T06:30');
  await button(page, 'Confirm').click();
  await expect(startTimeFields(page).group).toBeHidden();
  const failed = page.waitForEvent('requestfailed', (r) => r.method() === 'POST');
  await button(page, 'Add Workout').click();
  await failed;

  await button(page, 'Add workout').click();
  await expect(editorHeader(page, 'Add Workout')).toBeVisible();
  // A fresh editor offers Running, so Swimming here shows that the failed entry was kept.
  await expect(button(page, 'Swimming')).toBeVisible();
  await expect(page.getByText('2024-05-04 06:30')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();

  await page.getByRole('tab', { name: 'Settings' }).click();
  await button(page, 'Logout').click();
  await fillLogin(page, DEMO_EMAIL, DEMO_PASSWORD);
  await expectTabBar(page);
  await openWorkouts(page);
  await button(page, 'Add workout').click();
  await expect(editorHeader(page, 'Add Workout')).toBeVisible();
  await expect(button(page, 'Running')).toBeVisible();
  // A count of zero passes at once on a page still loading, so the open editor and its Running
  // button are awaited first.
  await expect(page.getByText('2024-05-04 06:30')).toHaveCount(0);
});

test('an add the service saved but whose reply is garbled is not offered again, and the list shows it once', async ({
  page,
}) => {
  await signIn(page);
  await openWorkouts(page);
  let saved: { id: number } | undefined;
  await page.route(
    '**/rest/users/*/workouts/',
    async (route) => {
      // `route.fetch` really sends the add, so the service stores it and its true id is kept
      // before the page gets the unreadable reply.
      saved = await (await route.fetch()).json();
      await route.fulfill({ status: 201, contentType: 'text/plain', body: 'garbled' });
    },
    { times: 1 },
  );
  await button(page, 'Add workout').click();
  await button(page, 'Running').click();
  await button(page, 'Swimming').click();
  // Begun after the first list has loaded, so it can only catch a later read.
  const readAgain = page.waitForResponse((r) => r.url().includes('/rest/workouts/?userId='));
  await button(page, 'Add Workout').click();
  await readAgain;
  await expect(page.getByTestId(`workout-row-${saved!.id}`)).toHaveCount(1);

  // Given back, it would have been saved a second time.
  await button(page, 'Add workout').click();
  const editor = page.getByRole('dialog', { name: 'Add Workout' });
  // Seeing Running first proves the new form is up before Swimming is counted as absent.
  await expect(editor.getByRole('button', { name: 'Running', exact: true })).toBeVisible();
  await expect(editor.getByRole('button', { name: 'Swimming', exact: true })).toHaveCount(0);
});
