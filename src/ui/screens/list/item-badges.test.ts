/*
 * Checks which status, molt and care badges a list item gets, with their pictures and sizes, plus
 * the head lines and the feed line, across the pet categories. Some tests store a pet and load it
 * through a real list, so that the due marks are worked out from its fields; others set the marks
 * by hand on a bare record to pin down precedence and drawing order. Both kinds end in itemBadges,
 * which answers a molt group and a care group. The lists share one fixed clock, on which the
 * filter dates depend.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { careDueMarks } from '../list-kit/care-marks';
import { detailRows, type DetailContext } from './detail-rows';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';
import { careBadgeSize, itemBadges, itemHead, moltBadgeSize, slidePictures } from '../list-kit/item-view';
import { listTraitsOf } from '../list-kit/list-traits';
import { useSevenLists } from './seven-lists.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
/**
 * A day in milliseconds, used to count back from NOW. Against a filter interval of 21 days, a
 * change 30 days ago is overdue and one 20 days ago is not.
 */
const DAY = 86_400_000;
const seven = useSevenLists(NOW);

/**
 * The base for drawing detail rows; the feed line test lays its own category, feeder kind and tank
 * setting over it. The last feed date is switched on here because that test looks for the row with
 * id "feed".
 */
const ROW_CONTEXT: DetailContext = {
  category: 'tarantula',
  assetFolder: '',
  feederKind: null,
  page: 0,
  switches: { ...DEFAULT_SWITCHES, showLastFeedDate: true },
  customFields: [],
  now: NOW,
  // A key without a text falls back to itself, so a missing translation shows up as the key.
  translate: (key) => getLanguageValue(key) ?? key,
  communalMales: 0,
  spermWebAge: 0,
};

/**
 * Passes the category's own due marks to the list, which is what lets loaded pets carry marks such
 * as an overdue filter.
 */
const dueLists = (key: CategoryKey) => seven.list(key, { dueMarks: careDueMarks<PetRecord>(key) });

/** The category's first pet as its list loads it through the real due passes. */
async function loaded(key: CategoryKey, fields: Record<string, unknown>) {
  // The given fields are spread last and so override the name and status. An empty list throws
  // here, which gives a clearer failure than an undefined pet further on.
  await seven.addPet(key, { name: 'Ada', tlist_f2: 'owned', ...fields });
  const list = dueLists(key);
  await list.load();
  const [pet] = list.current().pets ?? [];
  if (!pet) throw new Error('no pet listed');
  return { pet, list };
}

/** The care badges the category's item draws for its first pet, and how many tanks the filter due list holds. */
async function loadedBadges(key: CategoryKey, fields: Record<string, unknown>): Promise<{ badges: string[]; filterDue: number }> {
  // Badges and due list are taken from the same load, so a test can see that the two agree on
  // whether a filter is due.
  const { pet, list } = await loaded(key, fields);
  const traits = listTraitsOf(category(key));
  const badges = itemBadges(pet, category(key).list.item, false, traits.feederKind(pet));
  return { badges: badges.care.map((b) => b.id), filterDue: list.current().toChangeFilterPets.length };
}

// `tlist_f32` is a pet's postponed-feeding flag and a tank's salinity maximum, `tlist_f7` a pet's life
// stage and a tank's nitrite minimum, `tlist_f8` a common name and a nitrate minimum, `venom` and
// `temperament` a venom key and mark, and a tank's filter interval and last change.
const TANK_READINGS = { tlist_f32: '1', tlist_f7: 'sling', tlist_f8: '5', venom: '21', temperament: String(NOW.getTime() - 30 * DAY) };

