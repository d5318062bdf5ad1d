/*
 * Drives the care questions of the amphibian list and checks the stored columns, the messages and
 * the reloads that follow. Most tests add pets, tick some by name, prepare an answer either on the
 * dialog recorder or by replacing a dialog on the list's services, and then run one action. The
 * schedule tests go further and use database triggers to log the order of the writes or to refuse
 * one. The remaining tests cover correcting the last care date, marking due pets through the batch
 * menu and feeding a single pet. All of them share one fixed clock, from which the expected dates
 * are worked out.
 */
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { batchMenu } from './batch-menu';
import { changePostponeFeeding, changePreMoltStatus, updateFeedingOption, updateWaterOption } from './batch-changes';
import { quickFeed, updateLastFeedDate, updateLastWaterDate } from './feeding-actions';
import { type CategoryList, type TestListHost, listOfEachTest, useCategoryLists } from './host.test-helper';
import { storedColumns, storedTickedNamed } from './batch-selection.test-helper';

// What the batch care questions of the amphibian list store in the ticked pets: the columns the
// due-for-care decisions read, their stored forms and defaults, and what a run without ticks does.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
/**
 * The list variable stands for the list of the running test, so the helpers below can close over
 * it once. The setting given here is raised to 1 in the last test, where the food question is
 * wanted.
 */
const list = listOfEachTest(lists, 'amphibian', { settings: { tgeneral_f4: 0 } });

const toasts = () => list.host.dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position]);
const cols = (id: number, names: readonly string[]) => storedColumns(list, id, names);

const ticked = (pets: Parameters<CategoryList['addPets']>[0], tick: readonly string[]) => storedTickedNamed(list, pets, tick);

/**
 * This order is also the order of the expected arrays: kind, interval in days, days of the month,
 * days of the week, and the quiet days after a feeding.
 */
const SCHEDULE = ['tlist_f19', 'feedeveryxdays', 'tlist_f17', 'tlist_f20', 'tlist_f18'] as const;
/**
 * Each value differs from what an answer with gaps falls back to (kind 1, 7 days, no month days,
 * no week days, 3 quiet days), so a column reset to its default cannot pass for one left alone.
 */
const EARLIER = { tlist_f19: '2', feedeveryxdays: 4, tlist_f17: '1,15', tlist_f20: '2:6,1', tlist_f18: '6' };

describe('the feeding schedule of the ticked amphibians', () => {
  // An entry that is absent and one that is empty text both take the fallback. In the second case
  // only the month days are filled, so "5,20" is stored as given while the kind becomes "1", the
  // interval "7" and the quiet days "3".
  it.each<[string, Record<string, unknown>, (string | null)[]]>([
    ['an answer with only the kind: every N days of 7, no days, no weeks, no notice within 3 days', { feedingOption: 2 }, ['2', '7', '', '', '3']],
    [
      'empty texts for the kind, the days and the quiet days: kind "1", 7 days, 3 days',
      { feedingOption: '', feedEveryXDays: '', feedEveryNthDaysOfMonth: '5,20', feedEveryNthDayOfWeek: '', dontNotifyIfLastFedWithinXDays: '' },
      ['1', '7', '5,20', '', '3'],
    ],
    [
      'a full answer, as given',
      { feedingOption: 1, feedEveryXDays: 12, feedEveryNthDaysOfMonth: '', feedEveryNthDayOfWeek: '', dontNotifyIfLastFedWithinXDays: 2 },
      ['1', '12', '', '', '2'],
    ],
  ])('%s, in both ticked pets; the unticked pet keeps its schedule', async (_, answer, stored) => {
    // All three pets start with the same schedule, so any difference afterwards comes from the
    // tick alone.
    const [a, b, c] = await ticked(
      [
        { name: 'Ana', ...EARLIER },
        { name: 'Bo', ...EARLIER },
        { name: 'Cy', ...EARLIER },
      ],
      ['Ana', 'Bo'],
    );
    const asked: [string, string][] = [];
    // The replacement records what it was asked and then returns the prepared answer. The cast is
    // needed because the cases leave out entries on purpose.
    list.services.feedingScheduleDialog = async (title: string, message: string) => (asked.push([title, message]), answer as never);
    await updateFeedingOption(list.host, list.services);
    expect(asked).toEqual([['Feeding schedule', 'Update "Feeding schedule"']]);
    expect(await cols(a!, SCHEDULE)).toEqual(stored);
    expect(await cols(b!, SCHEDULE)).toEqual(stored);
    expect(await cols(c!, SCHEDULE)).toEqual(['2', '4', '1,15', '2:6,1', '6']);
    expect(toasts()).toEqual([['Updated', 1, 2]]);
  });

  // An answer object with no entries counts as a dismissal. It must not run through the fallbacks,
  // or it would overwrite the schedule with 1, 7 and 3.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['a dismissed dialog', undefined],
    ['an answer without entries', {}],
  ])('%s writes nothing, reloads nothing and says nothing', async (_, answer) => {
    const [a] = await ticked([{ name: 'Ana', ...EARLIER }], ['Ana']);
    list.services.feedingScheduleDialog = async () => answer as never;
    const reloads = list.host.reloads;
    await updateFeedingOption(list.host, list.services);
    expect([await cols(a!, SCHEDULE), list.host.reloads - reloads, toasts()]).toEqual([['2', '4', '1,15', '2:6,1', '6'], 0, []]);
  });

  it('with nothing ticked the dialog still opens; after an answer nothing is written, the list reloads and says "Updated"', async () => {
    const [a] = await ticked([{ name: 'Ana', ...EARLIER }], []);
    // The counter proves that the dialog was opened, which the stored values cannot show when no
    // pet is ticked.
    let opened = 0;
    list.services.feedingScheduleDialog = async () => (opened++, { feedingOption: 1, feedEveryXDays: 9 }) as never;
    const reloads = list.host.reloads;
    await updateFeedingOption(list.host, list.services);
    expect([opened, await cols(a!, SCHEDULE), list.host.reloads - reloads, toasts()]).toEqual([1, ['2', '4', '1,15', '2:6,1', '6'], 1, [['Updated', 1, 2]]]);
  });
});

