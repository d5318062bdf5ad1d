/*
 * Compares the two labels one stored clutch gets in the two combined views. The page opens on an
 * adult female, a clutch is inserted and the page reloaded; then the history request is captured
 * and the calendar maps are built from the same page.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import type { CombinedHistoryRequest, HistoriesScreens } from './histories/histories';
import { useCategoryPages } from '../records/category-page.test-helper';

// An amphibian's clutch is named "Clutch: " in the combined history but "Egg sac: " in the calendar's day texts.
const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));
const DAY = new Date(2026, 2, 5).getTime();

describe("an amphibian's clutch in the combined views", () => {
  it('reads "Clutch: " in the combined history and "Egg sac: " under the calendar day, headed by the egg-sac kind', async () => {
    const page = await pages.open('amphibian', { name: 'Fern', sex: 'female', tlist_f7: 'adult' });
    await page.store.insertEventReturningList(
      'eggsac',
      Object.assign(new EggSac(), { petId: page.petId, date_dropd: String(new Date(2026, 2, 5, 9).getTime()) }),
    );
    let request: CombinedHistoryRequest | undefined;
    // Swaps the history screen for one that keeps its request, reaching into the page's private
    // dependencies. It must be in place before the history is shown.
    (page.histories as unknown as { deps: { screens: HistoriesScreens } }).deps.screens.combinedHistory = async (r) => void (request = r);
    await page.model.load();
    await page.histories.showPetHistory();
    const row = request?.histories.find((r) => r.actions === 'eggsac') as unknown as { eggSac: EggSac };
    const calendar = await page.histories.calendarData();
    const text = calendar?.events.get(DAY)?.[0] ?? '';
    // The request formats the row's clutch itself, while the calendar text is ready-made with the
    // kind on its first line.
    expect([request!.eggSacDetails(row.eggSac).startsWith('Clutch: '), text.split('\n')[0], text.includes('Egg sac: '), text.includes('Clutch: ')]).toEqual([
      true,
      'Egg sac',
      true,
      false,
    ]);
  });
});
