/** One line of an icon legend: the language key of its meaning and the picture it explains. */
export interface LegendRow {
  key: string;
  asset: string;
}

/** Which legend: the pictures drawn over a pet's photo, or those in front of its detail lines. */
export type LegendKind = 'pictures' | 'rows';

/** The category words the list screens pass. */
type LegendCategory = 'spider' | 'scorpion' | 'centipede' | 'reptile' | 'amphibian' | 'fish' | 'other';

const IMG = 'assets/images/';
const T = `${IMG}tarantula/`;

/** A picture for every category, with exceptions by category. */
const per = (fallback: string, by: Partial<Record<LegendCategory, string>> = {}) => (c: LegendCategory) => by[c] ?? fallback;
const own = (name: string, categories: readonly LegendCategory[], fallback = '') =>
  per(fallback, Object.fromEntries(categories.map((c) => [c, `${IMG}${c}/${name}`])));

type Role = readonly [key: string, asset: (c: LegendCategory) => string];

const PICTURES = {
  premolt: ['premolt', per(`${T}premolt.png`, { scorpion: `${IMG}scorpion/premolt.png`, centipede: `${IMG}centipede/premolt.png` })],
  moltDue: ['due_to_molt', per(`${T}premolt_impending.png`)],
  freshMolt: ['fresh_molt', per(`${T}freshmolt.png`)],
  preShed: ['preshed', own('premolt.png', ['reptile', 'amphibian'])],
  freshShed: ['fresh_shed', per(`${T}freshmolt.png`)],
  brumation: ['brumation', per('', { reptile: `${IMG}reptile/snake_brumate.png`, amphibian: `${IMG}amphibian/frog_brumate.png` })],
  onLoan: ['on_loan', per(`${T}onloan.png`)],
  care: ['special_care', per(`${T}care.png`)],
  toFeed: ['to_feed', per(`${T}feedsm.png`, { fish: `${IMG}fish/feedsm.png` })],
  soonToFeed: ['soon_to_feed', per(`${T}feedsmsoon.png`, { fish: `${IMG}fish/feedsmsoon.png` })],
  postponed: ['postponed_feed', per(`${T}nofeedsm.png`)],
  toFeed2: ['to_feed_custom', per(`${T}feedsm.png`, { reptile: `${IMG}reptile/feedsm.png` })],
  soonToFeed2: ['soon_to_feed_custom', per(`${T}feedsmsoon.png`, { reptile: `${IMG}reptile/feedsmsoon.png` })],
  postponed2: ['postponed_feed_custom', per(`${T}nofeedsm.png`, { reptile: `${IMG}reptile/nofeedsm.png` })],
  toWater: ['to_water', per(`${T}watersm.png`)],
  soonToWater: ['soon_to_water', per(`${T}watersmsoon.png`)],
  waterChange: ['to_water_change_aquarium', per(`${T}watersm.png`)],
  soonWaterChange: ['soon_to_water_change_aquarium', per(`${T}watersmsoon.png`)],
  sac: ['has_sac', per(`${T}eggsac.png`)],
  brood: ['has_brood', own('eggsac.png', ['scorpion', 'centipede'])],
  clutch: ['has_clutch', own('eggsac.png', ['reptile', 'amphibian'])],
  broodEggs: ['has_brood_eggs', per(`${IMG}other/eggsac.png`)],
  sling: ['sling', per(`${T}baby.png`)],
  scorpling: ['scorpling', per(`${T}baby.png`)],
  centipedeling: ['centipedeling', per(`${T}baby.png`)],
  hatchling: ['hatchling', per(`${T}baby.png`)],
  baby: ['baby', per(`${T}baby.png`)],
} satisfies Record<string, Role>;

const ROWS = {
  received: ['received_date', per(`${T}receive.png`)],
  age: ['age', per(`${T}cake.png`)],
  owned: ['owned_duration', per(`${T}house.png`)],
  rehoused: ['last_rehouse_owned_duration', per(`${T}house.png`)],
  molt: ['last_molt', per(`${T}premolt.png`, { scorpion: `${IMG}scorpion/premolt.png`, centipede: `${IMG}centipede/premolt.png`, other: `${IMG}other/premolt.png` })],
  shed: ['last_shed', own('premolt.png', ['reptile', 'amphibian'])],
  substrateChanged: ['substrate_changed', per(`${T}soil.png`)],
  substrateUsed: ['substrate_used', per(`${T}soil.png`)],
  feed: ['last_feed', per(`${T}feed.png`, { fish: `${IMG}fish/feed.png` })],
  feed2: ['last_feed_custom', per(`${T}feed.png`, { reptile: `${IMG}reptile/feed.png` })],
  water: ['last_water', per(`${T}water.png`)],
  waterChange: ['last_water_change', per(`${T}water.png`)],
  filter: ['filter_change', per(`${IMG}fish/filtersm.png`)],
  notes: ['feeding_notes', per(`${T}notes.png`)],
  sac: ['last_sac', per(`${T}eggsac.png`)],
  brood: ['last_brood', per(`${IMG}scorpion/eggsac.png`)],
  eggsLaid: ['last_eggs_laid', per(`${IMG}centipede/eggsac.png`)],
  clutch: ['last_clutch', own('eggsac.png', ['reptile', 'amphibian'])],
  broodEggs: ['last_brood_eggs_laid', per(`${IMG}other/eggsac.png`)],
  spermWeb: ['last_spermweb', per(`${T}sperm.png`)],
  maintenance: ['last_maintenance', per(`${T}cleaning.png`)],
} satisfies Record<string, Role>;

