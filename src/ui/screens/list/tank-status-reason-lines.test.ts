/*
 * Checks how detailRows joins a status, its date and its reason into one text, calling it directly
 * without drawing a list.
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
 * Gives undefined when there is no status row at all, which differs from a row with empty text.
 */
const statusOf = (fields: Partial<Fish>, page: number) =>
  detailRows(Object.assign(new Fish(), fields), ctx(page))
    .find((r) => r.id === 'status')
    ?.text.replaceAll('\u00a0', ' ');

describe('the status line of a tank item with a reason', () => {
  // The reason goes after a line break even when nothing precedes it, so the wishlist text starts
  // with one. "2026-4-2" has eight characters, two too few to be read as a date.
  it.each<[string, number, Partial<Fish>, string | undefined]>([
    [
      'on the memorial the reason follows the date and its age',
      1,
      { tlist_f2: 'sold', tlist_f4: '2026-03-01 09:00:00.000', tlist_f3: 'To a friend' },
      'Sold 03-01-2026 <9 days ago>\nTo a friend',
    ],
    ['a wishlist tank without a date shows only its reason', 3, { tlist_f2: 'wishlist', tlist_f3: 'Next spring' }, '\nNext spring'],
    // A status date shorter than ten characters counts as none.
    ['a short status date counts as none', 2, { tlist_f2: 'coming_soon', tlist_f4: '2026-4-2' }, 'Coming soon'],
  ])('%s', (_case, page, fields, expected) => {
    expect(statusOf(fields, page)).toBe(expected);
  });
});
