/*
 * Drives an other pet's page through saving, undoing and going back, and checks each outcome in
 * the store, the toasts, the page snapshot and the pager's closings. A save either keeps the page
 * open or closes the pager with the saved ids, depending on the list the pet was opened from and
 * its new status. Refused and failed saves must leave the stored pet alone and the page usable.
 * The openPage helper builds the page, pager and dialogs afresh for every test, over a shared
 * store fixture.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category } from '../../../categories';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { DetailsPageModel } from './page.model';
import { DetailsPagerModel } from './pager.model';
import { testPageDeps } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 14, 37);
const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), NOW);

/**
 * Without a species the pet gets an empty genus_id, which is the state the page refuses to save.
 */
async function storedSnail(status: string, withSpecies = true): Promise<number> {
  const species = withSpecies ? (await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id! : null;
  return (
    await fx.other.insertPet(Object.assign(fx.other.codecs.newPet(), { name: 'Shelly', genus_id: species === null ? '' : String(species), tlist_f2: status }))
  ).id!;
}

/** One page over `id`, opened from list page `inPage`, loaded; `store` stands in for the category's store. */
async function openPage(id: number | null, inPage: number, store: OtherDatabaseHelper = fx.other) {
  const dialogs = new ScriptedDialogs();
  const closed: number[][] = [];
  const pager = new DetailsPagerModel(
    { petId: id, petIds: id === null ? [] : [id] },
    { toastUnsavedChanges: () => undefined, onClose: (saved) => void closed.push([...saved]) },
  );
  const page = new DetailsPageModel(
    testPageDeps({
      data: categoryDetailsData('other', store, appWideRecordsOn(fx.tarantula)),
      dialogs,
      pager,
      platform: fx.platform,
      petId: id,
      pageIndex: id === null ? null : 0,
      inPage,
    }),
  );
  await page.load();
  return { page, pager, dialogs, closed };
}

const MOVED = (list: string) => `Saved\nThe pet has moved to ${list}.`;

describe('saving an other pet decides by the list it was opened from whether it stays', () => {
  // [list page, status saved, the list named in the toast or null when the pet stays]
  it.each<[number, string, string | null]>([
    [0, 'owned', null],
    [0, '', null],
    [0, 'special_care', null],
    [0, 'on_breeding_loan', null],
    [0, 'coming_soon', 'Coming soon'],
    [0, 'wishlist', 'Wishlist'],
    [0, 'deceased', 'Memorial'],
    [0, 'sold', 'Memorial'],
    [1, 'deceased', null],
    [1, 'sold', null],
    [1, 'owned', 'Snails'],
    [1, '', 'Snails'],
    [1, 'on_breeding_loan', 'Snails'],
    [1, 'coming_soon', 'Coming soon'],
    [1, 'wishlist', 'Wishlist'],
    [2, 'coming_soon', null],
    [2, 'owned', 'Snails'],
    [2, 'special_care', 'Snails'],
    [2, 'wishlist', 'Wishlist'],
    [2, 'sold', 'Memorial'],
    [3, 'wishlist', null],
    [3, 'on_breeding_loan', 'Snails'],
    [3, 'coming_soon', 'Coming soon'],
    [3, 'deceased', 'Memorial'],
  ])('list page %i, status %j: %s', async (inPage, status, list) => {
    // The keeper's own name for the category names the main list.
    await fx.tarantula.saveSettings(Object.assign(await fx.tarantula.fetchSettings(), { tgeneral_f9: 'Snail' }));
    // The stored status matches the list page, so the pet really belongs where it is opened from:
    // 1 starts as deceased, 2 as coming_soon, 3 as wishlist and 0 as owned.
    const id = await storedSnail(inPage === 1 ? 'deceased' : inPage === 2 ? 'coming_soon' : inPage === 3 ? 'wishlist' : 'owned');
    const { page, closed, dialogs } = await openPage(id, inPage);
    // The name changes in every case, because some rows save the status the pet already has, such
    // as owned on list page 0, and would otherwise hold no edit.
    page.setField('name', 'Shell');
    page.setField('tlist_f2', status);
    await page.save();
    // An empty status is stored as "owned" by the form's own defaults.
    expect(await fx.other.fetchPet(id)).toMatchObject({ name: 'Shell', tlist_f2: status === '' ? 'owned' : status });
    const toast = dialogs.toasts.at(-1);
    // For example, sold saved from list page 0 names Memorial and closes the pager, while sold
    // saved from list page 1 gives only "Saved" and stays.
    expect(toast?.message).toBe(list === null ? 'Saved' : MOVED(list));
    expect(toast?.options).toMatchObject({ length: 1, position: 2 });
    // A pet that left closes the pager with no saved ids (no picture was stored); one that stays is reloaded.
    expect(closed).toEqual(list === null ? [] : [[]]);
    const { hasChanges, isLoading } = page.getSnapshot();
    // The flags matter only for a page that stays, which must end unchanged and not loading; for a
    // pet that left, null is compared with null.
    expect(list === null ? [hasChanges, isLoading] : null).toEqual(list === null ? [false, false] : null);
  });
});

describe('saving an other pet with a new picture', () => {
  it('stores the picture and hands the pet back among the saved ids when it leaves its list', async () => {
    const id = await storedSnail('owned');
    const { page, closed, dialogs } = await openPage(id, 0);
    page.stagePicture({ bytes: new Uint8Array([7, 7]), name: 'shell.jpg' });
    // Selling the pet moves it from the main list to the memorial, so the pager closes and its
    // saved ids can be read.
    page.setField('tlist_f2', 'sold');
    await page.save();
    // The id is reported because a picture was stored; a move without a new picture closes with an
    // empty list instead.
    expect(closed).toEqual([[id]]);
    expect(dialogs.toasts.at(-1)?.message).toBe(MOVED('Memorial'));
    const rows = await fx.other.pictures().doRawQuery(`SELECT picname, pic_date FROM ${category('other').pictures.photos} WHERE other_id = ?`, [id]);
    // The picture is dated with the fixture's clock, so its time can be compared exactly.
    expect(rows.map((r) => [r['picname'], Number(r['pic_date'])])).toEqual([['shell.jpg', NOW.getTime()]]);
  });
});

/** A page over a store whose pet update fails, with a changed name and a memorial status. */
async function failingSave() {
  const id = await storedSnail('owned');
  // The proxy rejects the two update methods and passes everything else on to the real store, so
  // the page still loads normally and the failure comes only at the write.
  const failing = new Proxy(fx.other, {
    get(target, name, receiver) {
      if (name === 'updatePet' || name === 'updateOther') return () => Promise.reject(new Error('disk full'));
      const value: unknown = Reflect.get(target, name, receiver);
      // Methods are bound to the real store, so inside them "this" is the store and not the proxy.
      return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
    },
  });
  const opened = await openPage(id, 0, failing);
  opened.page.setField('name', 'Lost');
  opened.page.setField('tlist_f2', 'sold');
  // Whether the save rejects or resolves is left open here; callers judge it by the dialogs, the
  // snapshot and the store.
  await opened.page.save().catch(() => undefined);
  return { id, ...opened };
}

describe('saving an other pet: refusals and failures', () => {
  it('without a chosen species shows the error alert, writes nothing and keeps the typed values', async () => {
    const id = await storedSnail('owned', false);
    const { page, dialogs, closed } = await openPage(id, 0);
    page.setField('name', 'Typed');
    await page.save();
    const alert = dialogs.calls.find((c) => c.kind === 'alert');
    expect(alert?.options).toMatchObject({ title: 'Error', message: 'Choose a genus and a species before saving.', icon: 'error' });
    // The store still has "Shelly" while the form below keeps "Typed", so a refusal costs the
    // keeper nothing already entered.
    expect((await fx.other.fetchPet(id)).name).toBe('Shelly');
    expect(page.getSnapshot()).toMatchObject({ hasChanges: true, isLoading: false, form: { name: 'Typed' } });
    expect([dialogs.toasts, closed]).toEqual([[], []]);
  });

  it('a write that fails ends the save there: nothing stored and the pager stays open', async () => {
    const { id, closed } = await failingSave();
    expect(closed).toEqual([]);
    // Read through the real store, so the check sees what is stored and does not pass through the
    // failing proxy.
    expect((await fx.other.fetchPet(id)).name).toBe('Shelly');
  });

  // Kept: a failed save is told and releases the page: left silent under its loader, the keeper could
  // neither learn of the failure nor try again.
  it('a write that fails says so in a toast and turns the loader off', async () => {
    const { page, dialogs } = await failingSave();
    expect(page.getSnapshot().isLoading).toBe(false);
    // The rejected error is appended in its text form after a blank line, which is where "Error:
    // disk full" comes from.
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again. \n\nError: disk full']);
  });
});

describe('saving a new other pet', () => {
  it('takes the inserted id and a unique id, and the page then stands on the stored pet', async () => {
    // The species has to be stored before the page opens, so that the identity card can find the
    // genus and species chosen below.
    await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }));
    const { page, closed } = await openPage(null, 0);
    page.setField('name', 'Newbie');
    page.card('identity').chooseGenus('Achatina');
    await page.card('identity').chooseSpecies('fulica');
    await page.save();
    // The id is read from the page, not from the store, which shows that the page took over the
    // inserted pet instead of staying a blank new one.
    const id = page.getSnapshot().pet?.id;
    expect(id).toBeTypeOf('number');
    const stored = await fx.other.fetchPet(id!);
    expect(stored.name).toBe('Newbie');
    expect(String(stored.t_unique_id ?? '')).not.toBe('');
    expect(closed).toEqual([]);
    expect(page.getSnapshot()).toMatchObject({ hasChanges: false, isLoading: false });
  });
});

