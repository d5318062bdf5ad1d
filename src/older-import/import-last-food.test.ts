/*
 * Imports two older pets, one with two feedings and one with none, and reads the last food stored
 * with each tarantula.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { importOlderFiles } from './import-run';
import { olderSource } from './testing';

const ctx = useServicePlatform(new Date(2026, 0, 31, 10, 0));

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

it('gives each imported pet the food of its newest feeding as its last food, and an unfed pet none', async () => {
  // The newer feeding is listed first: Roach at 1584316800000 is 86,400,000 ms, one day, later
  // than Cricket at 1584230400000. An import that took the last row instead of the greatest date
  // would answer Cricket.
  const source = await olderSource(ctx.platform.sqlite, {
    genus: [{ id: 1, genus: 'Brachypelma', species: 'hamorii' }],
    pets: [
      { id: 1, name: 'Rosie', genus_id: 1 },
      { id: 2, name: 'Obi', genus_id: 1 },
    ],
    petsExt: [],
    settings: [{ tgeneral_sort: 0, tgeneral_sortmem: '', tgeneral_sortsoon: '', tgeneral_dateformat: '0' }],
    feedings: [
      { tarantula_id: 1, date_last_fed: '1584316800000', notes: 'Roach' },
      { tarantula_id: 1, date_last_fed: '1584230400000', notes: 'Cricket' },
    ],
  });
  const log: string[] = [];
  const outcome = await importOlderFiles(source, { engine: ctx.platform.sqlite, stores, log: (line) => log.push(line), now: () => ctx.clock.now() });
  expect(outcome).toMatchObject({ ok: true, pets: 2 });
  // A pet without feedings holds an empty text here, not null.
  expect(await stores.tarantula.doRawQuery('SELECT name, tlist_f29 FROM tarantula_Vozivivivu ORDER BY id')).toEqual([
    { name: 'Rosie', tlist_f29: 'Roach' },
    { name: 'Obi', tlist_f29: '' },
  ]);
});
