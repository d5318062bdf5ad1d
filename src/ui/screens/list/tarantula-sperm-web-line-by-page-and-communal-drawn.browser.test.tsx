import { describe, expect, it } from 'vitest';
import { SpermWeb } from '../../../stores/category/records/events';
import type { ListPage } from '../list-kit/list-host';
import { ago, detailRows, everyFact, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The sperm-web line of a listed tarantula. The list load reads sperm webs for adults on the main
// list only, so the line needs an adult there, whatever the row itself would allow.
const { app, mounts } = useEnglishListApp(NOW);

const lineColumns = ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10'];
const T = 'assets/images/tarantula/';
const SPERM = `${T}sperm.png`;

async function withWeb(status: string, webAge: number, pet: Record<string, unknown> = { sex: 'male', tlist_f7: 'adult' }): Promise<void> {
  await showEveryLine(app, lineColumns);
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
  await seedEveryLine(app, 'tarantula', { ...everyFact(status), ...pet });
  const store = app.stores.main('tarantula');
  const [petId] = await store.fetchAllPetIds();
  await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: ago(webAge), notes: '' }));
}

describe("a tarantula's sperm-web line", () => {
  // [page, status, the pictures of the lines top to bottom; the status line has none]
  it.each<[ListPage, string, (string | null)[]]>([
    [1, 'deceased', [`${T}receive.png`, `${T}house.png`, null]],
    [2, 'coming_soon', [null]],
    [3, 'wishlist', [null]],
  ])('of an adult male with a web of ten days is not drawn on page %i (%s)', async (page, status, pictures) => {
    await withWeb(status, 10);
    const item = await openDetailItem(app, mounts, 'tarantula', page);
    expect(detailRows(item).map(pictureOf)).toEqual(pictures);
  });

  // A communal entry counts its males from its name, whatever its sex.
  it.each<[string, string, boolean]>([
    ['1.2', 'adult', true],
    ['1.2', '', false],
    ['0.2.4', 'adult', false],
  ])('of a communal entry named %j, life stage %j, on the main page is drawn: %s', async (name, lifeStage, shown) => {
    await withWeb('owned', 10, { name, tlist_f28: '1', tlist_f1: '0', sex: '', tlist_f7: lifeStage });
    const item = await openDetailItem(app, mounts, 'tarantula', 0);
    expect(detailRows(item).map(pictureOf).includes(SPERM)).toBe(shown);
  });

  it.each<[number, boolean]>([
    [60, true],
    [61, false],
  ])('of an adult male whose web is %i days old is drawn: %s', async (age, shown) => {
    await withWeb('owned', age);
    const item = await openDetailItem(app, mounts, 'tarantula', 0);
    expect(detailRows(item).map(pictureOf).includes(SPERM)).toBe(shown);
  });
});
