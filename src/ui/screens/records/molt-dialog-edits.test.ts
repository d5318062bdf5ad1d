/*
 * Runs MoltDialogModel without drawing a dialog: a pet and a molt go into a category store, the
 * model loads on that molt, setters or a scripted date picker change it, and accept gives back the
 * list the tests compare. The settings helper has to run before opened, since opened loads the
 * model at once. Times are local and stored as strings of milliseconds, and number fields stay
 * text throughout. The last block repeats the accept path over the store of each category that
 * keeps molts.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Molting } from '../../../stores/category/records/events';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { usePetFolder } from '../../../stores/category/testing';
import { otherCategoryStores } from '../../../stores/category/other-stores.test-helper';
import type { CategoryKey } from '../../../categories';
import type { CategoryStore } from '../../../stores/category/store';
import { pet } from '../../../stores/tarantula/testing';
import { dialogPickers } from '../vitals/pickers';
import { MoltDialogModel } from './molt';

/**
 * Months count from 0, so this is 10 March 2026 at noon. The picker test expects exactly this
 * moment as the last date on offer.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder(otherCategoryStores, NOW);
/**
 * A moment in March 2026, so at(5, 14, 30, 15) is 5 March 14:30:15. The odd 15 seconds in the
 * stored molt let a test see whether an edit keeps them.
 */
const at = (day: number, hour = 0, minute = 0, second = 0) => new Date(2026, 2, day, hour, minute, second);

/**
 * The pet goes in first because the molt needs its id. The given fields are spread last and so win
 * over the defaults; the pet is new, so the first row of the returned list is this molt.
 */
async function storedMolt(fields: Partial<Molting> = {}): Promise<Molting> {
  const id = (await fx.tarantula.insertPet(pet({ name: 'Rosie' }))).id as number;
  const molt = Object.assign(new Molting(), {
    petId: id,
    moltdate: String(at(5, 14, 30, 15).getTime()),
    dayshungry: '3',
    daypremolt: '4',
    notes: 'old',
    ...fields,
  });
  return (await fx.tarantula.insertEventReturningList('molt', molt))[0]!;
}

/**
 * Saves the switches that the model is tested against. Days hungry defaults to on (1) and the time
 * of day to off (0); the two premolt positions have no default because neither decides alone.
 */
async function settings(values: { premolt5: string; premolt16: string; hungry?: number; time?: number }) {
  const s = await fx.tarantula.fetchSettings();
  withSwitch(s, 5, values.premolt5);
  withSwitch(s, 16, values.premolt16);
  s.tedit_adddayshungry = values.hungry ?? 1;
  s.tedit_addtime = values.time ?? 0;
  await fx.tarantula.saveSettings(s);
}

/**
 * Stores a molt and loads the model on it, in that order. With no answer scripted, a picker
 * behaves as if the user dismissed it. The returned molt is the row before any edit, to compare
 * against.
 */
async function opened(dialogs = new ScriptedDialogs(), fields: Partial<Molting> = {}) {
  const molt = await storedMolt(fields);
  const model = new MoltDialogModel(molt, fx.tarantula, dialogPickers(dialogs), () => fx.clock.now());
  await model.load();
  return { molt, model, dialogs };
}

describe('molt dialog fields', () => {
  // Premolt days show when positions 5 and 16 are both '1'; with either one alone they stay
  // hidden. Days hungry follows its own switch and does not depend on the two positions.
  it.each<[string, { premolt5: string; premolt16: string; hungry?: number }, { daysHungry: boolean; daysPremolt: boolean }]>([
    ['defaults', { premolt5: '0', premolt16: '0' }, { daysHungry: true, daysPremolt: false }],
    ['position 5 on, 16 off', { premolt5: '1', premolt16: '0' }, { daysHungry: true, daysPremolt: false }],
    ['position 16 on, 5 off', { premolt5: '0', premolt16: '1' }, { daysHungry: true, daysPremolt: false }],
    ['both on', { premolt5: '1', premolt16: '1' }, { daysHungry: true, daysPremolt: true }],
    ['days hungry switched off', { premolt5: '0', premolt16: '0', hungry: 0 }, { daysHungry: false, daysPremolt: false }],
  ])('%s', async (_label, values, shown) => {
    await settings(values);
    const { model } = await opened();
    expect(model.getSnapshot().switches).toMatchObject(shown);
  });

  it('stores the notes exactly as typed', async () => {
    const { model } = await opened();
    // Leading spaces, a line break and a trailing space: trimming or joining the lines would
    // change the string and fail the test.
    model.setNotes('  two\nlines ');
    const [saved] = await model.accept();
    expect(saved?.notes).toBe('  two\nlines ');
  });
});

