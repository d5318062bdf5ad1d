/*
 * Runs the batch care actions on a stored reptile list and checks the rows, toasts, reloads and
 * busy flag they leave behind. A case stores and ticks its pets, queues the dialog answers, starts
 * the action and then reads the store again. Answers have to be queued first, because the dialogs
 * open while the action runs. Two helpers further down hold the first write of a run, so that the
 * loading overlay can be observed in the middle of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { changePostponeFeeding, changePreMoltStatus } from './batch-changes';
import { feedSelected, updateLastFeedDate, updateLastWaterDate, waterSelected } from './feeding-actions';
import { type CategoryList, listOfEachTest, useCategoryLists } from './host.test-helper';
import { storedTickedNamed } from './batch-selection.test-helper';

// The batch care of the reptile list: who is fed or watered, what each answer of its questions
// stores, what is told after, and how a run ends when the keeper backs out or nothing is ticked.
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * Stored dates are compared with NOW to the millisecond, so the lists have to run on this fixed
 * clock.
 */
const lists = useCategoryLists(NOW);
/**
 * The food question (`tgeneral_f4`) starts off here; cases that need it set it to 1 before they
 * act.
 */
const list = listOfEachTest(lists, 'reptile', { settings: { tgeneral_f4: 0 } });

/**
 * A function rather than a constant, so each call reads the list as it stands after the latest
 * load or reload.
 */
const listed = () => list.host.current().pets ?? [];
const toasts = () => list.host.dialogs.toasts.map((t) => t.message);
const feedings = (petId: number) => list.store.fetchAllFeedingsFromID(petId);
/**
 * Answers the values in the order of `names`. An absent value becomes null, while a stored '' or 0
 * stays as it is, so "never set" and "set to blank" can be told apart.
 */
const cols = async (id: number, names: readonly string[]) => {
  const pet = (await list.store.fetchPet(id)) as unknown as Record<string, unknown>;
  return names.map((n) => pet[n] ?? null);
};

/**
 * The ids come back in the order of `pets`, which need not be the order on screen. That is why
 * callers pick them by position, while expected toasts go through `shownTicked`.
 */
const ticked = (pets: Parameters<CategoryList['addPets']>[0], tick: readonly string[]) => storedTickedNamed(list, pets, tick);

/** Loads the list again (which clears the ticks) and ticks `ids` once more. */
async function reloadTicked(ids: readonly number[]) {
  await list.host.reload();
  list.host.setSelection(ids);
}

/** The names of the shown pets that are ticked, in the order the list shows them. */
const shownTicked = (tick: readonly string[]) => listed().flatMap((p) => (tick.includes(p.name ?? '') ? [p.name ?? ''] : []));

/**
 * Writes straight to the store, past the list, so callers use `reloadTicked` before they act.
 * `fields` is applied last and can therefore replace the date or the eaten mark of 1.
 */
async function fedOn(id: number, at: Date, fields: Partial<Feeding> = {}) {
  await list.store.insertFeeding(Object.assign(new Feeding(), { petId: id, date_last_fed: String(at.getTime()), ate: 1, ...fields }));
}

