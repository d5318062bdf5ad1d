/*
 * Pins the column lists, key order and default values of the records that belong to a tank, since
 * stored rows are read and written by these names. A helper collects the codecs from the composed
 * fish store, and the tests compare their columns and maps with lists written out by hand. The
 * species and photo tests go further and store a record.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import { newPetPicture } from '../pictures/records';
import { WATER_TEST_CODEC } from './records';

// The tank's record maps as the fish store reads and writes them.

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The common shape to which the differently typed codecs are cast, so that one parameterised test
 * can run over all of them.
 */
interface Codec {
  columns: readonly string[];
  create(): object;
  fromMap(m: Record<string, unknown>): object;
  toMap(r: object): Record<string, unknown>;
}

/**
 * Gathers the codecs from the places that hold them: feeding and events from the store's context,
 * health and injury from its add-ons, and water tests from the module's own export. The keys under
 * "of" must equal the names in the column table, because the tests look codecs up by those names.
 */
async function codecs() {
  const store = (await harness.compose()).stores.byCategory.fish;
  const c = store.ctx.codecs;
  // The add-on codecs are optional, so an empty object stands in for them. A missing codec then
  // shows up as a failure in the tests that use it, not here for all of them.
  const body = store.ctx.addOns.bodyRecordCodecs ?? {};
  return {
    store,
    of: {
      Feeding: c.feeding as unknown as Codec,
      Maintenance: c.events.maintenance as unknown as Codec,
      Logs: c.events.log as unknown as Codec,
      Health: (body as Record<string, unknown>)['health'] as Codec,
      PersonalInjury: (body as Record<string, unknown>)['personalInjury'] as Codec,
      WaterTest: WATER_TEST_CODEC as unknown as Codec,
      Molting: c.events.molt as unknown as Codec,
      EggSac: c.events.eggsac as unknown as Codec,
    },
  };
}

/**
 * Thirteen named columns, then tlist_f1 to tlist_f10, then the notes, which makes 24 in all. The
 * index starts at 0, hence the added 1.
 */
const WATER = [
  'id',
  'fish_id',
  'date',
  'temperature',
  'ph',
  'ammonia',
  'nitrite',
  'nitrate',
  'alkalinity',
  'phosphate',
  'salinity',
  'general_hardness',
  'oxygen_concentration',
  ...Array.from({ length: 10 }, (_, i) => `tlist_f${i + 1}`),
  'notes',
];

/**
 * The order inside each list matters, because the arrays are compared element by element. Feeding
 * is the one record here whose tank id comes third, after the feeding date.
 */
const COLUMNS: [string, string[]][] = [
  ['Feeding', ['id', 'date_last_fed', 'fish_id', 'notes', 'ate', 'reason', 'species_id', 'amount', 'unit', 'custom_field_1', 'custom_field_2']],
  ['Maintenance', ['id', 'fish_id', 'date', 'notes']],
  ['Logs', ['id', 'fish_id', 'date', 'action', 'details']],
  [
    'Health',
    [
      'id',
      'fish_id',
      'date',
      'health_problem',
      'treatment_plan',
      'notes',
      'has_parasite',
      'parasite_type',
      'follow_up_date',
      'notified_date_before',
      'notified_date_on',
    ],
  ],
  ['PersonalInjury', ['id', 'fish_id', 'date', 'incident_description', 'symptoms', 'medical_treatment', 'notes']],
  ['WaterTest', WATER],
  ['Molting', ['id', 'fish_id', 'moltdate', 'dayshungry', 'daypremolt', 'notes']],
  ['EggSac', ['id', 'fish_id', 'date_dropd', 'pull_after_days', 'pull_status', 'num_slings_info', 'status', 'notes']],
];

describe('tank record maps', () => {
  it.each(COLUMNS)('%s reads the columns of its table in order', async (name, columns) => {
    const { of } = await codecs();
    expect([...of[name as keyof typeof of].columns]).toEqual(columns);
  });

  // Molts and egg sacs are left out, so the check of written keys runs for the other six records.
  it.each(COLUMNS.filter(([n]) => n !== 'Molting' && n !== 'EggSac'))(
    '%s writes one key per column, id first and null for a new record',
    async (name, columns) => {
      const { of } = await codecs();
      const codec = of[name as keyof typeof of];
      const map = codec.toMap(codec.create());
      // Object keys keep their insertion order, so this also checks the order in which the map is
      // built, not just which keys it has.
      expect(Object.keys(map)).toEqual(columns);
      expect(map['id']).toBeNull();
    },
  );

  it('a new feeding is eaten with six empty texts', async () => {
    const { of } = await codecs();
    expect(of.Feeding.create()).toMatchObject({ ate: 1, reason: '', species_id: '', amount: '', unit: '', custom_field_1: '', custom_field_2: '' });
  });

  it('a new egg sac holds empty texts in its drop date and count only', async () => {
    const { of } = await codecs();
    const sac = of.EggSac.create() as Record<string, unknown>;
    expect([sac['date_dropd'], sac['num_slings_info']]).toEqual(['', '']);
  });

  // A NULL column and a column absent from the row both read as null. They do not fall back to the
  // empty text that a newly created feeding has.
  it.each([
    ['a NULL reason', { reason: null }, { reason: null }],
    ['a missing species', {}, { species_id: null }],
  ])('a feeding read from a row with %s leaves that field absent', async (_, extra, expected) => {
    // The extra values are spread last, so a case can override the base row. The second case adds
    // nothing, and the base row has no species_id.
    const { of } = await codecs();
    expect(of.Feeding.fromMap({ id: 1, fish_id: 2, date_last_fed: '5', notes: 'flakes', ate: 1, ...extra })).toMatchObject(expected);
  });

  it('a new species writes its six values and then its id, null', async () => {
    const { store } = await codecs();
    const map = store.codecs.species.toMap(store.codecs.species.create());
    // Here the id closes the map, unlike the records above, which write it first.
    expect(Object.keys(map)).toEqual(['genus', 'species', 'country', 'notes', 'type', 'urtbris', 'id']);
    expect(map['id']).toBeNull();
    const added = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Betta', species: 'splendens' }));
    expect(typeof added.id).toBe('number');
  });

  it('a tank photo is stored under id, picname, picdata, fish_id and pic_date', async () => {
    const { store } = await codecs();
    const pictures = store.pictures();
    // The record's pet_id of 3 ends up in the fish_id column. No tank is added first, so storing a
    // photo does not depend on a tank row.
    await pictures.insertPic({ ...newPetPicture(), picname: 'p', picdata: new Uint8Array([1]), pet_id: 3, pic_date: 7 });
    // The new row gets id 1 as the first in its table, and its thumbnail column stays null because
    // nothing was supplied for it.
    expect(await pictures.doRawQuery('SELECT id, picname, fish_id, pic_date, picdata_thumb FROM fish_Photos')).toEqual([
      { id: 1, picname: 'p', fish_id: 3, pic_date: 7, picdata_thumb: null },
    ]);
  });
});
