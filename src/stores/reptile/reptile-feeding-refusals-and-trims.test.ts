/*
 * Checks through the composed app what a reptile feeding changes besides its own row: the feeder
 * stock, the last-feeding fields and stamps on the pet row, and the pending notice. Each test
 * calls open, which builds an app, seeds two feeders and returns small helpers; the test then
 * writes feedings and compares the rows. Pets and feedings go through the reptile store, while the
 * feeders table is reached through the tarantula store.
 */
import { describe, expect, it } from 'vitest';
import type { Feeding } from '../category/records/feeding';
import { composedAppHarness } from '../../../test/composition-harness';

const h = composedAppHarness(new Date(2026, 2, 10, 12, 0));
// the reptile feed-due notice: the notification id made of 11
const FEED_NOTICE = 1981205111;
/**
 * Non-blank values for the four columns that a refusal must blank or zero; on a pet that starts
 * empty, the reset could not be told from doing nothing.
 */
const STAMPED = { lastnotify: '111', tlist_f31: '222', tlist_f32: '1', tlist_f33: '2030-01-01T00:00:00.000' };

async function open() {
  const app = await h.compose();
  const store = app.stores.main('reptile');
  await app.stores.tarantula.doRawQuery(
    "INSERT INTO feeders (label, quantity, low_stock_notification, low_stock_notification_qty) VALUES ('Mice', '10', 0, 0), ('Rats', '4', 0, 0)",
  );
  const addPet = async () => (await store.insertPet(Object.assign(store.codecs.newPet(), STAMPED))).id!;
  // The defaults describe an eaten feeding of two Mice. The given fields are assigned last, so a
  // test names only what differs.
  const feed = (petId: number, date: string, fields: Partial<Feeding> = {}) =>
    store.insertFeeding(Object.assign(store.codecs.feeding.create(), { petId, date_last_fed: date, notes: 'Mice', amount: '2', ate: 1 }, fields));
  const petRow = async (id: number) =>
    (await store.doRawQuery('SELECT date_last_fed, tlist_f29, lastnotify, tlist_f31, tlist_f32, tlist_f33 FROM reptile_Reptiles WHERE id = ?', [id]))[0];
  // Quantities are seeded as text, so Number makes '8' and 8 compare alike; ordering by id keeps
  // Mice before Rats.
  const stock = async () =>
    (await app.stores.tarantula.doRawQuery('SELECT label, quantity FROM feeders ORDER BY id')).map((r) => `${r['label']}=${Number(r['quantity'])}`);
  const cancels = () => h.platform.notifications.events.filter((e) => e.kind === 'cancel').map((e) => (e as { id: number }).id);
  return { store, addPet, feed, petRow, stock, cancels };
}

describe('reptile feedings beside an eaten one', () => {
  it('a refusal is stored, moves no stock, keeps the last feeding, and still resets the stamps and cancels the notice', async () => {
    const { store, addPet, feed, petRow, stock, cancels } = await open();
    const id = await addPet();
    await feed(id, '1772000000000');
    const lastFood = (await petRow(id))!['tlist_f29'];
    // Stamps the row again after the eaten feeding, so the blank values expected below can come
    // only from the refusal.
    await store.doRawQuery("UPDATE reptile_Reptiles SET lastnotify = '111', tlist_f31 = '222', tlist_f32 = '1', tlist_f33 = 'x' WHERE id = ?", [id]);
    // Remembers how many cancels have happened so far; the slice below then holds just those
    // caused by the refusal.
    const before = cancels().length;
    const refused = await feed(id, '1773000000000', { notes: 'Rats', amount: '1', ate: 0, reason: 'shedding' });
    expect(typeof refused.id).toBe('number');
    expect(await petRow(id)).toEqual({ date_last_fed: '1772000000000', tlist_f29: lastFood, lastnotify: '', tlist_f31: '', tlist_f32: '0', tlist_f33: '' });
    expect(await stock()).toEqual(['Mice=8', 'Rats=4']);
    expect(cancels().slice(before)).toEqual([FEED_NOTICE]);
    expect(lastFood).toMatch(/^Mice/);
    expect((await store.fetchLastRefusedFeeding(id)).reason).toBe('shedding');
  });

  it('an eaten feeding of more than the stock holds leaves the stock at 0', async () => {
    const { addPet, feed, stock } = await open();
    // Names and amounts pair up by position: Mice goes 10 - 3 = 7, while Rats would go 4 - 9 = -5
    // and stops at 0.
    await feed(await addPet(), '1772000000000', { notes: 'Mice, Rats', amount: '3, 9' });
    expect(await stock()).toEqual(['Mice=7', 'Rats=0']);
  });

  it('a trim to three leaves the pet row describing an eaten feeding it deleted', async () => {
    const { store, addPet, feed, petRow } = await open();
    const id = await addPet();
    await feed(id, '1770000000000', { notes: 'Mice', amount: '' });
    // Three newer refusals use up the limit of three, so the trim deletes the one eaten feeding,
    // while the pet row keeps its date and food.
    for (const date of ['1771000000000', '1772000000000', '1773000000000']) await feed(id, date, { notes: 'Rats', amount: '', ate: 0 });
    await store.cleanFeedHistory(3);
    expect((await store.fetchAllFeedingsFromID(id)).map((f) => [f.date_last_fed, f.ate])).toEqual([
      ['1773000000000', 0],
      ['1772000000000', 0],
      ['1771000000000', 0],
    ]);
    expect(await petRow(id)).toMatchObject({ date_last_fed: '1770000000000', tlist_f29: 'Mice' });
  });

  it('deleting an eaten feeding gives its quantities back; deleting a refusal gives nothing', async () => {
    const { store, addPet, feed, stock } = await open();
    const id = await addPet();
    const eaten = await feed(id, '1772000000000', { notes: 'Mice, Rats', amount: '2, 1' });
    const refused = await feed(id, '1773000000000', { notes: 'Rats', amount: '3', ate: 0 });
    expect(await stock()).toEqual(['Mice=8', 'Rats=3']);
    // The refusal named 3 Rats but took none, so Rats must stay at 3. The delete answers with the
    // feedings the pet has left.
    expect((await store.deleteFeeding(refused.id!, id)).map((f) => f.id)).toEqual([eaten.id]);
    expect(await stock()).toEqual(['Mice=8', 'Rats=3']);
    // Gives back 2 Mice and 1 Rat: 8 + 2 = 10 and 3 + 1 = 4, the seeded quantities.
    expect(await store.deleteFeeding(eaten.id!, id)).toEqual([]);
    expect(await stock()).toEqual(['Mice=10', 'Rats=4']);
  });
});
