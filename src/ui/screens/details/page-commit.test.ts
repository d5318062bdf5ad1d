import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

// The centipede and reptile pages: their save, undo and back, where the two pages agree.
const KEYS: CategoryKey[] = ['centipede', 'reptile'];

describe('undoing the edits of a centipede or reptile page', () => {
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
      expect((await store.fetchPet(petId)).name).toBe('Rosie');
    },
  );
});

describe('saving a centipede or reptile page', () => {
  it.each(KEYS)('%s: posts, cancels and moves no notice and writes the notice stamps back as loaded', async (key) => {
    const stamps = { lastnotify: '1773000000000', tlist_f15: '1773100000000', tlist_f31: '1773200000000' };
    const { model, store, petId } = await pages.open(key, stamps);
    const before = pages.ctx.platform.notifications.events.length;
    model.setField('name', 'Renamed');
    await model.save();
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

describe('leaving a centipede or reptile page', () => {
  // Back should do nothing while the histories coach mark shows; the page's back closes the pager (clean) or warns (edited).
  it.fails.each(KEYS)('%s: back while the histories coach mark shows does nothing, with or without edits', async (key) => {
    const { model, histories, dialogs, pager } = await pages.open(key);
    await histories.checkHistoryTutorial();
    expect(histories.isShowingTutorial).toBe(true);
    model.back();
    model.setField('name', 'Edited');
    model.back();
    expect([pager.getSnapshot().closed, dialogs.toasts]).toEqual([false, []]);
  });

  it.each(KEYS)('%s: back with edits says "There are unsaved changes" short at the bottom with the error icon', async (key) => {
    const { model, dialogs, pager } = await pages.open(key);
    model.setField('name', 'Edited');
    model.back();
    expect(pager.getSnapshot().closed).toBe(false);
    expect(dialogs.toasts.at(-1)).toMatchObject({ message: 'There are unsaved changes', options: { length: 1, position: 2, icon: 'alert-circle' } });
  });

  // A failed read of the pager's changed pages should close the route; back throws the failure instead.
  it.fails.each(KEYS)('%s: back on a clean page whose pager cannot tell its changed pages closes as if none had changes', async (key) => {
    const { model, pager } = await pages.open(key);
    Object.assign(pager, {
      getPageHasChanges: () => {
        throw new Error('no page list');
      },
    });
    model.back();
    expect(pager.getSnapshot().closed).toBe(true);
  });
});
