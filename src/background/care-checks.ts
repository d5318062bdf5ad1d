import type { CategoryKey } from '../categories';

/** The kinds of care a background run checks per category. */
export type CareCheck = 'sacsToPull' | 'toWater' | 'toFeed' | 'toChangeFilter' | 'healthFollowUp' | 'petReminders';

export interface CategoryChecks {
  category: CategoryKey;
  checks: readonly CareCheck[];
}

/*
 * Both tables keep their own category order (tarantulas last), which differs from the default
 * category order, so they are spelled out rather than derived from the registry.
 */

/** The due checks, run only from the keeper's notify hour on. */
export const DUE_CHECKS: readonly CategoryChecks[] = [
  { category: 'other', checks: ['toWater', 'toFeed'] },
  { category: 'fish', checks: ['toChangeFilter', 'toWater', 'toFeed'] },
  { category: 'amphibian', checks: ['toWater', 'toFeed'] },
  { category: 'reptile', checks: ['sacsToPull', 'toWater', 'toFeed'] },
  { category: 'centipede', checks: ['toWater', 'toFeed'] },
  { category: 'scorpion', checks: ['toWater', 'toFeed'] },
  { category: 'tarantula', checks: ['sacsToPull', 'toWater', 'toFeed'] },
];

/** Health follow-ups and pet reminders, run at any hour. */
export const ANY_HOUR_CHECKS: readonly CategoryChecks[] = [
  { category: 'other', checks: ['healthFollowUp', 'petReminders'] },
  { category: 'fish', checks: ['healthFollowUp', 'petReminders'] },
  { category: 'amphibian', checks: ['healthFollowUp', 'petReminders'] },
  { category: 'reptile', checks: ['healthFollowUp', 'petReminders'] },
  { category: 'centipede', checks: ['petReminders'] },
  { category: 'scorpion', checks: ['petReminders'] },
  { category: 'tarantula', checks: ['petReminders'] },
];
