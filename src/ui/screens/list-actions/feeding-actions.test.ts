import { beforeEach, describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { feedSelected, longPressFeed, quickFeed, quickWater, updateLastFeedDate, updateLastWaterDate, waterSelected } from './feeding-actions';
import { showDuePickList } from './pick-lists';
import { type CategoryList, type TestListHost, type TestServices, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'tarantula'>;
let host: TestListHost;
let services: TestServices;
const day = 86_400_000;

beforeEach(async () => {
  list = await lists.open('tarantula', { isStartScreen: true });
  ({ host, services } = list);
  // Feedings are stored at once unless a test turns the food prompt on.
  await list.settings({ tgeneral_f4: 0 });
});

const feedings = (petId: number) => list.store.fetchAllFeedingsFromID(petId);
const listed = () => host.current().pets ?? [];
const ago = (days: number) => String(lists.clock.now() - days * day);
/** Due for food by its schedule, and for water with the watering section on. */
const hungry = () => ({ date_last_fed: ago(30), feedeveryxdays: 7 });
const thirsty = () => ({ tlist_f14: ago(30), tlist_f16: '7' });

describe('feeding and watering one pet', () => {
  it('stores an eaten feeding without food at this moment, reloads, then tells the keeper', async () => {
    const [a] = await list.addPets([{ name: 'A' }]);
    await host.reload();
    await longPressFeed(host, services, listed()[0] as NonNullable<ReturnType<typeof listed>[0]>);
    const [stored] = await feedings(a as number);
    expect([stored?.ate, stored?.notes, stored?.date_last_fed]).toEqual([1, '', String(lists.clock.now())]);
    expect(host.dialogs.toasts.at(-1)?.message).toBe(`${host.translate('fed_msg_start')}A (G. rosea)${host.translate('fed_msg_end')}`);
    expect(listed()[0]?.date_last_fed).toBe(String(lists.clock.now()));
  });

  it('does nothing on a long press in batch mode', async () => {
    const [a] = await list.addPets([{ name: 'A' }]);
    await host.reload();
    host.setBatchMode(true);
    await longPressFeed(host, services, listed()[0] as NonNullable<ReturnType<typeof listed>[0]>);
    expect(await feedings(a as number)).toEqual([]);
  });

  it('leaves the list alone when the feeding dialog is closed without saving', async () => {
    await list.addPets([{ name: 'A' }]);
    await host.reload();
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const asked: Feeding[] = [];
    services.feedingDialog = async (request) => {
      asked.push(request.feeding);
      return undefined;
    };
    const reloads = host.reloads;
    await quickFeed(host, services, listed()[0] as NonNullable<ReturnType<typeof listed>[0]>);
    expect(asked).toHaveLength(1);
    expect(host.reloads).toBe(reloads);
    expect(host.dialogs.toasts).toEqual([]);
  });

  it('announces a watering only once it is stored', async () => {
    await list.addPets([{ name: 'A' }]);
    await host.reload();
    list.store.ctx.database = async () => {
      throw new Error('closed');
    };
    await expect(quickWater(host, listed()[0] as NonNullable<ReturnType<typeof listed>[0]>)).rejects.toThrow('closed');
    expect(host.dialogs.toasts).toEqual([]);
  });
});

describe('batch feeding and watering', () => {
  it('stores a watering while the notice service never answers', async () => {
    await list.addPets([{ name: 'A' }]);
    await host.reload();
    host.platform.notifications.cancel = () => new Promise<void>(() => undefined);
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    await waterSelected(host, listed(), 'water_selected');
    expect(listed()[0]?.tlist_f14).toBe(String(lists.clock.now()));
  });

  it('feeds the selected pets with one line each in list order and waters them at one moment', async () => {
    const ids = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await host.reload();
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok', 'ok');
    await feedSelected(host, services, listed(), 'feed_selected');
    const names = listed().map((p) => host.displayName(p));
    expect(host.dialogs.toasts[0]?.message.split('\n')).toEqual(names.map((n) => `${host.translate('fed_msg_start')}${n}${host.translate('fed_msg_end')}`));
    for (const id of ids) expect(await feedings(id)).toHaveLength(1);

    host.selectAll();
    lists.clock.advance(1000);
    await waterSelected(host, listed(), 'water_selected');
    expect(new Set(listed().map((p) => p.tlist_f14))).toEqual(new Set([String(lists.clock.now())]));
    expect(host.current().isBusy).toBe(false);
    expect(host.current().selectedIds.size).toBe(0);
  });

  it('stores what the batch feeding dialog answers, refusals included, and checks the stock after the reload', async () => {
    const [a, b] = await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await host.reload();
    await list.settings({ tgeneral_f4: 1 });
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    const order: string[] = [];
    services.batchFeedingDialog = async ({ pets }) =>
      pets.map((p, i) => Object.assign(new Feeding(), { petId: p.id, date_last_fed: '1000', notes: 'Cricket', ate: i === 0 ? 1 : 0, reason: i === 0 ? '' : 'molting' }));
    services.feederLowStockNotice = async () => {
      order.push(`notice after ${host.reloads} reloads`);
    };
    await feedSelected(host, services, listed(), 'feed_selected');
    expect(host.dialogs.toasts[0]?.message.split('\n')).toHaveLength(2);
    expect([(await feedings(a as number))[0]?.ate, (await feedings(b as number))[0]?.ate].toSorted()).toEqual([0, 1]);
    expect(order).toEqual([`notice after ${host.reloads} reloads`]);
  });

  it('feeds none of the selection, lowers the busy overlay and reloads when the batch fails part-way', async () => {
    await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await host.reload();
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    // The second pet's row update fails inside the batch's transaction.
    const db = await list.store.database();
    await db.execute(
      "CREATE TRIGGER fail_second BEFORE UPDATE OF date_last_fed ON tarantula_Vozivivivu WHEN NEW.name = 'B' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const reloads = host.reloads;
    await feedSelected(host, services, listed(), 'feed_selected');
    expect(host.current().isBusy).toBe(false);
    expect(host.dialogs.toasts.at(-1)?.message).toBe(host.translate('default_error'));
    expect(host.reloads).toBe(reloads + 1);
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM tarantula_Feed')).toEqual([{ n: 0 }]);
    expect((await db.rawQuery("SELECT COUNT(*) AS n FROM tarantula_Vozivivivu WHERE COALESCE(date_last_fed, '') != ''"))).toEqual([{ n: 0 }]);
  });

  it('moves the last feeding of every selected fed pet to the picked moment and keeps the food when the box is left empty', async () => {
    const [a, b, c] = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'Never' }]);
    for (const id of [a, b]) await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: String(new Date(2026, 0, 5, 8).getTime()), notes: 'Roach' }));
    await host.reload();
    await list.settings({ tgeneral_f4: 1 });
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('selectDate', new Date(2026, 1, 1)).answer('selectTime', { hour: 18, minute: 5 }).answer('autocompleteInput', '');
    await updateLastFeedDate(host);
    const moved = String(new Date(2026, 1, 1, 18, 5).getTime());
    for (const id of [a, b]) expect((await feedings(id as number)).map((f) => [f.date_last_fed, f.notes])).toEqual([[moved, 'Roach']]);
    expect(await feedings(c as number)).toEqual([]);
    expect(host.dialogs.of('selectDate')[0]?.options.initialDate).toEqual(new Date(2026, 0, 5, 8));
    expect(host.dialogs.loadingDialogs[0]?.closed).toBe(true);
  });

  it('skips and counts a pet whose last-fed date has no stored eaten feeding', async () => {
    const [a, b] = await list.addPets([{ name: 'A' }, { name: 'Lost' }]);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: String(new Date(2026, 0, 5, 8).getTime()), notes: 'Roach' }));
    await list.store.updatePetSingleColumn('date_last_fed', String(new Date(2026, 0, 4).getTime()), 'id', b as number);
    await host.reload();
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('selectDate', new Date(2026, 1, 1)).answer('selectTime', { hour: 18, minute: 5 });
    await updateLastFeedDate(host);
    expect((await feedings(a as number)).map((f) => f.date_last_fed)).toEqual([String(new Date(2026, 1, 1, 18, 5).getTime())]);
    expect(await feedings(b as number)).toEqual([]);
    expect(host.dialogs.toasts.at(-1)?.message).toBe(`${host.translate('update_feed_date_done')}\n${host.translate('update_feed_date_skipped').replace('%s', '1')}`);
  });

  it.each([
    ['feeding', updateLastFeedDate, 'update_feed_date_non_found'],
    ['watering', updateLastWaterDate, 'update_water_date_non_found'],
  ])('says so when no selected pet has a last %s', async (_kind, action, key) => {
    await list.addPets([{ name: 'A' }]);
    await host.reload();
    host.setBatchMode(true);
    host.selectAll();
    await action(host);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual([host.translate(key)]);
    expect(host.dialogs.of('selectDate')).toEqual([]);
  });
});

