import { trash } from 'ionicons/icons';
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { failingStatements, type FailingStatements } from '../../../../test/fakes/failing-statements';
import { CATEGORY_KEYS, category, type CategoryKey } from '../../../categories';
import { PETS_TABLE } from '../../../helpers/category-tables';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { Filters } from '../../../stores/category/records/filters';
import type { PicturesDatabase } from '../../../stores/pictures';
import { galleryCategory } from './gallery-category';
import { GalleryModel, PAGE_SIZE, type GalleryPet } from './gallery.model';
import type { PictureActionDeps } from './picture-actions';
import { EXPORT_FOLDER, type PictureOut } from './picture-export';
import { PictureSource } from './picture-source';
import { detailsPageFilters, initialPage, pictureCaption, ViewerModel } from './viewer.model';
import { sdCard } from '../list-kit/menu-glyphs';

/**
 * The clock stands at 10 May 2026, 12:00 local time (month 4 counts from 0). The latest day
 * offered by the date picker and the fallback export names are derived from it.
 */
const ctx = useServicePlatform(new Date(2026, 4, 10, 12, 0));
/**
 * A key without a text becomes an empty string, so a missing translation shows up as a mismatch in
 * an expected title or toast and not as an exception.
 */
const t = (key: string) => getLanguageValue(key) ?? '';

/**
 * Both are replaced before each test, so helpers must read them when called and not capture them
 * while the describe blocks are being set up.
 */
let stores: AppStores;
let database: FailingStatements;
beforeEach(() => {
  stores = new AppStores();
  // Before any store opens its file: the stores keep the engine they opened with.
  database = failingStatements(ctx.platform);
});
// Closing ends the stores of this test before the next beforeEach replaces the variable;
// afterwards nothing would hold a reference to close them by.
afterEach(() => stores.close());

/**
 * Inserts the pet with raw SQL and reads its id back as the highest id, which is right only while
 * inserts are awaited one after another. The haspic flag is '1' from the start, even before a
 * picture exists, so a test can watch it turn to '0' when the last picture goes.
 */
async function addPet(key: CategoryKey, values: { name?: string; genus?: string; species?: string; status?: string } = {}): Promise<number> {
  const main = stores.main(key);
  await main.doRawQuery(`INSERT INTO ${PETS_TABLE[key]} (name, tlist_f2, haspic) VALUES (?, ?, '1')`, [values.name ?? '', values.status ?? 'owned']);
  const rows = await main.doRawQuery(`SELECT max(id) id FROM ${PETS_TABLE[key]}`);
  return Number(rows[0]?.['id']);
}

/**
 * The defaults make pictures tell themselves apart: date 5 gives the name "p5" and the bytes [5,
 * 1, 2]. The remainder by 251 keeps the first value within a byte for real timestamps too. Callers
 * insert one at a time, so ids rise in the order of the calls.
 */
async function addPicture(key: CategoryKey, petId: number, date: number, name = `p${date}`, bytes = [date % 251, 1, 2]): Promise<number> {
  const pic = await stores.pictures(key).insertPic({ id: null, picname: name, picdata: new Uint8Array(bytes), pet_id: petId, pic_date: date, path: null });
  return pic.id as number;
}

/**
 * What a test needs to drive a model and to look at its side effects: saved lists the copies
 * handed to the gallery of the device with their bytes, logs the lines the code reported without
 * telling the user.
 */
interface Fixture {
  deps: PictureActionDeps;
  dialogs: ScriptedDialogs;
  saved: { name: string; bytes: number[] }[];
  logs: string[];
}

/**
 * Builds the dependencies around one category. The pictures database can be swapped for one that
 * fails, and passing undefined keeps the default, which is looked up at call time and so belongs
 * to the current test. The same database goes to the source and to the actions, so both see the
 * same failure.
 */
function fixture(key: CategoryKey = 'tarantula', pictures: PicturesDatabase = stores.pictures(key), out?: Partial<PictureOut>): Fixture {
  const dialogs = new ScriptedDialogs();
  const saved: Fixture['saved'] = [];
  const logs: string[] = [];
  const log = (text: string) => void logs.push(text);
  const files = ctx.platform.files;
  const source = new PictureSource({ category: galleryCategory(category(key)), store: stores.main(key), pictures, files, log });
  // Bytes are copied into plain arrays for simple comparison. Sharing answers 'unsupported' by
  // default, which sends a share down the download path and into saved; entries in out are spread
  // last and replace these defaults.
  const pictureOut: PictureOut = {
    save: async (name, bytes) => void saved.push({ name, bytes: [...bytes] }),
    share: async () => 'unsupported',
    ...out,
  };
  // Every picture counts as decodable here, since bytes such as [1, 1, 2] are no real image; a
  // test of the refusal overrides decodes.
  const deps: PictureActionDeps = { source, pictures, files, out: pictureOut, now: () => ctx.clock.now(), dialogs, t, decodes: async () => true, log };
  return { deps, dialogs, saved, logs };
}

/**
 * The dependencies are spread into a new object, so a change to f.deps, such as a replaced pause,
 * reaches the model only if it is made before this call. Without an argument each model gets its
 * own Filters, and no order leaks from one gallery into the next.
 */
const gallery = (f: Fixture, pet: GalleryPet | null, filters = new Filters()) => new GalleryModel({ ...f.deps, pet, filters });
/**
 * Reads the table directly, past the model, so it shows what is really stored. Sorted by id, the
 * result is in insertion order whatever order the gallery lists.
 */
const photoIds = async (key: CategoryKey = 'tarantula') =>
  (await stores.pictures(key).doRawQuery(`SELECT id FROM ${category(key).pictures.photos} ORDER BY id`)).map((r) => r['id']);

describe('loading the pictures of a pet', () => {
  // Only code 1 puts the newest first; 0, an unlisted code such as 2 and a missing order all give
  // the oldest first.
  it.each<[string, number | null, number[]]>([
    ['order 1, newest first', 1, [30, 20, 10]],
    ['order 0, oldest first', 0, [10, 20, 30]],
    ['order 2, oldest first', 2, [10, 20, 30]],
    ['no order, oldest first', null, [10, 20, 30]],
  ])('lists them without bytes by %s', async (_name, sort, dates) => {
    const id = await addPet('fish', { name: 'Reef' });
    // Inserted as 20, 10, 30, so neither the insertion order nor its reverse matches an expected
    // list and only real sorting by date passes.
    for (const date of [20, 10, 30]) await addPicture('fish', id, date);
    const source = fixture('fish').deps.source;
    const entries = await source.list(id, Object.assign(new Filters(), { gallery_sort: sort }));
    expect(entries.map((e) => e.pic_date)).toEqual(dates);
    // A tank's entry carries its name alone.
    expect(entries[0]).toEqual({ id: expect.any(Number), petId: id, name: 'Reef', genus: null, species: null, picname: `p${dates[0]}`, pic_date: dates[0] });
  });

  // The pet carries haspic '1' from addPet, so the empty list also shows that the flag alone
  // produces no entry.
  it('answers no list for a pet without pictures', async () => {
    const id = await addPet('other');
    expect(await fixture('other').deps.source.list(id, new Filters())).toEqual([]);
  });

  // The folder differs per category and is spelled out here, so a changed folder name, which would
  // orphan files already cached, fails the test.
  it.each<[CategoryKey, string]>([
    ['tarantula', 'Pics'],
    ['scorpion', 'ScorpPics'],
    ['centipede', 'CentiPics'],
    ['reptile', 'ReptilePics'],
    ['amphibian', 'AmphibianPics'],
    ['fish', 'FishPics'],
    ['other', 'OthersPics'],
  ])(
    '%s: a picture cached as "<date>_<id>.png" in %s comes with its bytes and that path and shows the file; a deleted one with neither',
    async (key, folder) => {
      const id = await addPet(key, { name: 'Max' });
      const cached = await addPicture(key, id, 5);
      const plain = await addPicture(key, id, 6);
      const path = `ImageCache/${folder}/5_${cached}.png`;
      await ctx.platform.files.mkdir(`ImageCache/${folder}`);
      // The file holds [9] while the row holds [5, 1, 2], which lets the next check tell the two
      // apart: picdata comes from the row, shown from the file.
      await ctx.platform.files.writeBytes(path, new Uint8Array([9]));
      const source = fixture(key).deps.source;
      const withFile = await source.load(cached);
      expect([withFile.path, [...(withFile.record?.picdata ?? [])], [...(withFile.shown ?? [])]]).toEqual([path, [5, 1, 2], [9]]);
      // Without a cache file the path is null and the bytes of the row are shown instead.
      const withoutFile = await source.load(plain);
      expect([withoutFile.path, [...(withoutFile.record?.picdata ?? [])], [...(withoutFile.shown ?? [])]]).toEqual([null, [6, 1, 2], [6, 1, 2]]);
      // A row that is gone gives an empty result with unreadable false. That flag is kept for a
      // read that failed, where the row may still exist.
      await stores.pictures(key).doRawQuery(`DELETE FROM ${category(key).pictures.photos} WHERE id = ?`, [plain]);
      expect(await source.load(plain)).toEqual({ record: null, path: null, shown: null, unreadable: false });
    },
  );
});

