/*
 * Checks what a centipede page holds after it reads its pet again. In the seller cases the stored
 * name changes while the seller page is open, and the new name has to reach both the pet and the
 * form without losing the picked picture. The remaining cases cover custom columns stored as null
 * and a page disposed in the middle of a load.
 */
import { describe, expect, it } from 'vitest';
import { newSeller } from '../../../stores/appwide/sellers';
import type { DetailsNavigator } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { openTestPage } from './page-deps.test-helper';

const pages = useCategoryPages();

/** A centipede received from the stored seller "Bug Barn"; the seller page renames it to "Bug Shop" and answers `changed`. */
async function fromBugBarn(changed: boolean) {
  // This first page serves to store the pet and supply its data; the page handed back is a second
  // one on the same pet, with the navigator below.
  const page = await pages.open('centipede', { name: 'Kiki', tlist_f9: 'Bug Barn' });
  await pages.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Bug Barn' });
  const navigator: DetailsNavigator = {
    openSpeciesDialog: async () => undefined,
    openPage: async () => {
      await pages.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Bug Shop' });
      // The pet row has to carry the new name before the answer is returned, since the page reads
      // it again on that answer.
      await page.store.updatePetSingleColumn('tlist_f9', 'Bug Shop', 'id', page.petId);
      return changed;
    },
  };
  return openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId, navigator });
}

describe('a centipede page read again after its seller changed', () => {
  // That reload is the plain load, not the one of undo and save, so a picked picture is kept.
  it('keeps a picture picked but not saved, the loader gone', async () => {
    const { model } = await fromBugBarn(true);
    model.stagePicture({ name: 'picked', bytes: new Uint8Array([1, 2, 3]) });
    await model.card('identity').sellerInfo();
    // Polling waits for the reload, so the case holds whether or not sellerInfo itself awaits it.
    await expect.poll(() => model.getSnapshot().pet?.tlist_f9).toBe('Bug Shop');
    const s = model.getSnapshot();
    expect([s.stagedPicture?.name, s.isLoading]).toEqual(['picked', false]);
  });

  // A stale name in the form would be saved back over the renamed seller.
  it('with a picture picked, shows the received-from name as now stored', async () => {
    const { model } = await fromBugBarn(true);
    model.stagePicture({ name: 'picked', bytes: new Uint8Array([1, 2, 3]) });
    await model.card('identity').sellerInfo();
    await expect.poll(() => model.getSnapshot().pet?.tlist_f9).toBe('Bug Shop');
    expect(model.getSnapshot().form['tlist_f9']).toBe('Bug Shop');
  });
});

describe('the custom-field columns of a loaded centipede', () => {
  it('hold "" where the stored value is empty or unset', async () => {
    const { model } = await pages.open('centipede', { tlist_f12: null, tlist_f13: '', tlist_f25: null, tlist_f26: null, tlist_f27: null });
    const pet = model.getSnapshot().pet as unknown as Record<string, unknown>;
    expect(['tlist_f12', 'tlist_f13', 'tlist_f25', 'tlist_f26', 'tlist_f27'].map((column) => pet[column])).toEqual(['', '', '', '', '']);
    // Turning null into an empty string must not count as an edit, or the page would look unsaved
    // right after opening.
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});

describe('a centipede page closed while it reloads', () => {
  it('ends the load quietly: no error, nothing said', async () => {
    const { model, dialogs } = await pages.open('centipede', { name: 'Kiki' });
    // Left without an await, so that dispose runs while the load is still pending.
    const loading = model.load();
    model.dispose();
    // Whatever the load resolves to becomes "ended", so only a rejected or endless load fails
    // here.
    await expect(loading.then(() => 'ended')).resolves.toBe('ended');
    expect([dialogs.calls, dialogs.toasts]).toEqual([[], []]);
  });
});
