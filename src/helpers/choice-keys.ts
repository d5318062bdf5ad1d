import { category as descriptor, type CategoryKey } from '../categories';
import type { KeyEntry, PickerItem } from '../categories/choice-keys';
import { getLanguageValue } from '../i18n/translator';

export * from '../categories/choice-keys';

/** Translations of a plain key list, position for position (absent where untranslated). */
export function textList(keys: readonly string[]): (string | undefined)[] {
  return keys.map((key) => getLanguageValue(key));
}

export function pickerItems(entries: readonly KeyEntry[]): PickerItem[] {
  return entries.map((e) => ({ text: getLanguageValue(e.key), asset: e.asset }));
}

export function weightUnits(): (string | undefined)[] {
  return textList(['weight_unit_g', 'weight_unit_kg', 'weight_unit_oz', 'weight_unit_lb']);
}

export function lengthUnits(): (string | undefined)[] {
  return textList(['length_unit_mm', 'length_unit_cm', 'length_unit_m', 'length_unit_in', 'length_unit_ft']);
}

/** The key whose translation is exactly the shown label; the first one wins. */
export function getKey(label: string | null | undefined, entries: readonly KeyEntry[]): string | undefined {
  if (!label) return undefined;
  return entries.find((e) => getLanguageValue(e.key) === label)?.key;
}

/** The plain key whose translation is exactly the label (a picked text back to its key). */
export function getPlainKey(label: string | null | undefined, keys: readonly string[]): string | undefined {
  if (!label) return undefined;
  return keys.find((key) => getLanguageValue(key) === label);
}

export function getIndex(key: string | null | undefined, entries: readonly KeyEntry[]): KeyEntry | undefined {
  if (!key) return undefined;
  const entry = entries.find((e) => e.key === key);
  return entry ? { ...entry } : undefined;
}

/**
 * The species-group label of a details page. Tarantulas of the New World add the urticating
 * bristles suffix when the species has them.
 */
export function setCategoryDisplay(category: CategoryKey, groupKey: string | null | undefined, bristles?: string | null): string | undefined {
  if (!groupKey) return '';
  const group = getLanguageValue(groupKey);
  if (!descriptor(category).traits.urticatingBristles) return group;
  if (group === undefined) return '';
  if (groupKey !== 'new_world' || !bristles || bristles === '0') return group;
  const suffix = getLanguageValue('with_urticating_bristles');
  return suffix === undefined ? '' : group + suffix;
}
