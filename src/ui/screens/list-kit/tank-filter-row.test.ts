import { describe, expect, it } from 'vitest';
import { TANK_COLUMNS } from '../../../categories/fish';
import { getLanguageValue } from '../../../i18n/translator';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { Fish } from '../../../stores/fish/records';
import { type DetailContext, detailRows } from '../list/detail-rows';
import { DEFAULT_SWITCHES } from './display-switches';

const NOW = new Date(2026, 2, 10, 12, 0);
const HOUR = 3_600_000;
useTarantulaFile(NOW);

function context(daysPrecision: number): DetailContext {
  return {
    category: 'fish',
    assetFolder: 'assets/images/fish',
    feederKind: null,
    page: 0,
    switches: { ...DEFAULT_SWITCHES, daysPrecision },
    customFields: [],
    now: NOW,
    translate: (key) => getLanguageValue(key) ?? key,
    communalMales: 0,
    spermWebAge: 0,
    tank: TANK_COLUMNS,
  };
}

const filterRow = (fields: Partial<Fish>, places = 0) =>
  detailRows(Object.assign(new Fish(), fields), context(places)).find((row) => row.id === 'filter')?.text;

// The list row drops the label the page shows and keeps the date and the age in angle brackets;
// the blanks are no-break ones, so the age never wraps away from its date.
describe("a tank row's last filter change", () => {
  it.each([
    ['two days ago, whole days', 48, 0, '03-08-2026\u00a012:00\u00a0PM <2\u00a0days\u00a0ago>'],
    ['one day ago reads in the singular', 24, 0, '03-09-2026\u00a012:00\u00a0PM <1\u00a0day\u00a0ago>'],
    ['36 hours ago with one decimal', 36, 1, '03-09-2026\u00a012:00\u00a0AM <1.5\u00a0days\u00a0ago>'],
  ])('%s', (_case, hoursAgo, places, expected) => {
    expect(filterRow({ temperament: String(NOW.getTime() - hoursAgo * HOUR) }, places)).toBe(expected);
  });

  it('under the filter description, on a line of its own', () => {
    expect(filterRow({ longivity: 'Canister', temperament: String(NOW.getTime() - 48 * HOUR) })).toBe(
      'Canister\n03-08-2026\u00a012:00\u00a0PM <2\u00a0days\u00a0ago>',
    );
  });

  // Without a change date the list shows no not-applicable text: only the description, or no row.
  it.each([
    ['a description only', { longivity: 'Canister', temperament: '' }, 'Canister'],
    ['neither', { longivity: '', temperament: '' }, undefined],
  ])('without a change date, %s', (_case, fields, expected) => {
    expect(filterRow(fields)).toBe(expected);
  });
});
