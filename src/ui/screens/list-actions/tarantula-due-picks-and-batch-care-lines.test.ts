/*
 * Exercises feeding and watering of several tarantulas at once: from the due pick lists, from
 * batch mode, through the feeding dialogs, by a long press and by moving the last care dates. The
 * tests up to the egg sacs, and the long press, share one list that beforeEach opens anew; the
 * date-moving tests get theirs from a marked fixture. A test adds pets, queues the dialog answers
 * or replaces a service, and only then calls the action, because the action asks while it runs.
 * Afterwards the store is read back along with the recorded dialogs and toasts, so both the
 * written data and what the keeper is told are checked.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PickPetsAnswer } from '../list-kit/action-views';
import { feedSelected, longPressFeed, longPressWater, quickFeed, updateLastFeedDate, updateLastWaterDate, waterSelected } from './feeding-actions';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { at, markedCarePets } from './last-care-dates.test-helper';
import { normalMenu } from './normal-menu';
import { showDuePickList } from './pick-lists';

// The tarantula list's due pick lists and batch care, as the keeper answers them.
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
/**
 * Runs the lists at NOW, so a care moment stored by an action can be compared exactly with
 * NOW.getTime().
 */
const lists = useCategoryLists(NOW);
let list: CategoryList<'tarantula'>;

beforeEach(async () => {
  list = await lists.open('tarantula', { isStartScreen: true });
  await list.switches({ 4: '1' });
  // At 0 a feeding is stored without asking for its food. The tests that go through a feeding
  // dialog set this to 1 themselves, after adding their pets.
  await list.settings({ tgeneral_f4: 0 });
});

/**
 * A moment some whole days before NOW, as the millisecond string the records hold: ago(30) is NOW
 * less 2,592,000,000 ms.
 */
const ago = (days: number) => String(NOW.getTime() - days * DAY);
/**
 * Overdue for both kinds of care: last fed 30 days ago with a feeding every 7 days, and the same
 * two numbers for watering, whose last date is tlist_f14.
 */
const DUE = { date_last_fed: ago(30), feedeveryxdays: 7, tlist_f14: ago(30), tlist_f16: '7' };
/**
 * Reads the host afresh on each call, so it follows the latest reload; pets may be null, which
 * counts as an empty list.
 */
const listed = () => list.host.current().pets ?? [];

/**
 * Returns the ids in the order added (Ada, Bo, Cy), while the list shows the newest first (Cy, Bo,
 * Ada). Expected arrays indexed by id and expected toast lines therefore run in opposite
 * directions.
 */
async function threeDue(): Promise<[number, number, number]> {
  const ids = await list.addPets([
    { name: 'Ada', ...DUE },
    { name: 'Bo', ...DUE },
    { name: 'Cy', ...DUE },
  ]);
  // Brings the added pets into the host's own list, from which listed() reads.
  await list.host.reload();
  return ids as [number, number, number];
}

/**
 * Cuts each stored feeding down to eaten flag, food and amount, with '' for a missing text, so
 * tests can compare plain arrays.
 */
const feedings = async (id: number) => (await list.store.fetchAllFeedingsFromID(id)).map((f) => [f.ate, f.notes ?? '', f.amount ?? '']);