describe('feeding the ticked reptiles at once with their last food', () => {
  it.each<[string, string[]]>([
    ['one ticked', ['Ana']],
    ['two of three ticked', ['Ana', 'Cy']],
  ])('%s: an eaten feeding of now with the last food for each ticked pet only, one line each in list order', async (_, tick) => {
    const ids = await ticked(
      [
        { name: 'Ana', tlist_f29: 'Mouse' },
        { name: 'Bo', tlist_f29: 'Rat' },
        { name: 'Cy', tlist_f29: 'Cricket' },
      ],
      tick,
    );
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    // The run counts as finished once its toast is there, so this waits for it instead of taking
    // the resolved promise as the end.
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    const food: Record<string, string> = { Ana: 'Mouse', Bo: 'Rat', Cy: 'Cricket' };
    for (const [i, name] of ['Ana', 'Bo', 'Cy'].entries()) {
      // The food lands in `notes`, and the five fields after `ate` have to stay blank. With Ana
      // and Cy ticked, Ana yields one row of NOW, Mouse and 1, while Bo yields an empty array.
      const stored = (await feedings(ids[i]!)).map((f) => [f.date_last_fed, f.notes, f.ate, f.reason, f.amount, f.unit, f.custom_field_1, f.custom_field_2]);
      expect(stored).toEqual(tick.includes(name) ? [[String(NOW.getTime()), food[name], 1, '', '', '', '', '']] : []);
    }
    // All names share one toast, joined by line breaks. Ana and Cy ticked give two lines, in
    // whichever order the list shows them.
    expect(toasts()).toEqual([
      shownTicked(tick)
        .map((n) => `${n} (G. rosea) was fed`)
        .join('\n'),
    ]);
    expect([list.host.current().isBatchMode, list.host.current().isBusy]).toEqual([true, false]);
  });

  it.each<[string, 'cancel' | undefined]>([
    ['declined', 'cancel'],
    ['dismissed', undefined],
  ])('a %s "Are you sure?" feeds nothing, says nothing and does not reload', async (_, answer) => {
    const [a] = await ticked([{ name: 'Ana', tlist_f29: 'Mouse' }], ['Ana']);
    // Leaving the queue empty stands for a dismissed dialog, one closed without either button.
    if (answer) list.host.dialogs.answer('confirm', answer);
    // Opening and loading may already have counted reloads, so only the difference says something
    // about this run.
    const reloads = list.host.reloads;
    await feedSelected(list.host, list.services, listed(), 'feed_all');
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Feed all', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' });
    expect([await feedings(a!), toasts(), list.host.reloads - reloads]).toEqual([[], [], 0]);
  });

  it.each<[string, 0 | 1]>([
    ['without the food question', 0],
    ['with the food question', 1],
  ])('%s and nothing ticked, nothing is asked or stored, no toast, and no loading overlay is left', async (_, askFeeder) => {
    await list.settings({ tgeneral_f4: askFeeder });
    const [a] = await ticked([{ name: 'Ana', tlist_f29: 'Mouse' }], []);
    let dialogs = 0;
    // Counts the openings and answers no feedings. The count has to stay 0 even with the food
    // question on, because an empty selection ends the run before the dialog.
    list.services.batchFeedingDialog = async () => (dialogs++, []);
    // An ok is ready, so a declined question can't be what stops the run; the empty selection has
    // to be.
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    expect([dialogs, await feedings(a!), toasts(), list.host.current().isBusy]).toEqual([0, [], [], false]);
  });
});

describe('feeding the ticked reptiles through the batch feeding dialog', () => {
  // With the food question on, the feedings come from `services.batchFeedingDialog`, which each
  // case below replaces with its own answer. The last food of the pet plays no part here.
  beforeEach(async () => {
    await list.settings({ tgeneral_f4: 1 });
  });

  it('tells each answered feeding in the order the dialog gave them, refusals too, then reloads, then checks the feeder stock', async () => {
    const ids = await ticked([{ name: 'Ana' }, { name: 'Bo' }], ['Ana', 'Bo']);
    const events: string[] = [];
    list.services.batchFeedingDialog = async () => [
      Object.assign(new Feeding(), { petId: ids[0], date_last_fed: String(NOW.getTime() - 60_000), notes: 'Mouse', ate: 1 }),
      Object.assign(new Feeding(), { petId: ids[1], date_last_fed: String(NOW.getTime() - 60_000), notes: 'Rat', ate: 0, reason: 'shedding' }),
    ];
    list.services.feederLowStockNotice = async () => {
      // Notes how far the run had come when the stock check started. A check that ran too early
      // would record fewer reloads or toasts than the text expected below.
      events.push(`stock check after ${list.host.reloads} reload(s), ${toasts().length} toast(s)`);
    };
    list.host.dialogs.answer('confirm', 'ok');
    const reloads = list.host.reloads;
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // A refusal is told with the same "was fed" line as a meal; only the stored row keeps the 0
    // and the reason.
    expect(toasts()).toEqual(['Ana (G. rosea) was fed\nBo (G. rosea) was fed']);
    expect(events).toEqual([`stock check after ${reloads + 1} reload(s), 1 toast(s)`]);
    expect((await feedings(ids[1]!)).map((f) => [f.notes, f.ate, f.reason])).toEqual([['Rat', 0, 'shedding']]);
    expect(list.host.current().isBusy).toBe(false);
  });

  it('an answer with no feeding says "Feedings saved", reloads and still checks the feeder stock', async () => {
    await ticked([{ name: 'Ana' }], ['Ana']);
    let stockChecks = 0;
    // An empty array is a finished dialog without feedings, and the run goes on to its toast,
    // reload and stock check. A closed dialog answers undefined instead, which ends the run, as
    // the next case shows.
    list.services.batchFeedingDialog = async () => [];
    // `void` drops the number that the increment yields, so the stub resolves to nothing.
    list.services.feederLowStockNotice = async () => void stockChecks++;
    list.host.dialogs.answer('confirm', 'ok');
    const reloads = list.host.reloads;
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    await vi.waitFor(() => expect(stockChecks).toBe(1));
    expect([toasts(), list.host.reloads - reloads]).toEqual([['Feedings saved'], 1]);
  });

  it('a closed dialog leaves no loading overlay, stores nothing and runs no stock check', async () => {
    const [a] = await ticked([{ name: 'Ana' }], ['Ana']);
    let stockChecks = 0;
    list.services.batchFeedingDialog = async () => undefined;
    list.services.feederLowStockNotice = async () => void stockChecks++;
    list.host.dialogs.answer('confirm', 'ok');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
    expect([await feedings(a!), toasts(), stockChecks]).toEqual([[], [], 0]);
  });
});

