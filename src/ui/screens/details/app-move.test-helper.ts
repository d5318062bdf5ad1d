// A pet page's move to another category as the app runs it: its own questions, over the composed stores.
import type { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { appMoveStores } from '../../../moves/move-journal';
import { categoryNameKey, runMoveFlow } from '../../../moves/move-flow';
import { moveQuestions } from './move-questions';

/** The loaded text of `key`; empty when there is none. */
export const translated = (key: string): string => getLanguageValue(key) ?? '';

/** The page's move of a `source` pet, asking through `dialogs`; `switchedOn` answers whether moves are on. */
export function appMove(
  source: CategoryKey,
  stores: Parameters<typeof appMoveStores>[0],
  platform: Parameters<typeof appMoveStores>[1],
  dialogs: ScriptedDialogs,
  switchedOn = true,
) {
  const flow = {
    stores: appMoveStores(stores, platform),
    questions: moveQuestions(dialogs),
    translate: translated,
    switchedOn: async () => switchedOn,
    categoryName: (key: Parameters<typeof categoryNameKey>[0]) => translated(categoryNameKey(key)),
    categoryLogo: () => 'logo.png',
  };
  return (id: number, onMoving?: () => void) => runMoveFlow(flow, source, id, onMoving);
}