describe('molt dialog dates and answers', () => {
  it('a dismissed date picker changes nothing', async () => {
    const { molt, model } = await opened();
    await model.pickDate();
    expect(model.getSnapshot().molt.moltdate).toBe(molt.moltdate);
  });

  it('with times recorded, a picked time sets hour and minute and keeps the old seconds', async () => {
    await settings({ premolt5: '0', premolt16: '0', time: 1 });
    // The date answer is 7 March at midnight and the time answer 9:05, so hour and minute come
    // from the second picker and the 15 seconds from the stored molt: 7 March 9:05:15.
    const dialogs = new ScriptedDialogs().answer('selectDate', at(7)).answer('selectTime', { hour: 9, minute: 5 });
    const { model } = await opened(dialogs);
    await model.pickDate();
    expect(model.getSnapshot().molt.moltdate).toBe(String(at(7, 9, 5, 15).getTime()));
  });

  it('accepting without a change rewrites the row as it was and returns the molts newest first', async () => {
    const { molt, model } = await opened();
    const older = Object.assign(new Molting(), { petId: molt.petId, moltdate: String(at(1).getTime()), dayshungry: '', daypremolt: '', notes: '' });
    // This row is added after the model has loaded, so accept can return it just by reading the
    // molts again. It is also the later insert with the earlier date: a list ordered by latest
    // insert would put 1 March first.
    await fx.tarantula.insertEventReturningList('molt', older);
    const list = await model.accept();
    expect(list.map((m) => m.moltdate)).toEqual([String(at(5, 14, 30, 15).getTime()), String(at(1).getTime())]);
    expect(list[0]).toMatchObject({ id: molt.id, dayshungry: '3', daypremolt: '4', notes: 'old' });
  });

  it('a value stored for a hidden field is written back unchanged', async () => {
    await settings({ premolt5: '0', premolt16: '0', hungry: 0 });
    // Both number fields are hidden here, yet the whole row is rewritten on accept. Their stored
    // text must travel through the model, or editing the notes would wipe values the user cannot
    // see.
    const { model } = await opened(undefined, { dayshungry: '9.5', daypremolt: '2' });
    model.setNotes('new');
    const [saved] = await model.accept();
    expect(saved).toMatchObject({ dayshungry: '9.5', daypremolt: '2', notes: 'new' });
  });
});

describe('molt dialog day changes', () => {
  // The number after the label is the time setting and also the expected count of time pickers: 0
  // means none is opened, 1 means one is opened even when it gets dismissed.
  it.each<[string, number, { date: Date; time?: { hour: number; minute: number } }, Date]>([
    ['times not recorded: the new day keeps 14:30', 0, { date: at(7) }, at(7, 14, 30, 15)],
    ['times recorded, time picker dismissed: the new day at the old time', 1, { date: at(7) }, at(7, 14, 30, 15)],
    ['times recorded, 9:05 picked', 1, { date: at(2), time: { hour: 9, minute: 5 } }, at(2, 9, 5, 15)],
  ])('%s', async (_label, time, answers, written) => {
    await settings({ premolt5: '0', premolt16: '0', time });
    const dialogs = new ScriptedDialogs().answer('selectDate', answers.date);
    // Without this answer the time picker counts as dismissed. The picked day is still taken then,
    // with the old 14:30:15.
    if (answers.time) dialogs.answer('selectTime', answers.time);
    const { model } = await opened(dialogs);
    await model.pickDate();
    const [saved] = await model.accept();
    expect(saved?.moltdate).toBe(String(written.getTime()));
    expect(dialogs.of('selectTime')).toHaveLength(time);
  });

  it('opens the date picker on the molt day and offers no day after today', async () => {
    const dialogs = new ScriptedDialogs();
    const { model } = await opened(dialogs);
    await model.pickDate();
    const [call] = dialogs.of('selectDate');
    // The picker starts at the full stored moment, seconds included, and not at the midnight of
    // that day.
    expect(call?.options.initialDate?.getTime()).toBe(at(5, 14, 30, 15).getTime());
    expect(call?.options.lastDate?.getTime()).toBe(NOW.getTime());
  });

  it('leaves a molt without days hungry without a value when the field is not touched', async () => {
    // The field is typed as a string, but a stored row can hold null, hence the double cast.
    const { model } = await opened(undefined, { dayshungry: null as unknown as string });
    model.setNotes('x');
    const [saved] = await model.accept();
    // Folds undefined into null, so either kind of missing value passes, while an empty string or
    // '0' written by accept would fail.
    expect(saved?.dayshungry ?? null).toBeNull();
  });
});

describe('molt dialog in each category that keeps molts', () => {
  const SIX: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];
  it.each(SIX)('%s: accept rewrites the molt in the category and answers its molts', async (key) => {
    // The concrete stores are cast to the common CategoryStore so that one test body can serve the
    // six categories.
    const store = (key === 'tarantula' ? fx.tarantula : fx[key as Exclude<CategoryKey, 'tarantula' | 'fish'>]) as unknown as CategoryStore;
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiri' }))).id as number;
    const base = { petId, dayshungry: '1', daypremolt: '', notes: '' };
    await store.insertEventReturningList('molt', Object.assign(new Molting(), base, { moltdate: String(at(1).getTime()) }));
    // The returned list has the newest molt first, so its first entry is the one of 4 March and
    // not the row inserted before it.
    const [molt] = await store.insertEventReturningList('molt', Object.assign(new Molting(), base, { moltdate: String(at(4).getTime()) }));
    const model = new MoltDialogModel(molt!, store, dialogPickers(new ScriptedDialogs()), () => fx.clock.now());
    await model.load();
    // The trailing zero must survive: going through a number would turn '12.50' into '12.5'.
    model.setDaysHungry('12.50');
    model.setNotes('soft');
    const list = await model.accept();
    // The 1 March row keeps its '1' and empty notes, which shows that accept writes to the edited
    // molt alone and not to its neighbours of the same pet.
    expect(list.map((m) => [m.moltdate, m.dayshungry, m.notes])).toEqual([
      [String(at(4).getTime()), '12.50', 'soft'],
      [String(at(1).getTime()), '1', ''],
    ]);
  });
});