describe('the gallery page', () => {
  // With 100 pictures the count runs 48, then 96, then 100, and a reload brings it back to 48
  // because load sets it anew from the page size.
  it('fills the grid 48 at a time, and a reload starts again from the first page', async () => {
    const pet = await addPet('tarantula', { name: 'Rosie' });
    for (let i = 1; i <= 100; i++) await addPicture('tarantula', pet, i);
    const model = gallery(fixture(), { id: pet, name: 'Rosie', genus: null, species: null });
    await model.load();
    const counts = [model.getSnapshot().shownCount];
    model.showMore();
    counts.push(model.getSnapshot().shownCount);
    // The first of these two calls would reach 96 + 48 = 144 and is capped at 100; the second
    // finds the grid complete and leaves it at 100.
    model.showMore();
    model.showMore();
    counts.push(model.getSnapshot().shownCount);
    await model.load();
    expect([...counts, model.getSnapshot().shownCount]).toEqual([PAGE_SIZE, 96, 100, 48]);
    expect(model.getSnapshot().title).toBe('Rosie Gallery (100)');
  });

  // An empty name falls back to the short scientific name, and a name wins over it when both are
  // set. For a tank the label is the name alone, so an empty one leaves just the blank that stands
  // in the title text, hence " Gallery (1)".
  it.each([
    ['tarantula', { name: '', genus: 'Grammostola', species: 'rosea' }, 'G. rosea Gallery (1)'],
    ['scorpion', { name: 'Max', genus: 'Pandinus', species: 'imperator' }, 'Max Gallery (1)'],
    ['fish', { name: '', genus: null, species: null }, ' Gallery (1)'],
    ['fish', { name: 'Reef', genus: null, species: null }, 'Reef Gallery (1)'],
  ] as const)('titles one %s pet by its label: %j', async (key, pet, title) => {
    const id = await addPet(key, { name: pet.name });
    await addPicture(key, id, 5);
    const model = gallery(fixture(key), { id, ...pet });
    await model.load();
    expect(model.getSnapshot().title).toBe(title);
  });

  it('shows every listed pet of a category with the list title, tanks with their name only, none for a page without pets', async () => {
    const a = await addPet('fish', { name: 'Reef' });
    const b = await addPet('fish', { name: 'Pond' });
    await addPicture('fish', a, 1);
    await addPicture('fish', b, 2);
    // Without a pet the list takes in the pets the filters let through and the title has no label.
    // The picture dated 2 comes first because no order was set in the filters and the stored one
    // lists the newest first.
    const model = gallery(fixture('fish'), null);
    await model.load();
    const s = model.getSnapshot();
    expect([s.title, s.pics.map((p) => [p.name, p.genus, p.species])]).toEqual([
      'Gallery (2)',
      [
        ['Pond', null, null],
        ['Reef', null, null],
      ],
    ]);
    // Both tanks were added with the status 'owned' and this page does not list them, so their
    // pictures stay out although they exist.
    const wishlist = gallery(fixture('fish'), null, Object.assign(new Filters(), { inPage: 3 }));
    await wishlist.load();
    expect(wishlist.getSnapshot().pics).toEqual([]);
  });

  it('flips the order, stores it for the category and the next gallery opens in it', async () => {
    const pet = await addPet('reptile', { name: 'Rex' });
    // The dates are mixed so that both orders differ from the order of insertion.
    for (const date of [10, 30, 20]) await addPicture('reptile', pet, date);
    const f = fixture('reptile');
    const model = gallery(f, { id: pet, name: 'Rex', genus: null, species: null });
    await model.load();
    // A new category's settings row lists the newest first.
    const before = model.getSnapshot().pics.map((p) => p.pic_date);
    await model.toggleSort();
    // toggleSort starts storing the order without waiting for it, so the row is polled until it
    // holds 0. Opening the next gallery earlier could still read the old order.
    await vi.waitFor(async () => expect((await stores.main('reptile').fetchSettings()).tgeneral_f3).toBe(0));
    // A new fixture with new filters: this model starts with no order of its own and can only
    // learn it from the settings row.
    const next = gallery(fixture('reptile'), { id: pet, name: 'Rex', genus: null, species: null });
    await next.load();
    expect([before, model.getSnapshot().pics.map((p) => p.pic_date), next.getSnapshot().pics.map((p) => p.pic_date)]).toEqual([
      [30, 20, 10],
      [10, 20, 30],
      [10, 20, 30],
    ]);
  });

  it('leaves batch mode on back before closing, and answers "no" until something changed', async () => {
    const pet = await addPet('tarantula');
    await addPicture('tarantula', pet, 1);
    await addPicture('tarantula', pet, 2);
    const f = fixture();
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    model.toggleBatchMode();
    // Reads the menu again at each call, because the entries depend on the marks at that moment.
    const rows = () => model.menuEntries().map((e) => [e.titleKey, e.icon]);
    expect(rows()).toEqual([['select_all', 'assets/images/tarantula/batchallon.png']]);
    // One of two marked: export and delete appear, and the last row still offers to select all,
    // since 1 is not the number of pictures.
    model.flip(model.getSnapshot().pics[0]!.id);
    expect([model.getSnapshot().title, rows()]).toEqual([
      `${t('selected')}1`,
      [
        ['export_pic_to_sd', sdCard],
        ['delete', trash],
        ['select_all', 'assets/images/tarantula/batchallon.png'],
      ],
    ]);
    // With 2 of 2 marked the last row turns into "deselect all".
    model.selectAll(true);
    expect(rows()).toEqual([
      ['export_pic_to_sd', sdCard],
      ['delete', trash],
      ['deselect_all', 'assets/images/tarantula/batchalloff.png'],
    ]);
    // The array is evaluated from left to right. The first back leaves batch mode and answers
    // 'stay', the two snapshot reads see its effect, and the second back gives the closing result.
    expect([model.back(), model.getSnapshot().batchMode, model.getSnapshot().selected.size, model.back()]).toEqual(['stay', false, 0, 'no']);
    expect(f.dialogs.toasts.map((x) => x.message)).toEqual(['Batch mode on', 'Batch mode off']);
  });

  it('a tap opens the viewer or, in batch mode, flips the mark, and only on a shown picture', async () => {
    const pet = await addPet('tarantula');
    await addPicture('tarantula', pet, 1);
    await addPicture('tarantula', pet, 2);
    const model = gallery(fixture(), { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    const [first, second] = model.getSnapshot().pics.map((p) => p.id);
    // Outside batch mode a tap asks the page to open the viewer, but a placeholder, passed as
    // shown false, does nothing.
    expect([model.tap(first!, true), model.tap(first!, false)]).toEqual(['open', undefined]);
    model.toggleBatchMode();
    // In batch mode both taps return undefined for different reasons: the first flipped a mark,
    // the second was ignored. The marks checked next tell them apart.
    expect([model.tap(first!, true), model.tap(second!, false)]).toEqual([undefined, undefined]);
    expect([...model.getSnapshot().selected]).toEqual([first]);
    // The placeholder's check box still marks its picture.
    model.flip(second!);
    expect([...model.getSnapshot().selected]).toEqual([first, second]);
  });
});

/** The loaded gallery of a tarantula named A with four pictures, dated 1 to 4. */
async function fourPictureGallery() {
  // The row has an empty name; the "A" in the titles comes from the pet object handed to the
  // model. ids runs from oldest to newest while the model lists the newest first, so ids[0] is the
  // last entry of pics and tests look entries up by id.
  const pet = await addPet('tarantula');
  const ids: number[] = [];
  for (const date of [1, 2, 3, 4]) ids.push(await addPicture('tarantula', pet, date));
  const f = fixture();
  const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
  await model.load();
  return { ids, f, model };
}

/** The statements that read a table. */
const rows = (table: string) => new RegExp(`\\bFROM ${table}\\b`, 'i');

describe.each(CATEGORY_KEYS)('a %s gallery whose pictures cannot be read', (key) => {
  // Matching on the table name lets one kind of read fail while the others go on working, here the
  // settings row that holds the stored order.
  const settingsRows = rows(category(key).store.tables.settings);
  const pictureRows = rows(category(key).pictures.photos);

  // The first load reads the stored order and then the list, and either failure has to end the
  // same way: the model stays in 'loading' and the error goes to the log only.
  it.each([
    ['the settings row', settingsRows],
    ['the picture list', pictureRows],
  ])('keeps the loader at the first load when %s fails, says nothing, and back closes it with "no"', async (_read, failing) => {
    const pet = await addPet(key, { name: 'Kiki' });
    await addPicture(key, pet, 1);
    const f = fixture(key);
    const model = gallery(f, { id: pet, name: 'Kiki', genus: null, species: null });
    // Armed after the inserts and before the load, so the setup is not affected and the very first
    // read meets the failure.
    database.fail(failing);
    await model.load();
    expect([model.getSnapshot().status, model.getSnapshot().pics]).toEqual(['loading', []]);
    expect([f.dialogs.toasts, f.dialogs.calls]).toEqual([[], []]);
    expect(model.back()).toBe('no');
  });

  // A reload already knows its order, so the failing picture list is the read that stops it. The
  // state is changed only after a successful read, which leaves the old list whole.
  it('keeps the previous list at a failed reload', async () => {
    const pet = await addPet(key, { name: 'Kiki' });
    await addPicture(key, pet, 1);
    const f = fixture(key);
    const model = gallery(f, { id: pet, name: 'Kiki', genus: null, species: null });
    await model.load();
    // Added so that a reload that went through would show two pictures; the single date 1 proves
    // that the old list is still in place.
    await addPicture(key, pet, 2);
    database.fail(pictureRows);
    await model.changedElsewhere();
    expect([model.getSnapshot().status, model.getSnapshot().pics.map((p) => p.pic_date), model.getSnapshot().shownCount]).toEqual(['shown', [1], 1]);
    expect([f.dialogs.toasts, f.dialogs.calls]).toEqual([[], []]);
  });

  it('keeps the viewer\'s loader when its picture list fails, says nothing, and back closes it with "no"', async () => {
    const pet = await addPet(key, { name: 'Kiki' });
    await addPicture(key, pet, 1);
    const f = fixture(key);
    // The viewer reports its result through the close callback, so the array records both the
    // answer and how often it closed.
    const closed: string[] = [];
    const viewer = new ViewerModel({
      ...f.deps,
      petId: pet,
      picId: null,
      filters: new Filters(),
      datePattern: 'dd.MM.yyyy',
      close: (r) => void closed.push(r),
    });
    database.fail(pictureRows);
    await viewer.load();
    expect([viewer.getSnapshot().status, viewer.getSnapshot().pics]).toEqual(['loading', []]);
    expect([f.dialogs.toasts, f.dialogs.calls]).toEqual([[], []]);
    // The viewer never left its loader, and back still has to close it, or the user would be stuck
    // on a page without pictures.
    viewer.back();
    expect(closed).toEqual(['no']);
  });
});

describe('deleting pictures', () => {
  it('deletes the marked pictures in one go with their cache files; batch mode stays with two left', async () => {
    const { ids, f, model } = await fourPictureGallery();
    // Loading the pictures is what produces their cache files, which the deletion then has to
    // remove.
    await Promise.all(ids.map((id) => model.picture(id)));
    // The file can appear later than the loaded picture, so it is polled for. Without this wait
    // the check that it is gone after the delete could pass merely because it had never been
    // written.
    await vi.waitFor(async () => expect(await ctx.platform.files.exists('ImageCache/Pics/1_' + ids[0] + '.png')).toBe(true));
    model.toggleBatchMode();
    model.flip(ids[0]!);
    model.flip(ids[2]!);
    f.dialogs.answer('confirm', 'ok');
    await model.deleteSelected();
    const s = model.getSnapshot();
    expect(await photoIds()).toEqual([ids[1], ids[3]]);
    expect(await ctx.platform.files.exists(`ImageCache/Pics/1_${ids[0]}.png`)).toBe(false);
    // Two pictures are left, so batch mode stays on, yet the reload has put back the gallery
    // title. The closed flag shows that the waiting dialog was taken down.
    expect([s.batchMode, s.selected.size, s.title, model.result(), f.dialogs.loadingDialogs.map((d) => d.closed)]).toEqual([
      true,
      0,
      'A Gallery (2)',
      'yes',
      [true],
    ]);
    // The next mark brings the batch title back, counting from the emptied selection: 1, not 3.
    model.flip(ids[1]!);
    expect(model.getSnapshot().title).toBe('Selected: 1');
  });

  it('keeps the loaded pictures after a single delete; a batch delete loads the shown ones anew', async () => {
    const { ids, f, model } = await fourPictureGallery();
    // The promises themselves are kept, because picture returns the same promise for an id as long
    // as its load is held. Comparing by identity shows whether a picture was loaded again.
    const before = ids.map((id) => model.picture(id));
    f.dialogs.answer('confirm', 'ok');
    await model.deleteOne(model.getSnapshot().pics.find((p) => p.id === ids[0])!);
    // The deleted picture is skipped with slice, so positions shift by one; indexOf finds the
    // matching promise in before.
    expect(ids.slice(1).map((id) => model.picture(id) === before[ids.indexOf(id)])).toEqual([true, true, true]);
    model.toggleBatchMode();
    model.flip(ids[1]!);
    f.dialogs.answer('confirm', 'ok');
    await model.deleteSelected();
    // The batch delete emptied the held loads, so the two remaining pictures get new promises.
    expect(ids.slice(2).map((id) => model.picture(id) === before[ids.indexOf(id)])).toEqual([false, false]);
  });

  it('deletes none when one of them fails, closes its dialog and tells the keeper', async () => {
    const pet = await addPet('tarantula');
    const a = await addPicture('tarantula', pet, 1);
    const b = await addPicture('tarantula', pet, 2);
    const pictures = stores.pictures('tarantula');
    // The trigger makes SQLite abort the delete of b while a could be deleted without trouble.
    // That a is still there afterwards shows that the marked rows go together or not at all.
    await pictures.doRawQuery(`CREATE TRIGGER keep BEFORE DELETE ON tarantula_Photos WHEN old.id = ${b} BEGIN SELECT RAISE(ABORT, 'busy'); END`);
    const f = fixture();
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    model.toggleBatchMode();
    model.selectAll(true);
    f.dialogs.answer('confirm', 'ok');
    await model.deleteSelected();
    expect(await photoIds()).toEqual([a, b]);
    // The failure has two visible effects: the waiting dialog is closed, so it does not block the
    // page, and the keeper gets a general message.
    expect([f.dialogs.loadingDialogs.map((d) => d.closed), f.dialogs.toasts.at(-1)?.message]).toEqual([[true], 'Something went wrong. Please try again.']);
  });

  it('marks the pet without pictures once its last one is gone; a cancelled question deletes nothing', async () => {
    const pet = await addPet('scorpion');
    const id = await addPicture('scorpion', pet, 7);
    const f = fixture('scorpion');
    const model = gallery(f, { id: pet, name: 'S', genus: null, species: null });
    await model.load();
    const entry = model.getSnapshot().pics[0]!;
    f.dialogs.answer('confirm', 'cancel');
    // A cancelled question returns before anything is marked as changed, so the result is still
    // 'no' and the same entry can be deleted in the next step.
    await model.deleteOne(entry);
    expect([await photoIds('scorpion'), model.result()]).toEqual([[id], 'no']);
    f.dialogs.answer('confirm', 'ok');
    await model.deleteOne(entry);
    // addPet had set the flag to '1'; deleting the last picture must turn it to '0', as text.
    const haspic = await stores.main('scorpion').doRawQuery(`SELECT haspic FROM ${PETS_TABLE.scorpion} WHERE id = ?`, [pet]);
    expect([await photoIds('scorpion'), haspic[0]?.['haspic'], model.getSnapshot().title, model.result()]).toEqual([[], '0', 'S Gallery (0)', 'yes']);
  });

  it('never deletes a picture whose row cannot be read: it is logged and shown as unreadable', async () => {
    const pet = await addPet('tarantula');
    const id = await addPicture('tarantula', pet, 1);
    const pictures = stores.pictures('tarantula');
    // The wrapper inherits everything from the real database through its prototype and replaces
    // only the single-row read. The list still works, and the store shared with photoIds is left
    // untouched.
    const broken = Object.assign(Object.create(pictures) as PicturesDatabase, { fetchPicFromPicID: () => Promise.reject(new Error('disk I/O error')) });
    const f = fixture('tarantula', broken);
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    // unreadable is true here, unlike for a deleted row, and the one log line is the only report
    // of the failure. The id is still in the table.
    expect([await model.picture(id), await photoIds(), f.logs.length]).toEqual([{ record: null, path: null, shown: null, unreadable: true }, [id], 1]);
  });

  // Deleting a row only because it could not be read would lose the picture for good (a read can
  // fail for a passing reason): it stays, and no deletion is announced.
  it('keeps an other pet picture whose row cannot be read, and announces no deletion', async () => {
    const pet = await addPet('other');
    const id = await addPicture('other', pet, 1);
    const pictures = stores.pictures('other');
    const broken = Object.assign(Object.create(pictures) as PicturesDatabase, { fetchPicFromPicID: () => Promise.reject(new Error('row too big')) });
    const f = fixture('other', broken);
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    await model.picture(id);
    expect([await photoIds('other'), f.dialogs.toasts.map((toast) => toast.message)]).toEqual([[id], []]);
  });
});

describe('editing a picture', () => {
  it('saves the picked day and time (seconds cleared) and the name, keeping the image', async () => {
    const pet = await addPet('tarantula');
    // The date carries 5 seconds and 6 milliseconds, so a save that kept them would differ from
    // the expected 14:30 sharp.
    const id = await addPicture('tarantula', pet, new Date(2026, 0, 2, 3, 4, 5, 6).getTime(), 'old');
    const f = fixture();
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    // The edit asks for the day, then the time, then the name; each answer is queued under its
    // kind of dialog before the edit starts.
    f.dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 14, minute: 30 })
      .answer('input', '  new  ');
    await model.editDetails(model.getSnapshot().pics[0]!);
    const row = await stores.pictures('tarantula').fetchPicFromPicID(id);
    // The blanks around the name are stored as typed. The first byte still follows from the old
    // date, which shows that the edit wrote the details without touching the image.
    expect([row.picname, row.pic_date, [...(row.picdata ?? [])], model.result()]).toEqual([
      '  new  ',
      new Date(2026, 2, 9, 14, 30).getTime(),
      [new Date(2026, 0, 2, 3, 4, 5, 6).getTime() % 251, 1, 2],
      'yes',
    ]);
    // The day picker ends at the current time of the test clock, so a picture cannot be dated to a
    // later day.
    expect(f.dialogs.of('selectDate')[0]?.options.lastDate).toEqual(new Date(ctx.clock.now()));
  });

  it('brings every picture back unmarked under the gallery title after a saved edit in batch mode', async () => {
    const pet = await addPet('tarantula');
    for (const date of [1, 2, 3]) await addPicture('tarantula', pet, date);
    const f = fixture();
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    model.toggleBatchMode();
    // The first is marked and the third is edited, so the cleared mark cannot be explained by the
    // edit having hit the marked picture itself.
    const [first, , third] = model.getSnapshot().pics;
    model.flip(first!.id);
    f.dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 9, minute: 0 })
      .answer('input', 'renamed');
    await model.editDetails(third!);
    const s = model.getSnapshot();
    // Batch mode survives because three pictures remain, but the reload empties the marks. With 0
    // of 3 marked the menu offers only "select all" until something is flipped again.
    expect([s.batchMode, s.selected.size, s.title, model.menuEntries().map((e) => e.id)]).toEqual([true, 0, 'A Gallery (3)', ['select_all']]);
  });

  // The day and the time were already picked when the empty name ends the edit, and they are
  // dropped too: name and date change together or not at all.
  it('saves nothing when the name is cleared', async () => {
    const pet = await addPet('tarantula');
    const id = await addPicture('tarantula', pet, 1000, 'keep');
    const f = fixture();
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    f.dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 1, minute: 2 })
      .answer('input', '');
    await model.editDetails(model.getSnapshot().pics[0]!);
    const row = await stores.pictures('tarantula').fetchPicFromPicID(id);
    expect([row.picname, row.pic_date, model.result()]).toEqual(['keep', 1000, 'no']);
  });
});

