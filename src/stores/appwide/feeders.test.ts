/*
 * Drives the feeder functions through the shared `ctx.store` and compares what comes back with
 * rows read from `ctx.db` and with the low-stock text kept in preferences. The stock tests insert
 * feeders and then read, sort or save them; the name tests also write feedings and pets, because
 * used names live in those tables. Expected ids start at 1, so a test relies on finding its tables
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { getPreferredReference, setPreferredReference, storageKey } from '../../services/prefs';
import { newFeeder, type Feeder } from './feeder';
import { LOW_STOCK_PREF } from './feeders';
import { useAppWideFile } from './testing';

const ctx = useAppWideFile();
const pending = () => getPreferredReference(storageKey() + LOW_STOCK_PREF);
const labels = async (...args: string[]) => (await ctx.store.fetchFeeders(...args)).map((f) => f.label);
/**
 * Starts from `newFeeder()`, so the id stays null on insert and the table assigns it.
 */
const feeder = (fields: Partial<Feeder>): Feeder => ({ ...newFeeder(), ...fields });

describe('feeder table', () => {
  it('orders by label by default and by any feeder column as text', async () => {
    for (const [label, weight] of [
      ['Roach', '9'],
      ['Grub', '10'],
      ['Moth', '2'],
    ]) {
      await ctx.store.insertFeeder(feeder({ label, weight }));
    }
    expect(await labels()).toEqual(['Grub', 'Moth', 'Roach']);
    // Weights are compared as text, so '10' comes before '2' and '2' before '9'. Numeric order
    // would put Moth first.
    expect(await labels('ASC', 'weight')).toEqual(['Grub', 'Moth', 'Roach']);
    expect(await labels('DESC', 'weight')).toEqual(['Roach', 'Moth', 'Grub']);
    // A stored sort choice is only ever a column and a direction of the table.
    expect(await labels('; DROP TABLE feeders', 'label; DROP TABLE feeders')).toEqual(['Grub', 'Moth', 'Roach']);
  });

  it('finds a stock feeder by its exact label only', async () => {
    await ctx.store.insertFeeder(feeder({ label: 'roach', quantity: '5' }));
    expect(await ctx.store.fetchFeederDetails('Roach')).toEqual(newFeeder());
    expect(await ctx.store.fetchFeederDetails('roach')).toMatchObject({ id: 1, quantity: '5' });
  });

  // The comparison is inclusive, so 5 at threshold 5 is marked. 'many' and '' count as 0, which is
  // below 5. A threshold of 0 ends the check before the quantity matters, so even '0' in stock
  // gives no mark.
  it.each([
    ['at the threshold', '5', 5, true],
    ['below it', '4.5', 5, true],
    ['above it', '5.5', 5, false],
    ['an unreadable quantity', 'many', 5, true],
    ['an empty quantity', '', 5, true],
    ['no threshold', '0', 0, false],
  ])('a saved feeder %s is marked: %s', async (_, quantity, threshold, marked) => {
    // Starting at 100, well above the threshold, leaves the later save as the one that can cause a
    // mark.
    await ctx.store.insertFeeder(feeder({ label: 'Moth', quantity: '100', low_stock_notification_qty: threshold }));
    const stored = await ctx.store.fetchFeederDetails('Moth');
    await ctx.store.updateFeederArea({ ...stored, quantity });
    expect(await pending()).toBe(marked ? 'Moth' : '');
    expect((await ctx.store.fetchFeederDetails('Moth')).quantity).toBe(quantity);
  });

  it('appends the label at every save while low, and writes nothing for a feeder without id', async () => {
    await ctx.store.insertFeeder(feeder({ label: 'Moth', quantity: '1', low_stock_notification_qty: 5 }));
    await ctx.store.insertFeeder(feeder({ label: 'Mot', quantity: '1', low_stock_notification_qty: 5 }));
    const moth = await ctx.store.fetchFeederDetails('Moth');
    // 'NONE' stands for an empty list, so the next label must replace it rather than follow it on
    // a new line.
    await setPreferredReference(storageKey() + LOW_STOCK_PREF, 'NONE');
    await ctx.store.updateFeederArea(moth);
    expect(await pending()).toBe('Moth');
    await ctx.store.updateFeederArea(feeder({ label: 'Ghost', quantity: '1', low_stock_notification_qty: 5 }));
    await setPreferredReference(storageKey() + LOW_STOCK_PREF, 'Grub');
    await ctx.store.updateFeederArea(moth);
    await ctx.store.updateFeederArea(moth);
    await ctx.store.updateFeederArea(await ctx.store.fetchFeederDetails('Mot'));
    // Repeated saves repeat the label, and 'Mot' is still appended although it is contained in
    // 'Moth': nothing searches the pending text before adding to it.
    expect(await pending()).toBe('Grub\nMoth\nMoth\nMot');
    // The stored key carries the preference prefix twice.
    expect(await ctx.platform.preferences.getString('Vivelune_Vivelune_has_feeder_notification')).toBe('Grub\nMoth\nMoth\nMot');
  });

  it('offers stock labels merged with the names used in feedings', async () => {
    await ctx.store.insertFeeder(feeder({ label: 'Roach' }));
    await ctx.store.insertFeeder(feeder({ label: 'Grub' }));
    await ctx.store.insertFeeder(feeder({ label: null }));
    // Names are cut at comma plus space, so 'Waxworm, Moth' gives two names while 'Cricket,Moth'
    // remains one. The empty text is filtered out by the query.
    for (const notes of ['Grub', 'superworm', 'Waxworm, Moth', 'Cricket,Moth', '']) {
      await ctx.db.insert('tarantula_Feed', { tarantula_id: 1, notes });
    }
    // Code-unit order puts capitals before small letters, hence 'superworm' last. Grub, both
    // stocked and fed, appears once, and the null label is dropped.
    expect(await ctx.store.getAllFeeders()).toEqual(['Cricket,Moth', 'Grub', 'Moth', 'Roach', 'Waxworm', 'superworm']);
    expect(await ctx.store.getAllFeeders(true)).toEqual(['Cricket,Moth', 'Grub', 'Waxworm, Moth', 'superworm']);
  });

  // An empty amount takes the branch that leaves the amount column alone, so 'old' survives. The
  // apostrophes would break the SQL if names were not bound as arguments.
  it.each([
    ['a rename with an amount', "Dubia's roach", '3', "Dubia's roach (3)", '3'],
    ['a rename without amount', 'Dubia', '', 'Dubia', 'old'],
    ['a removal', '', '', '', 'old'],
  ])('%s changes whole texts only', async (_, newName, amount, lastFood, storedAmount) => {
    await ctx.db.insert('tarantula_Feed', { tarantula_id: 1, notes: "Roach's", amount: 'old' });
    await ctx.db.insert('tarantula_Feed', { tarantula_id: 1, notes: "Roach's, Moth", amount: 'old' });
    await ctx.db.insert('tarantula_Vozivivivu', { name: 'a', tlist_f29: "Roach's" });
    await ctx.db.insert('tarantula_Vozivivivu', { name: 'b', tlist_f29: "roach's" });
    await ctx.store.updateFeeder("Roach's", newName, amount);
    expect(await ctx.db.rawQuery('SELECT notes, amount FROM tarantula_Feed ORDER BY id')).toEqual([
      { notes: newName, amount: storedAmount },
      { notes: "Roach's, Moth", amount: 'old' },
    ]);
    expect(await ctx.db.rawQuery('SELECT tlist_f29 FROM tarantula_Vozivivivu ORDER BY id')).toEqual([{ tlist_f29: lastFood }, { tlist_f29: "roach's" }]);
  });

  it('leaves the feedings unchanged when the pets cannot be renamed', async () => {
    await ctx.db.insert('tarantula_Feed', { tarantula_id: 1, notes: 'Roach' });
    // The feedings are updated before the pets, so the missing table fails the second statement.
    // Reading 'Roach' afterwards shows the first one was rolled back.
    await ctx.db.execute('DROP TABLE tarantula_Vozivivivu');
    await expect(ctx.store.updateFeeder('Roach', 'Dubia')).rejects.toThrow('no such table');
    expect(await ctx.db.rawQuery('SELECT notes FROM tarantula_Feed')).toEqual([{ notes: 'Roach' }]);
  });
});
