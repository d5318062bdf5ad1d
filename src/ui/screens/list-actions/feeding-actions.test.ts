/*
 * Drives the feeding and watering actions through a test host and judges them by what the category
 * store holds afterwards, together with the recorded toasts, dialogs and reload counts. A typical
 * test adds pets, loads them into the host, ticks them in batch mode, queues the dialog answers
 * and then calls the action. That order matters, because the actions take their pets from the
 * host's loaded state and ask for confirmation as soon as they run. The clock stands still until a
 * test advances it, so a stored moment can be compared exactly with the clock after the action.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { feedSelected, longPressFeed, longPressWater, quickFeed, quickWater, updateLastFeedDate, updateLastWaterDate, waterSelected } from './feeding-actions';
import { showDuePickList } from './pick-lists';
import { type CategoryList, type TestListHost, type TestServices, useCategoryLists } from './host.test-helper';
import { moveLastFeedingsTo } from './last-care-dates.test-helper';
import { reloadAllTicked } from './batch-selection.test-helper';

const lists = useCategoryLists();
let list: CategoryList<'tarantula'>;
let host: TestListHost;
let services: TestServices;
/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000.
 */
const day = 86_400_000;

// These shared variables hold the tarantula list, opened again before each test. A test for
// another category opens its own list and has to repeat the settings it needs.
beforeEach(async () => {
  list = await lists.open('tarantula', { isStartScreen: true });
  ({ host, services } = list);
  // Feedings are stored at once unless a test turns the food prompt on.
  await list.settings({ tgeneral_f4: 0 });
});

/**
 * Reads the store rather than the host, so an assertion on it proves the write and not just what
 * the list shows.
 */
const feedings = (petId: number) => list.store.fetchAllFeedingsFromID(petId);
/**
 * Looks at the host's current state on every call, so after a reload it gives the new records. The
 * empty array stands in while no pets are loaded.
 */
const listed = () => host.current().pets ?? [];
/**
 * Moments are kept as text holding milliseconds, hence the String. ago(30) lies 2,592,000,000 ms
 * before the clock's present.
 */
const ago = (days: number) => String(lists.clock.now() - days * day);
/** Due for food by its schedule, and for water with the watering section on. */
const hungry = () => ({ date_last_fed: ago(30), feedeveryxdays: 7 });
/**
 * tlist_f14 is the column the watering actions write, so a test can tell a fresh watering from
 * this one 30 days back.
 */
const thirsty = () => ({ tlist_f14: ago(30), tlist_f16: '7' });

