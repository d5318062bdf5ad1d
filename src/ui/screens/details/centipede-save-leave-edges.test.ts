/*
 * Opens a centipede page through the shared category helper with chosen stored fields and, in some
 * cases, a list page number, then saves, undoes or leaves. The results are read from three places:
 * the pager snapshot (closed or not, and the ids it hands back), the recorded dialogs and toasts,
 * and the store itself. Edits go through model.setField and model.stagePicture, so they live in
 * the page until save() writes them or undo() drops them. The later blocks cover a failing write,
 * notification stamps that must survive a save, and the seller that a new received-from name
 * creates.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// The list page a pet was opened from, its stored status, the saved status, and the list page it is said to have moved to.
describe('the list page a saved centipede is said to have moved to', () => {
  // An empty status belongs to the main list just as on_breeding_loan and special_care do, so a
  // pet from page 1 saved as '' is named as moved to Centipedes. The memorial list takes sold and
  // escaped as well as deceased: [2, 'coming_soon', 'sold'] closes the pager and names Memorial.
  it.each<[number, string, string, string]>([
    [0, 'owned', 'coming_soon', 'Coming soon'],
    [1, 'deceased', '', 'Centipedes'],
    [1, 'deceased', 'on_breeding_loan', 'Centipedes'],
    [1, 'deceased', 'special_care', 'Centipedes'],
    [1, 'deceased', 'wishlist', 'Wishlist'],
    [2, 'coming_soon', '', 'Centipedes'],
    [2, 'coming_soon', 'on_breeding_loan', 'Centipedes'],
    [2, 'coming_soon', 'sold', 'Memorial'],
    [3, 'wishlist', 'coming_soon', 'Coming soon'],
    [3, 'wishlist', 'escaped', 'Memorial'],
  ])('opened from page %s as "%s", saved as "%s": closes and names %s', async (inPage, before, after, pageName) => {
    const { model, pager, dialogs } = await pages.open('centipede', { tlist_f2: before }, {}, {}, inPage);
    model.setField('tlist_f2', after);
    await model.save();
    // The last toast is one message of two lines, so "Saved" and the move notice are compared as a
    // single string with a newline between them.
    expect([pager.getSnapshot().closed, dialogs.toasts.at(-1)?.message]).toEqual([true, `Saved\nThe pet has moved to ${pageName}.`]);
  });

  // Both rows change the status without changing the list: owned and '' share page 0, deceased and
  // escaped share page 1. A check for a changed status alone would wrongly close the pager here.
  it.each<[number, string, string]>([
    [0, 'owned', ''],
    [1, 'deceased', 'escaped'],
  ])('opened from page %s as "%s", saved as "%s": stays open and says "Saved" alone', async (inPage, before, after) => {
    const { model, pager, dialogs } = await pages.open('centipede', { tlist_f2: before }, {}, {}, inPage);
    model.setField('tlist_f2', after);
    await model.save();
    // The whole list of toasts is compared, so a second toast would fail the case just as a move
    // line would.
    expect([pager.getSnapshot().closed, dialogs.toasts.map((t) => t.message)]).toEqual([false, ['Saved']]);
  });
});

describe('a centipede saved with a new picture that moves it off its page', () => {
  it('closes the pager with the id of the pet whose picture was replaced', async () => {
    const { model, pager, petId } = await pages.open('centipede', { tlist_f2: 'owned' });
    // Picture and status are staged before one save, which therefore has to report the replaced
    // picture to the pager even though it also closes it.
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1, 2]) });
    model.setField('tlist_f2', 'sold');
    await model.save();
    expect([pager.getSnapshot().closed, pager.getSavedIDs()]).toEqual([true, [petId]]);
  });
});

describe('undoing and leaving a centipede page', () => {
  it('asks "Undo changes" / "Are you sure?" with "No" and "Yes"; yes reloads the stored form and drops the picked picture', async () => {
    const { model, dialogs } = await pages.open('centipede');
    model.setField('name', 'Edited');
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    // The answer is set before undo() starts, because undo() asks its question while the test is
    // awaiting it.
    dialogs.answer('confirm', 'ok');
    await model.undo();
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel])).toEqual([
      ['Undo changes', 'Are you sure?', 'No', 'Yes'],
    ]);
    // A picked picture alone keeps hasChanges true, as a later case shows, so false here proves
    // that the picture was dropped along with the edited name.
    expect([model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual(['Kiki', false]);
  });

  it('back with unsaved edits warns with the error icon, short, at the bottom, and stays', async () => {
    const { model, dialogs, pager } = await pages.open('centipede');
    model.setField('name', 'Edited');
    model.back();
    expect(pager.getSnapshot().closed).toBe(false);
    // A toast that leaves out its length or position is counted as length 1 and position 2, so the
    // case passes whether the page states these values or omits them.
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length ?? 1, t.options?.position ?? 2, t.options?.icon])).toEqual([
      ['There are unsaved changes', 1, 2, 'alert-circle'],
    ]);
  });

  it('a picked picture alone counts as an unsaved change', async () => {
    const { model, pager } = await pages.open('centipede');
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    model.back();
    expect([model.getSnapshot().hasChanges, pager.getSnapshot().closed]).toEqual([true, false]);
  });
});

describe('a centipede save whose write fails', () => {
  it('keeps the stored pet and never says "Saved"', async () => {
    const { model, dialogs, store, petId } = await pages.open('centipede');
    // Replaced after the page has opened, so loading is unaffected and just the write fails.
    // fetchPet stays as it was and can still tell what is stored.
    Object.assign(store, { updatePet: () => Promise.reject(new Error('disk full')) });
    model.setField('name', 'Edited');
    // The case accepts a save that rejects as well as one that resolves. Without the catch a
    // rejection would end the test before the stored name is compared.
    await model.save().catch(() => undefined);
    expect([(await store.fetchPet(petId)).name, dialogs.toasts.map((t) => t.message).includes('Saved')]).toEqual(['Kiki', false]);
  });
});

describe('what a centipede save leaves alone and adds', () => {
  it('writes the notification stamps back as stored and posts no notice', async () => {
    // The three stamps differ in their last digit, so a save that swapped two columns would be
    // noticed. The comparison below relies on this key order, as Object.values returns them in it.
    const stamps = { lastnotify: '1773000000000', tlist_f31: '1773000000001', tlist_f15: '1773000000002' };
    const { model, store, petId } = await pages.open('centipede', stamps);
    // Counted after opening and before saving, so notices posted earlier do not count against the
    // save.
    const before = pages.ctx.platform.notifications.shown().length;
    model.setField('name', 'Renamed');
    await model.save();
    const saved = (await store.fetchPet(petId)) as unknown as Record<string, unknown>;
    expect([saved['lastnotify'], saved['tlist_f31'], saved['tlist_f15'], saved['name']]).toEqual([...Object.values(stamps), 'Renamed']);
    expect(pages.ctx.platform.notifications.shown().length).toBe(before);
  });

  it('adds a new received-from name as a seller also when the save moves the pet off its page', async () => {
    const { model, pager } = await pages.open('centipede', { tlist_f2: 'owned' });
    model.setField('tlist_f9', 'Barn Owl Exotics');
    model.setField('tlist_f2', 'sold');
    await model.save();
    // Asks the app-wide store anew on each call, which lets the poll below see a row that arrives
    // late.
    const sellers = async () => (await pages.stores.appWide.fetchReceivedFrom()).filter((s) => s.business_name === 'Barn Owl Exotics').length;
    expect(pager.getSnapshot().closed).toBe(true);
    // Polled because the seller row need not be there yet when save() resolves; the count is read
    // again until it is 1 or the poll times out.
    await expect.poll(sellers).toBe(1);
  });
});
