import { CATEGORY_KEYS, type CategoryKey } from '../categories';
import { moveTargetsOf } from './pairs';

/** Every source and target pair, for tests and checks. */
export function movePairs(): [CategoryKey, CategoryKey][] {
  return CATEGORY_KEYS.flatMap((source) => moveTargetsOf(source).map((t): [CategoryKey, CategoryKey] => [source, t]));
}
