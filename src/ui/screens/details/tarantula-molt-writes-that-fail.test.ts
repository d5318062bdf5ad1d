/*
 * Makes single store writes of the tarantula molting card reject and compares what is stored,
 * listed and told afterwards. Each test opens a page through the shared `pages` helper, replaces
 * one method of that page's store with a spy, and runs the card action with its rejection
 * swallowed. The outcome is then read from the database rows, the page snapshot and the recorded
 * dialogs. The spy goes on after the page is open and its records are in place, so only the action
 * under test meets the failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

// A store write of the tarantula molt card that fails ends that action where it failed: what came
// before it stays stored, and nothing is told.
const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);

/**
 * Dates count back from the same `NOW` the pages were set up with, as milliseconds in a string:
 * `daysAgo` 10 gives 28 February 2026, the day the delete test passes as '02-28-2026'.
 */
const molt = (petId: number, daysAgo = 0) =>
  Object.assign(new Molting(), { petId, moltdate: String(NOW.getTime() - daysAgo * 86_400_000), dayshungry: '', daypremolt: '', notes: '' });

/**
 * Has to run before the page is opened, because the page takes its settings, this switch among
 * them, when it loads.
 */
async function withInstar(): Promise<void> {
  const settings = pages.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_showinstar', '1');
}

describe('adding a tarantula molt whose pet-row writes fail', () => {
  // Which write fails, counted in the order the add makes them: pre-molt, its date, the instar.
  it.each<[string, number, { ispremolt: number; tlist_f11: string; tlist_f24: string }]>([
    ['the pre-molt switch', 1, { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '5' }],
    ['the pre-molt date', 2, { ispremolt: 0, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '5' }],
    ['the instar', 3, { ispremolt: 0, tlist_f11: '', tlist_f24: '5' }],
  ])('%s: the molt stays stored, the earlier writes too, and no "Molt added" is shown', async (_case, failing, stored) => {
    await withInstar();
    // The `addMolt` callback is handed over before the pet exists, so it closes over this variable
    // and reads the real id only when the card calls it.
    let petId = 0;
    const page = await pages.open(
      'tarantula',
      { ispremolt: 1, tlist_f11: '2026-03-01 00:00:00.000', tlist_f24: '5' },
      {
        addMolt: async () => pages.stores.main('tarantula').insertEventReturningList('molt', molt(petId)),
      },
    );
    petId = page.petId;
    // Bound before the spy replaces the method; looked up later, it would be the mock itself and
    // the pass-through would call itself without end.
    const real = page.store.updatePetSingleColumn.bind(page.store);
    let writes = 0;
    // Calls before the failing one reach the real store. With `failing` 2 the first write sets
    // ispremolt to 0, the second throws, and the date and the instar '5' keep their old values.
    vi.spyOn(page.store, 'updatePetSingleColumn').mockImplementation(async (...args: Parameters<typeof real>) => {
      writes += 1;
      if (writes === failing) throw new Error('disk full');
      return real(...args);
    });
    await page.model
      .card('molting')
      .addMolt()
      .catch(() => undefined);
    const row = await pages.stores.main('tarantula').fetchPet(petId);
    // Toasts and dialog calls go into one list, so a message of either sort breaks the empty
    // `told`. The single molt shows that the insert came before the pet-row writes and is not
    // undone.
    expect({
      molts: (await pages.stores.main('tarantula').fetchAllEvents('molt', petId)).length,
      row: { ispremolt: row?.ispremolt, tlist_f11: row?.tlist_f11, tlist_f24: row?.tlist_f24 },
      told: [...page.dialogs.toasts.map((t) => t.message), ...page.dialogs.calls.map((c) => c.kind)],
    }).toEqual({ molts: 1, row: stored, told: [] });
  });
});

describe("a tarantula's molt message whose write fails", () => {
  it('shows neither "saved" nor "removed"', async () => {
    const page = await pages.open('tarantula', { tlist_f5: 'old' });
    page.dialogs.answer('input', 'Mist daily');
    // Rejects one call only. A second attempt would reach the real method and replace 'old', so
    // the stored value also shows that the write is not repeated.
    vi.spyOn(page.store, 'updatePetSingleColumn').mockRejectedValueOnce(new Error('disk full'));
    await page.model
      .card('molting')
      .addMoltMessage()
      .catch(() => undefined);
    expect({ told: page.dialogs.toasts.map((t) => t.message), stored: (await page.store.fetchPet(page.petId))?.tlist_f5 }).toEqual({ told: [], stored: 'old' });
  });
});

describe('deleting a tarantula molt whose delete fails', () => {
  it('keeps the table as it was and shows no "deleted" message', async () => {
    const page = await pages.open('tarantula', {});
    await page.store.insertEventReturningList('molt', molt(page.petId, 10));
    // The molt was inserted behind the page's back, so the page has to load again before its
    // snapshot holds a row to delete.
    await page.model.load();
    const [shown] = page.model.getSnapshot().molts;
    page.dialogs.answer('confirm', 'ok');
    const spied = vi.spyOn(page.store, 'deleteEvent').mockRejectedValue(new Error('locked'));
    await page.model
      .card('molting')
      .deleteMolt(shown!, '02-28-2026')
      .catch(() => undefined);
    // `asked` proves that the confirmation led to one delete call; without it, an action that
    // stopped early would also leave one molt and no message.
    expect({ asked: spied.mock.calls.length, molts: page.model.getSnapshot().molts.length, told: page.dialogs.toasts.map((t) => t.message) }).toEqual({
      asked: 1,
      molts: 1,
      told: [],
    });
  });
});
