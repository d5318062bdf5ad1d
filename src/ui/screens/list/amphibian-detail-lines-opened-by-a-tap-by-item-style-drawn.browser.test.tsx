import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { EggSac, Maintenance, Molting } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { ago, detailRows, NOW, pictureOf, showLines } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { mountListScreen, startListModel } from './list-body.test-helper';

// The item layouts that keep an amphibian's lines folded until the keeper opens them: once opened by
// a tap on the arrow, the lines are drawn as in every other layout, in their order, each picture 18
// square (the feeding picture level with the top of its two lines, the rest in the middle of theirs),
// each text in the list size 12, every line at the column's start edge.
const { app, mounts } = useEnglishListApp(NOW);

const T = 'assets/images/tarantula/';
const A = 'assets/images/amphibian/';

async function frogWithEveryLine(): Promise<void> {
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
      date_hatched: '2024-01-01 10:00:00.000',
      date_acquired: '2025-01-01 10:00:00.000',
      date_last_fed: ago(2),
      tlist_f29: 'Crickets',
      tlist_f14: ago(1),
      tlist_f21: 'Dust the crickets',
    }),
  );
  const petId = pet.id;
  await store.insertEventReturningRecord('molt', Object.assign(new Molting(), { petId, moltdate: ago(20) }));
  await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId, date_dropd: ago(5), pull_status: 'egg_sac_status_with_mom' }));
  await store.insertEventReturningRecord('maintenance', Object.assign(new Maintenance(), { petId, date: ago(6), notes: 'moss' }));
  // The note of the newest eaten feeding puts the feeding line on two lines.
  const db = await store.database();
  await db.insert(store.ctx.store.tables.feed, { [store.ctx.store.petIdColumn]: petId, date_last_fed: ago(2), notes: '', ate: 1, reason: 'Dusted' });
}

const FEED = `${T}feed.png`;

function drawnRows(item: HTMLElement) {
  const column = item.querySelector('.pet-details');
  if (!column) return null;
  const rows = detailRows(item).filter((row) => row.getBoundingClientRect().height > 0);
  const start = column.getBoundingClientRect().left;
  return rows.map((row) => {
    const r = row.getBoundingClientRect();
    const icon = row.querySelector('.pet-detail-icon img')!.getBoundingClientRect();
    const feed = pictureOf(row) === FEED;
    return [
      pictureOf(row),
      Math.round(icon.width),
      Math.round(icon.height),
      Math.abs(feed ? icon.top - r.top : icon.top + icon.height / 2 - (r.top + r.height / 2)) <= 0.5,
      getComputedStyle(row.querySelector('.pet-detail-text')!).fontSize,
      Math.abs(r.left - start) <= 0.5,
      // The feeding line runs to two lines, so its top and its middle differ.
      feed ? r.height > 18 + 8 : null,
    ];
  });
}

const EXPECTED = [`${T}cake.png`, `${T}receive.png`, `${A}premolt.png`, FEED, `${T}water.png`, `${T}notes.png`, `${A}eggsac.png`, `${T}cleaning.png`].map(
  (picture) => [picture, 18, 18, true, '12px', true, picture === FEED ? true : null],
);

describe("an amphibian's folded detail lines opened by a tap, by item style", () => {
  it.each([
    { layout: 'small icon', style: 1 },
    { layout: 'full icon', style: 2 },
    { layout: 'full icon reversed', style: 4 },
  ])('$layout: every line in order, icons 18 square and placed, text 12, at the start edge', async ({ style }) => {
    await frogWithEveryLine();
    await setDoubledPref('list_item_style', String(style));
    const host = mountListScreen(mounts, await startListModel(app, 'amphibian'));
    const arrow = () => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-chevron');
    await vi.waitFor(() => expect(arrow()?.getBoundingClientRect().width ?? 0).toBeGreaterThan(0), { timeout: 15000 });
    await userEvent.click(arrow()!);
    const item = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
    await expect.poll(() => drawnRows(item()), { timeout: 15000 }).toEqual(EXPECTED);
  });
});
