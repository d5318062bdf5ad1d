import { expect, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import type { BarBadges } from '../list-kit/list-state';
import type { SevenLists } from './seven-lists.test-helper';

const OTHERS: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian'];

/**
 * `key`'s list over one pet `name`, started, with its shortcut bar's marks of every other category as
 * [feed, water] ([feed, water, filter] for fish). The marks are read beside the load, so this waits
 * until `arrived` says they are in.
 */
export async function barMarksAfterLoad(lists: SevenLists, key: CategoryKey, name: string, arrived: (fish?: BarBadges) => unknown = (fish) => fish) {
  await lists.addPet(key, { name });
  const model = lists.list(key);
  await model.start();
  await vi.waitFor(() => expect(arrived(model.current().badges.fish)).toBeDefined());
  const { badges } = model.current();
  const marks: Record<string, (boolean | undefined)[]> = {};
  for (const other of OTHERS) if (other !== key) marks[other] = [badges[other]?.feed, badges[other]?.water];
  marks['fish'] = [badges.fish?.feed, badges.fish?.water, badges.fish?.filter];
  return marks;
}
