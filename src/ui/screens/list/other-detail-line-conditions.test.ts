/*
 * Checks when an other pet gets its rehousing, substrate and feeding lines, and how the feeding
 * line is worded. The first group stores switches and a pet, loads a list model and hands the
 * loaded pet and switches to detailRows; the second builds pets in memory and calls detailRows
 * directly. Both go through the same context, which stands on page 0 with a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import type { Tarantula } from '../../../stores/category/records/pet';
import { pet } from '../../../stores/tarantula/testing';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';
import { type DetailContext, detailRows } from './detail-rows';
import { useSevenLists } from './seven-lists.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
const lists = useSevenLists(NOW);

const t = (key: string) => getLanguageValue(key) ?? key;
const other = (switches: Partial<typeof DEFAULT_SWITCHES> = {}): DetailContext => ({
  category: 'other',
  assetFolder: 'assets/images/other',
  feederKind: null,
  page: 0,
  switches: { ...DEFAULT_SWITCHES, ...switches },
  customFields: [],
  now: NOW,
  translate: t,
  communalMales: 0,
  spermWebAge: 0,
});
const ids = (p: Tarantula, c: DetailContext) => detailRows(p, c).map((r) => r.id);
const text = (p: Tarantula, c: DetailContext, id: string) => detailRows(p, c).find((r) => r.id === id)?.text;

describe('the rehousing and substrate lines of an other pet', () => {
  // Each line has a switch of its own (positions 26 and 54 of the switch list) and also needs the substrate switch.
  it.each<[string, string, string, string, string[]]>([
    ['all three on', '1', '1', '1', ['rehouse', 'substrate']],
    ['the substrate switch off', '1', '1', '0', []],
    ['only the rehousing line on', '1', '0', '1', ['rehouse']],
    ['only the substrate line on', '0', '1', '1', ['substrate']],
  ])('%s: %j', async (_case, rehouse, substrateLine, substrate, expected) => {
    // Builds 70 values joined by colons, counted from 0. With only the rehousing line on, position
    // 26 holds "1" and all the others, 54 included, hold "0".
    const list = Array.from({ length: 70 }, (_, i) => (i === 26 ? rehouse : i === 54 ? substrateLine : '0')).join(':');
    // Both stores get the same values, so the result does not depend on which of them the switches
    // are read from.
    for (const store of [lists.fx.tarantula, lists.store('other')]) {
      await store.fetchSettings();
      await store.updateSettingsSingleColumn('tgeneral_radoduzareru', list);
      await store.updateSettingsSingleColumn('tlist_show_subschange', substrate);
    }
    // Both dates are filled in, so a line that is absent was held back by a switch and not by a
    // missing fact.
    await lists.addPet('other', { name: 'Ivy', tlist_f22: '2026-02-01 10:00:00.000', date_substrate_changed: '2026-02-02 10:00:00.000' });
    const model = lists.list('other');
    await model.load(true);
    const [shown] = model.current().pets ?? [];
    // Uses the switches the model read from storage in place of the defaults, which ties the
    // stored columns to the lines shown.
    const c = { ...other(), switches: model.current().switches };
    expect(ids(shown as Tarantula, c).filter((id) => id === 'rehouse' || id === 'substrate')).toEqual(expected);
  });
});

describe('the feeding line of an other pet', () => {
  // The refusals lie 1 ms after this moment, exactly on it and one day before it; only the
  // strictly later one is named.
  const fedAt = NOW.getTime() - 2 * DAY;
  it.each<[string, number, boolean]>([
    ['a refusal newer than the last feeding', fedAt + 1, true],
    ['a refusal at the same time as the last feeding', fedAt, false],
    ['a refusal older than the last feeding', fedAt - DAY, false],
  ])('%s is named: %s', (_case, refusedAt, named) => {
    const p = Object.assign(pet({ date_last_fed: String(fedAt) }), { feedRefusedDate: String(refusedAt) });
    // The leading line break is part of the match: a named refusal stands on its own line below
    // the feeding summary.
    expect(text(p, other(), 'feed')?.includes('\nFeeding refused: ')).toBe(named);
  });

  // The label is cut only in its no-break form, which the summary without a date does not use.
  it('a pet never fed and never refused shows the not-applicable summary, its label kept', () => {
    expect(text(pet({ date_last_fed: '' }), other(), 'feed')).toBe('Last fed: N/A\nDays hungry: N/A');
  });

  it('a pet never fed but refused shows only the refusal, with no line break before it', () => {
    // The exact comparison below would fail on a leading line break, which belongs only between a
    // summary and a refusal.
    const p = Object.assign(pet({ date_last_fed: '' }), { feedRefusedDate: String(NOW.getTime() - DAY) });
    expect(text(p, other(), 'feed')).toBe('Feeding refused: 03-09-2026 12:00 PM');
  });
});
