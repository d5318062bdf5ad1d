/*
 * Opens details pages over the composed app and checks what their actions leave in the store, in
 * the files and in a sent request. `openPage` prepares each case: it stores the species, the other
 * pets and the pet itself, then loads the page. The tests edit through the model, run the action
 * and read the row back, so they see what was written and not just what the page shows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { HttpRequest } from '../../../platform/types';
import { category, type CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import { feedingPlanText } from '../../../stores/fish/plan';
import type { RecordDialogs } from '../details-kit/ports';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * A stored pet of the category (a tank with one catalogue species in its plan, a pet linked to
 * one) and its page, opened from list page `inPage` as the running app opens it.
 */
async function openPage(
  key: CategoryKey,
  fields: Partial<PetRecord> = {},
  options: { records?: Partial<RecordDialogs>; inPage?: number; catalogue?: Partial<Species>[]; others?: Record<string, unknown>[] } = {},
) {
  const { stores } = await harness.compose();
  const store = stores.main(key);
  // Stored before the pet, because its id goes into the pet's species link or tank plan below.
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Genus', species: 'one' }));
  const catalogue = [];
  // Inserted one after another, so `catalogue[i]` is the stored row of the option's entry `i`,
  // with its id.
  for (const row of options.catalogue ?? []) catalogue.push(await store.insertSpecies(Object.assign(new Species(), row)));
  // `fields` goes over the new pet's defaults, but the plan or species link is written after it
  // and wins over the same column in `fields`.
  const pet: PetRecord = Object.assign(store.codecs.newPet(), { name: 'Kiki', ...fields });
  const plan = category(key).details.tank?.feedingPlan;
  if (plan) {
    const schedule = { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' };
    // The plan holds the schedule twice: under `same`, and in the entry of the one species with
    // its id as text. A category without a plan gets the link only where its store has one.
    Object.assign(pet, { [plan]: feedingPlanText({ same: schedule, species: [{ ...schedule, species_id: String(species.id), cm: 'Genus' }] }) });
  } else if (category(key).store.speciesLink) pet.genus_id = String(species.id);
  // These pets exist before the page loads, so it can find them as parents. Each has the first
  // species unless its own fields name another.
  for (const other of options.others ?? []) await store.insertPet(Object.assign(store.codecs.newPet(), { genus_id: String(species.id), ...other }));
  const petId = (await store.insertPet(pet)).id as number;
  const data = categoryDetailsData(key, store, stores.appWide);
  const opened = await openTestPage({
    data,
    platform: harness.platform,
    petId,
    records: (options.records ?? {}) as RecordDialogs,
    inPage: options.inPage ?? 0,
  });
  // A page still loading would make the later checks fail for unrelated reasons, so the helper
  // stops here and names the category.
  if (opened.model.getSnapshot().isLoading) throw new Error(`the ${key} page did not load`);
  return { ...opened, store, petId, species, catalogue };
}

describe('duplicating a pet with a picture empties only the scratch folders its category clears', () => {
  // For a tarantula four of these files go and only the image cache is left. In the other six
  // categories just the first two go, and the label, the export and the cached image stay.
  const SCRATCH = ['Pictures/picked.png', 'OldDropboxBackup/old.db', 'Labels/label.png', 'PictureExport/export.png', 'ImageCache/ScorpPics/1_1.png'];
  // Each row: the category, the files still there after the copy.
  it.each<[CategoryKey, string[]]>([
    ['tarantula', ['ImageCache/ScorpPics/1_1.png']],
    ['scorpion', ['Labels/label.png', 'PictureExport/export.png', 'ImageCache/ScorpPics/1_1.png']],
    ['centipede', ['Labels/label.png', 'PictureExport/export.png', 'ImageCache/ScorpPics/1_1.png']],
    ['reptile', ['Labels/label.png', 'PictureExport/export.png', 'ImageCache/ScorpPics/1_1.png']],
    ['amphibian', ['Labels/label.png', 'PictureExport/export.png', 'ImageCache/ScorpPics/1_1.png']],
    ['fish', ['Labels/label.png', 'PictureExport/export.png', 'ImageCache/ScorpPics/1_1.png']],
    ['other', ['Labels/label.png', 'PictureExport/export.png', 'ImageCache/ScorpPics/1_1.png']],
  ])('%s', async (key, kept) => {
    const picture = { bytes: new Uint8Array([1, 2, 3]), name: 'pic_1.jpg' };
    const page = await openPage(key, {}, { records: { duplicate: async () => ({ name: 'Copy', count: 1, picture }) } });
    const { files } = harness.platform;
    // Written after the page has loaded, so that a file missing later was removed by the duplicate
    // and not by the opening.
    for (const path of SCRATCH) await files.writeText(path, 'x');
    await page.model.actions.duplicatePet();
    // Two ids prove that the copy was really made; a duplicate that stopped early could leave
    // files behind for another reason.
    expect((await page.store.fetchAllPetIds()).length).toBe(2);
    const left: string[] = [];
    for (const path of SCRATCH) if (await files.exists(path)) left.push(path);
    expect(left).toEqual(kept);
  });
});

describe('a sent pet carries the species picked on its page, saved or not', () => {
  // The build settings are shared by the tests of this file, so a server left set here would reach
  // the ones that follow.
  afterEach(() => setBuildSettings(null));

  it.each<CategoryKey>(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'])('%s', async (key) => {
    setBuildSettings({ serverUrl: 'https://server.example', statsUrl: 'https://stats.example' });
    const sent: HttpRequest[] = [];
    const body = '{"success":"1","key":"K3y9Qw"}';
    Object.assign(harness.platform, {
      http: {
        request: async (request: HttpRequest) => (sent.push(request), { status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }),
      },
    });
    // The picked species differs from the stored "Genus one" in each name, so the document shows
    // which of the two was sent.
    const page = await openPage(key, {}, { catalogue: [{ genus: 'Picked', species: 'two', country: 'Chile' }] });
    const identity = page.model.card('identity');
    // The genus comes first, because the species on offer depend on it.
    identity.chooseGenus('Picked');
    await identity.chooseSpecies('two');
    page.dialogs.answer('confirm', 'ok');
    await page.model.actions.sendData();
    expect(sent).toHaveLength(1);
    const details = (sent[0]!.body as URLSearchParams).get('details') ?? '';
    // `details` is Base64 over UTF-8 JSON: `atob` gives one character per byte, and the bytes are
    // decoded before parsing.
    const document = JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(details), (c) => c.charCodeAt(0)))) as Record<string, Record<string, unknown>>;
    expect(document['genus']).toMatchObject({ genus: 'Picked', species: 'two', country: 'Chile', id: page.catalogue[0]!.id });
    // The pick is not saved by sending.
    expect((await page.store.fetchPet(page.petId)).genus_id).toBe(String(page.species.id));
  });
});

