import { describe, expect, it } from 'vitest';
import { DetailsPagerModel } from './pager.model';

/** A pager over five pets opened on the third (position 2); the category theme reads answer "blueGrey". */
function pagerOnThird() {
  const toasts: string[] = [];
  const pager = new DetailsPagerModel(
    { petId: 30, petIds: [10, 20, 30, 40, 50] },
    {
      toastUnsavedChanges: () => void toasts.push('unsaved'),
      onClose: () => undefined,
      readTheme: async () => ({ themeName: 'blueGrey', gradientTiles: false }),
    },
  );
  return { pager, toasts };
}

describe('a pager rebuilt after a theme reload', () => {
  // Kept (a plainly wrong result: a theme picked on one pet's page would send the keeper to the
  // page of the pet the pager was opened with): the pager stays on the page on screen.
  it('stays on the page on screen, not the one it was opened with', async () => {
    const { pager } = pagerOnThird();
    pager.pageChanged(4);
    pager.setPageHasChanges(null, false);
    await expect.poll(() => pager.getSnapshot().themeName).toBe('blueGrey');
    expect(pager.getSnapshot().index).toBe(4);
  });
});