describe('watering the ticked reptiles', () => {
  it('gives every ticked pet one and the same moment with no note, one line each in list order; the unticked pet keeps its date', async () => {
    // Three starting states are mixed: Ana has a note but no date, Bo has both and Cy has neither.
    // All three must end with the same moment in `tlist_f14` and a blank `tlist_f15`.
    const ids = await ticked(
      [{ name: 'Ana', tlist_f15: 'noticed' }, { name: 'Bo', tlist_f14: '5', tlist_f15: 'noticed' }, { name: 'Cy' }, { name: 'Di' }],
      ['Ana', 'Bo', 'Cy'],
    );
    list.host.dialogs.answer('confirm', 'ok');
    // `water_all` sets the title "Water all" but still works on the ticked pets alone: Di is not
    // ticked and keeps her blank date.
    await waterSelected(list.host, listed(), 'water_all');
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    const now = String(NOW.getTime());
    // `Promise.all` keeps the order of `ids`, so the fourth row is the one of Di.
    expect(await Promise.all(ids.map((id) => cols(id, ['tlist_f14', 'tlist_f15'])))).toEqual([
      [now, ''],
      [now, ''],
      [now, ''],
      ['', ''],
    ]);
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'Water all', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' });
    expect(toasts()).toEqual([
      shownTicked(['Ana', 'Bo', 'Cy'])
        .map((n) => `${n} (G. rosea) was watered`)
        .join('\n'),
    ]);
    expect([list.host.current().isBatchMode, list.host.current().isBusy]).toEqual([true, false]);
  });
});

