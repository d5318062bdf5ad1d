import { afterEach, describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { ago, NOW } from './detail-lines.test-helper';
import { useDrawnListApp } from './drawn-list-app.test-helper';
import { badgeRow, drawnItem, itemNamed, listStoredPets, type SeededPet } from './stored-care-badges.test-helper';

// The care badges of centipedes as the list draws them from stored pets and records, marked by the
// app's own due passes: due for food or water, an egg sac with the mother, a fresh molt.
const { app, mounts } = useDrawnListApp({ now: NOW });

afterEach(async () => {
  await setDoubledPref('list_item_style', '');
});

const PETS: SeededPet[] = [
  { name: 'Hungry', fields: { date_last_fed: ago(30), feedeveryxdays: 3 } },
  { name: 'Thirsty', fields: { tlist_f14: ago(30), tlist_f16: '3' } },
  { name: 'Mother', sacWithMother: true },
  { name: 'Molted', fields: { tlist_f1: '7' }, moltDaysAgo: 1 },
  { name: 'Premolt', fields: { tlist_f1: '7', ispremolt: 1 }, moltDaysAgo: 1 },
  { name: 'Group', fields: { tlist_f1: '7', tlist_f28: '1' }, moltDaysAgo: 1 },
];

async function listed(style: number) {
  // Watering in use, so that the water pass runs.
  return listStoredPets(app, mounts, 'centipede', PETS, style, { 4: '1' });
}

const T = 'assets/images/tarantula/';
const C = 'assets/images/centipede/';

describe('the care badges of stored centipedes, marked by the due passes', () => {
  // [pet, style, badges along the bottom, marks at the top right]
  it.each<[string, number, string[], string[]]>([
    ['Hungry', 0, [`${T}feedsm.png 20x20`], []],
    ['Hungry', 2, [`${T}feedsm.png 20x20`], []],
    ['Thirsty', 0, [`${T}watersm.png 20x20`], []],
    ['Thirsty', 2, [`${T}watersm.png 30x30`], []],
    ['Mother', 0, [`${C}eggsac.png 20x20`], []],
    ['Mother', 2, [`${C}eggsac.png 30x30`], []],
    ['Molted', 0, [], [`${T}freshmolt.png 50x50`]],
    ['Molted', 2, [], [`${T}freshmolt.png 80x80`]],
    ['Premolt', 0, [], [`${C}premolt.png 20x20`]],
    ['Premolt', 2, [], [`${C}premolt.png 30x30`]],
    ['Group', 0, [], []],
    ['Group', 2, [], []],
  ])('%s in style %i: %j at the bottom, %j at the top right', async (name, style, bottom, top) => {
    const host = await listed(style);
    await drawnItem(host, name);
    await expect.poll(() => [badgeRow(itemNamed(host, name), '.pet-care-badges'), badgeRow(itemNamed(host, name), '.pet-molt-badges')]).toEqual([bottom, top]);
  });
});