describe('the status and care badges of a list item', () => {
  // The same field values go to every category and are read differently. A tank takes 21 as its
  // interval and, 30 days after the last change, is due; its "1" and "sling" are water readings
  // and must draw no badge. The other categories read those two as postponed and young, and their
  // filter due list stays empty.
  it.each(CATEGORY_KEYS.map((key) => [key, key === 'fish' ? ['changeFilter'] : ['postponed', 'sling']] as const))('%s: %j', async (key, expected) => {
    expect(await loadedBadges(key, TANK_READINGS)).toEqual({ badges: expected, filterDue: key === 'fish' ? 1 : 0 });
  });

  it("draws the filter badge with the tank folder's own picture", async () => {
    const { pet } = await loaded('fish', TANK_READINGS);
    const [filter] = itemBadges(pet, category('fish').list.item, false, null).care;
    expect(filter?.asset).toBe('assets/images/fish/filter.png');
    // The path is relative, so this check relies on the tests being run from the folder that holds
    // public.
    expect(existsSync(join('public', filter?.asset ?? ''))).toBe(true);
  });

  it('a tank whose filter was changed within its interval shows no filter badge and is in no due list', async () => {
    // 20 days since the change is less than the interval of 21, so neither the badge nor the due
    // list may name the tank.
    expect(await loadedBadges('fish', { venom: '21', temperament: String(NOW.getTime() - 20 * DAY) })).toEqual({ badges: [], filterDue: 0 });
  });

  it('a tank that a due-mark search leaves off the list is in no filter due list either', async () => {
    await seven.addPet('fish', { name: 'Ada', tlist_f2: 'owned', venom: '21', temperament: String(NOW.getTime() - 30 * DAY) });
    const list = dueLists('fish');
    // The tank is 9 days past its filter interval but is not due for feeding, so a search for pets
    // to feed leaves it out. The filter due list has to follow the searched list, not the whole
    // store.
    await list.menus.answerSearch('ok', Object.assign(new Filters(), { searchToFeed: getLanguageValue('yes') }));
    expect([list.current().pets, list.current().toChangeFilterPets]).toEqual([[], []]);
  });
});

/** Whether an item of `key` at life stage `stage` wears the young-animal badge. */
const marksYoung = (key: CategoryKey, stage: string) =>
  itemBadges(Object.assign({}, { tlist_f7: stage }) as unknown as PetRecord, category(key).list.item, false, null).care.some((b) => b.id === 'sling');

describe('the young-animal badge of each category', () => {
  // A sling is young everywhere; a hatchling only for reptiles and amphibians.
  it.each(
    (['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const).map((key) => ({
      key,
      hatchling: key === 'reptile' || key === 'amphibian',
    })),
  )('$key: a sling is marked; a hatchling $hatchling; an adult and no stage never', ({ key, hatchling }) => {
    // The empty string stands for a pet without a life stage and must not count as young.
    expect([marksYoung(key, 'sling'), marksYoung(key, 'hatchling'), marksYoung(key, 'adult'), marksYoung(key, '')]).toEqual([true, hatchling, false, false]);
  });
});

describe('the head of a list item', () => {
  // A tank holds several species and keeps no venom key: no species lines, no venom strip.
  it.each(
    CATEGORY_KEYS.map(
      (key) =>
        [
          key,
          key === 'fish' ? { species: undefined, commonName: undefined, venomStrip: false } : { species: 'Genus one', commonName: '5', venomStrip: true },
        ] as const,
    ),
  )('%s', async (key, expected) => {
    const { pet } = await loaded(key, TANK_READINGS);
    // Both switches are on, so what a tank lacks here is left out because of its category and not
    // because of a setting. The common name "5" is the same field that a tank uses for a nitrate
    // reading.
    expect(itemHead(pet, category(key).list.item, { showCommonName: true, showVenomIndicator: true })).toEqual(expected);
  });
});

/** A pet of a plant eater's species ("1"), as the category's list loads it. */
async function plantEater(key: CategoryKey) {
  const store = seven.store(key);
  // The species is inserted first because the pet refers to it by the id the store gives out. The
  // plant eater mark sits on the species, not on the pet, so the feeder kind has to be worked out
  // from the pet as the list loads it.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Herba', species: 'vora', urtbris: '1' }));
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', tlist_f2: 'owned', genus_id: String(species.id) }));
  const list = seven.list(key);
  await list.load();
  const [pet] = list.current().pets ?? [];
  if (!pet) throw new Error('no pet listed');
  return pet;
}

const TP = 'assets/images/tarantula/';
/**
 * The due picture comes first and the soon-due one second, the order in which the test takes the
 * pair apart.
 */
const OWN_FEED = (folder: string) => [`assets/images/${folder}/feedsm.png`, `assets/images/${folder}/feedsmsoon.png`];

