/*
 * Checks the order of scorpions in the loaded list, of the panel keys, and of the members inside
 * one panel. Fixtures go into the store through listedUnder, which returns a model loaded under
 * the wanted view option; the tests then pass that model's pets to groupMembers, or its group
 * names to groupHeading, and compare plain names. No page is mounted.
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
  genus: string;
  fields?: Record<string, unknown>;
}

/** Scorpions of their own species each, in this order, listed under `option` (stored when the menu has no row for it). */
async function listedUnder(option: number, pets: readonly Fixture[]) {
  const store = lists.store('scorpion');
  for (const pet of pets) {
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: pet.genus, species: pet.name }));
    // The pet refers to its species by id, held as a string. The fixture's fields are assigned
    // last, so they win over the defaults and over the name.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: pet.name, genus_id: String(species.id) }, pet.fields ?? {}));
  }
  const model = lists.list('scorpion');
  // Options up to 6 are chosen through the menu on a list that has already loaded. A higher one
  // goes into the preference, and loadPrefs has to read it before load runs.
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
/**
 * Puts every fixture in the panel 'Tub', because view 3 groups by tlist_f10. A caller's own fields
 * are spread last and can override that.
 */
const tub = (name: string, fields: Record<string, unknown>): Fixture => ({ name, genus: 'G', fields: { tlist_f10: 'Tub', ...fields } });

describe('the order inside a scorpion panel by the page’s order text', () => {
  // In the first case the positions '7', '' and '2' count as 7, 0 and 2, giving none, early, late
  // although the text says DESC. In the second, lower-casing gives cid, bob, amy; comparing exact
  // texts in descending order would put Cid last, since capitals sort before small letters.
  it.each<[string, string, Fixture[], string[]]>([
    [
      'the custom order is always ascending, an empty position as 0, even when the text says descending',
      ' ORDER BY CAST(tlist_f23 as decimal) DESC',
      [tub('late', { tlist_f23: '7' }), tub('none', { tlist_f23: '' }), tub('early', { tlist_f23: '2' })],
      ['none', 'early', 'late'],
    ],
    ['names in lower case, descending', ' ORDER BY name DESC', [tub('bob', {}), tub('Cid', {}), tub('amy', {})], ['Cid', 'bob', 'amy']],
    [
      'common names in lower case, ascending',
      ' ORDER BY tlist_f4 ASC',
      [tub('x', { tlist_f4: 'zebra' }), tub('y', { tlist_f4: 'Apple' }), tub('z', { tlist_f4: 'mango' })],
      ['y', 'z', 'x'],
    ],
    [
      'temperament in lower case, ascending',
      ' ORDER BY temperament ASC',
      [tub('x', { temperament: 'nervous' }), tub('y', { temperament: 'Calm' }), tub('z', { temperament: 'defensive' })],
      ['y', 'z', 'x'],
    ],
  ])('%s', async (_label, order, pets, expected) => {
    const model = await listedUnder(3, pets);
    expect(names(groupMembers(model.current().pets ?? [], 3, 'Tub', order))).toEqual(expected);
  });

  it('a code-side sort ("CHECKORDER:") keeps the loaded list order in each panel', async () => {
    const model = await listedUnder(3, [tub('b', {}), tub('c', {}), tub('a', {})]);
    // The expected order is taken from the model instead of being typed in, because the rule is
    // only that the panel keeps whatever order the list loaded with.
    const loaded = names((model.current().pets ?? []).filter((p) => p.tlist_f10 === 'Tub'));
    expect(names(groupMembers(model.current().pets ?? [], 3, 'Tub', 'CHECKORDER:days_hungry'))).toEqual(loaded);
  });
});

describe('the scorpion list under the genus view', () => {
  it('orders the pets by genus in lower case, the panels keeping exact texts', async () => {
    // One genus starts with a small letter so that the two orders differ. Lower-cased, androctonus
    // comes first among the pets; as exact text it comes after Hadrurus and Tityus among the panel
    // keys.
    const model = await listedUnder(1, [
      { name: 'T', genus: 'Tityus' },
      { name: 'A', genus: 'androctonus' },
      { name: 'H', genus: 'Hadrurus' },
    ]);
    const english = await englishTexts();
    const keys = model.current().groupNames;
    expect([names(model.current().pets ?? []), keys, keys.map((k) => groupHeading(k, 1, english))]).toEqual([
      ['A', 'H', 'T'],
      ['Hadrurus', 'Tityus', 'androctonus'],
      ['Hadrurus', 'Tityus', 'androctonus'],
    ]);
  });
});
