/*
 * Runs addMolt for a reptile against test stores and checks what ends up in the molt. The switches
 * are saved in the tarantula settings row, although the pet, its feedings and the molt belong to
 * the reptile store. Scripted dialogs stand in for the pickers and record whether the date was
 * asked for.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { Feeding } from '../../../stores/category/records/feeding';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { usePetFolder } from '../../../stores/category/testing';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { Reptile } from '../../../stores/reptile/records';
import { dialogPickers } from '../vitals/pickers';
import { addMolt } from './molt';

const NOW = new Date(2026, 2, 10, 12, 0);
const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), NOW);
const now = () => fx.clock.now();

describe('a reptile molt follows the application-wide switches', () => {
  it('takes the day picker, time picker, places and premolt switches from the tarantula settings row', async () => {
    const s = await fx.tarantula.fetchSettings();
    withSwitch(s, 27, '0');
    withSwitch(s, 5, '1');
    withSwitch(s, 16, '1');
    s.tedit_addtime = 0;
    s.tgeneral_f7 = 0;
    // Has to come before addMolt, because the changes above are made on a fetched object and reach
    // the store with this save.
    await fx.tarantula.saveSettings(s);
    const { reptile } = fx;
    const id = (await reptile.insertPet(Object.assign(new Reptile(), { name: 'Kaa' }))).id as number;
    // 2 days and 23 hours before the molt
    await reptile.insertFeeding(Object.assign(new Feeding(), { petId: id, ate: 1, date_last_fed: String(new Date(2026, 2, 7, 13).getTime()) }));
    const dialogs = new ScriptedDialogs();
    // addMolt can answer nothing; the empty list then leaves `molt` undefined, and the test fails
    // at the comparison below instead of here.
    const [molt] = (await addMolt(reptile, dialogPickers(dialogs), now, { petId: id, premoltStart: new Date(2026, 2, 5, 12) })) ?? [];
    expect(dialogs.of('selectDate')).toHaveLength(0);
    // With no picker shown, the molt takes the clock's time. Hunger counts whole days, so 2 days
    // and 23 hours give "2", and premolt from 5 March 12:00 to 10 March 12:00 gives "5".
    expect(molt).toMatchObject({ petId: id, moltdate: String(NOW.getTime()), dayshungry: '2', daypremolt: '5', notes: '' });
  });

  // Kept: an unreadable feeding never costs the keeper the molt being logged: it is passed over
  // as an unreadable value is in a list (D4), where ending the entry would refuse every molt of the pet.
  it('passes over a feeding whose time is not a whole number, and stores the molt', async () => {
    const { reptile } = fx;
    const id = (await reptile.insertPet(Object.assign(new Reptile(), { name: 'Kaa' }))).id as number;
    // "soon" cannot be read as a time, and it is this pet's one feeding, so there is no other to
    // fall back on.
    await reptile.insertFeeding(Object.assign(new Feeding(), { petId: id, ate: 1, date_last_fed: 'soon' }));
    // The settings are not changed in this test, so the date picker gets an answer ready in case
    // it is asked for.
    const dialogs = new ScriptedDialogs().answer('selectDate', NOW);
    await addMolt(reptile, dialogPickers(dialogs), now, { petId: id, premoltStart: null });
    // Reads the molts back from the store, so the check rests on what was saved and not on the
    // answer of addMolt.
    expect(await reptile.fetchAllEvents('molt', id)).toHaveLength(1);
  });
});
