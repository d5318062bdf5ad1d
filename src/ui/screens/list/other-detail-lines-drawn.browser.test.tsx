import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { ListPage } from '../list-kit/list-host';
import { detailRows as rows, everyFact, NOW, openDetailItem, pictureOf, seedEveryLine, showLines } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// Which picture each detail line of a listed other pet draws, in the lines' order, page by page.
const { app, mounts } = useEnglishListApp(NOW);

/** Every line's display switch on, in the default item layout. */
async function everyLineOn(): Promise<void> {
  await setDoubledPref('list_item_style', '0');
  for (const s of new Set([app.stores.tarantula, app.stores.main('other')])) {
    await s.fetchSettings();
    await showLines(s, ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10']);
  }
}

/** One other pet with a fact for every line, alone in the category, with the status given. */
const seedOne = (status: string) => seedEveryLine(app, 'other', { ...everyFact(status), name: 'Ivy', sex: 'female' });

/** The other-pets list on `page`, loaded and drawn; answers its first item once it has detail lines. */
const openItem = (page: ListPage) => openDetailItem(app, mounts, 'other', page);

const size = (el: Element | null) => (el ? [Math.round(el.getBoundingClientRect().width), Math.round(el.getBoundingClientRect().height)] : null);

const T = 'assets/images/tarantula/';
const O = 'assets/images/other/';

describe("the pictures of an other pet's detail lines", () => {
  it.each<[string, ListPage, string, (string | null)[]]>([
    [
      'the main page',
      0,
      'owned',
      [`${T}receive.png`, `${O}premolt.png`, `${T}house.png`, `${T}soil.png`, `${T}feed.png`, `${T}water.png`, `${T}notes.png`, `${O}eggsac.png`, `${T}cleaning.png`],
    ],
    ['the memorial', 1, 'deceased', [`${T}receive.png`, `${T}house.png`, null]],
    ['the coming-soon page', 2, 'coming_soon', [null]],
    ['the wishlist', 3, 'wishlist', [null]],
  ])('on %s: the lines in their order', async (_, page, status, pictures) => {
    await everyLineOn();
    await seedOne(status);
    const item = await openItem(page);
    await expect.poll(() => rows(item).map(pictureOf)).toEqual(pictures);
  });
});

describe("the boxes of an other pet's detail lines", () => {
  it('each picture 18 by 18 in a box 25 wide and 17 high; the feeding note one line 18 high', async () => {
    await everyLineOn();
    await seedOne('owned');
    const item = await openItem(0);
    const drawn = () =>
      rows(item).map((row) => [pictureOf(row), size(row.querySelector('.pet-detail-icon')), size(row.querySelector('.pet-detail-icon img'))]);
    await expect.poll(() => drawn().length).toBe(9);
    expect(drawn()).toEqual(drawn().map(([picture]) => [picture, [25, 17], [18, 18]]));
    const note = rows(item).find((row) => pictureOf(row) === `${T}notes.png`)!;
    expect(Math.round(note.querySelector('.pet-detail-text')!.getBoundingClientRect().height)).toBe(18);
  });
});