describe('the tarantulas-to-feed pick list answered', () => {
  // The columns are the case name, the answer, the titles of the confirmations asked, the feedings
  // stored per pet in adding order, and the toasts. The answer is a function because the ids exist
  // only once the pets are added.
  it.each<[string, (ids: number[]) => PickPetsAnswer | undefined, string[], number[], string[]]>([
    [
      '"all" feeds every due pet after "Feed all"',
      () => ({ kind: 'all' }),
      ['Feed all'],
      [1, 1, 1],
      ['Cy (G. rosea) was fed\nBo (G. rosea) was fed\nAda (G. rosea) was fed'],
    ],
    [
      '"selected" feeds the ticked ones after "Feed selected"',
      (ids) => ({ kind: 'selected', ids: [ids[2]!] }),
      ['Feed selected'],
      [0, 0, 1],
      ['Cy (G. rosea) was fed'],
    ],
    ['"cancel" asks nothing and feeds nothing', () => ({ kind: 'cancel' }), [], [0, 0, 0], []],
    ['dismissed asks nothing and feeds nothing', () => undefined, [], [0, 0, 0], []],
  ])('%s', async (_case, answer, asked, fed, toasts) => {
    const ids = await threeDue();
    list.services.views.pickPets = async (options) => {
      // Reports Cy alone as ticked before answering, in every case. "all" must still feed the
      // three pets, and "cancel" or a dismissal must feed none in spite of the tick.
      options.ticksChanged([ids[2]]);
      return answer(ids);
    };
    // Queued for the cancelled and dismissed cases too, where the empty list of asked titles shows
    // that it goes unused.
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect(list.host.dialogs.of('confirm').map((q) => q.options.title)).toEqual(asked);
    expect(await Promise.all(ids.map(async (id) => (await feedings(id)).length))).toEqual(fed);
    // Three fed pets give one toast of three lines, not three toasts.
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(toasts);
    expect(list.host.current().isBusy).toBe(false);
  });

  it('"postpone" opens the postponement with "on" chosen, for the ticked pets only', async () => {
    const [a, b] = await threeDue();
    list.services.views.pickAnswers.push({ kind: 'postpone', ids: [b] });
    // The answer joins the chosen label and the chosen moment with "<>"; the moment here is five
    // days after NOW.
    list.host.dialogs.answer('choice', 'Postpone feeding: on<>' + String(NOW.getTime() + 5 * DAY));
    await showDuePickList(list.host, list.services, 'feed', 'To feed');
    expect(list.host.dialogs.of('choice')[0]?.options.initialChoice).toBe('Postpone feeding: on');
    // Only the ticked pet gets '1' in tlist_f32, the other keeps '0', and postponing stores no
    // feeding.
    expect([(await list.store.fetchPet(a)).tlist_f32 ?? '', (await list.store.fetchPet(b)).tlist_f32, (await feedings(b)).length]).toEqual(['0', '1', 0]);
  });
});

describe('the tarantulas-to-water pick list answered', () => {
  it.each<[string, (ids: number[]) => PickPetsAnswer, string[], boolean[]]>([
    ['"all" waters every due pet after "Water all"', () => ({ kind: 'all' }), ['Water all'], [true, true, true]],
    [
      '"selected" waters the ticked ones after "Water selected"',
      (ids) => ({ kind: 'selected', ids: [ids[0]!, ids[1]!] }),
      ['Water selected'],
      [true, true, false],
    ],
  ])('%s, all at the one moment, with a watered line each', async (_case, answer, asked, wateredNow) => {
    const ids = await threeDue();
    list.services.views.pickPets = async (options) => {
      // Ada and Bo are ticked in both cases, so "all" has to reach the unticked Cy as well.
      options.ticksChanged([ids[0], ids[1]]);
      return answer(ids);
    };
    list.host.dialogs.answer('confirm', 'ok');
    await showDuePickList(list.host, list.services, 'water', 'To water');
    expect(list.host.dialogs.of('confirm').map((q) => q.options.title)).toEqual(asked);
    const stored = await Promise.all(ids.map(async (id) => (await list.store.fetchPet(id)).tlist_f14));
    // A watered pet carries exactly NOW, and one left out keeps its date of 30 days ago.
    expect(stored).toEqual(wateredNow.map((w) => (w ? String(NOW.getTime()) : ago(30))));
    // in list order, the newest id first
    const names = ['Cy', 'Bo', 'Ada'].filter((_, i) => wateredNow[2 - i]);
    // The flags are in adding order and the names in list order, hence the index 2 - i. With
    // [true, true, false], Cy reads flag 2 and drops out, leaving Bo and then Ada on the two lines
    // of a single toast.
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual([names.map((n) => `${n} (G. rosea) was watered`).join('\n')]);
  });
});

