/*
 * Checks the searches that a centipede list load applies to egg sacs and due feedings, alone and
 * combined. Each case stores the same three pets, applies one set of filters through the list's
 * menus, and reads back the shown pets or the due list. The clock is fixed, so which pets are due
 * never shifts between runs.
 */
import { describe, expect, it } from 'vitest';
import { EggSac } from '../../../stores/category/records/events';
import { Filters } from '../../../stores/category/records/filters';
import { useCategoryLists } from '../list-actions/host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0).getTime();
const lists = useCategoryLists(new Date(NOW));
const ago = (days: number) => String(NOW - days * 86_400_000);

/**
 * With a feeding every 7 days, a last feeding 10 days ago is 3 days overdue, while one at the
 * present moment is not due.
 */
const HUNGRY = { date_last_fed: ago(10), feedeveryxdays: 7, tlist_f19: '1' };
const FED = { date_last_fed: ago(0), feedeveryxdays: 7, tlist_f19: '1' };

const search = (fields: Partial<Filters>) => Object.assign(new Filters(), { inPage: 0 }, fields);

/** Two hungry centipedes and one fed one (listed newest first); the first hungry one carries an egg sac. */
async function withEggSac() {
  const list = await lists.open('centipede');
  const [sac] = await list.addPets([
    { name: 'Sac', ...HUNGRY },
    { name: 'Bare', ...HUNGRY },
    { name: 'Fed', ...FED },
  ]);
  // The sac is tied to the first pet's id, so the pets must be inserted before it.
  await list.store.insertEventReturningRecord(
    'eggsac',
    Object.assign(new EggSac(), { petId: sac, date_dropd: ago(3), pull_status: 'egg_sac_status_with_mom' }),
  );
  return list;
}

describe('the in-memory searches of a centipede list load', () => {
  // "Maybe" gives the same pets as "No": of these answers, only "Yes" asks for pets with a sac.
  it.each<[string, string[]]>([
    ['Yes', ['Sac']],
    ['No', ['Fed', 'Bare']],
    ['Maybe', ['Fed', 'Bare']],
  ])('the egg-sac search %j shows %j', async (answer, names) => {
    const list = await withEggSac();
    await list.host.menus.applySearch(search({ searchHasEggsac: answer }));
    expect(list.host.current().pets?.map((p) => p.name)).toEqual(names);
  });

  it('the due lists after the load hold only the shown pets that are due', async () => {
    const list = await withEggSac();
    await list.host.menus.applySearch(search({ searchHasEggsac: 'No' }));
    // Sac is hungry as well, but the search hides it, so it must not be counted as due.
    expect(list.host.current().toFeedPets.map((p) => p.name)).toEqual(['Bare']);
  });

  it('the egg-sac and to-feed searches together keep only pets meeting both', async () => {
    const list = await withEggSac();
    await list.host.menus.applySearch(search({ searchHasEggsac: 'No', searchToFeed: 'Yes' }));
    expect(list.host.current().pets?.map((p) => p.name)).toEqual(['Bare']);
  });

  it('an empty egg-sac search sets no condition', async () => {
    const list = await withEggSac();
    // The name search for "a" drops Fed and keeps the other two. Sac still showing proves that the
    // empty answer was not read as "No".
    await list.host.menus.applySearch(search({ searchHasEggsac: '', searchName: 'a' }));
    expect(list.host.current().pets?.map((p) => p.name)).toEqual(['Bare', 'Sac']);
  });
});
