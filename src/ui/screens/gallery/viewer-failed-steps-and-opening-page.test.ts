/*
 * Covers the viewer model when a step fails, and the index it opens at. viewerOfTwo builds a model
 * over two stored pictures but leaves it unloaded, so a test can make the listing reject before it
 * calls load itself. The last group builds its own model, since it varies the sort order and the
 * named picture. Outcomes are read from the snapshot, the scripted dialogs, the table and the
 * results passed to close.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { category, type CategoryKey } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Filters } from '../../../stores/category/records/filters';
import { galleryCategory } from './gallery-category';
import { useGalleryStores } from './gallery-model.test-helper';
import { PictureSource } from './picture-source';
import { ViewerModel } from './viewer.model';

const gallery = useGalleryStores(new Date(2026, 4, 10, 12, 0));
const t = (key: string) => getLanguageValue(key) ?? '';
const log = () => undefined;

/** A viewer of one pet of `key` with two pictures, on the first; `save` is what the device does with an export. */
async function viewerOfTwo(key: CategoryKey, save: (name: string) => Promise<void> = async () => undefined) {
  const petId = await gallery.picturedPet(key, 'Rosie');
  const pictures = gallery.stores.pictures(key);
  const ids: number[] = [];
  // p1 is dated 5 January and p2 6 January, so order 0 lists them as inserted and ids[0] is the
  // first page.
  for (const [i, day] of [5, 6].entries()) {
    const pic = await pictures.insertPic({
      id: null,
      picname: `p${i + 1}`,
      picdata: new Uint8Array([i + 1, 2, 3]),
      pet_id: petId,
      pic_date: new Date(2026, 0, day).getTime(),
      path: null,
    });
    ids.push(pic.id as number);
  }
  const dialogs = new ScriptedDialogs();
  const closed: string[] = [];
  const files = gallery.ctx.platform.files;
  const source = new PictureSource({ category: galleryCategory(category(key)), store: gallery.stores.main(key), pictures, files, log });
  const viewer = new ViewerModel({
    source,
    pictures,
    files,
    out: { save, share: async () => 'unsupported' as const },
    now: () => gallery.ctx.clock.now(),
    dialogs,
    t,
    decodes: async () => true,
    log,
    petId,
    picId: ids[0]!,
    filters: Object.assign(new Filters(), { gallery_sort: 0 }),
    datePattern: 'dd.MM.yyyy',
    close: (result) => void closed.push(result),
  });
  // pictures and source are the very objects the model holds, so a spy that a test sets on them
  // takes effect inside the model.
  return { viewer, dialogs, closed, ids, pictures, source };
}

describe('an export from the viewer that the device refuses', () => {
  it.each<CategoryKey>(['tarantula', 'fish', 'other'])('%s: tells no "Saved", closes its waiting dialog, and back still gives "no"', async (key) => {
    const { viewer, dialogs, closed } = await viewerOfTwo(key, async () => Promise.reject(new Error('disk full')));
    await viewer.load();
    dialogs.answer('confirm', 'ok');
    // The catch leaves open whether exportShown rejects or handles the error itself; the test is
    // about what the keeper sees. The waiting dialog has to close on this path too, or it would
    // stay over the viewer.
    await viewer.exportShown().catch(() => undefined);
    expect({
      saved: dialogs.toasts.filter((n) => n.message === 'Saved'),
      waiting: dialogs.loadingDialogs.map((d) => [d.title, d.closed]),
    }).toEqual({ saved: [], waiting: [['Exporting picture', true]] });
    viewer.back();
    expect(closed).toEqual(['no']);
  });
});

