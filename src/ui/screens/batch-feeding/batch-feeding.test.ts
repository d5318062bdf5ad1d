/*
 * Drives the batch feeding model without its view, over the test pet stores. Pets are inserted,
 * petRows turns them into rows, the model edits the rows' records, and accept hands those records
 * back. Where a test checks stock, storeAll then sends the records through insertFeeding, and the
 * effect is read from the feeder table. The model has to be initialized before it is edited,
 * because rows and records do not exist until the loading ends.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { PetFileDatabaseHelper } from '../../../stores/category/pet-file-helper';
import { usePetFiles } from '../../../stores/scorpion/testing';
import { categoryFeederNames } from '../feeding/feeder-names';
import { BatchFeedingModel, type BatchFeedingDeps } from './batch-feeding.model';
import { petRows } from './pet-rows';

const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));
const DAY = 86_400_000;

/**
 * Reads the tarantula database whichever category is fed, since feeders() puts the stock there. An
 * inserted '20' reads back as '18.0' once two have been fed.
 */
const stock = async () =>
  (await (await fx.tarantula.database()).rawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${r['label']}=${r['quantity']}`);

/**
 * Inserts one after another, so the ids follow the argument order and stock() lists the feeders in
 * that order.
 */
async function feeders(...rows: [string, string][]): Promise<void> {
  const db = await fx.tarantula.database();
  for (const [label, quantity] of rows) await db.insert('feeders', { label, quantity, low_stock_notification: 0, low_stock_notification_qty: 0 });
}

/**
 * The result lines up with `fields` by position, which lets the tests destructure it into named
 * pets.
 */
async function addPets(store: PetFileDatabaseHelper<PetRecord>, ...fields: Partial<PetRecord>[]): Promise<PetRecord[]> {
  const pets: PetRecord[] = [];
  for (const f of fields) pets.push(await store.insertPet(Object.assign(store.codecs.newPet(), f)));
  return pets;
}

/**
 * The model comes back uninitialized. Unless told otherwise it feeds scorpions, tracks quantities
 * and starts from the previous food.
 */
function dialog(
  pets: readonly PetRecord[],
  options: { previous?: boolean; dialogs?: ScriptedDialogs; quantities?: boolean; store?: PetFileDatabaseHelper<PetRecord> } = {},
) {
  const store = options.store ?? fx.scorpion;
  const names = categoryFeederNames(
    category('scorpion'),
    () => store.ctx.database(),
    () => fx.tarantula.database(),
  );
  const deps: BatchFeedingDeps = {
    feederNames: () => names.getAllFeeders(false),
    dialogs: options.dialogs ?? new ScriptedDialogs(),
    // Read again at each call: the constructor takes the opening moment from it, and chooseDate
    // takes the latest allowed day from it later.
    now: () => fx.clock.now(),
    showFeederQuantity: options.quantities ?? true,
    dateFormat: 'yyyy-MM-dd HH:mm',
  };
  return new BatchFeedingModel(petRows({ pets, addPreviousFeeder: options.previous ?? true }, store), deps);
}

/** What the list does with the result: each feeding through the store's one feeding path. */
async function storeAll(feedings: readonly Feeding[] | undefined, helper: PetFileDatabaseHelper<PetRecord> = fx.scorpion): Promise<void> {
  for (const feeding of feedings ?? []) await helper.insertFeeding(feeding);
}

const rowTexts = (model: BatchFeedingModel) => model.getSnapshot().rows.map((r) => [r.caption, r.notes, r.amount, r.feederHint]);

describe('batch feeding of chosen pets', () => {
  it('feeds three pets with different feeders: stock and last-fed dates change, the refusal keeps its stock', async () => {
    await feeders(['Cricket', '20'], ['Roach', '10'], ['Worm', '5']);
    const [rex, kai, bo] = await addPets(fx.scorpion, { name: 'Rex' }, { name: 'Kai' }, { name: 'Bo' });
    // Foods and amounts pair up by position: 'Cricket, Roach' with '2, 1' uses two crickets and
    // one roach.
    const earlier = (petId: number | null | undefined, days: number, notes: string, amount: string) =>
      fx.scorpion.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: String(fx.clock.now() - days * DAY), notes, amount }));
    await earlier(rex?.id, 9, 'Cricket, Roach', '2, 1');
    await earlier(bo?.id, 3, 'Worm', '1');
    const before = await stock();

    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', { hour: 9, minute: 30 });
    // As the list loads them, with their last-fed columns.
    const listed = await Promise.all([rex, kai, bo].map((p) => fx.scorpion.fetchPet(p?.id ?? -1)));
    const model = dialog(listed, { dialogs });
    await model.initialize();
    // Kai was never fed, so his hint is the fixed label 'Food'. Rex and Bo have a null hint, which
    // makes the field show its own text as the hint.
    expect(rowTexts(model)).toEqual([
      ['What did you feed Rex?', 'Cricket, Roach', '2, 1', 'Cricket, Roach'],
      ['What did you feed Kai?', '', '', 'Food'],
      ['What did you feed Bo?', 'Worm', '1', 'Worm'],
    ]);
    expect(model.getSnapshot().feederNames).toEqual(['Cricket', 'Roach', 'Worm']);

    // Uses up both scripted answers: 9 March from the date picker and 9:30 from the time picker
    // become one moment, written into all three records.
    await model.chooseDate();
    // Without a cursor argument the end of the text counts as the cursor, so 'w' is the item being
    // completed; it matches 'Worm' despite the case.
    model.setFood(1, 'w');
    expect(model.getSnapshot().rows[1]?.suggestions).toEqual(['Worm']);
    model.pickSuggestion(1, 'Worm');
    model.setQuantity(1, '3');
    model.setFood(2, 'Cricket');
    model.setQuantity(2, '4');
    model.setRefused(2, true);
    model.setReason(2, 'In premolt');
    const feedings = model.accept();
    expect(model.accept()).toBeUndefined(); // a second tap
    await storeAll(feedings);

    const moment = String(new Date(2026, 2, 9, 9, 30).getTime());
    expect(feedings?.map((f) => [f.petId, f.date_last_fed, f.notes, f.amount, f.ate, f.reason])).toEqual([
      [rex?.id, moment, 'Cricket, Roach', '2, 1', 1, ''],
      [kai?.id, moment, 'Worm', '3', 1, ''],
      [bo?.id, moment, 'Cricket', '4', 0, 'In premolt'],
    ]);
    // The two earlier feedings account for these: 20 - 2 crickets, 10 - 1 roaches and 5 - 1 worms.
    expect(before).toEqual(['Cricket=18.0', 'Roach=9.0', 'Worm=4.0']);
    // Rex takes two crickets and a roach again (18 - 2, 9 - 1) and Kai three worms (4 - 3). Bo's
    // four refused crickets are not deducted.
    expect(await stock()).toEqual(['Cricket=16.0', 'Roach=8.0', 'Worm=1.0']);
    const lastFed = await Promise.all([rex, kai, bo].map(async (p) => (await fx.scorpion.fetchPet(p?.id ?? -1)).date_last_fed));
    // A refused feeding leaves the last-fed date alone, so Bo still shows the worm of three days
    // ago.
    expect(lastFed).toEqual([moment, moment, String(fx.clock.now() - 3 * DAY)]);
    // The refusal is stored as a feeding of its own all the same, listed before the older eaten
    // one.
    expect((await fx.scorpion.fetchAllFeedingsFromID(bo?.id ?? -1)).map((f) => [f.ate, f.reason])).toEqual([
      [0, 'In premolt'],
      [1, ''],
    ]);
  });

  it('gives every row, refused ones too, the bulk food and quantity; the rows keep theirs while bulk is off', async () => {
    await feeders(['Cricket', '20'], ['Roach', '10']);
    const pets = await addPets(fx.centipede, { name: 'A' }, { name: 'B' }, { name: 'C' });
    const model = dialog(pets, { store: fx.centipede });
    await model.initialize();
    model.setFood(0, 'Roach');
    model.setRefused(1, true);
    model.setBulkFeeder(true);
    // The cursor is at the end, so the pick below replaces just the unfinished 'R' and keeps
    // 'Cricket' before it.
    model.setFood('bulk', 'Cricket, R');
    model.pickSuggestion('bulk', 'Roach');
    model.setQuantity('bulk', '2, 1');
    model.setBulkFeeder(false);
    // Bulk texts live in their own state fields and reach the records at accept, so switching bulk
    // off finds the rows unchanged.
    expect(model.getSnapshot().rows.map((r) => r.notes)).toEqual(['Roach', '', '']);
    model.setBulkFeeder(true);
    // Bulk is on at this point, so the 'Roach' typed in the first row is overwritten too.
    const feedings = model.accept();
    expect(feedings?.map((f) => [f.notes, f.amount, f.ate])).toEqual([
      ['Cricket, Roach', '2, 1', 1],
      ['Cricket, Roach', '2, 1', 0],
      ['Cricket, Roach', '2, 1', 1],
    ]);
    await storeAll(feedings, fx.centipede);
    // Two of the three rows were eaten: 20 - 2 × 2 crickets and 10 - 2 × 1 roaches.
    expect(await stock()).toEqual(['Cricket=16.0', 'Roach=8.0']);
  });

  it('removing rows keeps each row with its own texts, turns bulk off at one row and closes at none', async () => {
    const pets = await addPets(fx.scorpion, { name: 'A' }, { name: 'B' }, { name: 'C' });
    const model = dialog(pets);
    await model.initialize();
    model.setFood(0, 'Worm');
    model.setFood(2, 'Roach');
    model.setRefused(2, true);
    model.setReason(2, 'Hiding');
    model.setBulkFeeder(true);
    // Indexes shift after a removal: the former row 2 now answers to index 1, and its texts must
    // have moved along with it.
    expect(model.removeRow(0)).toBe(false);
    expect(model.getSnapshot()).toMatchObject({ bulkOffered: true, bulkFeeder: true });
    expect(model.removeRow(0)).toBe(false);
    expect(model.getSnapshot()).toMatchObject({ bulkOffered: false, bulkFeeder: false });
    expect(model.feedings.map((f) => [f.petId, f.notes, f.ate, f.reason])).toEqual([[pets[2]?.id, 'Roach', 0, 'Hiding']]);
    expect(model.removeRow(0)).toBe(true);
    // Removing the last row has closed the model, so accept has nothing to return.
    expect(model.accept()).toBeUndefined();
  });

  it('keeps the opening moment unless a day and a time are both picked, and never offers a day after today', async () => {
    const pets = await addPets(fx.scorpion, { name: 'A' });
    // The first chooseDate gets a day but no time; the second gets no day and returns before it
    // asks for a time.
    const dialogs = new ScriptedDialogs().answer('selectDate', new Date(2026, 2, 1), undefined).answer('selectTime', undefined);
    const opened = fx.clock.now();
    const model = dialog(pets, { dialogs });
    await model.initialize();
    fx.clock.advance(5000);
    await model.chooseDate(); // time picker dismissed
    await model.chooseDate(); // date picker dismissed
    // The latest day follows the advanced clock, whereas the feeding date checked below stays at
    // the opening moment.
    expect(dialogs.calls.filter((c) => c.kind === 'selectDate').map((c) => c.kind === 'selectDate' && c.options.lastDate?.getTime())).toEqual([
      opened + 5000,
      opened + 5000,
    ]);
    expect(model.getSnapshot().bulkOffered).toBe(false);
    expect(model.accept()?.map((f) => f.date_last_fed)).toEqual([String(opened)]);
  });

  it('starts every row empty without the previous food, and shows nothing while rows cannot be read', async () => {
    const [fed] = await addPets(fx.scorpion, { name: 'Fed', date_last_fed: '1700000000000' });
    // The pet has no feeding yet, so fetchLastFeeding gives an empty one, which is filled in and
    // stored as its first.
    await fx.scorpion.insertFeeding(
      Object.assign(await fx.scorpion.fetchLastFeeding(fed?.id ?? -1), { petId: fed?.id, date_last_fed: '1700000000000', notes: 'Roach', amount: '2' }),
    );
    const plain = dialog(
      [fed].filter((p) => p !== undefined),
      { previous: false, quantities: false },
    );
    await plain.initialize();
    // The pet has a last-fed date, so its hint is the row's own text, here empty, and not the
    // label 'Food'.
    expect(rowTexts(plain)).toEqual([['What did you feed Fed?', '', '', '']]);
    expect(plain.getSnapshot().showQuantity).toBe(false);

    // Replaces the method on the store that petRows reads from. The model catches the failure, so
    // initialize still resolves, with `loaded` left false.
    fx.scorpion.fetchLastFeeding = async () => {
      throw new Error('unreadable');
    };
    const broken = dialog([fed].filter((p) => p !== undefined));
    await broken.initialize();
    expect(broken.getSnapshot()).toMatchObject({ loaded: false, rows: [] });
    expect(broken.accept()).toBeUndefined();
  });

  // petRows reads the last feeding even when it will not use it, so the failure stops the loading
  // for both values.
  it.each([true, false])('with the previous food %s, an unreadable last feeding still leaves the dialog empty', async (previous) => {
    const pets = await addPets(fx.scorpion, { name: 'A' });
    fx.scorpion.fetchLastFeeding = async () => {
      throw new Error('unreadable');
    };
    const model = dialog(pets, { previous });
    await model.initialize();
    expect(model.getSnapshot()).toMatchObject({ loaded: false, rows: [] });
    expect(model.accept()).toBeUndefined();
  });

  it('names a pet without a name by its short scientific name, and returns one record for one pet', async () => {
    const pets = await addPets(
      fx.scorpion,
      { name: '', sp_genus: 'Pandinus', sp_species: 'imperator' },
      { name: 'Rex', sp_genus: 'Hadrurus', sp_species: 'arizonensis' },
    );
    const model = dialog(pets);
    await model.initialize();
    // Without a name the short scientific name takes its place; with one it follows in brackets.
    expect(model.getSnapshot().rows.map((r) => r.caption)).toEqual(['What did you feed P. imperator?', 'What did you feed Rex (H. arizonensis)?']);
    model.removeRow(1);
    expect(model.getSnapshot().bulkOffered).toBe(false);
    expect(model.accept()?.map((f) => [f.petId, f.notes, f.ate, f.unit, f.custom_field_1, f.custom_field_2])).toEqual([[pets[0]?.id, '', 1, '', '', '']]);
  });

  it('with no pet shows the date field alone and accepts an empty list', async () => {
    const model = dialog([]);
    await model.initialize();
    expect(model.getSnapshot()).toMatchObject({ loaded: true, rows: [], bulkOffered: false });
    // An empty list differs from undefined: the rows were loaded and accepted, there were just
    // none.
    expect(model.accept()).toEqual([]);
  });
});
