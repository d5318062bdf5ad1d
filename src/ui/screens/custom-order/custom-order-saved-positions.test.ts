/*
 * Runs the custom order model against each category's store and reads the written rows back with
 * raw SQL. Pets are added through the store, handed to a page model, dragged and saved, and the
 * positions are then compared by name. The later tests save nothing: they read the row text from
 * the first snapshot.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Tarantula } from '../../../stores/category/records/pet';
import { useSevenLists } from '../list/seven-lists.test-helper';
import type { ListPage } from '../list-kit/list-host';
import { CustomOrderModel } from './custom-order.model';

// The custom order page saving over each category's real store.
const seven = useSevenLists();

/** The store's raw reads, for what the page wrote. */
const raw = (key: CategoryKey) => seven.store(key) as unknown as { doRawQuery(sql: string): Promise<Record<string, unknown>[]> };

/**
 * Maps each pet's name to its stored position. Names become the object's keys, so two pets of one
 * name in a test would hide each other.
 */
async function positions(key: CategoryKey): Promise<Record<string, unknown>> {
  const rows = await raw(key).doRawQuery(`SELECT name, tlist_f23 FROM ${category(key).store.tables.pets} ORDER BY id`);
  return Object.fromEntries(rows.map((r) => [String(r['name']), r['tlist_f23']]));
}

/**
 * Each call of close pushes one entry, so the length of closes tells how many times the page
 * closed.
 */
function orderPage(key: CategoryKey, page: ListPage, pets: PetRecord[]) {
  const dialogs = new ScriptedDialogs();
  const closes: number[] = [];
  const model = new CustomOrderModel({ descriptor: category(key), store: seven.store(key), dialogs, t: (k) => k, close: () => closes.push(1) }, page, pets);
  return { model, dialogs, closes };
}

describe('saving a custom order', () => {
  it.each(CATEGORY_KEYS)('%s: renumbers the page’s pets from 0 in the shown order; pets not on the page keep theirs', async (key) => {
    const shown: PetRecord[] = [];
    // Ada and Bea share position 7, so the old numbers alone could not order them; the save has to
    // give each its own.
    for (const [name, f23] of [
      ['Ada', '7'],
      ['Bea', '7'],
      ['Cy', '3'],
    ])
      shown.push(await seven.addPet(key, { name, tlist_f2: 'owned', tlist_f23: f23 }));
    await seven.addPet(key, { name: 'Dot', tlist_f2: 'deceased', tlist_f23: '5' });
    // Eve is owned like the shown pets but is not handed to the page, so her 9 staying shows that
    // the save goes by the ids it gets, not by status.
    await seven.addPet(key, { name: 'Eve', tlist_f2: 'owned', tlist_f23: '9' });
    const { model, dialogs, closes } = orderPage(key, 0, shown);
    // Cy moves from the last place to the first: Ada, Bea, Cy becomes Cy, Ada, Bea, hence the
    // positions 0, 1 and 2 below.
    model.move(2, 0);
    dialogs.answer('confirm', 'ok');
    await model.save();
    expect(await positions(key)).toEqual({ Ada: '1', Bea: '2', Cy: '0', Dot: '5', Eve: '9' });
    expect(closes).toEqual([1]);
    const [settings] = await raw(key).doRawQuery(`SELECT tgeneral_sort FROM ${category(key).store.tables.settings}`);
    expect(String(settings?.['tgeneral_sort'])).toBe('22');
  });
});

/**
 * The id must not be null, as the model drops such pets and rows[0] would be missing.
 */
const named = (name: string, genus: string, species: string) => Object.assign(new Tarantula(), { id: 1, name, sp_genus: genus, sp_species: species });

describe('the row text of a pet without a name', () => {
  it.each<[string, string, string, string]>([
    ['genus and species', 'Brachypelma', 'hamorii', 'B. hamorii'],
    ['a genus only', 'Brachypelma', '', 'Brachypelma'],
    ['a species only', '', 'hamorii', 'hamorii'],
    ['neither', '', '', ''],
  ])('with %s reads %j', (_, genus, species, text) => {
    const { model } = orderPage('tarantula', 0, [named('', genus, species)]);
    expect(model.getSnapshot().rows[0]?.text).toBe(text);
  });

  it('a named pet shows its name, whatever its species', () => {
    const { model } = orderPage('tarantula', 0, [named('Rosie', 'Brachypelma', 'hamorii')]);
    expect(model.getSnapshot().rows[0]?.text).toBe('Rosie');
  });
});
