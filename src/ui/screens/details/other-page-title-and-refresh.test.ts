/*
 * Checks what the page of an 'other' pet shows and does around its form: its title, a pull to
 * refresh, the report of unsaved changes and the map settings. The helpers store a pet with or
 * without a species and open the page on its id, or on null for a new pet. Several tests change
 * the row in the store after the page is open, so that a reload can be told from a page that kept
 * what it had.
 */
import { describe, expect, it } from 'vitest';
import { mapProviderUrls } from '../../../helpers/map-options';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { usePetFolder } from '../../../stores/category/testing';
import { Species } from '../../../stores/category/records/species';
import { OtherDatabaseHelper } from '../../../stores/other/database-helper';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ other: new OtherDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

const open = (id: number | null) =>
  openTestPage({ data: categoryDetailsData('other', fx.other, appWideRecordsOn(fx.tarantula)), platform: fx.platform, petId: id });

/** A stored other pet named `name`, linked to Grammostola rosea when `withSpecies`. */
async function stored(name: string, withSpecies: boolean): Promise<number> {
  const pet = Object.assign(fx.other.codecs.newPet(), { name });
  // Without a species the pet keeps the `genus_id` of a new record, so the page finds no
  // scientific name to put in the title.
  if (withSpecies) pet.genus_id = String((await fx.other.insertSpecies(Object.assign(new Species(), { genus: 'Grammostola', species: 'rosea' }))).id);
  return (await fx.other.insertPet(pet)).id!;
}

describe("the title of an other pet's page", () => {
  it.each<[string, string, boolean, string]>([
    ['name and species', 'Kiki', true, 'Kiki (G.\u00a0rosea)'],
    ['a name without species', 'Kiki', false, 'Kiki'],
    ['a species without name', '', true, 'G.\u00a0rosea'],
    ['neither', '', false, ''],
  ])('a stored pet with %s is titled %j, with no "*"', async (_, name, withSpecies, title) => {
    const { model } = await open(await stored(name, withSpecies));
    expect(model.pageTitle()).toBe(title);
  });

  // The "*" marks a pet that is not stored yet. It comes with the name, so an unnamed new pet has
  // an empty title and not a lone "*".
  it('a new pet has no title until named, then its name after a "*"', async () => {
    const { model } = await open(null);
    const before = model.pageTitle();
    model.setField('name', 'Nova');
    expect([before, model.pageTitle()]).toEqual(['', '*Nova']);
  });
});

describe("pulling an other pet's page down", () => {
  it('without edits reloads the pet as stored, asking nothing', async () => {
    const id = await stored('Kiki', false);
    const { model, dialogs } = await open(id);
    // Written straight to the store while the page is open, so 'Koko' can reach the form through a
    // reload alone.
    await fx.other.updatePetSingleColumn('name', 'Koko', 'id', id);
    await model.refresh();
    expect([model.getSnapshot().form.name, dialogs.calls.length]).toEqual(['Koko', 0]);
  });

  it('with edits asks whether to undo them instead of reloading; dismissed, the edit stays', async () => {
    const id = await stored('Kiki', false);
    const { model, dialogs } = await open(id);
    model.setField('name', 'Edited');
    // The stored name now differs from the edit as well as from the loaded name, so a reload would
    // show up as 'Koko'.
    await fx.other.updatePetSingleColumn('name', 'Koko', 'id', id);
    await model.refresh();
    // No answer is scripted, which stands for dismissing the question: it was asked once, the edit
    // is still in the form and the page still counts as changed.
    expect([dialogs.of('confirm').length, model.getSnapshot().form.name, model.getSnapshot().hasChanges]).toEqual([1, 'Edited', true]);
  });
});

describe("the unsaved-changes report of an other pet's page", () => {
  it('a stored pet with an edit reports its position; a new pet with a typed name reports none', async () => {
    const { model: storedPage, pager } = await open(await stored('Kiki', false));
    storedPage.setField('name', 'Edited');
    const { model: newPage, pager: newPager } = await open(null);
    newPage.setField('name', 'Nova');
    // The stored pet's page reports position 0. The new pet's page has an edit too, yet its list
    // stays empty.
    expect([pager.getSnapshot().pagesWithChanges, newPager.getSnapshot().pagesWithChanges]).toEqual([[0], []]);
  });
});

describe("the location map of an other pet's page", () => {
  // Both preferences are stored under the doubled key prefix.
  it.each<[string, string | null, string | null, number, number]>([
    ['nothing stored', null, null, 0, 2],
    ['empty texts', '', '', 0, 2],
    ['provider 2 and zoom 6', '2', '6', 2, 6],
  ])('with %s takes tile source %i and zoom %i', async (_, provider, zoom, source, shownZoom) => {
    // Null leaves the preference unset, while '' stores an empty text. Both are expected to end at
    // the defaults, source 0 and zoom 2.
    if (provider !== null) await setDoubledPref('map_provider', provider);
    if (zoom !== null) await setDoubledPref('map_zoom', zoom);
    const { model } = await open(await stored('Kiki', true));
    // `source` is an index into the provider list counted from 0, so the stored '2' picks the
    // third entry.
    expect(model.getSnapshot().mapSettings).toEqual({ tileUrl: mapProviderUrls()[source], zoom: shownZoom });
  });
});