/**
 * exportOne passes on nothing but the id, so the entry can be filled with nulls. The exported name
 * and bytes are read from the stored row, not from the entry.
 */
const exportOf = async (f: Fixture, petId: number, picId: number) => {
  f.dialogs.answer('confirm', 'ok');
  await gallery(f, { id: petId, name: 'A', genus: null, species: null }).exportOne({
    id: picId,
    petId,
    picname: null,
    pic_date: null,
    name: null,
    genus: null,
    species: null,
  });
};

describe('exporting pictures', () => {
  // The test clock as milliseconds since 1970: 12:00 on 10 May 2026 in Berlin summer time is 10:00
  // UTC. It is the expected name where a picture name leaves nothing to use.
  const NOW = '1778407200000';

  // The file name keeps letters of other alphabets, drops signs such as ' # ? and №, and gets
  // ".png" added even when the name already ends in it. The gallery copy has each ".png" taken
  // out, so "a.png b.png" becomes "a b". An empty name, "???" and ".." fall back to the clock.
  it.each([
    ["Bob's #1 pic", 'Bobs 1 pic.png', 'Bobs 1 pic'],
    ['shot.png', 'shot.png.png', 'shot'],
    ['a.png b.png', 'a.png b.png.png', 'a b'],
    ['  Rosie  ', '  Rosie  .png', '  Rosie  '],
    ['Café', 'Café.png', 'Café'],
    ['Паук №2', 'Паук 2.png', 'Паук 2'],
    ['', `${NOW}.png`, NOW],
    ['???', `${NOW}.png`, NOW],
    ['..', `${NOW}.png`, NOW],
  ])('exports %j as the file %j and the gallery copy %j', async (name, file, copy) => {
    const pet = await addPet('scorpion');
    const id = await addPicture('scorpion', pet, 1, name, [7]);
    const f = fixture('scorpion');
    await exportOf(f, pet, id);
    // One export gives one file, one gallery copy and one toast, and comparing whole lists also
    // rules out extra ones.
    expect([(await ctx.platform.files.list(EXPORT_FOLDER)).map((e) => e.name), f.saved.map((s) => s.name), f.dialogs.toasts.map((x) => x.message)]).toEqual([
      [file],
      [copy],
      ['Saved'],
    ]);
    expect(await ctx.platform.files.readBytes(`${EXPORT_FOLDER}/${file}`)).toEqual(new Uint8Array([7]));
  });

  it('writes a same-named picture of another pet or category over the earlier file, after a pause', async () => {
    const a = await addPet('tarantula');
    const b = await addPet('tarantula');
    const c = await addPet('reptile');
    // The inserts are awaited in turn. The bytes [1], [2] and [3] mark whose picture ends up in
    // the shared file.
    const pictures: [CategoryKey, number, number][] = [
      ['tarantula', a, await addPicture('tarantula', a, 1, 'Web', [1])],
      ['tarantula', b, await addPicture('tarantula', b, 2, 'Web', [2])],
      ['reptile', c, await addPicture('reptile', c, 3, 'Web', [3])],
    ];
    const pauses: number[] = [];
    for (const [key, pet, id] of pictures) {
      const f = fixture(key);
      // Records the requested pause instead of waiting, which keeps the test fast. It is set
      // before exportOf builds the model, since the model takes a copy of the dependencies.
      f.deps.pause = async (ms) => void pauses.push(ms);
      await exportOf(f, pet, id);
    }
    expect((await ctx.platform.files.list(EXPORT_FOLDER)).map((e) => e.name)).toEqual(['Web.png']);
    // Three exports leave one file with the bytes of the last, [3]. The first recorded pause is
    // 100 milliseconds.
    expect([await ctx.platform.files.readBytes(`${EXPORT_FOLDER}/Web.png`), pauses[0]]).toEqual([new Uint8Array([3]), 100]);
  });

  it('retries a failed gallery copy once; refused twice, the file stays and nothing is said', async () => {
    const pet = await addPet('fish');
    const id = await addPicture('fish', pet, 1, 'Tank', [5]);
    // Counts down the refusals: the first call sees 1 and throws, the retry sees 0 and succeeds,
    // so exactly one retry is enough for the "Saved" toast.
    let refusals = 1;
    const once = fixture('fish', stores.pictures('fish'), {
      save: async () => {
        if (refusals-- > 0) throw new Error('refused');
      },
    });
    await exportOf(once, pet, id);
    const always = fixture('fish', stores.pictures('fish'), {
      save: async () => {
        throw new Error('refused');
      },
    });
    // The folder is cleared between the two runs, so the "Tank.png" found at the end must come
    // from the run whose gallery copy was refused both times.
    await ctx.platform.files.remove(EXPORT_FOLDER);
    await exportOf(always, pet, id);
    // Without a gallery copy there is no toast, but the waiting dialog still has to close.
    expect([once.dialogs.toasts.map((x) => x.message), always.dialogs.toasts, always.dialogs.loadingDialogs.at(-1)?.closed]).toEqual([['Saved'], [], true]);
    expect((await ctx.platform.files.list(EXPORT_FOLDER)).map((e) => e.name)).toEqual(['Tank.png']);
  });

  it('tells each saved picture of a batch on its own and nothing for one that failed', async () => {
    const pet = await addPet('tarantula');
    for (const [date, name] of [
      [1, 'one'],
      [2, 'two'],
      [3, 'three'],
    ] as const)
      await addPicture('tarantula', pet, date, name);
    const f = fixture('tarantula', stores.pictures('tarantula'), {
      // The copy gets its name without ".png", so the comparison is with "two". It throws at each
      // attempt, which makes the retry fail as well.
      save: async (name) => {
        if (name === 'two') throw new Error('no room');
      },
    });
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    model.toggleBatchMode();
    model.selectAll(true);
    // Switching batch mode on has already shown a toast, so only those after this count belong to
    // the export.
    const before = f.dialogs.toasts.length;
    f.dialogs.answer('confirm', 'ok');
    await model.exportSelected();
    // One failing picture does not stop the other two, and unlike a delete the export leaves the
    // three marks in place.
    expect([f.dialogs.toasts.slice(before).map((x) => x.message), f.dialogs.loadingDialogs.at(-1)?.closed, model.getSnapshot().selected.size]).toEqual([
      ['Saved', 'Saved'],
      true,
      3,
    ]);
  });

  it('shares the file, downloading it where files cannot be shared; a picture that does not decode shares nothing and says nothing', async () => {
    const pet = await addPet('tarantula');
    await addPicture('tarantula', pet, 1, 'one');
    const f = fixture();
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    await model.share(model.getSnapshot().pics[0]!);
    // Sharing is unsupported in the fixture, so the picture is downloaded, and here the name does
    // carry ".png".
    expect(f.saved.map((s) => s.name)).toEqual(['one.png']);
    // Built directly because decodes has to be overridden after the spread. The entry comes from
    // the first model, so this one needs no load of its own.
    const broken = new GalleryModel({ ...f.deps, decodes: async () => false, pet: null, filters: new Filters() });
    await broken.share(model.getSnapshot().pics[0]!);
    expect([f.saved.length, f.dialogs.toasts.map((x) => x.message)]).toEqual([1, []]);
  });

  it('hands the captioned photo, its name and text to the share sheet under the title "share_pic"', async () => {
    const pet = await addPet('amphibian');
    await addPicture('amphibian', pet, 1, 'one');
    const shared: unknown[][] = [];
    // The comma expression records the arguments and then answers 'shared', so the download path
    // is not taken. The undefined before it selects the default pictures database.
    const f = fixture('amphibian', undefined, { share: async (name, bytes, title, text) => (shared.push([name, [...bytes], title, text]), 'shared') });
    const model = new GalleryModel({
      ...f.deps,
      // The row holds [1, 1, 2] and the caption returns [7], so the bytes that arrive show that
      // the captioned image is shared and not the stored one.
      caption: async () => ({ name: 'Blue_(Hyla_arborea).png', bytes: new Uint8Array([7]), text: 'Hyla arborea\nTree frog' }),
      // Returns the key in quotation marks in place of a text, so the check sees which key was
      // used for the title of the share sheet.
      t: (key) => `«${key}»`,
      pet: { id: pet, name: 'Blue', genus: null, species: null },
      filters: new Filters(),
    });
    await model.load();
    await model.share(model.getSnapshot().pics[0]!);
    expect(shared).toEqual([['Blue_(Hyla_arborea).png', [7], '«share_pic»', 'Hyla arborea\nTree frog']]);
  });
});

