/*
 * Runs the same quick molt checks against the real store of each category in MOLT_KEYS, so that a
 * difference between their helpers would show. The stores share one pet folder and one clock that
 * starts at noon on 10 March 2026. A test sets the switches, inserts a pet through newPet, and
 * passes the matching store to addMolt with scripted pickers. The last group makes single store
 * calls fail and checks that the failure reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Feeding } from '../../../stores/category/records/feeding';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { usePetFolder } from '../../../stores/category/testing';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import { Amphibian } from '../../../stores/amphibian/records';
import { CentipedeDatabaseHelper } from '../../../stores/centipede/database-helper';
import { Centipede } from '../../../stores/centipede/records';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { Other } from '../../../stores/other/records';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Reptile } from '../../../stores/reptile/records';
import { ScorpionDatabaseHelper } from '../../../stores/scorpion/database-helper';
import { Scorpion } from '../../../stores/scorpion/records';
import { pet } from '../../../stores/tarantula/testing';
import { dialogPickers } from '../vitals/pickers';
import { addMolt } from './molt';

const NOW = new Date(2026, 2, 10, 12, 0, 0);
const fx = usePetFolder(
  (options) => ({
    scorpion: new ScorpionDatabaseHelper(options),
    centipede: new CentipedeDatabaseHelper(options),
    reptile: new ReptileDatabaseHelper(options),
    amphibian: new AmphibianDatabaseHelper(options),
    other: new OtherDatabaseHelper(options),
  }),
  NOW,
);
/**
 * Reads the clock at each call, so a test that moves the clock also moves what addMolt sees.
 */
const now = () => fx.clock.now();
const at = (day: number, hour = 0, minute = 0, second = 0, milli = 0) => new Date(2026, 2, day, hour, minute, second, milli);

type MoltKey = 'tarantula' | 'scorpion' | 'centipede' | 'reptile' | 'amphibian' | 'other';
const MOLT_KEYS: MoltKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

const storeOf = (key: MoltKey) => fx[key];

async function newPet(key: MoltKey): Promise<number> {
  // The entries are functions, so just the record of the asked category is built.
  const made = {
    tarantula: () => pet({ name: 'Rosie' }),
    scorpion: () => Object.assign(new Scorpion(), { name: 'Rosie' }),
    centipede: () => Object.assign(new Centipede(), { name: 'Rosie' }),
    reptile: () => Object.assign(new Reptile(), { name: 'Rosie' }),
    amphibian: () => Object.assign(new Amphibian(), { name: 'Rosie' }),
    other: () => Object.assign(new Other(), { name: 'Rosie' }),
  }[key]();
  // The stores each take their own pet type, and TypeScript will not accept one record for the
  // whole union. The cast reduces them to the shared shape, so matching pet and store rests on the
  // key alone.
  return (await (storeOf(key) as { insertPet(p: unknown): Promise<{ id: number | null }> }).insertPet(made)).id as number;
}

const fed = (petId: number, when: Date, ate = 1) => Object.assign(new Feeding(), { petId, date_last_fed: String(when.getTime()), ate });

/**
 * The premolt flag sets positions 5 and 16 together, because the count needs both. Places left out
 * keep the stored value, unlike the other switches, which are overwritten on each call.
 */
async function switches(values: { askDay: boolean; askTime: boolean; daysHungry?: number; premolt?: boolean; places?: number }): Promise<void> {
  const s = await fx.tarantula.fetchSettings();
  withSwitch(s, 27, values.askDay ? '1' : '0');
  withSwitch(s, 5, values.premolt ? '1' : '0');
  withSwitch(s, 16, values.premolt ? '1' : '0');
  s.tedit_addtime = values.askTime ? 1 : 0;
  s.tedit_adddayshungry = values.daysHungry ?? 1;
  if (values.places !== undefined) s.tgeneral_f7 = values.places;
  await fx.tarantula.saveSettings(s);
}

