import type { CategoryKey } from '../categories';
import type { Settings } from '../stores/category/records/settings';
import { decideFeedDue } from './feed-due';
import { CARE_RULES, type CareKind } from './rules';
import { type CareSettings, careSettings } from './settings';
import { decideTankFeedDue } from './tank-feed';
import type { CarePet, DueFlags, DueResult } from './types';
import { decideFilterDue, decideWaterDue } from './water-due';

/** One kind of care decided over a category's pets, with the settings already read. */
export function decideCare<P extends CarePet>(
  category: CategoryKey,
  kind: CareKind,
  pets: readonly P[],
  settings: CareSettings,
  now: Date,
  flags: DueFlags,
): DueResult<P> {
  const rules = CARE_RULES[category];
  const input = { pets, now, flags };
  if (kind === 'water') return decideWaterDue(rules, settings, input);
  if (kind === 'changeFilter')
    return rules.kinds.includes('changeFilter') ? decideFilterDue(settings, input) : { due: [], dueNow: [], toStamp: [], skipped: [] };
  return rules.feedState === 'tank' ? decideTankFeedDue(rules, settings, input) : decideFeedDue(rules, settings, input);
}

/** What a list screen marks: per kind the due and soon-due pets (soon ones carry `soonToFeed`/`soonToWater`). */
export type DueMarks<P> = Partial<Record<CareKind, DueResult<P>>>;

/**
 * The badge pass of a list screen over the pets it loaded: every kind of care of the category,
 * due and soon due, nothing stamped. Pure: the pets' derived values change, nothing is stored.
 */
export function dueMarks<P extends CarePet>(category: CategoryKey, pets: readonly P[], settings: Settings, now: Date): DueMarks<P> {
  const care = careSettings(settings);
  const flags: DueFlags = { allDue: true, markNotified: false, withSoon: true };
  const marks: DueMarks<P> = {};
  for (const kind of CARE_RULES[category].kinds) marks[kind] = decideCare(category, kind, pets, care, now, flags);
  return marks;
}
