/*
 * Types twelve lines into the notes box of a stored reptile's page in a real browser and measures
 * the layout. The test first checks that the empty box has room for five lines, then that it has
 * grown to twelve with nothing hidden. Both limits are derived from the box's own computed line
 * height, so they follow the styling.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

// Long notes are read on the page itself: the box grows with them instead of scrolling inside.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/**
 * A line height of "normal" parses to NaN, so 1.2 times the font size stands in: a 16px font gives
 * 19.2.
 */
const lineOf = (box: HTMLTextAreaElement) => parseFloat(getComputedStyle(box).lineHeight) || parseFloat(getComputedStyle(box).fontSize) * 1.2;

describe("a reptile page's notes box", () => {
  it('grows to show twelve typed lines whole, with nothing left to scroll inside it', async () => {
    const store = app.stores.byCategory.reptile;
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned' }))).id!;
    const root = await mountDetailsPage(app, petId, undefined, 'reptile');
    // waitFor retries only on a throw or a rejection, so a missing box is turned into a rejection.
    const notes = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('[data-testid="notes-card"] textarea') ?? Promise.reject(new Error('no notes yet')));
    const five = notes.getBoundingClientRect().height;
    expect(five).toBeGreaterThanOrEqual(lineOf(notes) * 5 - 1);
    await userEvent.click(notes);
    await userEvent.keyboard(Array.from({ length: 12 }, (_, i) => `line ${String(i + 1)}`).join('{Shift>}{Enter}{/Shift}'));
    await expect.poll(() => notes.value.split('\n').length).toBe(12);
    // One pixel of slack absorbs rounding: scrollHeight and clientHeight are whole numbers, while
    // the rectangle's height can be fractional.
    await expect
      .poll(() => [notes.getBoundingClientRect().height >= lineOf(notes) * 12 - 1, notes.scrollHeight <= notes.clientHeight + 1])
      .toEqual([true, true]);
  });
});
