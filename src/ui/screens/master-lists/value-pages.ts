import { category, type CategoryKey } from '../../../categories';
import { TANK_RANGE_COLUMNS } from '../../../categories/fish';

export type ValuePageKind = 'master-groups' | 'master-common-names' | 'master-used-feeders';

const RANGE_COLUMNS: ReadonlySet<string> = new Set(Object.values(TANK_RANGE_COLUMNS).flat());

/** A tank keeps water ranges where other pets keep a common name: no page renames or clears them. */
export function hasValuePage(key: CategoryKey, kind: ValuePageKind): boolean {
  return !(kind === 'master-common-names' && 'tankColumns' in category(key).store && RANGE_COLUMNS.has('tlist_f8'));
}
