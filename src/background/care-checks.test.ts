/*
 * Pins the two check lists that are built from the category descriptors when the module loads, so
 * a changed descriptor, category order or check order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ANY_HOUR_CHECKS, DUE_CHECKS } from './care-checks';

describe('the checks of a background run', () => {
  it('runs the due checks against the default category order, tarantulas last, each with its own kinds', () => {
    // `toEqual` compares arrays in order, so the order of checks within a category is fixed too:
    // fish has the filter change before water and food.
    expect(DUE_CHECKS).toEqual([
      { category: 'other', checks: ['toWater', 'toFeed'] },
      { category: 'fish', checks: ['toChangeFilter', 'toWater', 'toFeed'] },
      { category: 'amphibian', checks: ['toWater', 'toFeed'] },
      { category: 'reptile', checks: ['sacsToPull', 'toWater', 'toFeed'] },
      { category: 'centipede', checks: ['toWater', 'toFeed'] },
      { category: 'scorpion', checks: ['toWater', 'toFeed'] },
      { category: 'tarantula', checks: ['sacsToPull', 'toWater', 'toFeed'] },
    ]);
  });

  // `petReminders` is added without a condition, while `healthFollowUp` needs `notices.followUp`,
  // which leaves centipedes, scorpions and tarantulas with one check.
  it('follows up on health checks only where the category keeps them; pet reminders everywhere', () => {
    expect(ANY_HOUR_CHECKS).toEqual([
      { category: 'other', checks: ['healthFollowUp', 'petReminders'] },
      { category: 'fish', checks: ['healthFollowUp', 'petReminders'] },
      { category: 'amphibian', checks: ['healthFollowUp', 'petReminders'] },
      { category: 'reptile', checks: ['healthFollowUp', 'petReminders'] },
      { category: 'centipede', checks: ['petReminders'] },
      { category: 'scorpion', checks: ['petReminders'] },
      { category: 'tarantula', checks: ['petReminders'] },
    ]);
  });
});
