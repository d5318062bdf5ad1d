/*
 * Drives an open centipede page through the actions that lead away from it and back: settings
 * links, the QR picture, the feeding history and the seller icon. Most cases go through
 * openWithNavigator, which stores one pet and opens its page over a recording navigator. That
 * navigator renames the stored pet while the other page is open, so the name in the form
 * afterwards tells whether the page read the pet again: 'Renamed' if it did, 'Kiki' if it did not.
 */
import { describe, expect, it, vi } from 'vitest';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { Species } from '../../../stores/category/records/species';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import type { DetailsNavigator } from '../details-kit/ports';
import { NO_FEEDING, openTestPage, testPager } from './page-deps.test-helper';
import { Feeding } from '../../../stores/category/records/feeding';

const pages = useCategoryPages();

/** A stored centipede's page whose navigator records the pages it opens and answers `answer`. */
async function openWithNavigator(answer?: boolean) {
  const store = pages.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', t_unique_id: '42', tlist_f9: 'Bug Barn' }));
  const petId = pet.id as number;
  const opened: [string, Record<string, string> | undefined][] = [];
  let themeReads = 0;
  const pager = testPager(petId);
  const refresh = pager.setPageHasChanges;
  // The wrapper has to be in place before openTestPage receives the pager. A call with a null
  // index is counted as a theme read, and counted or not, the call still reaches the original
  // function.
  pager.setPageHasChanges = (index, changes) => {
    if (index === null) themeReads += 1;
    refresh(index, changes);
  };
  const navigator: DetailsNavigator = {
    openPage: async (name, params) => {
      opened.push([name, params]);
      // Meanwhile the keeper renames the pet elsewhere: the page shows what is stored once it is back.
      await store.updatePetSingleColumn('name', 'Renamed', 'id', petId);
      return answer;
    },
    openSpeciesDialog: async () => undefined,
  };
  const page = await openTestPage({
    data: categoryDetailsData('centipede', store, pages.stores.appWide),
    platform: pages.ctx.platform,
    petId,
    navigator,
    pager,
  });
  // The counter goes out as a function because a number placed here would stay at its value of
  // this moment, whereas the opened array is shared and keeps filling up.
  return { ...page, opened, themeReads: () => themeReads, store, petId };
}

describe("a centipede page's settings links", () => {
  it.each([
    ['settings_tarantula_editor', 'size'],
    ['settings_general_settings', 'temperature'],
    ['settings_general_settings', 'instar'],
  ])('opens card %s at %s, then reads the pet again and has the pager read its theme', async (section, row) => {
    // No answer is given, so openPage resolves to undefined. The settings links must read the pet
    // again even then, unlike the seller icon, which waits for true.
    const { model, opened, themeReads } = await openWithNavigator();
    await model.openSettingsAt(section, row);
    expect(opened).toEqual([['settings', { section, row }]]);
    expect(model.getSnapshot().form.name).toBe('Renamed');
    // The loader is already off once openSettingsAt resolves, and the pager got exactly one call
    // with a null index.
    expect([model.getSnapshot().isLoading, themeReads()]).toEqual([false, 1]);
  });

  it('asks to undo unsaved changes instead, and opens the settings only on the next tap', async () => {
    const { model, dialogs, opened } = await openWithNavigator();
    model.setField('name', 'Edited');
    dialogs.answer('confirm', 'ok');
    await model.openSettingsAt('settings_tarantula_editor', 'size');
    expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message])).toEqual([['Undo changes', 'Are you sure?']]);
    // Confirming only undoes. The name is 'Kiki' and not 'Renamed' because the store is renamed
    // inside openPage, which has not run yet.
    expect([opened, model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual([[], 'Kiki', false]);
    await model.openSettingsAt('settings_tarantula_editor', 'size');
    expect(opened).toHaveLength(1);
  });
});