describe('a batch of tarantula feedings without the food prompt', () => {
  it('stores for each ticked pet in list order an eaten feeding with no food, and names them in one notice', async () => {
    const ids = await threeDue();
    list.host.setBatchMode(true);
    // Ada is selected before Cy, yet the notice below names Cy first: the order comes from the
    // list, not from the selection.
    list.host.setSelection([ids[0], ids[2]]);
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect([await feedings(ids[0]), await feedings(ids[1]), await feedings(ids[2])]).toEqual([[[1, '', '']], [], [[1, '', '']]]);
    const lines = list.host.dialogs.toasts.map((t) => t.message.split('\n'));
    // the list shows the newest id first
    expect(lines).toEqual([['Cy (G. rosea) was fed', 'Ada (G. rosea) was fed']]);
    // A finished batch lowers the busy flag and empties the selection but stays in batch mode.
    expect([list.host.current().isBusy, list.host.current().selectedIds.size, list.host.current().isBatchMode]).toEqual([false, 0, true]);
  });

  it('a batch of waterings with nothing ticked writes nothing, says nothing and leaves the list unblocked', async () => {
    const ids = await threeDue();
    list.host.setBatchMode(true);
    // An "ok" is at hand, so an unwanted watering could not be hidden by a refused confirmation.
    list.host.dialogs.answer('confirm', 'ok');
    await waterSelected(list.host, listed(), 'water_selected');
    expect(await Promise.all(ids.map(async (id) => (await list.store.fetchPet(id)).tlist_f14))).toEqual([ago(30), ago(30), ago(30)]);
    expect([list.host.dialogs.toasts, list.host.current().isBusy]).toEqual([[], false]);
  });
});

describe('a batch of tarantula feedings through the batch dialog', () => {
  it('stores each feeding answered, a refusal with the same fed line, and checks the feeder stock after the reload', async () => {
    const [a, b] = await threeDue();
    await list.settings({ tgeneral_f4: 1 });
    list.host.setBatchMode(true);
    list.host.setSelection([a, b]);
    list.host.dialogs.answer('confirm', 'ok');
    // Stands in for the dialog and answers one feeding per pet it is given: Ada ate, Bo refused
    // with a reason, both with the same food and amount.
    list.services.batchFeedingDialog = async ({ pets }) =>
      pets.map((p) =>
        Object.assign(new Feeding(), {
          petId: p.id,
          date_last_fed: ago(1),
          notes: 'Roach',
          amount: '2',
          ate: p.id === a ? 1 : 0,
          reason: p.id === a ? '' : 'premolt',
        }),
      );
    const order: string[] = [];
    // Notes how many reloads had happened when the stock check ran, which turns the order of the
    // two into a comparable text.
    list.services.feederLowStockNotice = async () => void order.push(`stock after ${list.host.reloads} reloads`);
    // Taken after the setup, because threeDue reloads the list itself.
    const reloads = list.host.reloads;
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    // The refusal is stored as a feeding too, with 0 as its eaten flag and its food and amount
    // kept.
    expect([await feedings(a), await feedings(b)]).toEqual([[[1, 'Roach', '2']], [[0, 'Roach', '2']]]);
    // The lines are sorted first, so this test does not depend on their order.
    expect(list.host.dialogs.toasts.map((t) => t.message.split('\n').toSorted())).toEqual([['Ada (G. rosea) was fed', 'Bo (G. rosea) was fed']]);
    // Exactly one reload comes before the check: with 2 reloads beforehand, the text must read
    // "stock after 3 reloads".
    expect(order).toEqual([`stock after ${reloads + 1} reloads`]);
  });

  it('a closed batch dialog stores nothing, says nothing and lowers the busy flag', async () => {
    const [a] = await threeDue();
    await list.settings({ tgeneral_f4: 1 });
    list.host.setBatchMode(true);
    list.host.setSelection([a]);
    list.host.dialogs.answer('confirm', 'ok');
    // An undefined answer is how a closed dialog reports itself; it must end the batch without
    // leaving the list blocked.
    list.services.batchFeedingDialog = async () => undefined;
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect([await feedings(a), list.host.dialogs.toasts, list.host.current().isBusy]).toEqual([[], [], false]);
  });
});

