/*
 * Follows a quick maintenance from the ticked pets of a batch to the rows in the store. Pets are
 * added, loaded into the list model and ticked in batch mode; addMaintenanceTo then asks for day
 * and note once and writes a row for each selected pet. The last case calls createMaintenance
 * directly to look at the date limit just after midnight.
 */
import { describe, expect, it } from 'vitest';
import type { FakeClock } from '../../../platform/memory/fake-clock.test-helper';
import { addMaintenanceTo, createMaintenance } from './batch-changes';
import { useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();

describe('one quick maintenance stored for the ticked pets', () => {
  it.each(['tarantula', 'centipede', 'reptile', 'amphibian', 'scorpion', 'fish', 'other'] as const)(
    '%s: three ticked pets get one row each, the picked day at midnight and the note as typed',
    async (key) => {
      const opened = await lists.open(key);
      const ids = await opened.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }, { name: 'Di' }]);
      const model = opened.host;
      await model.load();
      model.setBatchMode(true);
      // The third pet, Cy, is left unticked to show that the entry reaches the selection and not
      // the whole list.
      for (const id of [ids[0], ids[1], ids[3]]) model.toggleSelected(id!);
      // A day picked late in the evening is still stored as that day's midnight.
      model.dialogs.answer('selectDate', new Date(2026, 2, 8, 23, 59, 59, 999)).answer('input', '  Substrate changed.\nGlass wiped ');
      await addMaintenanceTo(model, model.selectedPets());
      // The store keeps the date as a string of milliseconds at local midnight, here 8 March 00:00
      // for a pick at 23:59:59.999.
      const day = String(new Date(2026, 2, 8).getTime());
      // Rows are collected in the order of ids, so the unticked third pet shows as an empty list
      // in third place.
      const rows = await Promise.all(ids.map(async (id) => (await opened.store.fetchAllEvents('maintenance', id!)).map((m) => [m.petId, m.date, m.notes])));
      // The leading and trailing spaces and the line break must survive; trimming the note would
      // fail here.
      const note = '  Substrate changed.\nGlass wiped ';
      expect(rows).toEqual([[[ids[0], day, note]], [[ids[1], day, note]], [], [[ids[3], day, note]]]);
      // Three rows are stored, but the keeper is told once.
      expect(model.dialogs.toasts.map((t) => t.message)).toEqual(['Maintenance added']);
    },
  );

  it.each(['tarantula', 'fish'] as const)('%s: a cancelled note box stores nothing and says nothing', async (key) => {
    const opened = await lists.open(key);
    const [a] = await opened.addPets([{ name: 'Ada' }]);
    const model = opened.host;
    await model.load();
    model.setBatchMode(true);
    model.toggleSelected(a!);
    // A day is queued but no note, so the flow passes the picker and then meets a cancelled note
    // box.
    model.dialogs.answer('selectDate', new Date(2026, 2, 8));
    await addMaintenanceTo(model, model.selectedPets());
    expect([await opened.store.fetchAllEvents('maintenance', a!), model.dialogs.toasts]).toEqual([[], []]);
  });

  it('an entry made just after midnight offers that new day as the latest', async () => {
    const { host: quick } = await lists.open('other');
    // The clock is moved before the entry starts, because the latest day is taken from it at that
    // point.
    (quick.platform.clock as FakeClock).set(new Date(2026, 2, 11, 0, 0, 1).getTime());
    quick.dialogs.answer('selectDate', new Date(2026, 2, 11, 0, 0, 1)).answer('input', 'x');
    const record = await createMaintenance(quick);
    // The limit is the current moment, one second past midnight, and is not cut to the start of
    // the day; the record's date below is.
    expect(quick.dialogs.of('selectDate')[0]?.options.lastDate).toEqual(new Date(2026, 2, 11, 0, 0, 1));
    expect(record?.date).toBe(String(new Date(2026, 2, 11).getTime()));
  });
});
