/*
 * Checks how addMolt builds the molt moment, which exact switch values turn its steps on, and in
 * what order the molts come back. The tests share a tarantula store and a clock fixed at
 * 12:34:56.789 on 10 March 2026, and each writes its switches and a new pet before adding a molt.
 * Picked days and times come from scripted dialogs, which also record how often each picker was
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Molting } from '../../../stores/category/records/events';
import { Feeding } from '../../../stores/category/records/feeding';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { usePetFolder } from '../../../stores/category/testing';
import { pet } from '../../../stores/tarantula/testing';
import { dialogPickers } from '../vitals/pickers';
import { addMolt } from './molt';

// The clock stands at a moment with seconds and milliseconds, so a molt moment that drops them shows.
const NOW = new Date(2026, 2, 10, 12, 34, 56, 789);
const fx = usePetFolder(() => ({}), NOW);
const now = () => fx.clock.now();
const at = (day: number, hour = 0, minute = 0, second = 0, milli = 0) => new Date(2026, 2, day, hour, minute, second, milli);
/**
 * Records keep their moments as text holding epoch milliseconds, so expected values are built in
 * the same form.
 */
const ms = (d: Date) => String(d.getTime());

/**
 * The day and time switches take raw values and not booleans, so that a test can store something
 * outside on and off, such as "2".
 */
interface Switches {
  askDay?: string;
  askTime?: number;
  daysHungry?: number;
  premolt?: boolean;
  places?: number;
}

/**
 * With nothing given, both pickers and premolt are off, days hungry is on, and counts have two
 * places.
 */
async function switches(values: Switches): Promise<void> {
  const s = await fx.tarantula.fetchSettings();
  withSwitch(s, 27, values.askDay ?? '0');
  withSwitch(s, 5, values.premolt ? '1' : '0');
  withSwitch(s, 16, values.premolt ? '1' : '0');
  s.tedit_addtime = values.askTime ?? 0;
  s.tedit_adddayshungry = values.daysHungry ?? 1;
  s.tgeneral_f7 = values.places ?? 2;
  await fx.tarantula.saveSettings(s);
}

async function newPet(): Promise<number> {
  return (await fx.tarantula.insertPet(pet({ name: 'Rosie' }))).id as number;
}

/**
 * Takes the time as text, not as a Date, so that an unreadable one can be stored.
 */
const feed = (petId: number, when: string, ate = 1) => fx.tarantula.insertFeeding(Object.assign(new Feeding(), { petId, date_last_fed: when, ate }));

describe('the molt moment built from the base moment', () => {
  // Just the calendar day of the pick counts: 23:59:01.002 on the 7th becomes 12:34:56.789 on the
  // 7th.
  it('a picked day takes the hour, minute, second and millisecond of now', async () => {
    await switches({ askDay: '1' });
    const id = await newPet();
    const dialogs = new ScriptedDialogs().answer('selectDate', at(7, 23, 59, 1, 2));
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(dialogs), now, { petId: id, premoltStart: null })) ?? [];
    expect(molt?.moltdate).toBe(ms(at(7, 12, 34, 56, 789)));
  });

  // Two moments are mixed here. The picker opens on now, 12:34, while the result builds on the
  // calendar moment: 9:15:30.250 on the 4th with 18:05 picked becomes 18:05:30.250 on the 4th.
  it('with a calendar day and the time switch on, the time picker opens on the time now; the day and its seconds stay the calendar’s', async () => {
    await switches({ askTime: 1 });
    const id = await newPet();
    const base = at(4, 9, 15, 30, 250);
    const dialogs = new ScriptedDialogs().answer('selectTime', { hour: 18, minute: 5 });
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(dialogs), now, { petId: id, premoltStart: null, base })) ?? [];
    expect([dialogs.of('selectDate').length, dialogs.of('selectTime')[0]?.initial]).toEqual([0, NOW]);
    expect(molt?.moltdate).toBe(ms(at(4, 18, 5, 30, 250)));
  });
});