describe('one tarantula fed through the feeding dialog', () => {
  it.each<[string, string | undefined, string[], boolean]>([
    ['answered "ok": reloads, then names the pet', 'ok', ['Ada (G. rosea) was fed'], true],
    ['answered otherwise: neither reloads nor tells', 'cancel', [], false],
  ])('%s', async (_case, answer, toasts, reloaded) => {
    await threeDue();
    await list.settings({ tgeneral_f4: 1 });
    // The stub stores no feeding, so only the reload and the notice are under test. The cast lets
    // "cancel" through a type that knows just "ok" and undefined.
    list.services.feedingDialog = async () => answer as 'ok' | undefined;
    const reloads = list.host.reloads;
    await quickFeed(
      list.host,
      list.services,
      listed().find((p) => p.name === 'Ada')!,
    );
    expect([list.host.dialogs.toasts.map((t) => t.message), list.host.reloads > reloads]).toEqual([toasts, reloaded]);
  });
});

describe('the egg sacs to pull in the tarantula main menu', () => {
  it('follow the due rows with the egg-sac picture and the pets counted, and open a dialog titled so', async () => {
    const ids = await threeDue();
    // dropped 37 days ago with 30 days to pull: ready
    const sac = { date_dropd: String(new Date(2026, 1, 1, 8).getTime()), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' };
    // One sac for each of two pets and none for the third, which gives the 2 in the title and the
    // two rows of the dialog.
    for (const petId of [ids[0], ids[1]]) await list.store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, ...sac }));
    await list.host.reload();
    const menu = normalMenu(list.host, list.services);
    // The row is found by its id and then compared with the one before it, so rows added elsewhere
    // in the menu do not disturb the check.
    const row = menu.findIndex((e) => e.id === 'sacs_to_pull');
    expect([menu[row - 1]?.id, menu[row]?.title, menu[row]?.icon]).toEqual(['to_water', 'Egg sacs to pull (2)', 'assets/images/tarantula/eggsac.png']);
    await menu[row]!.run();
    expect(list.services.views.rows.map((r) => [r.title, r.closeLabel, r.rows.length])).toEqual([['Egg sacs to pull (2)', 'Close', 2]]);
  });
});

/** Three ticked tarantulas: two fed and watered at different moments, one never cared for. */
const marked = (askFood: 0 | 1) =>
  markedCarePets(lists, 'tarantula', askFood, { a: { ate: 1, notes: 'Roach' }, b: { ate: 1, notes: 'Cricket' } }, ['date_last_fed', 'notes']);