// Per category: due and soon-due feed badges, the postponed and young badges, the feed line, and a
// plant eater's due badge, feed line and feed slide. A tank has neither a postponement nor a life stage.
describe('the pictures of a list item in each state', () => {
  // Most categories borrow the tarantula folder's pictures. The amphibian is mixed for a plant
  // eater: its due badge and feed slide stay with the tarantula pictures, while its feed line
  // takes the grass picture from the reptile folder. Undefined stands for a picture the tank does
  // not draw.
  it.each([
    [
      'tarantula',
      [`${TP}feedsm.png`, `${TP}feedsmsoon.png`],
      `${TP}nofeedsm.png`,
      `${TP}baby.png`,
      `${TP}feed.png`,
      [`${TP}feedsm.png`, `${TP}feed.png`, `${TP}feed.png`],
    ],
    [
      'scorpion',
      [`${TP}feedsm.png`, `${TP}feedsmsoon.png`],
      `${TP}nofeedsm.png`,
      `${TP}baby.png`,
      `${TP}feed.png`,
      [`${TP}feedsm.png`, `${TP}feed.png`, `${TP}feed.png`],
    ],
    [
      'centipede',
      [`${TP}feedsm.png`, `${TP}feedsmsoon.png`],
      `${TP}nofeedsm.png`,
      `${TP}baby.png`,
      `${TP}feed.png`,
      [`${TP}feedsm.png`, `${TP}feed.png`, `${TP}feed.png`],
    ],
    [
      'reptile',
      OWN_FEED('reptile'),
      'assets/images/reptile/nofeedsm.png',
      `${TP}baby.png`,
      'assets/images/reptile/feed.png',
      ['assets/images/reptile/grass_feedsm.png', 'assets/images/reptile/grass_feed.png', 'assets/images/reptile/grass_feed.png'],
    ],
    [
      'amphibian',
      [`${TP}feedsm.png`, `${TP}feedsmsoon.png`],
      `${TP}nofeedsm.png`,
      `${TP}baby.png`,
      `${TP}feed.png`,
      [`${TP}feedsm.png`, 'assets/images/reptile/grass_feed.png', `${TP}feed.png`],
    ],
    ['fish', OWN_FEED('fish'), undefined, undefined, undefined, ['assets/images/fish/feedsm.png', undefined, 'assets/images/fish/feed.png']],
    [
      'other',
      [`${TP}feedsm.png`, `${TP}feedsmsoon.png`],
      `${TP}nofeedsm.png`,
      `${TP}baby.png`,
      `${TP}feed.png`,
      [`${TP}feedsm.png`, `${TP}feed.png`, `${TP}feed.png`],
    ],
  ] as const)('%s', async (key, [due, soon], postponed, young, feedLine, [grassDue, grassLine, grassSlide]) => {
    const { pet } = await loaded(key, {});
    const { item } = category(key).list;
    const kind = listTraitsOf(category(key)).feederKind(pet);
    // Lays one mark at a time over the loaded pet, so each answer shows what that mark alone adds.
    const care = (fields: Partial<PetRecord>) => itemBadges({ ...pet, ...fields }, item, false, kind).care.map((b) => b.asset);
    // Answers undefined when there is no feed row, which is what the table expects of a tank.
    const feedLineOf = (p: PetRecord, feederKind: string | null) =>
      detailRows(p, { ...ROW_CONTEXT, category: key, feederKind, tank: category(key).details.tank }).find((r) => r.id === 'feed')?.icon;
    expect(feedLineOf(pet, kind)).toBe(feedLine);
    // Where the table has no postponed or young picture, the list of badges must be empty, not
    // hold an undefined entry.
    expect([care({ isHungry: true }), care({ soonToFeed: true }), care({ tlist_f32: '1' }), care({ tlist_f7: 'sling' })]).toEqual([
      [due],
      [soon],
      postponed ? [postponed] : [],
      young ? [young] : [],
    ]);

    const herbivore = await plantEater(key);
    const herbivoreKind = listTraitsOf(category(key)).feederKind(herbivore);
    // The same three places are read again with the plant eater's feeder kind: the due badge, the
    // feed line and the feed slide. They are checked separately because a category may use the
    // grass picture in some and not in others.
    expect([
      itemBadges({ ...herbivore, isHungry: true }, item, false, herbivoreKind).care.map((b) => b.asset),
      feedLineOf(herbivore, herbivoreKind),
      slidePictures(item, herbivoreKind).feed,
    ]).toEqual([[grassDue], grassLine, grassSlide]);
  });
});