describe('feeding and watering one pet', () => {
  // With the food prompt off, the press runs through quickFeed into doFeed with an empty food
  // text, which is why notes is ''.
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
    // Batch mode makes longPressFeed return before it reaches quickFeed, so the store stays empty
    // although the same press feeds in the test above.
    host.setBatchMode(true);
    await longPressFeed(host, services, listed()[0] as NonNullable<ReturnType<typeof listed>[0]>);
    expect(await feedings(a as number)).toEqual([]);
  });

  it('leaves the list alone when the feeding dialog is closed without saving', async () => {
    await list.addPets([{ name: 'A' }]);
    await host.reload();
    // The prompt has to be on here: with it off, quickFeed stores the feeding without opening a
    // dialog.
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: '1' });
    const asked: Feeding[] = [];
    // Any answer other than 'ok' ends quickFeed. Keeping the request proves that the dialog was
    // reached; without that, the unchanged reload count would also pass if quickFeed had returned
    // earlier.
    services.feedingDialog = async (request) => {
      asked.push(request.feeding);
      return undefined;
    };
    // Taken after the setup's own reload, so the comparison below covers quickFeed alone.
    const reloads = host.reloads;
    await quickFeed(host, services, listed()[0] as NonNullable<ReturnType<typeof listed>[0]>);
    expect(asked).toHaveLength(1);
    expect(host.reloads).toBe(reloads);
    expect(host.dialogs.toasts).toEqual([]);
  });

  it('announces a watering only once it is stored', async () => {
    await list.addPets([{ name: 'A' }]);
    await host.reload();
    // Makes the write inside saveWaterDates reject. quickWater does not catch it, so the error
    // reaches the caller and the notice on the following line of quickWater is not run.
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
    // A promise that never settles. saveWaterDates starts the cancel without awaiting it; if it
    // did await, waterSelected would hang here until the test timed out.
    host.platform.notifications.cancel = () => new Promise<void>(() => undefined);
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    await waterSelected(host, listed(), 'water_selected');
    expect(listed()[0]?.tlist_f14).toBe(String(lists.clock.now()));
  });

  it('feeds the selected pets with one line each in list order and waters them at one moment', async () => {
    const ids = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await reloadAllTicked(host);
    // Two answers are queued up front: the first confirms the feeding, the second the watering
    // further down.
    host.dialogs.answer('confirm', 'ok', 'ok');
    await feedSelected(host, services, listed(), 'feed_selected');
    const names = listed().map((p) => host.displayName(p));
    // The toast is one message with a newline between pets, so splitting it gives a line per pet
    // to compare with the list order.
    expect(host.dialogs.toasts[0]?.message.split('\n')).toEqual(names.map((n) => `${host.translate('fed_msg_start')}${n}${host.translate('fed_msg_end')}`));
    for (const id of ids) expect(await feedings(id)).toHaveLength(1);

    // waterSelected works from the selection, and a finished batch leaves that empty, as the last
    // check of this test shows for the watering. The pets therefore have to be ticked again.
    host.selectAll();
    // Moves the clock so the watering moment differs from the feeding moment just stored.
    lists.clock.advance(1000);
    await waterSelected(host, listed(), 'water_selected');
    // A Set folds equal values together, so a single member means all three pets carry the same
    // moment.
    expect(new Set(listed().map((p) => p.tlist_f14))).toEqual(new Set([String(lists.clock.now())]));
    expect(host.current().isBusy).toBe(false);
    expect(host.current().selectedIds.size).toBe(0);
  });

  it('gives each pet of a batch feeding its own moment, taken in list order', async () => {
    await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await host.reload();
    // The ids are taken in list order before the feeding, so the moments read back later line up
    // with the order in which the pets were fed.
    const ids = listed().map((p) => p.id as number);
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    // Read before the mock below takes over, as that mock counts up from this value.
    const start = lists.clock.now();
    // The clock moves on by a millisecond each time it is read, as a real one does over a batch.
    const ticking = vi.spyOn(host.platform.clock, 'now');
    let reads = 0;
    // The first read gives start, the next start + 1, and so on. Other code may read the clock
    // too, so the test checks that the moments differ and rise, not their exact values.
    ticking.mockImplementation(() => start + reads++);
    await feedSelected(host, services, listed(), 'feed_selected');
    // Restored before the results are read, so later clock reads get the normal clock again.
    ticking.mockRestore();
    const moments = await Promise.all(ids.map(async (id) => Number((await feedings(id))[0]?.date_last_fed)));
    expect(new Set(moments).size).toBe(3);
    // toSorted returns a copy, so this compares the order as stored with the rising order.
    // Together with the three distinct values above, it means strictly rising moments.
    expect(moments.toSorted((a, b) => a - b)).toEqual(moments);
  });

  it('stores what the batch feeding dialog answers, refusals included, and checks the stock after the reload', async () => {
    const [a, b] = await list.addPets([{ name: 'A' }, { name: 'B' }]);
    await host.reload();
    await list.settings({ tgeneral_f4: 1 });
    host.setBatchMode(true);
    host.selectAll();
    host.dialogs.answer('confirm', 'ok');
    const order: string[] = [];
    // Answers in place of the keeper: the first pet in the list ate, the second refused with a
    // reason. Both feedings come back, and feedThroughDialog stores refusals like any other
    // feeding.
    services.batchFeedingDialog = async ({ pets }) =>
      pets.map((p, i) =>
        Object.assign(new Feeding(), { petId: p.id, date_last_fed: '1000', notes: 'Cricket', ate: i === 0 ? 1 : 0, reason: i === 0 ? '' : 'molting' }),
      );
    // Notes how many reloads had happened when the stock check ran. If a reload came after it, the
    // final count would be higher than the noted one and the last assertion would fail.
    services.feederLowStockNotice = async () => {
      order.push(`notice after ${host.reloads} reloads`);
    };
    await feedSelected(host, services, listed(), 'feed_selected');
    expect(host.dialogs.toasts[0]?.message.split('\n')).toHaveLength(2);
    // Which of the two ate depends on the list order, so the values are sorted and only the pair 0
    // and 1 is checked.
    expect([(await feedings(a as number))[0]?.ate, (await feedings(b as number))[0]?.ate].toSorted()).toEqual([0, 1]);
    expect(order).toEqual([`notice after ${host.reloads} reloads`]);
  });

  it('feeds none of the selection, lowers the busy overlay and reloads when the batch fails part-way', async () => {
    await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }]);
    await reloadAllTicked(host);
    host.dialogs.answer('confirm', 'ok');
    // The second pet's row update fails inside the batch's transaction.
    const db = await list.store.database();
    // B was added second of three, so it is in the middle whether the list runs oldest or newest
    // first. One pet's feeding has then already been written when the abort comes, which gives the
    // rollback something to undo.
    await db.execute(
      "CREATE TRIGGER fail_second BEFORE UPDATE OF date_last_fed ON tarantula_Vozivivivu WHEN NEW.name = 'B' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    const reloads = host.reloads;
    await feedSelected(host, services, listed(), 'feed_selected');
    expect(host.current().isBusy).toBe(false);
    expect(host.dialogs.toasts.at(-1)?.message).toBe(host.translate('default_error'));
    // The reload inside the batch work is not reached after the failure. The single extra one
    // comes from busyBatch, which reloads when runBusy does not report success.
    expect(host.reloads).toBe(reloads + 1);
    // Both tables have to be clean: the first pet's feeding row and its last-fed date belong to
    // the same transaction. COALESCE counts a NULL date as empty.
    expect(await db.rawQuery('SELECT COUNT(*) AS n FROM tarantula_Feed')).toEqual([{ n: 0 }]);
    expect(await db.rawQuery("SELECT COUNT(*) AS n FROM tarantula_Vozivivivu WHERE COALESCE(date_last_fed, '') != ''")).toEqual([{ n: 0 }]);
  });

  it('moves the last feeding of every selected fed pet to the picked moment and keeps the food when the box is left empty', async () => {
    const [a, b, c] = await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'Never' }]);
    // The third pet gets no feeding and so has no last-fed date, which makes updateLastFeedDate
    // pass over it without counting it as skipped.
    for (const id of [a, b])
      await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: String(new Date(2026, 0, 5, 8).getTime()), notes: 'Roach' }));
    await host.reload();
    // The food box opens only with the prompt on, and this test needs it open to leave it empty.
    await list.settings({ tgeneral_f4: 1 });
    host.setBatchMode(true);
    host.selectAll();
    await moveLastFeedingsTo(host, services, new Date(2026, 1, 1), { hour: 18, minute: 5 }, '');
    // Months count from 0, so this is 1 February 2026 at 18:05 local time: the picked day joined
    // with the picked hour and minute.
    const moved = String(new Date(2026, 1, 1, 18, 5).getTime());
    // One row per pet shows that the stored feeding was changed in place and no second one added.
    // The empty food text falls back to the feeding's own notes, 'Roach'.
    for (const id of [a, b]) expect((await feedings(id as number)).map((f) => [f.date_last_fed, f.notes])).toEqual([[moved, 'Roach']]);
    expect(await feedings(c as number)).toEqual([]);
    expect(host.dialogs.of('selectDate')[0]?.options.initialDate).toEqual(new Date(2026, 0, 5, 8));
    expect(host.dialogs.loadingDialogs[0]?.closed).toBe(true);
  });

  it('skips and counts a pet whose last-fed date has no stored eaten feeding', async () => {
    const [a, b] = await list.addPets([{ name: 'A' }, { name: 'Lost' }]);
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: String(new Date(2026, 0, 5, 8).getTime()), notes: 'Roach' }));
    // Sets the date on the pet's row alone, with no feeding behind it. fetchLastFeeding then
    // answers a record whose id is null, which is what updateLastFeedDate counts as skipped.
    await list.store.updatePetSingleColumn('date_last_fed', String(new Date(2026, 0, 4).getTime()), 'id', b as number);
    await reloadAllTicked(host);
    // The food prompt is off, so the date and the time are the only two questions to answer.
    host.dialogs.answer('selectDate', new Date(2026, 1, 1)).answer('selectTime', { hour: 18, minute: 5 });
    await updateLastFeedDate(host, services);
    expect((await feedings(a as number)).map((f) => f.date_last_fed)).toEqual([String(new Date(2026, 1, 1, 18, 5).getTime())]);
    expect(await feedings(b as number)).toEqual([]);
    expect(host.dialogs.toasts.at(-1)?.message).toBe(
      `${host.translate('update_feed_date_done')}\n${host.translate('update_feed_date_skipped').replace('%s', '1')}`,
    );
  });

  // The actions are wrapped in functions because this table is built while the tests are being
  // collected, before beforeEach has set services. The wrapper reads the variable when the test
  // runs.
  it.each([
    ['feeding', (h: TestListHost) => updateLastFeedDate(h, services), 'update_feed_date_non_found'],
    ['watering', (h: TestListHost) => updateLastWaterDate(h), 'update_water_date_non_found'],
  ])('says so when no selected pet has a last %s', async (_kind, action, key) => {
    await list.addPets([{ name: 'A' }]);
    await reloadAllTicked(host);
    await action(host);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual([host.translate(key)]);
    // With no feeding or watering to correct, the action returns before pickMoment, so no picker
    // opens.
    expect(host.dialogs.of('selectDate')).toEqual([]);
  });
});

