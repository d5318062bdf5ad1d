/*
 * Checks how a scorpion list load turns the answers about due pets into marks on the pets, flags
 * on the list, the menu button's badge and stored badge preferences. Most tests hand the host
 * made-up answers, so what is due is decided by name and not by dates. They then load or search
 * and read the host's current state or the preferences. The freshly-molted cases use the ordinary
 * host instead, with a molt written to the database before the load.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Filters } from '../../../stores/category/records/filters';
import type { DueMarksSource } from '../list-kit/list-host';
import { TestListHost, useCategoryLists } from '../list-actions/host.test-helper';
import { menuDot } from './app-bar';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/** The deciders' answer by name: fresh records carrying only the id and the soon mark. */
function dueByName(due: string[], soon: string[] = []): DueMarksSource<PetRecord> {
  // Returns copies of the pets that are due or soon due, with the mark true only for the soon
  // ones. A pet left out is neither, and a name given in both lists would count as soon.
  const pick = (pets: readonly PetRecord[], mark: 'soonToFeed' | 'soonToWater') =>
    pets.filter((p) => due.includes(p.name ?? '') || soon.includes(p.name ?? '')).map((p) => ({ ...p, [mark]: soon.includes(p.name ?? '') }) as PetRecord);
  // One pair of name lists answers for both feeding and watering, so a pet is due for both or for
  // neither.
  return { toFeed: async (pets) => pick(pets, 'soonToFeed'), toWater: async (pets) => pick(pets, 'soonToWater') };
}

/**
 * With made-up due marks a second host is built over the same store, so it sees the pets just
 * added; without them the list's own host is used.
 */
async function scorpionHost(pets: Partial<PetRecord>[], dueMarks?: DueMarksSource<PetRecord>) {
  const list = await lists.open('scorpion');
  const ids = await list.addPets(pets);
  const store = list.app.stores.main('scorpion');
  const host = dueMarks
    ? new TestListHost<PetRecord>(store, { descriptor: category('scorpion'), platform: lists.platform, dueMarks, isStartScreen: false })
    : list.host;
  return { host, store, ids };
}

/** The menu button's badge as the bar draws it, with nothing else (tips, settings, updates) asking for it. */
const menuBadge = (host: TestListHost) =>
  menuDot(
    { ...host.current(), didYouKnowOpened: true, settingsOpened: true, feedersAreaOpened: true, appHasUpdate: false, isMultiCategoryMode: true },
    category('scorpion').list,
  );

/**
 * Looks pets up in the state after the load, since the marks are on the loaded records and not on
 * the ones passed in. Names must differ within a test, or the later pet replaces the earlier.
 */
const byName = (host: TestListHost) => Object.fromEntries((host.current().pets ?? []).map((p) => [p.name, p]));

describe('due marks of the scorpion list', () => {
  it('marks a due scorpion hungry and thirsty, a soon-due one soon only', async () => {
    const { host } = await scorpionHost([{ name: 'Due' }, { name: 'Soon' }, { name: 'Calm' }], dueByName(['Due'], ['Soon']));
    await host.load();
    const pets = byName(host);
    // Being soon due excludes being hungry: Due is in the answer with soonToFeed false and becomes
    // hungry, while Soon is in the same answer with it true and does not.
    expect([pets['Due']?.isHungry, pets['Due']?.soonToFeed, pets['Due']?.isThirsty]).toEqual([true, false, true]);
    expect([pets['Soon']?.isHungry, pets['Soon']?.soonToFeed, pets['Soon']?.isThirsty, pets['Soon']?.soonToWater]).toEqual([false, true, false, true]);
    expect([pets['Calm']?.isHungry, pets['Calm']?.soonToFeed, pets['Calm']?.isThirsty, pets['Calm']?.soonToWater]).toEqual([false, false, false, false]);
    expect(menuBadge(host)).toBe(true);
  });

  // The flags come from the deciders' lists, but the bar also wants a due pet in the shown due lists:
  // a pet only soon due raises both flags and still leaves the menu button without its badge.
  it('a scorpion only soon due raises the flags but puts no badge on the menu button', async () => {
    const { host } = await scorpionHost([{ name: 'Soon' }], dueByName([], ['Soon']));
    await host.load();
    const s = host.current();
    // Both flags are up although both due lists are empty, so the flags alone don't tell whether a
    // pet is due now.
    expect([s.hasToFeed, s.hasToWater, s.toFeedPets.length, s.toWaterPets.length]).toEqual([true, true, 0, 0]);
    expect(menuBadge(host)).toBe(false);
  });

  // A scorpion is fresh while fewer days have passed than it waits: 3 of 7 is fresh, 3 of 3 no
  // longer. The communal and premolt cases keep the 7 days, so only the added field can turn the
  // mark off.
  it.each<[string, Partial<PetRecord>, boolean]>([
    ['waits 7 days', { tlist_f1: '7' }, true],
    ['waits 3 days, molted 3 days ago', { tlist_f1: '3' }, false],
    ['communal', { tlist_f1: '7', tlist_f28: '1' }, false],
    ['in premolt', { tlist_f1: '7', ispremolt: 1 }, false],
    ['waits no days', { tlist_f1: '' }, false],
  ])('a scorpion molted 3 calendar days ago that %s: freshly molted %s', async (_, fields, fresh) => {
    const { host, store, ids } = await scorpionHost([{ name: 'Molted', ...fields }]);
    const db = await store.database();
    const { tables, petIdColumn } = store.ctx.store;
    // Late in the evening three days back: three calendar days, not yet three whole days.
    const molted = new Date(2026, 2, 7, 23, 30).getTime();
    // The molt goes straight into the store's own table, and it must be there before the load,
    // which works out the mark.
    await db.insert(tables.molt, { [petIdColumn]: ids[0], moltdate: String(molted) });
    await host.load();
    expect(byName(host)['Molted']?.isFreshlyMolted).toBe(fresh);
  });

  it('with nothing due and no search, stores both flags "0"; with a search active, leaves them', async () => {
    // Nobody is due here, so the stored '1' values set next could only be cleared by the load and
    // not kept by a due pet.
    const { host } = await scorpionHost([{ name: 'Calm' }], dueByName([]));
    await setDoubledPref('feed_badge_scorp', '1');
    await setDoubledPref('water_badge_scorp', '1');
    // The search finds Calm by the first letters. While it is active the result covers only part
    // of the list, so the stored flags must stay as they were.
    await host.menus.applySearch(Object.assign(new Filters(), { searchName: 'Cal' }));
    expect([await getDoubledPref('feed_badge_scorp'), await getDoubledPref('water_badge_scorp')]).toEqual(['1', '1']);
    // An empty name ends the search, and the reload over the full list then resets both flags.
    await host.menus.searchByName('');
    expect([await getDoubledPref('feed_badge_scorp'), await getDoubledPref('water_badge_scorp')]).toEqual(['0', '0']);
  });

  it('leaves the feed flag while a scorpion is due, and still clears the water flag', async () => {
    // The two answers differ on purpose: feeding names the pet as due now and watering names
    // nobody, which shows that each flag is handled by itself.
    const { host } = await scorpionHost([{ name: 'Due' }], {
      toFeed: async (pets) => pets.map((p) => ({ ...p, soonToFeed: false }) as PetRecord),
      toWater: async () => [],
    });
    await setDoubledPref('feed_badge_scorp', '1');
    await setDoubledPref('water_badge_scorp', '1');
    await host.load();
    expect([await getDoubledPref('feed_badge_scorp'), await getDoubledPref('water_badge_scorp')]).toEqual(['1', '0']);
  });
});
