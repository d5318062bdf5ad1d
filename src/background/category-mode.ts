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

/** What a run reads at its start: the mode, and the categories whose switch is read only then. */
export interface RunStart {
  multi: boolean;
  takingPart: ReadonlySet<CategoryKey>;
}

async function addSwitchedOn(part: Set<CategoryKey>, perBlock: boolean, guard: GuardedRead): Promise<void> {
  for (const descriptor of allCategories()) {
    const switchKey = categorySwitchKey(descriptor);
    if (switchKey === undefined || descriptor.traits.backgroundSwitchPerBlock !== perBlock) continue;
    await guard(async () => {
      if (await getCategory(switchKey)) part.add(descriptor.key);
    });
  }
}

/**
 * The start of a run: tarantulas always take part; the categories read once take part only in
 * multi-category mode and while their switch is on. An unreadable mode counts as single-category
 * mode and an unreadable switch as off, so one bad stored value cannot stop every later run.
 */
export async function readRunStart(guard: GuardedRead): Promise<RunStart> {
  const takingPart = new Set<CategoryKey>(
    allCategories()
      .filter((d) => d.traits.alwaysOn)
      .map((d) => d.key),
  );
  let multi = false;
  await guard(async () => {
    multi = await readMultiCategoryMode();
  });
  if (multi) await addSwitchedOn(takingPart, false, guard);
  return { multi, takingPart };
}

/**
 * The categories taking part in one block of checks: those of the start, and in multi-category
 * mode those whose switch, read now, is on; a switch turned off during the run's earlier work
 * holds for the later block.
 */
export async function readBlockTakingPart(start: RunStart, guard: GuardedRead): Promise<ReadonlySet<CategoryKey>> {
  const part = new Set(start.takingPart);
  if (start.multi) await addSwitchedOn(part, true, guard);
  return part;
}
