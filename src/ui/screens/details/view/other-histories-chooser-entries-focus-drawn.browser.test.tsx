/*
 * Checks the histories chooser of an other pet that has every kind of record: the order and
 * pictures of its entries, and what happens to focus and to the chooser when one is chosen. The
 * shipped English texts are loaded first, and both the app and most expectations read from that
 * one object.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import { nextModalShown } from '../../../../../test/overlay-watch';
import { openDetailsPage } from './details-page.test-helper';
import { drawnHistoryEntries, femaleOtherWithEveryRecord, historiesEntries, historiesMenu, tapHistoriesButton } from './histories-chooser.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to useBrowserApp while still empty and filled in place before the tests run, so it must
 * not be replaced by a new object.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const femaleWithEveryRecord = () => femaleOtherWithEveryRecord(app);

describe("an other pet's histories chooser, drawn", () => {
  it('lists every history in order, each led by its picture, then the combined history and the calendar', async () => {
    const page = await openDetailsPage(app, await femaleWithEveryRecord(), 'other', { overlays: true });
    await tapHistoriesButton(page);
    // The last two entries share text and glyph mark, so this comparison cannot tell the combined
    // history from the calendar.
    expect(drawnHistoryEntries()).toEqual([
      ['Feeding history', 'assets/images/tarantula/feed.png'],
      ['Mating history', 'assets/images/other/mate.png'],
      [texts['other_eggsac_history'], 'assets/images/other/eggsac.png'],
      [texts['maintenance_history'], 'assets/images/tarantula/cleaning.png'],
      [texts['weight_history'], 'assets/images/tarantula/weight.png'],
      [texts['length_history'], 'assets/images/tarantula/measuring.png'],
      [texts['health_history'], 'assets/images/tarantula/health.png'],
      [texts['injury_history'], 'assets/images/tarantula/injury.png'],
      [texts['defecate_history'], 'assets/images/tarantula/poo.png'],
      [texts['logs_history'], 'assets/images/tarantula/log.png'],
      [texts['pet_history'], 'glyph'],
      [texts['pet_history'], 'glyph'],
    ]);
  });

  it('takes the focus from the field being typed in, and is gone once the chosen sheet shows under its title', async () => {
    const page = await openDetailsPage(app, await femaleWithEveryRecord(), 'other', { overlays: true });
    // waitFor tries again when the promise rejects; a plain null would count as success and end
    // the wait at once.
    const notes = await vi.waitFor(() => page.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')));
    notes.focus();
    await tapHistoriesButton(page);
    // Noted while the chooser is open, before choosing an entry can move the focus again.
    const focusTaken = document.activeElement !== notes;
    const shown = nextModalShown();
    historiesEntries()
      .find((e) => e.textContent?.trim() === texts['mating_history'])!
      .click();
    await shown;
    // The chooser itself contains the mating history text, so a modal counts only if it does not
    // hold the menu.
    await expect
      .poll(() => [...document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)')].some((m) => m.textContent?.includes(texts['mating_history']!) && !m.querySelector('[data-testid="histories-menu"]')))
      .toBe(true);
    expect([focusTaken, historiesMenu()]).toEqual([true, null]);
  });
});
