import { describe, expect, it } from 'vitest';
import { TANK_COLUMNS } from '../../../categories/fish';
import { getLanguageValue } from '../../../i18n/translator';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { Fish } from '../../../stores/fish/records';
import { type DetailContext, detailRows } from './detail-rows';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';

const NOW = new Date(2026, 2, 10, 12, 0);
useTarantulaFile(NOW);

const ctx: DetailContext = {
  category: 'fish',
  assetFolder: 'assets/images/fish',
  feederKind: null,
  page: 0,
  switches: DEFAULT_SWITCHES,
  customFields: [],
  now: NOW,
  translate: (key) => getLanguageValue(key) ?? key,
  communalMales: 0,
  spermWebAge: 0,
  tank: TANK_COLUMNS,
};
const textOf = (fields: Partial<Fish>, picture: string) =>
  detailRows(Object.assign(new Fish(), fields), ctx)
    .find((r) => r.icon === picture)
    ?.text.replace(/[\s\u00a0]+/g, ' ');

const at = (day: number, hour: number, minute = 0) => String(new Date(2026, 2, day, hour, minute).getTime());

// Two decimal places, the settings row's default: the shortest form, never a trailing ".0".
describe('the day counts of a tank item with two decimal places', () => {
  it.each<[string, string, string]>([
    ['two whole days', at(8, 12), '03-08-2026 12:00 PM <2 days ago>'],
    ['a day and a third', at(9, 4), '03-09-2026 04:00 AM <1.33 days ago>'],
    ['a day and a half', at(9, 0), '03-09-2026 12:00 AM <1.5 days ago>'],
  ])('%s since the water change', (_case, changed, expected) => {
    expect(textOf({ tlist_f14: changed }, 'assets/images/tarantula/water.png')).toBe(expected);
  });

  it('count the filter change the same way, under the filter text', () => {
    expect(textOf({ longivity: 'Sponge', temperament: at(8, 12) }, 'assets/images/fish/filtersm.png')).toBe('Sponge 03-08-2026 12:00 PM <2 days ago>');
  });
});
