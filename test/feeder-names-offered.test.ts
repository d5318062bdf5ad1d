/*
 * Checks the feeder store on the composed app: which names getAllFeeders offers, and how feeder
 * rows are read, saved and renamed. The offered names join the stock labels with the texts of
 * tarantula feedings, and passing true leaves the stock labels out. open() composes the app and
 * inserts a tarantula to feed, so a test only adds the stock and feedings it needs. Scorpion
 * feedings serve as the counterexample that must neither be offered nor renamed.
 */
import { describe, expect, it } from 'vitest';
import { newFeeder, type Feeder } from '../src/stores/appwide/feeder';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness();
const PENDING = 'Vivelune_Vivelune_has_feeder_notification';

async function open() {
  const app = await h.compose();
  const tarantulas = app.stores.tarantula;
  const pet = (await tarantulas.insertPet(tarantulas.codecs.newPet())).id!;
  // The food text goes into notes, where the used names are read from. The feedings share one
  // date, so the tests cannot lean on the order of feeding.
  const fedWith = async (notes: string) =>
    tarantulas.insertFeeding(Object.assign(tarantulas.codecs.feeding.create(), { petId: pet, date_last_fed: '1700000000000', notes, amount: '' }));
  const stock = (fields: Partial<Feeder>) => app.appWide.insertFeeder({ ...newFeeder(), ...fields });
  return { app, feeders: app.appWide, fedWith, stock };
}

describe('the feeder names the feeding dialog offers', () => {
  it('cuts used texts at ", ", trims the pieces, drops empty ones and keeps names differing in case apart', async () => {
    const { feeders, fedWith, stock } = await open();
    await stock({ label: 'Roach' });
    // 'Moth ,  Grub' is cut into 'Moth ' and ' Grub' and trimmed; 'Roach, , Locust, ' gives
    // 'Roach', '', 'Locust' and '', of which the two empty pieces go. 'Roach' is both in stock and
    // used but appears once.
    for (const notes of ['roach', 'Moth ,  Grub', 'Roach, , Locust, ', 'Cricket']) await fedWith(notes);
    expect(await feeders.getAllFeeders()).toEqual(['Cricket', 'Grub', 'Locust', 'Moth', 'Roach', 'roach']);
  });

  it('sorts by code unit, so an accented capital comes after every plain lower-case name', async () => {
    const { feeders, fedWith, stock } = await open();
    await stock({ label: 'Éphémère' });
    await fedWith('zophobas');
    await fedWith('Ant');
    // 'É' has code unit 201 and 'z' 122, so a locale-aware sort, which puts É near E, would fail
    // here.
    expect(await feeders.getAllFeeders()).toEqual(['Ant', 'zophobas', 'Éphémère']);
    expect(await feeders.getAllFeeders(true)).toEqual(['Ant', 'zophobas']);
  });

  it('takes the used names from tarantula feedings only', async () => {
    const { app, feeders, stock } = await open();
    await stock({ label: 'Roach' });
    const scorpions = app.stores.main('scorpion');
    const scorpion = (await scorpions.insertPet(scorpions.codecs.newPet())).id!;
    await scorpions.insertFeeding(Object.assign(scorpions.codecs.feeding.create(), { petId: scorpion, date_last_fed: '1700000000000', notes: 'Cricket' }));
    expect(await feeders.getAllFeeders()).toEqual(['Roach']);
    expect(await feeders.getAllFeeders(true)).toEqual([]);
  });
});

