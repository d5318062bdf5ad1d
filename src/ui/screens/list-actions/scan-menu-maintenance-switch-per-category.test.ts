import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// Which stored switch brings the maintenance row into a scanned pet's menu: place 46 for the
// arthropods and other pets, place 31 for reptiles and amphibians, and never the other one.
const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

const MAINTENANCE: [CategoryKey, string, boolean][] = [
  ['tarantula', 'tarantula_add_maintenance', false],
  ['scorpion', 'scorpion_add_maintenance', false],
  ['centipede', 'centipede_add_maintenance', false],
  ['other', 'other_add_maintenance', false],
  ['reptile', 'reptile_add_maintenance', true],
  ['amphibian', 'amphibian_add_maintenance', true],
];

/** The keys of the one menu a scanned pet of `key` opens under the stored switches 46 and 31, then cancelled. */
async function menuUnder(key: CategoryKey, at46: string, at31: string): Promise<string[]> {
  const list = await lists.open(key);
  await list.switches({ 46: at46, 31: at31 });
  const [id] = await list.addPets([{ name: 'Rosie' }]);
  await list.host.reload();
  list.services.scanner.feed(`${id}`);
  list.services.views.chooseAnswers.push('cancel');
  await showScanner(list.host, list.services);
  return list.services.views.chooses.map((menu) => menu.choices.map((c) => c.key)).flat();
}

describe("the maintenance row of a scanned pet's menu, by the stored switches", () => {
  it.each(MAINTENANCE)('%s: "%s" follows its own switch only', async (key, row, vertebrate) => {
    const only46 = await menuUnder(key, '1', '0');
    const only31 = await menuUnder(key, '0', '1');
    expect([only46.includes(row), only31.includes(row)]).toEqual([!vertebrate, vertebrate]);
  });

  it.each(MAINTENANCE)('%s: switched on, it stands right before "%s"\'s brumation or group row', async (key, row, vertebrate) => {
    const keys = await menuUnder(key, '1', '1');
    expect(keys.slice(keys.indexOf(row))).toEqual(vertebrate ? [row, 'brumates', 'batch_option_assign_to_group'] : [row, 'batch_option_assign_to_group']);
    expect(keys.slice(0, 3)).toEqual(['view', 'feed', 'water']);
  });
});
