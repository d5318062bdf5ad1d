/*
 * Measures the detail lines of a single centipede's card, on the main page and on the memorial
 * page. With every line switched on and one pet seeded, the card is opened and its visible rows
 * are reduced to picture path, picture size, left edge of the text and type size. The settings and
 * the pet must be stored before the item is opened. The tests wait for the expected number of rows
 * before measuring, so a half-drawn card isn't judged.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListPage } from '../list-kit/list-host';
import { everyFact, NOW, openDetailItem, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// How each detail line of a centipede card is drawn: picture size, the column the texts start in, their type.
const { app, mounts } = useEnglishListApp(NOW);

const lineColumns = ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10'];
const everyLineOn = () => showEveryLine(app, lineColumns);

/** One centipede with a fact for every line, alone in its category. */
const seedOne = (status: string) => seedEveryLine(app, 'centipede', everyFact(status));

const openItem = (page: ListPage) => openDetailItem(app, mounts, 'centipede', page);

/**
 * Rows without height are dropped and the rest sorted by their top edge, so the order compared is
 * the one on the screen and not the one in the document.
 */
const rows = (item: HTMLElement) =>
  [...item.querySelectorAll<HTMLElement>('.pet-detail-row')].filter((r) => r.getBoundingClientRect().height > 0).toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top);

/** Each line: its picture's source and size, where its text starts and the text's type size. */
const drawn = (item: HTMLElement) =>
  rows(item).map((row) => {
    // The picture is optional: a row without one, like the status text on the memorial page, ends
    // up with null for both source and size. The text is required, as its position is always
    // measured.
    const img = row.querySelector<HTMLElement>('.pet-detail-icon img');
    const text = row.querySelector<HTMLElement>('.pet-detail-text')!;
    const box = img?.getBoundingClientRect();
    // Sizes and positions are rounded to whole pixels, so fractions from the layout don't make
    // equal columns look different.
    return { picture: img?.getAttribute('src') ?? null, size: box ? [Math.round(box.width), Math.round(box.height)] : null, left: Math.round(text.getBoundingClientRect().left), font: getComputedStyle(text).fontSize };
  });

const T = 'assets/images/tarantula/';

describe("a centipede card's detail lines", () => {
  it('on the main page: each picture 18 by 18, every text starting in the same column, in the list text size 12', async () => {
    await everyLineOn();
    await seedOne('owned');
    const item = await openItem(0);
    // Nine rows match the nine pictures listed below, so the card is complete before it is
    // measured.
    await vi.waitFor(() => expect(rows(item)).toHaveLength(9));
    const lines = drawn(item);
    expect(lines.map((l) => [l.picture, l.size])).toEqual(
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
      ].map((src) => [src, [18, 18]]),
    );
    // A set keeps each distinct left edge once, so a size of 1 means that all nine texts start in
    // the same column.
    expect(new Set(lines.map((l) => l.left)).size).toBe(1);
    expect(lines.map((l) => l.font)).toEqual(lines.map(() => '12px'));
  });

  it('on the memorial page: received and owned-for with 18 by 18 pictures, the status text without one, all in the list text size 12', async () => {
    await everyLineOn();
    await seedOne('deceased');
    const item = await openItem(1);
    // At least three, because the memorial card may hold further lines; the checks below look at
    // the topmost three only.
    await vi.waitFor(() => expect(rows(item).length).toBeGreaterThanOrEqual(3));
    const lines = drawn(item).slice(0, 3);
    expect(lines.map((l) => [l.picture, l.size, l.font])).toEqual([
      [`${T}receive.png`, [18, 18], '12px'],
      [`${T}house.png`, [18, 18], '12px'],
      [null, null, '12px'],
    ]);
    // Only the two lines with pictures are held to the same column; where the status text starts
    // is not compared.
    expect(lines[0]!.left).toBe(lines[1]!.left);
  });
});
