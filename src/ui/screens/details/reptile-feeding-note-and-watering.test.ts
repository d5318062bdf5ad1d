/*
 * Exercises the feeding and watering cards of a reptile page against a real test store, with the
 * dialogs scripted. Feeding messages and watering dates are written at once, while schedule
 * choices stay in the form until the page is saved, so the tests compare the model's snapshot with
 * the stored pet. Failures are made by replacing the store's database after the page has loaded.
 * The last test opens a page without a pet id, where both actions must be refused.
 */
import { describe, expect, it } from 'vitest';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import type { FeedingDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);
/**
 * A running count, so a test compares before and after instead of relying on a fixed number of
 * cancelled notifications.
 */
const cancels = () => pages.ctx.platform.notifications.events.filter((e) => e.kind === 'cancel').length;

/**
 * The species is stored first because the pet refers to it by id, as text. Fields are applied last
 * and can replace the defaults, the name included; in the same way, feeding replaces single
 * dialogs of NO_FEEDING.
 */
async function reptilePage(fields: Partial<PetRecord> = {}, feeding: Partial<FeedingDialogs> = {}) {
  const store = pages.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Pogona', species: 'vitticeps' }));
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Spike', genus_id: String(species.id), ...fields }))).id!;
  const data = categoryDetailsData('reptile', store, pages.stores.appWide);
  const { model, dialogs } = await openTestPage({ data, platform: pages.ctx.platform, petId, feeding: { ...NO_FEEDING, ...feeding } });
  // Stops with a clear cause here, before the tests make assertions on a page that never loaded.
  if (model.getSnapshot().isLoading) throw new Error('the reptile page did not load');
  return { model, dialogs, store, petId };
}

