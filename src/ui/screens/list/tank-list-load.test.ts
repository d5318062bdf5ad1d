/*
 * Runs the fish list model without drawing it and checks the state and the stored badge flags that
 * a load leaves behind. Which tanks are due is scripted by name through tanksDue, so the tests
 * cover what the model does with the answers and not how they are worked out. Tanks are added
 * first, then the model is built and loaded, and its state is read through current() after the
 * last step.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryAppBadge } from '../../../notifications/badge.test-helper';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

type Marked = PetRecord & { shouldChangeFilter?: boolean; soonToChangeFilter?: boolean };

/**
 * Entries keep the order of the pets given, and the mark is true for a soon name and false for a
 * due one. A name in both lists counts as soon.
 */
const dueEntries = (pets: readonly PetRecord[], due: readonly string[], soon: readonly string[], mark: string): PetRecord[] =>
  pets.filter((p) => due.includes(p.name ?? '') || soon.includes(p.name ?? '')).map((p) => Object.assign({}, p, { [mark]: soon.includes(p.name ?? '') }));

/** Due lists by tank name, each entry a copy carrying only its soon mark; counts the notifying runs. */
function tanksDue(due: { feed?: string[]; soonFeed?: string[]; water?: string[]; filter?: string[]; soonFilter?: string[] } = {}) {
  // An object and not a bare number, so the caller sees the count go up after the source has been
  // handed to the model.
  const runs = { notify: 0 };
  const source: DueMarksSource<PetRecord> = {
    toFeed: async (pets) => dueEntries(pets, due.feed ?? [], due.soonFeed ?? [], 'soonToFeed'),
    toWater: async (pets) => dueEntries(pets, due.water ?? [], [], 'soonToWater'),
    toChangeFilter: async (pets) => dueEntries(pets, due.filter ?? [], due.soonFilter ?? [], 'soonToChangeFilter'),
    // void drops the number that the increment gives, so the promise resolves to undefined.
    notify: async () => void runs.notify++,
  };
  return { source, runs };
}

const BADGES = ['feed_badge_fish', 'water_badge_fish', 'filter_badge_fish'];
const badgePrefs = () => Promise.all(BADGES.map((k) => getDoubledPref(k)));

