/*
 * Counts the notifying passes a fish list makes when it reloads. The due marks from
 * `countingMarks` are handed to the model, and each test takes the count before the action and
 * compares the difference, so passes made by earlier loads do not matter. A second tank is
 * inserted straight into the store in between, which makes its name the proof that the list was
 * read again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { DueMarksSource, ListNavigator } from '../list-kit/list-host';
import { QUIET_NAVIGATOR, useSevenLists } from './seven-lists.test-helper';
import { listedNames } from './list-services.test-helper';

// Which reloads of the tank list post the due notices: only the first load and a pull on the main page.
const lists = useSevenLists(new Date(2026, 2, 10, 12, 0));

/** Due marks that find nothing due and count the notifying passes. */
function countingMarks() {
  const runs = { notify: 0 };
  const source: DueMarksSource<PetRecord> = {
    toFeed: async () => [],
    toWater: async () => [],
    toChangeFilter: async () => [],
    notify: async () => void runs.notify++,
  };
  // The counter is returned as an object, so a test holding it sees later increments.
  return { source, runs };
}

/**
 * Resolves at once with the given ids, as if the pager had closed after saving those tanks.
 */
const pagerClosingWith = (saved: readonly number[]): ListNavigator => ({ ...QUIET_NAVIGATOR, openDetails: async () => saved });

describe('the tank list after the details pager closes', () => {
  it.each([
    ['with tanks saved', true],
    ['with nothing saved', false],
  ])('%s: reloads every tank and posts no due notice', async (_case, saved) => {
    const reef = await lists.addPet('fish', { name: 'Reef' });
    const marks = countingMarks();
    const model = lists.list('fish', { navigator: pagerClosingWith(saved ? [reef.id!] : []), dueMarks: marks.source });
    await model.load(true);
    const first = marks.runs.notify;
    // Nova is not among the saved ids, so it appears only if the whole list is read again.
    await lists.addPet('fish', { name: 'Nova' });
    await model.items.goToDetails(reef.id!);
    expect([listedNames(model), marks.runs.notify - first]).toEqual([['Nova', 'Reef'], 0]);
  });
});

describe('pulling the tank list down', () => {
  it.each([
    ['main', 0, 'owned', 1],
    ['memorial', 1, 'deceased', 0],
    ['coming-soon', 2, 'coming_soon', 0],
    ['wishlist', 3, 'wishlist', 0],
  ] as const)('on the %s page reloads it with %i notice passes', async (_page, page, status, passes) => {
    await lists.addPet('fish', { name: 'Reef', tlist_f2: status });
    const marks = countingMarks();
    const model = lists.list('fish', { dueMarks: marks.source });
    await model.showPage(page);
    const before = marks.runs.notify;
    await lists.addPet('fish', { name: 'Nova', tlist_f2: status });
    // The refresh is not awaited here; the count is compared once both names are listed.
    model.loading.refresh();
    await vi.waitFor(() => expect(listedNames(model)).toEqual(['Nova', 'Reef']));
    expect(marks.runs.notify - before).toBe(passes);
  });
});
