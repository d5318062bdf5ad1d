/*
 * Mounts scorpions with different feeding schedules and checks when the quiet-days row is drawn
 * and how wide its parts are. Each case stores a pet with the given schedule fields, opens its
 * page and reads the drawn feeding card. Two of the three row texts are replaced by short markers,
 * while the first is long enough to test its wrapping.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The quiet-days row of a scorpion's feeding card: shown for the days-of-the-month kind and for a
// weekday schedule that leaves days out, with its number field 60 wide.
const LONG = 'Do not notify me when the scorpion was last fed within this many days, even if due';
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    dont_notify_if_last_fed_within_x_days_1st: LONG,
    dont_notify_if_last_fed_within_x_days_2nd: 'days_2nd',
    feed_every_nth_day_of_the_week: 'week_row',
  },
});

/**
 * The schedule fields are laid over a fresh pet before it is stored, so the page reads them from
 * the store as it would for any saved scorpion.
 */
async function feedingCard(pet: Record<string, string>) {
  const store = app.stores.main('scorpion');
  const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }, pet));
  await mountDetailsPage(app, saved.id, undefined, 'scorpion');
  return vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="feeding-card"]')!, { timeout: 15_000 });
}

/** The smallest drawn element whose own text is `text`. */
function textElement(card: HTMLElement, text: string): HTMLElement | undefined {
  // A parent has the same `innerText` as its only child with text. Descendants follow their
  // ancestors in document order, so the last match is the innermost one.
  return [...card.querySelectorAll<HTMLElement>('*')].filter((el) => el.innerText?.trim() === text && el.getBoundingClientRect().width > 0).at(-1);
}

describe("a scorpion page's quiet-days row", () => {
  it.each<[string, boolean, Record<string, string>]>([
    ['a weekday schedule leaving days out', true, { tlist_f19: '3', tlist_f20: '2:5,1:3', tlist_f18: '4' }],
    ['every weekday of every week', false, { tlist_f19: '3', tlist_f20: '1:2:3:4:5:6:7,1:2:3:4:5', tlist_f18: '0' }],
  ])('%s: the row shown: %s', async (_case, shown, pet) => {
    const card = await feedingCard(pet);
    // The week row is expected in both cases, so waiting for it shows that the card has its rows
    // before the quiet-days texts are looked for; a missing text then means something.
    await vi.waitFor(() => expect(card.innerText).toContain('week_row'), { timeout: 15_000 });
    expect([card.innerText.includes(LONG), card.innerText.includes('days_2nd')]).toEqual([shown, shown]);
  });

  it('its field is 60 wide and its first text takes at most two lines', async () => {
    const card = await feedingCard({ tlist_f19: '2', tlist_f17: '1,15', tlist_f18: '4' });
    const field = await vi.waitFor(
      () => {
        // The field is recognised by its value, the '4' stored in `tlist_f18`. Throwing while it
        // has no width makes the wait try again.
        const found = [...card.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')].find((i) => i.value === '4');
        if (!found || found.getBoundingClientRect().width === 0) throw new Error('not drawn yet');
        return found;
      },
      { timeout: 15_000 },
    );
    // The field's own box, or the item that frames it, is the 60 the row gives it.
    const widths: number[] = [];
    // Climbs from the field up to the card, leaving the card out, and notes each rounded width.
    for (let at: HTMLElement | null = field; at && at !== card; at = at.parentElement) widths.push(Math.round(at.getBoundingClientRect().width));
    expect(widths).toContain(60);
    const text = textElement(card, LONG)!;
    // A line height of "normal" parses to NaN, and 1.2 times the font size takes its place. At 14
    // pixels that is 16.8, so a text 34 high counts as 2.02 lines and rounds to 2.
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight) || parseFloat(getComputedStyle(text).fontSize) * 1.2;
    expect(Math.round(text.getBoundingClientRect().height / lineHeight)).toBeLessThanOrEqual(2);
  });
});
