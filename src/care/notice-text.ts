import type { CategoryKey } from '../categories';
import { formatNumber } from '../i18n/numbers';
import { getLanguageValue } from '../i18n/translator';
import { setOtherPetsLabel } from '../helpers/other-pet-label';
import { CARE_RULES, type CareKind, singularTitleKey, titleKeys } from './rules';
import { dayCountText, daysSinceCare, displayName, textOf } from './texts';
import type { CarePet } from './types';

export interface NoticeText {
  title: string;
  body: string;
}

const count = (text: string, n: number) => text.replaceAll('<NUM>', formatNumber(n));

/**
 * The due notice of one category and kind: the title counts the newly due pets and, when they
 * are not all, the due pets in total; one line per due pet with its days, "*" for the new ones.
 * Null when no pet gives a line (a negative day count gives none but still counts).
 */
export function composeDueNotice(category: CategoryKey, kind: CareKind, newlyDue: readonly CarePet[], totalDue: readonly CarePet[]): NoticeText | null {
  const rules = CARE_RULES[category];
  const newIds = new Set(newlyDue.map((p) => p.id));
  // The label is left out where the language file lacks it.
  const label = getLanguageValue(kind === 'feed' ? 'days_hungry' : 'days_ago') ?? '';
  let body = '';
  for (const pet of totalDue) {
    const days = daysSinceCare(pet, kind);
    if (!(days >= 0)) continue;
    body += `${displayName(pet, rules.nameOnly)} (${label}${dayCountText(days)})${newIds.has(pet.id) ? '*' : ''}\n`;
  }
  if (body === '') return null;
  const [newKey, totalKey] = titleKeys(rules, kind);
  const singular = newlyDue.length === 1 ? getLanguageValue(singularTitleKey(newKey)) : undefined;
  const newText = singular ?? textOf(newKey);
  const first = rules.otherPetsLabel ? setOtherPetsLabel(newText) : newText;
  let title = count(first, newlyDue.length);
  if (newlyDue.length !== totalDue.length) title += count(textOf(totalKey), totalDue.length);
  return { title, body };
}
