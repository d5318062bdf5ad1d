import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { category } from '../../../categories';
import { useGalleryStores } from './gallery-model.test-helper';

// Two loads of one gallery that overlap: neither waits for the other. Kept: the load that started
// last leaves its list, its title and its cell count, whichever ends last; an older read ending
// late would bring back a picture deleted meanwhile and a count that no longer holds.
const gallery = useGalleryStores(new Date(2026, 4, 10, 12, 0));
const TEXTS: Record<string, string> = { gallery: 'Gallery', tarantula_gallery: '<NAME>Gallery' };
const t = (key: string) => TEXTS[key] ?? '';

/** A tarantula named Rosie with three pictures; answers its id and the ids of its pictures. */
async function rosieWithThreePictures(): Promise<{ pet: number; pics: number[] }> {
  const pet = await gallery.picturedPet('tarantula', 'Rosie');
  const pics: number[] = [];
  for (const date of [10, 20, 30]) {
    const pic = await gallery.stores
      .pictures('tarantula')
      .insertPic({ id: null, picname: `p${date}`, picdata: new Uint8Array([1]), pet_id: pet, pic_date: date, path: null });
    pics.push(pic.id as number);
  }
  return { pet, pics };
}

/** Holds every list read of the tarantula store once it has read its rows; `release(n)` lets the nth (1-based) answer. */
function holdListReads() {
  const store = gallery.stores.main('tarantula');
  const real = store.fetchAllPicsFromID.bind(store);
  const gates: (() => void)[] = [];
  const read: number[] = [];
  const spy = vi.spyOn(store, 'fetchAllPicsFromID').mockImplementation(async (...args) => {
    const n = gates.length;
    const gate = new Promise<void>((resolve) => gates.push(resolve));
    const answer = await real(...args);
    read.push(n + 1);
    await gate;
    return answer;
  });
  onTestFinished(() => spy.mockRestore());
  return {
    /** Waits until the nth read has its rows. */
    hasRead: (n: number) => vi.waitFor(() => expect(read).toContain(n)),
    release: (n: number) => gates[n - 1]?.(),
  };
}

describe('two reloads of a gallery that overlap', () => {
  // The first reload reads three pictures; one is then deleted and the second reload reads two.
  it.each([
    ['the first reload, ending last, leaves the two pictures of the second', 1, 2],
    ['the second reload, ending last, leaves its two pictures', 2, 2],
  ] as const)('%s', async (_case, endsLast, count) => {
    const { pet, pics } = await rosieWithThreePictures();
    const model = gallery.galleryOf('tarantula', { id: pet, name: 'Rosie', genus: null, species: null }, t);
    await model.load();
    const reads = holdListReads();
    const loads = [model.load()];
    await reads.hasRead(1);
    await gallery.stores.pictures('tarantula').doRawQuery(`DELETE FROM ${category('tarantula').pictures.photos} WHERE id = ?`, [pics[2]!]);
    loads.push(model.load());
    await reads.hasRead(2);
    const endsFirst = endsLast === 1 ? 2 : 1;
    reads.release(endsFirst);
    await loads[endsFirst - 1];
    reads.release(endsLast);
    await loads[endsLast - 1];
    const s = model.getSnapshot();
    expect({ pics: s.pics.length, shown: s.shownCount, title: s.title }).toEqual({ pics: count, shown: count, title: `Rosie Gallery (${count})` });
  });
});
