import { describe, expect, it } from 'vitest';
import { setInstar } from '../../../helpers/display-text';
import { usePetFolder } from '../../../stores/category/testing';
import { Feeding } from '../../../stores/category/records/feeding';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import type { DetailsPageModel } from './page.model';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

async function openOther(id: number | null): Promise<DetailsPageModel> {
  return (await openTestPage({ data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)), platform: fx.platform, petId: id })).model;
}

/** The colon-separated switch list with the given entries set, every other entry "0". */
const switchList = (entries: Record<number, string>) => Array.from({ length: 70 }, (_, i) => entries[i] ?? '0').join(':');

describe("loading an other pet's page", () => {
  it('reads odd stored values as the keeper sees them and goes on past a status date that is no date', async () => {
    await fx.tarantula.saveSettings(
      Object.assign(await fx.tarantula.fetchSettings(), {
        tgeneral_radoduzareru: switchList({ 22: '0', 23: '00', 24: '11' }),
        tgeneral_showinstaril: '0',
        tgeneral_temperature: 1,
        tgeneral_hideuihints: 0,
      }),
    );
    await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
    const stored = {
      name: 'Gus',
      genus_id: '999',
      tlist_f4: 'sometime last spring',
      tlist_f19: '',
      tlist_f24: 'L3',
      tlist_f28: '',
      tlist_f32: '1',
      ispremolt: 1,
    };
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), stored))).id!;
    const model = await openOther(id);
    const s = model.getSnapshot();

    expect(s.isLoading).toBe(false);
    // A species id that matches no row of a non-empty catalogue: an empty edited species.
    expect([s.species.id, s.speciesGenus, s.speciesName]).toEqual([null, '', '']);
    expect({ f4: s.form.tlist_f4, f19: s.form.tlist_f19, f28: s.form.tlist_f28, f32: s.form.tlist_f32, premolt: s.form.ispremolt }).toEqual({
      f4: 'sometime last spring',
      f19: '1',
      f28: '',
      f32: '1',
      premolt: 1,
    });
    // Notation "i": the field shows 3i, the value kept for the save stays L3.
    expect([setInstar('other', String(s.form.tlist_f24), s.settings.instarPrefix), s.form.tlist_f24]).toEqual(['3i', 'L3']);
    expect([s.settings.showTemperament, s.settings.showTemperature, s.settings.showHumidity]).toEqual([false, true, true]);
    expect([s.settings.temperatureUnit, s.settings.showUiHints]).toEqual(['(°F)', true]);
    // An empty stored feeding option loads as 1 and is saved as "1": a change until the pet is saved once.
    expect(s.hasChanges).toBe(true);
  });

  it('opens a new pet on its defaults: an empty species, no picture or reminders, every 7 days, quiet days 3, option 1, owned', async () => {
    await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
    const s = (await openOther(null)).getSnapshot();
    const f = s.form;
    expect({
      species: [s.species.id, s.speciesGenus, s.speciesName],
      picture: [s.hasPicture, s.pictureBytes, s.qrText],
      reminders: s.petReminders,
      form: [f.feedeveryxdays, f.tlist_f1, f.tlist_f16, f.tlist_f18, f.tlist_f19, f.tlist_f2],
    }).toEqual({ species: [null, '', ''], picture: [false, null, null], reminders: [], form: [7, '7', '7', '3', '1', 'owned'] });
  });

  it('shows the last food only with a last feeding date', async () => {
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus' }))).id!;
    const fresh = await openOther(id);
    expect([fresh.getSnapshot().lastFed, fresh.getSnapshot().lastFood]).toEqual(['', '']);

    await fx.other.insertFeeding(
      Object.assign(new Feeding(), { petId: id, date_last_fed: String(new Date(2026, 2, 9, 8).getTime()), notes: 'Lettuce', feeder: 'Lettuce', ate: 1 }),
    );
    const fed = await openOther(id);
    expect(fed.getSnapshot().lastFood).toBe('Lettuce');
  });
});

describe("the breeding rows of an other pet's page", () => {
  // Mating fields are switch 10, egg-sac fields switch 11; a communal pet counts its sexes in its name (males.females.unknown).
  it.each<[string, Record<number, string>, Record<string, string | null>, { mating: boolean; eggSac: boolean }]>([
    ['a suspected female', {}, { sex: 'suspect_female', tlist_f7: 'adult' }, { mating: false, eggSac: false }],
    ['a pet of unknown sex', {}, { sex: 'unknown', tlist_f7: 'adult' }, { mating: false, eggSac: false }],
    ['a female sub-adult', {}, { sex: 'female', tlist_f7: 'sub_adult' }, { mating: true, eggSac: true }],
    ['a male adult', {}, { sex: 'male', tlist_f7: 'adult' }, { mating: true, eggSac: false }],
    ['a male sub-adult', {}, { sex: 'male', tlist_f7: 'sub_adult' }, { mating: false, eggSac: false }],
    ['a communal 0.2.0 adult', {}, { tlist_f28: '1', name: '0.2.0', tlist_f7: 'adult' }, { mating: true, eggSac: true }],
    ['a communal 2.0.0 adult', {}, { tlist_f28: '1', name: '2.0.0', tlist_f7: 'adult' }, { mating: true, eggSac: false }],
    ['a communal 2.0.0 sub-adult', {}, { tlist_f28: '1', name: '2.0.0', tlist_f7: 'sub_adult' }, { mating: false, eggSac: false }],
    ['a communal pet whose name counts nothing', {}, { tlist_f28: '1', name: 'Colony', tlist_f7: 'adult' }, { mating: false, eggSac: false }],
    ['a communal 0.2.0 without a life stage', {}, { tlist_f28: '1', name: '0.2.0', tlist_f7: null }, { mating: false, eggSac: false }],
    ['a female adult with the mating switch off', { 10: '0' }, { sex: 'female', tlist_f7: 'adult' }, { mating: false, eggSac: true }],
    ['a female adult with the egg-sac switch off', { 11: '0' }, { sex: 'female', tlist_f7: 'adult' }, { mating: true, eggSac: false }],
  ])('%s', async (_case, switches, stored, shown) => {
    await fx.tarantula.saveSettings(
      Object.assign(await fx.tarantula.fetchSettings(), { tgeneral_radoduzareru: switchList({ 10: '1', 11: '1', ...switches }) }),
    );
    const id = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Gus', ...stored }))).id!;
    const { mating, eggSac } = (await openOther(id)).card('breeding').breeding();
    expect({ mating, eggSac }).toEqual(shown);
  });
});
