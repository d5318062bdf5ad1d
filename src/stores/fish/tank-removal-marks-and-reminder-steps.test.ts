/*
 * Runs bulk and multi-table writes of the fish store and reads the tables back to see what changed
 * and what stayed. A test prepares rows through addTank or plain SQL, calls one store method, then
 * compares the stored values, usually with a second tank or row that must not change. The store is
 * fetched anew by several helpers within one test, so repeated compose calls have to reach the
 * same data. The reminder cases count their steps from the fixed clock above the tests.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetReminder } from '../appwide/reminders/records';
import { Species } from '../category/records/species';
import { composedTanks } from './composed-tanks.test-helper';

// Removing a tank with its records, the catalogue clean-up's genus move, the notice marks and the
// calendar steps of tank reminders, on the composed app's files.

const NOW = new Date(2026, 1, 15, 12, 0);
const harness = composedAppHarness(NOW);
const fish = async () => (await harness.compose()).stores.byCategory.fish;
const { addTank, tankRow } = composedTanks(fish);

/**
 * The ten tables keyed by fish_id. fish_Pet_Reminder is keyed by pet_id instead, so the tests fill
 * and count it separately.
 */
const RECORD_TABLES = [
  'fish_Feed_New',
  'fish_Mating',
  'fish_Eggsac',
  'fish_Spermweb',
  'fish_Molting_History',
  'fish_Maintenance_History',
  'fish_Health_History',
  'fish_PersonalInjury_History',
  'fish_WaterTest_History',
  'fish_Logs_History',
];

