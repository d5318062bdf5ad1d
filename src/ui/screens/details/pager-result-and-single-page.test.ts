/*
 * Drives DetailsPagerModel on its own, with no page behind it, and checks what reaches its close
 * callback and where it places pets. One helper builds the pager and hands back arrays that its
 * callbacks fill. A test reports saved ids, turns a page or closes, then compares those arrays
 * with the pager's snapshot.
 */
import { describe, expect, it } from 'vitest';
import { DetailsPagerModel } from './pager.model';

// What the pager hands back to the list when a page closes it, and the pager of a new pet.

function opened(request: ConstructorParameters<typeof DetailsPagerModel>[0]) {
  // One entry per close call: [[]] means closed once with no ids, while [] would mean the callback
  // never ran.
  const closed: (readonly number[] | undefined)[] = [];
  const toasts: string[] = [];
  const pager = new DetailsPagerModel(request, { toastUnsavedChanges: () => void toasts.push('unsaved'), onClose: (ids) => void closed.push(ids) });
  return { pager, closed, toasts };
}

describe('the result of the details pager', () => {
  it('closed without any picture change hands back an empty list, not a missing value', () => {
    const { pager, closed } = opened({ petId: 2, petIds: [1, 2, 3] });
    pager.close();
    expect(closed).toEqual([[]]);
  });

  it('lists a pet whose pictures changed twice once', () => {
    const { pager, closed } = opened({ petId: 2, petIds: [1, 2, 3] });
    pager.addSavedID(3);
    pager.addSavedID(3);
    pager.close();
    expect(closed).toEqual([[3]]);
  });
});

describe('the pager of a new pet', () => {
  it('holds one page in view, and closes with the new id once the page stored a picture for it', () => {
    const { pager, closed } = opened({ petId: null });
    expect([pager.getSnapshot().petIds, pager.getSnapshot().index]).toEqual([[null], 0]);
    pager.addSavedID(41);
    pager.close();
    expect(closed).toEqual([[41]]);
  });

  it('closed without a picture hands back an empty list', () => {
    const { pager, closed } = opened({ petId: null });
    pager.close();
    expect(closed).toEqual([[]]);
  });

  it('has no position of its page, so it never pulls the keeper back', () => {
    const { pager, toasts } = opened({ petId: null });
    // The lookup answers null for a null pet before it searches, even though petIds is [null] here
    // and a search would find position 0.
    expect(pager.pageIndexOf(null)).toBeNull();
    // Page 0 is already in view and no page is reported as changed, so the turn finds nothing to
    // go back to and no toast is raised.
    pager.pageChanged(0);
    expect([toasts, pager.getSnapshot().pagesWithChanges]).toEqual([[], []]);
  });
});

describe('opening the pager on a pet of the list', () => {
  it('shows the third pet of five at position 2 and knows every page by its pet, in list order', () => {
    const { pager } = opened({ petId: 30, petIds: [10, 20, 30, 40, 50] });
    // The start index is the place of the opened id in the list: 30 sits at 2 in [10, 20, 30, 40,
    // 50].
    expect([pager.getSnapshot().index, [10, 20, 30, 40, 50].map((id) => pager.pageIndexOf(id))]).toEqual([2, [0, 1, 2, 3, 4]]);
  });
});
