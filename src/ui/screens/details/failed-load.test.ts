/*
 * Checks what a details page shows when the database refuses a read during its load. Each test
 * stores its data first, then makes the statements matching a pattern fail, loads, and looks at
 * the snapshot and at the toasts and calls its dialogs recorded. A failed load is seen as
 * isLoading staying true, not as a thrown error. The failure switch is shared by the tests and
 * made anew before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { useCategoryPages, type CategoryPage } from '../records/category-page.test-helper';
import { openTestPage } from './page-deps.test-helper';
import { DetailsPagerModel } from './pager.model';

const pages = useCategoryPages();
let database: FailingStatements;
beforeEach(() => {
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(pages.ctx.platform);
});

/**
 * The word boundaries keep the pattern to this exact table: a longer name that goes on with a
 * letter, digit or underscore does not match.
 */
const petRows = (key: CategoryKey) => new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i');
/**
 * Matches reads of the category's photo table alone, so the pet's own rows stay readable.
 */
const pictureRows = (key: CategoryKey) => new RegExp(`\\bFROM ${category(key).pictures.photos}\\b`, 'i');

/** A second page over the same pet, opened while the database refuses `failing`; `closed` counts the pager's closings. */
async function reopened(page: CategoryPage, failing: RegExp) {
  // Handed out below as a function, since a plain number would be copied at the return and miss a
  // later closing.
  let closed = 0;
  const pager = new DetailsPagerModel({ petId: page.petId, petIds: [page.petId] }, { toastUnsavedChanges: () => undefined, onClose: () => void closed++ });
  // Set before the page opens, so that its very first load meets the failure; the data it uses
  // comes from a page that loaded without trouble.
  database.fail(failing);
  const opened = await openTestPage({ data: page.data, platform: pages.ctx.platform, petId: page.petId, pager });
  return { ...opened, closed: () => closed };
}

describe.each(CATEGORY_KEYS)('a %s page whose load fails', (key) => {
  it('keeps the loader over the page at its first load and says nothing; back still leaves; a later load shows the pet', async () => {
    const page = await pages.open(key, { name: 'Kiki' });
    const { model, dialogs, closed } = await reopened(page, petRows(key));
    expect(model.getSnapshot()).toMatchObject({ isLoading: true, pet: null });
    expect([dialogs.toasts, dialogs.calls]).toEqual([[], []]);

    model.back();
    expect(closed()).toBe(1);

    // Null lifts the failure, and the same model recovers by loading again.
    database.fail(null);
    await model.load();
    expect(model.getSnapshot()).toMatchObject({ isLoading: false, pet: { name: 'Kiki' } });
  });

  it('at a reload keeps what was shown under the loader', async () => {
    const { model, store, petId, dialogs } = await pages.open(key, { name: 'Kiki' });
    // The new name is written while the database still works. The store now says Lulu, so the Kiki
    // expected below can only be the values shown before, in both the pet and its form.
    await store.updatePetSingleColumn('name', 'Lulu', 'id', petId);
    database.fail(petRows(key));
    await model.load();
    expect([model.getSnapshot().isLoading, model.getSnapshot().pet?.name, model.getSnapshot().form.name]).toEqual([true, 'Kiki', 'Kiki']);
    expect([dialogs.toasts, dialogs.calls]).toEqual([[], []]);
  });

  it('ends at a picture that cannot be read, as at any other read', async () => {
    const page = await pages.open(key, { name: 'Kiki', haspic: '1' });
    await page.data.insertPic({ id: null, picname: 'p', picdata: new Uint8Array([1, 2, 3]), pet_id: page.petId, pic_date: 1000, path: null });
    const { model, dialogs } = await reopened(page, pictureRows(key));
    // The pet stays null although its rows can be read: nothing of it is shown until the picture
    // read has succeeded too.
    expect(model.getSnapshot()).toMatchObject({ isLoading: true, pet: null, pictureBytes: null });
    expect([dialogs.toasts, dialogs.calls]).toEqual([[], []]);
  });
});