describe('moving the last feeding date of the ticked reptiles', () => {
  it.each<[string, string, [string, string]]>([
    ['a blank food answer keeps each feeding its own food', '', ['Mouse', 'Rat']],
    ['a food answer replaces the food of both', 'Locust', ['Locust', 'Locust']],
  ])('%s; both newest feedings get the chosen day and time, whole minutes, the rest unchanged', async (_, food, notes) => {
    await list.settings({ tgeneral_f4: 1 });
    // `never` is ticked but has no feeding, and `unticked` has a feeding but no tick. The move
    // must neither create a feeding for the first nor touch the one of the second.
    const [a, b, never, unticked] = await ticked([{ name: 'Ana' }, { name: 'Bo' }, { name: 'Cy' }, { name: 'Di' }], ['Ana', 'Bo', 'Cy']);
    // The 33 seconds and 250 milliseconds are there to be lost: the move has to store 6:45:00.000,
    // not carry them over from the old date.
    await fedOn(a!, new Date(2026, 2, 1, 8, 15, 33, 250), { notes: 'Mouse', amount: '2', unit: 'pcs', reason: 'hungry', custom_field_1: 'x' });
    await fedOn(b!, new Date(2026, 2, 2, 19, 5), { notes: 'Rat', amount: '1' });
    await fedOn(unticked!, new Date(2026, 2, 3, 7, 0), { notes: 'Worm' });
    await reloadTicked([a!, b!, never!]);
    // The pickers start from the first ticked pet with a feeding in list order, so this looks up
    // whether Ana or Bo stands higher on screen instead of assuming the order of creation.
    const first = listed().find((p) => p.id === a || p.id === b)!;
    // The empty text is a real food answer and means "keep the food". Having no answer at all ends
    // the run, as the backing-out cases below show.
    list.host.dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 6, minute: 45 })
      .answer('autocompleteInput', food);
    await updateLastFeedDate(list.host, list.services);
    const moved = String(new Date(2026, 2, 9, 6, 45, 0, 0).getTime());
    const [fa] = await feedings(a!);
    const [fb] = await feedings(b!);
    expect([fa?.date_last_fed, fb?.date_last_fed]).toEqual([moved, moved]);
    expect([fa?.notes, fb?.notes]).toEqual(notes);
    expect([fa?.amount, fa?.unit, fa?.reason, fa?.custom_field_1, fa?.ate]).toEqual(['2', 'pcs', 'hungry', 'x', 1]);
    expect([(await feedings(unticked!))[0]?.date_last_fed, await feedings(never!)]).toEqual([String(new Date(2026, 2, 3, 7, 0).getTime()), []]);
    // the pickers start at the first collected feeding, in the order the list shows the pets
    const firstFed = first.id === a ? new Date(2026, 2, 1, 8, 15, 33, 250) : new Date(2026, 2, 2, 19, 5);
    expect(list.host.dialogs.of('selectDate')[0]?.options.initialDate?.getTime()).toBe(firstFed.getTime());
    expect(list.host.dialogs.of('selectTime')[0]?.initial?.getTime()).toBe(firstFed.getTime());
    expect(toasts()).toEqual(['Feeding updated']);
    expect(list.host.current().isBatchMode).toBe(true);
  });

  it('without the food question asks no food and keeps the food', async () => {
    const [a] = await ticked([{ name: 'Ana' }], ['Ana']);
    await fedOn(a!, new Date(2026, 2, 1, 8, 15), { notes: 'Mouse' });
    await reloadTicked([a!]);
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', { hour: 6, minute: 45 });
    await updateLastFeedDate(list.host, list.services);
    // No food answer was queued either. The move goes through all the same, because with
    // `tgeneral_f4` at 0 that question is not part of the run.
    expect(list.host.dialogs.of('autocompleteInput')).toEqual([]);
    expect((await feedings(a!)).map((f) => [f.date_last_fed, f.notes])).toEqual([[String(new Date(2026, 2, 9, 6, 45).getTime()), 'Mouse']]);
  });

  it('with no ticked pet ever fed says "None of the selected pets was fed yet." and opens no picker', async () => {
    const [a, b] = await ticked([{ name: 'Ana' }, { name: 'Bo' }], ['Ana']);
    // Bo has a feeding but no tick, so the message has to depend on the selection and not on the
    // list as a whole.
    await fedOn(b!, new Date(2026, 2, 1));
    await reloadTicked([a!]);
    await updateLastFeedDate(list.host, list.services);
    expect([list.host.dialogs.of('selectDate'), toasts()]).toEqual([[], ['None of the selected pets was fed yet.']]);
  });

  // Each row backs out one question later: at the day, at the time, then at the food. An undefined
  // entry is not queued, so the dialog of that step answers nothing.
  it.each<[string, Date | undefined, { hour: number; minute: number } | undefined, string | undefined]>([
    ['no day', undefined, undefined, undefined],
    ['no time', new Date(2026, 2, 9), undefined, undefined],
    ['no food answer', new Date(2026, 2, 9), { hour: 6, minute: 45 }, undefined],
  ])('%s chosen: nothing is rewritten, no loading dialog and no toast', async (_, day, time, food) => {
    // The third row needs the food question. Without it the day and time would be enough, and the
    // feeding would move.
    await list.settings({ tgeneral_f4: 1 });
    const [a] = await ticked([{ name: 'Ana' }], ['Ana']);
    await fedOn(a!, new Date(2026, 2, 1, 8, 15), { notes: 'Mouse' });
    await reloadTicked([a!]);
    if (day) list.host.dialogs.answer('selectDate', day);
    if (time) list.host.dialogs.answer('selectTime', time);
    if (food !== undefined) list.host.dialogs.answer('autocompleteInput', food);
    await updateLastFeedDate(list.host, list.services);
    expect((await feedings(a!)).map((f) => [f.date_last_fed, f.notes])).toEqual([[String(new Date(2026, 2, 1, 8, 15).getTime()), 'Mouse']]);
    // The loading dialog opens only once every answer is in, so a run that was backed out of has
    // none on record.
    expect([list.host.dialogs.loadingDialogs, toasts()]).toEqual([[], []]);
  });
});

