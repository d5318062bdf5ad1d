import type { CategoryKey } from '../categories';
import { AMPHIBIAN } from '../categories/amphibian';
import { CENTIPEDE } from '../categories/centipede';
import { OTHER } from '../categories/other';
import { REPTILE } from '../categories/reptile';
import { SCORPION } from '../categories/scorpion';

/** Values of one pet column that the target keeps under another key; other values stay as they are. */
export type KeyMap = Readonly<Record<string, string>>;

/** The scorpion venom scale against the four-step scale of every other category. */
const TO_SCORPION_VENOM: KeyMap = { low: 'scorp_venom_level_one', medium: 'scorp_venom_level_three', high: 'scorp_venom_level_four' };
const FROM_SCORPION_VENOM: KeyMap = {
  scorp_venom_level_one: 'low',
  scorp_venom_level_two: 'low',
  scorp_venom_level_three: 'medium',
  scorp_venom_level_four: 'high',
  scorp_venom_level_five: 'high',
};

/** The invertebrate categories know no aquatic habitats. */
const LAND_HABITATS: KeyMap = { semi_aquatic: 'terrestrial', aquatic: 'terrestrial' };

/** Amphibians have no yearlings. */
const AMPHIBIAN_LIFE_STAGES: KeyMap = { yearling: 'hatchling' };

const INVERTEBRATES: ReadonlySet<CategoryKey> = new Set(['tarantula', 'scorpion', 'centipede']);
const AQUATIC_HABITATS: ReadonlySet<CategoryKey> = new Set(['other', 'reptile', 'amphibian']);

/** The key maps of the pet row's columns for one source and target ("not_applicable" and empty values are never mapped). */
export function petKeyMaps(source: CategoryKey, target: CategoryKey): Readonly<Record<string, KeyMap>> {
  const maps: Record<string, KeyMap> = {};
  if (target === 'scorpion' && source !== 'scorpion') maps['venom'] = TO_SCORPION_VENOM;
  if (source === 'scorpion' && target !== 'scorpion') maps['venom'] = FROM_SCORPION_VENOM;
  if (AQUATIC_HABITATS.has(source) && INVERTEBRATES.has(target)) maps['type'] = LAND_HABITATS;
  if (target === 'amphibian') maps['tlist_f7'] = AMPHIBIAN_LIFE_STAGES;
  return maps;
}

/** The value under the map's key, else the value itself (a key the target does not know is kept). */
export function mapKey(map: KeyMap, value: unknown): unknown {
  return typeof value === 'string' && Object.hasOwn(map, value) ? map[value] : value;
}

/** Each category's own egg-sac status keys ("shared key" → own key); the target's store writes its own. */
const PULL_STATUS_ALIASES: Readonly<Record<CategoryKey, KeyMap>> = {
  tarantula: {},
  scorpion: SCORPION.eggSacPullStatusAliases,
  centipede: CENTIPEDE.eggSacPullStatusAliases,
  reptile: REPTILE.eggSacPullStatusAliases,
  amphibian: AMPHIBIAN.eggSacPullStatusAliases,
  other: OTHER.eggSacPullStatusAliases,
  fish: {},
};

/** An egg-sac status as every category shares it: the source's own alias goes back to the shared key. */
export function sharedPullStatus(source: CategoryKey, status: unknown): unknown {
  const aliases = PULL_STATUS_ALIASES[source];
  const shared = Object.entries(aliases).find(([, own]) => own === status);
  return shared ? shared[0] : status;
}
