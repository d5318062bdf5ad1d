/*
 * Builds the dependencies a move flow runs on, binding the stores, the dialogs and the translator
 * it is given to the pet's `source` category. Nothing is asked or moved here: the three target
 * lookups are closures the flow calls later, when it needs to know about a possible target.
 */
import { category, type CategoryKey } from '../../../categories';
import type { Dialogs } from '../../../foundation/dialogs';
import { globals } from '../../../foundation/globals';
import { setOtherPetsLabel } from '../../../helpers/other-pet-label';
import { chooserLogo } from '../../../moves/chooser-logo';
import { categoryNameKey, type MoveFlowDeps } from '../../../moves/move-flow';
import { appMoveStores } from '../../../moves/move-journal';
import { categorySwitchKey, getCategory } from '../../../services/switches';
import { moveQuestions } from './move-questions';

/** A details page's move of a `source` pet as the app runs it: targets follow the stored category switches. */
export function appMoveFlow(
  source: CategoryKey,
  stores: Parameters<typeof appMoveStores>[0],
  platform: Parameters<typeof appMoveStores>[1],
  dialogs: Pick<Dialogs, 'choice' | 'confirm' | 'transfer'>,
  t: (key: string) => string,
): MoveFlowDeps {
  return {
    stores: appMoveStores(stores, platform),
    questions: moveQuestions(dialogs),
    translate: t,
    // The key lookup can yield nothing for a category; the switch is then asked for under an empty
    // key instead of failing.
    switchedOn: (target) => getCategory(categorySwitchKey(category(target)) ?? ''),
    categoryName: (target) => setOtherPetsLabel(t(categoryNameKey(target))),
    // The logo depends on both ends of the move, and `globals()` is read at call time, so a logo
    // setting changed after the flow was built still counts.
    categoryLogo: (target) => `${import.meta.env.BASE_URL}${chooserLogo(source, target, globals().assetLogo)}`,
  };
}