describe('moving the last watering date of the ticked reptiles', () => {
  it('with no ticked pet ever watered says "None of the selected pets was watered yet." and opens no picker', async () => {
    // The watering date sits on the pet itself, as milliseconds in text form, so it can be given
    // when the pet is stored, with no separate record and no second load.
    await ticked([{ name: 'Ana' }, { name: 'Bo', tlist_f14: String(new Date(2026, 2, 1).getTime()) }], ['Ana']);
    await updateLastWaterDate(list.host);
    expect([list.host.dialogs.of('selectDate'), toasts()]).toEqual([[], ['None of the selected pets was watered yet.']]);
  });

  it('presets the time picker to the first watered pet, offers no later day than today, and stores whole minutes', async () => {
    const at = new Date(2026, 2, 4, 21, 40, 12, 500);
    const [a] = await ticked([{ name: 'Ana', tlist_f14: String(at.getTime()) }], ['Ana']);
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 6)).answer('selectTime', { hour: 5, minute: 7 });
    await updateLastWaterDate(list.host);
    expect(list.host.dialogs.of('selectTime')[0]?.initial?.getTime()).toBe(at.getTime());
    // Compared by calendar day, so the hour the limit carries doesn't matter.
    expect(list.host.dialogs.of('selectDate')[0]?.options.lastDate?.toDateString()).toBe(NOW.toDateString());
    // The old time was 21:40:12.500. With 6 March and 5:07 chosen, the stored value is
    // 05:07:00.000, so nothing of the old seconds remains.
    expect(await cols(a!, ['tlist_f14'])).toEqual([String(new Date(2026, 2, 6, 5, 7, 0, 0).getTime())]);
    expect(toasts()).toEqual(['Last watering date updated']);
  });

  it.each<[string, Date | undefined]>([
    ['no day', undefined],
    ['no time', new Date(2026, 2, 6)],
  ])('%s chosen: the date stays, no loading dialog and no toast', async (_, day) => {
    const at = String(new Date(2026, 2, 4, 21, 40).getTime());
    const [a] = await ticked([{ name: 'Ana', tlist_f14: at }], ['Ana']);
    if (day) list.host.dialogs.answer('selectDate', day);
    await updateLastWaterDate(list.host);
    expect([await cols(a!, ['tlist_f14']), list.host.dialogs.loadingDialogs, toasts()]).toEqual([[at], [], []]);
  });
});

