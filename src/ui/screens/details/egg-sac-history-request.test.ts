import { describe, expect, it } from 'vitest';
import { DetailsPagerModel } from './pager.model';

const pager = () =>
  new DetailsPagerModel({ petId: 2, petIds: [1, 2, 3], openEggSacHistory: true }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });

describe("the pager's request to open the egg-sac history", () => {
  it('reaches only the page of the opened pet, once', () => {
    const p = pager();
    expect([p.takeOpenEggSacHistory(1), p.takeOpenEggSacHistory(3), p.takeOpenEggSacHistory(2), p.takeOpenEggSacHistory(2)]).toEqual([
      false,
      false,
      true,
      false,
    ]);
  });

  it('is not taken by the page in view after a swipe away, nor on a later visit of the opened pet', () => {
    const p = pager();
    p.pageChanged(2);
    const afterSwipe = p.takeOpenEggSacHistory(3);
    p.pageChanged(1);
    expect([afterSwipe, p.takeOpenEggSacHistory(2)]).toEqual([false, false]);
  });
});