describe('the viewer', () => {
  // Without a wanted picture the viewer opens at the newest: the last page, 2, for order 0 and
  // page 0 for order 1 or none. A wanted id wins over the order, so 12 gives page 1, and an id
  // that is not in the list gives page 0.
  it.each([
    [null, 0, 2],
    [null, 1, 0],
    [null, null, 0],
    [12, 0, 1],
    [99, 0, 0],
  ])('opens picture %j with order %j at page %j', (picId, sort, page) => {
    expect(initialPage([{ id: 11 }, { id: 12 }, { id: 13 }], picId, sort)).toBe(page);
  });

  it('captions the pet only when several pets show, and the name only when set', () => {
    // The pet has no name, so its caption falls back to "B. hamorii", and the empty picture name
    // adds no line. In the second call the pet is left out, as only one pet shows.
    const entry = { id: 1, petId: 1, name: '', genus: 'Brachypelma', species: 'hamorii', picname: '', pic_date: new Date(2026, 0, 5).getTime() };
    expect([pictureCaption(entry, true, 'dd.MM.yyyy'), pictureCaption({ ...entry, picname: 'Molt' }, false, 'dd.MM.yyyy')]).toEqual([
      'B. hamorii\n05.01.2026',
      'Molt\n05.01.2026',
    ]);
  });

  it.each([
    ['oldest first', '0', ['p1', 'p2', 'p3'], 'p3'],
    ['newest first', '1', ['p3', 'p2', 'p1'], 'p3'],
  ] as const)('from a details page, with the stored gallery order %s (%s), lists %j and opens at the newest, %s', async (_case, stored, names, opened) => {
    const pet = await addPet('tarantula');
    for (const date of [1, 2, 3]) await addPicture('tarantula', pet, date);
    const main = stores.main('tarantula');
    // Has to be stored before detailsPageFilters reads the settings for the viewer below, or the
    // viewer would open in the default order.
    await main.updateSettingsSingleColumn('tgeneral_f3', stored);
    const f = fixture();
    const viewer = new ViewerModel({
      ...f.deps,
      petId: pet,
      picId: null,
      filters: await detailsPageFilters(main),
      datePattern: 'dd.MM.yyyy',
      close: () => undefined,
    });
    await viewer.load();
    const s = viewer.getSnapshot();
    // Both orders open at p3, at index 2 when the oldest come first and at index 0 when the newest
    // do.
    expect([s.pics.map((p) => p.picname), s.pics[s.index]?.picname]).toEqual([names, opened]);
  });

  it('closes with "no" after a declined delete or an edit left unsaved, and with "yes" after a saved edit, staying at its page', async () => {
    const pet = await addPet('tarantula');
    const ids = [await addPicture('tarantula', pet, 1000), await addPicture('tarantula', pet, 2000), await addPicture('tarantula', pet, 3000)];
    const f = fixture();
    const closed: string[] = [];
    // Opens at the middle picture, page 1 of 0 to 2, with the oldest first, so a move in either
    // direction would be noticed.
    const open = async () => {
      const opened = new ViewerModel({
        ...f.deps,
        petId: pet,
        picId: ids[1]!,
        filters: Object.assign(new Filters(), { gallery_sort: 0 }),
        datePattern: 'dd.MM.yyyy',
        close: (r) => void closed.push(r),
      });
      await opened.load();
      return opened;
    };
    const viewer = await open();
    // A declined delete and an edit ended by an empty name run on the same viewer, and neither may
    // turn the later answer into 'yes'.
    f.dialogs.answer('confirm', 'cancel');
    await viewer.deleteShown();
    f.dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 9, minute: 0 })
      .answer('input', '');
    await viewer.editDetails();
    viewer.back();
    expect([closed, await photoIds(), viewer.getSnapshot().pics.map((p) => p.picname)]).toEqual([['no'], ids, ['p1000', 'p2000', 'p3000']]);

    // Opened again: the edited picture moves to the end with its new date; the viewer keeps page 1, now the third picture.
    const again = await open();
    // Any day in 2026 lies far beyond the other dates of 1000 and 3000 milliseconds after 1970,
    // which is why the edited picture sorts to the end.
    f.dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 9, minute: 0 })
      .answer('input', 'renamed');
    await again.editDetails();
    const s = again.getSnapshot();
    // The index is kept and not the picture: page 1 now holds p3000, whose date of 3000
    // milliseconds reads as 01.01.1970.
    expect([s.index, s.pics.map((p) => p.picname), again.caption(s.pics[s.index]!)]).toEqual([1, ['p1000', 'p3000', 'renamed'], 'p3000\n01.01.1970']);
    again.back();
    expect(closed).toEqual(['no', 'yes']);
  });

  it('swipes unless zoomed, resets the zoom on back, and closes with "yes" after deleting the last picture', async () => {
    const pet = await addPet('tarantula');
    const ids = [await addPicture('tarantula', pet, 1), await addPicture('tarantula', pet, 2)];
    const f = fixture();
    const closed: string[] = [];
    const viewer = new ViewerModel({
      ...f.deps,
      petId: pet,
      picId: ids[1]!,
      filters: Object.assign(new Filters(), { gallery_sort: 0 }),
      datePattern: 'dd.MM.yyyy',
      close: (r) => void closed.push(r),
    });
    await viewer.load();
    expect(viewer.getSnapshot().index).toBe(1);
    // While zoomed, go is ignored and the page stays at 1. The first back only ends the zoom, so
    // nothing has closed yet.
    viewer.setZoomed(true);
    viewer.go(0);
    viewer.back();
    expect([viewer.getSnapshot().index, viewer.getSnapshot().zoomed, closed]).toEqual([1, false, []]);
    // Two answers are queued because the two deletions below each ask once.
    f.dialogs.answer('confirm', 'ok', 'ok');
    await viewer.deleteShown();
    // Page 1 no longer exists after the last page is deleted, so the index moves back to 0, the
    // remaining picture.
    expect([viewer.getSnapshot().index, viewer.getSnapshot().pics.map((p) => p.id)]).toEqual([0, [ids[0]]]);
    // With no picture left the viewer closes by itself; the 'yes' arrives without a call to back.
    await viewer.deleteShown();
    expect([closed, await photoIds()]).toEqual([['yes'], []]);
  });
});