describe('due pick lists', () => {
  it('feeds the whole due list on "all", whatever was ticked', async () => {
    // C has no last-fed date and no schedule, so it is not due. It shows that "all" means the
    // whole due list and not every pet.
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
    const [a, b] = await list.addPets([
      { name: 'A', ...hungry() },
      { name: 'B', ...hungry() },
    ]);
    await host.reload();
    services.views.pickAnswers.push({ kind: 'postpone', ids: [b as number] });
    // The answer is a single text: the chosen option's label, then '<>', then the chosen day in
    // milliseconds, here 20 March 2026.
    host.dialogs.answer('choice', `${host.translate('batch_option_postpone_feeding_on')}<>${new Date(2026, 2, 20).getTime()}`);
    await showDuePickList(host, services, 'feed', host.translate('to_feed'));
    expect(host.dialogs.of('choice')[0]?.options.initialChoice).toBe(host.translate('batch_option_postpone_feeding_on'));
    expect((await list.store.fetchPet(b as number)).tlist_f32).toBe('1');
    // A was due as well but not ticked, so its flag has to stay '0'.
    expect((await list.store.fetchPet(a as number)).tlist_f32).toBe('0');
  });

  it('offers no postponement for water and stops quietly when dismissed', async () => {
    // Turns the watering section on; without it a pet is not due for water.
    await list.switches({ 4: '1' });
    await list.addPets([{ name: 'A', ...thirsty() }]);
    await host.reload();
    // No pick answer is queued in this test, so the list counts as dismissed and nothing may be
    // reloaded.
    const reloads = host.reloads;
    await showDuePickList(host, services, 'water', host.translate('to_water'));
    expect(services.views.picks[0]?.postponeLabel).toBeUndefined();
    expect(host.reloads).toBe(reloads);
  });
});