describe("a reptile's feeding message", () => {
  it('asks under "Feeding message" with the note filled in, stores an accepted text at once and says it was saved', async () => {
    const { model, dialogs, store, petId } = await reptilePage({ tlist_f21: 'thaw first' });
    dialogs.answer('input', 'dust with calcium');
    await model.card('feeding').addFeedingNote();
    expect(dialogs.of('input')[0]!.options).toMatchObject({ title: 'Feeding message', message: '', presetText: 'thaw first' });
    expect([(await store.fetchPet(petId)).tlist_f21, model.getSnapshot().feedingMessage]).toEqual(['dust with calcium', 'dust with calcium']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Feeding message saved', 1, 2]]);
    // The message is already stored, so it must not leave the page with unsaved changes.
    expect(model.getSnapshot().hasChanges).toBe(false);
  });

  it('a cancelled question stores nothing and says nothing', async () => {
    const { model, dialogs, store, petId } = await reptilePage({ tlist_f21: 'thaw first' });
    // A cancelled input gives undefined, which differs from accepting an empty text.
    dialogs.answer('input', undefined);
    await model.card('feeding').addFeedingNote();
    expect([(await store.fetchPet(petId)).tlist_f21, dialogs.toasts]).toEqual(['thaw first', []]);
  });
});

describe('watering a reptile from its page', () => {
  it('says so at once, shows now as the last watering, stores it and clears the water-notice stamp', async () => {
    // The last watering starts five days before the clock (5 × 86,400,000 ms) and the stamp holds
    // '123', so both columns have to change visibly.
    const { model, dialogs, store, petId } = await reptilePage({ tlist_f14: String(NOW.getTime() - 5 * 86_400_000), tlist_f15: '123' });
    const before = cancels();
    await model.card('watering').doWater();
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Spike was watered', 1, 2]]);
    expect(model.getSnapshot().lastWatered).toBe(String(NOW.getTime()));
    // Polled because the write may still be running when doWater returns; the snapshot above
    // already shows the new time.
    await expect.poll(async () => [(await store.fetchPet(petId)).tlist_f14, (await store.fetchPet(petId)).tlist_f15]).toEqual([String(NOW.getTime()), '']);
    // The watering must cancel at least one notification; how many is left open.
    expect(cancels()).toBeGreaterThan(before);
  });

  // The notice comes before the write; a write that then fails must not be left standing as done.
  it('a watering that cannot be stored is told as failed after its notice', async () => {
    const { model, dialogs, store } = await reptilePage({ tlist_f14: String(NOW.getTime() - 5 * 86_400_000) });
    let attempts = 0;
    // Replaced after the page has loaded, so loading works and the watering's own database access
    // fails. The counter shows that the database was really asked for.
    store.ctx.database = async () => {
      attempts++;
      throw new Error('disk full');
    };
    // A rejection is swallowed here, since this test is about what the keeper is told, whether or
    // not the call itself fails.
    await model
      .card('watering')
      .doWater()
      .catch(() => undefined);
    await expect.poll(() => attempts).toBeGreaterThan(0);
    // The first notice is not taken back: the error follows it, so both appear in this order.
    await expect
      .poll(() => dialogs.toasts.map((t) => [t.message, t.options?.icon ?? null]))
      .toEqual([
        ['Spike was watered', null],
        ['Something went wrong. Please try again.', 'alert-circle'],
      ]);
  });

  it('a corrected watering date is shown and stored; a cancelled picker keeps the old one', async () => {
    const old = String(new Date(2026, 2, 1, 8, 0).getTime());
    const { model, dialogs, store, petId } = await reptilePage({ tlist_f14: old });
    // No answer has been scripted yet, so this first call plays the cancelled picker.
    await model.card('watering').updateWaterDate();
    expect([model.getSnapshot().lastWatered, dialogs.toasts]).toEqual([old, []]);
    // Day and time are asked separately and joined: 4 March with 18 and 30 gives 4 March, 18:30.
    dialogs.answer('selectDate', new Date(2026, 2, 4)).answer('selectTime', { hour: 18, minute: 30 });
    await model.card('watering').updateWaterDate();
    const picked = String(new Date(2026, 2, 4, 18, 30).getTime());
    expect([model.getSnapshot().lastWatered, (await store.fetchPet(petId)).tlist_f14]).toEqual([picked, picked]);
    expect(dialogs.toasts.map((t) => t.message)).toEqual(['Last watering date updated']);
  });
});

describe("a reptile's feeding schedule kind", () => {
  it.each<[1 | 2 | 3, string]>([
    [1, '1'],
    [2, '2'],
    [3, '3'],
  ])('choosing kind %i sets it and keeps the days chosen for the other kinds', async (kind, stored) => {
    // The page starts on another kind than the chosen one ('3' for kind 1, '1' for kinds 2 and 3),
    // so each choice is a real change. The day columns are filled to show that switching doesn't
    // clear them.
    const { model } = await reptilePage(
      { tlist_f19: kind === 1 ? '3' : '1', tlist_f17: '1,15', tlist_f20: '2:6,1:3', feedeveryxdays: 9 },
      {
        chooseScheduleKind: async () => kind,
      },
    );
    await model.card('feeding').chooseFeedingKind();
    expect(model.getSnapshot().form).toMatchObject({ tlist_f19: stored, tlist_f17: '1,15', tlist_f20: '2:6,1:3', feedeveryxdays: 9 });
    expect(model.getSnapshot().hasChanges).toBe(true);
  });

  it('a dismissed chooser or picker changes nothing', async () => {
    // No dialogs are passed, so those of NO_FEEDING answer all three calls, and the form must stay
    // as loaded.
    const { model } = await reptilePage({ tlist_f19: '2', tlist_f17: '1,15', tlist_f20: '2,1' });
    await model.card('feeding').chooseFeedingKind();
    await model.card('feeding').pickMonthDays();
    await model.card('feeding').pickWeekdays();
    expect(model.getSnapshot()).toMatchObject({ hasChanges: false, form: { tlist_f19: '2', tlist_f17: '1,15', tlist_f20: '2,1' } });
  });

  it('the picked days of the month are taken into the page and count as a change until saved', async () => {
    const { model, store, petId } = await reptilePage({ tlist_f19: '2', tlist_f17: '1,15' }, { pickMonthDays: async () => '3,9' });
    await model.card('feeding').pickMonthDays();
    expect(model.getSnapshot()).toMatchObject({ hasChanges: true, form: { tlist_f17: '3,9' } });
    // The pick lives in the form alone at this point: the store still has '1,15' and gets '3,9'
    // with the save.
    expect((await store.fetchPet(petId)).tlist_f17).toBe('1,15');
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f17).toBe('3,9');
  });
});

