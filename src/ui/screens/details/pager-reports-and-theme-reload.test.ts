import { describe, expect, it } from 'vitest';
import { DetailsPagerModel } from './pager.model';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A pager over five pets opened on the third; `themes` answers the category theme reads in turn. */
function pagerOnThird(themes: string[] = ['dark', 'blueGrey']) {
  const toasts: string[] = [];
  const pager = new DetailsPagerModel(
    { petId: 30, petIds: [10, 20, 30, 40, 50] },
    {
      toastUnsavedChanges: () => void toasts.push('unsaved'),
      onClose: () => undefined,
      readTheme: async () => ({ themeName: themes.shift() ?? 'dark', gradientTiles: false }),
    },
  );
  return { pager, toasts };
}

describe('a page reporting its unsaved changes to the pager', () => {
  it('changes the list of changed pages without redrawing the pager', async () => {
    const { pager } = pagerOnThird();
    await settle();
    let redraws = 0;
    pager.subscribe(() => void redraws++);
    pager.setPageHasChanges(2, true);
    pager.setPageHasChanges(2, false);
    expect([redraws, pager.getSnapshot().pagesWithChanges]).toEqual([0, []]);
  });

  it('a page without changes that is not listed, or a listed page reported again, changes nothing', () => {
    const { pager } = pagerOnThird();
    pager.setPageHasChanges(4, true);
    pager.setPageHasChanges(1, false);
    pager.setPageHasChanges(4, true);
    expect(pager.getSnapshot().pagesWithChanges).toEqual([4]);
  });
});

describe('the lists a pager shares with its pages', () => {
  // Kept: the pager hands out copies so a page cannot change its lists; asking again sees what was added.
  it('hand out copies: a list asked for earlier is unchanged by later additions, one asked for again holds them', () => {
    const { pager } = pagerOnThird();
    const saved = pager.getSavedIDs();
    const changed = pager.getPageHasChanges();
    pager.addSavedID(40);
    pager.setPageHasChanges(3, true);
    expect([[...saved], [...changed], [...pager.getSavedIDs()], [...pager.getPageHasChanges()]]).toEqual([[], [], [40], [3]]);
  });
});

describe('a theme reload asked by a page', () => {
  // Kept (a plainly wrong result): the repainted pager stays on the page the keeper is on.
  it('repaints the pager in the stored theme, keeps the changed pages and the page on screen', async () => {
    const { pager, toasts } = pagerOnThird();
    await settle();
    pager.pageChanged(4);
    pager.setPageHasChanges(4, true);
    pager.setPageHasChanges(null, false);
    await settle();
    expect([pager.getSnapshot().themeName, pager.getSnapshot().pagesWithChanges, pager.getSnapshot().index, toasts]).toEqual(['blueGrey', [4], 4, []]);
  });
});
