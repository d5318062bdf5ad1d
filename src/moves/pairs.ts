import { category, type CategoryKey } from '../categories';

/** The targets a source may move a pet to, in the order the chooser offers them. */
export const moveTargetsOf = (source: CategoryKey): readonly CategoryKey[] => category(source).move.targets;

/** Whether the engine moves pets from `source` to `target`. */
export function canMove(source: CategoryKey, target: CategoryKey): boolean {
  return moveTargetsOf(source).includes(target);
}

/** The categories whose pets keep the vertebrate columns. */
const vertebrate = (k: CategoryKey) => category(k).store.extraPetColumns.length > 0;

/**
 * Pet columns a pair sets whatever the source held: a vertebrate arriving from a category without
 * vertebrate columns starts them empty and with the days without feeding after a shed of a new
 * pet, and amphibians have no non-breeding switch.
 */
export function setColumns(source: CategoryKey, target: CategoryKey): Readonly<Record<string, string | null>> {
  if (vertebrate(target) && !vertebrate(source)) {
    return { tlist_f1: '7', date_hatched: '', mother: '', father: '', morph: '', preferred_food: '' };
  }
  if (vertebrate(target) && category(source).traits.nonBreedingSwitch && !category(target).traits.nonBreedingSwitch) return { tlist_f45: null };
  return {};
}