describe('the feeder rows read and saved', () => {
  it('reads only the feeder columns, whatever else the table carries', async () => {
    const { app, feeders, stock } = await open();
    // An extra column makes a SELECT * visible: it would add an 'extra' key to the rows below.
    await app.stores.tarantula.doRawQuery("ALTER TABLE feeders ADD COLUMN extra TEXT DEFAULT 'x'");
    await stock({ label: 'Roach' });
    const columns = [
      'id',
      'name',
      'label',
      'size',
      'weight',
      'cost',
      'quantity',
      'low_stock_notification',
      'low_stock_notification_qty',
      'description',
      'notes',
    ];
    expect(Object.keys((await feeders.fetchFeeders())[0]!)).toEqual(columns);
    expect(Object.keys(await feeders.fetchFeederDetails('Roach'))).toEqual(columns);
  });

  it('a save writes every field of the feeder', async () => {
    const { app, feeders, stock } = await open();
    await stock({ label: 'Roach', quantity: '10' });
    const stored = await feeders.fetchFeederDetails('Roach');
    // Every field except the id differs from the stored row, so a column left out of the save
    // shows up. The apostrophe in the notes checks that the text is not pasted raw into the SQL.
    const edited: Feeder = {
      ...stored,
      name: 'Dubia',
      label: 'Dubia L',
      size: 'L',
      weight: '2 g',
      cost: '5',
      quantity: '8',
      low_stock_notification: 1,
      low_stock_notification_qty: 3,
      description: 'colony',
      notes: "Sam's",
    };
    await feeders.updateFeederArea(edited);
    expect(await app.stores.tarantula.doRawQuery('SELECT * FROM feeders')).toEqual([{ ...edited, id: stored.id }]);
  });

  // '3abc' is unreadable and counts as 0, which is below 2, so Moth is marked; '3' reads as 3 and
  // leaves the list unset.
  it.each([
    ['a number followed by letters', '3abc', 'Moth'],
    ['a plain number above the threshold', '3', null],
  ])('a quantity of %s counts against the threshold 2 as its number only when it reads whole', async (_, quantity, pending) => {
    const { feeders, stock } = await open();
    await stock({ label: 'Moth', quantity: '20', low_stock_notification_qty: 2 });
    await feeders.updateFeederArea({ ...(await feeders.fetchFeederDetails('Moth')), quantity });
    expect(await h.platform.preferences.getString(PENDING)).toBe(pending);
  });

  it('a rename leaves the feedings and pets of the other categories alone', async () => {
    const { app, feeders, fedWith } = await open();
    await fedWith('Roach');
    const scorpions = app.stores.main('scorpion');
    const scorpion = (await scorpions.insertPet(scorpions.codecs.newPet())).id!;
    await scorpions.insertFeeding(Object.assign(scorpions.codecs.feeding.create(), { petId: scorpion, date_last_fed: '1700000000000', notes: 'Roach' }));
    await feeders.updateFeeder('Roach', 'Dubia');
    expect(await scorpions.doRawQuery('SELECT notes FROM scorpion_Feed')).toEqual([{ notes: 'Roach' }]);
    expect(await scorpions.doRawQuery('SELECT tlist_f29 FROM scorpion_Scorpions')).toEqual([{ tlist_f29: 'Roach' }]);
    // Shows that the rename did happen; without it the two checks above would also pass for a
    // rename that does nothing.
    expect(await app.stores.tarantula.doRawQuery('SELECT notes FROM tarantula_Feed')).toEqual([{ notes: 'Dubia' }]);
  });

  it('passes the database error on', async () => {
    const { app, feeders } = await open();
    await app.stores.tarantula.doRawQuery('DROP TABLE feeders');
    await expect(feeders.fetchFeeders()).rejects.toThrow(/no such table/);
    await expect(feeders.fetchFeederDetails('Roach')).rejects.toThrow(/no such table/);
    await expect(feeders.insertFeeder({ ...newFeeder(), label: 'Roach' })).rejects.toThrow(/no such table/);
    // The id is needed: a feeder without one is ignored on saving, and the missing table could go
    // unnoticed.
    await expect(feeders.updateFeederArea({ ...newFeeder(), id: 1, label: 'Roach' })).rejects.toThrow(/no such table/);
    await expect(feeders.deleteFeeder(1)).rejects.toThrow(/no such table/);
    await expect(feeders.getAllFeeders()).rejects.toThrow(/no such table/);
  });
});
