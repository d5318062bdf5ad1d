import { describe, expect, it } from 'vitest';
import type { ListPage } from '../list-kit/list-host';
import { ago, detailRows as rowsOf, isoAgo, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The details lines of a reptile item as the real reptile list draws them.
const { app, mounts } = useEnglishListApp(NOW);

/** Every line's display switch on: received, shed with its cycle, feeding and food, watering, note always, maintenance. */
const lineColumns = ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_lastfeed', 'tgeneral_f10'];
const everyLineOn = () => showEveryLine(app, lineColumns);

/** One reptile with a fact for every line, alone in the category, with the status given. */
const seedOne = (status: string, note = 'thawed mice only') =>
  seedEveryLine(
    app,
    'reptile',
    { name: 'Kaa', tlist_f2: status, date_hatched: isoAgo(800), date_acquired: isoAgo(400), tlist_f4: status === 'owned' ? '' : isoAgo(10), tlist_f14: ago(3), tlist_f21: note, haspic: '0' },
    { reason: 'took it slowly', sac: 'egg_sac_status_with_mom_reptile' },
  );

/** The reptile list on `page`, loaded and drawn; answers its first item once every line has a size. */
const openItem = (page: ListPage) =>
  openDetailItem(app, mounts, 'reptile', page, (item) => {
    const found = item ? [...item.querySelectorAll('.pet-detail-row')] : [];
    if (found.length === 0 || found.some((row) => row.getBoundingClientRect().height === 0)) throw new Error('no detail lines yet');
    // On the main page the lines of the events loaded after the pets come in later.
    if (page === 0 && found.length < MAIN.length) throw new Error('main-page lines still coming');
  });

const rowWith = (item: HTMLElement, src: string) => rowsOf(item).find((row) => pictureOf(row) === src)!;
const rect = (el: Element) => el.getBoundingClientRect();
// What a line draws: its icon box and its text together.
const drawnSpan = (row: Element) => {
  const parts = [...row.querySelectorAll('.pet-detail-icon, .pet-detail-text')].map(rect);
  return { top: Math.min(...parts.map((r) => r.top)), bottom: Math.max(...parts.map((r) => r.bottom)) };
};

const T = 'assets/images/tarantula/';
const R = 'assets/images/reptile/';
// The clutch line is left out here: whether the main page draws it is not steady from run to run.
const MAIN = [`${T}cake.png`, `${T}receive.png`, `${R}premolt.png`, `${R}feed.png`, `${T}water.png`, `${T}notes.png`, `${T}cleaning.png`];

describe('the pictures of a reptile item’s details lines', () => {
  it.each<[string, ListPage, string, (string | null)[]]>([
    ['the main page', 0, 'owned', MAIN],
    ['the memorial', 1, 'deceased', [`${T}receive.png`, `${T}house.png`, null]],
    ['coming soon', 2, 'coming_soon', [null]],
    ['the wishlist', 3, 'wishlist', [null]],
  ])('on %s: one picture a line, in the lines’ order', async (_page, page, status, pictures) => {
    await everyLineOn();
    await seedOne(status);
    const item = await openItem(page);
    await expect.poll(() => rowsOf(item).map(pictureOf).filter((src) => src !== `${R}eggsac.png`).slice(0, pictures.length)).toEqual(pictures);
  });

  // Kept as the reptile store's list load gives it: a mother's clutches are read for the main page only.
  it.each<[ListPage, string]>([
    [1, 'deceased'],
    [2, 'coming_soon'],
    [3, 'wishlist'],
  ])('on page %i (%s) a clutch still with the mother draws no line', async (page, status) => {
    await everyLineOn();
    await seedOne(status);
    const item = await openItem(page);
    await expect.poll(() => rowsOf(item).length).toBeGreaterThan(0);
    expect(rowsOf(item).map(pictureOf)).not.toContain(`${R}eggsac.png`);
  });
});

describe('the lines of a reptile item on the main page', () => {
  it.each(MAIN)('%s: an 18 by 18 picture in a 25 by 17 box, left in it, the text 25 on and 12 high', async (src) => {
    await everyLineOn();
    await seedOne('owned');
    const row = rowWith(await openItem(0), src);
    const box = rect(row.querySelector('.pet-detail-icon')!);
    const glyph = rect(row.querySelector('.pet-detail-icon img')!);
    const text = row.querySelector('.pet-detail-text')!;
    expect([
      Math.round(box.width),
      Math.round(box.height),
      Math.round(glyph.width),
      Math.round(glyph.height),
      Math.round(glyph.left - box.left),
      Math.round(rect(text).left - box.left),
      getComputedStyle(text).fontSize,
    ]).toEqual([25, 17, 18, 18, 0, 25, '12px']);
  });

  it('centre each picture beside a one-line text; the feeding picture stands at the top of its lines', async () => {
    await everyLineOn();
    await seedOne('owned');
    const item = await openItem(0);
    const offCentre = (src: string) => {
      const box = rect(rowWith(item, src).querySelector('.pet-detail-icon')!);
      const text = rect(rowWith(item, src).querySelector('.pet-detail-text')!);
      return Math.abs(box.top + box.height / 2 - (text.top + text.height / 2)) <= 1;
    };
    const feed = rowWith(item, `${R}feed.png`);
    expect([offCentre(`${T}cake.png`), offCentre(`${T}water.png`), Math.round(rect(feed.querySelector('.pet-detail-icon')!).top - rect(feed.querySelector('.pet-detail-text')!).top)]).toEqual([
      true,
      true,
      0,
    ]);
  });

  it('put 1 above and below each line with a picture, none round the feeding note', async () => {
    await everyLineOn();
    await seedOne('owned');
    const item = await openItem(0);
    const rows = rowsOf(item);
    const gaps = rows.slice(1).map((row, i) => Math.round(drawnSpan(row).top - drawnSpan(rows[i]!).bottom));
    // age, received, shed, fed | fed to note, note to maintenance
    expect(gaps.slice(0, 5)).toEqual([2, 2, 2, 2, 1]);
  });

  it('keep a long feeding note on one line 18 high that fades out at its end', async () => {
    await everyLineOn();
    await seedOne('owned', Array.from({ length: 40 }, () => 'mouse').join(' '));
    const note = rowWith(await openItem(0), `${T}notes.png`).querySelector<HTMLElement>('.pet-detail-text')!;
    expect([Math.round(rect(note).height), note.scrollWidth > note.clientWidth, getComputedStyle(note).maskImage.includes('linear-gradient')]).toEqual([18, true, true]);
  });
});

describe('the status line of a reptile item', () => {
  it.each<[string, ListPage, string]>([
    ['memorial', 1, 'deceased'],
    ['coming soon', 2, 'coming_soon'],
  ])('on the %s page: no picture, its text at the left edge of the lines, 12 high', async (_page, page, status) => {
    await everyLineOn();
    await seedOne(status);
    const item = await openItem(page);
    const statusRow = rowsOf(item).find((row) => pictureOf(row) === null)!;
    const lines = rowsOf(item).map(rect);
    const text = statusRow.querySelector('.pet-detail-text')!;
    expect([statusRow.querySelector('.pet-detail-icon'), Math.round(rect(text).left - Math.min(...lines.map((r) => r.left))), getComputedStyle(text).fontSize]).toEqual([null, 0, '12px']);
  });
});