describe('a reptile page when a write fails or a value is missing', () => {
  // The page shows the note it holds stored: showing the new one would pass a failed write off as done.
  it('a feeding message that cannot be stored ends without a notice; the page keeps the stored text', async () => {
    const { model, dialogs, store } = await reptilePage({ tlist_f21: 'thaw first' });
    store.ctx.database = async () => {
      throw new Error('disk full');
    };
    dialogs.answer('input', 'dust with calcium');
    // The failed write reaches the caller as a rejection, so whoever calls addFeedingNote has to
    // handle it.
    await expect(model.card('feeding').addFeedingNote()).rejects.toThrow('disk full');
    // Filtered by the start of the text, so neither the saved nor the removed notice may appear,
    // while other toasts are not judged.
    expect(dialogs.toasts.filter((t) => t.message.startsWith('Feeding message'))).toEqual([]);
    expect(model.getSnapshot().feedingMessage).toBe('thaw first');
  });

  it('a corrected watering date that cannot be stored leaves the last watering as it was', async () => {
    const old = String(new Date(2026, 2, 1, 8, 0).getTime());
    const { model, dialogs, store } = await reptilePage({ tlist_f14: old });
    store.ctx.database = async () => {
      throw new Error('disk full');
    };
    // Both pickers get valid answers, so an unchanged date comes from the failed write and not
    // from a cancelled question.
    dialogs.answer('selectDate', new Date(2026, 2, 4)).answer('selectTime', { hour: 18, minute: 30 });
    await model
      .card('watering')
      .updateWaterDate()
      .catch(() => undefined);
    expect(model.getSnapshot().lastWatered).toBe(old);
    expect(dialogs.toasts.map((t) => t.message)).not.toContain('Last watering date updated');
  });

  it('a pet without a schedule kind is fed every N days, and a save leaves its after-molt column alone', async () => {
    // A null kind reads as '1' in the form. The '11' in the other column must come through a save
    // that changes the name alone.
    const { model, store, petId } = await reptilePage({ tlist_f19: null, tlist_f1: '11' } as Partial<PetRecord>);
    expect(model.getSnapshot().form.tlist_f19).toBe('1');
    model.setField('name', 'Spike II');
    await model.save();
    expect((await store.fetchPet(petId)).tlist_f1).toBe('11');
  });
});

describe('a reptile never saved', () => {
  it('watering and feeding are refused with the error alert, and nothing is shown as done', async () => {
    const data = categoryDetailsData('reptile', pages.stores.main('reptile'), pages.stores.appWide);
    // A null petId opens the page for a pet that has no row yet, so there is nothing a watering or
    // feeding could be attached to.
    const { model, dialogs } = await openTestPage({ data, platform: pages.ctx.platform, petId: null });
    await model.card('watering').doWater();
    await model.card('feeding').doFeed();
    // Two equal alerts, one for each action; a single one would mean that watering or feeding got
    // through.
    expect(dialogs.of('alert').map((a) => a.options)).toEqual([
      { title: 'Error', message: 'Save the pet first.', icon: 'error' },
      { title: 'Error', message: 'Save the pet first.', icon: 'error' },
    ]);
    expect([model.getSnapshot().lastWatered, dialogs.toasts]).toEqual(['', []]);
  });
});
