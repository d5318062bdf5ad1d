/*
 * Exercises the feeding message, postponement and watering of a tarantula page while the clock
 * stands at noon on 10 March 2026. A test opens a page through the shared helper, acts on one of
 * the model's cards, and compares the toasts, the model's snapshot and the pet read back from the
 * store. Messages and waterings reach the store without a save, whereas a postponement stays in
 * the form until the model is saved.
 */
import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages(new Date(2026, 2, 10, 12, 0));

describe("a tarantula page's feeding message", () => {
  it.each([
    ['Thaw first', 'Feeding message saved'],
    ['', 'Feeding message removed'],
  ])('%j is asked under "Feeding message" with the current text and stored at once, toasting %j', async (typed, notice) => {
    const { model, dialogs, store, petId } = await pages.open('tarantula', { tlist_f21: 'old' });
    // Queued before the action, which takes its answer from here; with nothing queued the dialog
    // counts as cancelled, as the next test relies on.
    dialogs.answer('input', typed);
    await model.card('feeding').addFeedingNote();
    const [asked] = dialogs.of('input');
    expect([asked?.options.title, asked?.options.presetText]).toEqual(['Feeding message', 'old']);
    expect([dialogs.toasts.map((t) => t.message), model.getSnapshot().hasChanges, (await store.fetchPet(petId)).tlist_f21]).toEqual([[notice], false, typed]);
  });

  it('a cancelled message changes nothing and says nothing', async () => {
    const { model, dialogs, store, petId } = await pages.open('tarantula', { tlist_f21: 'old' });
    await model.card('feeding').addFeedingNote();
    expect([dialogs.toasts, (await store.fetchPet(petId)).tlist_f21]).toEqual([[], 'old']);
  });
});

describe("a tarantula page's postponement", () => {
  it('on proposes seven days ahead at midnight, off clears it, on again proposes seven days ahead; the save writes the stored forms', async () => {
    const { model, store, petId } = await pages.open('tarantula', { tlist_f32: '0', tlist_f33: '' });
    const feeding = model.card('feeding');
    feeding.setPostponed(true);
    // 10 March plus seven days is 17 March, and the clock's noon is cut to midnight.
    expect([model.getSnapshot().form.tlist_f32, model.getSnapshot().form.tlist_f33]).toEqual(['1', '2026-03-17 00:00:00.000']);
    feeding.setPostponed(false);
    // A cleared date may be absent or empty in the form, so both are read as an empty string.
    expect([model.getSnapshot().form.tlist_f32, model.getSnapshot().form.tlist_f33 ?? '']).toEqual(['0', '']);
    feeding.setPostponed(true);
    expect(model.getSnapshot().hasChanges).toBe(true);
    await model.save();
    expect([(await store.fetchPet(petId)).tlist_f32, (await store.fetchPet(petId)).tlist_f33]).toEqual(['1', '2026-03-17 00:00:00.000']);
  });
});

describe("a tarantula page's watering", () => {
  it('says the named pet was watered and stores the present moment, without marking the page changed', async () => {
    await pages.switchOn(4);
    const { model, dialogs, store, petId } = await pages.open('tarantula');
    model.card('watering').doWater();
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Kiki was watered']);
    // Nothing here awaits the write that doWater starts, so the store is polled until the moment
    // arrives.
    await expect.poll(async () => (await store.fetchPet(petId)).tlist_f14).toBe(String(new Date(2026, 2, 10, 12, 0).getTime()));
    expect(model.getSnapshot().hasChanges).toBe(false);
  });
});
