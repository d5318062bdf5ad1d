import { CATEGORY_KEYS, category, type CareKind, type CareRules, type CategoryKey } from '../categories';

export type { CareKind, CareRules, EggSacRule, FeedStateRule } from '../categories';

/** Each category's care rules, from its descriptor. */
export const CARE_RULES: Readonly<Record<CategoryKey, CareRules>> = Object.fromEntries(CATEGORY_KEYS.map((key) => [key, category(key).care])) as Record<
  CategoryKey,
  CareRules
>;

/** The two title keys of a notice: newly due, and due in total. */
export function titleKeys(rules: CareRules, kind: CareKind): [string, string] {
  const care = kind === 'feed' ? 'feed' : kind === 'water' ? 'water' : 'change_filter';
  return [`new_${rules.titleName}_to_${care}`, `${rules.titleName}_to_${care}_in_total`];
}

/** The newly-due title key for a single pet ("1 tank to feed"); its plural twin stands in where a language lacks it. */
export const singularTitleKey = (newKey: string): string => `${newKey}_one`;
