/*
 * Exercises the logic behind the record dialogs without drawing them: day counts, quick molts, the
 * edit models, clutch saving and history-row confirmations. Models and routines run against the
 * stores of a test folder, with the clock starting at noon on 10 March 2026. Pickers and
 * confirmations take their answers from a script, in the order the calls are made, and a call with
 * no answer left counts as dismissed. Most expectations therefore depend on three things set up
 * beforehand: the molt switches in the settings, the clock and the queue of answers.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getLanguageValue } from '../../../i18n/translator';
import { EggSac, Logs, Maintenance, Mating, Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { usePetFolder } from '../../../stores/category/testing';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Reptile } from '../../../stores/reptile/records';
import { pet } from '../../../stores/tarantula/testing';
import { EggSacReminder, VertebrateEggSac } from '../../../stores/vertebrate/records';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { EggSacDialogModel, MatingDialogModel, statusKeyOf } from './breeding-dialogs';
import { storeEggSac, withStoredReminders } from './clutch-save';
import { EntryDialogModel, copyLog, copyMaintenance, type LogEntry } from './entry-dialogs';
import { MoltDialogModel, addMolt, dayCount, daysHungry, scannedPetMolt } from './molt';
import { dialogPickers } from '../vitals/pickers';
import { recordDialogs } from './record-dialogs';
import { askHistoryRow, historyKindTexts } from './history-kinds';
import { categoryRecords } from './record-kinds';

/**
 * Months count from zero, so 2 is March. Noon makes the distance to any midnight end in half a
 * day, which shows whether a count keeps fractions.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * The callback adds a reptile store beside the tarantula one, since the clutch tests need a store
 * that keeps reminders.
 */
const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), NOW);
/**
 * Reads the clock at each call, so a later fx.clock.set also moves the time seen by models already
 * holding this function.
 */
const now = () => fx.clock.now();
/**
 * A local time in March 2026; with the hour left out it is midnight at the start of that day.
 */
const at = (day: number, hour = 0, minute = 0) => new Date(2026, 2, day, hour, minute);
/**
 * A feeding as stored, its date being milliseconds in text form. Passing 0 for ate makes it a
 * refused meal, which the hungry count skips.
 */
const fed = (when: Date, ate = 1) => Object.assign(new Feeding(), { date_last_fed: String(when.getTime()), ate });

async function tarantulaPet(): Promise<number> {
  return (await fx.tarantula.insertPet(pet({ name: 'Rosie' }))).id as number;
}

/**
 * Sets the day, time and premolt switches on each call, including those not named: asking for the
 * day falls back to on, the time and premolt days to off. A call with askTime alone therefore also
 * switches premolt days off. The number of decimal places is left as stored unless given.
 */
async function setMoltSwitches(values: { askDay?: boolean; askTime?: boolean; premolt?: boolean; places?: number }): Promise<void> {
  const s = await fx.tarantula.fetchSettings();
  withSwitch(s, 27, values.askDay === false ? '0' : '1');
  // Positions 5 and 16 go together because premolt days are counted only with both on; a test
  // below tries each alone.
  withSwitch(s, 5, values.premolt ? '1' : '0');
  withSwitch(s, 16, values.premolt ? '1' : '0');
  s.tedit_addtime = values.askTime ? 1 : 0;
  // Compared with undefined rather than tested for truth, because 0 places is a valid setting.
  if (values.places !== undefined) s.tgeneral_f7 = values.places;
  await fx.tarantula.saveSettings(s);
}

describe('day counts of a molt', () => {
  // Counts are cut off, not rounded: 5 March 12:00 to 8 March 11:00 is about 2.96 days and gives
  // "2" with no places. Trailing zeros go too, so three full days with two places read "3" rather
  // than "3.00".
  it.each([
    [0, at(8, 11), at(5, 12), '2'],
    [2, at(8, 12), at(7, 0), '1.5'],
    [2, at(8, 12), at(5, 12), '3'],
  ])('with %i places', (places, later, earlier, text) => {
    expect(dayCount(later, earlier, places)).toBe(text);
  });

  it('count from the newest eaten feeding at or before the molt', () => {
    const molt = at(9, 12);
    // In order: a meal after the molt, a refused one before it, one at the very moment of the
    // molt, and one eight days earlier.
    const feedings = [fed(at(10, 8)), fed(at(9, 0), 0), fed(at(9, 12)), fed(at(1, 12))];
    // The meal at the molt's own moment counts, so the answer is zero days and not the eight since
    // 1 March.
    expect(daysHungry(feedings, molt, 2)).toBe('0');
    expect(daysHungry(feedings.slice(3), molt, 2)).toBe('8');
    // With just a later meal and a refused one there is nothing to count from, and the answer is
    // an empty text, which is distinct from "0".
    expect(daysHungry([fed(at(10, 8)), fed(at(9, 0), 0)], molt, 2)).toBe('');
    // An unreadable row is passed over rather than blocking the molt.
    expect(daysHungry([Object.assign(new Feeding(), { date_last_fed: 'x' }), fed(at(8, 12))], molt, 2)).toBe('1');
  });
});

