// Unpacks the headless Chromium of the @sparticuz/chromium package into the system's temporary
// folder, which scripts/chromium.mjs sets to a fresh folder of its own for this process.
import chromium from '@sparticuz/chromium';

await chromium.executablePath();
