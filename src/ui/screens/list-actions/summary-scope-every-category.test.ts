/*
 * Opens the summary from the more menu in three states of the same list and compares the pet ids
 * the page was given. The helper lists three pets and returns a function that can be run again
 * after each change of batch mode or selection.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { showMoreMenu } from './more-menu';
import { useCategoryLists } from './host.test-helper';

// Which pets each list hands its collection summary: the ticked ones in batch mode (none ticked
// is an empty list, never the whole page), otherwise every pet the list holds.
const lists = useCategoryLists();
const SIX: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

async function listOfThree(key: CategoryKey) {
  const list = await lists.open(key);
  const ids = await list.addPets([{ name: 'Ada' }, { name: 'Bo' }, { name: 'Cy' }]);
  await list.host.reload();
  const summarised = async (): Promise<number[]> => {
    list.services.listMenus.popupAnswers.push('more_option_summary');
    await showMoreMenu(list.host, list.services);
    const page = list.host.navigator.pages.at(-1);
    expect(page?.name).toBe('summary');
    // The ids travel as one comma-separated text. The empty text is caught before the split,
    // because splitting it gives one empty part that `Number` turns into 0, a pet that does not
    // exist. Sorting as numbers keeps the list's own order out of the comparison.
    const text = String(page?.params?.['petIds'] ?? '');
    return text === ''
      ? []
      : text
          .split(',')
          .map(Number)
          .toSorted((a, b) => a - b);
  };
  return { ...list, ids, summarised };
}

describe('the pets a collection summary counts', () => {
  it.each(SIX)('%s: every listed pet outside batch mode, the ticked ones in batch mode, none when none is ticked', async (key) => {
    const { host, ids, summarised } = await listOfThree(key);
    const all = await summarised();
    host.setBatchMode(true);
    const noneTicked = await summarised();
    // The middle pet stays unticked, so a summary of the whole page would give three ids and fail.
    host.setSelection([ids[0]!, ids[2]!]);
    const ticked = await summarised();
    expect({ all, noneTicked, ticked }).toEqual({
      all: ids.toSorted((a, b) => a - b),
      noneTicked: [],
      ticked: [ids[0]!, ids[2]!].toSorted((a, b) => a - b),
    });
  });
});