/** Records in the file itself, for each row update of a pet, which of `columns` it changed, in the order written. */
async function logColumnWrites(columns: readonly string[]): Promise<() => Promise<[number, string[]][]>> {
  const db = await list.store.database();
  // The growing seq number keeps the order of the updates, so the log can be read back as it
  // happened.
  await db.execute('CREATE TABLE IF NOT EXISTS test_writes (seq INTEGER PRIMARY KEY AUTOINCREMENT, pet INTEGER, cols TEXT)');
  // IS NOT compares null as an ordinary value, so a change from null to text is counted, where <>
  // would yield null and miss it. The pieces are joined into one text: an update changing the
  // first two schedule columns logs "tlist_f19,feedeveryxdays,".
  const changed = columns.map((col) => `CASE WHEN OLD.${col} IS NOT NEW.${col} THEN '${col},' ELSE '' END`).join(' || ');
  // The trigger fires once for each updated row and logs an empty text when none of the watched
  // columns changed. It writes to its own table, so it does not set itself off again.
  await db.execute(`CREATE TRIGGER log_writes AFTER UPDATE ON amphibian_Amphibians BEGIN INSERT INTO test_writes (pet, cols) VALUES (NEW.id, ${changed}); END`);
  // The caller gets a reader to run after the change. Splitting at the commas leaves an empty
  // piece after the last one, which the filter drops.
  return async () =>
    (await db.rawQuery('SELECT pet, cols FROM test_writes ORDER BY seq')).map(
      (r) => [Number(r['pet']), String(r['cols']).split(',').filter(Boolean)] as [number, string[]],
    );
}

/** Ana and Bo with the earlier schedule, both ticked; answers their ids in list order. */
async function bothTickedInListOrder(): Promise<number[]> {
  await ticked(
    [
      { name: 'Ana', ...EARLIER },
      { name: 'Bo', ...EARLIER },
    ],
    ['Ana', 'Bo'],
  );
  // The ids are taken from the list as shown, because the order of adding need not match it. Both
  // callers need to know which pet is written first.
  return (list.host.current().pets ?? []).map((p) => p.id as number);
}

describe('the order of the schedule writes', () => {
  it('gives the first pet in list order all five columns before the second pet gets any', async () => {
    const order = await bothTickedInListOrder();
    const writes = await logColumnWrites(SCHEDULE);
    // All five answers differ from the earlier schedule. A column given its old value would not be
    // logged as changed, and the check for all five would fail.
    list.services.feedingScheduleDialog = async () =>
      ({ feedingOption: 1, feedEveryXDays: 5, feedEveryNthDaysOfMonth: '', feedEveryNthDayOfWeek: '', dontNotifyIfLastFedWithinXDays: 2 }) as never;
    await updateFeedingOption(list.host, list.services);
    // Updates that touch none of the schedule columns are dropped, so other writes to a pet do not
    // disturb the order.
    const logged = (await writes()).filter(([, changed]) => changed.length > 0);
    // Neighbouring entries of the same pet are folded into one: 1,1,1,2,2 becomes 1,2. Writes that
    // alternate, such as 1,2,1, stay as three entries and fail the comparison. The check thus
    // holds whether a pet gets its columns in one update or in several.
    const petsInTurn = logged.map(([pet]) => pet).filter((pet, i, all) => i === 0 || all[i - 1] !== pet);
    const columnsOf = (pet: number) => logged.flatMap(([p, changed]) => (p === pet ? changed : [])).toSorted();
    expect([petsInTurn, columnsOf(order[0]!), columnsOf(order[1]!)]).toEqual([order, [...SCHEDULE].toSorted(), [...SCHEDULE].toSorted()]);
  });
});

