import { beforeEach } from 'vitest';
import type { ComposedApp } from '../../../test/composition-harness';
import { globals } from '../../foundation/globals';
import { newFeeder } from '../appwide/feeder';
import type { Feeding } from './records/feeding';

export type Kind = 'fish' | 'other';
export const KINDS: Kind[] = ['fish', 'other'];
export const TABLES: Record<Kind, { pets: string; feed: string; pet: string }> = {
  fish: { pets: 'fish_Fishes', feed: 'fish_Feed_New', pet: 'fish_id' },
  other: { pets: 'other_Others', feed: 'other_Feed', pet: 'other_id' },
};
export const at = (d: number) => String(new Date(2026, 2, d, 8, 0).getTime());

/** Food texts with quantities as "Name (quantity)" in every test of the file. */
export function showQuantitiesInNames() {
  beforeEach(() => {
    globals().showFeederQuantity = true;
    globals().quantityDisplay = 0;
  });
}

/**
 * A composed fish-tank or other-pet store with pets to add (`petDefaults` under the given
 * values), feeder stock to stock and read, and the pet row's `rowColumns` to read back.
 */
export async function openTankOrOther(h: ComposedApp, kind: Kind, rowColumns: string, petDefaults: Record<string, string | null> = {}) {
  const app = await h.compose();
  const store = app.stores.byCategory[kind];
  const main = await store.database();
  const { pets } = TABLES[kind];
  const pet = async (values: Record<string, string | null> = {}) => main.insert(pets, { name: 'Pet', tlist_f2: 'owned', ...petDefaults, ...values });
  const stock = async (label: string, quantity: string) => app.stores.appWide.insertFeeder({ ...newFeeder(), name: label, label, quantity });
  const stockRows = async () => (await app.stores.tarantula.database()).rawQuery('SELECT label, quantity FROM feeders ORDER BY label');
  // quantities are decimal texts ("8" and "8.0" alike); an untracked stock stays ""
  const stockOf = async () => Object.fromEntries((await stockRows()).map((r) => [r['label'], r['quantity'] === '' ? '' : Number(r['quantity'])]));
  const row = async (id: number) => (await main.rawQuery(`SELECT ${rowColumns} FROM ${pets} WHERE id = ?`, [id]))[0];
  const feeding = (petId: number, date: string, notes: string, ate = 1, amount = '') =>
    Object.assign(store.ctx.codecs.feeding.create(), { petId, date_last_fed: date, notes, ate, amount }) as Feeding;
  return { app, store, main, pet, stock, stockOf, stockRows, row, feeding };
}