describe('feeding and watering many scorpions', () => {
  it('feeds the ticked due pets after "Feed selected", waters three at one moment, and a declined box stores nothing', async () => {
    const scorpions = await lists.open('scorpion');
    await scorpions.settings({ tgeneral_f4: 0 });
    await scorpions.switches({ 4: '1' });
    // C is due for water but not for food, so it must stay unfed in the first half and still be
    // watered in the second.
    const [a, b, c] = await scorpions.addPets([
      { name: 'A', ...hungry(), ...thirsty() },
      { name: 'B', ...hungry(), ...thirsty() },
      { name: 'C', ...thirsty() },
    ]);
    const { host: scorp, services: scorpServices } = scorpions;
    await scorp.reload();
    const fed = async (id: number | undefined) => (await scorpions.store.fetchAllFeedingsFromID(id as number)).length;
    // Counts taken beforehand, so the check below looks at what this action adds and does not
    // depend on feedings the pets may already have.
    const before = [await fed(a), await fed(b), await fed(c)];
    scorpServices.views.pickAnswers.push({ kind: 'selected', ids: [b as number] });
    scorp.dialogs.answer('confirm', 'ok');
    await showDuePickList(scorp, scorpServices, 'feed', scorp.translate('to_feed'));
    // Polls until the counts match: B gains exactly one feeding, while A, due but not ticked, and
    // C stay as they were.
    await vi.waitFor(async () => expect([await fed(a), await fed(b), await fed(c)]).toEqual([before[0], before[1]! + 1, before[2]]));
    expect(scorp.dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Feed selected',
      message: scorp.translate('are_you_sure'),
      cancelLabel: 'No',
      okLabel: 'Yes',
    });

    scorp.setBatchMode(true);
    scorp.selectAll();
    // A declined box ends waterSelected before the selection is read or the busy overlay raised.
    scorp.dialogs.answer('confirm', 'cancel');
    await waterSelected(scorp, scorp.current().pets ?? [], 'water_selected');
    // The pets still carry the date from 30 days back, so the present moment must not appear among
    // them.
    expect(new Set((scorp.current().pets ?? []).map((p) => p.tlist_f14))).not.toContain(String(lists.clock.now()));
    // Ticks again so that the second run does not depend on what the declined one left selected.
    scorp.selectAll();
    scorp.dialogs.answer('confirm', 'ok');
    await waterSelected(scorp, scorp.current().pets ?? [], 'water_selected');
    await vi.waitFor(() => expect(new Set((scorp.current().pets ?? []).map((p) => p.tlist_f14))).toEqual(new Set([String(lists.clock.now())])));
    expect(scorp.dialogs.toasts.at(-1)?.message.split('\n')).toHaveLength(3);
  });
});

