/*
 * Exercises the pager model through its public calls: theme reads, reports of unsaved edits, page
 * turns, saved ids and closing. Page turns and reports take effect at once, so those tests read
 * the snapshot straight after the call; theme reads are asynchronous and need a wait first. The
 * rule behind most of the cases is that pagesWithChanges keeps the order of the first report, and
 * its first entry decides where a blocked turn ends.
 */
import { describe, expect, it } from 'vitest';
import { DetailsPagerModel } from './pager.model';
import { globals } from '../../../foundation/globals';

/**
 * The pager starts its theme read without handing out a promise to await. A zero timer runs after
 * the pending promise steps, so the read and its update are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the details pager theme', () => {
  it('reads the category theme at opening and again when a page asks with no index; a failed read keeps it', async () => {
    const stored = [
      { themeName: 'dark', gradientTiles: false },
      { themeName: 'blackRed', gradientTiles: true },
    ];
    let fail = false;
    const pager = new DetailsPagerModel(
      { petId: 3, petIds: [1, 3] },
      {
        toastUnsavedChanges: () => undefined,
        onClose: () => undefined,
        readTheme: async () => {
          if (fail) throw new Error('no preferences');
          // Each read takes the next theme: the opening gets 'dark', the first request 'blackRed'.
          // One read too many would show up as 'green'.
          return stored.shift() ?? { themeName: 'green', gradientTiles: false };
        },
      },
    );
    await settle();
    expect(pager.getSnapshot().themeName).toBe('dark');
    // A null index is answered before the flag is looked at, so true here marks no page.
    pager.setPageHasChanges(null, true);
    await settle();
    // The request carries no page: no page counts as changed.
    expect(pager.getSnapshot()).toMatchObject({ themeName: 'blackRed', gradientTiles: true, pagesWithChanges: [] });
    fail = true;
    pager.setPageHasChanges(null, false);
    await settle();
    // A rejected read is turned into null and skips the update, which leaves the last good theme
    // in place.
    expect(pager.getSnapshot().themeName).toBe('blackRed');
  });
});

describe('pages with unsaved edits', () => {
  it.each<[string, number, number, 'left' | 'right']>([
    ['forward', 1, 3, 'left'],
    ['back', 3, 0, 'right'],
  ])('a turn %s away from them slides back to the first, with a toast', (_name, edited, swipedTo, from) => {
    const toasts: string[] = [];
    const pager = new DetailsPagerModel(
      { petId: 10 + edited, petIds: [10, 11, 12, 13] },
      { toastUnsavedChanges: () => toasts.push('unsaved'), onClose: () => undefined },
    );
    pager.setPageHasChanges(edited, true);
    pager.pageChanged(swipedTo);
    // Forward: the turn sets index 3, then page 1 wins, and 1 < 3 gives 'left'. Back: the turn
    // sets 0, page 3 wins, and 3 > 0 gives 'right'.
    expect([pager.getSnapshot().index, pager.getSnapshot().slideBack, toasts]).toEqual([edited, from, ['unsaved']]);
    // Turning onto that page again is an ordinary turn.
    pager.pageChanged(edited);
    // The target is now the first changed page itself, so the turn only clears slideBack and the
    // toast count stays at 1.
    expect([pager.getSnapshot().slideBack, toasts.length]).toEqual([null, 1]);
  });
});

/**
 * Five pets opened on 12, which is position 2. The ids are copied on closing, so the recorded
 * entry is the caller's own array.
 */
const open = (closed: (readonly number[])[] = []) =>
  new DetailsPagerModel({ petId: 12, petIds: [10, 11, 12, 13, 14] }, { toastUnsavedChanges: () => undefined, onClose: (ids) => void closed.push([...ids]) });

describe('the lists the pages share', () => {
  it('opens on the tapped pet and returns to the first page reported, whichever is swiped to', () => {
    const pager = open();
    expect(pager.getSnapshot().index).toBe(2);
    pager.setPageHasChanges(4, true);
    pager.setPageHasChanges(1, true);
    // Page 1 has unsaved edits too, yet turning onto it still ends on 4, because only the first
    // reported page is compared with the target.
    for (const to of [0, 1, 3]) {
      pager.pageChanged(to);
      expect(pager.getSnapshot().index).toBe(4);
    }
  });

  it.each<[string, [number, boolean][], number[]]>([
    [
      'the same page twice keeps one entry',
      [
        [3, true],
        [3, true],
      ],
      [3],
    ],
    [
      'a page without changes that was never reported changes nothing',
      [
        [3, true],
        [1, false],
      ],
      [3],
    ],
    [
      'a page that has no changes any more leaves',
      [
        [3, true],
        [1, true],
        [3, false],
      ],
      [1],
    ],
  ])('%s', (_name, reports, expected) => {
    const pager = open();
    // Reports are applied in order, since a later one can undo an earlier one: 3 on, 1 on, 3 off
    // leaves [1].
    for (const [index, changed] of reports) pager.setPageHasChanges(index, changed);
    expect(pager.getPageHasChanges()).toEqual(expected);
  });

  it('swiping is free again once the page reports no changes', () => {
    const pager = open();
    pager.setPageHasChanges(2, true);
    pager.setPageHasChanges(2, false);
    pager.pageChanged(0);
    expect(pager.getSnapshot().index).toBe(0);
  });

  it('closes with each saved id once, in the order of the first save', () => {
    const closed: (readonly number[])[] = [];
    const pager = open(closed);
    // 13 and 11 come twice; the repeats are skipped and do not move the id, which gives [13, 11,
    // 12].
    for (const id of [13, 11, 13, 12, 11]) pager.addSavedID(id);
    pager.close();
    expect(closed).toEqual([[13, 11, 12]]);
  });
});

describe('two pages with unsaved edits', () => {
  it('brings the keeper back to the one reported first, and lets them go once it is clean', () => {
    const toasts: string[] = [];
    const pager = new DetailsPagerModel(
      { petId: 10, petIds: [10, 11, 12, 13] },
      { toastUnsavedChanges: () => toasts.push('unsaved'), onClose: () => undefined },
    );
    pager.setPageHasChanges(2, true);
    pager.setPageHasChanges(1, true);
    // A repeated report must not move page 2 behind page 1, or the keeper would be brought back to
    // the wrong page.
    pager.setPageHasChanges(2, true);
    expect(pager.getSnapshot().pagesWithChanges).toEqual([2, 1]);
    pager.pageChanged(3);
    expect(pager.getSnapshot().index).toBe(2);
    pager.setPageHasChanges(2, false);
    pager.pageChanged(3);
    // With page 2 gone from the list, page 1 is first, so the same turn to 3 now ends on 1 and
    // raises the second toast.
    expect([pager.getSnapshot().index, toasts.length]).toEqual([1, 2]);
    pager.setPageHasChanges(1, false);
    pager.pageChanged(3);
    // The list is empty at last: the turn stands and the toast count stays at 2.
    expect([pager.getSnapshot().index, toasts.length]).toEqual([3, 2]);
  });
});

describe('opening the pager', () => {
  it('leaves no list page current', () => {
    // Given a list page beforehand, so the change seen below can only come from building the
    // pager.
    globals().currentPage = 'Others';
    const pager = new DetailsPagerModel({ petId: null }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
    expect([globals().currentPage, pager.getSnapshot().pagesWithChanges]).toEqual(['', []]);
  });
});