describe('quick molt entry', () => {
  it('stores the picked day at the time the picker opened, with days hungry and no premolt days by default', async () => {
    const id = await tarantulaPet();
    await fx.tarantula.insertFeeding(Object.assign(fed(at(7, 0)), { petId: id }));
    // The scripted day is midnight on 9 March; the stored molt gets its time of day from the
    // clock, here 12:00.
    const dialogs = new ScriptedDialogs().answer('selectDate', at(9));
    const molts = await addMolt(fx.tarantula, dialogPickers(dialogs), now, { petId: id, premoltStart: at(1) });
    // The day picker opens on the current moment and offers nothing later, so a molt cannot be
    // dated ahead.
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: NOW, lastDate: NOW });
    expect(dialogs.of('selectTime')).toHaveLength(0);
    expect(molts).toHaveLength(1);
    // From the meal on 7 March 00:00 to 9 March 12:00 is 2.5 days. The premolt start handed in
    // above leaves no count, since those switches are off by default.
    expect(molts?.[0]).toMatchObject({ petId: id, moltdate: String(at(9, 12).getTime()), dayshungry: '2.5', daypremolt: '', notes: '' });
  });

  it('measures both counts before the picked time of day', async () => {
    const id = await tarantulaPet();
    await setMoltSwitches({ askDay: false, askTime: true, premolt: true, places: 2 });
    // Moves the clock to 20:00, twelve hours from the time picked below, so the expected counts
    // reveal which of the two moments they start from.
    fx.clock.set(at(10, 20).getTime());
    await fx.tarantula.insertFeeding(Object.assign(fed(at(8, 20)), { petId: id }));
    const dialogs = new ScriptedDialogs().answer('selectTime', { hour: 8, minute: 0 });
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(dialogs), now, { petId: id, premoltStart: at(9, 8) })) ?? [];
    // Both counts run back from 20:00, not from the picked 08:00. The meal on 8 March 20:00 is 2
    // days before and the premolt start on 9 March 08:00 is 1.5 days before; measured from 08:00
    // they would be 1.5 and 1. The molt date itself does take the picked time.
    expect(molt).toMatchObject({ moltdate: String(at(10, 8).getTime()), dayshungry: '2', daypremolt: '1.5' });
  });

  it('stores nothing when a picker is dismissed, and a premolt start after the molt gives no count', async () => {
    const id = await tarantulaPet();
    // No answer is scripted, so the day picker counts as dismissed and the entry ends there.
    expect(await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: null })).toBeUndefined();
    // Now the day is answered but the time is not. Leaving the second picker drops the whole
    // entry, including the day already picked.
    await setMoltSwitches({ askTime: true });
    expect(
      await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs().answer('selectDate', at(9))), now, { petId: id, premoltStart: null }),
    ).toBeUndefined();
    expect(await fx.tarantula.fetchAllEvents('molt', id)).toEqual([]);
    // With neither picker asked, nothing can be dismissed and the molt is stored at the current
    // moment. The premolt start of 11 March lies after it, so the count stays empty instead of
    // turning negative.
    await setMoltSwitches({ askDay: false, premolt: true });
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: at(11) })) ?? [];
    expect(molt).toMatchObject({ moltdate: String(NOW.getTime()), daypremolt: '' });
  });

  // The pet keeps its premolt start as a local date-time text, as the page and the batch action write it.
  const premoltStarts: readonly [string, string][] = [
    ['2026-03-07 12:00:00.000', '3'],
    ['2026-03-09 00:00:00.000', '1.5'],
    ['', ''],
    ['not a date', ''],
  ];

  // Counted back from the clock's 10 March 12:00: a start on 7 March 12:00 gives 3 days, one on 9
  // March 00:00 gives 1.5. A blank or unreadable start leaves the count empty but still lets the
  // molt be stored.
  it.each(premoltStarts)('a scanned pet whose stored premolt start is %j counts %j premolt days', async (stored, days) => {
    await setMoltSwitches({ askDay: false, premolt: true, places: 2 });
    const molt = scannedPetMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now);
    expect((await molt({ id: await tarantulaPet(), tlist_f11: stored }))?.[0]?.daypremolt).toBe(days);
  });

  // Runs the same table through recordDialogs, so the details page and the scan must read the
  // stored text alike.
  it.each(premoltStarts)("the details page's molt with the stored premolt start %j counts %j premolt days", async (stored, days) => {
    await setMoltSwitches({ askDay: false, premolt: true, places: 2 });
    // The host's present can answer nothing because the quick molt entry never presents a view.
    const dialogs = recordDialogs({
      host: { present: async () => undefined },
      category: 'tarantula',
      store: fx.tarantula,
      dialogs: new ScriptedDialogs(),
      now,
    });
    // The blank row arrives here as null, so this path also covers a pet with no premolt start at
    // all.
    const molts = await dialogs.addMolt({ petId: await tarantulaPet(), dateLastFed: '', premoltDate: stored || null, askTime: false });
    expect(molts?.[0]?.daypremolt).toBe(days);
  });

  it('a calendar day is the base moment: the picker opens on it and offers no later day, or it is stored as it is', async () => {
    const id = await tarantulaPet();
    // The odd quarter hour makes it visible that the time comes from the base and not from the
    // clock's noon.
    const base = at(4, 9, 15);
    const dialogs = new ScriptedDialogs().answer('selectDate', at(3));
    const [picked] = (await addMolt(fx.tarantula, dialogPickers(dialogs), now, { petId: id, premoltStart: null, base })) ?? [];
    // The base takes over both roles of the current moment, as the day the picker opens on and as
    // its upper limit.
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: base, lastDate: base });
    // The picked day is joined to the base's time of day: 3 March with 09:15.
    expect(picked?.moltdate).toBe(String(at(3, 9, 15).getTime()));
    // With the day no longer asked, nothing alters the base, so 4 March 09:15 is stored unchanged.
    await setMoltSwitches({ askDay: false });
    const molts = await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: null, base });
    // The list answers every molt of the pet, newest molt date first.
    expect(molts?.map((m) => m.moltdate)).toEqual([String(base.getTime()), String(at(3, 9, 15).getTime())]);
  });

  it.each([
    ['5 alone', [5], ''],
    ['16 alone', [16], ''],
    ['5 and 16', [5, 16], '3'],
  ] as const)('premolt days with switch position %s on: %j', async (_, positions, days) => {
    const id = await tarantulaPet();
    // Leaves premolt days off with two places kept, so the positions switched on below are the
    // sole difference between the rows.
    await setMoltSwitches({ askDay: false, places: 2 });
    // Fetched again after the helper has saved, so the loop flips positions on top of those values
    // rather than undoing them.
    const s = await fx.tarantula.fetchSettings();
    for (const p of positions) withSwitch(s, p, '1');
    await fx.tarantula.saveSettings(s);
    // From 7 March 12:00 to the clock's 10 March 12:00 is 3 days, which shows up only in the row
    // with both positions on.
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: at(7, 12) })) ?? [];
    expect(molt?.daypremolt).toBe(days);
  });

  it('a scanned pet without an id records no molt', async () => {
    expect(await scannedPetMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now)({ id: null })).toBeUndefined();
  });
});

