/*
 * Draws the quiet-days row of an other pet's feeding card with a first text far too long for two
 * lines, and checks that it is drawn exactly two lines high. The text is one sentence repeated
 * twelve times and given as the app's translation. It is tried under two feeding schedules,
 * because the row is drawn for both.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The first text of an other pet's quiet-days row is kept to two lines, however long a language
// words it, so the number field beside it keeps its place.
const LONG = Array.from({ length: 12 }, () => 'Send me no feeding notice when the pet was last fed within').join(' ');
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', dont_notify_if_last_fed_within_x_days_1st: LONG, dont_notify_if_last_fed_within_x_days_2nd: 'days' },
});

/** The smallest drawn element whose own text is `text`. */
const textElement = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll<HTMLElement>('*')].filter((el) => el.innerText?.trim() === text && el.getBoundingClientRect().width > 0).at(-1);

describe("an other pet's quiet-days row with a long first text", () => {
  it.each<[string, Record<string, string>]>([
    ['days of the month', { tlist_f19: '2', tlist_f17: '1,15', tlist_f18: '4' }],
    ['a weekday schedule leaving days out', { tlist_f19: '3', tlist_f20: '2:5,1:3', tlist_f18: '4' }],
  ])('%s: the text is drawn on two lines', async (_case, fields) => {
    const store = app.stores.main('other');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }, fields));
    await mountDetailsPage(app, pet.id, undefined, 'other');
    // Throwing while the card or its text is missing makes waitFor try again, for up to 15
    // seconds.
    const text = await vi.waitFor(
      () => {
        const card = app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]');
        const found = card && textElement(card, LONG);
        if (!found) throw new Error('no quiet-days text yet');
        return found;
      },
      { timeout: 15_000 },
    );
    const css = getComputedStyle(text);
    // The computed line height can be the word "normal", which parseFloat turns into NaN. Then 1.2
    // times the font size stands in, so 16px text counts as 19.2px a line.
    const lineHeight = parseFloat(css.lineHeight) || parseFloat(css.fontSize) * 1.2;
    // The drawn height is divided by the height of one line: 40px over 20px gives 2. Rounding
    // absorbs fractions of a pixel.
    expect(Math.round(text.getBoundingClientRect().height / lineHeight)).toBe(2);
  });
});
