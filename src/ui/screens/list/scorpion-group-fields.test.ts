/*
 * Loads scorpion lists under the different view options and checks which panels appear, what they
 * are titled and which pets they hold, in what order. Fixtures go into the store first, then a
 * list model is loaded under the wanted option. The model supplies the panel keys and the pets,
 * and the grouping helpers turn a key into a heading or into the members of that panel. Panel keys
 * are raw stored values, so case matters in them even where the list order ignores it.
 */
import { describe, expect, it } from 'vitest';
import { englishTexts } from '../../../../test/english';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Species } from '../../../stores/category/records/species';
import { groupHeading, groupMembers } from '../list-kit/grouping';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2024, 2, 5, 14, 7, 9));

interface Fixture {
  name: string;
  genus?: string;
  species?: string;
  spType?: string;
  fields?: Record<string, unknown>;
}

/** Scorpions of their own species each, listed under view option `option` (set as the menu does, or stored when the menu has no row for it). */
async function listedUnder(option: number, pets: readonly Fixture[]) {
  const store = lists.store('scorpion');
  for (const pet of pets) {
    const row = Object.assign(store.codecs.newPet(), { name: pet.name }, pet.fields ?? {});
    // A species row is inserted for each pet that names a genus, even when two pets share that
    // genus. The pet is tied to it by the species id, stored as text, so it has to be set before
    // the pet is inserted.
    if (pet.genus !== undefined) {
      const species = await store.insertSpecies(Object.assign(new Species(), { genus: pet.genus, species: pet.species ?? '', type: pet.spType ?? '' }));
      row.genus_id = String(species.id);
    }
    await store.insertPet(row);
  }
  const model = lists.list('scorpion');
  // Options up to 6 are chosen through the menu, which works on a model that is already loaded.
  // Higher ones are written to the preference, and loadPrefs has to run before load so that the
  // list is built under the stored option.
  if (option <= 6) {
    await model.load(true);
    await model.menus.setViewOption(option);
  } else {
    await setDoubledPref('spider_viewoption_scorp', String(option));
    await model.loadPrefs();
    await model.load(true);
  }
  return model;
}

const names = (pets: readonly { name?: string | null }[]) => pets.map((p) => p.name);