/**
 * Stores a molt with values that an edit must carry over: its own time of 14:30, a missing hungry
 * count and a premolt count of 4. The insert answers the pet's list, and its first item is this
 * molt with its id set.
 */
async function storedMolt(): Promise<Molting> {
  const id = await tarantulaPet();
  const molt = Object.assign(new Molting(), { petId: id, moltdate: String(at(5, 14, 30).getTime()), dayshungry: null, daypremolt: '4', notes: 'old' });
  return (await fx.tarantula.insertEventReturningList('molt', molt))[0]!;
}

describe('molt dialog', () => {
  it('moves the molt to another day at its own time; a dismissed time keeps it; cancel changes nothing', async () => {
    const molt = await storedMolt();
    // One script serves both models below: the first takes 7 March, the second 8 March.
    const dialogs = new ScriptedDialogs().answer('selectDate', at(7), at(8));
    const model = new MoltDialogModel(molt, fx.tarantula, dialogPickers(dialogs), now);
    // The switches come from the settings and are read here, so they have to be saved before a
    // model loads.
    await model.load();
    expect(model.getSnapshot().switches).toMatchObject({ daysHungry: true, daysPremolt: false, askTime: false });
    await model.pickDate();
    model.setNotes('shed well');
    // The note was typed into the model's own copy; the record passed in stays as it was.
    expect(molt.notes).toBe('old');
    const [saved] = await model.accept();
    // The day moves while 14:30 stays. The two counts are kept as stored and not worked out again
    // for the new day.
    expect(saved).toMatchObject({ id: molt.id, moltdate: String(at(7, 14, 30).getTime()), dayshungry: null, daypremolt: '4', notes: 'shed well' });

    await setMoltSwitches({ askTime: true });
    // Opens on the saved molt with the time now asked. No time is scripted, so that picker is
    // dismissed; the new day is still taken, together with the old 14:30.
    const timed = new MoltDialogModel(saved!, fx.tarantula, dialogPickers(dialogs), now);
    await timed.load();
    await timed.pickDate();
    expect(timed.getSnapshot().molt.moltdate).toBe(String(at(8, 14, 30).getTime()));
    // Index 1 is the second model's picker call, because both models share one record of calls.
    expect(dialogs.of('selectDate')[1]?.options).toMatchObject({ lastDate: NOW });
  });
});

