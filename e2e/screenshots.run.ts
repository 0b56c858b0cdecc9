// Photographs every stop of the tour (e2e/tour.ts) into screenshots/<project>/, numbered in the
// order of the tour. Run by `npm run screenshots` (playwright.screenshots.config.ts).
import { join } from 'node:path';
import { test } from './fixtures';
import { setSafeAreaInsets, type Insets } from './safeAreaInsets';
import { takeTour } from './tour';

const FOLDER = join(__dirname, '..', 'screenshots');

test('every screen', async ({ page }, info) => {
  test.setTimeout(180_000);
  const insets = info.project.metadata.safeAreaInsets as Insets | undefined;
  if (insets) await setSafeAreaInsets(page, insets);
  let shot = 0;
  await takeTour(page, async (stop) => {
    shot += 1;
    // Once a dialog has slid in and the pictures have arrived.
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(FOLDER, info.project.name, `${String(shot).padStart(2, '0')}-${stop}.png`) });
  });
});