describe('removing a tank', () => {
  it('clears its rows from the eleven record and reminder tables and leaves the other tank', async () => {
    const store = await fish();
    const gone = await addTank({ name: 'Gone' });
    const kept = await addTank({ name: 'Kept' });
    // Both tanks get the same rows, so a delete that ignores its key would show up as missing rows
    // of the kept tank.
    for (const id of [gone, kept]) {
      for (const table of RECORD_TABLES) await store.doRawQuery(`INSERT INTO ${table} (fish_id) VALUES (?)`, [id]);
      await store.doRawQuery('INSERT INTO fish_Pet_Reminder (pet_id) VALUES (?)', [id]);
    }
    await store.deletePet(gone);
    const count = async (table: string, key: string, id: number) =>
      (await store.doRawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${key} = ?`, [id]))[0]?.['n'];
    const left = async (id: number) => [
      ...(await Promise.all(RECORD_TABLES.map((t) => count(t, 'fish_id', id)))),
      await count('fish_Pet_Reminder', 'pet_id', id),
      await count('fish_Fishes', 'id', id),
    ];
    // Twelve counts: ten record tables, the reminder table and the tank row itself.
    expect(await left(gone)).toEqual(Array(12).fill(0));
    expect(await left(kept)).toEqual(Array(12).fill(1));
  });

  // One transaction (D7): a delete that fails on one table removes nothing of the tank.
  it('a delete failing on one table fails for the caller and leaves the tank and all its records', async () => {
    const store = await fish();
    const id = await addTank();
    for (const table of RECORD_TABLES) await store.doRawQuery(`INSERT INTO ${table} (fish_id) VALUES (?)`, [id]);
    await store.doRawQuery('INSERT INTO fish_Pet_Reminder (pet_id) VALUES (?)', [id]);
    // Makes exactly one of the deletes fail, while the others could still run and so have to be
    // undone.
    await store.doRawQuery('DROP TABLE fish_Health_History');
    // The table name in the message shows that the dropped table caused the failure, not something
    // else.
    await expect(store.deletePet(id)).rejects.toThrow(/fish_Health_History/);
    const count = async (table: string, key = 'fish_id') => (await store.doRawQuery(`SELECT COUNT(*) n FROM ${table} WHERE ${key} = ?`, [id]))[0]?.['n'];
    const kept = RECORD_TABLES.filter((t) => t !== 'fish_Health_History');
    // Eleven counts: the tank row, the reminder and the nine record tables still there.
    expect([await count('fish_Fishes', 'id'), await count('fish_Pet_Reminder', 'pet_id'), ...(await Promise.all(kept.map((t) => count(t))))]).toEqual(
      Array(11).fill(1),
    );
  });
});

describe('single-column writes', () => {
  it('move every tank on a removed species row to the kept one, genus_id as column and key', async () => {
    const store = await fish();
    const a = await addTank({ genus_id: '3' });
    const b = await addTank({ genus_id: '3' });
    // '30' contains '3', so this tank moves too if the key is matched by a part instead of as a
    // whole.
    const other = await addTank({ genus_id: '30' });
    // The first pair is the column and its new value, the second the key column and the value it
    // must hold: genus_id becomes '7' where it was '3'.
    await store.updatePetSingleColumn('genus_id', '7', 'genus_id', '3');
    expect([(await tankRow(a))['genus_id'], (await tankRow(b))['genus_id'], (await tankRow(other))['genus_id']]).toEqual(['7', '7', '30']);
  });

  it('clearing the notice marks empties the four on every tank and no other column', async () => {
    const store = await fish();
    const marks = { tlist_f15: '1', lastnotify: '2', tlist_f31: '3', h_humidity: '4' };
    const owned = await addTank({ ...marks, tlist_f29: 'Flakes', date_last_fed: '1700000000000' });
    // A deceased tank is cleared as well; the clean-up is not limited to the statuses of the main
    // list.
    const gone = await addTank({ ...marks, tlist_f2: 'deceased' });
    await store.clearNotifications();
    for (const id of [owned, gone]) expect(await tankRow(id)).toMatchObject({ tlist_f15: '', lastnotify: '', tlist_f31: '', h_humidity: '' });
    expect(await tankRow(owned)).toMatchObject({ tlist_f29: 'Flakes', date_last_fed: '1700000000000', name: 'Tank' });
  });
});

describe('a catalogue correction', () => {
  it('renames every row holding exactly the old name, when the new name is free, and no other row', async () => {
    const store = await fish();
    // The same name is stored twice on purpose: the correction has to reach both rows, not just
    // the first match.
    for (const [genus, species] of [
      ['Betta', 'splendens'],
      ['Betta', 'splendens'],
      ['Danio', 'rerio'],
    ])
      await store.insertSpecies(Object.assign(new Species(), { genus, species }));
    await store.doUpdateSpecies(
      { genus: 'Betta', species: 'splendens' },
      { genus: 'Betta', species: 'imbellis', country: 'TH', notes: '', type: '', uhair: '' },
    );
    const names = await store.doRawQuery('SELECT genus, species, country FROM fish_Species ORDER BY id');
    // The null country of the third row shows that the new details went only to the renamed rows.
    expect(names).toEqual([
      { genus: 'Betta', species: 'imbellis', country: 'TH' },
      { genus: 'Betta', species: 'imbellis', country: 'TH' },
      { genus: 'Danio', species: 'rerio', country: null },
    ]);
  });
});

/**
 * Stores a reminder for a fresh tank and answers the next time worked out by the insert.
 */
const remind = async (start: Date, repeat: string) =>
  (await (await fish()).insertPetReminder({ ...newPetReminder(), pet_id: await addTank(), start: String(start.getTime()), repeat, reminder: repeat }))
    .next_notification;

describe('tank reminder steps', () => {
  // now is 15 February 2026, 12:00
  it.each([
    ['monthly', 'from 31 January, on 3 March', new Date(2026, 0, 31, 9, 0), new Date(2026, 2, 3, 9, 0)],
    ['yearly', 'from 29 February 2024, on 1 March', new Date(2024, 1, 29, 9, 0), new Date(2026, 2, 1, 9, 0)],
    ['daily', 'from three days ago, tomorrow', new Date(2026, 1, 12, 9, 0), new Date(2026, 1, 16, 9, 0)],
    ['weekly', 'from 1 February, on 22 February', new Date(2026, 1, 1, 9, 0), new Date(2026, 1, 22, 9, 0)],
    ['fortnightly', 'never stepped: on its start', new Date(2026, 0, 1, 9, 0), new Date(2026, 0, 1, 9, 0)],
    ['none', 'past: on its start', new Date(2026, 0, 1, 9, 0), new Date(2026, 0, 1, 9, 0)],
  ])('a %s reminder %s', async (repeat, _, start, next) => {
    expect(await remind(start, repeat)).toBe(String(next.getTime()));
  });

  it('an edit whose start is no number fails and leaves the stored reminder as it was', async () => {
    const store = await fish();
    const start = String(new Date(2026, 1, 20, 9, 0).getTime());
    const saved = await store.insertPetReminder({ ...newPetReminder(), pet_id: await addTank(), start, repeat: 'daily', reminder: 'dose' });
    const before = await store.doRawQuery('SELECT * FROM fish_Pet_Reminder WHERE id = ?', [saved.id]);
    // The reminder text changes along with the bad start, so a partly written edit would be seen
    // in the row comparison below.
    await expect(store.updatePetReminder({ ...saved, start: 'soon', reminder: 'changed' })).rejects.toThrow(/soon/);
    expect(await store.doRawQuery('SELECT * FROM fish_Pet_Reminder WHERE id = ?', [saved.id])).toEqual(before);
  });
});