describe('mating and egg-sac dialogs', () => {
  it('a new mating opens now with success and hands back keys, never texts', () => {
    const model = new MatingDialogModel(Object.assign(new Mating(), { petId: 3 }), categoryRecords('tarantula'), dialogPickers(new ScriptedDialogs()), now);
    // A mating without date or status is filled in when the model is made: the clock's moment and
    // the success key.
    expect(model.accept()).toMatchObject({ date_mated: String(NOW.getTime()), status: 'mating_status_success' });
    // The view deals in shown texts, so the model turns the text back into its key before handing
    // out the record.
    model.setStatusText('Failed');
    expect(model.accept()?.status).toBe('mating_status_failed');
    // A status key without a text cannot be shown or confirmed, so accepting it answers undefined
    // rather than a record with a broken status.
    const unknown = new MatingDialogModel(
      Object.assign(new Mating(), { status: 'no_such_key' }),
      categoryRecords('tarantula'),
      dialogPickers(new ScriptedDialogs()),
      now,
    );
    expect(unknown.accept()).toBeUndefined();
  });

  const PLAIN_SAC = [
    'egg_sac_status_with_mom',
    'egg_sac_status_bad_eggs',
    'egg_sac_status_dried_eggs',
    'egg_sac_status_eaten',
    'egg_sac_status_unfertilized',
    'egg_sac_status_pulled',
    'egg_sac_status_hatched',
    'egg_sac_status_abandoned',
  ];
  // Per category: the statuses offered in order, then the young row for the texts "Pulled" and "Hatched".
  it.each([
    [
      'tarantula',
      PLAIN_SAC,
      [
        ['Pulled', true],
        ['Hatched', true],
      ],
    ],
    ['scorpion', ['egg_sac_status_with_mom', 'egg_sac_status_eaten', 'egg_sac_status_pulled_scorpion'], [['Pulled', true]]],
    [
      'centipede',
      PLAIN_SAC,
      [
        ['Pulled', true],
        ['Hatched', true],
      ],
    ],
    [
      'other',
      PLAIN_SAC,
      [
        ['Pulled', true],
        ['Hatched', true],
      ],
    ],
    [
      'amphibian',
      ['egg_sac_status_with_mom', 'egg_sac_status_bad_eggs', 'egg_sac_status_eaten', 'egg_sac_status_unfertilized', 'egg_sac_status_hatched'],
      [['Hatched', true]],
    ],
    [
      'reptile',
      ['egg_sac_status_with_mom_reptile', 'egg_sac_status_bad_eggs', 'egg_sac_status_eaten', 'egg_sac_status_unfertilized', 'egg_sac_status_hatched'],
      [
        ['Hatched', true],
        ['Bad eggs', false],
      ],
    ],
  ] as const)('%s egg sacs: the statuses offered, and the young row for the texts it offers', (key, offered, young) => {
    const records = categoryRecords(key);
    // The order matters as well as the content, since this is the order in which the statuses are
    // offered.
    expect(records.eggSacStatusKeys).toEqual(offered);
    const model = new EggSacDialogModel(new EggSac(), records, dialogPickers(new ScriptedDialogs()), now);
    // Selects a status by its shown text, then answers that text with the two flags: young row
    // first, status-date row second.
    const rows = (text: string) => {
      model.setStatusText(text);
      return [text, model.showsYoung(), model.showsStatusDate()];
    };
    // The status date is expected for each listed text, the young row only where the table says
    // so. A reptile's "Bad eggs", for example, must give false for young and true for the date.
    expect(young.map(([text]) => rows(text))).toEqual(young.map(([text, shown]) => [text, shown, true]));
    // Back with the mother: both rows hide and keep their values.
    model.setYoung('12');
    expect([...rows('With mother'), model.accept()?.num_slings_info]).toEqual(['With mother', false, false, '12']);
  });

  it('takes the first key of a text two statuses share', () => {
    // The search runs over the category's own list. The plain pulled key is absent from the
    // scorpion's, so "Pulled" leads to the scorpion key.
    expect(statusKeyOf(categoryRecords('scorpion').eggSacStatusKeys, 'Pulled')).toBe('egg_sac_status_pulled_scorpion');
  });

  // The number is the default in pull_after_days for a new sac. The two flags vary separately: bad
  // eggs need a status date but have no young, while a sac still with the mother shows neither
  // row.
  it.each([
    ['tarantula', 30, 'egg_sac_status_hatched', true, true],
    ['tarantula', 30, 'egg_sac_status_bad_eggs', true, false],
    ['scorpion', 30, 'egg_sac_status_pulled_scorpion', true, true],
    ['amphibian', 0, 'egg_sac_status_hatched', true, true],
    ['amphibian', 0, 'egg_sac_status_with_mom', false, false],
  ] as const)('%s: %i by default, %s shows status date %s and young %s', (key, days, status, statusDate, young) => {
    const model = new EggSacDialogModel(new EggSac(), categoryRecords(key), dialogPickers(new ScriptedDialogs()), now);
    expect(model.getSnapshot().eggSac.pull_after_days).toBe(days);
    // Goes through the shown text, as the view does, so each key in the table must have one in the
    // language file.
    model.setStatusText(getLanguageValue(status)!);
    expect([model.showsStatusDate(), model.showsYoung()]).toEqual([statusDate, young]);
  });

  it.each([
    ['tarantula', '30'],
    ['amphibian', '0'],
    ['scorpion', '30'],
  ] as const)('%s: a stored sac without a number shows %s and is handed back still without one', (key, shown) => {
    // Having an id makes this a stored record, whose missing number must not be mistaken for a new
    // sac awaiting its default.
    const stored = Object.assign(new EggSac(), {
      id: 7,
      petId: 3,
      date_dropd: String(NOW.getTime()),
      pull_status: 'egg_sac_status_with_mom',
      pull_after_days: null,
    });
    const model = new EggSacDialogModel(stored, categoryRecords(key), dialogPickers(new ScriptedDialogs()), now);
    // The default is for display alone. The record keeps null until a number is entered, so
    // changing just the notes, as below, does not store 30 days nobody chose.
    expect(model.getSnapshot().numberText).toBe(shown);
    model.setNotes('Checked');
    expect(model.accept()).toMatchObject({ id: 7, pull_after_days: null, notes: 'Checked' });
  });

  it('an egg sac opens at this moment; an emptied number field keeps the last number; a status without text falls back at the next edit', () => {
    const model = new EggSacDialogModel(Object.assign(new EggSac(), { petId: 3 }), categoryRecords('tarantula'), dialogPickers(new ScriptedDialogs()), now);
    expect(model.accept()).toMatchObject({ date_dropd: String(NOW.getTime()), pull_status: 'egg_sac_status_with_mom', pull_after_days: 30 });
    const number = () => [model.getSnapshot().numberText, model.getSnapshot().eggSac.pull_after_days];
    expect(number()).toEqual(['30', 30]);
    // Text and number are held separately. Clearing the field after a 3 leaves the text empty but
    // the number at 3, so a half-finished entry never stores a missing value.
    model.setNumber('3');
    model.setNumber('');
    expect(number()).toEqual(['', 3]);
    model.setNumber('45');
    expect(number()).toEqual(['45', 45]);

    // An unknown status blocks accepting at first. Any edit, here a note, swaps it for the
    // with-mother status, and the record can then be accepted.
    const lost = new EggSacDialogModel(
      Object.assign(new EggSac(), { petId: 3, pull_status: 'no_such_status' }),
      categoryRecords('tarantula'),
      dialogPickers(new ScriptedDialogs()),
      now,
    );
    expect(lost.accept()).toBeUndefined();
    lost.setNotes('Laid at night');
    expect(lost.accept()).toMatchObject({ pull_status: 'egg_sac_status_with_mom', notes: 'Laid at night' });
  });

  it('a new clutch: today, hatching in 30 days, with mother; a new reminder takes the laying day', async () => {
    // Set to 15:00 so that the midnight expected below can be told apart from the current moment.
    fx.clock.set(at(10, 15).getTime());
    const pickers = dialogPickers(new ScriptedDialogs().answer('selectDate', at(4)));
    const model = new EggSacDialogModel(Object.assign(new VertebrateEggSac(), { petId: 1 }), categoryRecords('reptile'), pickers, now);
    const sac = model.getSnapshot().eggSac as VertebrateEggSac;
    // The laying day is cut to midnight of 10 March. Thirty days on, past the 31 days of March, is
    // 9 April.
    expect(sac).toMatchObject({
      date_dropd: String(at(10).getTime()),
      tgeneral_f1: String(new Date(2026, 3, 9).getTime()),
      pull_status: 'egg_sac_status_with_mom_reptile',
      pull_after_days: 0,
    });
    expect(model.showsStatusDate()).toBe(false);
    await model.pickLaid();
    // Moving the laying day back to 4 March does not shift the hatching day with it.
    expect((model.getSnapshot().eggSac as VertebrateEggSac).tgeneral_f1).toBe(sac.tgeneral_f1);
    model.addReminder();
    // The new reminder starts on the moved laying day, 4 March, not on today. Its clutch id stays
    // null here and is filled in when the clutch is saved.
    expect(model.reminders()[0]).toMatchObject({ date: String(at(4).getTime()), petId: 1, eggsac_id: null, notes: '' });
  });

  it('clutch pickers: laying and status day up to today, hatching up to 365 days ahead, a reminder on any day, each kept at 00:00', async () => {
    fx.clock.set(at(10, 15).getTime());
    // Answers are listed in the order the pickers are called below: laying, hatching, status day,
    // reminder. Each is at 09:00, so cutting to midnight shows.
    const dialogs = new ScriptedDialogs().answer('selectDate', at(8, 9), new Date(2027, 0, 5, 9), at(9, 9), new Date(2027, 5, 1, 9));
    const model = new EggSacDialogModel(Object.assign(new VertebrateEggSac(), { petId: 1 }), categoryRecords('reptile'), dialogPickers(dialogs), now);
    model.setStatusText('Hatched');
    model.addReminder();
    await model.pickLaid();
    await model.pickHatch();
    await model.pickStatusDate();
    await model.pickReminderDate(0);
    const limits = dialogs.of('selectDate').map((c) => c.options.lastDate?.getTime());
    // The limits are taken from the current moment at 15:00 and not from midnight. The hatching
    // limit adds 365 days of 86,400,000 ms each, and undefined means that the reminder picker has
    // no upper limit.
    expect(limits).toEqual([at(10, 15).getTime(), at(10, 15).getTime() + 365 * 86_400_000, at(10, 15).getTime(), undefined]);
    // Each of the four dates comes back at 00:00 of the picked day, the 09:00 having been dropped.
    const sac = model.accept() as VertebrateEggSac;
    expect([sac.date_dropd, sac.tgeneral_f1, sac.status, sac.reminders[0]?.date]).toEqual(
      [at(8), new Date(2027, 0, 5), at(9), new Date(2027, 5, 1)].map((d) => String(d.getTime())),
    );
  });

  // The counterpart of the clutch case: for a plain sac 09:00 and 10:00 are stored as answered,
  // with nothing cut to midnight.
  it('a plain egg sac keeps the moment its pickers answer', async () => {
    const dialogs = new ScriptedDialogs().answer('selectDate', at(8, 9), at(9, 10));
    const model = new EggSacDialogModel(Object.assign(new EggSac(), { petId: 1 }), categoryRecords('tarantula'), dialogPickers(dialogs), now);
    model.setStatusText('Hatched');
    await model.pickLaid();
    await model.pickStatusDate();
    expect(dialogs.of('selectDate').map((c) => c.options.lastDate)).toEqual([NOW, NOW]);
    expect(model.accept()).toMatchObject({ date_dropd: String(at(8, 9).getTime()), status: String(at(9, 10).getTime()) });
  });

  it('edits a copy of the reminders: the opener\u2019s clutch stays as it was', () => {
    const kept = Object.assign(new EggSacReminder(), { id: 7, notes: 'turn eggs', date: String(at(12).getTime()) });
    const clutch = Object.assign(new VertebrateEggSac(), { id: 2, petId: 1, date_dropd: String(at(1).getTime()), reminders: [kept] });
    const model = new EggSacDialogModel(clutch, categoryRecords('reptile'), dialogPickers(new ScriptedDialogs()), now);
    // Changes an existing reminder and, with the next line, lengthens the list, so both the list
    // and the reminders in it have to be copies.
    model.setReminderText(0, 'candle');
    model.addReminder();
    expect(model.reminders().map((r) => r.notes)).toEqual(['candle', '']);
    expect(clutch.reminders).toEqual([kept]);
    // The list check above compares against this same object, so a change made inside it would
    // show only here.
    expect(kept.notes).toBe('turn eggs');
  });
});