describe('postponing the feeding of the ticked reptiles', () => {
  it('asks about the ticked pets by name with "on" preset from the to-feed list and the date a week ahead at midnight; "on" stores the mark and the date', async () => {
    // Format '2' is what makes the dialog show its date as yyyy-MM-dd, checked below.
    await list.settings({ tgeneral_dateformat: '2' });
    const [a, b] = await ticked([{ name: 'Ana' }, { name: 'Bo' }], ['Ana']);
    // The dialog answers with one string: the chosen label, then `<>`, then the date in
    // milliseconds. When no date was picked, nothing follows the `<>`.
    list.host.dialogs.answer('choice', `Postpone feeding: on<>${new Date(2026, 2, 20).getTime()}`);
    await changePostponeFeeding(list.host, 'Postpone feeding: on');
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect(asked?.subject).toBe('\nAna (G. rosea)');
    expect(asked?.initialChoice).toBe('Postpone feeding: on');
    expect(asked?.choices).toEqual(['Postpone feeding: off', 'Postpone feeding: on']);
    expect(asked?.dateChoice).toBe('Postpone feeding: on');
    // NOW is 10 March at noon, so a week ahead is 17 March, with the time of day cut to midnight.
    expect(asked?.initialDate?.getTime()).toBe(new Date(2026, 2, 17, 0, 0).getTime());
    expect(asked?.datePattern).toBe('yyyy-MM-dd');
    // The mark is stored as text, and the date as a written-out local time, unlike the watering
    // date, which is kept in milliseconds.
    expect(await cols(a!, ['tlist_f32', 'tlist_f33'])).toEqual(['1', '2026-03-20 00:00:00.000']);
    expect(await cols(b!, ['tlist_f32'])).toEqual(['0']);
    expect([toasts(), list.host.current().isBatchMode]).toEqual([['Updated'], true]);
  });

  it('an answer without a date stores the mark and leaves the date', async () => {
    const [a] = await ticked([{ name: 'Ana', tlist_f33: '2026-04-01 00:00:00.000' }], ['Ana']);
    list.host.dialogs.answer('choice', 'Postpone feeding: on<>');
    await changePostponeFeeding(list.host);
    expect(await cols(a!, ['tlist_f32', 'tlist_f33'])).toEqual(['1', '2026-04-01 00:00:00.000']);
  });

  // Unlike feeding, these two don't stop at an empty selection. The question opens with a blank
  // subject, and the reload and the toast follow although no pet is written.
  it.each<[string, typeof changePostponeFeeding, string]>([
    ['postponing', changePostponeFeeding, `Postpone feeding: on<>${new Date(2026, 2, 20).getTime()}`],
    ['the pre-shed switch', changePreMoltStatus, `In shed<>${new Date(2026, 2, 20).getTime()}`],
  ])('%s with nothing ticked still asks, with no names, and after an answer writes nothing, reloads and says "Updated"', async (_, change, answer) => {
    const [a] = await ticked([{ name: 'Ana' }], []);
    list.host.dialogs.answer('choice', answer);
    const reloads = list.host.reloads;
    await change(list.host);
    expect(list.host.dialogs.of('choice')[0]?.options.subject).toBe('');
    expect(await cols(a!, ['tlist_f32', 'tlist_f33', 'ispremolt', 'tlist_f11'])).toEqual(['0', '', 0, '']);
    expect([list.host.reloads - reloads, toasts()]).toEqual([1, ['Updated']]);
  });

  it.each<[string, typeof changePostponeFeeding]>([
    ['postponing', changePostponeFeeding],
    ['the pre-shed switch', changePreMoltStatus],
  ])('%s answered with the empty text writes nothing and says nothing', async (_, change) => {
    const [a] = await ticked([{ name: 'Ana' }], ['Ana']);
    // The empty text differs from a label without a date: "Postpone feeding: on<>" still stores
    // the mark, while '' ends the run before any write or toast.
    list.host.dialogs.answer('choice', '');
    await change(list.host);
    expect([await cols(a!, ['tlist_f32', 'ispremolt']), toasts()]).toEqual([['0', 0], []]);
  });

  it('a write that fails ends the run there: the pets after it keep their mark and nothing says "Updated"', async () => {
    await ticked([{ name: 'Ana' }, { name: 'Bo' }, { name: 'Cy' }], ['Ana', 'Bo', 'Cy']);
    // The run writes in list order, so the pets are picked from that order: the second one fails
    // and the third has to keep its '0'.
    const order = listed().map((p) => p.id);
    const db = await list.store.database();
    // The trigger aborts the update of `tlist_f32` for that single id. The first pet can still be
    // written, and the error comes up in the middle of the run.
    await db.execute(
      `CREATE TRIGGER refuse_second BEFORE UPDATE OF tlist_f32 ON reptile_Reptiles WHEN NEW.id = ${Number(order[1])} BEGIN SELECT RAISE(ABORT, 'disk full'); END`,
    );
    list.host.dialogs.answer('choice', 'Postpone feeding: on<>');
    // The error is swallowed if the run rejects, so that the checks on the rows and toasts below
    // still happen.
    await changePostponeFeeding(list.host).catch(() => undefined);
    // the third pet in list order is never reached
    expect(await cols(order[2]!, ['tlist_f32'])).toEqual(['0']);
    expect(toasts()).not.toContain('Updated');
  });
});

describe('the pre-shed switch of the ticked reptiles', () => {
  it('with the date switch on offers the date row labelled "Pre-shed date" from now, nothing preselected', async () => {
    // Switch 5 adds the date row to the pre-shed question.
    await list.switches({ 5: '1' });
    await ticked([{ name: 'Ana' }], ['Ana']);
    // No answer is queued, so the run ends at its question and only the options it was asked with
    // are looked at.
    await changePreMoltStatus(list.host);
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect([asked?.dateChoice, asked?.dateLabel, asked?.initialDate?.getTime(), asked?.initialChoice ?? '']).toEqual([
      'In shed',
      'Pre-shed date',
      NOW.getTime(),
      '',
    ]);
  });

  it('with the date switch on, "off" with a date clears the mark and still stores the date', async () => {
    await list.switches({ 5: '1' });
    const [a] = await ticked([{ name: 'Ana', ispremolt: 1 }], ['Ana']);
    // The date is stored whichever label is chosen, and it keeps its time of day: 8 March 14:30
    // arrives whole in `tlist_f11`, while `ispremolt` falls from 1 to 0.
    list.host.dialogs.answer('choice', `Not in shed<>${new Date(2026, 2, 8, 14, 30).getTime()}`);
    await changePreMoltStatus(list.host);
    expect(await cols(a!, ['ispremolt', 'tlist_f11'])).toEqual([0, '2026-03-08 14:30:00.000']);
    expect(toasts()).toEqual(['Updated']);
  });
});