// Sizes as each item draws them: compact items, then the full-icon (banner) items.
describe('the badge sizes of a scorpion or centipede item', () => {
  const compact = { premolt: 20, freshMolt: 50, onLoan: 20, toFeed: 20, postponed: 20, toWater: 20, eggSac: 20, sling: 20 };
  const banner = { premolt: 30, freshMolt: 80, onLoan: 30, toFeed: 20, postponed: 20, toWater: 30, eggSac: 30, sling: 30 };
  it.each(['scorpion', 'centipede'] as const)('%s: the feeding badges stay at 20 on a banner, the others grow', async (key) => {
    const { pet } = await loaded(key, {});
    const { item } = category(key).list;
    // Maps badge ids to drawn sizes. Molt and care badges get their sizes from different
    // functions, and only the care one also needs the item.
    const sizes = (isBanner: boolean, fields: Partial<PetRecord>) => {
      const { molt, care } = itemBadges({ ...pet, ...fields }, item, false, null);
      return Object.fromEntries([...molt.map((b) => [b.id, moltBadgeSize(b.id, isBanner)]), ...care.map((b) => [b.id, careBadgeSize(b.id, isBanner, item)])]);
    };
    // Two states are needed because premolt hides the freshly molted badge, so no single pet can
    // wear both. The first gives seven badges, the second adds freshMolt, and merged they make up
    // the eight sizes expected.
    const states: Partial<PetRecord>[] = [
      { ispremolt: 1, tlist_f2: 'on_breeding_loan', isHungry: true, tlist_f32: '1', isThirsty: true, hasEggsac: true, tlist_f7: 'sling' },
      { isFreshlyMolted: true },
    ];
    const drawn = (isBanner: boolean) => Object.assign({}, ...states.map((s) => sizes(isBanner, s)));
    expect(drawn(false)).toEqual(compact);
    expect(drawn(true)).toEqual(banner);
  });
});

/** The assets of a tank's status row, in drawing order. */
function tankIcons(fields: Record<string, unknown>): string[] {
  // Builds the tank from a new record without storing or loading it, so the marks are exactly
  // those passed in and no due pass can change them.
  const tank = Object.assign(seven.store('fish').codecs.newPet(), { name: 'Tank' }, fields) as PetRecord;
  const drawn = itemBadges(tank, category('fish').list.item, false, null);
  return [...drawn.molt, ...drawn.care].map((b) => b.asset);
}

describe('the status icons of a tank', () => {
  // A due mark replaces its soon-due one: the first tank has both for food and for water, yet
  // draws one feeding and one water picture, four icons in total with the loan and the filter.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'on loan, every care mark due now',
      { tlist_f2: 'on_breeding_loan', isHungry: true, soonToFeed: true, isThirsty: true, soonToWater: true, shouldChangeFilter: true },
      ['assets/images/tarantula/onloan.png', 'assets/images/fish/feedsm.png', 'assets/images/tarantula/watersm.png', 'assets/images/fish/filter.png'],
    ],
    [
      'special care, only soon due',
      { tlist_f2: 'special_care', soonToFeed: true, soonToWater: true },
      ['assets/images/tarantula/care.png', 'assets/images/fish/feedsmsoon.png', 'assets/images/tarantula/watersmsoon.png'],
    ],
    ['pre-molt and freshly molted marks draw nothing on a tank', { ispremolt: 1, isFreshlyMolted: true, possibleMoltSoon: true }, []],
  ])('%s', (_, fields, expected) => {
    expect(tankIcons(fields)).toEqual(expected);
  });
});