describe('loading the tank list', () => {
  it('a first start without tanks: an empty list, no batch mode, no count in the title, the three badge flags cleared and the icon recounted', async () => {
    // The flags start at '1', so reading '0' afterwards proves that the load wrote them.
    for (const key of BADGES) await setDoubledPref(key, '1');
    const badge = new MemoryAppBadge();
    badge.count = 3;
    const model = lists.list('fish', { dueMarks: tanksDue().source, badge });
    await model.load(true);
    const s = model.current();
    expect(s.pets).toEqual([]);
    expect(s.isBatchMode).toBe(false);
    expect(s.screenTitle).toBe('Fish Tanks');
    expect(await badgePrefs()).toEqual(['0', '0', '0']);
    // The icon count is waited for because the recount may finish after load has resolved.
    await vi.waitFor(() => expect(badge.count).toBe(0));
    expect(s.isBusy).toBe(false);
  });

  it.each([
    [99, true, 1],
    [100, true, 0],
    [3, false, 0],
  ])('with %i tanks and the start flag %s the notifying deciders run %i times; the due lists are computed anyway', async (count, fromStart, runsExpected) => {
    // Padding gives T000, T001 and so on. Even the smallest row has three tanks, so the three
    // names scripted as due exist in every row. The rows pin the limit: 99 tanks at the start
    // notify once, 100 do not, and 3 without the start flag do not either.
    for (let i = 0; i < count; i++) await lists.addPet('fish', { name: `T${String(i).padStart(3, '0')}` });
    const { source, runs } = tanksDue({ feed: ['T000'], water: ['T001'], filter: ['T002'] });
    const model = lists.list('fish', { dueMarks: source });
    await model.load(fromStart);
    const s = model.current();
    expect(runs.notify).toBe(runsExpected);
    expect([s.toFeedPets.map((p) => p.name), s.toWaterPets.map((p) => p.name), s.toChangeFilterPets.map((p) => p.name)]).toEqual([
      ['T000'],
      ['T001'],
      ['T002'],
    ]);
    expect([s.hasToFeed, s.hasToWater, s.hasToChangeFilter]).toEqual([true, true, true]);
  });

  it('marks due and soon-due tanks; soon-due tanks drop out of the due lists but keep the menu badge; the title counts the tanks', async () => {
    for (const name of ['Alpha', 'Bravo', 'Charlie']) await lists.addPet('fish', { name });
    // Each tank stands for one case: Alpha is soon to feed, Bravo's filter is due and Charlie's is
    // soon due. Alpha is the only feed entry, so the feed list ends empty while hasToFeed is still
    // true.
    const model = lists.list('fish', { dueMarks: tanksDue({ soonFeed: ['Alpha'], filter: ['Bravo'], soonFilter: ['Charlie'] }).source });
    await model.load(true);
    const s = model.current();
    const by = Object.fromEntries((s.pets ?? []).map((p) => [p.name, p as Marked]));
    expect(by['Alpha']).toMatchObject({ isHungry: false, soonToFeed: true });
    expect(by['Bravo']).toMatchObject({ shouldChangeFilter: true });
    expect(by['Charlie']).toMatchObject({ soonToChangeFilter: true });
    // The comparison with true lets the mark be either false or absent.
    expect(by['Charlie']?.shouldChangeFilter).not.toBe(true);
    expect(s.toFeedPets).toEqual([]);
    expect(s.toChangeFilterPets.map((p) => p.name)).toEqual(['Bravo']);
    expect([s.hasToFeed, s.hasToChangeFilter]).toEqual([true, true]);
    expect(s.screenTitle).toBe('Fish Tanks (3)');
  });

  it('a memorial reload: no counts, no due lists, no marks, no due search, and the menu badges keep their values', async () => {
    await lists.addPet('fish', { name: 'Alive' });
    await lists.addPet('fish', { name: 'Gone', tlist_f2: 'deceased' });
    // Both tanks are scripted as due, so a due search on the memorial page would mark Gone and
    // fill the lists.
    const model = lists.list('fish', { dueMarks: tanksDue({ feed: ['Alive', 'Gone'], filter: ['Alive', 'Gone'] }).source });
    await model.load(true);
    // The badge has to be true before the page changes, or the later check could not tell a kept
    // value from a newly set one.
    expect(model.current().hasToFeed).toBe(true);
    await model.showPage(1);
    const s = model.current();
    expect(s.pets?.map((p) => p.name)).toEqual(['Gone']);
    expect([s.memorialCount, s.comingSoonCount, s.wishlistCount]).toEqual([0, 0, 0]);
    expect([s.toFeedPets, s.toWaterPets, s.toChangeFilterPets]).toEqual([[], [], []]);
    expect([s.hasToFeed, s.hasToChangeFilter]).toEqual([true, true]);
    expect(s.pets?.[0]).toMatchObject({ isHungry: false });
    expect((s.pets?.[0] as Marked | undefined)?.shouldChangeFilter).not.toBe(true);
  });

  it('a name search writes none of the three badge flags, even with every due list empty', async () => {
    await lists.addPet('fish', { name: 'Alpha' });
    for (const key of BADGES) await setDoubledPref(key, '1');
    const model = lists.list('fish', { dueMarks: tanksDue().source });
    // No tank has this name, so the due lists come out empty. A full load with empty lists writes
    // '0' to the flags, but here they must stay '1'.
    await model.menus.searchByName('nobody');
    expect(await badgePrefs()).toEqual(['1', '1', '1']);
  });

  it.each([
    ['Yes', ['Due']],
    ['No', ['Fed', 'Soon']],
  ])('a feed search of "%s" keeps %j', async (answer, kept) => {
    for (const name of ['Due', 'Soon', 'Fed']) await lists.addPet('fish', { name });
    const model = lists.list('fish', { dueMarks: tanksDue({ feed: ['Due'], soonFeed: ['Soon'] }).source });
    await model.load();
    // The copy keeps the prototype of the filters, so inherited methods and accessors still work,
    // which an object spread would lose. The model's current filters are left unchanged.
    const filters = Object.assign(Object.create(Object.getPrototypeOf(model.current().filters)), model.current().filters, { searchToFeed: answer });
    await model.menus.applySearch(filters);
    // The names are sorted before the comparison, so the result does not depend on the list's own
    // order. Soon is kept under No, because a soon-due tank does not count as due.
    expect(
      model
        .current()
        .pets?.map((p) => p.name)
        .toSorted(),
    ).toEqual(kept);
  });
});