describe('clutch reminders are saved with their clutch', () => {
  it('inserts new, rewrites kept, and removes deleted and emptied reminders', async () => {
    const reptile = fx.reptile;
    const petId = (await reptile.insertPet(Object.assign(new Reptile(), { name: 'Monty' }))).id as number;
    // The clutch goes in first because each reminder has to carry its id.
    const clutch = (await reptile.insertEventReturningRecord(
      'eggsac',
      Object.assign(new VertebrateEggSac(), { petId, date_dropd: String(at(1).getTime()) }),
    )) as VertebrateEggSac;
    const remind = (notes: string, day: number) => Object.assign(new EggSacReminder(), { petId, eggsac_id: clutch.id, notes, date: String(at(day).getTime()) });
    for (const r of [remind('turn', 12), remind('candle', 13), remind('check', 14)]) await reptile.insertEggSacReminder(r);
    // The page's list holds the clutch row alone; the dialog opens on it with its stored reminders.
    const [row] = await reptile.fetchAllEvents('eggsac', petId);
    const stored = await withStoredReminders(reptile, row!);

    const model = new EggSacDialogModel(stored, categoryRecords('reptile'), dialogPickers(new ScriptedDialogs()), now);
    const rows = model.reminders().map((r) => r.notes);
    // Positions are looked up by note, so the test does not depend on the order in which stored
    // reminders are read. The later edits search again, since removing one shifts those behind it.
    model.removeReminder(rows.indexOf('candle'));
    model.setReminderText(
      model.reminders().findIndex((r) => r.notes === 'check'),
      '',
    );
    model.setReminderText(
      model.reminders().findIndex((r) => r.notes === 'turn'),
      'turn twice',
    );
    model.addReminder();
    // A new reminder is added at the end, so the last position is the one just made.
    model.setReminderText(model.reminders().length - 1, 'hatch watch');
    const edited = model.accept()!;
    // One save covers four cases: "turn" is rewritten, "candle" was removed and is deleted,
    // "check" has an emptied note and is deleted too, and "hatch watch" is inserted.
    await storeEggSac(reptile, edited);

    const [after] = await reptile.fetchAllEggsacsFromID(petId);
    expect(after!.reminders.map((r) => r.notes).toSorted()).toEqual(['hatch watch', 'turn twice']);
    // Includes the new reminder, whose clutch id was null in the dialog and is set by the save.
    expect(after!.reminders.every((r) => r.eggsac_id === clutch.id)).toBe(true);
  });

  it('writes all of them or none: a failing one leaves the stored reminders as they were', async () => {
    const reptile = fx.reptile;
    const petId = (await reptile.insertPet(Object.assign(new Reptile(), { name: 'Monty' }))).id as number;
    const clutch = (await reptile.insertEventReturningRecord(
      'eggsac',
      Object.assign(new VertebrateEggSac(), { petId, date_dropd: String(at(1).getTime()) }),
    )) as VertebrateEggSac;
    const kept = await reptile.insertEggSacReminder(
      Object.assign(new EggSacReminder(), { petId, eggsac_id: clutch.id, notes: 'turn', date: String(at(12).getTime()) }),
    );
    const gone = await reptile.insertEggSacReminder(
      Object.assign(new EggSacReminder(), { petId, eggsac_id: clutch.id, notes: 'candle', date: String(at(13).getTime()) }),
    );
    // Combines three changes in one save: a new reminder, the loss of "candle" by leaving it out,
    // and a kept one whose date cannot be read. The last makes the save fail, so the other two
    // must not take effect either.
    const edited = Object.assign(new VertebrateEggSac(), clutch, {
      reminders: [
        Object.assign(new EggSacReminder(), { petId, notes: 'new', date: String(at(14).getTime()) }),
        Object.assign(new EggSacReminder(), kept, { date: 'soon' }),
      ],
    });
    await expect(storeEggSac(reptile, edited)).rejects.toThrow('Unreadable reminder date');
    // The new one's row was rolled back: a second try inserts it again rather than rewriting nothing.
    expect(edited.reminders[0]!.id).toBeNull();
    // "candle" is still stored and "new" is not, so both the deletion and the insertion were
    // undone.
    expect((await reptile.fetchAllEggsacRemindersFromID(clutch.id!)).map((r) => r.notes).toSorted()).toEqual([gone.notes, kept.notes].toSorted());
  });
});

