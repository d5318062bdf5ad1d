/*
 * Covers what saving and going back do around an other pet's page: the toast, the stored pictures,
 * the sellers and whether the pager closes. Most tests open a pager over stored snails, edit the
 * first page and then read the stores or the log of closings. Settings and sellers are reached
 * through the tarantula store, while pets and pictures live in the other store. The pager ties the
 * pages together: it gathers the saved ids and knows which pages have changes.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { newSeller } from '../../../stores/appwide/sellers';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { useOtherPagers } from './other-pager.test-helper';
import { DetailsPageModel } from './page.model';
import { DetailsPagerModel } from './pager.model';
import { testPageDeps } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const { fx, storedSnail, openPager } = useOtherPagers(NOW);

/**
 * Names come back in the order of the row ids, so an older picture that was kept would stand
 * before the new one.
 */
const pictureRows = async (id: number) =>
  (await fx.other.pictures().doRawQuery(`SELECT picname FROM ${category('other').pictures.photos} WHERE other_id = ? ORDER BY id`, [id])).map(
    (row) => row['picname'],
  );

describe("saving and leaving an other pet's page", () => {
  it('stays on a memorial pet still in the memorial, toasting only the saved text and reporting no saved id without a new picture', async () => {
    // A deceased pet opened from list page 1 still belongs there after a rename, so the save has
    // no reason to close the pager.
    const id = await storedSnail({ tlist_f2: 'deceased' });
    const { first, pager, dialogs, closed } = await openPager([id], 1);
    first.setField('name', 'Shell');
    await first.save();
    expect(closed).toEqual([]);
    expect(dialogs.toasts.at(-1)?.message).toBe('Saved');
    expect(first.getSnapshot()).toMatchObject({ hasChanges: false, isLoading: false });
    expect(pager.getSavedIDs()).toEqual([]);
  });

  it('keeps only the new picture when one picture per pet is on', async () => {
    const id = await storedSnail();
    // The old picture is dated one second before the clock's time, so the two differ in age as
    // well as in name.
    await fx.other.pictures().insertPic({ id: null, picname: 'old', picdata: new Uint8Array([1]), pet_id: id, pic_date: NOW.getTime() - 1000, path: null });
    // The switches are the app's own, kept in the application's settings row.
    await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', withSwitch(await fx.tarantula.fetchSettings(), 25, '1'));
    const { first } = await openPager([id], 0);
    // Staging only hands the picture to the page; the save that follows writes it and removes the
    // old one.
    first.stagePicture({ bytes: new Uint8Array([2]), name: 'new' });
    await first.save();
    expect(await pictureRows(id)).toEqual(['new']);
  });

  it.each([
    ['a name no seller has adds that seller', 'Snail Farm', ['Shell Shop', 'Snail Farm']],
    ['a stored seller’s name adds none', 'Shell Shop', ['Shell Shop']],
  ])('%s', async (_case, receivedFrom, sellers) => {
    const appWide = appWideRecordsOn(fx.tarantula);
    // "Shell Shop" is stored before the page opens, so one case meets a known name and the other
    // has to add "Snail Farm" after it.
    await appWide.insertSeller({ ...newSeller(), business_name: 'Shell Shop' });
    const id = await storedSnail();
    const { first } = await openPager([id], 0);
    first.setField('tlist_f9', receivedFrom);
    await first.save();
    // The seller list is polled, so the test does not depend on the seller being stored by the
    // time the save resolves.
    await expect.poll(async () => (await appWide.fetchReceivedFrom()).map((row) => row.business_name)).toEqual(sellers);
  });

  it('back on an unchanged page moves to another page with changes instead of closing', async () => {
    const ids = [await storedSnail(), await storedSnail()];
    const { first, page, pager, closed } = await openPager(ids, 0);
    const second = page(1);
    // The second page is loaded before it is edited, and the edit is left unsaved so that the
    // pager has a changed page to report.
    await second.load();
    second.setField('name', 'Edited');
    // The first page has no edits of its own, so it is the second page's edit that keeps the pager
    // from closing.
    first.back();
    expect(closed).toEqual([]);
    expect(pager.getPageHasChanges().length).toBeGreaterThan(0);
  });
});

describe("the other-pets pager's saved ids and changed pages", () => {
  it('hands back an empty list when closed without a save', async () => {
    const { first, closed } = await openPager([await storedSnail(), await storedSnail()], 0);
    first.back();
    // One closing with no ids is [[]]; a pager that had never closed would give [].
    expect(closed).toEqual([[]]);
  });

  it("a new pet's single page never counts as a page with changes", async () => {
    // A null pet id with no list of ids makes this the pager of a pet not yet stored.
    const pager = new DetailsPagerModel({ petId: null }, { toastUnsavedChanges: () => undefined, onClose: () => undefined });
    const page = new DetailsPageModel(
      testPageDeps({
        data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)),
        dialogs: new ScriptedDialogs(),
        pager,
        platform: fx.platform,
        petId: null,
      }),
    );
    await page.load();
    page.setField('name', 'Shelly');
    // The typed name is a real edit on the page, yet the pager leaves it out of its changed pages.
    expect(pager.getPageHasChanges()).toEqual([]);
  });
});
