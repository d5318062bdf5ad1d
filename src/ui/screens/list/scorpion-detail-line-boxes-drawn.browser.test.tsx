/*
 * Opens a seeded scorpion item in a real browser and measures its detail lines. Each test turns
 * the line switches on first, then seeds the scorpion, then opens the item, so the lines are drawn
 * from settings and data already stored. The rows are then read from the DOM, picked by the path
 * of their picture where one line is meant, and their rounded boxes and computed styles are
 * compared.
 */
import { describe, expect, it } from 'vitest';
import { detailRows, everyFact, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The boxes of a scorpion item's detail lines on the real list: each picture's size, and how the
// feeding note and a long feeding line keep to their room.
const { app, mounts } = useEnglishListApp(NOW);

const T = 'assets/images/tarantula/';

const everyLineOn = () =>
  showEveryLine(app, ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10']);

const rect = (el: Element) => el.getBoundingClientRect();
/**
 * The match is on the picture's path, not on position, so a line added above doesn't shift it. The
 * "!" is for the type checker alone: with no such row the following querySelector call throws.
 */
const rowWith = (item: HTMLElement, src: string) => detailRows(item).find((row) => pictureOf(row) === src)!;

describe("a scorpion item's detail lines", () => {
  it('draw every picture 18 by 18, one line each from received to maintenance', async () => {
    await everyLineOn();
    await seedEveryLine(app, 'scorpion', everyFact('owned'), { reason: 'took it slowly' });
    const item = await openDetailItem(app, mounts, 'scorpion', 0);
    // A function rather than a value, so a poll measures the rows afresh on each try.
    const drawn = () =>
      detailRows(item).map((row) => {
        const img = row.querySelector('.pet-detail-icon img');
        return img ? [pictureOf(row), Math.round(rect(img).width), Math.round(rect(img).height)] : null;
      });
    // Waiting for the count first matters because the next check compares the rows with themselves
    // and would also pass on an empty list.
    await expect.poll(() => drawn().length).toBe(9);
    // The expected list borrows the picture paths from the rows, so only the sizes are pinned. A
    // row without a picture is null and fails against [undefined, 18, 18].
    expect(drawn()).toEqual(drawn().map((line) => [line?.[0], 18, 18]));
  });

  it('on the memorial page draw the received and time-owned pictures 18 by 18, the status line without one, all in 12 px print', async () => {
    await everyLineOn();
    await seedEveryLine(app, 'scorpion', everyFact('deceased'));
    // Page 1 goes with the deceased facts, as page 0 goes with the owned ones.
    const item = await openDetailItem(app, mounts, 'scorpion', 1);
    const drawn = () =>
      detailRows(item)
        .slice(0, 3)
        .map((row) => {
          const img = row.querySelector('.pet-detail-icon img');
          return img ? [pictureOf(row), Math.round(rect(img).width), Math.round(rect(img).height)] : null;
        });
    await expect.poll(drawn).toEqual([[`${T}receive.png`, 18, 18], [`${T}house.png`, 18, 18], null]);
    // Every line's text, the status line's too, in the list font size of 12.
    expect(detailRows(item).map((row) => getComputedStyle(row.querySelector('.pet-detail-text') ?? row).fontSize)).toEqual(detailRows(item).map(() => '12px'));
  });

  it('keep a long feeding note on one line 18 high that fades out at its end', async () => {
    await everyLineOn();
    // Forty words of seven letters with 39 spaces make 319 characters, far more than one line
    // holds.
    await seedEveryLine(app, 'scorpion', { ...everyFact('owned'), tlist_f21: Array.from({ length: 40 }, () => 'cricket').join(' ') });
    const item = await openDetailItem(app, mounts, 'scorpion', 0);
    const note = rowWith(item, `${T}notes.png`).querySelector<HTMLElement>('.pet-detail-text')!;
    // A scrollWidth above the clientWidth proves the text really overflows; without it a note that
    // happened to fit would pass the height check too.
    await expect
      .poll(() => [Math.round(rect(note).height), note.scrollWidth > note.clientWidth, getComputedStyle(note).maskImage.includes('linear-gradient')])
      .toEqual([18, true, true]);
  });

  it('let the last-fed line run over several lines with its food and note', async () => {
    await everyLineOn();
    await seedEveryLine(app, 'scorpion', everyFact('owned'), { reason: Array.from({ length: 12 }, () => 'took it slowly').join(' ') });
    const item = await openDetailItem(app, mounts, 'scorpion', 0);
    const fed = rowWith(item, `${T}feed.png`).querySelector<HTMLElement>('.pet-detail-text')!;
    // More than 36 px means taller than two lines of 18.
    await expect.poll(() => Math.round(rect(fed).height) > 18 * 2).toBe(true);
  });
});