/** An other pet's gallery of three pictures, loaded. */
async function threePictures() {
  const pet = await addPet('other');
  const ids: number[] = [];
  for (const date of [1, 2, 3]) ids.push(await addPicture('other', pet, date));
  const f = fixture('other');
  const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
  await model.load();
  return { ids, f, model };
}

describe('batch marks of the gallery', () => {
  it('starts batch mode with nothing marked under a count of 0, and again after leaving with marks', async () => {
    const { ids, model } = await threePictures();
    model.toggleBatchMode();
    expect(model.getSnapshot().title).toBe('Selected: 0');
    // The mark is set before leaving, so the check after entering again shows that it was dropped
    // and not merely never there.
    model.flip(ids[0]!);
    model.toggleBatchMode();
    model.toggleBatchMode();
    expect([model.getSnapshot().selected.size, model.getSnapshot().title]).toEqual([0, 'Selected: 0']);
  });

  it('flips one mark back on a second flip, and select all or none outside batch mode marks nothing', async () => {
    const { ids, model } = await threePictures();
    // Outside batch mode selectAll returns at once. Had it gone on, the title would have changed
    // to the count of marks.
    model.selectAll(true);
    expect([model.getSnapshot().selected.size, model.getSnapshot().title]).toEqual([0, 'A Gallery (3)']);
    model.toggleBatchMode();
    model.flip(ids[1]!);
    model.flip(ids[1]!);
    expect([model.getSnapshot().selected.size, model.getSnapshot().title]).toEqual([0, 'Selected: 0']);
  });

  it('marks every picture on select all, also those past the first page of the grid', async () => {
    const pet = await addPet('other');
    // 50 pictures are two more than the 48 cells of the first page. The marks are taken from the
    // whole list, so the two that have no cell yet are included, and a delete would take them too.
    for (let date = 1; date <= 50; date++) await addPicture('other', pet, date);
    const model = gallery(fixture('other'), { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    model.toggleBatchMode();
    model.selectAll(true);
    expect([model.getSnapshot().selected.size, model.getSnapshot().title]).toEqual([50, 'Selected: 50']);
    model.selectAll(false);
    expect([model.getSnapshot().selected.size, model.getSnapshot().title]).toEqual([0, 'Selected: 0']);
  });
});

describe.each<[CategoryKey, string]>([
  ['tarantula', 'Pics'],
  ['scorpion', 'ScorpPics'],
  ['centipede', 'CentiPics'],
  ['reptile', 'ReptilePics'],
  ['amphibian', 'AmphibianPics'],
  ['fish', 'FishPics'],
  ['other', 'OthersPics'],
])('a %s batch delete', (key, cacheFolder) => {
  // Prepares count pictures dated from 501 upwards and marks the oldest ones. The cache files are
  // written directly, so the deletion is tested without first loading the pictures.
  async function picturesMarked(count: number, marked: number) {
    const pet = await addPet(key);
    const ids: number[] = [];
    for (let date = 1; date <= count; date++) ids.push(await addPicture(key, pet, 500 + date));
    // The file name must be built from the date and the id of the row: position 0 has the date
    // 501, position 1 the date 502.
    for (const [i, id] of ids.entries()) await ctx.platform.files.writeBytes(`ImageCache/${cacheFolder}/${501 + i}_${id}.png`, new Uint8Array([1]));
    const f = fixture(key);
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    model.toggleBatchMode();
    for (const id of ids.slice(0, marked)) model.flip(id);
    return { ids, f, model };
  }
  // Works out the date from the position, so it must be given the full list of ids; a shortened
  // list would look for the wrong names.
  const cached = (ids: number[]) => Promise.all(ids.map((id, i) => ctx.platform.files.exists(`ImageCache/${cacheFolder}/${501 + i}_${id}.png`)));

  it('asks, deletes the rows and cache files of the marked under a waiting dialog, and leaves batch mode with one left, without a toast', async () => {
    const { ids, f, model } = await picturesMarked(3, 2);
    // Taken after batch mode has announced itself, so the difference of 0 below is about the
    // deletion alone.
    const toasts = f.dialogs.toasts.length;
    f.dialogs.answer('confirm', 'ok');
    await model.deleteSelected();
    const ask = f.dialogs.calls.find((c) => c.kind === 'confirm')?.options;
    expect(ask).toMatchObject({ title: 'Delete the selected pictures?', message: 'Are you sure?', cancelLabel: 'Cancel', okLabel: 'Yes' });
    expect(f.dialogs.loadingDialogs).toEqual([{ title: 'Deleting pictures', message: 'Please wait...', closed: true }]);
    expect(await photoIds(key)).toEqual([ids[2]]);
    expect(await cached(ids)).toEqual([false, false, true]);
    const s = model.getSnapshot();
    // One picture is left, fewer than the two batch mode needs, so the reload switches it off,
    // without the "off" toast that toggleBatchMode would show.
    expect([s.batchMode, s.title, model.result(), f.dialogs.toasts.length - toasts]).toEqual([false, 'A Gallery (1)', 'yes', 0]);
  });

  it('empties the grid when every picture is marked, batch mode off, the count 0', async () => {
    const { f, model } = await picturesMarked(2, 2);
    f.dialogs.answer('confirm', 'ok');
    await model.deleteSelected();
    const s = model.getSnapshot();
    expect([await photoIds(key), s.pics.length, s.batchMode, s.title]).toEqual([[], 0, false, 'A Gallery (0)']);
  });

  // Dismissing the dialog gives undefined and must count as a refusal, the same as an explicit
  // "cancel".
  it.each([
    ['answered "cancel"', 'cancel' as const],
    ['dismissed', undefined],
  ])('deletes nothing and shows no waiting dialog when the question is %s', async (_case, answer) => {
    const { ids, f, model } = await picturesMarked(2, 1);
    f.dialogs.answer('confirm', answer);
    await model.deleteSelected();
    expect([await photoIds(key), await cached(ids), f.dialogs.loadingDialogs.length, model.result()]).toEqual([ids, [true, true], 0, 'no']);
  });
});

describe.each(CATEGORY_KEYS)('editing the details of a %s picture', (key) => {
  // The odd seconds and milliseconds make it visible whether a row was rewritten, since a save
  // clears them.
  const OLD = new Date(2026, 0, 2, 3, 4, 5, 6).getTime();
  async function onePicture() {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, OLD, 'old');
    const f = fixture(key);
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    return { id, f, model };
  }

  it('asks the day from the picture date up to today, the time from its time, the name from its name; saves and tells', async () => {
    const { id, f, model } = await onePicture();
    f.dialogs
      .answer('selectDate', new Date(2026, 0, 2))
      .answer('selectTime', { hour: 3, minute: 4 })
      .answer('input', 'old');
    await model.editDetails(model.getSnapshot().pics[0]!);
    const date = f.dialogs.of('selectDate')[0]?.options;
    const input = f.dialogs.of('input')[0]?.options;
    // Both pickers start from the full stored date, so a user who confirms each dialog keeps the
    // day and the minute.
    expect([date?.initialDate, date?.lastDate, f.dialogs.of('selectTime')[0]?.initial]).toEqual([new Date(OLD), new Date(ctx.clock.now()), new Date(OLD)]);
    expect([input?.title, input?.presetText, input?.message]).toEqual(['Picture name', 'old', '']);
    // The same day, time and name: rewritten, the seconds and milliseconds gone.
    const row = await stores.pictures(key).fetchPicFromPicID(id);
    // The stored date moves back by 5006 milliseconds, from 03:04:05.006 to 03:04. The save also
    // counts as a change, so the gallery answers 'yes' although the user altered nothing.
    expect([row.pic_date, f.dialogs.toasts.at(-1)?.message, model.result()]).toEqual([new Date(2026, 0, 2, 3, 4).getTime(), 'Picture details saved', 'yes']);
  });

  // Each case answers the dialogs up to the one that is closed. The date and time given before it
  // must not reach the row.
  it.each<[string, (d: ScriptedDialogs) => void]>([
    ['the date picker closed', (d) => d.answer('selectDate', undefined)],
    ['the time picker closed', (d) => d.answer('selectDate', new Date(2026, 2, 9)).answer('selectTime', undefined)],
    [
      'the name dialog cancelled',
      (d) =>
        d
          .answer('selectDate', new Date(2026, 2, 9))
          .answer('selectTime', { hour: 1, minute: 2 })
          .answer('input', undefined),
    ],
  ])('saves nothing and says nothing with %s', async (_case, script) => {
    const { id, f, model } = await onePicture();
    script(f.dialogs);
    const toasts = f.dialogs.toasts.length;
    await model.editDetails(model.getSnapshot().pics[0]!);
    const row = await stores.pictures(key).fetchPicFromPicID(id);
    expect([row.picname, row.pic_date, f.dialogs.toasts.length - toasts, model.result()]).toEqual(['old', OLD, 0, 'no']);
  });
});

describe.each<[CategoryKey, string]>([
  ['tarantula', 'Pics'],
  ['scorpion', 'ScorpPics'],
  ['centipede', 'CentiPics'],
  ['reptile', 'ReptilePics'],
  ['amphibian', 'AmphibianPics'],
  ['fish', 'FishPics'],
  ['other', 'OthersPics'],
])('a %s picture given a new date', (key, folder) => {
  it(`keeps its cache file in ${folder} under the old date`, async () => {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, 700, 'old');
    // Named by the date at the time of caching, 700. The edit neither renames nor removes the
    // file, so it stays under a date the row no longer has.
    const path = `ImageCache/${folder}/700_${id}.png`;
    await ctx.platform.files.mkdir(`ImageCache/${folder}`);
    await ctx.platform.files.writeBytes(path, new Uint8Array([9]));
    const f = fixture(key);
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    f.dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 14, minute: 30 })
      .answer('input', 'new');
    await model.editDetails(model.getSnapshot().pics[0]!);
    const row = await stores.pictures(key).fetchPicFromPicID(id);
    expect([row.pic_date, await ctx.platform.files.exists(path)]).toEqual([new Date(2026, 2, 9, 14, 30).getTime(), true]);
  });
});

