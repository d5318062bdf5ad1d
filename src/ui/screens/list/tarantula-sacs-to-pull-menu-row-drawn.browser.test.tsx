import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { careDueMarks } from '../list-kit/care-marks';
import { EggSac } from '../../../stores/category/records/events';
import { useEnglishListApp } from './drawn-list-app.test-helper';
import { startListModel } from './list-body.test-helper';
import { label, mountWithMenus, panelRows, picture, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

// The tarantula menu beside the list with an egg sac due to be pulled, from a sac stored with its
// mother: the row counts the mothers, draws the tarantula egg-sac picture, stands before the
// pictures row and is left out on a sub-list.
const NOW = new Date(2026, 2, 10, 12, 0);
const { app, mounts } = useEnglishListApp(NOW);
const day = (d: number) => String(new Date(2026, 1, d, 8).getTime());
// Dropped on 1 February with 30 pull days: due by 10 March.
const DUE_SAC = { date_dropd: day(1), pull_after_days: 30, pull_status: 'egg_sac_status_with_mom' };

afterEach(() => shapeWindow(414, 896));

/** `mothers` owned tarantulas, each with one sac due, and one on the memorial; the list on `page`. */
async function openWithDueSacs(mothers: number, page: 0 | 1) {
  await shapeWindow(896, 414);
  await writeSwitchList(app, 'tarantula', switches({}));
  const store = app.stores.main('tarantula');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pets = [...['Ada', 'Cy', 'Di'].slice(0, mothers).map((name) => [name, 'owned']), ['Bo', 'deceased']];
  for (const [name, status] of pets) {
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name, sex: 'female', tlist_f2: status, haspic: '0' }));
    if (status === 'owned') await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: pet.id, ...DUE_SAC }));
  }
  // The care deciders the app hands its lists, without the notices of a first load.
  const model = await startListModel(app, 'tarantula', { dueMarks: careDueMarks('tarantula') });
  if (page !== 0) await act(() => model.showPage(page));
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

const idsOf = (host: HTMLElement) => panelRows(host).map((r) => r.dataset['menu']);

describe('the egg sacs row of the tarantula menu', () => {
  it.each([1, 2])(
    'with %i mother(s) of a due sac on the main page reads "Egg sacs to pull" with that count, over the tarantula egg-sac picture, just before the pictures row',
    async (mothers) => {
      const { host } = await openWithDueSacs(mothers, 0);
      await expect.poll(() => idsOf(host).includes('sacs_to_pull')).toBe(true);
      const ids = idsOf(host);
      const row = panelRows(host).find((r) => r.dataset['menu'] === 'sacs_to_pull')!;
      expect({ label: label(row), picture: picture(row), next: ids[ids.indexOf('sacs_to_pull') + 1] }).toEqual({
        label: `Egg sacs to pull (${mothers})`,
        picture: 'assets/images/tarantula/eggsac.png',
        next: 'all_pictures',
      });
    },
  );

  it('is left out on the memorial page', async () => {
    const { host, model } = await openWithDueSacs(1, 1);
    await expect.poll(() => model.current().pets?.map((p) => p.name)).toEqual(['Bo']);
    await expect.poll(() => idsOf(host)).toContain('main_vozivivivu');
    expect(idsOf(host)).not.toContain('sacs_to_pull');
  });
});