describe('a long press on an other pet', () => {
  it('gives the one touch vibration of 500 ms and waters or feeds at once; in batch mode it neither vibrates nor stores', async () => {
    const other = await lists.open('other');
    await other.settings({ tgeneral_f4: 0 });
    const [id] = await other.addPets([{ name: 'Ivy' }]);
    const model = other.host;
    await model.load();
    // The spy still calls the real method and merely records the calls. It is restored at the end
    // so the platform is left as it was.
    const buzz = vi.spyOn(lists.platform.vibration, 'vibrate');
    // Looks the pet up again on each call, because quickWater and quickFeed reload the list and an
    // earlier record could be out of date.
    const pet = () => (model.current().pets ?? []).find((p) => p.id === id)!;

    await longPressWater(model, pet());
    await longPressFeed(model, other.services, pet());
    // Two presses give two calls, each with 500 as the sole argument, so a press vibrates once and
    // not again when the pet is stored.
    expect(buzz.mock.calls).toEqual([[500], [500]]);
    expect((await other.store.fetchAllFeedingsFromID(id!)).length).toBe(1);
    expect((await other.store.fetchPet(id!)).tlist_f14).toBe(String(lists.clock.now()));

    model.setBatchMode(true);
    const before = (await other.store.fetchAllFeedingsFromID(id!)).length;
    await longPressFeed(model, other.services, pet());
    await longPressWater(model, pet());
    // The count is still the two from before: batch mode returns ahead of the vibration as well as
    // the write.
    expect(buzz.mock.calls).toHaveLength(2);
    expect((await other.store.fetchAllFeedingsFromID(id!)).length).toBe(before);
    buzz.mockRestore();
  });
});

