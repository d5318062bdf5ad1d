import type { CategoryKey } from '../../../categories';
import { BADGE_PASS, CARE_RULES, type CareEnv, careSettings, checkFreshMolt, checkSacIsReady, decideCare, notifyFromList } from '../../../care';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { Settings } from '../../../stores/category/records/settings';
import type { DueMarksSource } from './list-host';

/**
 * The list's due passes from the care deciders: marks over the loaded pets (due and soon due,
 * nothing stamped), and with a care environment the notices of a first load.
 */
export function careDueMarks<P extends PetRecord>(category: CategoryKey, env?: CareEnv): DueMarksSource<P> {
  const rules = CARE_RULES[category];
  return {
    toFeed: async (pets, settings, now) => decideCare(category, 'feed', pets, careSettings(settings), now, BADGE_PASS).due,
    toWater: async (pets, settings, now) =>
      rules.kinds.includes('water') ? decideCare(category, 'water', pets, careSettings(settings), now, BADGE_PASS).due : [],
    ...(rules.kinds.includes('changeFilter')
      ? {
          toChangeFilter: async (pets: readonly P[], settings: Settings, now: Date) =>
            decideCare(category, 'changeFilter', pets, careSettings(settings), now, BADGE_PASS).due,
        }
      : {}),
    notify: env ? (pets, settings) => notifyFromList(env, category, pets, settings) : undefined,
    markFreshMolt: (pet, exactTime, now) => void checkFreshMolt(pet, exactTime, now),
    sacIsReady: (pet, now) => {
      const rule = rules.eggSacs;
      return rule !== undefined && pet.eggSacs.some((sac) => checkSacIsReady(rule, sac, now));
    },
  };
}
