/*
 * Opens reptile pages over the composed app's stores and checks the state around the form: title,
 * displayed father, map settings, saved columns, refresh and the report to the pager. Most cases
 * store a row with one special column, open the page on it, then either read the snapshot or edit
 * the name, save and read the row back. The name edit gives the save a change to write while the
 * column under test stays untouched.
 */
import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { mapProviderUrls } from '../../../helpers/map-options';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));
/**
 * Stands between the initial of the genus and the species in a short scientific name. Expected
 * texts must contain it, since a plain blank would not match.
 */
const NBSP = '\u00a0';

/** A reptile page over the composed app's files: `fields` of the pet, and `father` stored before it (all of one snake species). */
async function reptilePage(fields: Record<string, unknown> | null, father?: Record<string, unknown>) {
  const { stores } = await harness.compose();
  const store = stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Python', species: 'regius', type: 'snake' }));
  // The father is stored before the page opens, so the page's first load can already find him as a
  // candidate. His own fields are spread last and may override the adult male defaults.
  const fatherId = father
    ? ((await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(species.id), sex: 'male', tlist_f7: 'adult', ...father }))).id as number)
    : null;
  // Null and an empty object mean different things here: null opens a page for a new pet, while {}
  // stores a pet named "Kiki" with default columns.
  const petId =
    fields === null
      ? null
      : ((await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: String(species.id), ...fields }) as PetRecord)).id as number);
  const opened = await openTestPage({
    data: categoryDetailsData('reptile', store, stores.appWide),
    platform: harness.platform,
    petId,
    records: {} as RecordDialogs,
    inPage: 0,
  });
  return { ...opened, store, petId, fatherId };
}

const form = (model: { getSnapshot(): { form: unknown } }) => model.getSnapshot().form as unknown as Record<string, unknown>;

describe('the title of a new reptile page', () => {
  it('is empty until a name is typed, then starts with "*"', async () => {
    const { model } = await reptilePage(null);
    expect(model.pageTitle()).toBe('');
    model.setField('name', 'Kaa');
    expect(model.pageTitle()).toBe('*Kaa');
  });
});

// Owned, no status, special care and breeding loan leave the name bare; the other statuses add a
// mark after " - ". An unnamed father's text ends in a blank of its own, so a sold one shows two
// blanks before the dash, as in "(ID: 5)  - Sold".
describe("the father shown on a reptile page, stored by the father's unique id", () => {
  // A candidate's display name: its name (or short scientific name and id), then a mark of its status.
  it.each<[string, Record<string, unknown>, (id: number) => string]>([
    ['owned', { name: 'Rex', tlist_f2: 'owned' }, () => 'Rex'],
    ['no status', { name: 'Rex', tlist_f2: '' }, () => 'Rex'],
    ['special care', { name: 'Rex', tlist_f2: 'special_care' }, () => 'Rex'],
    ['on breeding loan', { name: 'Rex', tlist_f2: 'on_breeding_loan' }, () => 'Rex'],
    ['coming soon', { name: 'Rex', tlist_f2: 'coming_soon' }, () => 'Rex - Coming soon'],
    ['on the wishlist', { name: 'Rex', tlist_f2: 'wishlist' }, () => 'Rex - Wishlist'],
    ['sold', { name: 'Rex', tlist_f2: 'sold' }, () => 'Rex - Sold'],
    ['unnamed', { name: '', tlist_f2: 'owned' }, (id) => `P.${NBSP}regius (ID: ${id}) `],
    ['unnamed and sold', { name: '', tlist_f2: 'sold' }, (id) => `P.${NBSP}regius (ID: ${id})  - Sold`],
  ])('%s', async (_, father, shown) => {
    // The pet also carries "old text" as its father, which would appear if the unique id had not
    // been matched.
    const { model, fatherId } = await reptilePage({ father: 'old text', tlist_f43: 'U-FATHER' }, { t_unique_id: 'U-FATHER', ...father });
    expect(form(model)['father']).toBe(shown(fatherId as number));
  });

  it('shows the stored text when the unique id names no candidate', async () => {
    // A candidate is stored, but under another unique id, so the fallback to "Grandpa" is not
    // merely the result of an empty list.
    const { model } = await reptilePage({ father: 'Grandpa', tlist_f43: 'U-GONE' }, { t_unique_id: 'U-FATHER', name: 'Rex' });
    expect(form(model)['father']).toBe('Grandpa');
  });
});

describe('the location map of a reptile page', () => {
  it.each<[string, string | null, string | null, number, number]>([
    ['nothing stored', null, null, 0, 2],
    ['empty texts', '', '', 0, 2],
    ['provider 3 and zoom 7', '3', '7', 3, 7],
  ])('with %s takes tile source %i and zoom %i', async (_, provider, zoom, source, shownZoom) => {
    // Preferences are written before the page opens, because the map settings are part of what it
    // loads. Null means the preference is not written at all, while an empty text is stored as
    // such; both lead to source 0 and zoom 2.
    if (provider !== null) await setDoubledPref('map_provider', provider);
    if (zoom !== null) await setDoubledPref('map_zoom', zoom);
    const { model } = await reptilePage({});
    // The stored provider is used directly as an index into the list of tile addresses, so "3"
    // picks the entry at index 3.
    expect(model.getSnapshot().mapSettings).toEqual({ tileUrl: mapProviderUrls()[source], zoom: shownZoom });
  });
});