describe('log and maintenance dialogs', () => {
  it('insert a new entry with untouched texts missing, then rewrite it by id at the picked midnight', async () => {
    const id = await tarantulaPet();
    // Both functions answer the pet's list of logs, which is what accept hands on.
    const writer = {
      insert: (e: LogEntry) => fx.tarantula.insertEventReturningList('log', e as Logs),
      update: (e: LogEntry) => fx.tarantula.updateEvent('log', e as Logs, id),
    };
    const fresh = new EntryDialogModel<LogEntry>(Object.assign(new Logs(), { petId: id }), copyLog, writer, dialogPickers(new ScriptedDialogs()), now);
    fresh.set({ action: 'Rehoused' });
    const [stored] = await fresh.accept();
    // A new entry takes the clock's moment. The details were never touched and stay null instead
    // of becoming an empty text.
    expect(stored).toMatchObject({ petId: id, date: String(NOW.getTime()), action: 'Rehoused', details: null });

    const dialogs = new ScriptedDialogs().answer('selectDate', at(8));
    // Opening on the stored entry, which has an id, sends accept to update instead of insert; the
    // single row expected below shows that no second entry was made.
    const edit = new EntryDialogModel<LogEntry>(stored!, copyLog, writer, dialogPickers(dialogs), now);
    await edit.pickDate();
    const list = await edit.accept();
    expect(list).toHaveLength(1);
    expect(list[0]).toMatchObject({ id: stored!.id, date: String(at(8).getTime()) });
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ lastDate: NOW });
  });

  it('maintenance notes never typed stay missing; typed and erased are empty', async () => {
    const id = await tarantulaPet();
    const writer = {
      insert: (e: Maintenance) => fx.tarantula.insertEventReturningList('maintenance', e),
      update: (e: Maintenance) => fx.tarantula.updateEvent('maintenance', e, id),
    };
    const pickers = dialogPickers(new ScriptedDialogs());
    // Accepted without any edit, so its notes remain null.
    await new EntryDialogModel(Object.assign(new Maintenance(), { petId: id }), copyMaintenance, writer, pickers, now).accept();
    // The date of "1" is one millisecond after the epoch, far older than the first entry's, in
    // keeping with its second place in the expected list.
    const erased = new EntryDialogModel(Object.assign(new Maintenance(), { petId: id, date: '1' }), copyMaintenance, writer, pickers, now);
    erased.set({ notes: 'x' });
    erased.set({ notes: '' });
    const list = await erased.accept();
    // Null means that notes were never entered, and an empty text that they were typed and erased;
    // the store keeps the two apart.
    expect(list.map((m) => m.notes)).toEqual([null, '']);
  });
});

