/*
 * Makes single writes fail and checks what the amphibian page shows and says afterwards. Each test
 * first brings the page to a loaded state, then replaces a store or file method with one that
 * rejects, runs the card or page action and reads the snapshot and the scripted dialogs. The
 * reminder and QR tests use the shared category pages, while the country test composes its own
 * stores so that it can hand a scripted geocoder to the page. The actions end in a catch, so a
 * test passes whether or not the rejection reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedGeocoder } from '../../../../test/fakes/geocoder';
import type { PetReminder } from '../../../stores/appwide/reminders/records';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { remindersAfter } from './page-reminders.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

// What the amphibian page shows when a write it makes at once is refused: the reminders it keeps,
// the country position it keeps, and what it says of a QR picture that was not written.
const NOW = new Date(2026, 2, 10, 12, 0);
const pages = useCategoryPages(NOW);

const reminder = remindersAfter(NOW);

/** An amphibian page with the stored reminders A and B, loaded, its reminder dialog answering `dialog`. */
async function withTwo(dialog?: (r: PetReminder) => Promise<PetReminder | undefined>) {
  // A dialog is passed on only when the test gives one; otherwise the page opens with no
  // overrides.
  const page = await pages.open('amphibian', {}, dialog ? ({ petReminder: dialog } as never) : {});
  await page.data.insertPetReminder(reminder(page.petId, 'A', 1));
  await page.data.insertPetReminder(reminder(page.petId, 'B', 2));
  // The reminders were inserted straight through the data object after the page had opened, so the
  // page has to load again before it shows A and B.
  await page.model.load();
  return page;
}

describe("an amphibian page's reminders when the store refuses", () => {
  it('a delete that cannot be stored keeps both rows on the page and toasts nothing', async () => {
    const page = await withTwo();
    // The confirmation is answered in advance, so the action gets past the question and reaches
    // the refused delete.
    page.dialogs.answer('confirm', 'ok');
    vi.spyOn(page.data, 'deletePetReminder').mockRejectedValue(new Error('disk full'));
    await page.model
      .card('reminders')
      .deletePetReminder(1)
      .catch(() => undefined);
    expect([page.model.getSnapshot().petReminders.map((r) => r.reminder), page.dialogs.toasts]).toEqual([['A', 'B'], []]);
  });

  it('an edit that cannot be stored keeps the shown text and says nothing was saved', async () => {
    // The dialog answers with a changed copy of the reminder. B therefore stays on the page
    // because the write failed, not because the edit was cancelled.
    const page = await withTwo(async (r) => ({ ...r, reminder: 'Changed' }));
    vi.spyOn(page.data, 'updatePetReminder').mockRejectedValue(new Error('disk full'));
    await page.model
      .card('reminders')
      .editPetReminder(page.model.getSnapshot().petReminders[1]!)
      .catch(() => undefined);
    expect([page.model.getSnapshot().petReminders.map((r) => r.reminder), page.dialogs.toasts.map((t) => t.message)]).toEqual([['A', 'B'], []]);
  });
});

describe("an amphibian page's QR picture that leaves no file", () => {
  it('toasts "default_error" short at the bottom with the error icon, and the loader is gone', async () => {
    Object.assign(pages.ctx.platform, { fileExchange: { pick: async () => undefined, save: async () => undefined } });
    const { model, dialogs } = await pages.open('amphibian', { t_unique_id: 'A1' }, {}, { genus: 'Rana', species: 'temporaria' });
    // Both writing and renaming are refused, so the picture can appear neither by a direct write
    // nor by moving a finished file into place.
    vi.spyOn(pages.ctx.platform.files, 'writeBytes').mockRejectedValue(new Error('disk full'));
    vi.spyOn(pages.ctx.platform.files, 'rename').mockRejectedValue(new Error('disk full'));
    await model.actions.saveQr(async () => new Uint8Array([1, 2, 3])).catch(() => undefined);
    // English of "default_error"; the error icon of this toast is the outlined alert circle.
    expect({
      toasts: dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position, t.options?.icon]),
      loading: model.getSnapshot().isLoading,
    }).toEqual({ toasts: [['Something went wrong. Please try again.', 1, 2, 'alert-circle-outline']], loading: false });
  });
});

const harness = composedAppHarness(NOW);

describe("an amphibian's country position whose column write is refused", () => {
  it('ends without a message, and the map of the position found stays on the page', async () => {
    const { stores } = await harness.compose();
    const store = stores.main('amphibian');
    // The country belongs to the species, and the pet is stored without a position, so the map has
    // to ask the geocoder, which is scripted to answer 46.5 and 2.25.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Rana', species: 'temporaria', country: 'France' }));
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', genus_id: String(species.id) }))).id as number;
    const geocoder = new ScriptedGeocoder().reply({ latitude: 46.5, longitude: 2.25 });
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('amphibian', store, stores.appWide),
      platform: harness.platform,
      petId,
      geocoder,
    });
    // Replaced after the page has opened, so the refusal meets the write that the toggle makes.
    const write = vi.spyOn(store, 'updatePetSingleColumn').mockRejectedValue(new Error('disk full'));
    const map = model.card('identity').locationMap;
    await map.toggle('France').catch(() => undefined);
    const stored = await store.fetchPet(petId);
    // The refused entry proves that a write was attempted; without it, the empty stored columns
    // would also fit a toggle that wrote nothing. Null and the empty text count as the same here.
    expect({
      refused: write.mock.calls.length > 0,
      stored: [stored.tlist_f40 ?? '', stored.tlist_f41 ?? ''],
      told: [dialogs.toasts.length, dialogs.calls.length],
      map: [map.isShown(), map.getSnapshot()],
    }).toEqual({
      refused: true,
      stored: ['', ''],
      told: [0, 0],
      map: [true, expect.objectContaining({ latitude: 46.5, longitude: 2.25 })],
    });
  });
});