const SEVEN: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

describe('a save that leaves the pet without a status', () => {
  // Each row: the list the page was opened from, the stored status, what the save shows.
  const ROWS: [string, number, string, string][] = [
    ['the main list keeps it', 0, 'owned', 'Saved'],
    ['the memorial keeps it', 1, 'sold', 'Saved'],
    ['the coming-soon list sends it to the memorial', 2, 'coming_soon', 'Saved\nThe pet has moved to Memorial.'],
    ['the wishlist sends it to the memorial', 3, 'wishlist', 'Saved\nThe pet has moved to Memorial.'],
  ];
  describe.each(SEVEN)('%s', (key) => {
    it.each(ROWS)('%s', async (_, inPage, status, toast) => {
      const page = await openPage(key, { tlist_f2: status }, { inPage });
      // The status is emptied on the page and not in the stored row, so the save still meets a row
      // with the old status.
      page.model.setField('tlist_f2', null);
      await page.model.save();
      // The pager closes in just those rows whose toast tells of a move, so the expected flag is
      // derived from the toast: "Saved" alone means that it stays open.
      expect([page.dialogs.toasts.map((t) => t.message), page.pager.isClosed()]).toEqual([[toast], toast !== 'Saved']);
    });
  });
});

describe('a save writes a text the row holds none of as ""', () => {
  // The status reason, the other temperament (a tank's own text there) and the longevity (a tank's filter).
  it.each(SEVEN)('%s', async (key) => {
    const page = await openPage(key, { tlist_f2: 'sold', tlist_f3: null, tlist_f30: null, longivity: null, origin: null });
    // The rename gives the save something to write while the four null columns stay untouched.
    page.model.setField('name', 'Renamed');
    await page.model.save();
    const row = await page.store.fetchPet(page.petId);
    // `toEqual` tells null from "", so a column written back as null would fail here.
    expect([row.name, row.tlist_f3, row.tlist_f30, row.longivity, row.origin]).toEqual(['Renamed', '', '', '', '']);
  });
});