describe('the switch values that turn the molt steps on', () => {
  // Only "1" in position 27 and 1 in the two columns switch a step on.
  it.each<[string, Switches, { pickers: [number, number]; dayshungry: string }]>([
    ['position 27 "2" asks no day', { askDay: '2' }, { pickers: [0, 0], dayshungry: '1.02' }],
    ['tedit_addtime 2 asks no time', { askTime: 2 }, { pickers: [0, 0], dayshungry: '1.02' }],
    ['tedit_adddayshungry 2 counts no days hungry', { daysHungry: 2 }, { pickers: [0, 0], dayshungry: '' }],
    ['tedit_adddayshungry 0 counts no days hungry', { daysHungry: 0 }, { pickers: [0, 0], dayshungry: '' }],
    ['tgeneral_f7 below 0 counts whole days', { places: -1 }, { pickers: [0, 0], dayshungry: '1' }],
  ])('%s', async (_, values, expected) => {
    await switches(values);
    const id = await newPet();
    // 1 day and 34 minutes before the molt
    await feed(id, ms(at(9, 12, 0, 56, 789)));
    const dialogs = new ScriptedDialogs();
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(dialogs), now, { petId: id, premoltStart: null })) ?? [];
    // The 34 minutes over one day are 34/1440, about 0.024, so two places give "1.02" and a
    // negative setting falls back to "1". The moment equals now in each case, as no picker was
    // asked.
    expect([[dialogs.of('selectDate').length, dialogs.of('selectTime').length], molt?.moltdate, molt?.dayshungry]).toEqual([
      expected.pickers,
      ms(NOW),
      expected.dayshungry,
    ]);
  });
});

describe('premolt days at the edge', () => {
  // The bound is inclusive, so equal moments give "0" and not an empty count.
  it('a premolt start at exactly the molt moment counts 0 days', async () => {
    await switches({ premolt: true });
    const id = await newPet();
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: new Date(NOW) })) ?? [];
    expect(molt?.daypremolt).toBe('0');
  });

  // Sharing the calendar day is not enough, because the comparison uses the full moments: 20:00
  // lies after 12:34 and leaves the count empty.
  it('a premolt start on the picked day but after the base time of day gives no count', async () => {
    await switches({ askDay: '1', premolt: true });
    const id = await newPet();
    const dialogs = new ScriptedDialogs().answer('selectDate', at(8));
    // The molt moment is 8 March 12:34:56.789; the premolt began that evening.
    const [molt] = (await addMolt(fx.tarantula, dialogPickers(dialogs), now, { petId: id, premoltStart: at(8, 20) })) ?? [];
    expect([molt?.moltdate, molt?.daypremolt]).toEqual([ms(at(8, 12, 34, 56, 789)), '']);
  });
});

describe('the molts handed back', () => {
  // Held by the numeric date order: a molt from before September 2001 has a 12-digit text.
  it('put the new molt before one from 1999, though the older text sorts after it as text', async () => {
    await switches({});
    const id = await newPet();
    const old = new Date(1999, 5, 1, 10, 0);
    // Written straight to the store, because addMolt without a base or a picker would stamp it
    // with now. Its text starts with 9 and the new one with 1, so a descending text sort would put
    // 1999 first.
    await fx.tarantula.insertEventReturningList(
      'molt',
      Object.assign(new Molting(), { petId: id, moltdate: ms(old), dayshungry: '', daypremolt: '', notes: '' }),
    );
    const molts = await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: null });
    expect(molts?.map((m) => m.moltdate)).toEqual([ms(NOW), ms(old)]);
  });
});

describe('a feeding whose time is not a whole number', () => {
  // The text "soon" cannot become a number. The entry still succeeds, which shows that the feeding
  // time plays no part while the count is off.
  it('is not read with the days-hungry switch off: the molt is stored', async () => {
    await switches({ daysHungry: 0 });
    const id = await newPet();
    await feed(id, 'soon');
    const molts = await addMolt(fx.tarantula, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: null });
    expect(molts?.map((m) => [m.moltdate, m.dayshungry])).toEqual([[ms(NOW), '']]);
  });
});
