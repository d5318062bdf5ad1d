import { describe, expect, it, vi } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { Species } from '../../../stores/category/records/species';
import { ago, detailRows, NOW, openDetailItem, pictureOf, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// A feeding line with its note runs over two lines: its icon stays level with the first, while
// the icons of one-line rows sit in their middle.
const { app, mounts } = useEnglishListApp(NOW);

const FEED = 'assets/images/tarantula/feed.png';

/** One amphibian alone in its list with a shed, a received date, a last watering and an eaten feeding with a note. */
async function frogFedWithNote(): Promise<void> {
  await showEveryLine(app, ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_lastfeed', 'tgeneral_f10']);
  const on = [4, 13, 18];
  await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, (_, i) => (on.includes(i) ? '1' : '0')).join(':'));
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
  const db = await store.database();
  await db.insert(store.ctx.store.tables.feed, { [store.ctx.store.petIdColumn]: pet.id, date_last_fed: ago(2), notes: '', ate: 1, reason: 'Dusted' });
}

describe("the icons of an amphibian item's detail lines", () => {
  it('the feeding icon at the top of its two-line row; every other icon centred in its row', async () => {
    await frogFedWithNote();
    const item = await openDetailItem(app, mounts, 'amphibian', 0);
    const placed = () =>
      detailRows(item)
        .filter((row) => row.getBoundingClientRect().height > 0 && pictureOf(row) !== null)
        .map((row) => {
          const r = row.getBoundingClientRect();
          const icon = row.querySelector('.pet-detail-icon img')!.getBoundingClientRect();
          const top = Math.abs(icon.top - r.top) <= 1;
          const centred = Math.abs(icon.top + icon.height / 2 - (r.top + r.height / 2)) <= 1;
          return { picture: pictureOf(row), placed: pictureOf(row) === FEED ? top : centred, height: r.height };
        });
    await vi.waitFor(() => expect(placed().some((row) => row.picture === FEED)).toBe(true), { timeout: 15000 });
    const rows = placed();
    // The note makes the feeding row at least two lines high; the check means nothing otherwise.
    expect([rows.length >= 3, rows.find((row) => row.picture === FEED)!.height > 18 + 8]).toEqual([true, true]);
    expect(rows.filter((row) => !row.placed).map((row) => row.picture)).toEqual([]);
  });
});