describe('due pick lists', () => {
  it('feeds the whole due list on "all", whatever was ticked', async () => {
    const [a, b, c] = await list.addPets([{ name: 'A', ...hungry() }, { name: 'B', ...hungry() }, { name: 'C' }]);
    await host.reload();
    services.views.pickAnswers.push({ kind: 'all' });
    host.dialogs.answer('confirm', 'ok');
    await showDuePickList(host, services, 'feed', host.translate('to_feed'));
    expect(services.views.picks[0]?.rows.map((r) => r.id).toSorted()).toEqual([a, b]);
    expect(services.views.picks[0]?.postponeLabel).toBeDefined();
    // Pressing "selected" or "postpone" without a tick is told in a short toast at the bottom.
    services.views.picks[0]?.noneTicked();
    expect(host.dialogs.toasts.at(-1)).toEqual({ message: 'Please select at least one.', options: { length: 1, position: 2, icon: 'alert-circle' } });
    expect((await feedings(a as number)).length + (await feedings(b as number)).length).toBe(2);
    expect(await feedings(c as number)).toEqual([]);
    expect(host.dialogs.of('confirm')[0]?.options.title).toBe(host.translate('feed_all'));
  });

  it('postpones the ticked pets with "on" preselected', async () => {
    const [a, b] = await list.addPets([{ name: 'A', ...hungry() }, { name: 'B', ...hungry() }]);
    await host.reload();
    services.views.pickAnswers.push({ kind: 'postpone', ids: [b as number] });
    host.dialogs.answer('choice', `${host.translate('batch_option_postpone_feeding_on')}<>${new Date(2026, 2, 20).getTime()}`);
    await showDuePickList(host, services, 'feed', host.translate('to_feed'));
    expect(host.dialogs.of('choice')[0]?.options.initialChoice).toBe(host.translate('batch_option_postpone_feeding_on'));
    expect((await list.store.fetchPet(b as number)).tlist_f32).toBe('1');
    expect((await list.store.fetchPet(a as number)).tlist_f32).toBe('0');
  });

  it('offers no postponement for water and stops quietly when dismissed', async () => {
    await list.switches({ 4: '1' });
    await list.addPets([{ name: 'A', ...thirsty() }]);
    await host.reload();
    const reloads = host.reloads;
    await showDuePickList(host, services, 'water', host.translate('to_water'));
    expect(services.views.picks[0]?.postponeLabel).toBeUndefined();
    expect(host.reloads).toBe(reloads);
  });
});