describe("a centipede page's QR picture", () => {
  it.each([
    ['saved', async () => WHITE_PIXEL_PNG, 'Saved\nThe image was saved in the Labels folder.', undefined],
    ['not saved', async () => Promise.reject(new Error('no view')), 'Something went wrong. Please try again.', 'alert-circle-outline'],
  ])('%s: tells %j and lifts the loading overlay', async (_, render, message, icon) => {
    const { model, dialogs } = await openWithNavigator();
    // One row's render resolves with a picture and the other's rejects. saveQr has to resolve in
    // both, since a rejection would end the test here before the toast is looked at.
    await model.actions.saveQr(render);
    expect(dialogs.toasts.map((toast) => [toast.message, toast.options?.icon])).toEqual([[message, icon]]);
    expect(model.getSnapshot().isLoading).toBe(false);
  });

  it('is stored under its unique id, genus and species, spaces as underscores and other punctuation dropped', async () => {
    const { model, store, petId } = await openWithNavigator();
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Scolopendra', species: "sub spinipes 'dehaani'" }));
    await store.updatePetSingleColumn('genus_id', String(species.id), 'id', petId);
    // The species was linked straight in the store, so the page must load again before the file
    // name can include it.
    await model.load();
    await model.actions.saveQr(async () => WHITE_PIXEL_PNG);
    // The 42 is the t_unique_id given in openWithNavigator. The species "sub spinipes 'dehaani'"
    // turns into sub_spinipes_dehaani: both spaces become underscores and the quotes go.
    expect((await pages.ctx.platform.files.list('Labels')).map((e) => e.name)).toEqual(['42_Scolopendra_sub_spinipes_dehaani_qr.png']);
  });
});

describe("a centipede page's feeding history", () => {
  it('on closing takes the last feeding from the store, keeping the unsaved edits', async () => {
    const store = pages.stores.main('centipede');
    const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }))).id as number;
    const fed = (day: number, food: string) =>
      Object.assign(new Feeding(), { petId, date_last_fed: String(new Date(2026, 2, day, 9, 0).getTime()), notes: food });
    await store.insertFeeding(fed(1, 'cricket'));
    const newest = await store.insertFeeding(fed(8, 'roach'));
    // Closing the history is played by deleting the newest feeding, the roach of 8 March, which
    // leaves the cricket of 1 March as the last one in the store.
    const feeding = { ...NO_FEEDING, openFeedingHistory: async () => void (await store.deleteFeeding(newest.id as number, petId)) };
    const { model } = await openTestPage({ data: categoryDetailsData('centipede', store, pages.stores.appWide), platform: pages.ctx.platform, petId, feeding });
    expect(model.getSnapshot().lastFed).toBe(String(new Date(2026, 2, 8, 9, 0).getTime()));
    model.setField('name', 'Edited');
    await model.card('feeding').showFeedHistory();
    expect([model.getSnapshot().lastFed, model.getSnapshot().lastFood]).toEqual([String(new Date(2026, 2, 1, 9, 0).getTime()), 'cricket']);
    // Only the feeding values may be taken over. Reading the whole pet again would bring back the
    // stored 'Kiki' and lose the edit.
    expect([model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual(['Edited', true]);
  });
});

describe("a centipede page's seller icon", () => {
  const seller = { id: null, business_address: null, website: null, email: null, contact_name: null, contact_number: null, additional_details: null };

  // The seller's options answer true when the seller was changed; only then is the pet read again.
  it.each([
    ['changed', true, 'Renamed'],
    ['left unchanged', false, 'Kiki'],
  ] as const)('opens the options of a stored seller; %s (answer %s), the page then shows the name %s', async (_, answer, name) => {
    // The name equals the tlist_f9 of the pet that openWithNavigator stores, which is how the icon
    // finds this seller.
    await pages.stores.appWide.insertSeller({ ...seller, business_name: 'Bug Barn' });
    const { model, opened } = await openWithNavigator(answer);
    await model.card('identity').sellerInfo();
    expect(opened).toEqual([['master-sellers', { seller: 'Bug Barn' }]]);
    // The pet may be read again after sellerInfo has resolved, so the name is polled rather than
    // checked once.
    await vi.waitFor(() => expect(model.getSnapshot().form.name).toBe(name));
  });
});
