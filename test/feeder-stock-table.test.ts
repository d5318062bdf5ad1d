/*
 * Pins down the feeders table and its record through the app-wide store: column order, sorting,
 * lookup by label, saving, deleting and renaming. A large part concerns the pending low-stock
 * list, a preference of labels parted by newlines that updateFeederArea appends to and
 * insertFeeder leaves alone. Those tests therefore insert a feeder first, save it with
 * updateFeederArea and then read the preference. Raw queries go through the tarantula store, which
 * reaches the same feeders table.
 */
import { describe, expect, it, onTestFinished } from 'vitest';
import { globals } from '../src/foundation/globals';
import { feederFromMap, feederToMap, newFeeder, type Feeder } from '../src/stores/appwide/feeder';
import { composedAppHarness } from './composition-harness';

const h = composedAppHarness();
// The pending low-stock list: stored under the storage prefix twice.
const PENDING = 'Vivelune_Vivelune_has_feeder_notification';

async function open() {
  const app = await h.compose();
  const feeders = app.stores.appWide;
  // Returns the stored row, id included, because updateFeederArea ignores a feeder without id. The
  // row is found again by label, so a test should add each label once.
  const add = async (fields: Partial<Feeder>) => {
    await feeders.insertFeeder({ ...newFeeder(), ...fields });
    return feeders.fetchFeederDetails(fields.label!);
  };
  const pending = () => h.platform.preferences.getString(PENDING);
  return { app, feeders, add, pending };
}

describe('the feeder stock table', () => {
  it('has its eleven columns in order', async () => {
    const { app } = await open();
    await app.stores.tarantula.database();
    expect((await app.stores.tarantula.doRawQuery('PRAGMA table_info(feeders)')).map((r) => r['name'])).toEqual([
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
    ]);
  });

  it('lists by label ascending by default, and by the chosen column and direction as texts', async () => {
    const { feeders, add } = await open();
    await add({ label: 'Roach', weight: '9' });
    await add({ label: 'Cricket', weight: '10' });
    await add({ label: 'Moth', weight: '2' });
    expect((await feeders.fetchFeeders()).map((f) => f.label)).toEqual(['Cricket', 'Moth', 'Roach']);
    // Weights are texts, so '10' comes before '2' and '9'; a numeric sort would give 2, 9, 10.
    expect((await feeders.fetchFeeders('ASC', 'weight')).map((f) => f.weight)).toEqual(['10', '2', '9']);
    expect((await feeders.fetchFeeders('DESC', 'weight')).map((f) => f.weight)).toEqual(['9', '2', '10']);
  });

  it('finds a feeder by its exact label, else answers a new feeder without id', async () => {
    const { feeders, add } = await open();
    await add({ label: 'roach', quantity: '3' });
    // The stored label is 'roach', so a lookup that ignored case would find it and return an id.
    const missing = await feeders.fetchFeederDetails('Roach');
    expect([missing.id, missing.label, missing.low_stock_notification, missing.low_stock_notification_qty]).toEqual([null, null, 0, 0]);
  });

  // Equal counts as low (5 against 5), and decimals are read (5.5 is above 5). '' and 'lots' are
  // unreadable and count as 0, thus low. A threshold of 0 marks nothing, even at quantity 0.
  it.each([
    ['5', 5, 'Moth'],
    ['4.5', 5, 'Moth'],
    ['5.5', 5, null],
    ['', 5, 'Moth'],
    ['lots', 5, 'Moth'],
    ['0', 0, null],
  ])('a save with quantity "%s" and threshold %i leaves the pending list at %s', async (quantity, threshold, expected) => {
    const { feeders, add, pending } = await open();
    const moth = await add({ label: 'Moth', quantity: '20', low_stock_notification_qty: threshold });
    await feeders.updateFeederArea({ ...moth, quantity });
    expect(await pending()).toBe(expected);
    // an unreadable quantity stays as written
    expect((await feeders.fetchFeederDetails('Moth')).quantity).toBe(quantity);
  });

  // 'NONE' and '' both stand for an empty list and are replaced; a real entry stays and the label
  // follows on a new line.
  it.each([
    ['NONE', 'Moth'],
    ['', 'Moth'],
    ['Grub', 'Grub\nMoth'],
  ])('a low save onto the pending list "%s" makes it "%s"; a second low save appends again', async (before, after) => {
    const { feeders, add, pending } = await open();
    await h.platform.preferences.setString(PENDING, before);
    // Inserted low already, yet the list gains Moth only once after the first save: inserting does
    // not mark.
    const moth = await add({ label: 'Moth', quantity: '1', low_stock_notification_qty: 5 });
    await feeders.updateFeederArea(moth);
    expect(await pending()).toBe(after);
    // Labels are not made unique, so from 'Grub' the list ends as Grub, Moth, Moth.
    await feeders.updateFeederArea(moth);
    expect(await pending()).toBe(`${after}\nMoth`);
  });

  it('ignores a feeder without id: nothing written, nothing pending', async () => {
    const { feeders, add, pending } = await open();
    await add({ label: 'Moth', quantity: '9', low_stock_notification_qty: 5 });
    // The label matches the stored feeder and the quantity is low, so only the missing id can keep
    // both the row and the list unchanged.
    await feeders.updateFeederArea({ ...newFeeder(), label: 'Moth', quantity: '1', low_stock_notification_qty: 5 });
    expect((await feeders.fetchFeederDetails('Moth')).quantity).toBe('9');
    expect(await pending()).toBeNull();
  });

  it('a frozen-food feeder is marked like any other', async () => {
    const { feeders, add, pending } = await open();
    // low_stock_notification holds the frozen-food flag here, not a switch for the notice: feeders
    // with 0 are marked in the tests above.
    const mice = await add({ label: 'Mice', quantity: '1', low_stock_notification: 1, low_stock_notification_qty: 2 });
    await feeders.updateFeederArea(mice);
    expect(await pending()).toBe('Mice');
  });

  it('names an empty stock label like any text and a missing one not at all', async () => {
    const { app, feeders } = await open();
    // The NULL label is left out, while '' is kept and sorts first. Empty pieces cut from feeding
    // texts are dropped instead, so the two sources follow different rules.
    await app.stores.tarantula.doRawQuery("INSERT INTO feeders (label) VALUES (''), (NULL), ('Roach')");
    expect(await feeders.getAllFeeders()).toEqual(['', 'Roach']);
  });

  it('deletes a feeder by id', async () => {
    const { feeders, add } = await open();
    const moth = await add({ label: 'Moth' });
    await add({ label: 'Grub' });
    await feeders.deleteFeeder(moth.id!);
    expect((await feeders.fetchFeeders()).map((f) => f.label)).toEqual(['Grub']);
  });

  it('a rename with an amount rewrites the feedings whose whole text matches with that amount', async () => {
    const { app, feeders } = await open();
    const store = app.stores.tarantula;
    const pet = (await store.insertPet(store.codecs.newPet())).id!;
    const f = await store.insertFeeding(
      Object.assign(store.codecs.feeding.create(), { petId: pet, date_last_fed: '1700000000000', notes: 'Roach', amount: '' }),
    );
    // The feeding goes from 'Roach' with amount '' to 'Dubia' with '4', and the pet's last food
    // text follows.
    await feeders.updateFeeder('Roach', 'Dubia', '4');
    const stored = await store.fetchFeeding(f.id!);
    expect([stored.notes, stored.amount]).toEqual(['Dubia', '4']);
    // a fresh installation shows no quantities in the last food text
    expect((await store.doRawQuery('SELECT tlist_f29 FROM tarantula_Vozivivivu'))[0]).toEqual({ tlist_f29: 'Dubia' });
  });
});

