/*
 * Draws a reptile item with its last-shed line and measures that the text fills the row from the
 * picture box to the right edge, once for a short text and once for a long one.
 */
import { describe, expect, it } from 'vitest';
import { detailRows, isoAgo, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The last-shed line of a reptile item: its text takes the rest of the row after the picture box.
const { app, mounts } = useEnglishListApp(NOW);

/**
 * The row is recognised by this picture, not by its text, which differs between the two cases.
 */
const SHED = 'assets/images/reptile/premolt.png';

describe("a reptile item's last-shed line", () => {
  it.each([
    ['a short date alone (communal)', '1'],
    ['the date with its age and the shed cycle', '0'],
  ])('with %s: the text runs from the picture box to the row’s right edge', async (_, communal) => {
    await showEveryLine(app, ['tlist_show_lastmolt', 'tlist_show_daysbetwnmolts']);
    // The communal flag is what changes the length: '1' leaves a short date, '0' adds the age and
    // the shed cycle.
    await seedEveryLine(app, 'reptile', { name: 'Kaa', tlist_f2: 'owned', tlist_f28: communal, date_hatched: isoAgo(800), haspic: '0' });
    // The check throws while the row is missing or has no height yet, so an item is not accepted
    // before its shed line is laid out.
    const item = await openDetailItem(app, mounts, 'reptile', 0, (found) => {
      const row = found ? detailRows(found).find((r) => pictureOf(r) === SHED) : undefined;
      if (!row || row.getBoundingClientRect().height === 0) throw new Error('no shed line yet');
    });
    const row = detailRows(item).find((r) => pictureOf(r) === SHED)!;
    const line = row.getBoundingClientRect();
    const box = row.querySelector('.pet-detail-icon')!.getBoundingClientRect();
    const text = row.querySelector('.pet-detail-text')!.getBoundingClientRect();
    // The row spans the details column, whatever its text's length.
    const column = row.parentElement!.getBoundingClientRect();
    // Half a pixel of play absorbs fractional layout positions. The three checks are text against
    // box, text against row, and row against column; without the last, a row shrunk to its text
    // would pass.
    expect([Math.abs(text.left - box.right) <= 0.5, Math.abs(text.right - line.right) <= 0.5, Math.abs(line.right - column.right) <= 0.5]).toEqual([
      true,
      true,
      true,
    ]);
  });
});