describe('a delete from the viewer whose row cannot be removed', () => {
  it('does not leave its waiting dialog open', async () => {
    const { viewer, dialogs, pictures, ids } = await viewerOfTwo('reptile');
    await viewer.load();
    // Both ways of deleting are refused, so the test holds whichever of them the viewer uses.
    vi.spyOn(pictures, 'deletePic').mockRejectedValue(new Error('locked'));
    vi.spyOn(pictures, 'deletePics').mockRejectedValue(new Error('locked'));
    dialogs.answer('confirm', 'ok');
    await viewer.deleteShown().catch(() => undefined);
    // doRawQuery is not replaced, so this reads the real table, where both ids must still be
    // present.
    const rows = await pictures.doRawQuery(`SELECT id FROM ${category('reptile').pictures.photos} ORDER BY id`);
    expect([dialogs.loadingDialogs.map((d) => [d.title, d.closed]), rows.map((r) => r['id'])]).toEqual([[['Deleting picture', true]], ids]);
  });
});

describe('a viewer whose pictures cannot be listed', () => {
  it('tells the keeper nothing, stays loading, and back closes it with "no"', async () => {
    const { viewer, dialogs, closed, source } = await viewerOfTwo('amphibian');
    // Has to be in place before load. It changes this one instance, which viewerOfTwo made for
    // this test, so other tests keep their working list.
    vi.spyOn(source, 'list').mockRejectedValue(new Error('locked'));
    await viewer.load().catch(() => undefined);
    // A failed listing moves the status to no error state: it stays at loading, and back has to
    // work from there.
    expect([dialogs.calls, dialogs.toasts, viewer.getSnapshot().status]).toEqual([[], [], 'loading']);
    viewer.back();
    expect(closed).toEqual(['no']);
  });
});

// With order 0 the list is p1, p2, p3, so the newest sits at index 2; with order 1 it is p3, p2,
// p1, and the newest sits at index 0. An order of null is a case of its own, which opens at index
// 0 even though no picture is named.
describe('the page a loaded viewer opens at', () => {
  // Three pictures dated 5, 6 and 7 January: the gallery order 1 lists them newest first, 0 oldest first.
  it.each<[string, number | null, 'second' | 'missing' | null, number, string]>([
    ['order 0, no picture named: the last entry, the newest', 0, null, 2, 'p3'],
    ['order 1, no picture named: the first entry, the newest', 1, null, 0, 'p3'],
    ['no order, no picture named: the first entry', null, null, 0, 'p1'],
    ['a named picture: its own entry', 0, 'second', 1, 'p2'],
    ['a named picture not among the entries: the first entry', 0, 'missing', 0, 'p1'],
  ])('%s', async (_case, order, named, index, shown) => {
    const petId = await gallery.picturedPet('centipede', 'Rosie');
    const pictures = gallery.stores.pictures('centipede');
    const ids: number[] = [];
    for (const [i, day] of [5, 6, 7].entries()) {
      const pic = await pictures.insertPic({
        id: null,
        picname: `p${i + 1}`,
        picdata: new Uint8Array([1]),
        pet_id: petId,
        pic_date: new Date(2026, 0, day).getTime(),
        path: null,
      });
      ids.push(pic.id as number);
    }
    const files = gallery.ctx.platform.files;
    // The word in the case becomes an id here: "second" is the id of p2, "missing" is 99999, which
    // is meant to match none of the inserted pictures, and null names no picture.
    const viewer = new ViewerModel({
      source: new PictureSource({ category: galleryCategory(category('centipede')), store: gallery.stores.main('centipede'), pictures, files, log }),
      pictures,
      files,
      out: { save: async () => undefined, share: async () => 'unsupported' as const },
      now: () => gallery.ctx.clock.now(),
      dialogs: new ScriptedDialogs(),
      t,
      decodes: async () => true,
      log,
      petId,
      picId: named === 'second' ? ids[1]! : named === 'missing' ? 99999 : null,
      filters: Object.assign(new Filters(), { gallery_sort: order }),
      datePattern: 'dd.MM.yyyy',
      close: () => undefined,
    });
    await viewer.load();
    const s = viewer.getSnapshot();
    // The index alone would not tell order 1 from no order, as both open at 0, so the picture's
    // name is compared with it.
    expect([s.index, s.pics[s.index]?.picname]).toEqual([index, shown]);
  });
});
