/*
 * Checks the exact wording of three reptile texts against a fixed noon on 10 March 2026. The
 * feeding and shed lines come from detailRows, called on a pet record built in memory with a
 * hand-made context, and are found by row id. The watering text takes the longer way: a pet is
 * stored, the list host reloaded, and the pick list read from the recorded views.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { showDuePickList } from '../list-actions/pick-lists';
import { useCategoryLists } from '../list-actions/host.test-helper';
import { DEFAULT_SWITCHES, type DisplaySwitches } from '../list-kit/display-switches';
import { listTraitsOf } from '../list-kit/list-traits';
import { type DetailContext, detailRows } from './detail-rows';
import { useSevenLists } from './seven-lists.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
/**
 * The non-breaking space, which looks like a plain one in a failure message; plain() swaps it out
 * where wrapping is not the point.
 */
const NB = '\u00a0';
const lists = useSevenLists(NOW);
/**
 * Takes the month as 1 to 12 and shifts it for Date, which counts from 0. The result is local time
 * in milliseconds, as text.
 */
const at = (y: number, m: number, d: number, h = 12) => String(new Date(y, m - 1, d, h, 0).getTime());

const ctx = (switches: Partial<DisplaySwitches> = {}): DetailContext => ({
  category: 'reptile',
  assetFolder: listTraitsOf(category('reptile')).assetFolder,
  feederKind: null,
  page: 0,
  switches: { ...DEFAULT_SWITCHES, ...switches },
  customFields: [],
  now: NOW,
  // A key without a text falls back to the key itself, so a gap shows up in the compared line.
  translate: (k) => getLanguageValue(k) ?? k,
  communalMales: 0,
  spermWebAge: 0,
});
const pet = (fields: Record<string, unknown>): PetRecord => Object.assign(lists.store('reptile').codecs.newPet(), { name: 'Kaa', ...fields });
const line = (p: PetRecord, c: DetailContext, id: string) => detailRows(p, c).find((r) => r.id === id)?.text;
const plain = (text: string | undefined) => text?.replaceAll(NB, ' ');

describe('the last feeding line of a reptile refused after it last ate', () => {
  it('gives the feeding, then the refusal with its date and time on a line of its own', () => {
    // Fed at noon on the 7th and read at noon on the 10th gives 3 days; the refusal on the 9th is
    // later than the feeding, so it is added.
    const p = pet({ date_last_fed: at(2026, 3, 7), feedRefusedDate: at(2026, 3, 9, 9) });
    expect(plain(line(p, ctx({ daysPrecision: 0, showFeeder: false }), 'feed'))).toBe(
      '03-07-2026 12:00 PM <3 days hungry> \nFeeding refused: 03-09-2026 09:00 AM',
    );
  });

  it('an older refusal adds nothing, and the words "Last fed" never stand in the line', () => {
    const p = pet({ date_last_fed: at(2026, 3, 7), feedRefusedDate: at(2026, 3, 1) });
    const text = plain(line(p, ctx({ daysPrecision: 0, showFeeder: false }), 'feed'));
    // Trailing white space is not part of this check, hence the trim.
    expect(text?.trimEnd()).toBe('03-07-2026 12:00 PM <3 days hungry>');
    expect(text).not.toMatch(/last fed/i);
  });
});

const shed = (moltdate: string) => Object.assign(new Molting(), { moltdate, dayshungry: '' });

describe('the last shed line of a reptile in years, months and days', () => {
  // First row worked through: 5 January 2025 to 5 March 2026 is 1 year and 2 months, and 5 more
  // days reach the 10th.
  it.each<[string, string[], Partial<DisplaySwitches>, string]>([
    ['the age since the shed', [at(2025, 1, 5)], { showMoltAgeAsYearMonthDay: true }, '01-05-2025 <1 year, 2 months and 5 days ago>'],
    [
      'the 94-day cycle before it',
      [at(2026, 3, 5), at(2025, 12, 1)],
      { showMoltAgeAsYearMonthDay: false, showPreviousMoltCycle: true, showMoltCycleAsYearMonthDay: true },
      '03-05-2026 <5 days ago>\nPrevious molt cycle: 2 months and 27 days',
    ],
  ])('%s', (_, dates, switches, expected) => {
    // The history is given newest first, and the expected line dates the shed from the first
    // entry.
    const p = pet({ moltHistory: dates.map(shed) });

    expect(plain(line(p, ctx({ showLastMoltDate: true, ...switches }), 'molt'))).toBe(expected);
  });
});

const pickLists = useCategoryLists();
describe('a reptile in the to-water list', () => {
  it('reads its name, its short scientific name and "(Days ago: 30.0)" that never wraps', async () => {
    const list = await pickLists.open('reptile');
    await list.switches({ 4: '1' });
    // The age is counted from the pick list helper's own clock, not from NOW, so that exactly 30
    // days have passed.
    await list.addPets([{ name: 'Ada', tlist_f14: String(pickLists.clock.now() - 30 * DAY), tlist_f16: '7' }]);
    await list.host.reload();
    await showDuePickList(list.host, list.services, 'water', 'To water');
    expect(list.services.views.picks.map((p) => [p.title, p.rows.map((r) => r.text)])).toEqual([
      ['To water', [`Ada (G. rosea) ${'(Days ago: 30.0)'.replaceAll(' ', NB)}`]],
    ]);
  });
});
