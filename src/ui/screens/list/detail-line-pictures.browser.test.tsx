import { describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../../../categories';
import { EggSac } from '../../../stores/category/records/events';
import type { ListPage } from '../list-kit/list-host';
import { ago, detailRows, everyFact, isoAgo, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// Which picture each detail line of a real list item draws, in the lines' order.
const { app, mounts } = useEnglishListApp(NOW);

type Key = 'scorpion' | 'centipede';

/** Every line's display switch on: received, molt with its cycle, substrate and rehouse, feeding and food, watering, note always, maintenance. */
const lineColumns = [
    'tlist_show_receiveddate',
    'tlist_show_lastmolt',
    'tlist_show_daysbetwnmolts',
    'tlist_show_subschange',
    'tlist_show_lastfeed',
    'tgeneral_f10',
  ];
const everyLineOn = () => showEveryLine(app, lineColumns);

/** One pet with a fact for every line, alone in the category, with the status given. */
const seedOne = (key: Key, status: string) => seedEveryLine(app, key, everyFact(status), { reason: 'took it slowly' });

/** A mother with an egg sac still with her, alone in the category, with the status given and a status date, so each page draws a line. */
async function seedMother(key: CategoryKey, status: string): Promise<void> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(
    Object.assign(store.codecs.newPet(), { name: 'Nova', sex: 'female', tlist_f2: status, date_acquired: isoAgo(400), tlist_f4: status === 'owned' ? '' : isoAgo(10), haspic: '0' }),
  );
  await store.insertEventReturningRecord('eggsac', Object.assign(new EggSac(), { petId: pet.id, date_dropd: ago(5), pull_status: 'egg_sac_status_with_mom' }));
}

/** The category's list on `page`, loaded and drawn; answers its first item. */
const openItem = (key: CategoryKey, page: ListPage) => openDetailItem(app, mounts, key, page);

/** The pictures of the item's detail lines, top to bottom; a line without one gives null. */
async function linePictures(key: CategoryKey, page: ListPage): Promise<(string | null)[]> {
  return detailRows(await openItem(key, page)).map(pictureOf);
}

/** The detail line whose picture is `src`: where its picture and its text stand. */
function lineBoxes(item: HTMLElement, src: string) {
  const row = [...item.querySelectorAll('.pet-detail-row')].find((r) => r.querySelector('.pet-detail-icon img')?.getAttribute('src') === src);
  if (!row) throw new Error(`no line with ${src}`);
  return { picture: row.querySelector('.pet-detail-icon img')!.getBoundingClientRect(), text: row.querySelector('.pet-detail-text')!.getBoundingClientRect() };
}

const T = 'assets/images/tarantula/';

describe('the pictures of the detail lines on the main page', () => {
  it.each<[Key, string[]]>([
    [
      'scorpion',
      [
        `${T}receive.png`,
        'assets/images/scorpion/premolt.png',
        `${T}house.png`,
        `${T}soil.png`,
        `${T}feed.png`,
        `${T}water.png`,
        `${T}notes.png`,
        'assets/images/scorpion/eggsac.png',
        `${T}cleaning.png`,
      ],
    ],
    [
      'centipede',
      [
        `${T}receive.png`,
        'assets/images/centipede/premolt.png',
        `${T}house.png`,
        `${T}soil.png`,
        `${T}feed.png`,
        `${T}water.png`,
        `${T}notes.png`,
        'assets/images/centipede/eggsac.png',
        `${T}cleaning.png`,
      ],
    ],
  ])('%s: received, molt, rehoused, substrate, fed, watered, note, egg sac, maintenance', async (key, pictures) => {
    await everyLineOn();
    await seedOne(key, 'owned');
    expect(await linePictures(key, 0)).toEqual(pictures);
  });
});

describe('the pictures of the detail lines on a sub-list page', () => {
  const PAGES: [Key, ListPage, string, (string | null)[]][] = [
    ['scorpion', 1, 'deceased', [`${T}receive.png`, `${T}house.png`, null]],
    ['centipede', 1, 'deceased', [`${T}receive.png`, `${T}house.png`, null]],
    ['scorpion', 2, 'coming_soon', [null]],
    ['centipede', 3, 'wishlist', [null]],
  ];

  it.each(PAGES)('%s on page %i: received and time owned on the memorial only, then the status without a picture', async (key, page, status, first) => {
    await everyLineOn();
    await seedOne(key, status);
    expect((await linePictures(key, page)).slice(0, first.length)).toEqual(first);
  });
});

describe('the egg-sac line of a mother carrying one, page by page', () => {
  const SACS: [CategoryKey, string][] = [
    ['tarantula', 'assets/images/tarantula/eggsac.png'],
    ['scorpion', 'assets/images/scorpion/eggsac.png'],
    ['centipede', 'assets/images/centipede/eggsac.png'],
    ['reptile', 'assets/images/reptile/eggsac.png'],
    ['amphibian', 'assets/images/amphibian/eggsac.png'],
    ['other', 'assets/images/other/eggsac.png'],
  ];
  const SUB_PAGES: [ListPage, string][] = [
    [1, 'deceased'],
    [2, 'coming_soon'],
    [3, 'wishlist'],
  ];

  it.each(SACS)('%s on the main page: the egg-sac line with its picture', async (key, sac) => {
    await seedMother(key, 'owned');
    expect(await linePictures(key, 0)).toContain(sac);
  });

  // The list loads a mother's egg sacs for the main page only, so a sub-list page has none to show.
  it.each(SACS.flatMap(([key, sac]) => SUB_PAGES.map(([page, status]) => [key, page, status, sac] as const)))(
    '%s on page %i (%s): no egg-sac line',
    async (key, page, status, sac) => {
      await seedMother(key, status);
      expect(await linePictures(key, page)).not.toContain(sac);
    },
  );
});

describe('where a detail line sets its picture beside text of two lines', () => {
  it.each<Key>(['scorpion', 'centipede'])('%s: the feeding picture at the top of its lines', async (key) => {
    await everyLineOn();
    await seedOne(key, 'owned');
    const item = await openItem(key, 0);
    await vi.waitFor(() => expect(lineBoxes(item, 'assets/images/tarantula/feed.png').text.height).toBeGreaterThan(20));
    const { picture, text } = lineBoxes(item, 'assets/images/tarantula/feed.png');
    expect(Math.abs(picture.top - text.top)).toBeLessThanOrEqual(0.5);
  });

  it('centipede: the molt picture centred beside the date and the molt cycle', async () => {
    await everyLineOn();
    await seedOne('centipede', 'owned');
    const item = await openItem('centipede', 0);
    await vi.waitFor(() => expect(lineBoxes(item, 'assets/images/centipede/premolt.png').text.height).toBeGreaterThan(20));
    const { picture, text } = lineBoxes(item, 'assets/images/centipede/premolt.png');
    expect(Math.abs(picture.top + picture.height / 2 - (text.top + text.height / 2))).toBeLessThanOrEqual(1);
  });
});
