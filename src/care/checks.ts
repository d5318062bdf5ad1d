import { category as descriptor, type CategoryKey } from '../categories';
import { runClutchReminders } from './clutch-notice';
import type { CareEnv } from './env';
import { runDueCheck } from './pass';
import { runPetReminders } from './reminder-notices';
import { CARE_RULES } from './rules';
import { runSacsToPull } from './sac-check';

/** The care checks of a background run, named as the background sequence names them. */
export type CareCheckName = 'toFeed' | 'toWater' | 'toChangeFilter' | 'sacsToPull' | 'petReminders';

/**
 * Runs one check of one category to its end: every notice posted and every stamp written
 * before it completes. A check the category does not have does nothing.
 */
export async function runCareCheck(env: CareEnv, category: CategoryKey, check: CareCheckName): Promise<void> {
  switch (check) {
    case 'toFeed':
      return runDueCheck(env, category, 'feed');
    case 'toWater':
      return runDueCheck(env, category, 'water');
    case 'toChangeFilter':
      if (CARE_RULES[category].kinds.includes('changeFilter')) await runDueCheck(env, category, 'changeFilter');
      return;
    case 'sacsToPull':
      await runSacsToPull(env, category);
      // The clutch reminders follow their clutch check.
      if (descriptor(category).store.clutchReminders) await runClutchReminders(env);
      return;
    case 'petReminders':
      return runPetReminders(env, category);
  }
}
