/*
 * Follows the state of a fish list from a fresh model through its start and later loads, and
 * checks the preferences it reads and writes on the way. The first test runs `start` with delays
 * it releases by hand, so it can look at the state between the end of the load and the lifting of
 * the cover. The others call `load` directly and compare the state or the stored flags afterwards.
 */
import { describe, expect, it } from 'vitest';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource } from '../list-kit/list-host';
import { globals } from '../../../foundation/globals';
import { heldDelays, settleUntil, useSevenLists } from './seven-lists.test-helper';

const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

describe('the start of the tank list', () => {
  it('is titled "Fish Tanks", covered, with no tanks, until the first load has ended and 200 ms have passed', async () => {
    await lists.addPet('fish', { name: 'Reef' });
    const { delay, waits } = heldDelays();
    const model = lists.list('fish', { delay });
    const fresh = model.current();
    expect([fresh.screenTitle, fresh.isBusy, fresh.pets, fresh.viewOption, fresh.isBatchMode]).toEqual(['Fish Tanks', true, null, 0, false]);
    // Set to another page first, so the later "fishes" has to come from the start itself.
    globals().currentPage = 'home';
    const started = model.start();
    // The start is left pending, as awaiting it here could block on a delay nobody has released.
    // The 200 ms request marks the point where the tanks and the count are in but the cover is
    // still on.
    await settleUntil(() => waits.some((w) => w.ms === 200));
    const held = model.current();
    expect([globals().currentPage, held.pets?.map((p) => p.name), held.screenTitle, held.isBusy]).toEqual(['fishes', ['Reef'], 'Fish Tanks (1)', true]);
    for (const w of waits) w.go();
    await started;
    await settleUntil(() => !model.current().isBusy);
    expect(model.current().isBusy).toBe(false);
  });
});

describe('the tank list after a load', () => {
  it.each([
    ['', 0],
    ['3', 3],
  ])('takes the item style %j from the preference as %i', async (stored, style) => {
    await setDoubledPref('list_item_style', stored);
    const model = lists.list('fish');
    await model.load();
    await model.loadPrefs();
    expect(model.current().listItemStyle).toBe(style);
  });

  it('leaves batch mode when no tank is left to list', async () => {
    const reef = await lists.addPet('fish', { name: 'Reef' });
    const model = lists.list('fish');
    await model.load();
    model.setBatchMode(true);
    // Deleted in the store behind the model, which learns of it at the next load. Its list is then
    // an empty array, not the null of a list never loaded, and the title loses its count.
    await lists.store('fish').deletePet(reef.id!);
    await model.load();
    expect([model.current().pets, model.current().isBatchMode, model.current().screenTitle]).toEqual([[], false, 'Fish Tanks']);
  });
});

/** Due marks that find the tanks named in `feed` due for food and nothing else, and post nothing. */
const feedDue = (feed: string[]): DueMarksSource<PetRecord> => ({
  // Each due tank is a copy, so the records passed in keep their own fields.
  toFeed: async (pets) => pets.filter((p) => feed.includes(p.name ?? '')).map((p) => Object.assign({}, p, { soonToFeed: false })),
  toWater: async () => [],
  toChangeFilter: async () => [],
  notify: async () => undefined,
});

describe('the badge flags a tank list load writes', () => {
  it('clears only the flags whose due list came out empty', async () => {
    await lists.addPet('fish', { name: 'Reef' });
    // All three flags start at "1", so a "0" afterwards was written by the load.
    for (const key of ['feed_badge_fish', 'water_badge_fish', 'filter_badge_fish']) await setDoubledPref(key, '1');
    const model = lists.list('fish', { dueMarks: feedDue(['Reef']) });
    await model.load(true);
    expect(await Promise.all(['feed_badge_fish', 'water_badge_fish', 'filter_badge_fish'].map((k) => getDoubledPref(k)))).toEqual(['1', '0', '0']);
  });
});
