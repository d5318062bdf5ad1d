/*
 * Checks what the histories chooser does to the page around it: opening it takes the focus from a
 * field, and choosing an entry replaces it with that history's sheet. Both tests store a female
 * with records and open her page with overlays on.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { openDetailsPage } from './details-page.test-helper';
import { femaleInvertebrateWithRecords, historiesEntries, historiesMenu, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const notesField = (root: ParentNode) => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea');

describe("a centipede page's histories chooser", () => {
  it('takes the focus from the field being typed in when it opens', async () => {
    const page = await openDetailsPage(app, await femaleInvertebrateWithRecords(app, 'centipede'), 'centipede', { overlays: true });
    // A missing field becomes a rejection, because waitFor retries on errors and would accept a
    // null as its result.
    const notes = await vi.waitFor(() => notesField(page) ?? Promise.reject(new Error('no notes field yet')));
    notes.focus();
    expect(document.activeElement).toBe(notes);
    await tapHistoriesButton(page);
    expect(document.activeElement === notes).toBe(false);
  });

  it('is gone by the time the chosen history sheet shows', async () => {
    const page = await openDetailsPage(app, await femaleInvertebrateWithRecords(app, 'centipede'), 'centipede', { overlays: true });
    await tapHistoriesButton(page);
    // Starts watching before the click; set up afterwards, it could miss the sheet's opening.
    const shown = nextModalShown();
    historiesEntries()
      .find((e) => e.textContent?.trim() === 'Mating history')!
      .click();
    await shown;
    // The chooser contains the words "Mating history" too, so a modal counts as the sheet if it
    // has the text but not the chooser's menu.
    await expect
      .poll(() => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)')].some((m) => m.textContent?.includes('Mating history') && !m.querySelector('[data-testid="histories-menu"]')))
      .toBe(true);
    expect(historiesMenu()).toBeNull();
  });
});
