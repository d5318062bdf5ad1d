/*
 * Exercises the feeding and watering actions of the scorpion list, first for one pet and then for
 * the ticked ones, and checks the stored rows, the toasts and the number of reloads. A test seeds
 * pets and feedings, sets the prompt option where it matters, scripts the dialogs and then calls
 * the action. Answers must be queued before the call because the action uses them up while it
 * runs, and a dialog without an answer acts as cancelled. The helpers read the module-level
 * `list`, which is reopened before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import type { PetRecord } from '../../../stores/category/records/pet';
import { updateFeedingOption, updateWaterOption } from './batch-changes';
import { longPressFeed, quickFeed, quickWater, updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { reloadAllTicked } from './batch-selection.test-helper';
import { moveLastFeedingsTo } from './last-care-dates.test-helper';

/**
 * Months count from zero, so this is 5 March 2024. The odd minutes and seconds matter: an action
 * that stored a rounded time would fail the exact comparisons with `NOW.getTime()`.
 */
const NOW = new Date(2024, 2, 5, 14, 7, 9);
const lists = useCategoryLists(NOW);
let list: CategoryList<'scorpion'>;

beforeEach(async () => {
  list = await lists.open('scorpion');
});

const listed = (): readonly PetRecord[] => list.host.current().pets ?? [];
const first = () => listed()[0] as PetRecord;
/**
 * Builds the stored form of a moment: epoch milliseconds as a string, from local date parts with a
 * zero-based month. `at(2024, 2, 1, 8)` is 1 March 2024, 08:00; an omitted hour or minute becomes
 * 0.
 */
const at = (...parts: [number, number, number, number?, number?]) => String(new Date(...parts).getTime());

/** The value of whichever of the first pets `ids` the list shows first. */
function firstListed<T>(ids: readonly number[], values: readonly T[]): T | undefined {
  // Both ids must be in the current list: a missing one gets index -1 and would pass for the
  // first.
  const order = listed().map((p) => p.id);
  const i = order.indexOf(ids[0] as number) < order.indexOf(ids[1] as number) ? 0 : 1;
  return values[i];
}

/**
 * Reads one column per pet from the store rather than from the list, so a stale list can't hide a
 * missing write. Results follow the order of `ids`, and null or absent values become an empty
 * string, which lets unset and cleared columns compare alike.
 */
async function column(ids: readonly number[], name: string): Promise<unknown[]> {
  const rows = await Promise.all(ids.map((id) => list.store.fetchPet(id)));
  return rows.map((row) => (row as unknown as Record<string, unknown>)[name] ?? '');
}

/**
 * Stores an eaten feeding directly, bypassing the list actions, so the list doesn't learn of it
 * from this call.
 */
async function fed(id: number, date: string, notes: string, amount = '') {
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: date, notes, amount, ate: 1 }));
}

