/*
 * Runs updateFeedingOption and updateWaterOption on a batch-mode list of three reptiles and reads
 * the rows back through the store. Each test ticks pets with ticked, sets the dialog's answer,
 * runs the change and compares columns, toasts and reloads. The shared list is opened anew before
 * each test, so rows and toasts do not carry over. Failing writes are produced by a database
 * trigger, which lets the real write path run up to the refusal.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { updateFeedingOption, updateWaterOption } from './batch-changes';
import { batchMenu } from './batch-menu';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import type { FeedingSchedule } from './services';

// The feeding schedule and watering interval given to the ticked reptiles in one step: the
// values stored for each answer the schedule dialog can give, the question of the watering
// interval word for word, and a run that stops at a failing write.
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useCategoryLists(NOW);
let list: CategoryList<'reptile'>;

/**
 * The order matters: stored answers in it and the expected arrays are written in it, namely kind,
 * days between feedings, days of the month, weekday plan, quiet days. So ['2', '7', '1,15', '',
 * '3'] means kind 2, 7 days, the 1st and 15th, no weekdays, 3 quiet days.
 */
const SCHEDULE = ['tlist_f19', 'feedeveryxdays', 'tlist_f17', 'tlist_f20', 'tlist_f18'] as const;
/**
 * tlist_f16 is the watering interval; it is kept out of SCHEDULE because the feeding change does
 * not write it.
 */
const EARLIER = { tlist_f19: '3', feedeveryxdays: 12, tlist_f17: '5', tlist_f20: '1:7,2', tlist_f18: '9', tlist_f16: '14' };

beforeEach(async () => {
  list = await lists.open('reptile');
});