describe.each(MOLT_KEYS)('%s quick molt', (key) => {
  it('stores the picked day at the base time with both counts, and answers every molt of the pet newest first', async () => {
    await switches({ askDay: true, askTime: false, premolt: true, places: 2 });
    const store = storeOf(key);
    const id = await newPet(key);
    await store.insertFeeding(fed(id, at(9, 0)));
    await store.insertFeeding(fed(id, at(8, 12), 0));
    await store.insertFeeding(fed(id, at(6, 12)));
    // This pick of 17:00 on the 2nd is stored as noon. No feeding lies before it and no premolt
    // start is given, so both counts stay empty.
    const older = await addMolt(store, dialogPickers(new ScriptedDialogs().answer('selectDate', at(2, 17))), now, { petId: id, premoltStart: null });
    expect(older).toHaveLength(1);
    const dialogs = new ScriptedDialogs().answer('selectDate', at(8, 23, 59));
    // Counted back from noon on the 8th, the eaten feeding at noon on the 6th gives 2 days, and
    // the premolt start at midnight on the 7th gives 36 hours, or 1.5. The time 23:59 of the pick
    // is dropped.
    const molts = await addMolt(store, dialogPickers(dialogs), now, { petId: id, premoltStart: at(7, 0) });
    expect(dialogs.of('selectDate')[0]?.options).toMatchObject({ initialDate: NOW, lastDate: NOW });
    // The picked day at noon, the base time: the feeding of the 9th is after it, the one of the 8th was refused.
    expect(molts?.map((m) => [m.petId, m.moltdate, m.dayshungry, m.daypremolt, m.notes])).toEqual([
      [id, String(at(8, 12).getTime()), '2', '1.5', ''],
      [id, String(at(2, 12).getTime()), '', '', ''],
    ]);
    expect(await store.fetchAllEvents('molt', id)).toHaveLength(2);
  });

  // The pet ate a day and a half earlier, so the empty count comes from the switch and not from a
  // lack of feedings.
  it('with days hungry off leaves the count empty though the pet ate', async () => {
    await switches({ askDay: false, askTime: false, daysHungry: 0 });
    const id = await newPet(key);
    await storeOf(key).insertFeeding(fed(id, at(9, 0)));
    const [molt] = (await addMolt(storeOf(key), dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: null })) ?? [];
    expect([molt?.moltdate, molt?.dayshungry]).toEqual([String(NOW.getTime()), '']);
  });

  // Picking 8:05 at 20:15:42.250 stores 8:05:42.250: hour and minute are replaced, seconds and
  // milliseconds stay.
  it('the time picker opens on the time of day now; the picked hour and minute keep the seconds of the molt moment', async () => {
    await switches({ askDay: false, askTime: true });
    fx.clock.set(at(10, 20, 15, 42, 250).getTime());
    const id = await newPet(key);
    const dialogs = new ScriptedDialogs().answer('selectTime', { hour: 8, minute: 5 });
    const [molt] = (await addMolt(storeOf(key), dialogPickers(dialogs), now, { petId: id, premoltStart: null })) ?? [];
    expect(dialogs.of('selectTime')[0]?.initial).toEqual(at(10, 20, 15, 42, 250));
    expect(molt?.moltdate).toBe(String(at(10, 8, 5, 42, 250).getTime()));
  });

  // Both rows carry the same pet and the same millisecond, so the moment must not be treated as a
  // unique key.
  it('two molts entered for the same pet are two rows', async () => {
    await switches({ askDay: false, askTime: false });
    const id = await newPet(key);
    await addMolt(storeOf(key), dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: null });
    const molts = await addMolt(storeOf(key), dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: null });
    expect(molts?.map((m) => m.moltdate)).toEqual([String(NOW.getTime()), String(NOW.getTime())]);
  });
});

describe('a quick molt whose store fails', () => {
  it.each(['fetchSettings', 'fetchAllFeedingsFromID', 'insertMolt'] as const)(
    'a failing %s ends the entry with that failure and stores nothing',
    async (failing) => {
      await switches({ askDay: false, askTime: false });
      // The switches and the pet are written before the spies go in, since the switches helper
      // itself calls fetchSettings.
      const id = await newPet('reptile');
      const target = (failing === 'fetchSettings' ? fx.tarantula : fx.reptile) as unknown as Record<string, () => Promise<unknown>>;
      // The case named insertMolt is mocked through insertEventReturningList, the store method
      // that writes the molt.
      const spied = failing === 'insertMolt' ? 'insertEventReturningList' : failing;
      const spy = vi.spyOn(target, spied).mockRejectedValue(new Error('disk full'));
      // Settings may be read through either file; both fail for the settings case.
      const other =
        failing === 'fetchSettings'
          ? vi.spyOn(fx.reptile as unknown as Record<string, () => Promise<unknown>>, 'fetchSettings').mockRejectedValue(new Error('disk full'))
          : undefined;
      await expect(addMolt(fx.reptile, dialogPickers(new ScriptedDialogs()), now, { petId: id, premoltStart: null })).rejects.toThrow('disk full');
      // The real methods are put back before the stored molts are read, so the check looks at the
      // actual table.
      spy.mockRestore();
      other?.mockRestore();
      expect(await fx.reptile.fetchAllEvents('molt', id)).toEqual([]);
    },
  );
});
