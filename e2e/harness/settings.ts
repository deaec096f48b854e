import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');
/** The stand-in's port during the journeys; the preview is built to call it. */
export const PORT = Number(process.env.E2E_PORT ?? 8797);
export const ORIGIN = `https://localhost:${PORT}`;
export const PREVIEW_DIR = path.join(ROOT, 'node_modules/.cache/e2e-preview');
export const STAND_IN_ENTRY = path.join(ROOT, 'node_modules/.cache/stand-in-api/src/main.js');
/** Where the browser from the npm packages is unpacked when no other Chromium is found. */
export const CHROMIUM_CACHE = path.join(ROOT, 'node_modules/.cache/chromium');
/** Not committed: each journey leaves a picture of where it ended. */
export const SCREENSHOT_DIR = path.join(ROOT, 'build/e2e-screenshots');
