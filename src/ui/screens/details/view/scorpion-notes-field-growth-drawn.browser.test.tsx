/*
 * Measures the notes box of a scorpion's page while it is empty, fills in nine lines and checks
 * that the box has grown enough to show them. The empty height and the line height are taken
 * first, because the expected growth is worked out from them.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { mountDetailsPage } from './details-page.test-helper';

// The notes box of a scorpion's page shows all its text: it grows with every line past the fifth
// rather than scrolling inside itself.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const notesField = () => document.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea');

describe("a scorpion page's notes field", () => {
  it('grows with a text of nine lines and shows every one of them', async () => {
    await page.viewport(414, 896);
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
    await mountDetailsPage(app, pet.id, undefined, 'scorpion');
    await vi.waitFor(() => notesField() ?? Promise.reject(new Error('no notes field yet')));
    await afterTwoFrames();
    // Must be read before the fill. With a line height of 20, for example, the filled box has to
    // be at least 80 taller, less half a pixel for rounding.
    const empty = notesField()!.getBoundingClientRect().height;
    const line = Number.parseFloat(getComputedStyle(notesField()!).lineHeight);
    await userEvent.fill(notesField()!, ['one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'].join('\n'));
    await expect
      .poll(() => {
        // The field is looked up on every try; null never equals the expected object, so the poll
        // goes on until the field is there and has its full height.
        const field = notesField();
        if (!field) return null;
        return {
          value: field.value.split('\n').length,
          // Four lines more than the five of the empty box.
          grown: field.getBoundingClientRect().height >= empty + 4 * line - 0.5,
          allShown: field.scrollHeight <= field.clientHeight + 0.5,
        };
      })
      .toEqual({ value: 9, grown: true, allShown: true });
  });
});
