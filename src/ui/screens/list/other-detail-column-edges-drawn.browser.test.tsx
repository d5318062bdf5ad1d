import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { ListPage } from '../list-kit/list-host';
import { detailRows, everyFact, NOW, openDetailItem, seedEveryLine, showLines } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The column of an other pet's detail lines: every line starts at the column's left edge, and each
// line's text runs on to the column's right edge, page by page and in each layout showing them.
const { app, mounts } = useEnglishListApp(NOW);

async function openOthers(style: number, page: ListPage, status: string): Promise<HTMLElement> {
  await setDoubledPref('list_item_style', String(style));
  for (const s of new Set([app.stores.tarantula, app.stores.main('other')])) {
    await s.fetchSettings();
    await showLines(s, ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10']);
  }
  await seedEveryLine(app, 'other', { ...everyFact(status), name: 'Ivy', sex: 'female' });
  return openDetailItem(app, mounts, 'other', page);
}

/** Each line's left edge and its text's right edge, from the left and right of the column that holds the lines. */
function edges(item: HTMLElement): [number, number][] {
  const rows = detailRows(item);
  const column = rows[0]!.parentElement!.getBoundingClientRect();
  return rows.map((row) => {
    const text = row.querySelector<HTMLElement>('.pet-detail-text') ?? row;
    return [Math.round(row.getBoundingClientRect().left - column.left), Math.round(column.right - text.getBoundingClientRect().right)];
  });
}

describe("the column of an other pet's detail lines", () => {
  it.each([
    { style: 0, page: 0 as ListPage, status: 'owned', lines: 9 },
    { style: 3, page: 0 as ListPage, status: 'owned', lines: 9 },
    { style: 5, page: 0 as ListPage, status: 'owned', lines: 9 },
    { style: 0, page: 1 as ListPage, status: 'deceased', lines: 3 },
  ])(
    'style $style, page $page: each of the $lines lines starts at the left edge and its text reaches the right edge',
    async ({ style, page, status, lines }) => {
      const item = await openOthers(style, page, status);
      await expect.poll(() => edges(item)).toEqual(Array.from({ length: lines }, () => [0, 0]));
    },
  );
});
