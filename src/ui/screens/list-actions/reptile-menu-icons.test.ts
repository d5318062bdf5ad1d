/*
 * Checks the icons of the reptile menus and where their count badges sit. Menu entries carry an
 * icon name, which is resolved to the drawn glyph, and may carry a badge with a reach, from which
 * the place beside the icon is worked out. The tests pass real entries through those two helpers,
 * so a wrong name or reach in a menu shows up as a wrong glyph or offset.
 */
import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Feeding } from '../../../stores/category/records/feeding';
import { menuIcon } from '../list-kit/menu-icons';
import { monument, stream } from '../list-kit/menu-glyphs';
import { countBadgePlace } from '../list-kit/menu-badges';
import type { ListMenuEntry } from '../list-kit/list-host';
import { normalMenu } from './normal-menu';
import { showMoreMenu } from './more-menu';
import { useCategoryLists } from './host.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);
const ago = (days: number) => String(NOW.getTime() - days * 86_400_000);

/** A reptile list with `due` pets hungry and thirsty, and one pet on each sub-list; watering and the view entry on. */
async function reptileList(due = 1) {
  const list = await lists.open('reptile');
  await list.switches({ 4: '1', 45: '1' });
  const { store } = list.host;
  for (let i = 0; i < due; i++) {
    // The interval is 3 days and the feeding added next lies 3.5 days back, so the pet counts as
    // hungry. The watering values make it thirsty as well, which gives both badges the same
    // number.
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Sunny ${i}`, feedeveryxdays: 3, tlist_f14: ago(30), tlist_f16: '7' }));
    await store.insertFeeding(Object.assign(new Feeding(), { petId: pet.id, date_last_fed: ago(3.5), notes: 'Mouse', ate: 1 }));
  }
  await list.addPets([
    { name: 'Old Timer', tlist_f2: 'memorial' },
    { name: 'Soon', tlist_f2: 'coming_soon' },
    { name: 'Wished', tlist_f2: 'wishlist' },
  ]);
  await list.host.reload();
  return list;
}

const entry = (entries: readonly ListMenuEntry[], id: string) => entries.find((e) => e.id === id);
/**
 * Gives undefined when an entry lacks the count or the reach. The count is compared with undefined
 * and not tested for truth, so a badge of 0 would still get a place.
 */
const badgeAt = (e: { badge?: number; badgeReach?: readonly [number, number, number] } | undefined) =>
  e?.badge !== undefined && e.badgeReach ? countBadgePlace(e.badge, e.badgeReach) : undefined;

/**
 * Maps each entry id to the glyph that is really drawn for its icon name.
 */
const drawn = (entries: readonly ListMenuEntry[]) => Object.fromEntries(entries.map((e) => [e.id, menuIcon(e.icon)]));

describe('the reptile list menu icons', () => {
  it('draws the sub-list and view entries with glyphs of their own, none as the blank fallback circle', async () => {
    const { host, services } = await reptileList();
    expect(drawn(normalMenu(host, services))).toMatchObject({
      memorial_reptiles: monument,
      coming_soon_reptiles: icons.cube,
      wishlist_reptiles: icons.heart,
      receive_data: icons.download,
      list_view_menu_title: icons.menu,
    });
    // Changing the view option also changes the picture of the view entry, so the menu is built
    // again before it is checked.
    await host.menus.setViewOption(1);
    expect(menuIcon(entry(normalMenu(host, services), 'list_view_menu_title')?.icon ?? '')).toBe(stream);
    expect(Object.values(drawn(normalMenu(host, services)))).not.toContain(icons.ellipseOutline);
  });

  // A second digit widens the badge: from 1 to 10 pets the food count moves from 16 to 23 beyond
  // the edge, the water count from 10 to 18.
  it.each([
    [1, { top: -10, right: -16 }, { top: -10, right: -10 }],
    [10, { top: -10, right: -23 }, { top: -10, right: -18 }],
  ])('with %i pets due, the to-feed and to-water counts sit 10 above the icon and beyond its right edge', async (due, feed, water) => {
    const { host, services } = await reptileList(due);
    const menu = normalMenu(host, services);
    expect([entry(menu, 'to_feed')?.badge, badgeAt(entry(menu, 'to_feed')), entry(menu, 'to_water')?.badge, badgeAt(entry(menu, 'to_water'))]).toEqual([
      due,
      feed,
      due,
      water,
    ]);
  });

  // The rows sit at the changes of width: 9 is the last single digit, 99 the last count with two,
  // 100 the first with three.
  it.each([
    [9, { top: -10, right: -15 }],
    [99, { top: -10, right: -23 }],
    [100, { top: -10, right: -26 }],
  ])('the more menu shows %i catalogue corrections on the species entry', async (count, place) => {
    // No pets are due here, because the count under test is set on the host by hand.
    const { host, services } = await reptileList(0);
    host.setSpeciesUpdateCount(count);
    await showMoreMenu(host, services);
    const species = services.listMenus.popups[0]?.choices.find((c) => c.key === 'more_option_update_species_list');
    expect([species?.icon, species?.badge, badgeAt(species)]).toEqual(['assets/images/tarantula/gene.png', count, place]);
  });

  // The three reaches stand for one, two, and three or more digits, so 100 and 250 both take the
  // last one.
  it('counts of a hundred and more reach furthest: 26 for food, 21 for water', () => {
    expect([countBadgePlace(100, [16, 23, 26]), countBadgePlace(250, [10, 18, 21])]).toEqual([
      { top: -10, right: -26 },
      { top: -10, right: -21 },
    ]);
  });
});