describe('moving the last care dates of the ticked tarantulas', () => {
  // Each case stops one prompt later than the one before. An undefined answer means that prompt
  // was dismissed, and the prompts after it have nothing queued but undefined.
  it.each<[string, 0 | 1, Date | undefined, { hour: number; minute: number } | undefined, string | undefined]>([
    ['the date picker dismissed', 1, undefined, undefined, undefined],
    ['the time picker dismissed', 1, new Date(2026, 2, 1), undefined, undefined],
    ['the food box dismissed', 1, new Date(2026, 2, 1), { hour: 7, minute: 45 }, undefined],
  ])('feeding, %s: nothing moves, nothing is said and no loader shows', async (_case, askFood, day, time, food) => {
    const { host, list: ticked, ids, fed, last } = await marked(askFood);
    host.dialogs.answer('selectDate', day).answer('selectTime', time).answer('autocompleteInput', food);
    await updateLastFeedDate(host, ticked.services);
    expect([await last(ids.a), await last(ids.b)]).toEqual([
      [fed.a, 'Roach'],
      [fed.b, 'Cricket'],
    ]);
    // No loading dialog was even opened, so the loader must wait until the last prompt is
    // answered.
    expect([host.dialogs.toasts, host.dialogs.loadingDialogs]).toEqual([[], []]);
  });

  it('feeding without the food prompt: the pickers start at the first ticked feeding and end today, no food box, each keeps its food, then "Feeding updated"', async () => {
    const { host, list: ticked, ids, last } = await marked(0);
    // The first pet in list order that has a feeding date; the never-fed one is passed over.
    const first = host.current().pets!.find((p) => p.date_last_fed)!;
    host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 45 });
    await updateLastFeedDate(host, ticked.services);
    const asked = host.dialogs.of('selectDate')[0]?.options;
    expect([asked?.initialDate?.getTime(), asked?.lastDate?.getTime()]).toEqual([Number(first.date_last_fed), lists.clock.now()]);
    expect(host.dialogs.of('autocompleteInput')).toEqual([]);
    // Both last feedings were eaten, so both move to the day and time joined from the two pickers,
    // 1 March at 7:45, and each keeps its own food.
    expect([await last(ids.a), await last(ids.b)]).toEqual([
      [at(2026, 2, 1, 7, 45), 'Roach'],
      [at(2026, 2, 1, 7, 45), 'Cricket'],
    ]);
    expect(host.dialogs.toasts.map((t) => [t.message, t.options])).toEqual([['Feeding updated', expect.objectContaining({ length: 1, position: 2 })]]);
  });

  it('watering, the time picker dismissed: nothing moves; chosen: every watered one at the minute, then "Last watering date updated"', async () => {
    const { host, list: ticked, ids, fed } = await marked(0);
    host.dialogs.answer('selectDate', new Date(2026, 2, 2)).answer('selectTime', undefined);
    await updateLastWaterDate(host);
    // The dismissed run must leave the old moment in place, so the change seen after the second
    // run is due to that run alone.
    expect([(await ticked.store.fetchPet(ids.a)).tlist_f14, host.dialogs.toasts]).toEqual([fed.a, []]);
    host.dialogs.answer('selectDate', new Date(2026, 2, 2)).answer('selectTime', { hour: 6, minute: 5 });
    await updateLastWaterDate(host);
    expect([(await ticked.store.fetchPet(ids.b)).tlist_f14, host.dialogs.toasts.map((t) => t.message)]).toEqual([
      at(2026, 2, 2, 6, 5),
      ['Last watering date updated'],
    ]);
  });
});

describe('a long press on a tarantula', () => {
  it('in batch mode feeds and waters nothing and does not vibrate; outside it vibrates, feeds and waters', async () => {
    const [a] = await threeDue();
    const felt: number[] = [];
    // Replaces the device's vibration and records each call, so silence in batch mode can be
    // checked as well.
    lists.platform.vibration = { vibrate: (ms) => void felt.push(ms) };
    // Looked up again for every press, so that the action gets the pet as the list holds it at
    // that time.
    const ada = () => listed().find((p) => p.id === a)!;
    list.host.setBatchMode(true);
    await longPressFeed(list.host, list.services, ada());
    await longPressWater(list.host, ada());
    expect([felt, (await feedings(a)).length, (await list.store.fetchPet(a)).tlist_f14]).toEqual([[], 0, ago(30)]);
    list.host.setBatchMode(false);
    await longPressFeed(list.host, list.services, ada());
    // Polls the store instead of reading it once, so the test also holds if the feeding is written
    // after the awaited call has returned.
    await expect.poll(async () => (await feedings(a)).length).toBe(1);
    await longPressWater(list.host, ada());
    await expect.poll(async () => (await list.store.fetchPet(a)).tlist_f14).toBe(String(NOW.getTime()));
    // One vibration for each of the two presses outside batch mode; their length is left open.
    expect(felt.length).toBe(2);
  });
});
