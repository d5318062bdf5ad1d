/*
 * Checks the mapping between a clutch reminder and its table row in both directions, and then
 * against a real insert. The codec is built from the reminder's record type and the pet column
 * name of the composed reptile store, so the same type yields a reptile column here. The last test
 * ties the two together: what toMap gives for a new reminder is what the table holds after an
 * insert, apart from the id.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { RecordCodec } from '../category/records/events';
import { EGGSAC_REMINDER_TYPE, EggSacReminder } from '../vertebrate/records';

// The clutch reminder's row map under the reptile store's own pet column: the columns in table
// order, id first and present even before the row exists, and nothing of the display fields.
const h = composedAppHarness(new Date(2026, 5, 15, 9, 30));

async function codec() {
  const store = (await h.compose()).stores.byCategory.reptile;
  // The pet column is taken from the store and not written out, so the expected 'reptile_id' below
  // also checks the store's setting.
  return { store, codec: new RecordCodec(EGGSAC_REMINDER_TYPE, store.ctx.store.petIdColumn) };
}

describe('a reptile clutch reminder as a row map', () => {
  it('names its six columns in order; a new one maps to them with id null and its defaults', async () => {
    const { codec: c } = await codec();
    expect(c.columns).toEqual(['id', 'reptile_id', 'eggsac_id', 'notes', 'date', 'notified']);
    const map = c.toMap(new EggSacReminder());
    // Compared as a list because toEqual on objects ignores the order of keys.
    expect(Object.keys(map)).toEqual(['id', 'reptile_id', 'eggsac_id', 'notes', 'date', 'notified']);
    expect(map).toEqual({ id: null, reptile_id: null, eggsac_id: null, notes: '', date: '', notified: 0 });
  });

  it('reads a full map back to the same map and leaves pet and clutch unset', async () => {
    const { codec: c } = await codec();
    const row = { id: 3, reptile_id: 4, eggsac_id: 5, notes: 'candle', date: '1781474400000', notified: 1 };
    // The extra `pet` and `eggsac` keys stand for joined display values; they must neither land on
    // the record nor come back out of toMap.
    const read = c.fromMap({ ...row, pet: { name: 'Monty' }, eggsac: { id: 5 } });
    expect(c.toMap(read)).toEqual(row);
    expect([read.pet, read.eggsac]).toEqual([null, null]);
  });

  it('is what an insert of a new reminder stores', async () => {
    const { store } = await codec();
    const id = (await store.insertEggSacReminder(new EggSacReminder())).id;
    expect(await store.doRawQuery('SELECT * FROM reptile_Eggsac_Reminder WHERE id = ?', [id])).toEqual([
      { id, reptile_id: null, eggsac_id: null, notes: '', date: '', notified: 0 },
    ]);
  });
});
