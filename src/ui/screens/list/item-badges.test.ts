import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { category, CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { careDueMarks } from './care-marks';
import { itemBadges, itemHead } from './item-view';
import { listTraitsOf } from './list-traits';
import { useSevenLists } from './seven-lists.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const seven = useSevenLists(NOW);

const dueLists = (key: CategoryKey) => seven.list(key, { dueMarks: careDueMarks<PetRecord>(key) });

/** The category's first pet as its list loads it through the real due passes. */
async function loaded(key: CategoryKey, fields: Record<string, unknown>) {
  await seven.addPet(key, { name: 'Ada', tlist_f2: 'owned', ...fields });
  const list = dueLists(key);
  await list.load();
  const [pet] = list.current().pets ?? [];
  if (!pet) throw new Error('no pet listed');
  return { pet, list };
}

/** The care badges the category's item draws for its first pet, and how many tanks the filter due list holds. */
async function loadedBadges(key: CategoryKey, fields: Record<string, unknown>): Promise<{ badges: string[]; filterDue: number }> {
  const { pet, list } = await loaded(key, fields);
  const traits = listTraitsOf(category(key));
  const badges = itemBadges(pet, traits.assetFolder, false, traits.feederKind(pet), undefined, category(key).list.item.careBadges);
  return { badges: badges.care.map((b) => b.id), filterDue: list.current().toChangeFilterPets.length };
}

// `tlist_f32` is a pet's postponed-feeding flag and a tank's salinity maximum, `tlist_f7` a pet's life
// stage and a tank's nitrite minimum, `tlist_f8` a common name and a nitrate minimum, `venom` and
// `temperament` a venom key and mark, and a tank's filter interval and last change.
const TANK_READINGS = { tlist_f32: '1', tlist_f7: 'sling', tlist_f8: '5', venom: '21', temperament: String(NOW.getTime() - 30 * DAY) };

describe('the status and care badges of a list item', () => {
  it.each(CATEGORY_KEYS.map((key) => [key, key === 'fish' ? ['changeFilter'] : ['postponed', 'sling']] as const))('%s: %j', async (key, expected) => {
    expect(await loadedBadges(key, TANK_READINGS)).toEqual({ badges: expected, filterDue: key === 'fish' ? 1 : 0 });
  });

  it('draws the filter badge with the tank folder\'s own picture', async () => {
    const { pet } = await loaded('fish', TANK_READINGS);
    const [filter] = itemBadges(pet, listTraitsOf(category('fish')).assetFolder, false, null, undefined, category('fish').list.item.careBadges).care;
    expect(filter?.asset).toBe('assets/images/fish/filter.png');
    expect(existsSync(join('public', filter?.asset ?? ''))).toBe(true);
  });

  it('a tank whose filter was changed within its interval shows no filter badge and is in no due list', async () => {
    expect(await loadedBadges('fish', { venom: '21', temperament: String(NOW.getTime() - 20 * DAY) })).toEqual({ badges: [], filterDue: 0 });
  });

  it('a tank that a due-mark search leaves off the list is in no filter due list either', async () => {
    await seven.addPet('fish', { name: 'Ada', tlist_f2: 'owned', venom: '21', temperament: String(NOW.getTime() - 30 * DAY) });
    const list = dueLists('fish');
    await list.answerSearch('ok', Object.assign(new Filters(), { searchToFeed: getLanguageValue('yes') }));
    expect([list.current().pets, list.current().toChangeFilterPets]).toEqual([[], []]);
  });
});

describe('the head of a list item', () => {
  // A tank holds several species and keeps no venom key: no species lines, no venom strip.
  it.each(CATEGORY_KEYS.map((key) => [key, key === 'fish' ? { species: undefined, commonName: undefined, venomStrip: false } : { species: 'Genus one', commonName: '5', venomStrip: true }] as const))(
    '%s',
    async (key, expected) => {
      const { pet } = await loaded(key, TANK_READINGS);
      expect(itemHead(pet, category(key).list.item, { showCommonName: true, showVenomIndicator: true })).toEqual(expected);
    },
  );
});
