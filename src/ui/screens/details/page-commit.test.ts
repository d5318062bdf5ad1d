/*
 * Runs the same save, undo and back tests once for the centipede page and once for the reptile
 * page. Each test opens a stored pet, edits it through setField or stagePicture, and compares the
 * snapshot with what the store holds, since the two must differ until a save succeeds. Toasts and
 * alerts are read from the recorded dialogs. The leaving tests also use the pager, which knows
 * about changes on other pages and decides whether back may close.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// The centipede and reptile pages: their save, undo and back, where the two pages agree.
const KEYS: CategoryKey[] = ['centipede', 'reptile'];

describe('undoing the edits of a centipede or reptile page', () => {
  // Two pages times three answers gives six cases. The undefined answer means that none is queued,
  // and it has to leave the edits alone just as "cancel" does.
  it.each(KEYS.flatMap((key) => (['ok', 'cancel', undefined] as const).map((answer) => [key, answer] as const)))(
    '%s: asks "Undo changes" / "Are you sure?" with No and Yes; answered %s',
    async (key, answer) => {
      const { model, dialogs, store, petId } = await pages.open(key, { name: 'Rosie' });
      model.setField('name', 'Changed');
      model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
      if (answer) dialogs.answer('confirm', answer);
      await model.undo();
      const asked = dialogs.of('confirm')[0]?.options;
      expect([asked?.title, asked?.message, asked?.cancelLabel, asked?.okLabel]).toEqual(['Undo changes', 'Are you sure?', 'No', 'Yes']);
      // yes: the form comes back from the file and the picked picture is dropped
      const undone = answer === 'ok';
      expect([model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual([undone ? 'Rosie' : 'Changed', !undone]);
      // The stored name is "Rosie" whatever the answer, because edits stay in the form until a
      // save.
      expect((await store.fetchPet(petId)).name).toBe('Rosie');
    },
  );
});

describe('saving a centipede or reptile page', () => {
  it.each(KEYS)('%s: posts, cancels and moves no notice and writes the notice stamps back as loaded', async (key) => {
    const stamps = { lastnotify: '1773000000000', tlist_f15: '1773100000000', tlist_f31: '1773200000000' };
    const { model, store, petId } = await pages.open(key, stamps);
    // Opening the page may already have left events, so the count is taken here and just the later
    // ones are compared.
    const before = pages.ctx.platform.notifications.events.length;
    model.setField('name', 'Renamed');
    await model.save();
    // The stamps must come back with the same values they were stored with, although the save
    // writes the pet anew.
    expect(await store.fetchPet(petId)).toMatchObject({ name: 'Renamed', ...stamps });
    expect(pages.ctx.platform.notifications.events.slice(before)).toEqual([]);
  });

  it.each(KEYS)('%s: says "Saved" short at the bottom', async (key) => {
    const { model, dialogs } = await pages.open(key);
    model.setField('name', 'Renamed');
    await model.save();
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'Saved', options: { length: 1, position: 2 } });
  });

  it.each(KEYS)('%s: a new picture is stored though the pet had none whose cached files could be dropped', async (key) => {
    const { model, data, petId, pager } = await pages.open(key);
    model.stagePicture({ name: 'first', bytes: new Uint8Array([4, 5]) });
    await model.save();
    expect([(await data.fetchPic(petId)).picdata, pager.getSavedIDs(), model.getSnapshot().hasChanges]).toEqual([new Uint8Array([4, 5]), [petId], false]);
  });
});

describe('what a centipede or reptile save writes around the pet', () => {
  it.each(KEYS)('%s: without a chosen species alerts "Error" / "Choose a genus and a species before saving." and writes nothing', async (key) => {
    const { model, dialogs, store, petId } = await pages.open(key);
    // The pet keeps a genus_id that now points to no row, so the reload leaves the page without a
    // chosen species.
    await store.deleteSpecies(Number((await store.fetchPet(petId)).genus_id));
    await model.load();
    model.setField('name', 'Unsaved');
    await model.save();
    expect(dialogs.calls.at(-1)).toMatchObject({ kind: 'alert', options: { title: 'Error', message: 'Choose a genus and a species before saving.' } });
    // The refused save loses nothing: the store still has "Kiki" and the form still has "Unsaved".
    expect([(await store.fetchPet(petId)).name, model.getSnapshot().form.name]).toEqual(['Kiki', 'Unsaved']);
  });

  it.each(KEYS)('%s: a new received-from name becomes one seller, and saving again with it adds none', async (key) => {
    const { model } = await pages.open(key);
    // Sellers are counted by name at each call, so a second row with the same name would show as
    // 2.
    const sellers = async () => (await pages.stores.appWide.fetchReceivedFrom()).filter((s) => s.business_name === 'Reptile Barn').length;
    model.setField('tlist_f9', 'Reptile Barn');
    await model.save();
    const first = await sellers();
    // The second save needs an edit of its own, and the seller's name stays as it was.
    model.setField('name', 'Again');
    await model.save();
    expect([first, await sellers()]).toEqual([1, 1]);
  });

  it.each(KEYS)('%s: with switch 25 on a new picture leaves the pet only that picture', async (key) => {
    await pages.switchOn(25);
    const { model, data, petId } = await pages.open(key, { haspic: '1' });
    // The old picture is put in directly, so the pet would have two after the save if the first
    // were kept.
    await data.insertPic({ id: null, picname: 'old', picdata: new Uint8Array([9]), pet_id: petId, pic_date: 1000, path: null });
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    // A count of one could also mean that the new picture was refused, so the bytes are compared
    // too: [1] is the new one and [9] the old.
    expect([(await pages.stores.pictures(key).photoIdsOf(petId)).length, (await data.fetchPic(petId)).picdata]).toEqual([1, new Uint8Array([1])]);
  });
});

describe('leaving a centipede or reptile page', () => {
  it.each(KEYS)('%s: back while the histories coach mark shows does nothing, with or without edits', async (key) => {
    const { model, histories, dialogs, pager } = await pages.open(key);
    await histories.checkHistoryTutorial();
    // This makes sure the coach mark is really showing, or the next calls would test nothing.
    expect(histories.isShowingTutorial).toBe(true);
    model.back();
    model.setField('name', 'Edited');
    model.back();
    // Without the coach mark the first back would close the clean page and the second would warn
    // of unsaved changes. Neither may happen.
    expect([pager.getSnapshot().closed, dialogs.toasts]).toEqual([false, []]);
  });

  it.each(KEYS)('%s: back with edits says "There are unsaved changes" short at the bottom with the error icon', async (key) => {
    const { model, dialogs, pager } = await pages.open(key);
    model.setField('name', 'Edited');
    model.back();
    expect(pager.getSnapshot().closed).toBe(false);
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'There are unsaved changes', options: { length: 1, position: 2, icon: 'alert-circle' } });
  });

  // The other pages' edits are held by the pager: one that cannot tell them is not closed over them.
  it.each(KEYS)('%s: back on a clean page whose pager cannot tell its changed pages keeps the pager open', async (key) => {
    const { model, pager } = await pages.open(key);
    // One method of the live pager is replaced and the rest stays real, so its closed state can
    // still be read afterwards.
    Object.assign(pager, {
      getPageHasChanges: () => {
        throw new Error('no page list');
      },
    });
    // The error has to come out of back itself. Swallowing it and closing would lose edits held on
    // other pages.
    expect(() => model.back()).toThrow('no page list');
    expect(pager.getSnapshot().closed).toBe(false);
  });

  it.each(KEYS)('%s: back on a clean page moves the pager to a page with changes, and else closes with the saved ids', async (key) => {
    const { model, pager, petId } = await pages.open(key);
    model.stagePicture({ name: 'new', bytes: new Uint8Array([1]) });
    await model.save();
    // The changes are reported for index 3 directly, without opening another page, which is enough
    // for the pager to hold back the closing.
    pager.setPageHasChanges(3, true);
    model.back();
    // The state is kept before the second back, since the same pager is closed by then. The
    // expected values are false first and true after the changes on index 3 are withdrawn.
    const held = pager.getSnapshot().closed;
    pager.setPageHasChanges(3, false);
    model.back();
    expect([held, pager.getSnapshot().closed, pager.getSavedIDs()]).toEqual([false, true, [petId]]);
  });
});
