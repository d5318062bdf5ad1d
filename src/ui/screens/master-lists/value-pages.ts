import { category, type CategoryKey } from '../../../categories';
import { TANK_RANGE_COLUMNS } from '../../../categories/fish';

export type ValuePageKind = 'master-groups' | 'master-common-names' | 'master-used-feeders';

const RANGE_COLUMNS: ReadonlySet<string> = new Set(Object.values(TANK_RANGE_COLUMNS).flat());

/** A tank keeps its water ranges and no animals by sex: the descriptor's tank columns say so. */
function isTank(key: CategoryKey): boolean {
  return 'tankColumns' in category(key).store;
}

/** A tank keeps water ranges where other pets keep a common name: no page renames or clears them. */
export function hasValuePage(key: CategoryKey, kind: ValuePageKind): boolean {
  return !(kind === 'master-common-names' && isTank(key) && RANGE_COLUMNS.has('tlist_f8'));
}

/** Tanks have no summary of animals by sex. */
export function hasSummary(key: CategoryKey): boolean {
  return !isTank(key);
}
