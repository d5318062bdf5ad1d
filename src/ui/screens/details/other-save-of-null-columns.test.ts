import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { usePetFolder } from '../../../stores/category/testing';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// A pet stored with nothing in its text columns, saved once from its page after a rename: every
// text the form carries comes back as an empty text, never as null, and one kept as is stays null.
// The stamps and notes that record actions write are kept as stored (D9) and are left out here.
const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);

const EMPTIED = [
  'longivity',
  'h_temperature',
  'l_temperature',
  'h_humidity',
  'l_humidity',
  'date_acquired',
  'date_substrate_changed',
  'date_last_fed',
  'origin',
  'tlist_f3',
  'tlist_f4',
  'tlist_f6',
  'tlist_f8',
  'tlist_f9',
  'tlist_f10',
  'tlist_f11',
  'tlist_f14',
  'tlist_f17',
  'tlist_f20',
  'tlist_f22',
  'tlist_f24',
  'tlist_f30',
  'tlist_f33',
  't_current_size',
  't_max_size',
] as const;

async function savedAfterRename(fields: Record<string, unknown>): Promise<Record<string, unknown>> {
  const genus = (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
  const petId = (await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', genus_id: String(genus), ...fields }))).id!;
  const { model } = await openTestPage({
    data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
    dialogs: new ScriptedDialogs(),
    platform: fx.platform,
    petId,
  });
  model.setField('name', 'Shelby');
  await model.save();
  return (await fx.other.fetchPet(petId)) as unknown as Record<string, unknown>;
}

describe('saving an other pet whose text columns hold nothing', () => {
  it('writes an empty text into each of them, and keeps the last food null', async () => {
    const nulls = Object.fromEntries([...EMPTIED, 'tlist_f29'].map((c) => [c, null])) as Partial<PetRecord>;
    const stored = await savedAfterRename(nulls);
    expect(Object.fromEntries([...EMPTIED, 'tlist_f29', 'name', 'molting_hist'].map((c) => [c, stored[c] ?? null]))).toEqual({
      ...Object.fromEntries(EMPTIED.map((c) => [c, ''])),
      tlist_f29: null,
      name: 'Shelby',
      molting_hist: '',
    });
  });
});

describe('saving an other pet whose description holds nothing', () => {
  // Found: the null description stays null.
  it('writes the description the page loaded as an empty text', async () => {
    const stored = await savedAfterRename({ tlist_f39: null });
    expect(stored['tlist_f39']).toBe('');
  });
});
