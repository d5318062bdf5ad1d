/*
 * Pins down the edges of addMolt for a tarantula: how days are counted and rounded, when a count
 * stays empty, and what a dismissed picker leaves behind. Each test first writes the switches,
 * then inserts a fresh pet and its feedings, and then runs addMolt with scripted pickers. The
 * clock stands at 20:00 on 10 March 2026, and the expected counts are measured from it.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Feeding } from '../../../stores/category/records/feeding';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { usePetFolder } from '../../../stores/category/testing';
import { pet } from '../../../stores/tarantula/testing';
import { dialogPickers } from '../vitals/pickers';
import { addMolt } from './molt';

const NOW = new Date(2026, 2, 10, 20, 0, 0);
const fx = usePetFolder(() => ({}), NOW);
const now = () => fx.clock.now();
/**
 * Days are in March 2026, since month 2 counts from zero; without an hour the moment is midnight.
 */
const at = (day: number, hour = 0, minute = 0) => new Date(2026, 2, day, hour, minute);

/**
 * Days hungry is always switched on here, and the decimal places default to 2, so a test states
 * just what it varies. addMolt reads the stored settings, so this must run before it.
 */
async function switches(values: { askDay: boolean; askTime: boolean; pos5?: boolean; pos16?: boolean; places?: number }): Promise<void> {
  const s = await fx.tarantula.fetchSettings();
  withSwitch(s, 27, values.askDay ? '1' : '0');
  withSwitch(s, 5, values.pos5 ? '1' : '0');
  withSwitch(s, 16, values.pos16 ? '1' : '0');
  s.tedit_addtime = values.askTime ? 1 : 0;
  s.tedit_adddayshungry = 1;
  s.tgeneral_f7 = values.places ?? 2;
  await fx.tarantula.saveSettings(s);
}

async function newPet(): Promise<number> {
  return (await fx.tarantula.insertPet(pet({ name: 'Rosie' }))).id as number;
}

const feed = (petId: number, when: Date, ate = 1) =>
  fx.tarantula.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: String(when.getTime()), ate }));

describe('quick molt day counts', () => {
  // Feedings lie 5 days and 0 days before the molt. The result "0" shows that the upper bound is
  // inclusive and that a zero count is written out, not left empty.
  it('a feeding at exactly the molt moment counts as 0 days, and the newest eaten one wins', async () => {
    await switches({ askDay: false, askTime: false });
    const id = await newPet();
    await feed(id, at(5, 20));
    await feed(id, NOW);
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: null })) ?? [];
    expect(molt?.dayshungry).toBe('0');
  });

  // Whole days are cut, not rounded: 71 hours is about 2.96 days and gives "2". With two places 36
  // hours gives "1.5", and 3 days gives "3", so trailing zeros are dropped.
  it.each([
    ['whole days: 2 days and 23 hours', 0, at(7, 21), '2'],
    ['two places: 1 day and 12 hours', 2, at(9, 8), '1.5'],
    ['two places: exactly 3 days', 2, at(7, 20), '3'],
  ] as const)('%s', async (_name, places, fedAt, expected) => {
    await switches({ askDay: false, askTime: false, places });
    const id = await newPet();
    await feed(id, fedAt);
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: null })) ?? [];
    expect(molt?.dayshungry).toBe(expected);
  });

  // The feeding is 2 days before 20:00 on the 10th. Measured from the picked 08:00 it would be
  // 1.5, so "2" proves the count ignores the picked time.
  it('the picked time of day moves the stored moment, not the counts measured from the molt moment', async () => {
    await switches({ askDay: false, askTime: true, places: 2 });
    const id = await newPet();
    await feed(id, at(8, 20));
    const dialogs = new ScriptedDialogs().answer('selectTime', { hour: 8, minute: 0 });
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(dialogs), now, { petId: id, premoltStart: null })) ?? [];
    expect([molt?.moltdate, molt?.dayshungry]).toEqual([String(at(10, 8, 0).getTime()), '2']);
  });

  // Both positions must be on for a premolt count, and the start must not lie after the molt; the
  // last case starts one hour too late.
  it.each([
    ['position 5 on, 16 off', true, false, at(5)],
    ['position 5 off, 16 on', false, true, at(5)],
    ['premolt start after the molt', true, true, at(10, 21)],
  ] as const)('premolt days stay empty with %s', async (_name, pos5, pos16, start) => {
    await switches({ askDay: false, askTime: false, pos5, pos16 });
    const id = await newPet();
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: start })) ?? [];
    expect([molt?.daypremolt, molt?.notes]).toEqual(['', '']);
  });
});

describe('quick molt base moment and dismissed pickers', () => {
  it('a calendar day is stored unchanged without the day picker, and is the picker bound with it', async () => {
    await switches({ askDay: false, askTime: false });
    const id = await newPet();
    const base = at(3, 9, 30);
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: null, base })) ?? [];
    expect(molt?.moltdate).toBe(String(base.getTime()));

    // The second run changes the stored switch for the same pet, and the base then serves as both
    // the opening day and the latest day allowed.
    await switches({ askDay: true, askTime: false });
    const dialogs = new ScriptedDialogs().answer('selectDate', at(2));
    await addMolt(fx.tarantula, dialogPickers(dialogs), now, { petId: id, premoltStart: null, base });
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: base, lastDate: base });
  });

  // A scripted picker without an answer acts as dismissed. In the second case the day is already
  // chosen, yet dropping the time still abandons the whole entry.
  it.each([
    ['the day picker dismissed', true, false, new ScriptedDialogs()],
    ['the time picker dismissed after a day was picked', true, true, new ScriptedDialogs().answer('selectDate', at(9))],
  ] as const)('%s stores nothing and answers nothing', async (_name, askDay, askTime, dialogs) => {
    await switches({ askDay, askTime });
    const id = await newPet();
    const answer = await addMolt(fx.tarantula, dialogPickers(dialogs), now, { petId: id, premoltStart: null });
    expect(answer).toBeUndefined();
    expect(await fx.tarantula.fetchAllEvents('molt', id)).toEqual([]);
  });
});
