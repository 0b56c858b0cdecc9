import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';
import { fillStartTime, startTimeFields } from './startTimeDialog';

// From the demo seed: Dana has eight workouts, ids 1001 to 1008; 1001 was entered by hand,
// 1002 came from Endomondo and 1003 from Runkeeper.
const SEEDED = 8;

const rows = (page: Page) => page.locator('[data-testid^="workout-row-"]');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const editorHeader = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

async function chooseOnWheel(page: Page, title: string, first: [string, string], third: [string, string]) {
  await page.getByRole('button', { name: new RegExp(`^${title}, `) }).click();
  await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  await page.getByLabel(`${title} ${first[0]}`, { exact: true }).selectOption(first[1]);
  await page.getByLabel(`${title} ${third[0]}`, { exact: true }).selectOption(third[1]);
  await button(page, 'Confirm').click();
  await expect(page.getByLabel(`${title} ${first[0]}`, { exact: true })).toBeHidden();
}

/** A local date-and-time a few hours back, in the browser's own time zone and field form. */
function hoursAgoInBrowser(page: Page, hours: number): Promise<{ field: string; day: string }> {
  return page.evaluate((h) => {
    const d = new Date(Date.now() - h * 3_600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    return {
      field: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}`,
      day: `${d.getDate()} ${months[d.getMonth()]}`,
    };
  }, hours);
}

test('adds a workout that leads the list, edits it keeping its duration, and deletes it', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Workout' }).click();
  await expect(page.getByRole('heading', { name: 'My Workouts' })).toBeVisible();
  await expect(rows(page)).toHaveCount(SEEDED);
  await expect(page.getByTestId('workout-row-1002').getByText('E', { exact: true })).toBeVisible();
  await expect(page.getByTestId('workout-row-1003').getByText('R', { exact: true })).toBeVisible();
  await expect(page.getByTestId('workout-row-1002').getByRole('button')).toHaveCount(0);

  // Add: every control of the editor, as a member uses it in the browser.
  await button(page, 'Add workout').click();
  await expect(editorHeader(page, 'Add Workout')).toBeVisible();
  await expect(page.getByText('0:00 (h:mm)')).toBeVisible();
  await expect(page.getByText('0.0 (km)')).toBeVisible();
  await expect(button(page, 'Delete workout')).toHaveCount(0);

  await button(page, 'Running').click();
  await button(page, 'Swimming').click();
  // "Yoga" is offered only in the activity list, which closes on a choice.
  await expect(button(page, 'Yoga')).toBeHidden();
  await expect(button(page, 'Swimming')).toBeVisible();

  const start = await hoursAgoInBrowser(page, 3);
  await page.getByRole('button', { name: /^Start Date, / }).click();
  await expect(page.getByRole('heading', { name: 'Select start time' })).toBeVisible();
  await fillStartTime(page, start.field);
  await button(page, 'Confirm').click();
  await expect(startTimeFields(page).group).toBeHidden();
  await expect(page.getByText(start.field.replace('T', ' '))).toBeVisible();

  await chooseOnWheel(page, 'Duration', ['hours', '1'], ['minutes', '15']);
  await expect(page.getByText('1:15 (h:mm)')).toBeVisible();
  await chooseOnWheel(page, 'Distance', ['kilometres', '10'], ['metres', '500']);
  await expect(page.getByText('10,5 (km)')).toBeVisible();

  await button(page, 'Add Workout').click();
  await expect(editorHeader(page, 'Add Workout')).toBeHidden();
  await expect(rows(page)).toHaveCount(SEEDED + 1);
  const added = rows(page).first();
  const addedId = await added.getAttribute('data-testid');
  expect(addedId).not.toMatch(/^workout-row-100[1-8]$/);
  // 75 minutes of swimming at 2.5 points a minute.
  for (const cell of ['Swimming', '188', start.day, 'S'])
    await expect(added.getByText(cell, { exact: true })).toBeVisible();
  await expect(added.getByRole('img', { name: 'Valid' })).toBeVisible();

  // Edit: the form shows what was stored; the new activity and distance replace the old in place.
  await added.getByRole('button', { name: /^Edit / }).click();
  await expect(editorHeader(page, 'Edit Workout')).toBeVisible();
  await expect(page.getByText('1:15 (h:mm)')).toBeVisible();
  await expect(page.getByText('10,5 (km)')).toBeVisible();
  await button(page, 'Swimming').click();
  await button(page, 'Rowing').click();
  await expect(button(page, 'Yoga')).toBeHidden();
  await chooseOnWheel(page, 'Distance', ['kilometres', '12'], ['metres', '0']);
  await expect(page.getByText('12,0 (km)')).toBeVisible();
  await button(page, 'Update Workout').click();
  await expect(editorHeader(page, 'Edit Workout')).toBeHidden();

  const edited = page.getByTestId(addedId!);
  await expect(rows(page).first()).toHaveAttribute('data-testid', addedId!);
  await expect(rows(page)).toHaveCount(SEEDED + 1);
  // The duration went out in minutes and came back in seconds: still 75 minutes, now of rowing.
  await expect(edited.getByText('Rowing', { exact: true })).toBeVisible();
  await expect(edited.getByText('150', { exact: true })).toBeVisible();

  await edited.getByRole('button', { name: /^Edit / }).click();
  await expect(editorHeader(page, 'Edit Workout')).toBeVisible();
  await expect(page.getByText('1:15 (h:mm)')).toBeVisible();
  await expect(page.getByText('12,0 (km)')).toBeVisible();
  await expect(page.getByText(start.field.replace('T', ' '))).toBeVisible();

  // Delete: no confirmation; the row goes and the editor opens for adding again.
  await button(page, 'Delete workout').click();
  await expect(editorHeader(page, 'Edit Workout')).toBeHidden();
  await expect(edited).toHaveCount(0);
  await expect(rows(page)).toHaveCount(SEEDED);
  await button(page, 'Add workout').click();
  await expect(editorHeader(page, 'Add Workout')).toBeVisible();
  await expect(page.getByText('0:00 (h:mm)')).toBeVisible();
});
