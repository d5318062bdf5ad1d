/*
 * Checks, for seven categories, that choosing "add" in the list's menu asks for the details pager
 * without a pet and reloads the list once afterwards. One helper prepares the list, replaces the
 * navigator's pager with a recording stub and runs the entry; the tests then compare its request
 * and the reload count.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryLists } from './host.test-helper';
import { normalMenu } from './normal-menu';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));

/**
 * `key`'s list over Ivy with the floating add button off, so its menu offers "add"; the pager that
 * row opens records its request and stores Bun, the new pet, before it closes.
 */
async function addFromTheMenu(key: CategoryKey) {
  const list = await lists.open(key);
  await list.switches({ 20: '0' });
  await list.host.loadPrefs();
  await list.addPets([{ name: 'Ivy' }]);
  await list.host.reload();
  const asked: { petId: number | null; petIds: readonly number[] | null | undefined }[] = [];
  // Starts resolved so that awaiting it also works if the pager is never asked for; the request
  // assertion then reports the failure.
  let closed: Promise<unknown> = Promise.resolve();
  Object.assign(list.host.navigator, {
    openDetails: (request: { petId: number | null; petIds?: readonly number[] | null }) => {
      asked.push({ petId: request.petId, petIds: request.petIds });
      closed = list.addPets([{ name: 'Bun' }]);
      return closed;
    },
  });
  // Taken after the setup's own reload, so the difference counts just what the entry causes.
  const reloads = list.host.reloads;
  const add = normalMenu(list.host, list.services).find((e) => e.id === 'add');
  expect(add).toBeDefined();
  await add!.run();
  await closed;
  return { list, asked, reloads };
}

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe.each(CATEGORIES)('"add" in the menu of the %s list', (key) => {
  it('opens the pager for a new pet with no pet and no ids', async () => {
    const { asked } = await addFromTheMenu(key);
    // A request with null, missing or empty ids passes alike.
    expect(asked.map((r) => [r.petId, r.petIds ?? []])).toEqual([[null, []]]);
  });

  it('reloads the list once the pager has closed, so the pet added there is shown', async () => {
    const { list, reloads } = await addFromTheMenu(key);
    // The reload may finish after the pager's promise, hence the wait; sorting keeps the list's
    // own order out of the check.
    await vi.waitFor(() => expect((list.host.current().pets ?? []).map((p) => p.name).toSorted()).toEqual(['Bun', 'Ivy']));
    expect(list.host.reloads - reloads).toBe(1);
  });
});