describe('feeding other pets without the food prompt', () => {
  it('gives the marked pets each its last food and one notice line each; a single feeding stores no food', async () => {
    const other = await lists.open('other');
    await other.settings({ tgeneral_f4: 0 });
    // A batch without the prompt takes the pet's last food where the category's descriptor asks
    // for it, so Ada gets 'crickets' and Bo an empty text.
    const [ada, bo] = await other.addPets([
      { name: 'Ada', tlist_f29: 'crickets' },
      { name: 'Bo', tlist_f29: '' },
    ]);
    const model = other.host;
    await model.load();
    model.setBatchMode(true);
    model.selectAll();
    model.dialogs.answer('confirm', 'ok');
    await feedSelected(model, other.services, model.current().pets ?? [], 'feed_selected');
    const food = async (id: number) => (await other.store.fetchAllFeedingsFromID(id)).map((f) => [f.notes, f.ate, f.date_last_fed]);
    const now = String(lists.clock.now());
    expect([await food(ada!), await food(bo!)]).toEqual([[['crickets', 1, now]], [['', 1, now]]]);
    // One line a pet in list order: the newest added first.
    expect(model.dialogs.toasts[0]?.message).toBe(
      `${model.translate('fed_msg_start')}Bo (G. rosea)${model.translate('fed_msg_end')}\n${model.translate('fed_msg_start')}Ada (G. rosea)${model.translate('fed_msg_end')}`,
    );

    model.setBatchMode(false);
    // Puts a minute between the batch feeding and the single one, so they do not share a moment.
    lists.clock.advance(60_000);
    const pet = (model.current().pets ?? []).find((p) => p.id === ada)!;
    await quickFeed(model, other.services, pet);
    // Ada's 'crickets' row from the batch is still there, so the test looks for an added empty
    // one: quickFeed passes no food even when a last food is known.
    expect((await food(ada!)).map(([notes]) => notes)).toContain('');
  });
});

describe('correcting the last feeding and watering of marked other pets', () => {
  it.each([
    ['feeding', 'update_feed_date'],
    ['watering', 'adjust_water_date'],
  ] as const)('%s: the pickers start from the first pet in list order, and the wait stays up until the list is reloaded', async (kind, loadingTitle) => {
    const other = await lists.open('other');
    await other.settings({ tgeneral_f4: 0 });
    // Bo heads the list but has the older date. Pickers that start from this date therefore follow
    // the list order, not the latest date or the order of adding.
    const older = String(new Date(2026, 2, 1, 8, 30).getTime());
    const newer = String(new Date(2026, 2, 5, 19, 45).getTime());
    // Listed newest added first: Bo, then Ada; Cy was never fed nor watered.
    const [ada, bo] = await other.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
    for (const [id, date] of [
      [ada!, newer],
      [bo!, older],
    ] as const) {
      // Feeding and watering are both set for either case, so one setup serves both runs of the
      // table.
      await other.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: date, ate: 1, notes: 'roach' }));
      await other.store.updatePetSingleColumn('tlist_f14', date, 'id', id);
    }
    const model = other.host;
    await model.load();
    model.setBatchMode(true);
    model.selectAll();
    const openAtReload: boolean[] = [];
    // Bound to the host because it is called below as a plain function, after the property has
    // been replaced.
    const reload = model.reload.bind(model);
    model.reload = () => {
      // Records at each reload whether a loading dialog is still open; closing it before the
      // reload would give false here.
      openAtReload.push(model.dialogs.loadingDialogs.some((d) => !d.closed));
      return reload();
    };
    model.dialogs.answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', { hour: 7, minute: 15 });
    await (kind === 'feeding' ? updateLastFeedDate(model, other.services) : updateLastWaterDate(model));

    const asked = model.dialogs.of('selectDate')[0]?.options;
    // The last selectable day is the clock's present, so a correction cannot be picked on a day in
    // the future.
    expect([asked?.initialDate?.getTime(), asked?.lastDate?.getTime()]).toEqual([Number(older), lists.clock.now()]);
    expect(model.dialogs.of('selectTime')[0]?.initial?.getTime()).toBe(Number(older));
    // A single true means there was exactly one reload and the wait was up during it. The second
    // part shows one dialog in total, closed by the end.
    expect([openAtReload, model.dialogs.loadingDialogs.map((d) => [d.title, d.closed])]).toEqual([[true], [[model.translate(loadingTitle), true]]]);
    const moment = String(new Date(2026, 2, 9, 7, 15).getTime());
    // A corrected feeding is found in the pet's latest feeding record, a corrected watering on the
    // pet's own row.
    const stored = async (id: number) =>
      kind === 'feeding' ? (await other.store.fetchLastFeeding(id)).date_last_fed : (await other.store.fetchPet(id)).tlist_f14;
    expect([await stored(ada!), await stored(bo!)]).toEqual([moment, moment]);
  });
});

