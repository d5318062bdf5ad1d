/*
 * Feeds molts of a chosen age to `detailRows` and checks the text of the resulting molt row under
 * different display switches. No list is mounted: `moltLine` builds the context and the pet, and
 * each case compares one whole string.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import { Molting } from '../../../stores/category/records/events';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';
import { type DetailContext, detailRows } from './detail-rows';

// The last-molt line of a listed tarantula in its day and its years-months-days forms.
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
useTarantulaFile(NOW);

const NB = '\u00A0';
/**
 * The molt date is stored as milliseconds written as text. Counted back from `NOW`, 45 days lead
 * to 24 January 2026.
 */
const molts = (...daysAgo: number[]) => daysAgo.map((d) => Object.assign(new Molting(), { moltdate: String(NOW.getTime() - d * DAY), dayshungry: '' }));

/** The molt line's text with the given switches on. */
function moltLine(switches: Partial<typeof DEFAULT_SWITCHES>, moltHistory: Molting[], fields: Record<string, string> = {}): string | undefined {
  // The case's switches are spread last, so they win over the defaults and over the molt date
  // switched on here.
  const ctx: DetailContext = {
    category: 'tarantula',
    assetFolder: 'assets/images/tarantula',
    feederKind: null,
    page: 0,
    switches: { ...DEFAULT_SWITCHES, showLastMoltDate: true, ...switches },
    customFields: [],
    now: NOW,
    translate: (key) => getLanguageValue(key) ?? key,
    communalMales: 0,
    spermWebAge: 0,
  };
  return detailRows(Object.assign(pet(fields), { moltHistory }), ctx).find((r) => r.id === 'molt')?.text;
}

describe("a listed tarantula's last-molt line", () => {
  it('gives the age in months and days, with unbreakable blanks, when asked for', () => {
    // From 24 January to 24 February is one month, and from there to 10 March are 14 days, as
    // February 2026 has 28.
    expect(moltLine({ showMoltAgeAsYearMonthDay: true }, molts(45))).toBe(`01-24-2026 <1${NB}month${NB}and${NB}14${NB}days${NB}ago>`);
  });

  it('gives the age in days otherwise', () => {
    expect(moltLine({}, molts(45))).toBe('01-24-2026 <45 days ago>');
  });

  it('never adds a previous-cycle line for a single molt', () => {
    // A previous cycle lies between two molts, so with one molt both switches must leave the line
    // unchanged.
    expect(moltLine({ showPreviousMoltCycle: true, showDaysHungryBetweenMolts: true }, molts(45))).toBe('01-24-2026 <45 days ago>');
  });

  it('writes the date with its time of day when the molt time is shown', () => {
    expect(moltLine({ showMoltTime: true }, molts(45))).toBe('01-24-2026 12:00 PM <45 days ago>');
  });
});
