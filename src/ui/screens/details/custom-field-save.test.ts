/*
 * Opens a pet's details page over real composed stores, saves it, and reads back the five
 * custom-field texts that reached the record. openWith stores the definitions first, then the pet,
 * then opens the page, because the page loads both. It hands back the page model, the scripted
 * dialogs and a reader of the stored row. Each case renames the pet before saving, since bringing
 * the texts to their full form on load must not count as a change.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { category } from '../../../categories';
import { feedingPlanText } from '../../../stores/fish/plan';
import { customFieldRows, pickCustomDate } from './custom-field-inputs';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * Each case below runs once for each of these categories, as the value columns are the same but
 * the store and the page differ.
 */
const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

type Slots = [string | null, string | null, string | null, string | null, string | null];

/**
 * A pet of the category holding the given texts in its five value columns, the category's five
 * definitions stored as given (null: never defined), its page opened as the running app opens it.
 */
async function openWith(key: CategoryKey, definitions: readonly (string | null)[], values: Slots) {
  const { stores } = await harness.compose();
  const store = stores.main(key);
  // The settings row is made on its first read.
  await store.fetchSettings();
  // In slot order: the definition at index i goes into column i here, and its value sits at the
  // same index in Slots.
  const definitionColumns = ['tgeneral_rotatephoto', 'tgeneral_stayonpage', 'tgeneral_popupoffset', 'tgeneral_use_cropper', 'tgeneral_autofullordropboxbackup'];
  for (const [i, definition] of definitions.entries()) {
    if (definition !== null) await store.updateSettingsSingleColumn(definitionColumns[i]!, definition);
  }
  // The value columns do not run on in number: slots one and two are f12 and f13, slots three to
  // five are f25 to f27.
  const [f12, f13, f25, f26, f27] = values;
  const pet: PetRecord = Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f12: f12, tlist_f13: f13, tlist_f25: f25, tlist_f26: f26, tlist_f27: f27 });
  // A pet saves only with its species, a tank only with a catalogue species in its plan.
  const speciesId = String((await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }))).id);
  // The descriptor names the column that holds a tank's feeding plan. A category without one is
  // tied to the species through genus_id, if its store links species at all.
  const plan = category(key).details.tank?.feedingPlan;
  if (plan) {
    const schedule = { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' };
    Object.assign(pet, { [plan]: feedingPlanText({ same: schedule, species: [{ ...schedule, species_id: speciesId, cm: 'Genus' }] }) });
  } else if (category(key).store.speciesLink) pet.genus_id = speciesId;
  const petId = (await store.insertPet(pet)).id as number;
  const { model, dialogs } = await openTestPage({ data: categoryDetailsData(key, store, stores.appWide), platform: harness.platform, petId });
  // A page still loading could also report no changes, so the test stops here instead of passing
  // on an empty form.
  if (model.getSnapshot().isLoading) throw new Error(`the ${key} page did not load`);
  // Reads the record afresh from the store. The name is checked first: it proves that the save
  // really wrote, so unchanged custom texts cannot pass because nothing was saved.
  const stored = async () => {
    const row = await store.fetchPet(petId);
    expect(row.name).toBe('Renamed');
    return [row.tlist_f12, row.tlist_f13, row.tlist_f25, row.tlist_f26, row.tlist_f27];
  };
  return { model, dialogs, stored };
}

const TEXT = '{"title":"Origin","type":"custom_field_type_text"}';
const TOGGLE = '{"title":"Wild caught","type":"custom_field_type_toggle"}';
const DATE = '{"title":"Hatched","type":"custom_field_type_date"}';
const DATE_TIME = '{"title":"Bought","type":"custom_field_type_date_time"}';
/**
 * With an empty title and no type the slot gets no row on the page, yet its stored text is still
 * written by a save.
 */
const CLEARED = '{"title":"","type":null}';

// Each row: the five definitions, the five stored texts, the five texts after a save.
const ROWS: [string, (string | null)[], Slots, Slots][] = [
  [
    'a day alone, a "T" without seconds, a blank with a fraction',
    [TEXT, TOGGLE, DATE, DATE_TIME, DATE_TIME],
    ['2021-03-04', 'true', '2021-03-04', '2021-03-04T10:05', '2021-03-04 10:05:07.5'],
    ['2021-03-04', 'true', '2021-03-04 00:00:00.000', '2021-03-04 10:05:00.000', '2021-03-04 10:05:07.500'],
  ],
  [
    'a zone designator, an offset, the full form',
    [TEXT, TOGGLE, DATE_TIME, DATE_TIME, DATE],
    ['  as typed ', null, '2021-03-04T10:05:00Z', '2021-03-04T10:05:00+02:00', '2021-03-04 23:59:00.000'],
    ['  as typed ', '', '2021-03-04 10:05:00.000Z', '2021-03-04 08:05:00.000Z', '2021-03-04 23:59:00.000'],
  ],
  [
    'dates in fields cleared, never defined or of an unknown type',
    [CLEARED, null, '{"title":"Later","type":"custom_field_type_colour"}', TEXT, TOGGLE],
    ['2021-03-04', '2021-03-04T10:05:00', '2021-03-04 10:05', null, null],
    ['2021-03-04 00:00:00.000', '2021-03-04 10:05:00.000', '2021-03-04 10:05:00.000', '', ''],
  ],
];

describe('a save from a details page writes the five custom-field values in their full form', () => {
  describe.each(CATEGORIES)('%s', (key) => {
    // A time with an offset is saved in UTC: 10:05 at +02:00 becomes 08:05 with a Z, while a time
    // without a zone keeps its own hour.
    it.each(ROWS)('%s', async (_, definitions, values, written) => {
      const { model, stored } = await openWith(key, definitions, values);
      // Only normalised on load: nothing to save yet.
      expect(model.getSnapshot().hasChanges).toBe(false);
      model.setField('name', 'Renamed');
      await model.save();
      expect(await stored()).toEqual(written);
      expect(model.getSnapshot().hasChanges).toBe(false);
    });

    it('counts picking the day a date field holds in a shorter form as no change', async () => {
      const { model, dialogs } = await openWith(key, [null, null, DATE], [null, null, '2021-03-04', null, null]);
      // Only the third slot is defined, so the list has a single row and its first entry is the
      // one for tlist_f25.
      const [hatched] = customFieldRows(model.getSnapshot().settings.customFields, model.getSnapshot().form);
      // The answer is set before the picker is asked for. Months count from zero, so this is 4
      // March 2021, the day already held.
      dialogs.answer('selectDate', new Date(2021, 2, 4));
      await pickCustomDate(model, hatched!);
      expect([model.getSnapshot().form.tlist_f25, model.getSnapshot().hasChanges]).toEqual(['2021-03-04 00:00:00.000', false]);
    });

    it('keeps a text that is no date in a field without a date row', async () => {
      // Besides the texts that are no date, the last two slots show that a toggle's "false" is not
      // turned into "" and that a text field keeps a bare day as typed.
      const { model, stored } = await openWith(key, [CLEARED, null, DATE, TOGGLE, TEXT], ['From a show', 'Tag 7', 'spring', 'false', '2021-03-04']);
      model.setField('name', 'Renamed');
      await model.save();
      expect(await stored()).toEqual(['From a show', 'Tag 7', 'spring', 'false', '2021-03-04']);
    });
  });
});
