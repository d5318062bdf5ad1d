/*
 * Opens the histories chooser on a scorpion's page and follows what happens next: the focus leaves
 * the notes field, and each entry swaps the chooser for its own sheet. The chooser helpers supply
 * the pet and the tap, while shownSheetTexts reads the other visible modals.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames, nextModalShown } from '../../../../../test/overlay-watch';
import { openDetailsPage } from './details-page.test-helper';
import { femaleInvertebrateWithRecords, historiesEntries, historiesMenu, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
// Filled in place because useBrowserApp below receives this very object when the module loads,
// before the hook runs.
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/** The texts of the shown sheets and dialogs other than the chooser. */
const shownSheetTexts = () =>
  [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)')]
    .filter((modal) => !modal.querySelector('[data-testid="histories-menu"]'))
    .map((modal) => modal.textContent ?? '');

const notesField = (root: ParentNode) => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea');

describe("a scorpion page's histories chooser", () => {
  it('takes the focus from the field being typed in when it opens', async () => {
    const page = await openDetailsPage(app, await femaleInvertebrateWithRecords(app, 'scorpion'), 'scorpion', { overlays: true });
    const notes = await vi.waitFor(() => notesField(page) ?? Promise.reject(new Error('no notes field yet')), { timeout: 10_000 });
    notes.focus();
    // Proves the field had the focus first; without this the last check could pass with nothing
    // having changed.
    expect(document.activeElement).toBe(notes);
    await tapHistoriesButton(page);
    expect(document.activeElement === notes).toBe(false);
  });
});

describe("a scorpion page's history sheets opened from the chooser", () => {
  it.each([
    ['Mating history', 'Mating history'],
    ['Brood history', 'Brood history'],
    ['Maintenance history', 'Maintenance history'],
    ['Log history', 'Log history'],
  ])('%s closes the chooser and opens a sheet titled %j', async (entry, title) => {
    const page = await openDetailsPage(app, await femaleInvertebrateWithRecords(app, 'scorpion'), 'scorpion', { overlays: true });
    await tapHistoriesButton(page);
    // Asked for before the click and awaited after it, so the sheet's appearance cannot be missed.
    const shown = nextModalShown();
    historiesEntries()
      .find((e) => e.textContent?.trim() === entry)!
      .click();
    await shown;
    // The chooser holds the same words as its entries, so shownSheetTexts leaves it out; otherwise
    // "Mating history" would be found before any sheet opened.
    await expect.poll(() => shownSheetTexts().join('|'), { timeout: 10_000 }).toContain(title);
    await afterTwoFrames();
    // Polled separately, since the sheet may already be up while the chooser is still closing.
    await expect.poll(() => historiesMenu(), { timeout: 10_000 }).toBeNull();
  });
});
