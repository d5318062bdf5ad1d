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