/** Ana, Bo and Cy with an earlier schedule, loaded in batch mode with `tick` ticked; answers their ids. */
/** Ticks all three reptiles and makes the file refuse writing `column` of the second one listed; answers the ids in list order. */
async function secondWriteRefused(column: string): Promise<number[]> {
  await ticked(['Ana', 'Bo', 'Cy']);
  // Read from the loaded list and not from the ids ticked returns, because those are in the order
  // of adding, which need not be the order shown.
  const order = (list.host.current().pets ?? []).map((p) => Number(p.id));
  const db = await list.store.database();
  // Fires only when the given column of that one pet is updated. RAISE(ABORT) fails the statement
  // with "disk full", so the error reaches the batch change as a real database failure would.
  await db.execute(
    `CREATE TRIGGER refuse_second BEFORE UPDATE OF ${column} ON reptile_Reptiles WHEN NEW.id = ${order[1]} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
  );
  return order;
}

/**
 * Answers ids in the order the pets were added: Ana, Bo, Cy. The reload has to come before the
 * ticking, because a reload clears the selection.
 */
async function ticked(tick: readonly string[], fields: Record<string, string | number> = EARLIER) {
  const names = ['Ana', 'Bo', 'Cy'];
  const ids = (await list.addPets(names.map((name) => ({ name, ...fields })))) as number[];
  await list.host.reload();
  list.host.setBatchMode(true);
  list.host.setSelection(ids.filter((_, i) => tick.includes(names[i]!)));
  return ids;
}

const stored = async (id: number, columns: readonly string[] = SCHEDULE) => {
  const pet = (await list.store.fetchPet(id)) as unknown as Record<string, unknown>;
  // Turns values to text so that a number 12 and a text '12' compare equal, while an absent value
  // stays null and is not confused with ''.
  return columns.map((c) => (pet[c] === null || pet[c] === undefined ? null : String(pet[c])));
};
const events = () => lists.platform.notifications.events.length;
const toasts = () => list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);

describe('where the schedule changes are offered', () => {
  it.each<[string, string, boolean]>([
    ['watering on', '1', true],
    ['watering off', '0', false],
  ])('the main page in batch mode with %s offers the feeding schedule, and the watering interval only with watering on', async (_, watering, offered) => {
    await list.switches({ 4: watering });
    await ticked(['Ana']);
    const ids = batchMenu(list.host, list.services).map((e) => e.id);
    expect([ids.includes('feeding_options'), ids.includes('water_option')]).toEqual([true, offered]);
  });
});

describe('the feeding schedule given to the ticked reptiles', () => {
  // Fields the dialog leaves out fall back to kind 1, 7 days, empty day lists and 3 quiet days.
  // With only feedingOption 3 and a weekday plan given, the row becomes ['3', '7', '', '2:4,1:3',
  // '3']. An emptied quiet-days field also becomes '3', not ''.
  it.each<[string, Partial<FeedingSchedule>, string[]]>([
    [
      'every nth day of the month on days 1 and 15',
      {
        feedingOption: 2,
        feedEveryXDays: 7,
        feedEveryNthDaysOfMonth: '1,15',
        feedEveryNthDayOfWeek: '',
        dontNotifyIfLastFedWithinXDays: '3',
        feedAfterMolt: '5',
      },
      ['2', '7', '1,15', '', '3'],
    ],
    ['an answer of the day lists alone: kind 1 every 7 days, no weekdays, 3 quiet days', { feedEveryNthDaysOfMonth: '1,15' }, ['1', '7', '1,15', '', '3']],
    ['only a weekday plan of kind 3', { feedingOption: 3, feedEveryNthDayOfWeek: '2:4,1:3' }, ['3', '7', '', '2:4,1:3', '3']],
    ['an emptied quiet-days field', { feedingOption: 1, feedEveryXDays: 4, dontNotifyIfLastFedWithinXDays: '' }, ['1', '4', '', '', '3']],
  ])('%s stores %j in every ticked reptile, the unticked one keeps its own', async (_, answer, expected) => {
    const [a, b, c] = await ticked(['Ana', 'Cy']);
    list.services.feedingScheduleDialog = async () => answer as FeedingSchedule;
    await updateFeedingOption(list.host, list.services);
    expect([await stored(a!), await stored(c!)]).toEqual([expected, expected]);
    // Bo was not ticked, so the earlier values must still be there, in SCHEDULE order.
    expect(await stored(b!)).toEqual(['3', '12', '5', '1:7,2', '9']);
    expect(toasts()).toEqual([['Updated', 1, 2]]);
    expect(list.host.current().isBatchMode).toBe(true);
  });

  // An empty object counts as a dismissal too. If it were filled with the defaults instead, a plan
  // of every 7 days would overwrite the earlier one.
  it.each<[string, FeedingSchedule | undefined]>([
    ['a dismissed dialog', undefined],
    ['an empty answer', {} as FeedingSchedule],
  ])('%s writes nothing, does not reload and says nothing', async (_, answer) => {
    const [a] = await ticked(['Ana']);
    list.services.feedingScheduleDialog = async () => answer;
    const reloads = list.host.reloads;
    await updateFeedingOption(list.host, list.services);
    expect([await stored(a!), list.host.reloads - reloads, toasts()]).toEqual([['3', '12', '5', '1:7,2', '9'], 0, []]);
  });

  // Kept: a refused write is told and the list reloaded, as for every batch change, so the keeper never takes it for done.
  it('a failing write stops the run: the reptile after it keeps its schedule, the list reloads and the error is told', async () => {
    const order = await secondWriteRefused('tlist_f19');
    list.services.feedingScheduleDialog = async () => ({ feedingOption: 1, feedEveryXDays: 4, dontNotifyIfLastFedWithinXDays: '2' });
    const reloads = list.host.reloads;
    // The test holds whether the change rejects or handles the error itself; what counts is the
    // rows, the reload and the toast.
    await updateFeedingOption(list.host, list.services).catch(() => undefined);
    expect(await stored(order[2]!)).toEqual(['3', '12', '5', '1:7,2', '9']);
    expect([list.host.reloads - reloads, toasts().map(([m]) => m)]).toEqual([1, ['Something went wrong. Please try again.']]);
  });
});

describe('the watering interval given to the ticked reptiles', () => {
  it('asks "Give water X days" from "7" with the update line, an empty line and the ticked names in list order, and stores the typed days', async () => {
    const [a, b, c] = await ticked(['Ana', 'Cy']);
    list.host.dialogs.answer('input', '10');
    await updateWaterOption(list.host);
    // Built from the loaded list with Bo left out, so the expected names follow the list order and
    // not the order of adding. Each name starts with its own line break, which with the two in the
    // message gives the empty line above the first name.
    const shown = (list.host.current().pets ?? []).flatMap((p) => (p.name === 'Bo' ? [] : [`\n${p.name} (G. rosea)`])).join('');
    // The question starts from '7' although the ticked pets hold 14: the preset is not taken from
    // their rows.
    expect(list.host.dialogs.of('input')[0]?.options).toMatchObject({
      presetText: '7',
      title: 'Give water X days',
      message: `Update "Give water X days"\n\n${shown}`,
      keyboard: 'number',
    });
    expect([await stored(a!, ['tlist_f16']), await stored(b!, ['tlist_f16']), await stored(c!, ['tlist_f16'])]).toEqual([['10'], ['14'], ['10']]);
    expect(toasts()).toEqual([['Updated', 1, 2]]);
  });

  // Kept: as above, the refused write is told rather than passed over in silence.
  it('a failing write stops the run and is told; the reptile after it keeps its interval', async () => {
    const order = await secondWriteRefused('tlist_f16');
    list.host.dialogs.answer('input', '3');
    await updateWaterOption(list.host).catch(() => undefined);
    expect(await stored(order[2]!, ['tlist_f16'])).toEqual(['14']);
    expect(toasts().map(([m]) => m)).toEqual(['Something went wrong. Please try again.']);
  });

  it('neither change posts, cancels or reschedules a notice of its own', async () => {
    const [a, b] = await ticked(['Ana', 'Bo']);
    // Counted after the setup, so only events caused by the two changes can make a difference.
    const before = events();
    list.services.feedingScheduleDialog = async () => ({ feedingOption: 1, feedEveryXDays: 30 });
    await updateFeedingOption(list.host, list.services);
    // The feeding change reloaded the list and so cleared the ticks; without ticking again the
    // watering change would have no pets.
    list.host.setSelection([a!, b!]);
    list.host.dialogs.answer('input', '30');
    await updateWaterOption(list.host);
    expect([await stored(a!, ['feedeveryxdays', 'tlist_f16']), await stored(b!, ['feedeveryxdays', 'tlist_f16'])]).toEqual([
      ['30', '30'],
      ['30', '30'],
    ]);
    expect([events() - before, toasts().map(([m]) => m)]).toEqual([0, ['Updated', 'Updated']]);
  });

  it('the new interval decides who is due for water once the list has reloaded', async () => {
    await list.switches({ 4: '1' });
    // Watered 9 days ago with an interval of 14 days, so Ana is not due yet. The answer 5 below
    // makes her due, since 9 days are more than 5, without any new watering being recorded.
    const [a] = await ticked(['Ana'], { tlist_f16: '14', tlist_f14: String(NOW.getTime() - 9 * DAY) });
    expect(list.host.current().toWaterPets.map((p) => p.id)).toEqual([]);
    list.host.setBatchMode(true);
    list.host.setSelection([a!]);
    list.host.dialogs.answer('input', '5');
    await updateWaterOption(list.host);
    expect(list.host.current().toWaterPets.map((p) => p.id)).toEqual([a]);
  });
});