describe('the molt and care badges of a tarantula item by its marks', () => {
  // A record with the marks off, over which a case lays its own fields, so a badge that appears
  // comes from the fields named in that case.
  const marks = {
    ispremolt: 0,
    possibleMoltSoon: false,
    isFreshlyMolted: false,
    isHungry: false,
    soonToFeed: false,
    isThirsty: false,
    soonToWater: false,
    hasEggsac: false,
  };
  const ids = (fields: Record<string, unknown>) => {
    const badges = itemBadges(Object.assign({}, marks, fields) as unknown as PetRecord, category('tarantula').list.item, false, null);
    return [badges.molt.map((b) => b.id), badges.care.map((b) => b.id)];
  };
  // In the molt group one badge wins: premolt over due to molt, and due to molt over freshly
  // molted. The communal flag, tlist_f28 set to "1", suppresses the last two but leaves premolt
  // standing. Care badges do add up, and their order in the lists is the drawing order being
  // checked.
  it.each([
    ['hungry and soon to feed: only to feed', { isHungry: true, soonToFeed: true }, [[], ['toFeed']]],
    ['soon to feed only', { soonToFeed: true }, [[], ['soonToFeed']]],
    ['thirsty and soon to water: only to water', { isThirsty: true, soonToWater: true }, [[], ['toWater']]],
    ['premolt, due to molt and freshly molted: premolt only', { ispremolt: 1, possibleMoltSoon: true, isFreshlyMolted: true }, [['premolt'], []]],
    ['due to molt and freshly molted: due to molt only', { possibleMoltSoon: true, isFreshlyMolted: true }, [['dueToMolt'], []]],
    ['freshly molted', { isFreshlyMolted: true }, [['freshMolt'], []]],
    ['communal, due to molt', { tlist_f28: '1', possibleMoltSoon: true }, [[], []]],
    ['communal, freshly molted', { tlist_f28: '1', isFreshlyMolted: true }, [[], []]],
    ['communal in premolt', { tlist_f28: '1', ispremolt: 1 }, [['premolt'], []]],
    [
      'every status and care mark, in drawing order',
      { tlist_f2: 'special_care', isHungry: true, tlist_f32: '1', isThirsty: true, hasEggsac: true, tlist_f7: 'sling' },
      [[], ['specialCare', 'toFeed', 'postponed', 'toWater', 'eggSac', 'sling']],
    ],
    ['on breeding loan', { tlist_f2: 'on_breeding_loan', soonToWater: true }, [[], ['onLoan', 'soonToWater']]],
  ] as const)('%s', (_case, fields, expected) => {
    expect(ids(fields)).toEqual(expected);
  });
});

describe('the badges of an amphibian item by its marks', () => {
  const { item, brumationBadge } = category('amphibian').list;
  const assets = (fields: Record<string, unknown>) => {
    // The brumation badge is handed in as an extra argument from the category's list settings.
    // Marks a case does not name are absent from the record altogether, and count as not set.
    const badges = itemBadges(Object.assign({}, fields) as unknown as PetRecord, item, false, null, brumationBadge);
    return [badges.molt.map((b) => b.asset), badges.care.map((b) => b.asset)];
  };
  const A = 'assets/images/amphibian/';
  // Brumation does not compete with the molt badges but follows the winner: with pre-shed, freshly
  // shed and brumating set, premolt comes first, then the brumation picture. A shed possibly near
  // draws nothing here, yet still hides the freshly shed badge, so that case ends with two empty
  // groups.
  it.each([
    ['in pre-shed, freshly shed and brumating', { ispremolt: 1, isFreshlyMolted: true, brumating: '1' }, [[`${A}premolt.png`, `${A}frog_brumate.png`], []]],
    ['freshly shed and brumating', { isFreshlyMolted: true, brumating: '1' }, [[`${TP}freshmolt.png`, `${A}frog_brumate.png`], []]],
    ['a communal record freshly shed', { tlist_f28: '1', isFreshlyMolted: true }, [[], []]],
    ['freshly shed with a shed possibly near', { isFreshlyMolted: true, possibleMoltSoon: true }, [[], []]],
    ['a sling', { tlist_f7: 'sling' }, [[], [`${TP}baby.png`]]],
    [
      'due and soon due for food and water',
      { isHungry: true, soonToFeed: true, isThirsty: true, soonToWater: true },
      [[], [`${TP}feedsm.png`, `${TP}watersm.png`]],
    ],
    [
      'on loan, postponed, with a clutch, a hatchling',
      { tlist_f2: 'on_breeding_loan', tlist_f32: '1', hasEggsac: true, tlist_f7: 'hatchling' },
      [[], [`${TP}onloan.png`, `${TP}nofeedsm.png`, `${A}eggsac.png`, `${TP}baby.png`]],
    ],
    [
      'special care, only soon due',
      { tlist_f2: 'special_care', soonToFeed: true, soonToWater: true },
      [[], [`${TP}care.png`, `${TP}feedsmsoon.png`, `${TP}watersmsoon.png`]],
    ],
  ] as const)('%s', (_case, fields, expected) => {
    expect(assets(fields)).toEqual(expected);
  });
});
