/*
 * Covers two sets of helpers behind choice lists. The feeder functions turn a stored feeder value
 * into a key, a picture path, a picker entry or a line of text; the list builders turn rows into
 * names to pick from. The rows are given inline, and the parent list takes a loader function,
 * whose failure is passed on to the caller.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { getFeederAsset, getFeederIcons, getFeederValue, setFeederValue, setFeedingNotes, setRefused } from './feeders';
import {
  setCommonNameList,
  setFamilyList,
  setGenusDropdownMenuItemList,
  setGenusList,
  setMorphList,
  setPossibleParentsList,
  setSpeciesList,
  setSpeciesMenuItemList,
} from './pickers';

const T_FEED = 'assets/images/tarantula/feed.png';

describe('feeders', () => {
  // The notes text brings its own colon and space, while the refusal text does not; setRefused
  // puts them in.
  useServicePlatform(undefined, { texts: { notes: 'Notes: ', feeding_refused: 'Refused' } });

  it('offers 15 invertebrate or 23 vertebrate feeders', () => {
    const spider = getFeederIcons(T_FEED, false, 'spider');
    expect(spider).toHaveLength(15);
    expect(spider.at(-1)?.key).toBe('fly');
    expect(spider.some((e) => e.key === 'grass')).toBe(false);
    const vertebrate = getFeederIcons(T_FEED);
    expect(vertebrate).toHaveLength(23);
    expect(vertebrate.map((e) => e.key).slice(0, 3)).toEqual(['default', 'mouse', 'grass']);
    // With the second argument true, cricket takes the place of mouse at index 1, so either way 23
    // of the 24 keys are offered. Its picture stays in the tarantula folder although the default
    // here is a reptile one.
    expect(getFeederIcons('assets/images/reptile/feed.png', true)[1]).toEqual({ key: 'cricket', asset: T_FEED, label: 'Cricket' });
    // Two keys share the label "Roach", so a label alone does not identify a feeder; the key has
    // to be kept.
    expect(vertebrate.filter((e) => e.label === 'Roach').map((e) => e.key)).toEqual(['roach', 'roach2']);
  });

  it('offers the vertebrate feeders in picker order with their pictures and English labels', () => {
    const F = 'assets/images/feeders/';
    expect(getFeederIcons('assets/images/reptile/feed.png', true).map((e) => [e.key, e.asset, e.label])).toEqual([
      ['default', 'assets/images/reptile/feed.png', 'Default'],
      ['cricket', T_FEED, 'Cricket'],
      ['grass', 'assets/images/reptile/grass_feed.png', 'Grass'],
      ['chick', `${F}chick_feed.png`, 'Chick'],
      ['fish', `${F}fish_feed.png`, 'Fish'],
      ['oyster', `${F}oyster_feed.png`, 'Oyster'],
      ['shrimp', `${F}shrimp_feed.png`, 'Shrimp'],
      ['worm', `${F}worm_feed.png`, 'Worm'],
      ['omnivore1', `${F}omnivore1_feed.png`, 'Omnivore 1'],
      ['omnivore2', `${F}omnivore2_feed.png`, 'Omnivore 2'],
      ['omnivore3', `${F}omnivore3_feed.png`, 'Omnivore 3'],
      ['banana', `${F}banana_feed.png`, 'Banana'],
      ['fruit_veggie', `${F}fruit_veggie_feed.png`, 'Fruits & Veggies'],
      ['seeds', `${F}seeds_feed.png`, 'Seeds'],
      ['balls', `${F}balls_feed.png`, 'Pellets'],
      ['moth', `${F}moth_feed.png`, 'Moth'],
      ['roach', `${F}roach_feed.png`, 'Roach'],
      ['superworm', `${F}superworm_feed.png`, 'Superworm'],
      ['waxworm', `${F}waxworm_feed.png`, 'Waxworm'],
      ['maggots', `${F}maggots_feed.png`, 'Maggots'],
      ['grub', `${F}grub_feed.png`, 'Grub'],
      ['roach2', `${F}roach2_feed.png`, 'Roach'],
      ['fly', `${F}fly_feed.png`, 'Fly'],
    ]);
    // This is the vertebrate list without grass, the three omnivore entries, banana, fruit_veggie,
    // seeds and balls: 23 minus 8 leaves 15.
    expect(getFeederIcons(T_FEED, false, 'centipede').map((e) => e.key)).toEqual([
      'default',
      'mouse',
      'chick',
      'fish',
      'oyster',
      'shrimp',
      'worm',
      'moth',
      'roach',
      'superworm',
      'waxworm',
      'maggots',
      'grub',
      'roach2',
      'fly',
    ]);
    expect(getFeederIcons(T_FEED, false, 'scorpion')).toHaveLength(15);
    expect(getFeederIcons(T_FEED, false, 'reptile')).toHaveLength(23);
  });

  // Keys are matched by case: "Moth" is unknown and gets the default path back unchanged, although
  // the variant asked for is "feed". The grass flag changes nothing for a known key such as "fly",
  // nor for "0".
  it.each([
    ['omnivore3', 'nofeedsm', false, 'assets/images/feeders/omnivore3_nofeedsm.png'],
    ['fly', 'feedsm', true, 'assets/images/feeders/fly_feedsm.png'],
    ['grass', 'feedsmsoon', false, 'assets/images/reptile/grass_feedsmsoon.png'],
    ['mouse', 'nofeedsm', false, 'assets/images/reptile/nofeedsm.png'],
    ['0', 'feedsm', true, 'assets/images/reptile/feedsm.png'],
    [null, 'feedsm', false, 'assets/images/reptile/feedsm.png'],
    ['Moth', 'feed', false, 'assets/images/reptile/feedsm.png'],
  ])('asset of %j in %s (grass %s) against the reptile default', (value, variant, grass, asset) => {
    // The default stands for the caller's own icon in that variant.
    expect(getFeederAsset(value, 'assets/images/reptile/feedsm.png', variant, grass)).toBe(asset);
  });

  // A stored "1" is not a key in itself; the flag decides whether it reads as grass or as the
  // default.
  it.each([
    ['1', true, 'grass'],
    ['1', false, 'default'],
    ['moth', false, 'moth'],
    ['', false, 'default'],
    [null, false, 'default'],
  ])('getFeederValue(%j, grass %s) is %s', (value, grass, key) => {
    expect(getFeederValue(value, grass)).toBe(key);
  });

  it('stores unset picks as "default"', () => {
    expect([setFeederValue('0'), setFeederValue(''), setFeederValue('worm')]).toEqual(['default', 'default', 'worm']);
  });

  // The default path comes back as given, so a caller has to pass one already in the wanted
  // variant. "lettuce" is no known key and ends there, while cricket, mouse and grass use the
  // tarantula or reptile folder instead of the feeders one.
  it.each([
    ['moth', 'feedsmsoon', false, 'assets/images/feeders/moth_feedsmsoon.png'],
    ['cricket', 'nofeedsm', false, 'assets/images/tarantula/nofeedsm.png'],
    ['mouse', 'feedsm', false, 'assets/images/reptile/feedsm.png'],
    ['grass', 'feed', false, 'assets/images/reptile/grass_feed.png'],
    ['1', 'feed', true, 'assets/images/reptile/grass_feed.png'],
    ['1', 'feed', false, T_FEED],
    ['lettuce', 'feed', false, T_FEED],
    ['default', 'feed', false, T_FEED],
  ])('asset of %j in %s (grass %s)', (value, variant, grass, asset) => {
    expect(getFeederAsset(value, T_FEED, variant, grass)).toBe(asset);
  });

  it('writes the notes and refusal lines', () => {
    // Times are passed as millisecond text; month 2 is March, as months count from zero.
    const refused = String(new Date(2024, 2, 5).getTime());
    expect(setFeedingNotes('')).toBe('');
    expect(setFeedingNotes('two crickets')).toBe('\nNotes: two crickets');
    // With no last feeding the line stands alone, so it starts without a line break.
    expect(setRefused('', refused, 'yyyy-MM-dd')).toBe('Refused: 2024-03-05');
    // The refusal shows only when it is later than the last feeding: a feeding one millisecond
    // earlier keeps the line, an equal or later one hides it.
    expect(setRefused(String(Number(refused) - 1), refused, 'yyyy-MM-dd')).toBe('\nRefused: 2024-03-05');
    expect(setRefused(refused, refused, 'yyyy-MM-dd')).toBe('');
    expect(setRefused(String(Number(refused) + 1), refused, 'yyyy-MM-dd')).toBe('');
    expect(setRefused('123', '', 'yyyy-MM-dd')).toBe('');
  });
});

describe('picker lists', () => {
  const species = [
    { genus: 'Brachypelma', species: 'hamorii' },
    { genus: 'Brachypelma', species: 'albiceps' },
    { genus: 'Grammostola', species: 'hamorii' },
  ];

  it('keeps genus rows as they are', () => {
    const rows = [{ genus: 'Brachypelma' }, { genus: '' }, { genus: 'Brachypelma' }];
    // Nothing is filtered or merged, so the empty and the repeated genus both stay and list
    // positions match the rows.
    expect(setGenusList(rows)).toEqual(['Brachypelma', '', 'Brachypelma']);
    expect(setGenusDropdownMenuItemList(rows)).toHaveLength(3);
    expect(setGenusList(null)).toEqual([]);
  });

  it('lists species of a genus, or every name once for the species dialogs', () => {
    expect(setSpeciesMenuItemList(species, 'Brachypelma').map((i) => i.text)).toEqual(['hamorii', 'albiceps']);
    // Without a genus the menu is empty rather than a list of every species.
    expect(setSpeciesMenuItemList(species, undefined)).toEqual([]);
    expect(setSpeciesList(species, '', true)).toEqual(['hamorii', 'albiceps']);
    // The Grammostola hamorii is merged with the first one, but the extra row with an empty genus
    // brings the name in a second time.
    expect(setSpeciesList([...species, { genus: '', species: 'hamorii' }], '', true)).toEqual(['hamorii', 'albiceps', 'hamorii']);
  });

  it('keeps common names but not empty ones, and adds only new families and morphs', () => {
    // Repeats stay; the empty name and the row without the field are dropped.
    expect(setCommonNameList([{ tlist_f8: 'Rose hair' }, { tlist_f8: '' }, { tlist_f8: 'Rose hair' }, {}])).toEqual(['Rose hair', 'Rose hair']);
    // The comparison is by case: "Theraphosidae" is already among the 116 built-in families, while
    // the lower-case form counts as new and is appended at the end without sorting, giving 117.
    // The null row adds nothing.
    const families = setFamilyList([{ family: 'Theraphosidae' }, { family: 'theraphosidae' }, { family: null }]);
    expect(families).toHaveLength(117);
    expect(families.at(-1)).toBe('theraphosidae');
    // "Amelanistic" is already the one built-in amphibian morph, so only "Leucistic" is added
    // after it.
    expect(setMorphList('amphibian', [{ morph: 'Leucistic' }, { morph: 'Amelanistic' }, { morph: '' }])).toEqual(['Amelanistic', 'Leucistic']);
    expect(setFamilyList(undefined)).toHaveLength(116);
  });

  it('offers adults and sub-adults of the same group and sex, never the pet itself', async () => {
    // Each pet but number 5 fails one condition: 1 is the pet itself, 2 is a juvenile, 3 has no
    // stage, 4 is a toad and 6 is male. Number 5 is marked deceased and still qualifies.
    const pets = [
      { id: 1, sex: 'female', tlist_f7: 'adult', sp_type: 'frog' },
      { id: 2, sex: 'female', tlist_f7: 'juvenile', sp_type: 'frog' },
      { id: 3, sex: 'female', tlist_f7: null, sp_type: 'frog' },
      { id: 4, sex: 'female', tlist_f7: 'sub_adult', sp_type: 'toad' },
      { id: 5, sex: 'female', tlist_f7: 'sub_adult', sp_type: 'frog', tlist_f2: 'deceased' },
      { id: 6, sex: 'male', tlist_f7: 'adult', sp_type: 'frog' },
    ];
    const mothers = await setPossibleParentsList(async () => pets, 1, 'female', 'frog');
    expect(mothers.map((p) => p.id)).toEqual([5]);
    // A failed load has to reach the caller as a rejection; an empty list would look like a pet
    // with no possible parents.
    await expect(setPossibleParentsList(async () => Promise.reject(new Error('db')), 1, 'male', 'frog')).rejects.toThrow('db');
  });
});