/**
 * Holds the next opening of the reptile file (the run's first write) until released, recording
 * whether the list showed its loading overlay at that moment; later openings pass at once.
 */
function holdNextWrite() {
  const ctx = list.store.ctx;
  // Bound to its owner, because it is called on its own further down and would otherwise lose its
  // `this`.
  const real = ctx.database.bind(ctx);
  const held: (() => void)[] = [];
  const busyWhileHeld: boolean[] = [];
  let armed = true;
  // The replacement stays in place after the release; once disarmed it only passes the call on to
  // the real method.
  ctx.database = async () => {
    if (armed) {
      // Disarmed before the wait, not after it. Otherwise a second opening that arrives while the
      // first is held would be held as well.
      armed = false;
      // The flag is read before the run is suspended, so it shows the overlay as the run itself
      // had set it by its first write.
      busyWhileHeld.push(list.host.current().isBusy);
      await new Promise<void>((resolve) => held.push(resolve));
    }
    return real();
  };
  return {
    busyWhileHeld,
    // A function, so that a caller can poll it. A plain number would stay at the 0 it had when the
    // object was built.
    held: () => held.length,
    release: () => {
      // `splice(0)` empties the array while handing over its entries, so a second release finds
      // nothing to resolve.
      for (const resolve of held.splice(0)) resolve();
    },
  };
}

/** Runs `start` with its first write held; answers whether the list was busy at that write, once the released run is over. */
async function busyAtFirstWrite(start: () => Promise<unknown>): Promise<boolean[]> {
  // Set up before the run starts but after the pets are stored, because any earlier opening of the
  // file would use up the hold.
  const hold = holdNextWrite();
  // Not awaited here: the run can't end before the release below, so waiting for it now would
  // hang.
  const run = start();
  await vi.waitFor(() => expect(hold.held()).toBe(1));
  const busy = [...hold.busyWhileHeld];
  hold.release();
  await run;
  return busy;
}

describe('the loading overlay of the batch care', () => {
  it('watering shows it while it writes and the reload takes it away', async () => {
    await ticked([{ name: 'Ana' }], ['Ana']);
    list.host.dialogs.answer('confirm', 'ok');
    // One `true` means that one opening was held and that the overlay was up at that moment.
    expect(await busyAtFirstWrite(() => waterSelected(list.host, listed(), 'water_selected'))).toEqual([true]);
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
  });

  it('feeding at once with the last food shows it while it stores', async () => {
    await ticked([{ name: 'Ana', tlist_f29: 'Mouse' }], ['Ana']);
    list.host.dialogs.answer('confirm', 'ok');
    expect(await busyAtFirstWrite(() => feedSelected(list.host, list.services, listed(), 'feed_selected'))).toEqual([true]);
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
  });

  it('feeding through the dialog is not covered while the dialog is open, and is while it stores', async () => {
    await list.settings({ tgeneral_f4: 1 });
    const [a] = await ticked([{ name: 'Ana' }], ['Ana']);
    const busyInDialog: boolean[] = [];
    list.services.batchFeedingDialog = async () => {
      busyInDialog.push(list.host.current().isBusy);
      return [Object.assign(new Feeding(), { petId: a, date_last_fed: String(NOW.getTime()), notes: 'Mouse', ate: 1 })];
    };
    list.host.dialogs.answer('confirm', 'ok');
    // The dialog stub above reads the flag first, and the held write comes after its answer. The
    // overlay therefore has to go up between the two, giving false and then true.
    const busy = await busyAtFirstWrite(() => feedSelected(list.host, list.services, listed(), 'feed_selected'));
    expect([busyInDialog, busy]).toEqual([[false], [true]]);
    await vi.waitFor(() => expect(list.host.current().isBusy).toBe(false));
  });

  it.each<[string, typeof changePostponeFeeding, string]>([
    ['postponing', changePostponeFeeding, 'Postpone feeding: on<>'],
    ['the pre-shed switch', changePreMoltStatus, 'In shed<>'],
  ])('%s writes without it and without a loading dialog', async (_, change, answer) => {
    await ticked([{ name: 'Ana' }], ['Ana']);
    list.host.dialogs.answer('choice', answer);
    // These two show neither kind of cover while they write, so the flag reads false at the first
    // write and no loading dialog is on record.
    expect(await busyAtFirstWrite(() => change(list.host))).toEqual([false]);
    expect(list.host.dialogs.loadingDialogs).toEqual([]);
  });
});

