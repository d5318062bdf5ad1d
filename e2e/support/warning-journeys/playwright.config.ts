import { defineConfig } from '@playwright/test';
import { findChromium } from '../../../scripts/chromium-path.mjs';

// The run the console-warning check starts: against the server of the run that started it, with
// its report and output in the folder it names, so neither touches the outer run's files.
const baseURL = process.env.WARNING_JOURNEYS_BASE_URL;
const folder = process.env.WARNING_JOURNEYS_FOLDER;
if (!baseURL || !folder) throw new Error('WARNING_JOURNEYS_BASE_URL and WARNING_JOURNEYS_FOLDER must be set');

export default defineConfig({
  testDir: '.',
  testMatch: /journeys\.ts$/,
  outputDir: `${folder}/output`,
  retries: 0,
  workers: 2,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['json', { outputFile: `${folder}/report.json` }]],
  use: { baseURL, browserName: 'chromium', launchOptions: { executablePath: findChromium() } },
});