describe('history row actions', () => {
  // Title and message follow both the kind and the category, so a scorpion's egg sac is called a
  // brood. The maintenance message quotes the row's full text, while the other two give just the
  // date.
  it.each([
    ['mating', 'tarantula', 'Delete mating', 'Delete this mating?\n03-10-2026'],
    ['eggsac', 'scorpion', 'Delete brood', 'Delete this brood?\n03-10-2026'],
    ['maintenance', 'reptile', 'Delete maintenance', 'Delete this maintenance?\n03-10-2026\nNew substrate'],
  ] as const)('a %s of a %s is deleted after its own confirmation', async (kind, category, title, message) => {
    // Two boxes follow each other. On the first, "cancel" is the delete choice rather than a way
    // out; the "ok" then confirms on the second.
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    expect(await askHistoryRow(dialogs, historyKindTexts(kind, category), { date: '03-10-2026', text: '03-10-2026\nNew substrate' })).toBe('delete');
    expect(dialogs.of('confirm')[1]?.options).toMatchObject({ title, message, cancelLabel: 'No', okLabel: 'Yes' });
  });

  it('edits on the edit label and does nothing when either box is left', async () => {
    const texts = historyKindTexts('log', 'fish');
    // On the first box "ok" is the edit label, so no second box is needed.
    expect(await askHistoryRow(new ScriptedDialogs().answer('confirm', 'ok'), texts, { date: '', text: '' })).toBe('update');
    // An unanswered first box counts as left, which differs from its "cancel" button: nothing
    // happens and deletion is not offered.
    expect(await askHistoryRow(new ScriptedDialogs(), texts, { date: '', text: '' })).toBeUndefined();
    // Delete was chosen on the first box but declined on the second, so the row stays.
    expect(await askHistoryRow(new ScriptedDialogs().answer('confirm', 'cancel', 'cancel'), texts, { date: '', text: '' })).toBeUndefined();
    // A confirmation text the language file lacks: the delete is never asked, so never made.
    const untranslated = new ScriptedDialogs().answer('confirm', 'cancel', 'ok');
    expect(await askHistoryRow(untranslated, { ...texts, deleteBody: 'no_such_text' }, { date: '', text: '' })).toBeUndefined();
    // The one call is the first box. The scripted "ok" is still waiting, since the confirmation
    // was never shown.
    expect(untranslated.of('confirm')).toHaveLength(1);
  });
});
