import { category, type CategoryKey, type KeyMap } from '../categories';
import { OTHER_VALUES } from '../categories/move-facts';

export type { KeyMap } from '../categories';

/** Habitats a category of land pets does not know, and the one they become. */
const LAND_HABITATS: KeyMap = { semi_aquatic: 'terrestrial', aquatic: 'terrestrial' };

/** The key maps of the pet row's columns for one source and target. */
export function petKeyMaps(source: CategoryKey, target: CategoryKey): Readonly<Record<string, KeyMap>> {
  const from = category(source).move;
  const to = category(target).move;
  const maps: Record<string, KeyMap> = { ...from.leavingKeys, ...to.arrivingKeys };
  if (from.habitats === 'aquatic' && to.habitats === 'land') maps['type'] = LAND_HABITATS;
  return maps;
}

/**
 * The value under the map's key, else the map's value for every other one (no value and
 * "not_applicable" included), else the value itself.
 */
export function mapKey(map: KeyMap, value: unknown): unknown {
  if (typeof value === 'string' && value !== OTHER_VALUES && Object.hasOwn(map, value)) return map[value];
  return Object.hasOwn(map, OTHER_VALUES) ? map[OTHER_VALUES] : value;
}

/** An egg-sac status as every category shares it: the source's own alias goes back to the shared key. */
export function sharedPullStatus(source: CategoryKey, status: unknown): unknown {
  const shared = Object.entries(category(source).move.pullStatusAliases).find(([, own]) => own === status);
  return shared ? shared[0] : status;
}
