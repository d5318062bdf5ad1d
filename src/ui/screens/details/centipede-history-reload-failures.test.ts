/*
 * Opens a mating or log history sheet while the store refuses to read events, and checks that the
 * page still holds the list it had. One record is stored and loaded first, then the reads start to
 * fail, then the sheet is opened and closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logs, Mating } from '../../../stores/category/records/events';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

describe('a centipede history sheet whose reload fails', () => {
  it.each([
    ['mating', 'matings'],
    ['log', 'logs'],
  ] as const)('%s: once the sheet has closed the page keeps its previous %s', async (kind, field) => {
    await pages.switchOn(60);
    const page = await pages.open('centipede', { sex: 'female' });
    const { store, petId, model, histories } = page;
    const when = String(pages.ctx.clock.now());
    if (kind === 'mating')
      await store.insertEventReturningList('mating', Object.assign(new Mating(), { petId, date_mated: when, status: 'mating_status_success' }));
    else await store.insertEventReturningList('log', Object.assign(new Logs(), { petId, date: when, notes: 'calm' }));
    await model.load();
    const before = (model.getSnapshot() as unknown as Record<string, unknown[]>)[field];
    // Without this check, comparing an empty list with an empty list would pass.
    expect(before).toHaveLength(1);
    // Set only after the load, so the page has its record before reads begin to fail.
    vi.spyOn(store, 'fetchAllEvents').mockRejectedValue(new Error('disk gone'));
    // The failure is handed on to the caller; the page itself must not lose what it showed.
    await histories.open(kind).catch(() => undefined);
    expect((model.getSnapshot() as unknown as Record<string, unknown[]>)[field]).toEqual(before);
  });
});
