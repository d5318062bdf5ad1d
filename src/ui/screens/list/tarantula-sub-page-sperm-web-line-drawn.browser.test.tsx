/*
 * Stores an adult male tarantula with one sperm web, opens its detail panel on a given list page
 * and compares the pictures of the rows from top to bottom. `adultMaleWithWeb` must finish before
 * `openDetailItem`, since it switches the columns on and stores both pet and web. Cases under
 * `it.fails` pass only while something in their body throws, so a match between the listed and the
 * drawn pictures would turn them red.
 */
import { describe, expect, it } from 'vitest';
import { SpermWeb } from '../../../stores/category/records/events';
import type { ListPage } from '../list-kit/list-host';
import { ago, detailRows, everyFact, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The sperm-web line follows the male and the age of its web, not the page the item stands on.
const { app, mounts } = useEnglishListApp(NOW);

const lineColumns = ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10'];
const T = 'assets/images/tarantula/';

async function adultMaleWithWeb(status: string, webAge: number): Promise<void> {
  await showEveryLine(app, lineColumns);
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await seedEveryLine(app, 'tarantula', { ...everyFact(status), sex: 'male', tlist_f7: 'adult' });
  const store = app.stores.main('tarantula');
  // The web is tied to the first stored pet id, so the pet has to be seeded before this read.
  const [petId] = await store.fetchAllPetIds();
  await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: ago(webAge), notes: '' }));
}

describe("a tarantula's sperm-web line on the sub-lists", () => {
  // [page, status, the pictures of the lines top to bottom; the status line has none]
  it.fails.each<[ListPage, string, (string | null)[]]>([
    [1, 'deceased', [`${T}receive.png`, `${T}house.png`, null, `${T}sperm.png`]],
    [2, 'coming_soon', [null, `${T}sperm.png`]],
    [3, 'wishlist', [null, `${T}sperm.png`]],
  ])('on page %i (%s) stands under the status for a web of ten days', async (page, status, pictures) => {
    await adultMaleWithWeb(status, 10);
    const item = await openDetailItem(app, mounts, 'tarantula', page);
    expect(detailRows(item).map(pictureOf)).toEqual(pictures);
  });

  it('on the memorial is left out for a web of 61 days', async () => {
    await adultMaleWithWeb('deceased', 61);
    const item = await openDetailItem(app, mounts, 'tarantula', 1);
    // Exact equality also rules out extra rows: the null is the status line, and nothing may
    // follow it.
    expect(detailRows(item).map(pictureOf)).toEqual([`${T}receive.png`, `${T}house.png`, null]);
  });
});
