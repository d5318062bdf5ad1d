/*
 * Runs the viewer's delete and export against stored rows and cache files, once for each of seven
 * categories. viewerOfThree inserts three pictures, writes a cache file for each and loads a
 * ViewerModel on the asked one; the tests script the answer to the confirm dialog before they call
 * the model. Afterwards they compare the rows left in the table, the files left in the cache
 * folder, the recorded dialogs and the result passed to close. The stores, the files and the clock
 * all come from the one gallery helper set up at module level.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { galleryCategory } from './gallery-category';
import { PictureSource } from './picture-source';
import { useGalleryStores } from './gallery-model.test-helper';
import { ViewerModel } from './viewer.model';

const gallery = useGalleryStores(new Date(2026, 4, 10, 12, 0));
const ctx = gallery.ctx;
const t = (key: string) => getLanguageValue(key) ?? '';
const log = () => undefined;

/**
 * Ascending local midnights, so with gallery_sort 0 the viewer lists p1, p2, p3 in the order of
 * insertion.
 */
const DATES = [new Date(2026, 0, 5).getTime(), new Date(2026, 0, 6).getTime(), new Date(2026, 0, 7).getTime()];

/** A pet of `key` with three pictures, each with its cache file in `folder`; the viewer opened on `at`. */
async function viewerOfThree(key: CategoryKey, folder: string, at: number, saved: string[] = []) {
  const petId = await gallery.picturedPet(key, 'Rosie');
  const pictures = gallery.stores.pictures(key);
  const files = ctx.platform.files;
  await files.mkdir(`ImageCache/${folder}`);
  const ids: number[] = [];
  for (const [i, date] of DATES.entries()) {
    const pic = await pictures.insertPic({ id: null, picname: `p${i + 1}`, picdata: new Uint8Array([i + 1, 2, 3]), pet_id: petId, pic_date: date, path: null });
    ids.push(pic.id as number);
    // The name joins the picture's date and its id, and cacheFiles rebuilds it the same way. One
    // byte is enough, because the tests only ask whether the file exists.
    await files.writeBytes(`ImageCache/${folder}/${date}_${pic.id}.png`, new Uint8Array([9]));
  }
  const dialogs = new ScriptedDialogs();
  const closed: string[] = [];
  const source = new PictureSource({ category: galleryCategory(category(key)), store: gallery.stores.main(key), pictures, files, log });
  const viewer = new ViewerModel({
    source,
    pictures,
    files,
    out: { save: async (name) => void saved.push(name), share: async () => 'unsupported' as const },
    now: () => ctx.clock.now(),
    dialogs,
    t,
    // Answers true whatever it is given, since the three bytes of picdata are no real image.
    decodes: async () => true,
    log,
    petId,
    picId: ids[at]!,
    filters: Object.assign(new Filters(), { gallery_sort: 0 }),
    datePattern: 'dd.MM.yyyy',
    // Only records the result, so a test sees both whether the viewer closed and with what.
    close: (result) => void closed.push(result),
  });
  await viewer.load();
  return { viewer, dialogs, closed, ids };
}

/**
 * Gives one boolean for each id in the order of ids, so [true, false, true] means that only the
 * second file is gone. The pairing with DATES by index holds only while ids keeps the order of
 * insertion.
 */
const cacheFiles = async (folder: string, ids: number[]) =>
  Promise.all(ids.map((id, i) => ctx.platform.files.exists(`ImageCache/${folder}/${DATES[i]}_${id}.png`)));

// The folders are spelled out here rather than read from the category record, so the cache check
// does not lean on the values it is meant to verify.
describe.each<[CategoryKey, string]>([
  ['tarantula', 'Pics'],
  ['scorpion', 'ScorpPics'],
  ['centipede', 'CentiPics'],
  ['reptile', 'ReptilePics'],
  ['amphibian', 'AmphibianPics'],
  ['fish', 'FishPics'],
  ['other', 'OthersPics'],
])('deleting the shown %s picture in the viewer', (key, folder) => {
  it(`removes its row and its cache file in ${folder} alone, then shows the picture that followed, and back gives "yes"`, async () => {
    const { viewer, dialogs, closed, ids } = await viewerOfThree(key, folder, 1);
    dialogs.answer('confirm', 'ok');
    await viewer.deleteShown();
    const rows = await gallery.stores.pictures(key).doRawQuery(`SELECT id FROM ${category(key).pictures.photos} ORDER BY id`);
    // Index 1 held p2 before the delete. With p1 and p3 left, the same index now holds p3, so the
    // page moves on without the index changing.
    const s = viewer.getSnapshot();
    expect({
      asked: dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel]),
      waiting: dialogs.loadingDialogs,
      rows: rows.map((r) => r['id']),
      cache: await cacheFiles(folder, ids),
      index: s.index,
      shown: s.pics[s.index]?.picname,
      closed,
    }).toEqual({
      asked: [['Delete this picture?', 'Are you sure?', 'Cancel', 'Yes']],
      waiting: [{ title: 'Deleting picture', message: 'Please wait...', closed: true }],
      rows: [ids[0], ids[2]],
      cache: [true, false, true],
      index: 1,
      shown: 'p3',
      closed: [],
    });
    viewer.back();
    expect(closed).toEqual(['yes']);
  });

  it('answered "cancel" deletes no row and no cache file, and back gives "no"', async () => {
    const { viewer, dialogs, closed, ids } = await viewerOfThree(key, folder, 1);
    dialogs.answer('confirm', 'cancel');
    await viewer.deleteShown();
    const rows = await gallery.stores.pictures(key).doRawQuery(`SELECT id FROM ${category(key).pictures.photos} ORDER BY id`);
    // The empty list in third place shows that the waiting dialog is opened only after a yes.
    expect([rows.map((r) => r['id']), await cacheFiles(folder, ids), dialogs.loadingDialogs, viewer.getSnapshot().index]).toEqual([
      ids,
      [true, true, true],
      [],
      1,
    ]);
    viewer.back();
    expect(closed).toEqual(['no']);
  });

  it('exported after "yes": one file saved, "Saved" told under the "Exporting picture" dialog, and back still gives "no"', async () => {
    // Handed to viewerOfThree, whose save pushes each file name into it, so its length counts the
    // exported files.
    const saved: string[] = [];
    const { viewer, dialogs, closed } = await viewerOfThree(key, folder, 1, saved);
    dialogs.answer('confirm', 'ok');
    await viewer.exportShown();
    expect({
      asked: dialogs.of('confirm').map((c) => [c.options.title, c.options.message, c.options.cancelLabel, c.options.okLabel]),
      waiting: dialogs.loadingDialogs,
      saved: saved.length,
      toasts: dialogs.toasts.map((n) => n.message),
    }).toEqual({
      asked: [['Export this picture?', 'Are you sure?', 'Cancel', 'Yes']],
      waiting: [{ title: 'Exporting picture', message: 'Please wait...', closed: true }],
      saved: 1,
      toasts: ['Saved'],
    });
    viewer.back();
    expect(closed).toEqual(['no']);
  });
});