describe('what a reptile page saves of its identity and picture flag', () => {
  it.each([
    ['missing', null],
    ['empty', ''],
  ])('a stored pet whose unique id is %s gets a new one', async (_, uniqueId) => {
    const { model, store, petId } = await reptilePage({ t_unique_id: uniqueId });
    model.setField('name', 'Kaa');
    await model.save();
    // The new id differs from run to run, so only its form is checked: digits alone, at least six
    // of them.
    expect(String((await store.fetchPet(petId as number)).t_unique_id ?? '')).toMatch(/^\d{6,}$/);
  });

  it.each<[string, unknown, unknown]>([
    ['tlist_f16', null, '7'],
    ['tlist_f19', null, '1'],
    ['tlist_f19', '3', '3'],
  ])('%s stored as %j is saved as %j', async (column, stored, saved) => {
    // The default steps in for null only: tlist_f19 becomes "1" when nothing is stored, but a
    // stored "3" is kept.
    const { model, store, petId } = await reptilePage({ [column]: stored });
    model.setField('name', 'Kaa');
    await model.save();
    expect(((await store.fetchPet(petId as number)) as unknown as Record<string, unknown>)[column]).toBe(saved);
  });

  it('a stored unique id is kept', async () => {
    const { model, store, petId } = await reptilePage({ t_unique_id: '161000000000042' });
    model.setField('name', 'Kaa');
    await model.save();
    expect((await store.fetchPet(petId as number)).t_unique_id).toBe('161000000000042');
  });

  it.each([
    ['"1"', '1', '1'],
    ['"0"', '0', '0'],
    ['empty', '', '0'],
  ])('a picture flag stored %s is saved as %j without a new picture', async (_, stored, saved) => {
    const { model, store, petId } = await reptilePage({ haspic: stored });
    model.setField('name', 'Kaa');
    await model.save();
    // An empty flag is settled to "0" on saving. A "1" stays even though this test stores no
    // picture row, so the save follows the flag it loaded.
    expect((await store.fetchPet(petId as number)).haspic).toBe(saved);
  });
});

describe('pulling a reptile page down', () => {
  it('without edits reloads the pet as stored, asking nothing', async () => {
    const { model, dialogs, store, petId } = await reptilePage({ name: 'Kiki' });
    // Changes the row without the page knowing, so "Koko" can only appear in the form if the
    // refresh reads the store again.
    await store.updatePetSingleColumn('name', 'Koko', 'id', petId as number);
    await model.refresh();
    expect([form(model)['name'], dialogs.calls.length]).toEqual(['Koko', 0]);
  });

  it('with edits goes to undoing them instead of reloading', async () => {
    const { model, dialogs, store, petId } = await reptilePage({ name: 'Kiki' });
    model.setField('name', 'Edited');
    await store.updatePetSingleColumn('name', 'Koko', 'id', petId as number);
    await model.refresh();
    // The single confirmation belongs to the undo. The form still says "Edited" and not "Koko",
    // which shows that no reload overwrote the user's text.
    expect([dialogs.of('confirm').length, form(model)['name']]).toEqual([1, 'Edited']);
  });
});

describe("a reptile page's report of unsaved changes to the pager", () => {
  it('a stored pet with an edit reports its position; a new pet with a typed name reports none', async () => {
    const stored = await reptilePage({ name: 'Kiki' });
    stored.model.setField('name', 'Edited');
    const fresh = await reptilePage(null);
    fresh.model.setField('name', 'Nova');
    // Both pages sit at position 0, so the empty list of the second comes from its pet being new
    // and not from a different place in the pager.
    expect([stored.pager.getSnapshot().pagesWithChanges, fresh.pager.getSnapshot().pagesWithChanges]).toEqual([[0], []]);
  });
});

describe('the key columns a reptile page writes back', () => {
  // These columns are shown as translated labels and saved as the key of the label; no label saves no key.
  // Kept: no sex is stored as "", the pet row's own default for it, which every reader takes as no sex.
  // Kept: a key no list holds (one from a later version) is written back as it came, not erased unseen.
  it.each<[string, unknown, unknown]>([
    ['sex', 'male', 'male'],
    ['sex', null, ''],
    ['sex', '', ''],
    ['sex', 'not_a_sex', 'not_a_sex'],
    ['type', null, null],
    ['type', 'not_a_type', 'not_a_type'],
    ['temperament', null, null],
    ['temperament', 'not_a_temperament', 'not_a_temperament'],
    ['venom', null, null],
    ['venom', 'not_a_venom', 'not_a_venom'],
    ['tlist_f7', 'adult', 'adult'],
    ['tlist_f7', null, null],
    ['source', 'captive_bred', 'captive_bred'],
    ['source', null, null],
  ])('%s stored as %j is saved as %j', async (column, stored, saved) => {
    const { model, store, petId } = await reptilePage({ [column]: stored });
    model.setField('name', 'Kaa');
    await model.save();
    // Compared strictly, because null and "" are different results here: a missing sex is saved as
    // "", while a missing type, temperament, venom, stage or source stays null.
    expect(((await store.fetchPet(petId as number)) as unknown as Record<string, unknown>)[column]).toBe(saved);
  });
});
