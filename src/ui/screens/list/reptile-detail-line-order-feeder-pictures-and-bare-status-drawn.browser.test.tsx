import { describe, expect, it } from 'vitest';
import { Species } from '../../../stores/category/records/species';
import type { ListPage } from '../list-kit/list-host';
import { ago, detailRows, isoAgo, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The reptile item's details lines as the real list draws them: the whole column in its order with
// the clutch line among them, nothing more on the sub-pages, the last-feeding picture taken from the
// species' food, and a status with nothing to say taking no room.
const { app, mounts } = useEnglishListApp(NOW);

const T = 'assets/images/tarantula/';
const R = 'assets/images/reptile/';

/** Every line's display switch on: received, shed with its cycle, feeding and food, watering, note always, maintenance. */
const everyLineOn = () =>
  showEveryLine(app, ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_lastfeed', 'tgeneral_f10']);

/** Kaa alone in the category, of a species fed on `feeder`, with a fact for every line and a clutch still with her. */
async function seedKaa(status: string, fields: Record<string, unknown> = {}, feeder = ''): Promise<void> {
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(
    Object.assign(new Species(), { genus: 'Python', species: `regius${feeder}`, urtbris: feeder, custom_feeder: feeder }),
  );
  await seedEveryLine(
    app,
    'reptile',
    {
      name: 'Kaa',
      genus_id: String(species.id),
      tlist_f2: status,
      date_hatched: isoAgo(800),
      date_acquired: isoAgo(400),
      tlist_f4: status === 'owned' ? '' : isoAgo(10),
      tlist_f14: ago(3),
      tlist_f21: 'thawed mice only',
      haspic: '0',
      ...fields,
    },
    { sac: 'egg_sac_status_with_mom_reptile' },
  );
}

/** The first item of the reptile list on `page`, once it is drawn (lines or not). */
const openItem = (page: ListPage) =>
  openDetailItem(app, mounts, 'reptile', page, (item) => {
    if (!item) throw new Error('no item yet');
  });

const feedingPicture = (item: HTMLElement) => {
  const row = item.querySelector('.pet-detail-row[data-row="feed"]');
  return row && pictureOf(row);
};
const linePictures = (item: HTMLElement) => detailRows(item).map(pictureOf);
const lineTexts = (item: HTMLElement) => detailRows(item).map((row) => row.querySelector<HTMLElement>('.pet-detail-text')?.innerText.trim() ?? '');

describe('the whole column of a reptile item’s details lines', () => {
  it('on the main page: age, received, shed, feeding, watering, note, clutch with the mother, maintenance', async () => {
    await everyLineOn();
    await seedKaa('owned');
    const item = await openItem(0);
    await expect
      .poll(() => linePictures(item), { timeout: 5000 })
      .toEqual([`${T}cake.png`, `${T}receive.png`, `${R}premolt.png`, `${R}feed.png`, `${T}water.png`, `${T}notes.png`, `${R}eggsac.png`, `${T}cleaning.png`]);
  });

  // Nothing of the main page's lines follows the status on a sub-page. The clutch line is missing
  // there too: the list load reads a mother's clutches for the main page only.
  it.each<[string, ListPage, string, (string | null)[]]>([
    ['the memorial', 1, 'deceased', [`${T}receive.png`, `${T}house.png`, null]],
    ['coming soon', 2, 'coming_soon', [null]],
    ['the wishlist', 3, 'wishlist', [null]],
  ])('on %s: exactly %j', async (_page, page, status, pictures) => {
    await everyLineOn();
    await seedKaa(status);
    const item = await openItem(page);
    await expect.poll(() => linePictures(item).length).toBe(pictures.length);
    expect(linePictures(item)).toEqual(pictures);
  });
});

describe('the last-feeding picture of a reptile item, by the food of its species', () => {
  it.each<[string, string]>([
    ['1', `${R}grass_feed.png`],
    ['grass', `${R}grass_feed.png`],
    ['cricket', `${T}feed.png`],
    ['mouse', `${R}feed.png`],
    ['worm', 'assets/images/feeders/worm_feed.png'],
    ['roach2', 'assets/images/feeders/roach2_feed.png'],
    ['default', `${R}feed.png`],
    ['0', `${R}feed.png`],
    ['', `${R}feed.png`],
    ['dragonfly', `${R}feed.png`],
  ])('a species fed "%s" draws %s', async (feeder, picture) => {
    await everyLineOn();
    await seedKaa('owned', {}, feeder);
    const item = await openItem(0);
    await expect.poll(() => feedingPicture(item)).toBe(picture);
  });
});

describe('the status line of a reptile item without a status date', () => {
  it.each<[string, ListPage, string, string, string[]]>([
    ['a wishlist reptile without a note draws no line at all', 3, 'wishlist', '', []],
    ['a wishlist reptile with a note draws the note alone', 3, 'wishlist', 'ask at the show', ['ask at the show']],
    ['a coming-soon reptile reads "Coming soon"', 2, 'coming_soon', '', ['Coming soon']],
  ])('%s', async (_case, page, status, note, texts) => {
    await everyLineOn();
    await seedKaa(status, { tlist_f4: '', tlist_f3: note });
    const item = await openItem(page);
    await expect.poll(() => lineTexts(item)).toEqual(texts);
    // A line left out takes no room: nothing of the column is drawn below the identity.
    expect(detailRows(item).every((row) => row.getBoundingClientRect().height > 0)).toBe(true);
  });
});
