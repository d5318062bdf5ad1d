import { describe, expect, it, vi } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { Molting } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { ago, detailRows, NOW, pictureOf, showLines } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The detail lines under an amphibian's tile in each layout that shows them open from the start, as the
// list screen draws them: every row starts at the column's start edge, its icon 18 square, the feeding
// icon level with the top of its two-line row and every other icon in the middle of its row.
const { app, mounts } = useEnglishListApp(NOW);

const FEED = 'assets/images/tarantula/feed.png';

async function frogWithFourLines(): Promise<void> {
  await showLines(app.stores.tarantula, ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_lastfeed', 'tgeneral_f10']);
  const store = app.stores.main('amphibian');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const species = await store.insertSpecies(Object.assign(new Species(), { genus: 'Hyla', species: 'arborea', urtbris: '' }));
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Nova',
      tlist_f2: 'owned',
      haspic: '0',
      genus_id: String(species.id),
      date_acquired: '2025-01-01 10:00:00.000',
      date_last_fed: ago(2),
      tlist_f29: 'Crickets',
      tlist_f14: ago(1),
    }),
  );
  await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId: pet.id, moltdate: ago(20) }));
  // The note of the newest eaten feeding puts the feeding line on two lines.
  const db = await store.database();
  await db.insert(store.ctx.store.tables.feed, { [store.ctx.store.petIdColumn]: pet.id, date_last_fed: ago(2), notes: '', ate: 1, reason: 'Dusted' });
}

const R = 'assets/images/tarantula/receive.png';
const SHED = 'assets/images/amphibian/premolt.png';
const WATER = 'assets/images/tarantula/water.png';

function drawnRows(item: HTMLElement) {
  const column = item.querySelector('.pet-details') ?? item;
  const rows = detailRows(item).filter((row) => row.getBoundingClientRect().height > 0);
  const start = Math.min(...rows.map((row) => row.getBoundingClientRect().left));
  return {
    pictures: rows.map(pictureOf),
    rows: rows.map((row) => {
      const r = row.getBoundingClientRect();
      const icon = row.querySelector('.pet-detail-icon img')!.getBoundingClientRect();
      const text = row.querySelector<HTMLElement>('.pet-detail-text')!;
      const feed = pictureOf(row) === FEED;
      return {
        icon: [icon.width, icon.height],
        // Within the half pixel of the row's top (feeding) or middle (the rest).
        placed: Math.abs(feed ? icon.top - r.top : icon.top + icon.height / 2 - (r.top + r.height / 2)) <= 0.5,
        text: getComputedStyle(text).fontSize,
        twoLines: feed ? r.height > 18 + 8 : null,
      };
    }),
    // The rows line up on one start edge, at the column's own start.
    atStart: Math.abs(start - column.getBoundingClientRect().left) <= 0.5 && rows.every((row) => Math.abs(row.getBoundingClientRect().left - start) <= 0.5),
  };
}

const ROW = (twoLines: boolean | null) => ({ icon: [18, 18], placed: true, text: '12px', twoLines });

describe("an amphibian's open detail lines on the list, by item style", () => {
  it.each([
    { layout: 'default', style: 0 },
    { layout: 'full-icon kept expanded', style: 3 },
    { layout: 'full-icon kept expanded and reversed', style: 5 },
  ])('$layout: rows at the start edge, icons 18 square, the feeding icon at the top and the rest centred', async ({ style }) => {
    await frogWithFourLines();
    await setDoubledPref('list_item_style', String(style));
    const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
    const item = await vi.waitFor(
      () => {
        const found = host.querySelector<HTMLElement>('[data-testid="pet-item"]');
        if (!found || found.getBoundingClientRect().width === 0) throw new Error('item not laid out yet');
        return found;
      },
      { timeout: 15000 },
    );
    await expect
      .poll(() => drawnRows(item), { timeout: 15000 })
      .toEqual({
        pictures: [R, SHED, FEED, WATER],
        rows: [ROW(null), ROW(null), ROW(true), ROW(null)],
        atStart: true,
      });
  });
});
