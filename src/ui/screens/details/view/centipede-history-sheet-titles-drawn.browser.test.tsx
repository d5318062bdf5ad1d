/*
 * Opens a centipede's details page with the app's English texts, picks an entry from the histories
 * chooser and checks which sheet comes up. Each case stores a female with records, opens the page,
 * taps the histories button and then the entry. The joined text of the visible modals, with the
 * chooser filtered out, must hold the expected title and must not mention the egg sac history.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { openDetailsPage } from './details-page.test-helper';
import { femaleInvertebrateWithRecords, historiesEntries, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to the app while the file loads, before the hook has fetched the texts, so the object is
 * filled in place and not replaced.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** A female centipede with a record of every kind the chooser lists, maintenance (46) and logs (60) shown. */
const femaleWithRecords = () => femaleInvertebrateWithRecords(app, 'centipede');

/** The texts of the shown sheets and dialogs other than the chooser. */
const shownSheetTexts = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)')]
    .filter((modal) => !modal.querySelector('[data-testid="histories-menu"]'))
    .map((modal) => modal.textContent ?? '');

describe("a centipede page's history sheets opened from the chooser", () => {
  it.each([
    ['Mating history', 'Mating history'],
    ['Clutch history', 'Clutch history'],
    ['Maintenance history', 'Maintenance history'],
    ['Log history', 'Log history'],
  ])('%s opens a sheet titled %j', async (entry, title) => {
    const page = await openDetailsPage(app, await femaleWithRecords(), 'centipede', { overlays: true });
    await tapHistoriesButton(page);
    // The watch starts before the click, so a sheet that opens at once is not missed.
    const shown = nextModalShown();
    historiesEntries()
      .find((e) => e.textContent?.trim() === entry)!
      .click();
    await shown;
    await expect.poll(() => shownSheetTexts().join('|')).toContain(title);
    // The title is already drawn here, so the check below does not pass merely because the sheet
    // is still empty.
    await afterTwoFrames();
    expect(shownSheetTexts().join('|')).not.toContain('Egg sac history');
  });
});