describe('undoing an edit of an other pet', () => {
  it.each<['ok' | 'cancel' | undefined, string]>([
    ['ok', 'Shelly'],
    ['cancel', 'Typed'],
    [undefined, 'Typed'],
  ])('answered %j asks "Undo changes" / "Are you sure?" with No and Yes, and leaves the name %j', async (answer, name) => {
    const id = await storedSnail('owned');
    const { page, dialogs } = await openPage(id, 0);
    page.setField('name', 'Typed');
    // With undefined no answer is scripted at all, and the result must be the same as for "No":
    // the edit stays.
    if (answer !== undefined) dialogs.answer('confirm', answer);
    await page.undo();
    const confirm = dialogs.calls.find((c) => c.kind === 'confirm');
    expect(confirm?.options).toEqual({ title: 'Undo changes', message: 'Are you sure?', cancelLabel: 'No', okLabel: 'Yes' });
    expect(page.getSnapshot().form.name).toBe(name);
    // Only a confirmed undo clears the mark for unsaved changes; in the other two cases the typed
    // name and the mark stay together.
    expect(page.getSnapshot().hasChanges).toBe(answer !== 'ok');
  });
});

describe('going back from an other pet with unsaved changes', () => {
  it('toasts that there are unsaved changes, short at the bottom with an icon, and stays', async () => {
    const id = await storedSnail('owned');
    const { page, dialogs, closed } = await openPage(id, 0);
    page.setField('name', 'Typed');
    page.back();
    // Going back is not awaited, so the toast is polled for instead of being expected at once.
    await expect.poll(() => dialogs.toasts.at(-1)?.message).toBe('There are unsaved changes');
    expect(dialogs.toasts.at(-1)?.options).toMatchObject({ length: 1, position: 2 });
    expect(dialogs.toasts.at(-1)?.options?.icon).toBeTruthy();
    expect(closed).toEqual([]);
  });

  // Kept: the other pages' edits are held by the pager: one that cannot tell them is not closed over them.
  it('on an unchanged page keeps the pager open when asking it for changed pages fails', async () => {
    const id = await storedSnail('owned');
    const { page, pager, closed } = await openPage(id, 0);
    // The method is replaced on this one pager, so the page meets the error at the moment it asks
    // about the other pages.
    pager.getPageHasChanges = () => {
      throw new Error('pager gone');
    };
    // The error comes straight out of the call to back, and the empty log below shows that no
    // closing happened before it.
    expect(() => page.back()).toThrow('pager gone');
    expect(closed).toEqual([]);
  });
});
