/*
 * Two signed-in browser tests drive the Start tab against the demo seed and check row counts,
 * ranks and labels. Helper functions build locators, which Playwright looks up afresh at each use,
 * so one helper serves before and after a list changes. `choose` switches a selector from its
 * current label to another entry, so its caller must know what is selected at that moment. Within
 * a test each step therefore starts from the selection and page depth that the step before left.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './fixtures';

// From the demo seed: challenge "Spring Move Challenge", a unit challenge of three stages;
// 13 teams, 6 units, 60 members, Dana's team "Road Runners" has 7 members.
const CHALLENGE = 'Spring Move Challenge';

const leaderboardRows = (page: Page) => page.getByTestId('leaderboard-row');
const stageRows = (page: Page) => page.getByTestId('stage-list').getByTestId('stage-row');
const menuButton = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/** Opens a menu from its selector button and picks an entry; the menu is gone afterwards. */
async function choose(page: Page, selector: string, entry: string) {
  await menuButton(page, selector).click();
  // "Close" stands for the open menu: waiting for it keeps the next click from looking for an
  // entry too early, and its count of zero at the end shows that the page is free again.
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await menuButton(page, entry).click();
  await expect(page.getByRole('button', { name: 'Close' })).toHaveCount(0);
}

test('the Start tab shows the challenge, pages through the leaderboards and picks a stage', async ({ page }) => {
  await signIn(page);

  await expect(page.getByRole('heading', { name: CHALLENGE })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Scoreboard' })).toBeVisible();
  await expect(menuButton(page, 'Teams')).toBeVisible();
  await expect(leaderboardRows(page)).toHaveCount(5);
  // The anchor and the dot pin rank 1; a row starting with "10. " would not match.
  await expect(leaderboardRows(page).first()).toContainText(/^1\. /);

  await expect(page.getByRole('heading', { name: 'Challenge Total' })).toBeVisible();
  await expect(menuButton(page, 'Challenge total')).toBeVisible();
  await expect(stageRows(page)).toHaveCount(13);
  await expect(stageRows(page).filter({ hasText: 'Road Runners' })).toHaveCount(1);

  await choose(page, 'Teams', 'Users');
  await expect(menuButton(page, 'Users')).toBeVisible();
  await expect(leaderboardRows(page)).toHaveCount(5);
  // Teams and users both fill a first page of five, so the count alone can't tell the lists apart;
  // "Team:" can.
  await expect(leaderboardRows(page).first()).toContainText('Team:');

  await menuButton(page, 'More').click();
  await expect(leaderboardRows(page)).toHaveCount(10);
  // `nth` counts from zero, so this is the tenth row: ranks run on across pages.
  await expect(leaderboardRows(page).nth(9)).toContainText(/^10\. /);

  await choose(page, 'Challenge total', 'Stage 3');
  await expect(menuButton(page, 'Stage 3')).toBeVisible();
  await expect(stageRows(page)).toHaveCount(13);
  // At a stage a row shows total rank, stage rank, name and points, and says them in words.
  const roadRunners = stageRows(page).filter({ hasText: 'Road Runners' });
  await expect(roadRunners.locator('[aria-hidden="true"] div[dir]')).toHaveCount(4);
  await expect(
    roadRunners.getByText(/^Place \d+ overall, place \d+ in the stage, Road Runners, \d+ points$/),
  ).toHaveCount(1);
});

test('a unit challenge offers "Units" first; every kind pages to its end', async ({ page }) => {
  await signIn(page);
  await expect(leaderboardRows(page)).toHaveCount(5);

  await menuButton(page, 'Teams').click();
  const names = await page
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
  // Buttons come in document order, so those after "Close" must be exactly the menu's entries, in
  // this order.
  expect(names.slice(names.indexOf('Close') + 1)).toEqual(['Units', 'Teams', 'Users', 'My team']);
  await menuButton(page, 'Close').click();
  await expect(menuButton(page, 'Close')).toHaveCount(0);

  // The counts expected after each "More", from a first page of five: 13 teams give 10 then 13, 6
  // units give 6, 7 members give 7.
  for (const [kind, after] of [
    ['Teams', [10, 13]],
    ['Units', [6]],
    ['My team', [7]],
  ] as const) {
    if (kind !== 'Teams') await choose(page, 'Teams', kind);
    await expect(menuButton(page, kind)).toBeVisible();
    await expect(leaderboardRows(page)).toHaveCount(5);
    for (const count of after) {
      await menuButton(page, 'More').click();
      await expect(leaderboardRows(page)).toHaveCount(count);
    }
    // The last page names no further one: "More" changes nothing.
    await menuButton(page, 'More').click();
    await expect(leaderboardRows(page)).toHaveCount(after[after.length - 1]);
    // Back to "Teams", because the next round's `choose` looks for the selector under that label.
    if (kind !== 'Teams') await choose(page, kind, 'Teams');
  }
});
