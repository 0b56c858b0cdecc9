// The safe-area insets of two kinds of phone, set in Chromium through its DevTools protocol:
// the page then reads them as env(safe-area-inset-*), as a phone's browser would give them.
import type { Page } from '@playwright/test';

export type Insets = { top: number; bottom: number };

export const PHONE_INSETS = [
  { label: 'a notched phone', name: 'notch', insets: { top: 59, bottom: 34 } },
  { label: 'an Android phone', name: 'android-bars', insets: { top: 24, bottom: 48 } },
] as const;

/** Sets the page's insets for as long as the page lives, across its loads. */
export async function setSafeAreaInsets(page: Page, { top, bottom }: Insets): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setSafeAreaInsetsOverride', { insets: { top, bottom, left: 0, right: 0 } });
}
