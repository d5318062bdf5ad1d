/*
 * Stores a scorpion with one twelve-line log, draws its page and measures the text in the logs
 * card. The settings, the pet and the log are in the store before the page mounts, and the
 * measuring starts once the log text is in the card.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { useShippedEnglish } from '../../../../../test/browser-english';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { Logs } from '../../../../stores/category/records/events';
import { mountDetailsPage } from './details-page.test-helper';
import { EVERY_SWITCH_ON, useStoredSettings } from './stored-pet-page.test-helper';

// A long newest log on a scorpion's page is cut to five lines.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({ now: NOW, texts: useShippedEnglish() });
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

describe("a scorpion page's logs card", () => {
  it('shows at most 5 lines of the newest log, cut with an ellipsis', async () => {
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
    // Twelve short lines joined by line breaks pass the limit of five whatever the width of the
    // card.
    const details = Array.from({ length: 12 }, (_, i) => `line ${i + 1}`).join('\n');
    await store.insertEventReturningRecord('log', Object.assign(new Logs(), { petId: pet.id, date: String(new Date(2026, 2, 9, 9).getTime()), action: 'Checked', details }));
    const root = await mountDetailsPage(app, pet.id, undefined, 'scorpion');
    await afterTwoFrames();
    const text = await vi.waitFor(() => {
      const found = root.querySelector<HTMLElement>('[data-testid="logs-card"] .vl-text-lines');
      // Throwing makes waitFor try again until the text has arrived.
      if (!found?.textContent?.includes('line 1')) throw new Error('no log text yet');
      return found;
    });
    // the summary's own lines: its first line's height is one line
    const lineHeight = text.firstElementChild!.getBoundingClientRect().height;
    const s = getComputedStyle(text);
    // Box height over line height gives the lines on show: 100 over 20 is 5. Rounding absorbs
    // fractions of a pixel.
    const lines = Math.round(text.getBoundingClientRect().height / lineHeight);
    const cut = s.webkitLineClamp === '5';
    expect([lines, cut]).toEqual([5, true]);
  });
});
