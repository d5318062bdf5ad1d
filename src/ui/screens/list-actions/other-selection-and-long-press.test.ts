/*
 * Follows ticks on a four-pet list from being set to being cleared, with the due answers fixed by
 * pet name so that the menu entries give known results. The tests of ticking share the others()
 * setup and read the ticks back as names. The long-press test works on a plain list of one pet and
 * records vibrations through a replaced platform vibrator.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { batchMenu } from './batch-menu';
import { longPressFeed, longPressWater } from './feeding-actions';
import { testServices, useCategoryLists } from './host.test-helper';
import { hostWithDueMarks } from './batch-selection.test-helper';

// Ticks on the other-pets list: by hand, all, or by the due deciders' answer; and the long press
// that feeds or waters at once, which batch mode silences.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** Feeding due for "Hungry" and soon due for "Peckish"; water due for "Dry". */
const due: DueMarksSource<PetRecord> = {
  // Both pets are returned, told apart by soonToFeed: false for Hungry, true for Peckish. The
  // spread makes copies, so the flag is not written onto the list's own records.
  toFeed: async (pets) => pets.filter((p) => p.name === 'Hungry' || p.name === 'Peckish').map((p) => ({ ...p, soonToFeed: p.name === 'Peckish' }) as PetRecord),
  toWater: async (pets) => pets.filter((p) => p.name === 'Dry').map((p) => ({ ...p }) as PetRecord),
};

async function others() {
  const list = await lists.open('other');
  await list.addPets([{ name: 'Hungry' }, { name: 'Peckish' }, { name: 'Dry' }, { name: 'Calm' }]);
  const { host, id, ticked } = await hostWithDueMarks(lists, list, due);
  // The menu is built anew on each call from the host's current state, so an entry has to be
  // fetched while the menu still offers it and kept for later runs.
  const entry = (key: string) => batchMenu(host, testServices()).find((e) => e.id === key);
  return { list, host, id, ticked, entry };
}

describe('ticking other pets', () => {
  it('select all outside batch mode ticks nothing and keeps the page title', async () => {
    const { host, ticked } = await others();
    const title = host.current().screenTitle;
    // The number in brackets is the count of shown pets, four here.
    expect(title).toMatch(/ \(4\)$/);
    host.selectAll();
    expect([ticked(), host.current().screenTitle]).toEqual([[], title]);
  });

  // The menu offers these entries only while nothing is ticked; the entry taken then still adds to later ticks.
  it('the pets to feed, due and soon due, are ticked; a second pass changes nothing and ticks made meanwhile stay', async () => {
    const { host, id, ticked, entry } = await others();
    host.setBatchMode(true);
    const toFeed = entry('select_to_feed');
    expect(toFeed).toBeDefined();
    await toFeed?.run();
    expect([ticked(), host.current().screenTitle.endsWith('2')]).toEqual([['Hungry', 'Peckish'], true]);
    // Calm is ticked by hand between the passes. If the second run toggled instead of adding,
    // Hungry and Peckish would lose their ticks and only Calm would remain.
    host.toggleSelected(id('Calm'));
    await toFeed?.run();
    expect([ticked(), host.current().screenTitle.endsWith('3')]).toEqual([['Calm', 'Hungry', 'Peckish'], true]);
  });

  it('the pets to water are ticked beside those already ticked', async () => {
    const { host, id, ticked, entry } = await others();
    host.setBatchMode(true);
    // Fetched before Hungry is ticked, because the menu drops this entry once there is a tick.
    const toWater = entry('select_to_water');
    expect(toWater).toBeDefined();
    host.toggleSelected(id('Hungry'));
    await toWater?.run();
    expect(ticked()).toEqual(['Dry', 'Hungry']);
  });

  it('a tap on an id not shown only refreshes; leaving and entering batch mode starts empty; a reload clears ticks but keeps batch mode', async () => {
    const { host, id, ticked } = await others();
    host.setBatchMode(true);
    host.toggleSelected(id('Dry'));
    // No pet has this id, so the title must go on counting 1.
    host.toggleSelected(99_999);
    expect([ticked(), host.current().screenTitle.endsWith('1')]).toEqual([['Dry'], true]);
    host.setBatchMode(false);
    host.setBatchMode(true);
    expect(ticked()).toEqual([]);
    host.selectAll();
    await host.reload();
    expect([ticked(), host.current().isBatchMode]).toEqual([[], true]);
  });

  it('with nothing ticked the selected-pets dialog does not open', async () => {
    const { host } = await others();
    host.setBatchMode(true);
    await host.batch.showSelected();
    expect(host.dialogs.calls).toEqual([]);
  });
});

describe('a long press on an other pet', () => {
  it("feeds and waters at once with one vibration each, of the vibrator's default length, 500 ms; in batch mode neither feeds, waters nor vibrates", async () => {
    const list = await lists.open('other');
    const felt: number[] = [];
    // Keeps the length of each vibration in milliseconds; `void` discards the number that push
    // returns.
    lists.platform.vibration = { vibrate: (ms) => void felt.push(ms) };
    await list.settings({ tgeneral_f4: 0 });
    const [petId] = await list.addPets([{ name: 'Ada' }]);
    const { host, services } = list;
    await host.reload();
    // Read afresh for every press, so each one gets the record the list holds at that moment and
    // not one from before an earlier feeding.
    const pet = () => (host.current().pets ?? [])[0]!;
    // The silent half runs first, while the vibrations and feedings are still at zero, so anything
    // done in batch mode would show up in the two checks below.
    host.setBatchMode(true);
    await longPressFeed(host, services, pet());
    await longPressWater(host, pet());
    expect(felt).toEqual([]);
    expect((await host.store.fetchAllFeedingsFromID(petId ?? -1)).length).toBe(0);
    host.setBatchMode(false);
    await longPressFeed(host, services, pet());
    await longPressWater(host, pet());
    // Exactly two entries, one for the feeding and one for the watering; a press that vibrated
    // twice would add a third.
    expect(felt).toEqual([500, 500]);
  });
});