describe.each(CATEGORY_KEYS)('a %s picture given a day in summer time', (key) => {
  // The tests run in Berlin: 14:30 on 1 July there is 12:30 UTC; the old date lies in winter time.
  it('stores the picked day and time as the local time of that day', async () => {
    const pet = await addPet(key);
    // Given in UTC on a winter day, when Berlin is one hour ahead, while the picked day is two
    // hours ahead.
    const id = await addPicture(key, pet, Date.UTC(2026, 0, 2, 3, 4), 'old');
    const f = fixture(key);
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    f.dialogs
      .answer('selectDate', new Date(2026, 6, 1))
      .answer('selectTime', { hour: 14, minute: 30 })
      .answer('input', 'old');
    await model.editDetails(model.getSnapshot().pics[0]!);
    // 14:30 less two hours is 12:30 UTC. Carrying over the winter offset of the old date would
    // give 13:30 instead.
    expect((await stores.pictures(key).fetchPicFromPicID(id)).pic_date).toBe(Date.UTC(2026, 6, 1, 12, 30));
  });
});

describe.each(CATEGORY_KEYS)('editing the details of a %s picture that cannot be saved', (key) => {
  const OLD = new Date(2026, 0, 2, 3, 4, 5, 6).getTime();
  async function onePicture() {
    const pet = await addPet(key);
    const id = await addPicture(key, pet, OLD, 'old');
    const f = fixture(key);
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    return { id, f, model };
  }

  it('opens no dialog and saves nothing when the picture row is gone', async () => {
    const { id, f, model } = await onePicture();
    // The entry is taken while the row still exists, as a page would hold it when the picture is
    // deleted elsewhere.
    const shown = model.getSnapshot().pics[0]!;
    await stores.pictures(key).doRawQuery(`DELETE FROM ${category(key).pictures.photos} WHERE id = ?`, [id]);
    const calls = f.dialogs.calls.length;
    // The test leaves open whether the edit rejects or returns; what counts is that no picker or
    // name dialog opened, so other kinds of dialog are filtered out below.
    await model.editDetails(shown).catch(() => undefined);
    expect(f.dialogs.calls.slice(calls).filter((c) => ['selectDate', 'selectTime', 'input'].includes(c.kind))).toEqual([]);
    expect(await photoIds(key)).toEqual([]);
  });

  it('keeps the old details and shows no notice when the row update fails', async () => {
    const { id, f, model } = await onePicture();
    f.dialogs
      .answer('selectDate', new Date(2026, 2, 9))
      .answer('selectTime', { hour: 14, minute: 30 })
      .answer('input', 'new');
    // Only statements that begin with UPDATE fail, so the row can still be read and the dialogs
    // run to their end before the save is stopped.
    database.fail(/^\s*UPDATE/i);
    const toasts = f.dialogs.toasts.length;
    await model.editDetails(model.getSnapshot().pics[0]!).catch(() => undefined);
    // Lifts the failure before the row is checked, so the check itself does not depend on it.
    database.fail(null);
    const row = await stores.pictures(key).fetchPicFromPicID(id);
    expect([row.picname, row.pic_date, f.dialogs.toasts.slice(toasts).filter((x) => x.message === 'Picture details saved')]).toEqual(['old', OLD, []]);
  });
});

