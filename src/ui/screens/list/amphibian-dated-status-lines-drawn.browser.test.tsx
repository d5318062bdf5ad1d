import { describe, expect, it } from 'vitest';
import type { ListPage } from '../list-kit/list-host';
import { detailRows, NOW, openDetailItem, pictureOf, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The status line of an amphibian on the sub-pages once its status carries a full date: the status
// and the date, the time since it on the memorial only, and the status note on a line of its own.
const { app, mounts } = useEnglishListApp(NOW);

const plain = (text: string) => text.replace(/\u00a0/g, ' ');

const anyItem = (item: HTMLElement | null) => {
  if (!item) throw new Error('no item yet');
};

/** The bare-text line of the only frog, listed on `page` with `fields`: the status line. */
async function statusLine(page: ListPage, fields: Record<string, string>): Promise<string[]> {
  await showEveryLine(app, []);
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', date_acquired: '', ...fields }));
  const item = await openDetailItem(app, mounts, 'amphibian', page, anyItem);
  const bare = () =>
    detailRows(item)
      .filter((row) => row.getBoundingClientRect().height > 0 && pictureOf(row) === null)
      .map((row) => plain(row.textContent ?? ''));
  await expect.poll(() => bare().length).toBeGreaterThan(0);
  return bare();
}

describe("an amphibian's dated status line on the sub-pages", () => {
  it.each<[string, ListPage, Record<string, string>, string]>([
    ['coming soon: the status and its date, no age', 2, { tlist_f2: 'coming_soon', tlist_f4: '2026-02-28 10:00:00.000' }, 'Coming on 02-28-2026'],
    ['coming soon with a note', 2, { tlist_f2: 'coming_soon', tlist_f4: '2026-02-28 10:00:00.000', tlist_f3: 'from Ana' }, 'Coming on 02-28-2026\nfrom Ana'],
    ['on the wishlist: the status and its date, no age', 3, { tlist_f2: 'wishlist', tlist_f4: '2026-02-28 10:00:00.000' }, 'Wished since 02-28-2026'],
    [
      'sold, on the memorial: the date and the time since it, then the note',
      1,
      { tlist_f2: 'sold', tlist_f4: '2026-03-01 10:00:00.000', tlist_f3: 'to Ana' },
      'Sold 03-01-2026 <9 days ago>\nto Ana',
    ],
  ])('%s', async (_, page, fields, expected) => {
    expect(await statusLine(page, fields)).toEqual([expected]);
  });
});
