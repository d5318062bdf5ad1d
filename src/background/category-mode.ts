import { allCategories, type CategoryKey } from '../categories';
import { getDoubledPref } from '../services/doubled-prefs';
import { categorySwitchKey, getCategory } from '../services/switches';

export const APP_CATEGORIES_KEY = 'app_categories';

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

/** A stored whole number; anything else is refused rather than guessed. */
export function parseWholeNumber(text: string): number {
  if (!WHOLE_NUMBER.test(text)) throw new Error(`Not a whole number: ${JSON.stringify(text)}`);
  return Number(text.trim());
}

/** Whether a stored switch reads as 1; anything unreadable is off. */
export function readsAsOne(text: string): boolean {
  return WHOLE_NUMBER.test(text) && Number(text.trim()) === 1;
}

/** Multi-category mode: `app_categories` stored and reading as 1. Fails on a text that is no number. */
export async function readMultiCategoryMode(): Promise<boolean> {
  const text = await getDoubledPref(APP_CATEGORIES_KEY);
  return text !== '' && parseWholeNumber(text) === 1;
}

/** Runs one read; answers whether it succeeded (the caller reports the failure). */
export type GuardedRead = (read: () => Promise<void>) => Promise<unknown>;

/**
 * The categories that take part in a run: tarantulas always; the others only in multi-category
 * mode and while their switch is on. An unreadable mode counts as single-category mode and an
 * unreadable switch as off, so one bad stored value cannot stop every later run.
 */
export async function readTakingPart(guard: GuardedRead): Promise<ReadonlySet<CategoryKey>> {
  const part = new Set<CategoryKey>(
    allCategories()
      .filter((d) => d.traits.alwaysOn)
      .map((d) => d.key),
  );
  let multi = false;
  await guard(async () => {
    multi = await readMultiCategoryMode();
  });
  if (!multi) return part;
  for (const descriptor of allCategories()) {
    const switchKey = categorySwitchKey(descriptor);
    if (switchKey === undefined) continue;
    await guard(async () => {
      if (await getCategory(switchKey)) part.add(descriptor.key);
    });
  }
  return part;
}