/**
 * The hungry text in a row uses non-breaking spaces, which look like ordinary ones in a failed
 * comparison but are not equal to them.
 */
const nbsp = (text: string) => text.replaceAll(' ', '\u00A0');

describe('the amphibian due lists', () => {
  // 'ticked' is a marker rather than an answer: B's id exists only once the pets are added, so the
  // test body builds the real answer from it.
  it.each([
    ['dismissed', undefined, []],
    ['cancelled', { kind: 'cancel' } as const, []],
    ['answered with the ticked B', 'ticked', ['B']],
  ] as const)('to feed, %s: feeds only what was ticked, naming each row with its days hungry', async (_, answer, fed) => {
    const frogs = await lists.open('amphibian');
    await frogs.settings({ tgeneral_f4: 0 });
    const [a, b] = await frogs.addPets([
      { name: 'A', ...hungry() },
      { name: 'B', ...hungry() },
    ]);
    await frogs.host.reload();
    if (answer === 'ticked') frogs.services.views.pickAnswers.push({ kind: 'selected', ids: [b as number] });
    else frogs.services.views.pickAnswers.push(answer);
    // Queued in all three cases. When nothing is picked it must remain unused, which the last
    // assertion checks through the list of confirm titles.
    frogs.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(frogs.host, frogs.services, 'feed', 'To feed');
    const asked = frogs.services.views.picks[0];
    // The number is the whole time since the last feeding: ago(30) gives 30.0, not the 23 days
    // beyond the 7-day schedule. Rows are sorted so the list order does not matter.
    expect([asked?.title, asked?.rows.map((r) => r.text).toSorted()]).toEqual([
      'To feed',
      [`A (G. rosea) ${nbsp('(Days hungry: 30.0)')}`, `B (G. rosea) ${nbsp('(Days hungry: 30.0)')}`],
    ]);
    const eaten = async (id: number) => (await frogs.store.fetchAllFeedingsFromID(id)).length;
    const names = [
      ['A', a],
      ['B', b],
    ] as const;
    const fedNow: string[] = [];
    for (const [name, id] of names) if ((await eaten(id as number)) > 0) fedNow.push(name);
    expect(fedNow).toEqual(fed);
    expect(frogs.host.dialogs.of('confirm').map((c) => c.options.title)).toEqual(fed.length > 0 ? ['Feed selected'] : []);
  });
});

describe('the loader while the batch feeding dialog is open', () => {
  // Only the other-pets list raises its loader before the dialog; fish tanks are never batch fed.
  it.each([
    ['tarantula', [false]],
    ['scorpion', [false]],
    ['centipede', [false]],
    ['reptile', [false]],
    ['amphibian', [false]],
    ['fish', []],
    ['other', [true]],
  ] as const)('%s: covered %j while open; a dismissed dialog leaves the list uncovered', async (key, covered) => {
    const opened = await lists.open(key);
    await opened.addPets([{ name: 'Ada' }]);
    await opened.settings({ tgeneral_f4: 1 });
    const seen: boolean[] = [];
    // The comma expression first notes whether the list is busy while the dialog is open, then
    // answers undefined, as a dismissed dialog does.
    opened.services.batchFeedingDialog = async () => (seen.push(opened.host.current().isBusy), undefined);
    opened.host.setBatchMode(true);
    opened.host.selectAll();
    opened.host.dialogs.answer('confirm', 'ok');
    await feedSelected(opened.host, opened.services, opened.host.current().pets ?? [], 'feed_selected');
    // For fish the noted list stays empty, because feedSelected returns after the confirmation.
    // For the other-pets list, askBatchFeedings has to lower the loader itself, since no batch
    // follows a dismissed dialog.
    expect([seen, opened.host.current().isBusy]).toEqual([covered, false]);
  });
});
