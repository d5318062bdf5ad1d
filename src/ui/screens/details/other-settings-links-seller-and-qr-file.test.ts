/*
 * Checks the ways out of an other pet's page, to the settings and to the seller's options, and the
 * file written for its QR picture. The tests share openWithNavigator, whose fake navigator renames
 * the stored pet to "Renamed" while another page is open. The name on the form afterwards
 * therefore tells whether the page was read again: "Renamed" if it was, "Kiki" if not. The lists
 * opened and told record the navigation calls and the reports to the pager in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { WHITE_PIXEL_PNG } from '../../../../test/pixel';
import { newSeller } from '../../../stores/appwide/sellers';
import { Species } from '../../../stores/category/records/species';
import type { DetailsNavigator } from '../details-kit/ports';
import { useCategoryPages } from '../records/category-page.test-helper';
import { categoryDetailsData } from './details-data';
import { openTestPage, testPager } from './page-deps.test-helper';

const pages = useCategoryPages();

/** A stored other pet's page whose navigator records the pages it opens, renames the pet meanwhile and answers `answer`. */
async function openWithNavigator(answer?: boolean) {
  const store = pages.stores.main('other');
  // The unique id 42 becomes the start of the QR file name, and "Bug Barn" in tlist_f9 is the
  // seller name that the seller icon looks up.
  const petId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', t_unique_id: '42', tlist_f9: 'Bug Barn' }))).id as number;
  const opened: [string, Record<string, string> | undefined][] = [];
  const told: [number | null, boolean][] = [];
  const pager = testPager(petId);
  // The pager's own function is kept and still called after recording, so the pager goes on
  // tracking changes while the test listens in.
  const report = pager.setPageHasChanges;
  pager.setPageHasChanges = (index, changes) => {
    told.push([index, changes]);
    report(index, changes);
  };
  const navigator: DetailsNavigator = {
    openPage: async (name, params) => {
      opened.push([name, params]);
      // Meanwhile the keeper renames the pet elsewhere: the page shows what is stored once it is back.
      await store.updatePetSingleColumn('name', 'Renamed', 'id', petId);
      // The answer is what the page gets when the opened page closes. The settings tests leave it
      // undefined, and the seller tests pass true or false.
      return answer;
    },
    openSpeciesDialog: async () => undefined,
  };
  const page = await openTestPage({ data: categoryDetailsData('other', store, pages.stores.appWide), platform: pages.ctx.platform, petId, navigator, pager });
  return { ...page, opened, told, store, petId };
}

describe("an other pet page's settings links", () => {
  it.each([
    ['settings_tarantula_editor', 'size'],
    ['settings_general_settings', 'temperature'],
    ['settings_general_settings', 'instar'],
  ])('opens %s at %s, then reads the pet again, lifts the loader and tells the pager with no page index', async (section, row) => {
    const { model, opened, told } = await openWithNavigator();
    // Reports made while the page was being opened are thrown away, leaving those caused by the
    // settings visit.
    told.length = 0;
    await model.openSettingsAt(section, row);
    expect(opened).toEqual([['settings', { section, row }]]);
    expect([model.getSnapshot().form.name, model.getSnapshot().isLoading, model.getSnapshot().hasChanges]).toEqual(['Renamed', false, false]);
    // A null index stands for no particular page. Reports that carry an index are filtered out,
    // and exactly one without must remain.
    expect(told.filter(([index]) => index === null)).toEqual([[null, true]]);
  });

  it('after undoing unsaved changes, the next tap opens the settings', async () => {
    const { model, dialogs, opened } = await openWithNavigator();
    model.setField('name', 'Edited');
    dialogs.answer('confirm', 'ok');
    await model.openSettingsAt('settings_general_settings', 'instar');
    // The first tap spends itself on the undo question. The name is "Kiki" and not "Renamed"
    // because the navigator, which does the renaming, was not reached.
    expect([opened, model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual([[], 'Kiki', false]);
    await model.openSettingsAt('settings_general_settings', 'instar');
    expect(opened).toEqual([['settings', { section: 'settings_general_settings', row: 'instar' }]]);
  });
});

describe("an other pet page's seller icon", () => {
  // The seller's options answer true when the seller was changed; only then is the pet read again.
  it.each([
    ['changed', true, 'Renamed'],
    ['left unchanged', false, 'Kiki'],
  ] as const)('opens the options of a stored seller; %s, the page then shows the name %s', async (_, answer, name) => {
    // The stored seller has to bear the same name as the pet's tlist_f9, or the icon would raise
    // the alert of the last seller test instead of opening the options.
    await pages.stores.appWide.insertSeller({ ...newSeller(), business_name: 'Bug Barn' });
    const { model, opened } = await openWithNavigator(answer);
    await model.card('identity').sellerInfo();
    expect(opened).toEqual([['master-sellers', { seller: 'Bug Barn' }]]);
    // The assertion is repeated until it holds, so the test does not depend on the new read being
    // finished when sellerInfo resolves.
    await vi.waitFor(() => expect(model.getSnapshot().form.name).toBe(name));
  });

  it('for a seller not in the store alerts "Error" / "Save the pet first." and opens nothing', async () => {
    const { model, opened, dialogs } = await openWithNavigator(true);
    await model.card('identity').sellerInfo();
    // The navigator would answer true here, but with no seller stored it must not be asked at all.
    expect([opened, dialogs.of('alert').map((c) => [c.options.title, c.options.message])]).toEqual([[], [['Error', 'Save the pet first.']]]);
  });
});

describe("an other pet page's QR picture", () => {
  it('is stored under its unique id, genus and species, spaces as underscores and other punctuation dropped', async () => {
    const { model, store, petId } = await openWithNavigator();
    // The name carries both a space and quotes: "ful ica 'rodatzi'" turns into ful_ica_rodatzi in
    // the file name.
    const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: "ful ica 'rodatzi'" }));
    await store.updatePetSingleColumn('genus_id', String(species.id), 'id', petId);
    // The species was linked straight in the store after the page had opened, so the page has to
    // be read again before the name is built from it.
    await model.load();
    await model.actions.saveQr(async () => WHITE_PIXEL_PNG);
    expect((await pages.ctx.platform.files.list('Labels')).map((e) => e.name)).toEqual(['42_Achatina_ful_ica_rodatzi_qr.png']);
  });
});