describe('feeding one scorpion from the list', () => {
  it('with the prompt off stores one eaten feeding now without food, reloads, then names the pet', async () => {
    await list.settings({ tgeneral_f4: 0 });
    const [id] = await list.addPets([{ name: 'Hadi' }]);
    await list.host.reload();
    await longPressFeed(list.host, list.services, first());
    const stored = await list.store.fetchAllFeedingsFromID(id as number);
    expect(stored.map((f) => [f.date_last_fed, f.ate, f.notes])).toEqual([[String(NOW.getTime()), 1, '']]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Hadi (G. rosea) was fed']);
    // Read from the list, not the store: the new date shows up here just because the action
    // reloaded.
    expect(first().date_last_fed).toBe(String(NOW.getTime()));
  });

  it.each<[string, string, boolean, { notes: string; amount: string }]>([
    ['previous food on, fed before', '1', true, { notes: 'Cricket', amount: '2' }],
    ['previous food on, never fed', '1', false, { notes: '', amount: '' }],
    ['previous food off, fed before', '0', true, { notes: '', amount: '' }],
  ])('with the prompt on and %s the dialog opens with %j', async (_, previous, fedBefore, expected) => {
    const [id] = await list.addPets([{ name: 'Hadi' }]);
    if (fedBefore) await fed(id as number, at(2024, 2, 1, 8), 'Cricket', '2');
    await list.settings({ tgeneral_f4: 1, tgeneral_showprevfeeder: previous });
    const asked: Feeding[] = [];
    // Records the prefilled feeding and then yields undefined, which stands for a dialog closed
    // without saving. The prefill can thus be checked without storing a feeding.
    list.services.feedingDialog = async (request) => (asked.push(request.feeding), undefined);
    const reloads = list.host.reloads;
    await quickFeed(list.host, list.services, first());
    expect(asked.map((f) => ({ notes: f.notes ?? '', amount: f.amount ?? '' }))).toEqual([expected]);
    // closed without saving: nothing else happens
    expect([list.host.reloads, list.host.dialogs.toasts]).toEqual([reloads, []]);
  });

  it('watering writes the moment and clears the companion column, then names the pet', async () => {
    // The companion column starts as 'x' so that the empty value expected below proves it was
    // cleared and not merely unset.
    const [id] = await list.addPets([{ name: 'Hadi', tlist_f15: 'x' }]);
    await list.host.reload();
    await quickWater(list.host, first());
    expect([await column([id as number], 'tlist_f14'), await column([id as number], 'tlist_f15')]).toEqual([[String(NOW.getTime())], ['']]);
    expect(list.host.dialogs.toasts.map((t) => t.message)).toEqual(['Hadi (G. rosea) was watered']);
  });
});

/**
 * Adds pets named P0, P1 and so on, unless the given columns hold a name. Nothing is ticked here
 * yet: callers still have to switch on batch mode and select, or use `reloadAllTicked`.
 */
async function ticked(pets: Record<string, string>[]) {
  return list.addPets(pets.map((p, i) => ({ name: `P${i}`, ...p })));
}

describe('correcting the last feeding and watering of the ticked scorpions', () => {
  it('prompt off: no food box, every ticked fed pet gets the picked moment with its own food; the never-fed one is skipped', async () => {
    const ids = await ticked([{}, {}, {}]);
    await fed(ids[0] as number, at(2024, 2, 1, 8), 'Cricket', '2');
    await fed(ids[1] as number, at(2024, 1, 20, 9), 'Roach', '1');
    await list.settings({ tgeneral_f4: 0 });
    list.host.setBatchMode(true);
    list.host.selectAll();
    // The picked day and time are combined into one moment, 4 March 18:30, which replaces the
    // dates of both feedings.
    list.host.dialogs.answer('selectDate', new Date(2024, 2, 4)).answer('selectTime', { hour: 18, minute: 30 });
    await updateLastFeedDate(list.host, list.services);
    const moment = at(2024, 2, 4, 18, 30);
    const rows = await Promise.all(ids.map((id) => list.store.fetchAllFeedingsFromID(id)));
    expect(rows.map((r) => r.map((f) => [f.date_last_fed, f.notes, f.amount]))).toEqual([[[moment, 'Cricket', '2']], [[moment, 'Roach', '1']], []]);
    expect(list.host.dialogs.of('autocompleteInput')).toEqual([]);
    const picker = list.host.dialogs.of('selectDate')[0]?.options;
    // The picker starts at the last feeding of the first listed pet. `firstListed` works out which
    // pet that is, so the check doesn't depend on the list's sort order. Its last date is the
    // current moment.
    expect([picker?.initialDate, picker?.lastDate]).toEqual([firstListed(ids, [new Date(2024, 2, 1, 8), new Date(2024, 1, 20, 9)]), NOW]);
    expect(list.host.dialogs.loadingDialogs[0]).toMatchObject({ title: 'Update feeding', message: 'Please wait...', closed: true });
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Feeding updated');
  });

  it("prompt on: a typed food replaces every moved feeding's food and keeps its quantity", async () => {
    const ids = await ticked([{}, {}]);
    await fed(ids[0] as number, at(2024, 2, 1, 8), 'Cricket', '2');
    await fed(ids[1] as number, at(2024, 2, 2, 8), 'Roach', '3');
    await list.settings({ tgeneral_f4: 1 });
    list.host.setBatchMode(true);
    list.host.selectAll();
    await moveLastFeedingsTo(list.host, list.services, new Date(2024, 2, 4), { hour: 7, minute: 0 }, 'Mealworm');
    expect(list.host.dialogs.of('autocompleteInput')[0]?.options).toMatchObject({
      title: 'Update feeding',
      message: '',
      hint: 'Feeder, blank to keep previous',
    });
    const rows = await Promise.all(ids.map((id) => list.store.fetchAllFeedingsFromID(id)));
    // The food name changes for both, but the amounts 2 and 3 stay with their own feedings.
    expect(rows.map((r) => r.map((f) => [f.notes, f.amount]))).toEqual([[['Mealworm', '2']], [['Mealworm', '3']]]);
  });

  // Each case leaves the named picker unanswered. The first queues nothing, so the date picker is
  // cancelled; the second queues a date, so the flow gets as far as the time picker and stops
  // there.
  it.each([
    ['date picker', (d: typeof list.host.dialogs) => d],
    ['time picker', (d: typeof list.host.dialogs) => d.answer('selectDate', new Date(2024, 2, 4))],
  ])('a cancelled %s changes nothing and says nothing', async (_, script) => {
    const [id] = await ticked([{}]);
    await fed(id as number, at(2024, 2, 1, 8), 'Cricket');
    await reloadAllTicked(list.host);
    script(list.host.dialogs);
    const reloads = list.host.reloads;
    await updateLastFeedDate(list.host, list.services);
    expect((await list.store.fetchAllFeedingsFromID(id as number)).map((f) => f.date_last_fed)).toEqual([at(2024, 2, 1, 8)]);
    expect([list.host.reloads, list.host.dialogs.toasts]).toEqual([reloads, []]);
  });

  it.each<[string, string | undefined, string[][]]>([
    [
      'accepted empty keeps each food',
      '',
      [
        ['Cricket', '2'],
        ['Roach', '3'],
      ],
    ],
    [
      'cancelled changes nothing',
      undefined,
      [
        ['Cricket', '2'],
        ['Roach', '3'],
      ],
    ],
  ])('prompt on, the food box %s', async (_case, typed, foods) => {
    const ids = await ticked([{}, {}]);
    await fed(ids[0] as number, at(2024, 2, 1, 8), 'Cricket', '2');
    await fed(ids[1] as number, at(2024, 2, 2, 8), 'Roach', '3');
    await list.settings({ tgeneral_f4: 1 });
    list.host.setBatchMode(true);
    list.host.selectAll();
    list.host.dialogs.answer('selectDate', new Date(2024, 2, 4)).answer('selectTime', { hour: 7, minute: 0 });
    // An empty string is a real answer and is queued, while undefined queues nothing and so
    // cancels the box. Testing for truthiness here would merge the two cases.
    if (typed !== undefined) list.host.dialogs.answer('autocompleteInput', typed);
    const reloads = list.host.reloads;
    await updateLastFeedDate(list.host, list.services);
    const rows = await Promise.all(ids.map((id) => list.store.fetchAllFeedingsFromID(id)));
    expect(rows.map((r) => r.map((f) => [f.notes, f.amount])[0])).toEqual(foods);
    // Both cases expect the same foods, so the dates have to tell them apart: accepting an empty
    // box still moves both feedings, with one reload and one toast, whereas cancelling moves none.
    const moved = rows.map((r) => r[0]?.date_last_fed === at(2024, 2, 4, 7, 0));
    expect([moved, list.host.reloads - reloads, list.host.dialogs.toasts.length]).toEqual(typed === undefined ? [[false, false], 0, 0] : [[true, true], 1, 1]);
  });

  // One transaction (D7): a refused write leaves every feeding as it was, the one listed before it too.
  it('a write that fails moves no feeding, the one listed before it included, and no reload or notice follows', async () => {
    const ids = await ticked([{}, {}]);
    await fed(ids[0] as number, at(2024, 2, 1, 8), 'Cricket');
    await fed(ids[1] as number, at(2024, 2, 2, 8), 'Roach');
    await list.settings({ tgeneral_f4: 0 });
    list.host.setBatchMode(true);
    list.host.selectAll();
    // Ids are taken in list order, not in the order of adding, so that the refused write belongs
    // to the second listed pet and the first one's update has something to be rolled back.
    const [firstId, secondId] = listed().map((p) => p.id as number);
    const db = await list.store.database();
    // Makes the database refuse the update of that one pet's feeding. The abort message is what
    // the rejected action is expected to carry below.
    await db.execute(
      `CREATE TRIGGER fail_second BEFORE UPDATE ON scorpion_Feed WHEN NEW.scorpion_id = ${secondId} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    list.host.dialogs.answer('selectDate', new Date(2024, 2, 4)).answer('selectTime', { hour: 7, minute: 0 });
    const reloads = list.host.reloads;
    await expect(updateLastFeedDate(list.host, list.services)).rejects.toThrow('disk full');
    const dates = await Promise.all([firstId, secondId].map(async (id) => (await list.store.fetchAllFeedingsFromID(id as number))[0]?.date_last_fed));
    // Maps an id back to the date it was seeded with, since the list may show the two pets in
    // either order.
    const stored = (id: number) => (id === ids[0] ? at(2024, 2, 1, 8) : at(2024, 2, 2, 8));
    expect(dates).toEqual([stored(firstId!), stored(secondId!)]);
    expect([list.host.reloads - reloads, list.host.dialogs.toasts]).toEqual([0, []]);
  });

  it('watering: every ticked watered pet gets the same moment and an empty companion; an unwatered one is skipped', async () => {
    const ids = await ticked([{ tlist_f14: at(2024, 2, 1, 8), tlist_f15: 'a' }, { tlist_f14: at(2024, 1, 1, 8), tlist_f15: 'b' }, {}]);
    await reloadAllTicked(list.host);
    list.host.dialogs.answer('selectDate', new Date(2024, 2, 3)).answer('selectTime', { hour: 9, minute: 15 });
    await updateLastWaterDate(list.host);
    const moment = at(2024, 2, 3, 9, 15);
    expect(await column(ids, 'tlist_f14')).toEqual([moment, moment, '']);
    // The slice leaves out the unwatered third pet, whose companion column isn't checked here.
    expect((await column(ids, 'tlist_f15')).slice(0, 2)).toEqual(['', '']);
    expect(list.host.dialogs.of('selectDate')[0]?.options.initialDate).toEqual(firstListed(ids, [new Date(2024, 2, 1, 8), new Date(2024, 1, 1, 8)]));
    expect(list.host.dialogs.loadingDialogs[0]).toMatchObject({ title: 'Adjust last watering date', closed: true });
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Last watering date updated');
  });
});

describe('feeding schedule and watering interval of the ticked scorpions', () => {
  it("writes the dialog's schedule with its defaults; a communal pet never pauses after a molt", async () => {
    const ids = await list.addPets([
      { name: 'A', tlist_f17: '1,15', tlist_f20: 'Mon', tlist_f1: '5' },
      { name: 'B', tlist_f28: '1' },
      { name: 'C', tlist_f17: '9' },
    ]);
    await list.host.reload();
    list.host.setBatchMode(true);
    // A and B are ticked and C is left out, so C's '9' in `tlist_f17` must survive.
    list.host.setSelection([ids[0] as number, ids[1] as number]);
    const asked: string[][] = [];
    // Returns just an option and an interval; the remaining columns checked below must be filled
    // in by the action itself.
    list.services.feedingScheduleDialog = async (title, message) => (asked.push([title, message]), { feedingOption: 1, feedEveryXDays: 10 });
    await updateFeedingOption(list.host, list.services);
    expect(asked).toEqual([['Feeding schedule', 'Update "Feeding schedule"']]);
    const columns = ['tlist_f19', 'feedeveryxdays', 'tlist_f17', 'tlist_f20', 'tlist_f18', 'tlist_f1'];
    const rows = await Promise.all(columns.map((c) => column(ids, c)));
    // One row per column, with the pets A, B and C across. For A the day lists '1,15' and 'Mon'
    // are emptied and `tlist_f1` goes from 5 to the default 7, while B, with `tlist_f28` set to
    // '1', gets 0 there instead. C's entries are left open where the test makes no claim about
    // them.
    expect(rows.map((r) => r.map(String))).toEqual([
      ['1', '1', expect.anything()],
      ['10', '10', expect.anything()],
      ['', '', '9'],
      ['', '', ''],
      ['3', '3', expect.anything()],
      ['7', '0', expect.anything()],
    ]);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });

  it('a closed schedule dialog writes nothing and says nothing', async () => {
    const [id] = await list.addPets([{ name: 'A', tlist_f19: '2' }]);
    await reloadAllTicked(list.host);
    list.services.feedingScheduleDialog = async () => undefined;
    await updateFeedingOption(list.host, list.services);
    expect([await column([id as number], 'tlist_f19'), list.host.dialogs.toasts]).toEqual([['2'], []]);
  });

  // The '0' case guards against treating zero as missing: it must be stored as '0' and not fall
  // back to the preset 7.
  it.each([
    ['its default', '7', '7'],
    ['"0"', '0', '0'],
  ])('the watering interval accepted with %s is stored as typed, for the ticked pets only', async (_, typed, stored) => {
    const ids = await list.addPets([{ name: 'A' }, { name: 'B', tlist_f16: '4' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    list.host.setSelection([ids[0] as number]);
    list.host.dialogs.answer('input', typed);
    await updateWaterOption(list.host);
    const asked = list.host.dialogs.of('input')[0]?.options;
    expect([asked?.presetText, asked?.title, asked?.message]).toEqual(['7', 'Give water X days', 'Update "Give water X days"\n\n\nA (G. rosea)']);
    // B isn't ticked, so its interval of 4 stays.
    expect(await column(ids, 'tlist_f16')).toEqual([stored, '4']);
    expect(list.host.dialogs.toasts.at(-1)?.message).toBe('Updated');
  });

  it('an empty watering interval writes nothing and says nothing', async () => {
    const [id] = await list.addPets([{ name: 'A', tlist_f16: '4' }]);
    await reloadAllTicked(list.host);
    // The box is accepted with empty text rather than cancelled, and the stored 4 must still
    // survive; unlike '0', an empty text is no interval.
    list.host.dialogs.answer('input', '');
    await updateWaterOption(list.host);
    expect([await column([id as number], 'tlist_f16'), list.host.dialogs.toasts]).toEqual([['4'], []]);
  });
});