describe('the panels of the grouped scorpion list', () => {
  // The columns are the field's label, the view option, the pets, the expected raw keys and the
  // expected headings. Code-unit order puts capitals before small letters, so "Zoo" comes before
  // "expo" and "Hadrurus" before "hadrurus", and the empty key comes ahead of both.
  it.each<[string, number, Fixture[], string[], string[]]>([
    [
      'genus, untranslated',
      1,
      [
        { name: 'A', genus: 'hadrurus', species: 'spadix' },
        { name: 'B', genus: 'Hadrurus', species: 'arizonensis' },
        { name: 'C', genus: 'Androctonus', species: 'australis' },
      ],
      ['Androctonus', 'Hadrurus', 'hadrurus'],
      ['Androctonus', 'Hadrurus', 'hadrurus'],
    ],
    [
      'genus and species, untranslated',
      2,
      [
        { name: 'A', genus: 'hadrurus', species: 'spadix' },
        { name: 'B', genus: 'Hadrurus', species: 'arizonensis' },
        { name: 'C', genus: 'Androctonus', species: 'australis' },
      ],
      ['Androctonus australis', 'Hadrurus arizonensis', 'hadrurus spadix'],
      ['Androctonus australis', 'Hadrurus arizonensis', 'hadrurus spadix'],
    ],
    [
      'received from, untranslated',
      4,
      [
        { name: 'A', genus: 'G', species: 'a', fields: { tlist_f9: 'expo' } },
        { name: 'B', genus: 'G', species: 'b', fields: { tlist_f9: 'Zoo' } },
        { name: 'C', genus: 'G', species: 'c', fields: { tlist_f9: '' } },
      ],
      ['', 'Zoo', 'expo'],
      ['Unknown', 'Zoo', 'expo'],
    ],
    [
      'type, translated',
      5,
      [
        { name: 'A', genus: 'G', species: 'a', fields: { type: 'fossorial' } },
        { name: 'B', genus: 'G', species: 'b', fields: { type: 'arboreal' } },
        { name: 'C', genus: 'G', species: 'c', fields: { type: '' } },
      ],
      ['', 'arboreal', 'fossorial'],
      ['Unknown', 'Arboreal', 'Fossorial'],
    ],
    [
      'species type (a stored option only), translated',
      7,
      [
        { name: 'A', genus: 'G', species: 'a', spType: 'terrestrial' },
        { name: 'B', genus: 'G', species: 'b', spType: 'arboreal' },
      ],
      ['arboreal', 'terrestrial'],
      ['Arboreal', 'Terrestrial'],
    ],
  ])('by %s (option %i): panels in code-unit order with their titles', async (_field, option, pets, headers, titles) => {
    const model = await listedUnder(option, pets);
    const english = await englishTexts();
    const keys = model.current().groupNames;
    // The view option is compared too, which shows that option 7 is kept as stored, whereas a 9 is
    // read as 0 in a later test. The headings are built from the keys in their order, so an empty
    // key becomes "Unknown" in the same position.
    expect([model.current().viewOption, keys, keys.map((k) => groupHeading(k, option, english))]).toEqual([option, headers, titles]);
  });

  it('genus and species orders the list ignoring case, while capitals keep their own panel', async () => {
    const model = await listedUnder(2, [
      { name: 'spadix', genus: 'hadrurus', species: 'spadix' },
      { name: 'ari', genus: 'Hadrurus', species: 'arizonensis' },
      { name: 'aus', genus: 'androctonus', species: 'australis' },
    ]);
    // Ignoring case, "androctonus australis" comes before "hadrurus arizonensis" and that before
    // "hadrurus spadix". By code units the capital H would have put "ari" first.
    expect(names(model.current().pets ?? [])).toEqual(['aus', 'ari', 'spadix']);
    expect(names(groupMembers(model.current().pets ?? [], 2, 'Hadrurus arizonensis', ''))).toEqual(['ari']);
    // A panel key must match exactly: the same name with a small h finds nobody, although the sort
    // treats the two spellings as equal.
    expect(groupMembers(model.current().pets ?? [], 2, 'hadrurus arizonensis', '')).toEqual([]);
  });

  it('the flat list still gathers the genus panels but keeps the page order', async () => {
    // Inserted A, B, C, so newest first reads C, B, A. Sorting by genus would have put B at the
    // front, which makes the two orders easy to tell apart.
    const model = await listedUnder(0, [
      { name: 'A', genus: 'Hadrurus', species: 'spadix' },
      { name: 'B', genus: 'Androctonus', species: 'australis' },
      { name: 'C', genus: 'hadrurus', species: 'arizonensis' },
    ]);
    // newest first, the page's default order
    expect([model.current().groupNames, names(model.current().pets ?? [])]).toEqual([
      ['Androctonus', 'Hadrurus', 'hadrurus'],
      ['C', 'B', 'A'],
    ]);
  });

  // A stored option no menu offers reads as the plain list: grouped by it, every panel would be
  // an empty "Unknown" and no pet would show.
  it('a stored option above 7 reads as the plain list, every pet shown', async () => {
    // 9 is above 6, so it takes the stored-preference path in listedUnder. The names are sorted
    // before comparing because this test is about which pets show, not their order.
    const model = await listedUnder(9, [
      { name: 'A', genus: 'Hadrurus', species: 'spadix' },
      { name: 'B', genus: 'Androctonus', species: 'australis' },
    ]);
    expect([model.current().viewOption, names(model.current().pets ?? []).toSorted()]).toEqual([0, ['A', 'B']]);
  });

  it('by life stage, a pet without one also sits in a panel named "null"', async () => {
    const model = await listedUnder(6, [
      { name: 'A', genus: 'G', species: 'a', fields: { tlist_f7: null } },
      { name: 'B', genus: 'G', species: 'b', fields: { tlist_f7: 'adult' } },
    ]);
    const pets = model.current().pets ?? [];
    // The pet with a null life stage is found under the text "null" as well as under the empty
    // key, so adding up the members of both panels would count it twice.
    expect([names(groupMembers(pets, 6, 'null', '')), names(groupMembers(pets, 6, '', ''))]).toEqual([['A'], ['A']]);
  });
});