describe.each(CATEGORY_KEYS)("the %s viewer's back arrow", (key) => {
  it.each<[string, boolean, string]>([
    ['nothing changed', false, 'no'],
    ['a picture deleted', true, 'yes'],
  ])('closes at once while zoomed, after %s, answering "%s"', async (_case, deleteOne, answer) => {
    const pet = await addPet(key);
    for (const date of [1, 2, 3]) await addPicture(key, pet, date);
    const f = fixture(key);
    const closed: string[] = [];
    const viewer = new ViewerModel({
      ...f.deps,
      petId: pet,
      picId: null,
      filters: new Filters(),
      datePattern: 'dd.MM.yyyy',
      close: (r) => void closed.push(r),
    });
    await viewer.load();
    if (deleteOne) {
      // One deletion leaves two of the three pictures, so the viewer stays open and the answer
      // comes from closeNow below.
      f.dialogs.answer('confirm', 'ok', 'ok');
      await viewer.deleteShown();
    }
    viewer.setZoomed(true);
    // Unlike back, which would only end the zoom here, closeNow closes at once and still reports
    // whether something changed.
    viewer.closeNow();
    expect(closed).toEqual([answer]);
  });
});

describe.each<[CategoryKey, string]>([
  ['tarantula', 'Pics'],
  ['scorpion', 'ScorpPics'],
  ['centipede', 'CentiPics'],
  ['reptile', 'ReptilePics'],
  ['amphibian', 'AmphibianPics'],
  ['fish', 'FishPics'],
  ['other', 'OthersPics'],
])('batch mode of a %s gallery', (key, cacheFolder) => {
  // Dates start at 501, so the picture at position i is dated 501 + i, which the tests below use
  // to build file names.
  async function pictures(count: number) {
    const pet = await addPet(key);
    const ids: number[] = [];
    for (let date = 1; date <= count; date++) ids.push(await addPicture(key, pet, 500 + date));
    const f = fixture(key);
    const model = gallery(f, { id: pet, name: 'A', genus: null, species: null });
    await model.load();
    return { ids, f, model };
  }

  it('says it is on and off in a short toast at the bottom, and leaving clears the marks under the gallery title', async () => {
    const { ids, f, model } = await pictures(3);
    model.toggleBatchMode();
    expect(model.getSnapshot().title).toBe('Selected: 0');
    model.flip(ids[1]!);
    model.toggleBatchMode();
    const s = model.getSnapshot();
    expect([s.batchMode, s.selected.size, s.title]).toEqual([false, 0, 'A Gallery (3)']);
    // Both toasts carry the same length 1 and position 2; the messages show that leaving is
    // announced as well as entering.
    expect(f.dialogs.toasts.map((x) => [x.message, x.options?.length, x.options?.position])).toEqual([
      ['Batch mode on', 1, 2],
      ['Batch mode off', 1, 2],
    ]);
  });

  it('deletes the first and third of four with their files in "Pictures" and the cache, staying in batch mode with none marked', async () => {
    const { ids, f, model } = await pictures(4);
    const files = ctx.platform.files;
    const names = ids.map((id, i) => `${501 + i}_${id}.png`);
    // The same name is written to both folders, since a deleted picture has to disappear from
    // each.
    for (const name of names) {
      await files.writeBytes(`Pictures/${name}`, new Uint8Array([1]));
      await files.writeBytes(`ImageCache/${cacheFolder}/${name}`, new Uint8Array([1]));
    }
    model.toggleBatchMode();
    model.flip(ids[0]!);
    model.flip(ids[2]!);
    const toasts = f.dialogs.toasts.length;
    f.dialogs.answer('confirm', 'ok');
    await model.deleteSelected();
    expect(await photoIds(key)).toEqual([ids[1], ids[3]]);
    const left = async (folder: string) => Promise.all(names.map((name) => files.exists(`${folder}/${name}`)));
    // The same pattern in both folders: the files at positions 0 and 2 are gone, those at 1 and 3
    // are untouched.
    expect([await left('Pictures'), await left(`ImageCache/${cacheFolder}`)]).toEqual([
      [false, true, false, true],
      [false, true, false, true],
    ]);
    const s = model.getSnapshot();
    expect([s.batchMode, s.selected.size, s.title, model.result(), f.dialogs.toasts.length - toasts]).toEqual([true, 0, 'A Gallery (2)', 'yes', 0]);
  });
  /** Deletes the oldest and newest of three, noting the rows left as each picture file goes. */
  async function deleteFirstAndThird(
    arrange: (model: GalleryModel) => Promise<void> = async () => undefined,
  ): Promise<{ ids: number[]; seen: [string, unknown[]][] }> {
    const { ids, f, model } = await pictures(3);
    // Runs before batch mode and the marks, because changing the order reloads the list and a
    // reload clears the marks.
    await arrange(model);
    const files = ctx.platform.files;
    for (const [i, id] of ids.entries()) await files.writeBytes(`Pictures/${501 + i}_${id}.png`, new Uint8Array([1]));
    // The real method is bound before it is spied on, so the replacement can still delete; calling
    // files.remove inside it would call the spy again.
    const remove = files.remove.bind(files);
    const seen: [string, unknown[]][] = [];
    const spy = vi.spyOn(files, 'remove').mockImplementation(async (path) => {
      // Notes the rows before the file is removed, and only for "Pictures/", so removals in the
      // cache folder do not add entries.
      if (path.startsWith('Pictures/')) seen.push([path, await photoIds(key)]);
      return remove(path);
    });
    model.toggleBatchMode();
    model.flip(ids[0]!);
    model.flip(ids[2]!);
    f.dialogs.answer('confirm', 'ok');
    await model.deleteSelected();
    spy.mockRestore();
    return { ids, seen };
  }

  // The marked rows go in one transaction (D7), so every row is gone before the first file.
  it('removes the marked rows before any of their files', async () => {
    const { ids, seen } = await deleteFirstAndThird();
    // Two files went, and at both moments only the middle row was left. Had rows and files
    // alternated, the first note would have held two ids.
    expect(seen.map(([, left]) => left)).toEqual([[ids[1]], [ids[1]]]);
  });

  // A new category's gallery lists the newest first, so its walk meets the newest marked first.
  const oldestFirst = async (model: GalleryModel) => {
    await model.toggleSort();
    // The order is stored without toggleSort waiting for it, so the write is seen through before
    // the deletion starts.
    await vi.waitFor(async () => expect((await stores.main(key).fetchSettings()).tgeneral_f3).toBe(0));
  };
  it.each([
    ['newest first', undefined, [503, 501]],
    ['oldest first', oldestFirst, [501, 503]],
  ] as const)("removes the marked pictures' files in the order of the list, %s", async (_, arrange, dates) => {
    const { ids, seen } = await deleteFirstAndThird(arrange);
    // Turns a date back into its position: 503 gives ids[2] and 501 gives ids[0].
    const idOf = (date: number) => ids[date - 501];
    expect(seen.map(([path]) => path)).toEqual(dates.map((date) => `Pictures/${date}_${idOf(date)}.png`));
  });
});