describe('the loading dialog of the date moves', () => {
  it.each<[string, 'feed' | 'water', string]>([
    ['the feeding date', 'feed', 'Update feeding'],
    ['the watering date', 'water', 'Adjust last watering date'],
  ])('%s: shown while writing and reloading under "%s", and closed before the toast', async (_, kind, title) => {
    // The pet gets both a watering date and a feeding, so one setup serves both rows of the table.
    const [a] = await ticked([{ name: 'Ana', tlist_f14: String(new Date(2026, 2, 1).getTime()) }], ['Ana']);
    await fedOn(a!, new Date(2026, 2, 1, 8, 0), { notes: 'Mouse' });
    await reloadTicked([a!]);
    const atReload: boolean[] = [];
    const reload = list.host.reload.bind(list.host);
    // Wraps the real reload to note whether a loading dialog is open at that moment. The toast
    // below is wrapped in the same way, and together they show the order of reload, closing and
    // toast.
    list.host.reload = () => {
      atReload.push(list.host.dialogs.loadingDialogs.some((d) => !d.closed));
      return reload();
    };
    const atToast: boolean[] = [];
    const toast = list.host.dialogs.toast.bind(list.host.dialogs);
    list.host.dialogs.toast = (message, options) => {
      atToast.push(list.host.dialogs.loadingDialogs.some((d) => !d.closed));
      toast(message, options);
    };
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', { hour: 6, minute: 0 });
    await (kind === 'feed' ? updateLastFeedDate(list.host, list.services) : updateLastWaterDate(list.host));
    expect(list.host.dialogs.loadingDialogs.map((d) => [d.title, d.message])).toEqual([[title, 'Please wait...']]);
    // Each array has one entry, so there was one reload with the dialog still open and one toast
    // after it had closed. An extra reload or toast would make its array longer.
    expect([atReload, atToast]).toEqual([[true], [false]]);
  });
});

describe('what the batch care leaves alone', () => {
  it('feeding, watering, both date moves, postponing and the pre-shed switch change neither the settings row nor any preference', async () => {
    const [a] = await ticked([{ name: 'Ana', tlist_f29: 'Mouse', tlist_f14: String(new Date(2026, 2, 1).getTime()) }], ['Ana']);
    await fedOn(a!, new Date(2026, 2, 1, 8, 0), { notes: 'Mouse' });
    await reloadTicked([a!]);
    const prefs = lists.platform.preferences;
    // Takes the settings row and the value of each preference by key, so a key that was added,
    // removed or changed shows up as a difference.
    const snapshot = async () => ({
      settings: await list.app.stores.tarantula.fetchSettings(),
      prefs: Object.fromEntries(await Promise.all((await prefs.keys()).toSorted().map(async (k) => [k, await prefs.getString(k)]))),
    });
    const before = await snapshot();
    // Each kind of dialog gets two answers, used up in the order of the runs: confirm for feeding
    // then watering, day and time for the two date moves, choice for postponing then the pre-shed
    // switch.
    list.host.dialogs
      .answer('confirm', 'ok', 'ok')
      .answer('selectDate', new Date(2026, 2, 9), new Date(2026, 2, 9))
      .answer('selectTime', { hour: 6, minute: 0 }, { hour: 6, minute: 0 })
      .answer('choice', 'Postpone feeding: on<>', 'In shed<>');
    await feedSelected(list.host, list.services, listed(), 'feed_selected');
    // Waits for the toast before the next action starts, so that the runs don't overlap and the
    // toasts keep their order.
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    // The reload at the end of an action clears the ticks, so the pet is ticked again before each
    // following one.
    list.host.setSelection([a!]);
    await waterSelected(list.host, listed(), 'water_selected');
    await vi.waitFor(() => expect(toasts()).toHaveLength(2));
    list.host.setSelection([a!]);
    await updateLastFeedDate(list.host, list.services);
    list.host.setSelection([a!]);
    await updateLastWaterDate(list.host);
    list.host.setSelection([a!]);
    await changePostponeFeeding(list.host);
    list.host.setSelection([a!]);
    await changePreMoltStatus(list.host);
    // Six toasts show that each action ran to its end. Without this check, an action that stopped
    // early would also leave the settings and preferences as they were.
    expect(toasts()).toEqual(['Ana (G. rosea) was fed', 'Ana (G. rosea) was watered', 'Feeding updated', 'Last watering date updated', 'Updated', 'Updated']);
    expect(await snapshot()).toEqual(before);
  });
});