describe('a schedule write that fails', () => {
  // Batch changes are one unit: a failure part-way leaves every pet as it was and says no "Updated".
  it('on the second pet leaves both pets with their earlier schedule and shows no "Updated"', async () => {
    const order = await bothTickedInListOrder();
    const db = await list.store.database();
    // The trigger refuses the pet that comes second in the list, so the first pet's writes have
    // already run when the error comes. Only undoing the whole batch can bring back the first
    // pet's schedule.
    await db.execute(
      `CREATE TRIGGER refuse_second BEFORE UPDATE ON amphibian_Amphibians WHEN NEW.id = ${order[1]} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    list.services.feedingScheduleDialog = async () => ({ feedingOption: 1, feedEveryXDays: 5, dontNotifyIfLastFedWithinXDays: 2 }) as never;
    // Whether the error reaches the caller is left open; what counts is the stored schedule and
    // the absence of the success message.
    await updateFeedingOption(list.host, list.services).catch(() => undefined);
    expect([await cols(order[0]!, SCHEDULE), await cols(order[1]!, SCHEDULE)]).toEqual([
      ['2', '4', '1,15', '2:6,1', '6'],
      ['2', '4', '1,15', '2:6,1', '6'],
    ]);
    expect(toasts().map(([message]) => message)).not.toContain('Updated');
  });
});

describe('the watering interval of the ticked amphibians', () => {
  it('stores the typed text unchanged in each ticked pet and says "Updated"', async () => {
    const [a, b, c] = await ticked([{ name: 'Ana' }, { name: 'Bo' }, { name: 'Cy', tlist_f16: '4' }], ['Ana', 'Bo']);
    // The leading blank and zero show that the text is neither trimmed nor turned into a number,
    // which would give "010" or "10".
    list.host.dialogs.answer('input', ' 010');
    await updateWaterOption(list.host);
    const asked = list.host.dialogs.of('input')[0]?.options;
    expect([asked?.presetText, asked?.keyboard]).toEqual(['7', 'number']);
    // The message is the question, two line breaks, and then one line break before each name.
    // Splitting at the first double break leaves a part that begins with a line break, hence the
    // empty entry. Sorting takes the list order out of this check.
    expect(asked?.message.split('\n\n')[1]?.split('\n').toSorted()).toEqual(['', 'Ana (G. rosea)', 'Bo (G. rosea)'].toSorted());
    expect([await cols(a!, ['tlist_f16']), await cols(b!, ['tlist_f16']), await cols(c!, ['tlist_f16'])]).toEqual([[' 010'], [' 010'], ['4']]);
    expect(toasts()).toEqual([['Updated', 1, 2]]);
  });

  it.each<[string, string | undefined]>([
    ['an empty field', ''],
    ['a dismissed dialog', undefined],
  ])('%s writes nothing and says nothing', async (_, answer) => {
    const [a] = await ticked([{ name: 'Ana', tlist_f16: '4' }], ['Ana']);
    // The dismissed case queues no answer at all, while the empty field queues an empty text; the
    // two reach the action differently but must end alike.
    if (answer !== undefined) list.host.dialogs.answer('input', answer);
    const reloads = list.host.reloads;
    await updateWaterOption(list.host);
    expect([await cols(a!, ['tlist_f16']), list.host.reloads - reloads, toasts()]).toEqual([['4'], 0, []]);
  });
});

describe('postponing the feeding of the ticked amphibians', () => {
  it('"off" with a date stores "0" and still stores the date as local date-time text', async () => {
    const [a, b] = await ticked([{ name: 'Ana', tlist_f32: '1' }, { name: 'Bo' }], ['Ana']);
    // The answer joins the label and the chosen moment in epoch milliseconds with "<>". The date
    // is sent along with "off" to show that it is stored even though the postponement is not
    // active.
    list.host.dialogs.answer('choice', `${list.host.translate('batch_option_postpone_feeding_off')}<>${new Date(2026, 2, 21, 0, 0).getTime()}`);
    await changePostponeFeeding(list.host);
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect(asked?.choices).toEqual([list.host.translate('batch_option_postpone_feeding_off'), list.host.translate('batch_option_postpone_feeding_on')]);
    // The proposed date is seven days after the fixed today, at midnight: 10 March becomes 17
    // March at 00:00, without the noon of the clock.
    expect(asked?.initialDate?.getTime()).toBe(new Date(2026, 2, 17, 0, 0).getTime());
    expect(await cols(a!, ['tlist_f32', 'tlist_f33'])).toEqual(['0', '2026-03-21 00:00:00.000']);
    // Bo was given neither column, so these are the values of a pet the change has not touched.
    expect(await cols(b!, ['tlist_f32', 'tlist_f33'])).toEqual(['0', '']);
    expect(toasts()).toEqual([['Updated', 1, 2]]);
  });
});

/** The "on" entry of the amphibians' coming-shed question. */
const on = () => list.host.translate('batch_option_pre_molt_on_amphibian');

describe('the coming shed of the ticked amphibians', () => {
  it('offers the off and on entries of amphibians, in that order', async () => {
    // No answer is queued, so the dialog is dismissed; the options it was opened with are recorded
    // all the same.
    await ticked([{ name: 'Ana' }], ['Ana']);
    await changePreMoltStatus(list.host);
    expect(list.host.dialogs.of('choice')[0]?.options.choices).toEqual([list.host.translate('batch_option_pre_molt_off_amphibian'), on()]);
  });

  it.each<[string, boolean]>([
    ['recorded', true],
    ['not recorded', false],
  ])('with premolt dates %s, the date row belongs to "on" from now only when they are recorded', async (_, recorded) => {
    // Switch 5 decides whether premolt dates are recorded, and so whether the dialog ties a date
    // row to the "on" entry.
    await list.switches({ 5: recorded ? '1' : '0' });
    await ticked([{ name: 'Ana' }], ['Ana']);
    await changePreMoltStatus(list.host);
    const asked = list.host.dialogs.of('choice')[0]?.options;
    // The start date is compared only when dates are recorded. In the other case both sides are
    // set to null, so the test says nothing about it.
    expect([asked?.dateChoice ?? '', recorded ? asked?.initialDate?.getTime() : null]).toEqual([recorded ? on() : '', recorded ? NOW.getTime() : null]);
  });

  it('with premolt dates not recorded, "on" stores only the mark; the earlier date stays', async () => {
    const [a] = await ticked([{ name: 'Ana', tlist_f11: '2026-01-05 00:00:00.000' }], ['Ana']);
    // The answer carries a date although dates are not recorded. It must be ignored, or the
    // January date would be replaced by 8 March.
    list.host.dialogs.answer('choice', `${on()}<>${new Date(2026, 2, 8, 14, 30).getTime()}`);
    await changePreMoltStatus(list.host);
    expect(await cols(a!, ['ispremolt', 'tlist_f11'])).toEqual(['1', '2026-01-05 00:00:00.000']);
    expect(toasts()).toEqual([['Updated', 1, 2]]);
  });

  it('with premolt dates recorded, "on" stores the mark and the date as local date-time text', async () => {
    await list.switches({ 5: '1' });
    const [a] = await ticked([{ name: 'Ana', tlist_f11: '2026-01-05 00:00:00.000' }], ['Ana']);
    // The same answer as in the test before now moves the date, since the switch is on: 14:30
    // local time is stored with seconds and milliseconds as zeros.
    list.host.dialogs.answer('choice', `${on()}<>${new Date(2026, 2, 8, 14, 30).getTime()}`);
    await changePreMoltStatus(list.host);
    expect(await cols(a!, ['ispremolt', 'tlist_f11'])).toEqual(['1', '2026-03-08 14:30:00.000']);
  });
});

describe('correcting the last feeding of ticked amphibians: where it starts and what it shows', () => {
  it('opens both pickers at the first fed pet’s newest eaten feeding, no day after today, under the "Update feeding" loader', async () => {
    const [a, b] = await ticked([{ name: 'Ana' }, { name: 'Bo' }], ['Ana', 'Bo']);
    const first = new Date(2026, 1, 3, 9, 30).getTime();
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: a, date_last_fed: String(first), ate: 1, notes: 'Fly' }));
    await list.store.insertFeeding(Object.assign(new Feeding(), { petId: b, date_last_fed: String(new Date(2026, 1, 6, 20, 10).getTime()), ate: 1 }));
    // The feedings went straight into the store, so the list must be reloaded before its pets show
    // their last feeding moments.
    await list.host.reload();
    list.host.setSelection([a!, b!]);
    // Either pet may come first in the list, so the expected start is read from the first one
    // shown instead of being fixed to Ana's moment.
    const firstListed = (list.host.current().pets ?? []).find((p) => p.id === a || p.id === b)!;
    const firstFed = Number(firstListed.date_last_fed);
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 1)).answer('selectTime', { hour: 7, minute: 5 });
    await updateLastFeedDate(list.host, list.services);
    const dateAsked = list.host.dialogs.of('selectDate')[0]?.options;
    const timeAsked = list.host.dialogs.calls.find((c) => c.kind === 'selectTime');
    // The calls form a union of dialog kinds, so the kind is checked again before the start time
    // can be read. The last selectable date equals the fixed now, which keeps the correction out
    // of the future.
    expect([dateAsked?.initialDate?.getTime(), dateAsked?.lastDate?.getTime(), timeAsked?.kind === 'selectTime' ? timeAsked.initial?.getTime() : null]).toEqual(
      [firstFed, NOW.getTime(), firstFed],
    );
    // The loader must be recorded as closed, not just opened, since an open one would go on
    // covering the list.
    expect(list.host.dialogs.loadingDialogs.map((d) => [d.title, d.message, d.closed])).toEqual([
      [list.host.translate('update_feed_date'), list.host.translate('please_wait'), true],
    ]);
    expect(toasts()).toEqual([[list.host.translate('update_feed_date_done'), 1, 2]]);
  });

  it.each<[string, (h: TestListHost) => Promise<unknown>, string]>([
    ['feeding', (h) => updateLastFeedDate(h, list.services), 'update_feed_date_non_found'],
    ['watering', (h) => updateLastWaterDate(h), 'update_water_date_non_found'],
  ])('%s: ticked pets never cared for get only the not-found message, no picker', async (_, run, key) => {
    await ticked([{ name: 'Ana' }, { name: 'Bo' }], ['Ana', 'Bo']);
    await run(list.host);
    // The search for a last care moment comes before any dialog: with none found, neither a picker
    // nor a loader may appear.
    expect([list.host.dialogs.of('selectDate'), list.host.dialogs.loadingDialogs, toasts()]).toEqual([[], [], [[list.host.translate(key), 1, 2]]]);
  });
});

describe('marking the due amphibians outside batch mode', () => {
  // Both cases place the last care 30 days back (86,400,000 milliseconds make a day) against an
  // interval of 7 days, so A is well overdue. B has no care moment and must stay unmarked.
  it.each<[string, Record<string, unknown>]>([
    ['select_to_feed', { date_last_fed: String(NOW.getTime() - 30 * 86_400_000), feedeveryxdays: 7 }],
    ['select_to_water', { tlist_f14: String(NOW.getTime() - 30 * 86_400_000), tlist_f16: '7' }],
  ])('%s still marks the due pets, and only them', async (entry, due) => {
    await list.switches({ 4: '1' });
    const [a] = (await list.addPets([{ name: 'A', ...due }, { name: 'B' }])) as number[];
    await list.host.reload();
    expect(list.host.current().isBatchMode).toBe(false);
    // The action is run through its menu entry, so the test also proves that the entry is present
    // while batch mode is off.
    await batchMenu(list.host, list.services)
      .find((e) => e.id === entry)!
      .run();
    expect([...list.host.current().selectedIds]).toEqual([a]);
  });
});

describe('one amphibian fed with the food question on', () => {
  it('opens the feeding dialog asking for the food, under the pet’s display name and the date and time pattern', async () => {
    // The first setting turns the food question on, against the 0 the list was opened with; the
    // second picks the date pattern that begins "yyyy-MM-dd".
    await list.settings({ tgeneral_f4: 1, tgeneral_dateformat: '2' });
    await list.addPets([{ name: 'Ana' }]);
    await list.host.reload();
    const asked: { ask: boolean; name: string; pattern: string }[] = [];
    // Returning undefined plays a dismissed dialog, so the test ends at the request and records no
    // feeding.
    list.services.feedingDialog = async (request) => (
      asked.push({ ask: request.askForFeeder, name: request.displayName, pattern: request.dateTimeFormat }),
      undefined
    );
    await quickFeed(list.host, list.services, (list.host.current().pets ?? [])[0]!);
    // The keeper's date pattern, one blank, then the time pattern.
    expect(asked.map((a) => [a.ask, a.name, a.pattern.slice(0, 11), a.pattern.length > 11])).toEqual([[true, 'Ana (G. rosea)', 'yyyy-MM-dd ', true]]);
  });
});
