// The web build on phones with a notch and a home indicator or with Android's system bars: the
// page reaches the screen's edges, and on every screen and dialog of the tour no control, label
// or title lies under the status bar or the bottom bar, while the tab labels are drawn in full.
import type { Page } from '@playwright/test';
import { expect, signIn, test, TAB_NAMES } from './fixtures';
import { PHONE_INSETS, setSafeAreaInsets, type Insets } from './safeAreaInsets';
import { SCREEN_SIZES } from './screenSizes';
import { takeTour } from './tour';

const PHONE = SCREEN_SIZES[0];

/** Waits until no dialog is still sliding or fading in. */
function animationsDone(page: Page) {
  return page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/**
 * Every control, text and picture on top of the page whose visible part (after the clipping of
 * its scrolling ancestors) reaches into the top or the bottom inset.
 */
function intrusions(page: Page, insets: Insets) {
  return page.evaluate(({ top, bottom }) => {
    const visiblePart = (element: Element) => {
      let box = element.getBoundingClientRect();
      let rect = { top: box.top, bottom: box.bottom, left: box.left, right: box.right };
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (getComputedStyle(parent).overflow === 'visible') continue;
        box = parent.getBoundingClientRect();
        rect = {
          top: Math.max(rect.top, box.top),
          bottom: Math.min(rect.bottom, box.bottom),
          left: Math.max(rect.left, box.left),
          right: Math.min(rect.right, box.right),
        };
      }
      return rect;
    };
    const ownText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '',
      );
    const candidates = Array.from(document.querySelectorAll('body *')).filter(
      (element) => element.matches('button, a[href], input, select, textarea, iframe, img, [role]') || ownText(element),
    );
    const height = window.innerHeight;
    return candidates
      .filter((element) => {
        if (element.closest('[aria-hidden="true"]')) return false;
        const rect = visiblePart(element);
        if (rect.bottom - rect.top < 1 || rect.right - rect.left < 1) return false;
        // Only what is on top: the element is what lies at the centre of its visible part.
        const atCentre = document.elementFromPoint((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2);
        if (atCentre === null || !(element === atCentre || element.contains(atCentre))) return false;
        // The sign-in picture and the dialogs' backdrop may fill the screen's edges, and so may
        // the landmarks that hold the page and the tab bar: regions, not controls.
        if (['dialog', 'presentation', 'main', 'navigation'].includes(element.getAttribute('role') ?? '')) return false;
        return rect.top < top - 0.5 || rect.bottom > height - bottom + 0.5;
      })
      .map((element) => {
        const rect = visiblePart(element);
        const name = element.getAttribute('aria-label') ?? (element.textContent || element.tagName);
        return `${name.trim().slice(0, 30)} (${element.tagName.toLowerCase()}${element.getAttribute('role') ? ` ${element.getAttribute('role')}` : ''}): ${rect.top.toFixed(0)}–${rect.bottom.toFixed(0)}`;
      });
  }, insets);
}

/** Each tab's label, as drawn: its box, what of it is visible, and the tab's own box. */
function tabLabels(page: Page) {
  return Promise.all(
    TAB_NAMES.map(async (name) => {
      const tab = page.getByRole('tab', { name, exact: true });
      const label = tab.getByText(name, { exact: true });
      return { name, tab: await tab.boundingBox(), label: await label.boundingBox(), shown: await label.isVisible() };
    }),
  );
}

for (const { label, insets } of PHONE_INSETS) {
  test.describe(`with the insets of ${label} (top ${insets.top}, bottom ${insets.bottom})`, () => {
    test.use(PHONE.use);

    test.beforeEach(async ({ page }) => {
      await setSafeAreaInsets(page, insets);
    });

    test('the page reaches the edges, the app reads the insets, and a stack header takes the top one once', async ({
      page,
    }) => {
      await signIn(page);
      const read = await page.evaluate(() => {
        const probe = document.createElement('div');
        probe.style.paddingTop = 'env(safe-area-inset-top)';
        probe.style.paddingBottom = 'env(safe-area-inset-bottom)';
        document.body.appendChild(probe);
        const style = getComputedStyle(probe);
        const found = { top: parseFloat(style.paddingTop), bottom: parseFloat(style.paddingBottom) };
        probe.remove();
        return found;
      });
      expect(read).toEqual(insets);
      // The bar's tabs keep their height (64, less the bar's top line) above the bottom inset.
      const tabs = await page.getByRole('tablist').boundingBox();
      expect(tabs!.height).toBeCloseTo(63, 0);
      expect(tabs!.y + tabs!.height).toBeCloseTo(PHONE.use.viewport.height - insets.bottom, 0);
      // A stack header sits right below the band that keeps the top inset, with no second one.
      await page.getByRole('tab', { name: 'Social', exact: true }).click();
      await page
        .getByRole('button', { name: /^\d+ comments?$/ })
        .first()
        .click();
      const back = await page.getByRole('link', { name: /, back$/ }).boundingBox();
      expect(back!.y).toBeGreaterThanOrEqual(insets.top);
      expect(back!.y + back!.height).toBeLessThanOrEqual(insets.top + 64);
    });

    test('no control, label or title of any screen or dialog lies inside an inset', async ({ page }) => {
      test.setTimeout(180_000);
      const found: Record<string, string[]> = {};
      await takeTour(page, async (stop) => {
        await animationsDone(page);
        const inside = await intrusions(page, insets);
        if (inside.length > 0) found[stop] = inside;
      });
      expect(found).toEqual({});
    });

    test('the tab labels are drawn in full, inside the bar and above the bottom inset', async ({ page }) => {
      await signIn(page);
      const bottomInset = PHONE.use.viewport.height - insets.bottom;
      for (const { name, tab, label: box, shown } of await tabLabels(page)) {
        expect(shown, name).toBe(true);
        expect(box!.height, name).toBeGreaterThan(10);
        expect(box!.width, name).toBeGreaterThan(10);
        expect(box!.y, name).toBeGreaterThanOrEqual(tab!.y);
        expect(box!.y + box!.height, name).toBeLessThanOrEqual(Math.min(tab!.y + tab!.height, bottomInset) + 0.5);
      }
    });
  });
}
