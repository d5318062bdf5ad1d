/*
 * Seeds one centipede, opens its item on a chosen list page and checks which detail lines are
 * visible and what they say. `drawnLines` carries the shared path: settings columns first, then
 * the data, then the item, then polling until an awaited line is there. The tests pick lines out
 * by picture path, since that identifies a line whatever its text.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ListPage } from '../list-kit/list-host';
import { detailRows, everyFact, NOW, openDetailItem, pictureOf, seedEveryLine, showEveryLine } from './detail-lines.test-helper';
import { useEnglishListApp } from './drawn-list-app.test-helper';

// The texts a centipede card draws under its name, and which lines the sub-pages keep.
const { app, mounts } = useEnglishListApp(NOW);

const lineColumns = ['tlist_show_receiveddate', 'tlist_show_lastmolt', 'tlist_show_daysbetwnmolts', 'tlist_show_subschange', 'tlist_show_lastfeed', 'tgeneral_f10'];
const EGG_SAC = 'assets/images/centipede/eggsac.png';
const RECEIVED = 'assets/images/tarantula/receive.png';

const drawnLines = async (status: string, page: ListPage, fields: Record<string, unknown> = {}, ready: string | null = EGG_SAC) => {
  await showEveryLine(app, lineColumns);
  await seedEveryLine(app, 'centipede', { ...everyFact(status), ...fields });
  const item = await openDetailItem(app, mounts, 'centipede', page);
  return vi.waitFor(() => {
    // Rows without height are in the document but take no space, so they don't count as drawn.
    const lines = detailRows(item)
      .filter((r) => r.getBoundingClientRect().height > 0)
      .map((r) => ({ picture: pictureOf(r), text: r.querySelector('.pet-detail-text')?.textContent ?? '' }));
    // Guards the absence checks: an item with no rows yet fails here and is polled again. When
    // `ready` is null, the wait is for a visible row that has no picture.
    expect(lines.some((l) => l.picture === ready)).toBe(true);
    return lines;
  });
};

describe("a centipede card's line texts", () => {
  it('on the main page: the last molt with its age and the cycle before it, and the egg sac with the mother with its days', async () => {
    const lines = await drawnLines('owned', 0);
    const text = (picture: string) => lines.find((l) => l.picture === picture)?.text;
    // From 18 February to 10 March 2026 is 10 + 10 = 20 days. The space in "80 days" is a
    // non-breaking one, so an ordinary space would fail the comparison.
    expect(text('assets/images/centipede/premolt.png')).toBe('02-18-2026 <20 days ago>\nPrevious molt cycle: 80\u00A0days');
    expect(text(EGG_SAC)).toBe('03-05-2026 <5 days ago>');
  });

  it('a communal group shows its last molt date alone', async () => {
    const lines = await drawnLines('owned', 0, { tlist_f28: '1' });
    // The whole text is compared, so neither the age nor the previous cycle may follow the date.
    expect(lines.find((l) => l.picture === 'assets/images/centipede/premolt.png')?.text).toBe('02-18-2026');
  });

  // Kept: the memorial, coming-soon and wishlist loads read no clutches, so their cards draw no egg-sac line.
  it.each<[string, string, ListPage, boolean]>([
    ['memorial', 'deceased', 1, true],
    ['coming soon', 'coming_soon', 2, false],
    ['wishlist', 'wishlist', 3, false],
  ])('on the %s page: the received line only off the coming-soon and wishlist pages, and no egg-sac line', async (_page, status, page, received) => {
    // The memorial page waits for the received line it expects; the other two pages wait for a
    // line without a picture instead.
    const lines = await drawnLines(status, page, {}, received ? RECEIVED : null);
    expect([lines.some((l) => l.picture === EGG_SAC), lines.some((l) => l.picture === RECEIVED)]).toEqual([false, received]);
  });
});
