import { allCategories, type CategoryDescriptor, type CategoryKey } from '../categories';

/** The kinds of care a background run checks per category. */
export type CareCheck = 'sacsToPull' | 'toWater' | 'toFeed' | 'toChangeFilter' | 'healthFollowUp' | 'petReminders';

export interface CategoryChecks {
  category: CategoryKey;
  checks: readonly CareCheck[];
}

/** Both passes walk the categories against their default order, so tarantulas come last. */
const checksOf = (pick: (d: CategoryDescriptor) => (CareCheck | false)[]): readonly CategoryChecks[] =>
  allCategories()
    .toReversed()
    .map((d) => ({ category: d.key, checks: pick(d).filter((check) => check !== false) }));

/** The due checks, run only from the keeper's notify hour on. */
export const DUE_CHECKS: readonly CategoryChecks[] = checksOf(({ care }) => [
  care.eggSacs !== undefined && 'sacsToPull',
  care.kinds.includes('changeFilter') && 'toChangeFilter',
  care.kinds.includes('water') && 'toWater',
  care.kinds.includes('feed') && 'toFeed',
]);

/** Health follow-ups and pet reminders, run at any hour. */
export const ANY_HOUR_CHECKS: readonly CategoryChecks[] = checksOf(({ notices }) => [notices.followUp !== undefined && 'healthFollowUp', 'petReminders']);
