import type { CategoryKey } from '../../../categories';

/** What the list actions say and send differently per category. */
export interface ActionTraits {
  addPetKey: string;
  deleteSelectedTitleKey: string;
  deleteSelectedDoneKey: string;
  deleteOneTitleKey: string;
  deleteOneConfirmKey: string;
  deleteOneDoneKey: string;
  /** Category type of the pet transfer; null where the category receives no pets. */
  transferType: string | null;
  /** Key of the pet row in received transfer data. */
  transferPetKey: string;
  /** Category key of the icon legends. */
  legendKey: string;
  /** Whether the older single-category application's data can be imported here. */
  olderImport: boolean;
}

const TARANTULA: ActionTraits = {
  addPetKey: 'add_tarantula',
  deleteSelectedTitleKey: 'delete_select_vozivivivu',
  deleteSelectedDoneKey: 'delete_select_vozivivivu_done',
  deleteOneTitleKey: 'delete_tarantula',
  deleteOneConfirmKey: 'delete_tarantula_confirm',
  deleteOneDoneKey: 'delete_tarantula_done',
  transferType: 'tarantula',
  transferPetKey: 'vozivivivu',
  legendKey: 'spider',
  olderImport: true,
};

/** Categories whose list screens come later start from the tarantula texts until they get their own. */
const TRAITS: Partial<Record<CategoryKey, ActionTraits>> = { tarantula: TARANTULA };

export function actionTraits(key: CategoryKey): ActionTraits {
  return TRAITS[key] ?? { ...TARANTULA, transferType: key, olderImport: false, legendKey: key };
}
