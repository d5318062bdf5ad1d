/*
 * Drives the pager model directly, with no page or view, through reported changes, page moves and
 * history requests. Each test builds a fresh model whose warning callback pushes into an array, so
 * repeated warnings would show as repeated entries.
 */
import { describe, expect, it } from 'vitest';
import { DetailsPagerModel } from './pager.model';

function pager(request: ConstructorParameters<typeof DetailsPagerModel>[0]) {
  const toasts: string[] = [];
  const model = new DetailsPagerModel(request, { toastUnsavedChanges: () => void toasts.push('unsaved'), onClose: () => undefined });
  return { model, toasts };
}

describe('the pager guarding pages with unsaved changes', () => {
  it('pulls back to page 2 from page 3, warns, and lets go once page 2 is clean', () => {
    // Positions count from zero: 1 is pet 20, the "page 2" of the test's name.
    const { model, toasts } = pager({ petId: 20, petIds: [10, 20, 30, 40] });
    model.setPageHasChanges(1, true);
    model.pageChanged(2);
    expect([model.getSnapshot().pagesWithChanges, toasts]).toEqual([[1], ['unsaved']]);
    model.setPageHasChanges(1, false);
    // The array is never emptied, so the single entry is the earlier warning.
    model.pageChanged(2);
    expect([model.getSnapshot().pagesWithChanges, toasts]).toEqual([[], ['unsaved']]);
  });

  it('keeps the changed pages in the order reported, each once, and returns to the first', () => {
    const { model, toasts } = pager({ petId: 10, petIds: [10, 20, 30, 40] });
    model.setPageHasChanges(3, true);
    model.setPageHasChanges(0, true);
    model.setPageHasChanges(3, true);
    expect(model.getSnapshot().pagesWithChanges).toEqual([3, 0]);
    model.pageChanged(3);
    expect(toasts).toEqual([]);
    // Position 0 has changes too, yet moving there warns because 3 was reported first.
    model.pageChanged(0);
    expect(toasts).toEqual(['unsaved']);
  });

  it('opens the egg-clutch history for the tapped pet only, and only once', () => {
    const { model } = pager({ petId: 20, petIds: [10, 20, 30], openEggSacHistory: true });
    // Calls run left to right: asking for pet 10 first must not use up pet 20's request.
    expect([model.takeOpenEggSacHistory(10), model.takeOpenEggSacHistory(20), model.takeOpenEggSacHistory(20)]).toEqual([false, true, false]);
  });

  it('never asks for the egg-clutch history of a new pet', () => {
    // Both ids are null here, so matching ids alone must not grant the request.
    const { model } = pager({ petId: null, openEggSacHistory: true });
    expect(model.takeOpenEggSacHistory(null)).toBe(false);
  });
});
