/*
 * Drives the feeding and watering cards of an amphibian page and compares the page form with the
 * stored pet. Schedule pickers are replaced by functions that return a fixed pick, which changes
 * the form only and reaches the store with a save. Watering is different, as it writes to the
 * store at once. The last group opens a page without a stored pet, where feeding, watering and
 * feeding messages have nothing to attach to.
 */
import { describe, expect, it } from 'vitest';
import { AmphibianDatabaseHelper } from '../../../stores/amphibian/database-helper';
import type { PetRecord } from '../../../stores/category/records/pet';
import { usePetFolder } from '../../../stores/category/testing';
import type { FeedingDialogs } from '../details-kit/ports';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { menuEntries } from './menu';
import { NO_FEEDING, openTestPage } from './page-deps.test-helper';
import { openNewt as openStoredNewt } from './amphibian-page.test-helper';

// The schedule pickers of an amphibian page and what its watering stores.
const NOW = new Date(2026, 2, 10, 14, 37);
/**
 * The folder gets NOW as its time, which is why the watering test can expect exactly that moment
 * in the stored pet.
 */
const fx = usePetFolder((options) => ({ amphibian: new AmphibianDatabaseHelper(options) }), NOW);

/**
 * Prepares the settings before the page opens, then stores the pet with the given fields. The
 * settings are kept in the tarantula store, even though the page shows an amphibian. Pickers
 * passed in feeding replace the dialogs a keeper would use.
 */
async function openNewt(fields: Partial<PetRecord>, feeding: Partial<FeedingDialogs> = {}) {
  await fx.tarantula.fetchSettings();
  await fx.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  return openStoredNewt(fx, fields, feeding);
}

describe("an amphibian's weekday schedule picked on its page", () => {
  it('a restricted pick on a pet without stored quiet days sets them to "3"', async () => {
    // Null quiet days have no value to keep, so the pick 2,1 goes into tlist_f20 and tlist_f18
    // falls back to 3.
    const { model } = await openNewt({ tlist_f19: '3', tlist_f20: '', tlist_f18: null }, { pickWeekdays: async () => '2,1' });
    await model.card('feeding').pickWeekdays();
    expect([model.getSnapshot().form.tlist_f20, model.getSnapshot().form.tlist_f18]).toEqual(['2,1', '3']);
  });

  // A pet saved with the quiet-days field left empty holds "" in its column: it has no quiet days either.
  it('a restricted pick on a pet whose stored quiet days are empty sets them to "3"', async () => {
    // An empty text is not null, so a fallback that tested for null alone would pass the case
    // above and leave the quiet days empty here.
    const { model } = await openNewt({ tlist_f19: '3', tlist_f20: '', tlist_f18: '' }, { pickWeekdays: async () => '2,1' });
    await model.card('feeding').pickWeekdays();
    expect([model.getSnapshot().form.tlist_f20, model.getSnapshot().form.tlist_f18]).toEqual(['2,1', '3']);
  });

  it('a restricted pick takes the quiet days as loaded, not an unsaved edit of them', async () => {
    const { model } = await openNewt({ tlist_f19: '3', tlist_f20: '2,1', tlist_f18: '5' }, { pickWeekdays: async () => '2:4,1:3' });
    // The form now holds 9 while the loaded pet holds 5. The pick goes back to the loaded value,
    // so the result is 5 and the unsaved 9 is dropped.
    model.setField('tlist_f18' as never, '9' as never);
    await model.card('feeding').pickWeekdays();
    expect(model.getSnapshot().form.tlist_f18).toBe('5');
  });

  it('the picks stay on the page until it is saved', async () => {
    const { model, petId } = await openNewt({ tlist_f19: '3', tlist_f20: '2,1', tlist_f18: '5' }, { pickWeekdays: async () => '1:2:3:4:5:6:7,1:2:3:4:5' });
    await model.card('feeding').pickWeekdays();
    // Read after the pick: the row still holds 2,1 and 5, and only hasChanges tells that the page
    // differs from it.
    const stored = await fx.amphibian.fetchPet(petId);
    expect([stored.tlist_f20, stored.tlist_f18, model.getSnapshot().hasChanges]).toEqual(['2,1', '5', true]);
  });
});

describe("an amphibian's days-of-month schedule picked on its page", () => {
  it('the picked days become the page value, stored only with the save', async () => {
    const { model, petId } = await openNewt({ tlist_f19: '2', tlist_f17: '1' }, { pickMonthDays: async () => '5,20' });
    await model.card('feeding').pickMonthDays();
    // The form has 5,20 while the stored pet keeps 1, since no save has run.
    expect([model.getSnapshot().form.tlist_f17, (await fx.amphibian.fetchPet(petId)).tlist_f17]).toEqual(['5,20', '1']);
  });
});

describe("an amphibian's watering from its page", () => {
  it('stores now as the last watering with an empty watering notice stamp, told short at the bottom', async () => {
    const { model, dialogs, petId } = await openNewt({ tlist_f14: '1700000000000', tlist_f15: '1700000000001' });
    await model.card('watering').doWater();
    // Polled, so the test does not depend on the write being finished when doWater returns. Both
    // old stamps must be replaced: the first by NOW, the second by nothing, stored as null or as
    // empty text.
    await expect
      .poll(async () => {
        const pet = await fx.amphibian.fetchPet(petId);
        return [pet.tlist_f14, pet.tlist_f15 ?? ''];
      })
      .toEqual([String(NOW.getTime()), '']);
    expect(dialogs.toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Newt was watered', 1, 2]]);
  });
});

describe('the feeding message of an amphibian not yet saved', () => {
  // The page menu offers the feeding message only for a stored pet, so a new pet's page never asks for one.
  it('is not offered by its menu, and the page asks for none', async () => {
    await fx.tarantula.fetchSettings();
    // Opened directly with a null petId, because openNewt would store a pet first.
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)),
      records: {} as never,
      feeding: NO_FEEDING,
      platform: fx.platform,
      petId: null,
    });
    model.setField('name' as never, 'Newt' as never);
    expect(menuEntries(model, () => undefined, 'web').map((e) => e.id)).toEqual(['save', 'undo']);
    // An answer is ready in case the page asks after all; the message would then show up in the
    // dialog list or in feedingMessage, and the check below would fail.
    dialogs.answer('input', 'Dust first');
    await model.card('feeding').addFeedingNote();
    expect([dialogs.of('input'), dialogs.toasts, model.getSnapshot().feedingMessage]).toEqual([[], [], '']);
  });

  it('feeding or watering it alerts "Save the pet first." and stores nothing', async () => {
    await fx.tarantula.fetchSettings();
    const { model, dialogs } = await openTestPage({
      data: categoryDetailsData('amphibian', fx.amphibian, appWideRecordsOn(fx.tarantula)),
      records: {} as never,
      feeding: NO_FEEDING,
      platform: fx.platform,
      petId: null,
    });
    await model.card('feeding').doFeed();
    await model.card('watering').doWater();
    expect(dialogs.of('alert').map((a) => [a.options.title, a.options.message, a.options.icon])).toEqual([
      ['Error', 'Save the pet first.', 'error'],
      ['Error', 'Save the pet first.', 'error'],
    ]);
    // No feeding row and no toast: the refused actions neither wrote a feeding nor reported a
    // success.
    expect([await fx.amphibian.doRawQuery('SELECT id FROM amphibian_Feed'), dialogs.toasts]).toEqual([[], []]);
  });
});
