/*
 * Draws the feeding history sheet in a real browser and measures it: the title, the lines of each
 * row, the width of rows and list, and a line under each row. The feedings come from an in-memory
 * store, so only drawing and row text are at stake. Each test sets the viewport, mounts the page
 * and opens the sheet without awaiting it, then waits for content before measuring, as the sheet
 * takes time to appear.
 */
import appCss from '../../../app/app.css?inline';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { CategoryKey } from '../../../categories';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { Feeding } from '../../../stores/category/records/feeding';
import { useFeedingPage } from './feeding-page.test-helper';
import type { FeedingStore } from './ports';

// How a pet's feeding history sits in its sheet: titled, rows across the whole width however
// short their text, each above a line, and only the empty text for a pet never fed.

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The labels carry their own colon and blank, except "Feeding refused": the model adds ": "
 * itself, and only when there is a reason.
 */
const TEXTS = {
  feeding_history: 'Feeding history',
  feeding_history_empty: 'No feedings recorded yet.',
  date_feeder: 'Food: ',
  days_hungry: 'Days hungry: ',
  day: 'day',
  days: 'days',
  notes: 'Notes: ',
  feeding_refused: 'Feeding refused',
};
const feedingPage = useFeedingPage({ now: NOW, css: [appCss], texts: TEXTS });
const SEVEN: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
/**
 * Eight in the morning local time as a millisecond string, so the expected 08:00 holds in whatever
 * time zone the browser runs.
 */
const at = (day: number) => String(new Date(2026, 2, day, 8, 0).getTime());

/**
 * Returns the feedings just as given, and the model does not sort them, so callers must list the
 * newest first.
 */
function storeOf(feedings: Feeding[]): FeedingStore {
  return {
    fetchAllFeedingsFromID: async () => feedings,
    insertFeeding: async (f) => f,
    updateFeeding: async (f) => f,
    deleteFeeding: async () => feedings,
  };
}

/**
 * One row of each shape: a meal with food and a note, a refusal without reason or food, and a bare
 * date. The note checks that a reason on an eaten meal is not shown as a refusal.
 */
const meals = () => [
  Object.assign(new Feeding(), { id: 3, petId: 7, date_last_fed: at(5), ate: 1, notes: 'Roach', reason: 'fast' }),
  Object.assign(new Feeding(), { id: 2, petId: 7, date_last_fed: at(3), ate: 0, notes: '' }),
  Object.assign(new Feeding(), { id: 1, petId: 7, date_last_fed: at(1), ate: 1, notes: '' }),
];

async function drawnRows(count: number): Promise<HTMLElement[]> {
  // Retried for as long as it throws. Asking for the exact count keeps a half-drawn list from
  // being measured.
  return vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('[data-testid="feeding-history"] button')];
    if (found.length !== count) throw new Error(`rows drawn: ${found.length}`);
    return found;
  });
}

/** A line under the row: its own bottom border, or a thin element right after it. */
function hasLineBelow(row: HTMLElement): boolean {
  const own = Number.parseFloat(getComputedStyle(row).borderBottomWidth) > 0;
  const next = row.nextElementSibling as HTMLElement | null;
  const height = next?.getBoundingClientRect().height ?? 0;
  // The height limit tells a thin divider from the next row; with no next element the height is 0,
  // which does not count.
  const after = height > 0 && height <= 2;
  const parent = row.parentElement as HTMLElement;
  // A wrapper's border counts only when the row is its sole child, otherwise one border at the end
  // of the list would pass for a line under every row.
  const wrapped = Number.parseFloat(getComputedStyle(parent).borderBottomWidth) > 0 && parent.children.length === 1;
  return own || after || wrapped;
}

describe('the feeding history sheet drawn', () => {
  it.each(SEVEN)('%s: titled "Feeding history", rows newest first across the whole width, each above a line', async (key) => {
    await page.viewport(390, 844);
    const { screens } = feedingPage.mount({ key, store: storeOf(meals()) });
    // Only fish is given a species list. It is empty, so no species line appears and all seven
    // categories expect the same rows.
    void screens.feedHistory({ petId: 7, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false, ...(key === 'fish' ? { species: [] } : {}) });
    const rows = await drawnRows(3);
    await afterTwoFrames();
    const list = document.querySelector<HTMLElement>('[data-testid="feeding-history"]')!;
    expect(document.body.innerText).toContain('Feeding history');
    // Day 5 counts 4 days because the meal of day 3 was refused; day 3 counts 2 from day 1.
    expect(rows.map((r) => r.innerText.replaceAll('\u00a0', ' ').split('\n'))).toEqual([
      ['2026-03-05 08:00', 'Days hungry: 4 days', 'Food: Roach', 'Notes: fast'],
      ['2026-03-03 08:00', 'Days hungry: 2 days', 'Feeding refused'],
      ['2026-03-01 08:00'],
    ]);
    await vi.waitFor(() => {
      const width = list.getBoundingClientRect().width;
      // The shortest row, a date alone, still spans the list, and the list the room its sheet gives it.
      expect(rows.map((r) => Math.round(r.getBoundingClientRect().width))).toEqual([width, width, width].map(Math.round));
      const holder = list.parentElement as HTMLElement;
      const style = getComputedStyle(holder);
      // clientWidth includes the padding, so both sides are taken off to get the room the list can
      // really fill.
      const inner = holder.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
      expect(Math.round(width)).toBe(Math.round(inner));
      expect(rows.map(hasLineBelow)).toEqual([true, true, true]);
    });
  });

  it('shows only the empty text for a pet without feedings', async () => {
    await page.viewport(390, 844);
    const { screens } = feedingPage.mount({ key: 'reptile', store: storeOf([]) });
    void screens.feedHistory({ petId: 7, dateFormat: 'yyyy-MM-dd HH:mm', decimalPlaces: 0, askForFeeder: false });
    await vi.waitFor(() => expect(document.body.innerText).toContain('No feedings recorded yet.'));
    // A count of zero would also hold before anything is drawn, so the test first waits for the
    // empty text and then two more frames.
    await afterTwoFrames();
    expect(document.querySelectorAll('[data-testid="feeding-history"] button')).toHaveLength(0);
  });
});
