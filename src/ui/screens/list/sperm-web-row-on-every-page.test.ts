/*
 * Asks detailRows, on each of the four list pages, for the rows of an adult male tarantula whose
 * sperm web is ten days old, and expects the one with id spermweb.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { type DetailContext, detailRows } from './detail-rows';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
useTarantulaFile(NOW);

const ctx = (page: 0 | 1 | 2 | 3): DetailContext => ({
  category: 'tarantula',
  assetFolder: 'assets/images/tarantula',
  feederKind: null,
  page,
  switches: { ...DEFAULT_SWITCHES, showLastSpermWeb: true },
  customFields: [],
  now: NOW,
  translate: (key: string) => getLanguageValue(key) ?? key,
  communalMales: 0,
  spermWebAge: 10,
});

// The row follows the male and its web alone; the page it stands on plays no part.
describe('the sperm-web row of an adult male with a web of ten days', () => {
  it.each([0, 1, 2, 3] as const)('stands on page %i', (page) => {
    // Page 0 gets an owned pet and pages 1 to 3 a deceased one, so page and status vary while sex,
    // stage and web date stay fixed.
    const p = Object.assign(pet({ sex: 'male', tlist_f7: 'adult', tlist_f2: page === 0 ? 'owned' : 'deceased' }), {
      lastSpermWebDate: String(NOW.getTime() - 10 * DAY),
    });
    expect(detailRows(p, ctx(page)).some((r) => r.id === 'spermweb')).toBe(true);
  });
});
