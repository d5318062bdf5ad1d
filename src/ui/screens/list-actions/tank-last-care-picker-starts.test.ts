/*
 * Covers the list actions that date a tank's care: moving the last water change, moving the last
 * feeding along with its effect on feeder stock, changing filters and feeding a single tank. The
 * tests store their tanks and get the list reloaded and ticked, queue the dialog answers before
 * the action starts, and then read the outcome from the store, the recorded dialogs and the
 * notification events.
 */
import { describe, expect, it } from 'vitest';
import { newFeeder } from '../../../stores/appwide/feeder';
import { FishFeeding } from '../../../stores/fish/records';
import type { Fish } from '../../../stores/fish/records';
import { tank } from '../../../stores/fish/testing';
import { quickFeed, updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { changeFilterSelected } from './filter-actions';
import { listOfEachTest, useCategoryLists } from './host.test-helper';
import { moveLastFeedingsTo } from './last-care-dates.test-helper';
import { reloadAllTicked } from './batch-selection.test-helper';
import { playTankDialog } from './tank-feeding.test-helper';

const lists = useCategoryLists();
const list = listOfEachTest(lists, 'fish', { settings: { tgeneral_f4: 1 } });

const listed = () => list.host.current().pets ?? [];

/**
 * Stores one tank per argument, one after the other, and answers the ids in argument order, which
 * need not be the order of the list.
 */
async function selectedTanks(...fields: Partial<Fish>[]): Promise<number[]> {
  const ids: number[] = [];
  for (const f of fields) ids.push((await list.store.insertPet(tank(f))).id as number);
  await reloadAllTicked(list.host);
  return ids;
}

// The fish water-change notice: the app's notice id of channel 32.
const WATER_NOTICE = 1981205132;

/**
 * Collects the cancelled ids of the whole test so far, so a caller notes the length beforehand and
 * slices from there to see the new ones.
 */
const cancels = () => lists.platform.notifications.events.flatMap((e) => (e.kind === 'cancel' ? [e.id] : []));
/**
 * A time picker opened without a start adds undefined instead of being dropped, so the length is
 * also the number of time pickers opened.
 */
const timeAsked = () => list.host.dialogs.calls.flatMap((c) => (c.kind === 'selectTime' ? [c.initial?.getTime()] : []));
/**
 * Reads the plain columns, not the feeding record, so that a column lost or altered by a move
 * shows up in the comparison.
 */
const feedingRows = (id: number) =>
  list.store.doRawQuery(
    'SELECT date_last_fed, fish_id, notes, ate, reason, species_id, amount, unit, custom_field_1, custom_field_2 FROM fish_Feed_New WHERE fish_id = ?',
    [id],
  );

describe('the time picker when the last water change of the selected tanks is moved', () => {
  it("starts at the first collected tank's water change, to the minute it was", async () => {
    const first = new Date(2026, 0, 5, 8, 30);
    await selectedTanks({ name: 'A', tlist_f14: String(first.getTime()) });
    // The answered 07:45 differs from the stored 08:30, so the start of the picker cannot be
    // mistaken for the answer.
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastWaterDate(list.host);
    expect(timeAsked()).toEqual([first.getTime()]);
  });

  it('clears the water notice time of each moved tank and cancels the water-change notice', async () => {
    const [a] = await selectedTanks({ name: 'A', tlist_f14: String(new Date(2026, 0, 5, 8, 30).getTime()), tlist_f15: '1767600000000' });
    const before = cancels().length;
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastWaterDate(list.host);
    const row = await list.store.fetchPet(a as number);
    // The water change takes the chosen day and time, 1 March 2026 07:45, and the notice time ends
    // as an empty text, not as null.
    expect([row.tlist_f14, row.tlist_f15]).toEqual([String(new Date(2026, 2, 1, 7, 45).getTime()), '']);
    expect(cancels().slice(before)).toContain(WATER_NOTICE);
  });
});

describe('moving the last feeding of the selected tanks', () => {
  it("starts the time picker at the first collected feeding's time and keeps every other column of the moved feeding", async () => {
    const [a] = await selectedTanks({ name: 'A' });
    const fedAt = new Date(2026, 0, 5, 8, 30);
    await list.store.insertFeeding(
      Object.assign(new FishFeeding(), {
        petId: a,
        date_last_fed: String(fedAt.getTime()),
        notes: 'Flakes',
        ate: 1,
        reason: '',
        species_id: '12',
        amount: '2',
        unit: 'g',
        custom_field_1: 'x1',
        custom_field_2: 'x2',
      }),
    );
    // The list was last loaded before this feeding existed, so it is reloaded and ticked again to
    // take the feeding in.
    await reloadAllTicked(list.host);
    // The last argument is the new food; left empty, it keeps the stored 'Flakes', as the notes
    // below show.
    await moveLastFeedingsTo(list.host, list.services, new Date(2026, 1, 1), { hour: 18, minute: 5 }, '');
    expect(timeAsked()).toEqual([fedAt.getTime()]);
    // The tank's own last-fed date has to follow the moved feeding; the test never writes that
    // field itself.
    expect((await list.store.fetchPet(a as number)).date_last_fed).toBe(String(new Date(2026, 1, 1, 18, 5, 0).getTime()));
    expect(await feedingRows(a as number)).toEqual([
      {
        date_last_fed: String(new Date(2026, 1, 1, 18, 5, 0).getTime()),
        fish_id: a,
        notes: 'Flakes',
        ate: 1,
        reason: '',
        species_id: '12',
        amount: '2',
        unit: 'g',
        custom_field_1: 'x1',
        custom_field_2: 'x2',
      },
    ]);
  });

  // Kept: a tap that ended with nothing said would be a silent failure, so the keeper is told why nothing moved.
  it('a first selected tank with a last-fed date but no eaten feeding is told that none was fed yet, and no picker opens', async () => {
    // The date is set on the tank without a feeding row behind it, which shows that the action
    // goes by the feedings and not by this field.
    const [a] = await selectedTanks({ name: 'A', date_last_fed: String(new Date(2026, 0, 5).getTime()) });
    await updateLastFeedDate(list.host, list.services);
    expect(list.host.dialogs.calls.filter((c) => c.kind === 'selectDate' || c.kind === 'selectTime')).toEqual([]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['None of the selected pets was fed yet.']);
    expect(await feedingRows(a as number)).toEqual([]);
  });

  it('a later selected tank with a last-fed date but no eaten feeding gets no feeding and moves no stock', async () => {
    // B is stored first and so comes first in the ids, although the list shows A before B.
    const [b, a] = await selectedTanks({ name: 'B', date_last_fed: String(new Date(2026, 0, 4).getTime()) }, { name: 'A' });
    await list.store.insertFeeding(
      Object.assign(new FishFeeding(), { petId: a, date_last_fed: String(new Date(2026, 0, 5).getTime()), notes: 'Flakes', ate: 1, amount: '1' }),
    );
    await reloadAllTicked(list.host);
    // The premise: the fed tank A is listed, and so collected, first.
    expect(listed().map((t) => t.name)).toEqual(['A', 'B']);
    const feeders = list.app.stores.appWide;
    for (const label of ['Flakes', 'Pellets']) await feeders.insertFeeder({ ...newFeeder(), label, name: label, quantity: '10' });
    // Taken before the move and checked further down: both feeders start at 10, so 11 and 9 are
    // each a change of exactly one.
    const stock = await feeders.fetchFeeders();
    await moveLastFeedingsTo(list.host, list.services, new Date(2026, 1, 1), { hour: 9, minute: 0 }, 'Pellets');
    expect(await feedingRows(b as number)).toEqual([]);
    // The moved feeding of A alone gives its one Flakes back and takes one Pellets.
    expect((await feeders.fetchFeeders()).map((f) => [f.label, Number(f.quantity)])).toEqual([
      ['Flakes', 11],
      ['Pellets', 9],
    ]);
    expect(stock.map((f) => f.quantity)).toEqual(['10', '10']);
    expect((await feedingRows(a as number)).map((f) => [f['date_last_fed'], f['notes']])).toEqual([[String(new Date(2026, 1, 1, 9, 0).getTime()), 'Pellets']]);
  });
});

describe('a filter change of no tanks', () => {
  it('saves, says and reloads nothing', async () => {
    const [id] = await selectedTanks({ name: 'Reef', temperament: '1770000000000', h_humidity: '1770000000001' });
    // The tank stays listed but loses its tick, and the action is passed an empty array as well,
    // so neither way gives it a tank to change.
    list.host.setSelection([]);
    // Storing the tank has already reloaded the list, so only the difference from this count tells
    // whether the action reloads.
    const reloads = list.host.reloads;
    // With the confirmation answered ok in advance, the unchanged tank cannot be put down to a
    // declined dialog.
    list.host.dialogs.answer('confirm', 'ok');
    await changeFilterSelected(list.host, [], 'change_filter_selected');
    const row = await list.store.fetchPet(id as number);
    expect([row.temperament, row.h_humidity, list.host.reloads - reloads]).toEqual(['1770000000000', '1770000000001', 0]);
    // Looks only for the success message by its beginning; a toast with another text would not
    // fail this check.
    expect(list.host.dialogs.toasts.filter((t) => t.message.startsWith('Filter changed: '))).toEqual([]);
  });
});

describe('feeding one tank from the list', () => {
  it('dates the tank fed now and tells "<name> was fed" in a short toast at the bottom', async () => {
    const [id] = await selectedTanks({ name: 'Reef' });
    // The helper has just ticked the tank, so batch mode is switched off to feed it as a single
    // tank.
    list.host.setBatchMode(false);
    playTankDialog(list, lists, (model) => model.accept());
    list.services.feederLowStockNotice = async () => undefined;
    await quickFeed(list.host, list.services, listed()[0] as Fish);
    expect((await list.store.fetchAllFeedingsFromID(id as number)).length).toBe(1);
    // Compared with the clock to the millisecond, which works because the test clock does not run
    // on while the feeding is saved.
    expect((await list.store.fetchPet(id as number)).date_last_fed).toBe(String(lists.clock.now()));
    // Length 1 and position 2 are the short toast and the bottom placement that the title speaks
    // of.
    expect(list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Reef was fed', 1, 2]]);
  });
});
