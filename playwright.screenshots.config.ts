// `npm run screenshots`: every screen and dialog of the web build photographed at a phone's
// size (390 by 844, by touch) and a desktop's (1280 by 800), into screenshots/ (not kept in
// git). The same export and demo service as the browser tests (e2e/globalSetup.ts).
import { devices } from '@playwright/test';
import base from './playwright.config';

export default {
  ...base,
  testMatch: 'screenshots.run.ts',
  reporter: 'list',
  projects: [
    { name: 'phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: devices['iPhone 13'].deviceScaleFactor } },
    { name: 'desktop', use: { viewport: { width: 1280, height: 800 } } },
  ],
};