// An empty text is shown as it is and becomes "3" only in the save; null shows as "3" from the
// load on; a stored "5" passes through both steps.
describe('the days without a feeding notice', () => {
  // Each row: the stored value, the form's value, the value a save of another edit writes.
  const ROWS: [string | null, string, string][] = [
    ['', '', '3'],
    [null, '3', '3'],
    ['5', '5', '5'],
  ];
  const PETS = SEVEN.filter((key) => key !== 'fish');
  describe.each(PETS)('%s', (key) => {
    it.each(ROWS)('stored %j shows %j and saves %j', async (stored, shown, saved) => {
      // Kind "2" is the month-day schedule, here with the days 1 and 15.
      const page = await openPage(key, { tlist_f18: stored, tlist_f19: '2', tlist_f17: '1,15' });
      expect(page.model.getSnapshot().form.tlist_f18).toBe(shown);
      page.model.setField('name', 'Renamed');
      await page.model.save();
      expect((await page.store.fetchPet(page.petId)).tlist_f18).toBe(saved);
    });
  });
});

// In the first row "1" marks the tank as communal, so pre-molt 1 becomes 0 and the wait of "5"
// becomes "0", while the interval 4 stays. In the second only the empty wait changes, to "7"; in
// the third only the null interval, to 7.
describe("a tank's save", () => {
  // Each row: the stored communal mark, pre-molt, days after a molt and feeding interval; what the save writes of them.
  it.each<[string, Partial<PetRecord>, [number | null, string | null, number | null]]>([
    ['a communal tank is never pre-molt and waits no days after a molt', { tlist_f28: '1', ispremolt: 1, tlist_f1: '5', feedeveryxdays: 4 }, [0, '0', 4]],
    ['a tank waits 7 days after a molt where it holds none', { tlist_f28: '', ispremolt: 1, tlist_f1: '', feedeveryxdays: 4 }, [1, '7', 4]],
    ['a tank without a feeding interval gets 7 days', { tlist_f28: '', ispremolt: 0, tlist_f1: '3', feedeveryxdays: null }, [0, '3', 7]],
  ])('%s', async (_, fields, written) => {
    const page = await openPage('fish', fields);
    page.model.setField('name', 'Renamed');
    await page.model.save();
    const row = await page.store.fetchPet(page.petId);
    expect([row.ispremolt, row.tlist_f1, row.feedeveryxdays]).toEqual(written);
  });
});

describe('a parent found by its stored id', () => {
  it.each<CategoryKey>(['reptile', 'amphibian'])('%s: shows and saves its current name; one not found keeps the stored text', async (key) => {
    const rex = { name: 'Rex', sex: 'male', tlist_f7: 'adult', t_unique_id: 'U-1' };
    // "U-1" leads to Rex, whose current name takes the place of "Old name". "U-gone" belongs to no
    // stored pet, so "Old mum" stays.
    const page = await openPage(key, { father: 'Old name', tlist_f43: 'U-1', mother: 'Old mum', tlist_f44: 'U-gone' } as Partial<PetRecord>, { others: [rex] });
    const form = page.model.getSnapshot().form;
    // Showing the current name must not count as an edit, although the row still says "Old name"
    // at this point.
    expect([form.father, form.mother, page.model.getSnapshot().hasChanges]).toEqual(['Rex', 'Old mum', false]);
    page.model.setField('name', 'Renamed');
    await page.model.save();
    const row = (await page.store.fetchPet(page.petId)) as unknown as Record<string, unknown>;
    // The save writes the current name and leaves both ids as they were, so the link to a parent
    // that was not found is kept too.
    expect([row['father'], row['tlist_f43'], row['mother'], row['tlist_f44']]).toEqual(['Rex', 'U-1', 'Old mum', 'U-gone']);
  });
});
