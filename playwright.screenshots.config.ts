// `npm run screenshots`: every screen and dialog of the web build photographed at a phone's
// size (390 by 844, by touch), at that size with the safe-area insets of a notched phone and of
// an Android phone, and at a desktop's (1280 by 800), into screenshots/ (not kept in git). The
// same export and demo service as the browser tests (e2e/globalSetup.ts).
import { devices } from '@playwright/test';
import base from './playwright.config';
import { PHONE_INSETS } from './e2e/safeAreaInsets';

const PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: devices['iPhone 13'].deviceScaleFactor,
};

export default {
  ...base,
  testMatch: 'screenshots.run.ts',
  reporter: 'list',
  projects: [
    { name: 'phone', use: PHONE },
    ...PHONE_INSETS.map(({ name, insets }) => ({
      name: `phone-${name}`,
      use: PHONE,
      metadata: { safeAreaInsets: insets },
    })),
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
};
