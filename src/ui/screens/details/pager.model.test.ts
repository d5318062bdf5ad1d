import { describe, expect, it } from 'vitest';
import { DetailsPagerModel } from './pager.model';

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
          return stored.shift() ?? { themeName: 'green', gradientTiles: false };
        },
      },
    );
    await settle();
    expect(pager.getSnapshot().themeName).toBe('dark');
    pager.setPageHasChanges(null, true);
    await settle();
    // The request carries no page: no page counts as changed.
    expect(pager.getSnapshot()).toMatchObject({ themeName: 'blackRed', gradientTiles: true, pagesWithChanges: [] });
    fail = true;
    pager.setPageHasChanges(null, false);
    await settle();
    expect(pager.getSnapshot().themeName).toBe('blackRed');
  });
});

describe('pages with unsaved edits', () => {
  it.each<[string, number, number, 'left' | 'right']>([
    ['forward', 1, 3, 'left'],
    ['back', 3, 0, 'right'],
  ])('a turn %s away from them slides back to the first, with a toast', (_name, edited, swipedTo, from) => {
    const toasts: string[] = [];
    const pager = new DetailsPagerModel({ petId: 10 + edited, petIds: [10, 11, 12, 13] }, { toastUnsavedChanges: () => toasts.push('unsaved'), onClose: () => undefined });
    pager.setPageHasChanges(edited, true);
    pager.pageChanged(swipedTo);
    expect([pager.getSnapshot().index, pager.getSnapshot().slideBack, toasts]).toEqual([edited, from, ['unsaved']]);
    // Turning onto that page again is an ordinary turn.
    pager.pageChanged(edited);
    expect([pager.getSnapshot().slideBack, toasts.length]).toEqual([null, 1]);
  });
});

describe('two pages with unsaved edits', () => {
  it('brings the keeper back to the one reported first, and lets them go once it is clean', () => {
    const toasts: string[] = [];
    const pager = new DetailsPagerModel({ petId: 10, petIds: [10, 11, 12, 13] }, { toastUnsavedChanges: () => toasts.push('unsaved'), onClose: () => undefined });
    pager.setPageHasChanges(2, true);
    pager.setPageHasChanges(1, true);
    pager.setPageHasChanges(2, true);
    expect(pager.getSnapshot().pagesWithChanges).toEqual([2, 1]);
    pager.pageChanged(3);
    expect(pager.getSnapshot().index).toBe(2);
    pager.setPageHasChanges(2, false);
    pager.pageChanged(3);
    expect([pager.getSnapshot().index, toasts.length]).toEqual([1, 2]);
    pager.setPageHasChanges(1, false);
    pager.pageChanged(3);
    expect([pager.getSnapshot().index, toasts.length]).toEqual([3, 2]);
  });
});
