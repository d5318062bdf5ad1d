/*
 * Looks at the request that showPetHistory hands to the combined history screen: its rows, the
 * kinds present and the two date patterns. The helper sets the switches and date settings before
 * the page opens, stores the records after that, and last replaces the screen with one that
 * collects requests. Each test then shows the history and reads what was collected.
 */
import { describe, expect, it } from 'vitest';
import { Logs, Maintenance, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Weight } from '../../../stores/vertebrate/records';
import type { CombinedHistoryRequest, HistoriesScreens } from './histories/histories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 14, 0));
const ALL_SWITCHES = Array.from({ length: 70 }, (_, i) => i);
const day = (d: number) => String(new Date(2026, 2, d, 9).getTime());

/** Opens an other pet's page with `stored` records added first; the combined history is caught, not drawn. */
async function opened(stored: (store: OtherDatabaseHelper, petId: number) => Promise<unknown> = async () => undefined) {
  await pages.switchOn(...ALL_SWITCHES);
  const tarantula = pages.stores.tarantula;
  await tarantula.fetchSettings();
  // Date code 1 is dd-MM-yyyy, time code 1 the 24-hour clock.
  await tarantula.updateSettingsSingleColumn('tgeneral_dateformat', '1');
  await tarantula.updateSettingsSingleColumn('tgeneral_time_format', '1');
  const page = await pages.open('other', { name: 'Gus', sex: 'male', tlist_f7: 'adult' });
  // The records are added once the page is open and it is not loaded again, so the rows of the
  // request have to come from the store and not from what the page read on opening.
  await stored(page.store as unknown as OtherDatabaseHelper, page.petId);
  const requests: CombinedHistoryRequest[] = [];
  (page.histories as unknown as { deps: { screens: HistoriesScreens } }).deps.screens.combinedHistory = async (r) => void requests.push(r);
  return { ...page, requests };
}

describe("opening an other pet's combined history", () => {
  it('a pet without records opens it with no rows and no kinds', async () => {
    const page = await opened();
    await page.histories.showPetHistory();
    expect(page.requests.map((r) => [r.histories.length, r.presentKinds])).toEqual([[0, []]]);
  });

  it('lists the kinds once each in the fixed kind order, whatever the order of the rows', async () => {
    // The second log, on the last day, makes one kind appear twice and far apart, so both the
    // removal of repeats and the sorting of kinds are put to the test.
    const page = await opened(async (store, petId) => {
      // Dated so that the rows come log, weight, maintenance, molt, feed, log again.
      await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(1), action: 'moved' }));
      await store.insertWeight(Object.assign(new Weight(), { petId, date: day(2), weight: '40', unit: 'g' }));
      await store.insertEventReturningList('maintenance', Object.assign(new Maintenance(), { petId, date: day(3) }));
      await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: day(4) }));
      await store.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: day(5), notes: 'Roach', ate: 1 }));
      await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: day(6), action: 'again' }));
    });
    await page.histories.showPetHistory();
    const [request] = page.requests;
    expect(request?.histories.map((r) => r.actions)).toEqual(['log', 'weight', 'maintenance', 'molt', 'feed', 'log']);
    // Six rows give five kinds: log stands first and last among the rows but only once here, at
    // the end, and feed moves from fifth place to first.
    expect(request?.presentKinds).toEqual(['feed', 'molt', 'maintenance', 'weight', 'log']);
  });

  it("hands the page's date pattern, and for feedings and health checks that pattern, a blank and the time pattern", async () => {
    const page = await opened();
    await page.histories.showPetHistory();
    // Both patterns follow from the two settings saved in the helper; the second one is the first,
    // a blank and the 24-hour time.
    expect(page.requests.map((r) => [r.dateFormat, r.dateTimeFormat])).toEqual([['dd-MM-yyyy', 'dd-MM-yyyy HH:mm']]);
  });
});
