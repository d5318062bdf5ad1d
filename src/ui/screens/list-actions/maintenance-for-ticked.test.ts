/*
 * Adds maintenance records along two routes, `addMaintenanceTo` for ticked pets and `showScanner`
 * for a scanned one, and checks the rows that end up in the database. The answers to the date and
 * note dialogs, the scanned code and the chosen quick action are queued first, because the action
 * asks for them while it runs. Reloads are counted from a value taken just before the action,
 * since setting up the list reads it as well.
 */
import { describe, expect, it } from 'vitest';
import { WALK_ORDER } from '../../../categories';
import { addMaintenanceTo } from './batch-changes';
import { useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * The history table and its pet column for each category, for reading the rows with plain SQL
 * instead of through the store. A category added to `WALK_ORDER` needs an entry here.
 */
const TABLES = {
  tarantula: ['tarantula_Maintenance_History', 'tarantula_id'],
  scorpion: ['scorpion_Maintenance_History', 'scorpion_id'],
  centipede: ['centipede_Maintenance_History', 'centipede_id'],
  reptile: ['reptile_Maintenance_History', 'reptile_id'],
  amphibian: ['amphibian_Maintenance_History', 'amphibian_id'],
  fish: ['fish_Maintenance_History', 'fish_id'],
  other: ['other_Maintenance_History', 'other_id'],
} as const;

describe('maintenance for the ticked pets of a list', () => {
  it.each(WALK_ORDER)('%s: three ticked pets get one row each, in list order, with one day and note; pets unchanged; one reload and one toast', async (key) => {
    const opened = await lists.open(key);
    const ids = await opened.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }, { name: 'Di' }]);
    const model = opened.host;
    await model.load();
    // The pet rows as stored, without the records a read attaches to them.
    const petRows = async () =>
      (await Promise.all(ids.map((id) => opened.store.fetchPet(id)))).map((p) =>
        Object.fromEntries(Object.entries(p ?? {}).filter(([, v]) => !Array.isArray(v))),
      );
    const before = await petRows();
    model.setBatchMode(true);
    const shown = (model.current().pets ?? []).map((p) => p.id as number);
    const ticked = shown.filter((id) => id !== ids[1]);
    // Ticks from the bottom up, so the order of ticking is the reverse of the list's. If the list
    // shows Di, Cy, Bo, Ada, the ticks go Ada, Cy, Di, yet the rows must come out as Di, Cy, Ada.
    for (const id of ticked.toReversed()) model.toggleSelected(id);
    const reloads = model.reloads;
    // The picked moment is 15:00, but the rows below hold midnight of 8 March: the time of day is
    // dropped before storing.
    model.dialogs.answer('selectDate', new Date(2026, 2, 8, 15, 0)).answer('input', 'glass cleaned');
    await addMaintenanceTo(model, model.selectedPets());

    const [table, column] = TABLES[key];
    const db = await opened.store.database();
    // Sorting by row id gives the order in which the rows were inserted, which is what the list
    // order is compared with.
    const rows = await db.rawQuery(`SELECT ${column} AS pet, date, notes FROM ${table} ORDER BY id`);
    expect(rows).toEqual(ticked.map((pet) => ({ pet, date: String(new Date(2026, 2, 8).getTime()), notes: 'glass cleaned' })));
    expect(await petRows()).toEqual(before);
    expect([model.reloads - reloads, model.dialogs.toasts.map((t) => t.message)]).toEqual([1, ['Maintenance added']]);
  });
});

describe('maintenance for a scanned pet', () => {
  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: the quick action stores the day and note on the scanned pet alone, then reloads and says so',
    async (key) => {
      const opened = await lists.open(key);
      await opened.switches({ 31: '1', 39: '1', 46: '1' });
      const [other, scanned] = await opened.addPets([{ name: 'Ada' }, { name: 'Bo' }]);
      await opened.host.reload();
      const reloads = opened.host.reloads;
      opened.services.scanner.feed(`${scanned}`);
      // The quick action's id starts with the category key, as in `reptile_add_maintenance`.
      opened.services.views.chooseAnswers.push(`${key}_add_maintenance`);
      opened.host.dialogs.answer('selectDate', new Date(2026, 2, 9, 10)).answer('input', 'Substrate changed');
      await showScanner(opened.host, opened.services);
      const rows = async (id: number) => (await opened.store.fetchAllEvents('maintenance', id)).map((m) => [m.date, m.notes]);
      // The first pet's empty result proves that the note went to the scanned pet and not to the
      // whole list.
      expect([await rows(scanned!), await rows(other!)]).toEqual([[[String(new Date(2026, 2, 9).getTime()), 'Substrate changed']], []]);
      expect(opened.host.reloads).toBeGreaterThan(reloads);
      expect(opened.host.dialogs.toasts.map((t) => t.message)).toContain('Maintenance added');
    },
  );

  it('a scanned tank is offered no maintenance', async () => {
    const opened = await lists.open('fish');
    await opened.switches({ 31: '1', 39: '1', 46: '1' });
    const [tank] = await opened.addPets([{ name: 'Reef' }]);
    await opened.host.reload();
    opened.services.scanner.feed(`${tank}`);
    await showScanner(opened.host, opened.services);
    // Turns each offered menu into text, so the searches below find a word in any of its fields.
    // With no menu offered, the check for the missing word would pass by itself, hence the check
    // for a known entry before it.
    const offered = opened.services.views.chooses.flatMap((c) => JSON.stringify(c));
    // The tank's quick actions were offered, only without maintenance.
    expect(offered.join(' ')).toContain('batch_option_assign_to_group');
    expect(offered.join(' ')).not.toContain('maintenance');
  });
});
