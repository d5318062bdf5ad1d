/*
 * Runs a table of pets through a seeded store and an opened details page, and compares whether the
 * mating and egg-sac rows are shown. The helper writes the switch list, stores a species and a pet
 * of it, opens the page and reads two booleans from its breeding card. That order matters because
 * the page is opened over what is already stored. The switches go through the tarantula store
 * although the pet lives in the amphibian one, since the page takes its app-wide records from the
 * former.
 */
import { describe, expect, it } from 'vitest';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import type { PetRecord } from '../../../stores/category/records/pet';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { Species } from '../../../stores/category/records/species';
import { usePetFolder } from '../../../stores/category/testing';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

// Which breeding rows an amphibian page shows, by the matings and clutches switches (entries 10
// and 11 of the switch list), the sex and life stage, and for a communal pet its head count.
const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

async function rowsOf(fields: Partial<PetRecord>, switches: Record<number, string> = {}) {
  const row = await fx.tarantula.fetchSettings();
  // Turns all 70 entries on first, so a case names just the switches it turns off and no other
  // entry can hide a row.
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  const fresh = await fx.tarantula.fetchSettings();
  // Object.entries yields the positions as text, hence Number. The edits land on the fetched
  // record in memory and reach the store with the update after the loop.
  for (const [position, value] of Object.entries(switches)) withSwitch(fresh, Number(position), value);
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', fresh.tgeneral_radoduzareru ?? row.tgeneral_radoduzareru ?? '');
  const species = await fx.amphibian.insertSpecies(Object.assign(new Species(), { genus: 'Bufo', species: 'bufo' }));
  // The pet refers to its species by id held as text. The case's fields are spread last, so they
  // win over the defaults.
  const petId = (await fx.amphibian.insertPet(Object.assign(fx.amphibian.codecs.newPet(), { genus_id: String(species.id), ...fields }))).id!;
  const { model } = await openTestPage({
    data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)),
    records: {} as never,
    feeding: NO_FEEDING,
    platform: fx.platform,
    petId,
  });
  const { mating, eggSac } = model.card('breeding').breeding() as { mating: boolean; eggSac: boolean };
  return { mating, eggSac };
}

describe('the breeding rows of an amphibian page', () => {
  // With tlist_f28 at '1' the name decides and the sex column is ignored: '0.2' shows both rows
  // although sex says male. In '2.3.1' the first two numbers are males and females. Males alone
  // bring no rows as sub-adults and just the mating row as adults, and a name without counts
  // brings neither, even for an adult stored as female.
  it.each<[string, Partial<PetRecord>, Record<number, string>, { mating: boolean; eggSac: boolean }]>([
    ['adult female', { name: 'Newt', sex: 'female', tlist_f7: 'adult' }, {}, { mating: true, eggSac: true }],
    ['adult female, matings switch off', { name: 'Newt', sex: 'female', tlist_f7: 'adult' }, { 10: '0' }, { mating: false, eggSac: true }],
    ['adult female, clutches switch off', { name: 'Newt', sex: 'female', tlist_f7: 'adult' }, { 11: '0' }, { mating: true, eggSac: false }],
    ['adult female, both switches off', { name: 'Newt', sex: 'female', tlist_f7: 'adult' }, { 10: '0', 11: '0' }, { mating: false, eggSac: false }],
    ['juvenile female', { name: 'Newt', sex: 'female', tlist_f7: 'juvenile' }, {}, { mating: false, eggSac: false }],
    ['adult of unknown sex', { name: 'Newt', sex: 'unknown', tlist_f7: 'adult' }, {}, { mating: false, eggSac: false }],
    ['communal 0.2 sub-adults', { name: '0.2', tlist_f28: '1', sex: 'male', tlist_f7: 'sub_adult' }, {}, { mating: true, eggSac: true }],
    ['communal 2.0 sub-adults', { name: '2.0', tlist_f28: '1', sex: 'female', tlist_f7: 'sub_adult' }, {}, { mating: false, eggSac: false }],
    ['communal 2.0 adults', { name: '2.0', tlist_f28: '1', sex: 'female', tlist_f7: 'adult' }, {}, { mating: true, eggSac: false }],
    ['communal 2.3.1 adults', { name: '2.3.1', tlist_f28: '1', tlist_f7: 'adult' }, {}, { mating: true, eggSac: true }],
    ['communal group named in words', { name: 'Pond group', tlist_f28: '1', sex: 'female', tlist_f7: 'adult' }, {}, { mating: false, eggSac: false }],
    ['communal 0.3 adults, clutches switch off', { name: '0.3', tlist_f28: '1', tlist_f7: 'adult' }, { 11: '0' }, { mating: true, eggSac: false }],
  ])('%s', async (_, fields, switches, rows) => {
    expect(await rowsOf(fields, switches)).toEqual(rows);
  });
});