/** A scorpion of its own species in the group "Tub". */
const tub = (name: string, fields: Record<string, unknown>): Fixture => ({ name, genus: 'G', species: name, fields: { tlist_f10: 'Tub', ...fields } });

describe('the order inside a scorpion panel', () => {
  // The order text is handed to groupMembers as an SQL-like clause. Read as text, "10" would come
  // before "9", and the 12-digit date 999999999999 would count as later than the 13-digit
  // 1700000000000. Read as numbers both fall into place, and an empty value counts as 0: first
  // when ascending, last when descending.
  it.each<[string, string, Fixture[], string[]]>([
    [
      'sizes read as whole numbers, an empty one as 0, ascending',
      ' ORDER BY CAST(t_current_size as decimal) ASC',
      [tub('ten', { t_current_size: '10' }), tub('none', { t_current_size: '' }), tub('nine', { t_current_size: '9' })],
      ['none', 'nine', 'ten'],
    ],
    [
      'maximum sizes as whole numbers, descending',
      ' ORDER BY CAST(t_max_size as decimal) DESC',
      [tub('nine', { t_max_size: '9' }), tub('ten', { t_max_size: '10' }), tub('two', { t_max_size: '2' })],
      ['ten', 'nine', 'two'],
    ],
    [
      'last-fed dates as whole numbers, descending',
      ' ORDER BY CAST(date_last_fed as decimal) DESC',
      [tub('old', { date_last_fed: '999999999999' }), tub('new', { date_last_fed: '1700000000000' }), tub('never', { date_last_fed: '' })],
      ['new', 'old', 'never'],
    ],
    [
      'sex ignoring case, ascending',
      ' ORDER BY sex ASC',
      [tub('m', { sex: 'male' }), tub('F', { sex: 'Female' }), tub('u', { sex: 'unknown' })],
      ['F', 'm', 'u'],
    ],
  ])('%s', async (_label, order, pets, expected) => {
    const model = await listedUnder(3, pets);
    expect(names(groupMembers(model.current().pets ?? [], 3, 'Tub', order))).toEqual(expected);
  });

  it.each([
    ['ascending', ' ORDER BY id ASC', [1, 2, 3]],
    ['descending', ' ORDER BY id DESC', [3, 2, 1]],
  ])('by pet id as numbers, %s', async (_label, order, expected) => {
    const model = await listedUnder(3, [tub('a', {}), tub('b', {}), tub('c', {})]);
    const ids = (model.current().pets ?? []).map((p) => p.id as number);
    // Ids are compared relative to the smallest one, so the test doesn't depend on where the store
    // starts numbering. Ids 7, 8 and 9 would become 1, 2 and 3. It does rely on the three being
    // consecutive.
    const first = Math.min(...ids);
    expect(groupMembers(model.current().pets ?? [], 3, 'Tub', order).map((p) => (p.id as number) - first + 1)).toEqual(expected);
  });

  it('a size that is no whole number stops the ordering without losing a member', async () => {
    const model = await listedUnder(3, [tub('a', { t_current_size: '3' }), tub('b', { t_current_size: 'big' }), tub('c', { t_current_size: '1' })]);
    // "big" can't be read as a whole number, so no particular order is promised. Sorting the names
    // before comparing leaves just the rule that all three members survive.
    expect(names(groupMembers(model.current().pets ?? [], 3, 'Tub', ' ORDER BY CAST(t_current_size as decimal) ASC')).toSorted()).toEqual(['a', 'b', 'c']);
  });
});
