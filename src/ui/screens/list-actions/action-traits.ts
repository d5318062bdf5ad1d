import { type CategoryDescriptor, type CategoryKey, category } from '../../../categories';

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
  /** Key of the pet row in received transfer data; null where the category receives no pets. */
  transferPetKey: string | null;
  /** Category key of the icon legends. */
  legendKey: string;
  /** Whether the older single-category application's data can be imported here. */
  olderImport: boolean;
}

/** The actions' texts and transfer keys, all from the category's descriptor. */
export function actionTraits(key: CategoryKey): ActionTraits {
  const descriptor = category(key);
  const { word, barName, olderImport } = descriptor.list;
  // Received data is what another device's page sent: the same names, from the same place.
  const sent = descriptor.details.document;
  return {
    addPetKey: `add_${key}`,
    deleteSelectedTitleKey: `delete_select_${word}`,
    deleteSelectedDoneKey: `delete_select_${word}_done`,
    deleteOneTitleKey: `delete_${key}`,
    deleteOneConfirmKey: `delete_${key}_confirm`,
    deleteOneDoneKey: `delete_${key}_done`,
    // A category whose pages send no pet receives none either (fish tanks).
    transferType: sent?.transferType ?? null,
    transferPetKey: sent?.petKey ?? null,
    legendKey: barName,
    olderImport,
  };
}

/** The batch pre-molt entry: vertebrates word it as a shed ("batch_option_pre_molt_on_off_reptile"). */
export function preMoltTitleKey(descriptor: Pick<CategoryDescriptor, 'qr'>): string {
  return descriptor.qr?.preMoltKey ?? 'batch_option_pre_molt_on_off';
}
