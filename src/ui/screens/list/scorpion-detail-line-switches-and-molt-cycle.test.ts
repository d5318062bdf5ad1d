/*
 * Checks which detail lines a scorpion gets from the display switches, and the exact text of its
 * molt and custom-field lines, without drawing anything. A pet record and a context go into
 * detailRows, and the tests read the id, icon and text of the rows that come back. The context
 * starts with the boolean switches off, so a line appears only through the switches or custom
 * fields a case names. Times are counted back from one fixed noon, which keeps the expected dates
 * and day counts constant.
 */
import { describe, expect, it } from 'vitest';
import { category } from '../../../categories';
import { getLanguageValue } from '../../../i18n/translator';
import { Molting } from '../../../stores/category/records/events';
import type { PetRecord } from '../../../stores/category/records/pet';
import { type DetailContext, detailRows } from './detail-rows';
import { DEFAULT_SWITCHES, type DisplaySwitches } from '../list-kit/display-switches';
import { listTraitsOf } from '../list-kit/list-traits';
import { useSevenLists } from './seven-lists.test-helper';

const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
/**
 * The lines hold some of their words together with non-breaking spaces, which a plain space in an
 * expected text would not equal.
 */
const NB = '\u00A0';
const lists = useSevenLists(NOW);

/**
 * Only boolean switches are turned off. Switches of another type keep their default value, since
 * false would not be a valid setting for them.
 */
const ALL_OFF = Object.fromEntries(Object.entries(DEFAULT_SWITCHES).map(([k, v]) => [k, typeof v === 'boolean' ? false : v])) as unknown as DisplaySwitches;

/**
 * The patch is spread last, so it can replace any of the values above it, such as the page or the
 * custom fields.
 */
const ctx = (switches: Partial<DisplaySwitches>, patch: Partial<DetailContext> = {}): DetailContext => ({
  category: 'scorpion',
  assetFolder: listTraitsOf(category('scorpion')).assetFolder,
  feederKind: null,
  page: 0,
  switches: { ...ALL_OFF, ...switches },
  customFields: [],
  now: NOW,
  // A key without a text comes back as itself, so a missing translation shows up by name in a
  // failed comparison.
  translate: (key) => getLanguageValue(key) ?? key,
  communalMales: 0,
  spermWebAge: 0,
  ...patch,
});

/**
 * The result is a string of milliseconds, while other dates of the record are ISO strings; the
 * fixtures use both forms. Counting from noon leaves room for a clock change: an hour more or less
 * still falls on the same calendar day.
 */
const ago = (days: number) => String(NOW.getTime() - days * DAY);

/** A scorpion with the facts of the received, rehouse, substrate, feeding, watering and feeding-note lines. */
const scorpion = (fields: Partial<PetRecord> = {}): PetRecord =>
  Object.assign(
    lists.store('scorpion').codecs.newPet(),
    {
      name: 'Hadi',
      date_acquired: '2025-01-01T10:00:00.000',
      tlist_f22: '2026-01-01T10:00:00.000',
      date_substrate_changed: '2026-02-01T10:00:00.000',
      date_last_fed: ago(2),
      tlist_f14: ago(3),
      tlist_f21: 'offer a roach',
    },
    fields,
  );
/**
 * Keeps the order of the rows, so a comparison with these ids checks the order of the lines as
 * well as their presence.
 */
const ids = (pet: PetRecord, c: DetailContext) => detailRows(pet, c).map((r) => r.id);

/** Molted 20 days ago after 12 days hungry, and 100 days ago before that. */
const molted = () =>
  Object.assign(scorpion(), {
    moltHistory: [Object.assign(new Molting(), { moltdate: ago(20), dayshungry: '12' }), Object.assign(new Molting(), { moltdate: ago(100), dayshungry: '3' })],
  });

/**
 * The label stays empty and the field is shown, so the tests vary only the title and the type.
 */
const field = (title: string, type: string) => ({ definition: { title, type }, show: true, daysAgo: false, label: '' });
/**
 * Turns the molt line's own switch on; the given switches come after it and add to it. The result
 * is undefined when no molt line is drawn.
 */
const moltLine = (switches: Partial<DisplaySwitches>) => detailRows(molted(), ctx({ showLastMoltDate: true, ...switches })).find((r) => r.id === 'molt');
/**
 * Finds the custom lines by the start of their row id and returns their texts in drawn order.
 */
const customLines = (pet: PetRecord, fields: ReturnType<typeof field>[]) =>
  detailRows(pet, ctx({}, { customFields: fields }))
    .filter((r) => r.id.startsWith('custom'))
    .map((r) => r.text);

