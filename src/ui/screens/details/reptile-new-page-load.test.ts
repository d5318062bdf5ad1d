/*
 * Opens a reptile page with a null pet id and checks the snapshot it starts from. The page's data
 * object is built from the reptile store for its own records and from app-wide records that go
 * through the tarantula store.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { ReptileDatabaseHelper } from '../../../stores/reptile/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ reptile: new ReptileDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

describe('a reptile page opened for a pet not yet saved', () => {
  it('loads defaults everywhere: no record lists, an empty species, 7 / "3" / "7", no picture and no QR code', async () => {
    const { model } = await openTestPage({
      data: categoryDetailsData('reptile', fx.reptile, appWideRecordsOn(fx.tarantula)),
      platform: fx.platform,
      petId: null,
    });
    const page = model.getSnapshot();
    expect(page.isLoading).toBe(false);
    expect([page.eggSacs, page.matings, page.spermWebs, page.petReminders, page.molts, page.maintenance, page.logs]).toEqual([[], [], [], [], [], [], []]);
    expect([page.species.id ?? null, page.speciesGenus, page.speciesName]).toEqual([null, '', '']);
    // The feeding interval is a number while the two tlist columns are text, and the match does
    // not convert between them.
    expect(page.form).toMatchObject({ feedeveryxdays: 7, tlist_f18: '3', tlist_f16: '7' });
    expect([page.hasPicture, page.pictureBytes, page.qrText]).toEqual([false, null, null]);
    expect([page.lastFed, page.lastFood]).toEqual(['', '']);
    // The filled-in defaults must not count as edits, or a page just opened would already report
    // unsaved changes.
    expect(page.hasChanges).toBe(false);
  });
});
