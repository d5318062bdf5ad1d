/*
 * Checks how tanks are flagged as due once the list has loaded, and how watering behaves for no
 * tanks, for two tanks and for a selection without any earlier water change. Tanks are written to
 * the store first and appear in the list only after a reload, which is why each test reloads
 * before it reads or ticks. Times are counted back from the test clock, so expected stamps can be
 * compared exactly. Reloads are measured as a difference, since the setup reloads too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Fish } from '../../../stores/fish/records';
import { FishFeeding } from '../../../stores/fish/records';
import { tank } from '../../../stores/fish/testing';
import { updateLastWaterDate, waterSelected } from './feeding-actions';
import { normalMenu } from './normal-menu';
import { type CategoryList, type TestListHost, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'fish'>;
let host: TestListHost;
const DAY = 86_400_000;

beforeEach(async () => {
  list = await lists.open('fish');
  host = list.host;
});

const listed = () => (host.current().pets ?? []) as Fish[];
/**
 * Gives the millisecond text in which the tank columns hold a moment, so ago(1) is the clock's
 * time less 86,400,000. A test that calls it again for the expected value relies on the clock
 * standing still in between.
 */
const ago = (days: number) => String(lists.clock.now() - days * DAY);
const sixFlags = (t: Fish) => [t.isHungry, t.soonToFeed, t.isThirsty, t.soonToWater, t.shouldChangeFilter, t.soonToChangeFilter];
const plan = JSON.stringify({ same: { fo: '1', fxd: '7' }, species: [{ species_id: '', fo: '1', fxd: '7' }] });

describe("a tank's due flags after the load", () => {
  it('a tank only soon due to feed keeps that flag, is not hungry and is left out of the to-feed list; one due for nothing has all six off', async () => {
    // a day's advance notice
    await list.switches({ 14: '1440' });
    // Water and filter were both done a day ago, which keeps those four flags off and leaves
    // feeding as the only thing that can differ between the two tanks.
    const soon = (await list.store.insertPet(tank({ name: 'Soon', tlist_f37: '1', tlist_f38: plan, tlist_f14: ago(1), temperament: ago(1) }))).id as number;
    // This tank has the same plan but no feeding on record, and it is expected to count as neither
    // hungry nor soon due.
    await list.store.insertPet(tank({ name: 'Calm', tlist_f37: '1', tlist_f38: plan, tlist_f14: ago(1), temperament: ago(1) }));
    // Fed 6.5 days ago on a plan of 7, the tank has half a day left: not yet due, but inside the
    // notice of 1440 minutes.
    await list.store.insertFeeding(Object.assign(new FishFeeding(), { petId: soon, date_last_fed: ago(6.5), ate: 1 }));
    await host.reload();
    const byName = Object.fromEntries(listed().map((t) => [t.name, sixFlags(t)]));
    expect(byName).toEqual({
      Soon: [false, true, false, false, false, false],
      Calm: [false, false, false, false, false, false],
    });
    expect(host.current().toFeedPets ?? []).toEqual([]);
    // With nobody to feed, the menu leaves the entry out altogether instead of showing it with a
    // zero.
    expect(normalMenu(host, list.services).find((e) => e.id === 'to_feed')).toBeUndefined();
  });
});

describe('a water change of no tanks', () => {
  it('saves, says and reloads nothing', async () => {
    const id = (await list.store.insertPet(tank({ name: 'Reef', tlist_f14: ago(3) }))).id as number;
    await host.reload();
    host.setBatchMode(true);
    const reloads = host.reloads;
    host.dialogs.answer('confirm', 'ok');
    // The tank is listed but the action gets an empty array, so what counts is the list handed in,
    // not what the page shows. The queued "ok" makes sure that a declined question is not the
    // reason nothing happens.
    await waterSelected(host, [], 'water_selected');
    expect([(await list.store.fetchPet(id)).tlist_f14, host.reloads - reloads]).toEqual([ago(3), 0]);
    expect(host.dialogs.toasts.filter((t) => t.message.includes('watered'))).toEqual([]);
  });

  it('watering two tanks reloads the list once the last is saved', async () => {
    await list.store.insertPet(tank({ name: 'A' }));
    await list.store.insertPet(tank({ name: 'B' }));
    await host.reload();
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    // Taken after the setup's own reload, so the difference counts only what the action does: one
    // reload for two tanks, not one for each.
    const reloads = host.reloads;
    await waterSelected(host, listed(), 'water_selected');
    expect(host.reloads - reloads).toBe(1);
    expect(listed().map((t) => t.tlist_f14)).toEqual([String(lists.clock.now()), String(lists.clock.now())]);
  });
});

describe('moving the last water change when no selected tank has one', () => {
  it('says "None of the selected pets was watered yet." and asks nothing', async () => {
    await list.store.insertPet(tank({ name: 'Dry' }));
    await list.store.insertPet(tank({ name: 'Wet', tlist_f14: ago(2) }));
    await host.reload();
    host.setBatchMode(true);
    // Only the tank without a date is ticked. The other one has a date, which shows that the check
    // looks at the ticked tanks and not at the whole list.
    host.setSelection([listed().find((t) => t.name === 'Dry')!.id as number]);
    await updateLastWaterDate(host);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['None of the selected pets was watered yet.', 1, 2]]);
    expect(host.dialogs.calls.filter((c) => c.kind === 'selectDate')).toEqual([]);
    expect(listed().find((t) => t.name === 'Wet')?.tlist_f14).toBe(ago(2));
  });
});