describe('which care lines a scorpion item draws by the display switches', () => {
  // The rehouse and substrate lines need their own switch and the shared one; watering and the note hang on the last-fed switch.
  it.each<[string, Partial<DisplaySwitches>, string[]]>([
    ['everything off', {}, []],
    ['rehouse and substrate on, the shared switch off', { showLastRehouse: true, showSubstrateChanged: true }, []],
    ['the shared switch and rehouse', { showSubstrateAndRehouseDates: true, showLastRehouse: true }, ['rehouse']],
    ['the shared switch and substrate', { showSubstrateAndRehouseDates: true, showSubstrateChanged: true }, ['substrate']],
    ['watering and every note, the last-fed switch off', { showLastWater: true, alwaysShowFeedingNotes: true }, []],
    ['last fed with watering and every note', { showLastFeedDate: true, showLastWater: true, alwaysShowFeedingNotes: true }, ['feed', 'water', 'feedNote']],
    ['received', { showReceivedDate: true }, ['received']],
  ])('%s', (_, switches, expected) => {
    // The whole list is compared, so an unexpected extra line fails a case just as a missing one
    // does.
    expect(ids(scorpion(), ctx(switches))).toEqual(expected);
  });

  it('draws the received, rehouse and substrate dates with how long ago in angle brackets, each with its picture', () => {
    const rows = detailRows(scorpion(), ctx({ showReceivedDate: true, showSubstrateAndRehouseDates: true, showLastRehouse: true, showSubstrateChanged: true }));
    // Non-breaking spaces are made plain before comparing, so this case pins the words and not the
    // kind of space. From 1 January 2025 to 10 March 2026 is one year, two months and nine days,
    // counted in calendar units.
    expect(rows.map((r) => [r.id, r.icon, r.text.replaceAll(NB, ' ')])).toEqual([
      ['received', 'assets/images/tarantula/receive.png', '01-01-2025 <1 year, 2 months and 9 days ago>'],
      ['rehouse', 'assets/images/tarantula/house.png', '01-01-2026 <2 months and 9 days ago>'],
      ['substrate', 'assets/images/tarantula/soil.png', '02-01-2026 <1 month and 9 days ago>'],
    ]);
  });

  it.each<[string, number]>([
    ['coming soon', 2],
    ['wishlist', 3],
  ])('a %s scorpion draws no received line', (_, page) => {
    // The record's status and the context's page are set to agree, 2 with coming_soon and 3 with
    // wishlist, because the fixture has an acquired date that would otherwise give a received
    // line.
    expect(ids(scorpion({ tlist_f2: page === 2 ? 'coming_soon' : 'wishlist' }), ctx({ showReceivedDate: true }, { page }))).not.toContain('received');
  });
});

describe('the last-molt line of a scorpion with its previous cycle', () => {
  // The cycle is the gap between the two molts: 100 days ago less 20 days ago gives 80. The hungry
  // days come from the newer molt's own record, 12 and not the older one's 3, and they hang on the
  // cycle switch, so alone they add nothing.
  it.each<[string, Partial<DisplaySwitches>, string]>([
    ['the date and the days ago alone', {}, '02-18-2026 <20 days ago>'],
    ['with the cycle in days', { showPreviousMoltCycle: true }, `02-18-2026 <20 days ago>\nPrevious molt cycle: 80${NB}days`],
    [
      'with the cycle and the days hungry',
      { showPreviousMoltCycle: true, showDaysHungryBetweenMolts: true },
      `02-18-2026 <20 days ago>\nPrevious molt cycle: 80${NB}days <12${NB}days${NB}hungry>`,
    ],
    ['the days hungry without the cycle switch: nothing added', { showDaysHungryBetweenMolts: true }, '02-18-2026 <20 days ago>'],
  ])('%s', (_, switches, text) => {
    const line = moltLine(switches);
    // Optional chaining turns a missing line into two undefined values, which fail the comparison
    // instead of throwing.
    expect([line?.icon, line?.text]).toEqual(['assets/images/scorpion/premolt.png', text]);
  });

  it('a single molt has no cycle part even with the cycle switches on', () => {
    // A cycle needs two molts to measure between, so with one the hungry days stored on it stay
    // out of the text too.
    const once = Object.assign(scorpion(), { moltHistory: [Object.assign(new Molting(), { moltdate: ago(20), dayshungry: '12' })] });
    const line = detailRows(once, ctx({ showLastMoltDate: true, showPreviousMoltCycle: true, showDaysHungryBetweenMolts: true })).find((r) => r.id === 'molt');
    expect(line?.text).toBe('02-18-2026 <20 days ago>');
  });
});

describe('the custom-field lines of a scorpion', () => {
  it('trims the title, adds ": " to it, and only " " to one already ending in a colon', () => {
    // The first three fields read tlist_f12, tlist_f13 and tlist_f25 in that order. "Under: " is
    // trimmed to "Under:", which already ends in a colon and gets just a space, and the toggle's
    // stored 'true' is shown as Yes.
    const pet = scorpion({ tlist_f12: 'ceramic', tlist_f13: 'mat', tlist_f25: 'true' });
    expect(
      customLines(pet, [
        field('  Heater  ', 'custom_field_type_text'),
        field('Under: ', 'custom_field_type_text'),
        field('Fed live', 'custom_field_type_toggle'),
      ]),
    ).toEqual(['Heater: ceramic', 'Under: mat', 'Fed live: Yes']);
  });

  it('takes fields four and five from their own columns, and a field without a title or type draws nothing', () => {
    // Each column holds a different letter, so a field reading the wrong column is seen at once.
    const pet = scorpion({ tlist_f12: 'a', tlist_f13: 'b', tlist_f25: 'c', tlist_f26: 'd', tlist_f27: 'e' });
    const fields = [
      field('', 'custom_field_type_text'),
      field('Two', ''),
      field('Three', 'custom_field_type_text'),
      field('Four', 'custom_field_type_text'),
      field('Five', 'custom_field_type_text'),
    ];
    // The columns go by position in the list, not by the count of drawn lines: the two skipped
    // fields still use up 'a' and 'b', so Three reads 'c'.
    expect(customLines(pet, fields)).toEqual(['Three: c', 'Four: d', 'Five: e']);
  });
});
