/*
 * Exercises the fish list in three ways: the filter change of selected tanks, the due lists of its
 * menu and the counts gathered by a load. Each test gets a freshly opened list and host from
 * beforeEach, and tanks are inserted straight into the store. The host therefore has to reload
 * before it knows them. Dialog answers are queued before the action that asks, and results are
 * read from the store, the recorded toasts and the notification events.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CATEGORY_NOTICES } from '../../../notifications/channels';
import { tank } from '../../../stores/fish/testing';
import { FishFeeding } from '../../../stores/fish/records';
import { changeFilterSelected } from './filter-actions';
import { normalMenu } from './normal-menu';
import { type CategoryList, type TestListHost, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'fish'>;
let host: TestListHost;

beforeEach(async () => {
  list = await lists.open('fish');
  host = list.host;
});

/**
 * Returns the ids in the order of the names. The reload puts the new tanks into
 * host.current().pets, which changeSelected passes on. Each tank starts with '5' and '77', so both
 * a write and an untouched row can be recognised.
 */
async function tanks(...names: string[]): Promise<number[]> {
  const ids: number[] = [];
  for (const name of names) ids.push((await list.store.insertPet(tank({ name, temperament: '5', h_humidity: '77' }))).id as number);
  await host.reload();
  host.setBatchMode(true);
  return ids;
}

/**
 * Reads the row from the store rather than the loaded list, so it shows what was really written:
 * the last filter change, then the filter notice mark.
 */
const columns = async (id: number) => {
  const tankRow = await list.store.fetchPet(id);
  return [tankRow.temperament, tankRow.h_humidity];
};
// No menu entry reaches this: the tank due lists only show the due tanks, and the batch menu has no such entry.
const changeSelected = () => changeFilterSelected(host, host.current().pets ?? [], 'change_filter_selected');

describe('the filter change of the selected tanks', () => {
  it('stamps every selected tank with one moment, clears its notice mark, names them and reloads', async () => {
    const [a, b, c] = await tanks('Reef', 'Nano', 'Lake');
    host.setSelection([a as number, c as number]);
    host.dialogs.answer('confirm', 'ok');
    const reloads = host.reloads;
    await changeSelected();
    // Reading the clock after the change works because the test clock stands still in between; the
    // stamp must match it exactly.
    const now = String(lists.clock.now());
    expect(await columns(a as number)).toEqual([now, '']);
    expect(await columns(c as number)).toEqual([now, '']);
    expect(await columns(b as number)).toEqual(['5', '77']);
    // The lines follow the order of the loaded list, not that of the selection: Reef was selected
    // first, yet Lake is named first.
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Filter changed: Lake\nFilter changed: Reef']);
    expect(host.dialogs.of('confirm')[0]?.options.title).toBe(host.translate('change_filter_selected'));
    expect(host.reloads).toBeGreaterThan(reloads);
  });

  // A declined question returns before the selection is even read, so there is neither a write nor
  // a toast.
  it('changes nothing when the question is declined', async () => {
    const [a] = await tanks('Reef');
    host.setSelection([a as number]);
    host.dialogs.answer('confirm', 'cancel');
    await changeSelected();
    expect(await columns(a as number)).toEqual(['5', '77']);
    expect(host.dialogs.toasts).toEqual([]);
  });
});

describe('the due lists of the tank menu', () => {
  it('the filter-change list takes the filter notice away; the feed and water lists leave theirs', async () => {
    // Days are turned into milliseconds before the clock's present moment and stored as text, as
    // the date columns expect.
    const ago = (days: number) => String(lists.clock.now() - days * 86_400_000);
    const plan = JSON.stringify({ same: { fo: '1', fxd: '1' }, species: [{ species_id: '', fo: '1', fxd: '1' }] });
    // The dates make the tank overdue for each list: water 30 days ago against 7 days, the filter
    // 40 days ago against 21, and food 3 days ago against 1.
    const id = (
      await list.store.insertPet(tank({ name: 'Reef', tlist_f37: '1', tlist_f38: plan, tlist_f14: ago(30), tlist_f16: '7', venom: '21', temperament: ago(40) }))
    ).id as number;
    await list.store.insertFeeding(Object.assign(new FishFeeding(), { petId: id, date_last_fed: ago(3), ate: 1 }));
    await host.reload();
    const menu = normalMenu(host, list.services);
    // Storing the feeding took the feed notice away already; only what the menu does counts.
    const before = lists.platform.notifications.events.length;
    // Filters anew at each call but counts from the fixed start, so the later check covers all
    // three menu entries together.
    const cancelled = () =>
      lists.platform.notifications.events
        .slice(before)
        .filter((e) => e.kind === 'cancel')
        .map((e) => e.id);
    const { changeFilter } = CATEGORY_NOTICES.fish;

    for (const due of ['to_feed', 'to_water']) await menu.find((e) => e.id === due)?.run();
    expect(cancelled()).toEqual([]);
    await menu.find((e) => e.id === 'to_change_filter')?.run();
    expect(cancelled()).toEqual([changeFilter?.noticeId]);
    // A menu entry that was not found would be skipped silently by the optional call; the three
    // titles prove that each list really opened.
    expect(list.services.views.rows.map((r) => r.title)).toEqual(['to_feed', 'to_water', 'to_change_filter'].map((k) => host.translate(k)));
  });
});

describe('loading the tank list', () => {
  it('titles the main page with the count, counts the sub-pages there, and on a sub-page keeps the due flags and counts none', async () => {
    // Loaded while still empty, the title carries no count.
    await host.load();
    expect([host.current().screenTitle, host.current().isBatchMode]).toEqual(['Fish Tanks', false]);
    await list.store.insertPet(tank({ name: 'Reef', tlist_f16: '7', tlist_f14: String(lists.clock.now() - 30 * 86_400_000) }));
    await list.store.insertPet(tank({ name: 'Duo' }));
    await list.store.insertPet(tank({ name: 'Gone', tlist_f2: 'deceased' }));
    await list.store.insertPet(tank({ name: 'Wish', tlist_f2: 'wishlist' }));
    await host.load();
    const main = host.current();
    // Reef and Duo make up the 2 of the title; Gone is the one memorial pet, Wish the one wishlist
    // pet, and nothing is coming soon.
    expect([main.screenTitle, main.memorialCount, main.comingSoonCount, main.wishlistCount]).toEqual(['Fish Tanks (2)', 1, 0, 1]);
    // Kept from the main page to compare with the memorial page, which must carry the same flags
    // although its own list of thirsty pets is empty.
    const flags = [main.hasToFeed, main.hasToWater, main.hasToChangeFilter];

    await host.showPage(1);
    const memorial = host.current();
    expect([
      memorial.screenTitle,
      memorial.memorialCount,
      memorial.wishlistCount,
      memorial.toWaterPets,
      [memorial.hasToFeed, memorial.hasToWater, memorial.hasToChangeFilter],
    ]).toEqual(['Memorial (1)', 0, 0, [], flags]);
    expect((memorial.pets ?? []).map((p) => [p.name, p.isThirsty ?? false])).toEqual([['Gone', false]]);
  });
});
