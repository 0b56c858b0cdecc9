// The start time dialog of the workout editor: a date field and a time field in a group named
// by the dialog's title.
import type { Page } from '@playwright/test';

const TITLE = 'Select start time';

export const startTimeFields = (page: Page) => {
  const group = page.getByRole('group', { name: TITLE, exact: true });
  return { group, date: group.getByLabel('Date', { exact: true }), time: group.getByLabel('Time', { exact: true }) };
};

/** Fills both fields with a local date and time written as `YYYY-MM-DDTHH:mm`. */
export async function fillStartTime(page: Page, local: string): Promise<void> {
  const [day, time] = local.split('T');
  const { date, time: clock } = startTimeFields(page);
  await date.fill(day);
  await clock.fill(time);
}
