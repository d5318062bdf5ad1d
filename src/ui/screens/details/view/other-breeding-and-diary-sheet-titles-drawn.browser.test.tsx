/*
 * Opens each of four history sheets from the chooser on an other pet's page and checks its title
 * and whether the title row has a chart control.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { openDetailsPage } from './details-page.test-helper';
import { femaleOtherWithEveryRecord, historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to the app while still empty and filled in place by beforeAll. It must stay the same
 * object, as the app was given this reference.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const femaleWithEveryRecord = () => femaleOtherWithEveryRecord(app);

/**
 * A dismissed or waiting overlay can remain in the document with the overlay-hidden class, so
 * those are skipped.
 */
const openSheet = () => document.querySelector<HTMLElement>('.vl-sheet-modal:not(.overlay-hidden)');

describe("an other pet's history sheets, as opened from the chooser", () => {
  // Entry, the sheet's title, whether its title row carries the chart control (the body records' sheets are drawn with the vitals).
  it.each<[string, string, boolean]>([
    ['Mating history', 'Mating history', false],
    ['Clutch history', 'Clutch history', false],
    ['Maintenance history', 'Maintenance history', false],
    ['Log history', 'Log history', false],
  ])('%s opens a bottom sheet titled %j; chart control in its title row: %s', async (entry, title, chart) => {
    const page = await openDetailsPage(app, await femaleWithEveryRecord(), 'other', { overlays: true });
    await tapHistoriesButton(page);
    // Starts watching before the click and is awaited after it, so a sheet that opens quickly is
    // not missed.
    const modal = nextModalShown();
    historiesEntries()
      .find((e) => e.textContent?.trim() === entry)!
      .click();
    await modal;
    await expect.poll(() => openSheet()?.querySelector('.vl-sheet-title')?.textContent?.trim() ?? '', { timeout: 10_000 }).toContain(title);
    await afterTwoFrames();
    expect(Boolean(openSheet()!.querySelector('.vl-sheet-title .vl-sheet-icon'))).toBe(chart);
  });
});
