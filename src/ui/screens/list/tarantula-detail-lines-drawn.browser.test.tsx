import { describe, expect, it } from 'vitest';
import { SpermWeb } from '../../../stores/category/records/events';
import type { ListPage } from '../list-kit/list-host';
import { ago, detailRows, everyFact, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The detail lines of a tarantula's list item: their pictures in order, their text size and wrapping.
const { app, mounts } = useEnglishListApp(NOW);

const lineColumns = ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10'];

/** Every display column on and every entry of the switch list on, so the sperm-web and watering lines may show too. */
async function everyLineOn(): Promise<void> {
  await showEveryLine(app, lineColumns);
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
}

/** An adult male tarantula with a fact for every line and a sperm web of ten days, alone in the category. */
async function seedAdultMale(status: string): Promise<void> {
  await seedEveryLine(app, 'tarantula', { ...everyFact(status), sex: 'male', tlist_f7: 'adult' });
  const store = app.stores.main('tarantula');
  const [petId] = await store.fetchAllPetIds();
  await store.insertEventReturningRecord('spermweb', Object.assign(new SpermWeb(), { petId, date_created: ago(10), notes: '' }));
}

const openItem = (page: ListPage) => openDetailItem(app, mounts, 'tarantula', page);
const T = 'assets/images/tarantula/';

describe("a tarantula item's detail lines", () => {
  it('on the main page: received, molt, rehoused, substrate, fed, watered, note, egg sac, sperm web, maintenance, each with its picture', async () => {
    await everyLineOn();
    await seedAdultMale('owned');
    const item = await openItem(0);
    expect(detailRows(item).map(pictureOf)).toEqual([
      `${T}receive.png`,
      `${T}premolt.png`,
      `${T}house.png`,
      `${T}soil.png`,
      `${T}feed.png`,
      `${T}water.png`,
      `${T}notes.png`,
      `${T}eggsac.png`,
      `${T}sperm.png`,
      `${T}cleaning.png`,
    ]);
  });

  it('on the memorial: received, the time owned, then the status without a picture', async () => {
    await everyLineOn();
    await seedAdultMale('deceased');
    const item = await openItem(1);
    expect(detailRows(item).map(pictureOf).slice(0, 3)).toEqual([`${T}receive.png`, `${T}house.png`, null]);
  });

  it('write every text in the list text size 12, each but the feeding note free to wrap', async () => {
    await everyLineOn();
    await seedAdultMale('owned');
    const item = await openItem(0);
    const texts = detailRows(item).map((row) => {
      const text = row.querySelector<HTMLElement>('.pet-detail-text')!;
      return [row.dataset.row, getComputedStyle(text).fontSize, getComputedStyle(text).whiteSpace === 'nowrap'];
    });
    expect(texts).toEqual(texts.map(([id]) => [id, '12px', id === 'feedNote']));
  });
});