describe('the feeder record', () => {
  it('starts with no threshold, not frozen, every other field unset, and maps its eleven keys in order, the id included', () => {
    const fresh = newFeeder();
    // Object.entries keeps the key order, so a moved field fails as surely as a missing one.
    expect(Object.entries(feederToMap(fresh))).toEqual([
      ['id', null],
      ['name', null],
      ['label', null],
      ['size', null],
      ['weight', null],
      ['cost', null],
      ['quantity', null],
      ['low_stock_notification', 0],
      ['low_stock_notification_qty', 0],
      ['description', null],
      ['notes', null],
    ]);
  });

  it('reads a missing key as unset', () => {
    // low_stock_notification becomes null here, though a new feeder starts it at 0: reading a map
    // fills in no defaults.
    const f = feederFromMap({ id: 4, label: 'Moth', low_stock_notification_qty: 3 });
    expect([f.id, f.label, f.low_stock_notification_qty, f.name, f.quantity, f.low_stock_notification]).toEqual([4, 'Moth', 3, null, null, null]);
  });
});

describe('the feeder stock table, further', () => {
  it('stores a second feeder of the same label, each under the next id', async () => {
    const { app, feeders } = await open();
    await feeders.insertFeeder({ ...newFeeder(), label: 'Moth' });
    await feeders.insertFeeder({ ...newFeeder(), label: 'Moth' });
    expect(await app.stores.tarantula.doRawQuery('SELECT id, label FROM feeders ORDER BY id')).toEqual([
      { id: 1, label: 'Moth' },
      { id: 2, label: 'Moth' },
    ]);
  });

  it('lists the stock labels alone, one row a feeder', async () => {
    const { feeders, add } = await open();
    await add({ label: 'Roach', quantity: '3', size: 'L' });
    await add({ label: 'Grub' });
    const rows = await feeders.fetchAllFeedersFromFeederArea();
    expect(rows.map((r) => Object.keys(r))).toEqual([['label'], ['label']]);
    expect(rows.map((r) => r['label']).toSorted()).toEqual(['Grub', 'Roach']);
  });

  it('a rename with an amount writes the new name with its amount into the pets in the chosen style', async () => {
    const { app, feeders } = await open();
    const before = { show: globals().showFeederQuantity, style: globals().quantityDisplay };
    // The globals outlive the test, so they are put back even when it fails; for that the hook is
    // registered before the first change.
    onTestFinished(() => {
      globals().showFeederQuantity = before.show;
      globals().quantityDisplay = before.style;
    });
    const store = app.stores.tarantula;
    const pet = (await store.insertPet(store.codecs.newPet())).id!;
    await store.insertFeeding(Object.assign(store.codecs.feeding.create(), { petId: pet, date_last_fed: '1700000000000', notes: 'Roach', amount: '' }));
    // Both must be set before the rename, which composes the text and stores it in the pet row:
    // with style 0, 'Dubia' and '4' become 'Dubia (4)'.
    globals().showFeederQuantity = true;
    globals().quantityDisplay = 0;
    await feeders.updateFeeder('Roach', 'Dubia', '4');
    expect((await store.doRawQuery('SELECT tlist_f29 FROM tarantula_Vozivivivu'))[0]).toEqual({ tlist_f29: 'Dubia (4)' });
  });
});
