/*
 * Checks which received, owned-for and status lines detailRows yields for a tank on each list
 * page, and with which pictures and texts. Nothing is drawn: lines fills a Fish with a few fields,
 * runs detailRows against the fixed clock and reduces each row to id, icon and text.
 */
import { describe, expect, it } from 'vitest';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { Fish } from '../../../stores/fish/records';
import { detailRows } from './detail-rows';
import { tankDetailContext } from './tank-detail-context.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
useTarantulaFile(NOW);

const ctx = (page: number) => tankDetailContext(NOW, page);
/**
 * Non-breaking spaces become plain ones so the expected texts can be typed normally, and a row
 * without an icon gives an empty string.
 */
const lines = (fields: Partial<Fish>, page: number) =>
  detailRows(Object.assign(new Fish(), fields), ctx(page)).map((r) => [r.id, r.icon ?? '', r.text.replaceAll('\u00a0', ' ')]);

const ACQUIRED = '2025-06-01 10:00:00.000';
const STATUS_DATE = '2026-03-01 09:00:00.000';

describe('the received, owned and status lines of a tank item', () => {
  // The ids are compared as a whole list, so both the order and the absence of other lines count.
  // The owned-for line needs the status date as its end.
  it.each<[string, number, Partial<Fish>, string[]]>([
    ['main page: received, never a status', 0, { date_acquired: ACQUIRED, tlist_f2: 'owned' }, ['received']],
    [
      'memorial with both dates: received, owned for, status',
      1,
      { date_acquired: ACQUIRED, tlist_f2: 'deceased', tlist_f4: STATUS_DATE },
      ['received', 'owned', 'status'],
    ],
    ['memorial without a status date: no owned-for line', 1, { date_acquired: ACQUIRED, tlist_f2: 'deceased' }, ['received', 'status']],
    ['coming soon: never the received line', 2, { date_acquired: ACQUIRED, tlist_f2: 'coming_soon' }, ['status']],
    ['wishlist without date or reason: no line at all', 3, { date_acquired: ACQUIRED, tlist_f2: 'wishlist' }, []],
  ])('%s', (_, page, fields, ids) => {
    expect(lines(fields, page).map(([id]) => id)).toEqual(ids);
  });

  it('draws the received and owned-for lines with the shared pictures', () => {
    expect(lines({ date_acquired: ACQUIRED, tlist_f2: 'deceased', tlist_f4: STATUS_DATE }, 1).map(([id, icon]) => [id, icon])).toEqual([
      ['received', 'assets/images/tarantula/receive.png'],
      ['owned', 'assets/images/tarantula/house.png'],
      ['status', ''],
    ]);
  });

  // March 1, 09:00 to March 10, 12:00 is nine days and three hours, shown as 9 days. The coming
  // date is printed without an age.
  it.each<[string, number, Partial<Fish>, string]>([
    ['coming soon without a date, with a reason', 2, { tlist_f2: 'coming_soon', tlist_f3: 'Order placed' }, 'Coming soon\nOrder placed'],
    ['coming soon with a date', 2, { tlist_f2: 'coming_soon', tlist_f4: '2026-04-02 00:00:00.000' }, 'Coming on 04-02-2026'],
    ['sold on the memorial, with its age', 1, { tlist_f2: 'sold', tlist_f4: STATUS_DATE }, 'Sold 03-01-2026 <9 days ago>'],
  ])('status of %s', (_, page, fields, text) => {
    expect(lines(fields, page).find(([id]) => id === 'status')?.[2]).toBe(text);
  });
});