type PictureRole = keyof typeof PICTURES;
type RowRole = keyof typeof ROWS;

const SHEDDER_PICTURES: readonly PictureRole[] = ['preShed', 'freshShed', 'brumation', 'onLoan', 'care', 'toFeed2', 'soonToFeed2', 'postponed2', 'toWater', 'soonToWater', 'clutch', 'hatchling'];
const SHEDDER_ROWS: readonly RowRole[] = ['age', 'received', 'owned', 'shed', 'feed2', 'water', 'notes', 'clutch', 'maintenance'];
const molters = (young: PictureRole, brood: PictureRole): readonly PictureRole[] => ['premolt', 'freshMolt', 'onLoan', 'care', 'toFeed', 'soonToFeed', 'postponed', 'toWater', 'soonToWater', brood, young];
const molterRows = (eggs: RowRole): readonly RowRole[] => ['received', 'molt', 'rehoused', 'substrateChanged', 'feed', 'water', 'notes', eggs, 'maintenance'];

const PICTURE_ORDER: Readonly<Record<LegendCategory, readonly PictureRole[]>> = {
  spider: ['premolt', 'moltDue', 'freshMolt', 'onLoan', 'care', 'toFeed', 'soonToFeed', 'postponed', 'toWater', 'soonToWater', 'sac', 'sling'],
  scorpion: molters('scorpling', 'brood'),
  centipede: molters('centipedeling', 'brood'),
  reptile: SHEDDER_PICTURES,
  amphibian: SHEDDER_PICTURES,
  fish: ['onLoan', 'care', 'toFeed', 'soonToFeed', 'waterChange', 'soonWaterChange'],
  other: ['premolt', 'freshMolt', 'onLoan', 'care', 'toFeed2', 'soonToFeed2', 'postponed', 'toWater', 'soonToWater', 'broodEggs', 'baby'],
};

const ROW_ORDER: Readonly<Record<LegendCategory, readonly RowRole[]>> = {
  spider: ['received', 'molt', 'rehoused', 'substrateChanged', 'feed', 'water', 'notes', 'sac', 'spermWeb', 'maintenance'],
  scorpion: molterRows('brood'),
  centipede: molterRows('eggsLaid'),
  reptile: SHEDDER_ROWS,
  amphibian: SHEDDER_ROWS,
  fish: ['received', 'owned', 'feed', 'waterChange', 'filter', 'notes', 'substrateUsed', 'maintenance'],
  other: ['received', 'molt', 'rehoused', 'substrateChanged', 'feed2', 'water', 'notes', 'broodEggs', 'maintenance'],
};

// The photo legend's meanings are worded under "details" and the detail legend's under "pet_image":
// the keys were named before the two menus were, and the language files keep them so.
const KEY_PREFIX: Readonly<Record<LegendKind, string>> = { pictures: 'pet_list_icons_details_', rows: 'pet_list_icons_pet_image_' };

/** The title key of each legend. */
export const LEGEND_TITLE_KEYS: Readonly<Record<LegendKind, string>> = { pictures: 'pet_list_icons_pet_image_title', rows: 'pet_list_icons_details_title' };

const isLegendCategory = (text: string): text is LegendCategory => Object.hasOwn(PICTURE_ORDER, text);

/** The legend's rows for a category word, in order; none for a word that names no list. */
export function legendRows(kind: LegendKind, categoryWord: string): LegendRow[] {
  if (!isLegendCategory(categoryWord)) return [];
  const roles: readonly Role[] = kind === 'pictures' ? PICTURE_ORDER[categoryWord].map((r) => PICTURES[r]) : ROW_ORDER[categoryWord].map((r) => ROWS[r]);
  return roles.map(([suffix, asset]) => ({ key: KEY_PREFIX[kind] + suffix, asset: asset(categoryWord) }));
}
