/*
 * Checks which rows `detailRows` gives for a pet, in which order and with what text, across pages,
 * categories and switches. `ctx` builds the context and `ids` and `row` read the result, so most
 * cases only state a pet, a patch and the expected ids or text. The owned time is tested directly
 * through `ownedDuration`. The last two groups give one pet facts for many lines at once, so that
 * a row missing from a page is missing because of the page or category, not for want of data.
 */
import { describe, expect, it } from 'vitest';
import { getLanguageValue } from '../../../i18n/translator';
import { EggSac, Maintenance, Molting } from '../../../stores/category/records/events';
import type { Tarantula } from '../../../stores/category/records/pet';
import { pet, useTarantulaFile } from '../../../stores/tarantula/testing';
import { type DetailContext, detailRows, ownedDuration } from './detail-rows';
import { DEFAULT_SWITCHES } from '../list-kit/display-switches';

/**
 * Noon leaves room on both sides: counting back whole 24-hour days over a one-hour clock change
 * still lands on the intended calendar date.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
useTarantulaFile(NOW);

const t = (key: string) => getLanguageValue(key) ?? key;
/**
 * The patch replaces whole fields. A case that changes one switch must spread `DEFAULT_SWITCHES`
 * itself, or the other switches are lost.
 */
const ctx = (patch: Partial<DetailContext> = {}): DetailContext => ({
  category: 'tarantula',
  assetFolder: 'assets/images/tarantula',
  feederKind: null,
  page: 0,
  switches: DEFAULT_SWITCHES,
  customFields: [],
  now: NOW,
  translate: t,
  communalMales: 0,
  spermWebAge: 0,
  ...patch,
});
/**
 * Keeps the rows' order, so comparing with a list of ids also checks the order on screen.
 */
const ids = (p: Tarantula, c: DetailContext) => detailRows(p, c).map((r) => r.id);
const row = (p: Tarantula, c: DetailContext, id: string) => detailRows(p, c).find((r) => r.id === id)?.text;

/**
 * A shown field without a list label, so its title goes into the text in front of the value.
 */
const field = (type: string) => ({ definition: { title: 'Fed live', type }, show: true, daysAgo: false, label: '' });

describe('detail rows', () => {
  it.each<[string, Partial<Tarantula>, number, string[]]>([
    [
      'main page: no status or owned time',
      { tlist_f2: 'owned', tlist_f4: '2026-01-01 10:00:00.000', date_acquired: '2025-01-01 10:00:00.000' },
      0,
      ['received', 'feed'],
    ],
    [
      'memorial: received, owned time, status',
      { tlist_f2: 'deceased', tlist_f4: '2026-01-01 10:00:00.000', date_acquired: '2025-01-01 10:00:00.000' },
      1,
      ['received', 'owned', 'status'],
    ],
    ['wishlist without date or note: nothing', { tlist_f2: 'wishlist', tlist_f4: '' }, 3, []],
    ['coming soon with a short date: the plain status', { tlist_f2: 'coming_soon', tlist_f4: '2026-3' }, 2, ['status']],
  ])('%s', (_, fields, page, expected) => {
    // The wishlist case is empty because a row whose text is '' is never added. The owned time
    // belongs to page 1 only, and the status line starts from page 1.
    expect(ids(pet(fields), ctx({ page }))).toEqual(expected);
  });

  it('ignores a status date shorter than ten characters', () => {
    // '2026-3' has six characters, so the status stands alone, without a broken date behind it.
    expect(row(pet({ tlist_f2: 'coming_soon', tlist_f4: '2026-3' }), ctx({ page: 2 }), 'status')).toBe('Coming soon');
    expect(row(pet({ tlist_f2: 'sold', tlist_f4: '2026-03-01 00:00:00.000', tlist_f3: 'to Ann' }), ctx({ page: 2 }), 'status')).toBe('Sold 03-01-2026\nto Ann');
  });

  it("shows only the date of a communal enclosure's last molt", () => {
    const moltHistory = [Object.assign(new Molting(), { moltdate: String(NOW.getTime() - 10 * DAY) })];
    const c = ctx({ switches: { ...DEFAULT_SWITCHES, showLastMoltDate: true } });
    // `tlist_f28` of '1' marks the communal enclosure; the text is returned before an age or a
    // cycle is added. The same history on an ordinary pet gets its age.
    expect(row(Object.assign(pet({ tlist_f28: '1' }), { moltHistory }), c, 'molt')).toBe('02-28-2026');
    expect(row(Object.assign(pet(), { moltHistory }), c, 'molt')).toBe('02-28-2026 <10 days ago>');
  });

  it.each(['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'] as const)(
    '%s: the days hungry before the last molt come only with the previous cycle',
    (category) => {
      // Newest first, as the molt line reads them. The molts fall on 5 March and 3 February, a
      // cycle of 30 days, and the days hungry are taken from the newer one.
      const moltHistory = [
        Object.assign(new Molting(), { moltdate: String(NOW.getTime() - 5 * DAY), dayshungry: '12' }),
        Object.assign(new Molting(), { moltdate: String(NOW.getTime() - 35 * DAY) }),
      ];
      const text = (cycle: boolean) =>
        row(
          Object.assign(pet(), { moltHistory }),
          ctx({ category, switches: { ...DEFAULT_SWITCHES, showLastMoltDate: true, showPreviousMoltCycle: cycle, showDaysHungryBetweenMolts: true } }),
          'molt',
        );
      expect(text(true)).toBe('03-05-2026 <5 days ago>\nPrevious molt cycle: 30\u00A0days <12\u00A0days\u00A0hungry>');
      // The days-hungry switch is still on here; its text is built inside the cycle's branch and
      // goes away with it.
      expect(text(false)).toBe('03-05-2026 <5 days ago>');
    },
  );

  it.each([
    ['tarantula', ['received', 'rehouse', 'substrate', 'feed']],
    ['scorpion', ['received', 'rehouse', 'substrate', 'feed']],
    ['centipede', ['received', 'rehouse', 'substrate', 'feed']],
    ['other', ['received', 'rehouse', 'substrate', 'feed']],
    ['reptile', ['received', 'feed']],
    ['amphibian', ['received', 'feed']],
  ] as const)('%s: lines of the last rehousing and substrate change with both switches on: %j', (category, expected) => {
    const p = pet({ date_acquired: '2025-01-01 10:00:00.000', tlist_f22: '2026-02-01 10:00:00.000', date_substrate_changed: '2026-02-02 10:00:00.000' });
    // `showSubstrateAndRehouseDates` gates both lines, on top of the switch each has. Reptile and
    // amphibian lack the category's housing lines, so for them the three switches change nothing.
    const switches = { ...DEFAULT_SWITCHES, showLastRehouse: true, showSubstrateChanged: true, showSubstrateAndRehouseDates: true };
    expect(ids(p, ctx({ category, switches }))).toEqual(expected);
  });

  it('shows only the refusal for a pet never fed', () => {
    const p = Object.assign(pet({ date_last_fed: '' }), { feedRefusedDate: String(NOW.getTime() - DAY) });
    // With no last feeding there is no date or hungry count, and the refusal must then start the
    // text without an empty line before it.
    expect(row(p, ctx(), 'feed')).toBe('Feeding refused: 03-09-2026 12:00 PM');
  });

  // The row needs an age from 0 to 60 days, both ends included, and either an adult male or at
  // least one male in a communal enclosure. The last case has neither sex nor stage and passes on
  // its male count alone.
  it.each<[string, number, number, Partial<Tarantula>, boolean]>([
    ['adult male, 60 days', 60, 0, { sex: 'male', tlist_f7: 'adult' }, true],
    ['adult male, 61 days', 61, 0, { sex: 'male', tlist_f7: 'adult' }, false],
    ['dated in the future', -1, 0, { sex: 'male', tlist_f7: 'adult' }, false],
    ['female', 5, 0, { sex: 'female', tlist_f7: 'adult' }, false],
    ['communal with a male', 5, 1, { sex: '', tlist_f7: '' }, true],
  ])('sperm web row: %s', (_, age, males, fields, shown) => {
    // `detailRows` takes the age from the context and doesn't work it out from the date, so both
    // must be set to agree. The date itself only has to be non-empty for the row to show.
    const p = Object.assign(pet(fields), { lastSpermWebDate: String(NOW.getTime() - age * DAY) });
    expect(ids(p, ctx({ spermWebAge: age, communalMales: males })).includes('spermweb')).toBe(shown);
  });

  it('shows a toggle custom field without value as No, a text one not at all', () => {
    const c = ctx({ customFields: [field('custom_field_type_toggle'), field('custom_field_type_text')] });
    const rows = detailRows(pet({ tlist_f12: '', tlist_f13: '' }), c).filter((r) => r.id.startsWith('custom'));
    // An empty value drops a field unless it is a toggle, for which empty means off. The number in
    // the id is the field's position, not a count of the rows shown.
    expect(rows).toEqual([{ id: 'custom1', label: undefined, text: 'Fed live: No' }]);
  });

  it("writes a date custom field in the keeper's pattern with its age when asked, under its list label", () => {
    const dated = { definition: { title: 'Bought', type: 'custom_field_type_date' }, show: true, daysAgo: true, label: 'B' };
    // Same type and value as `dated`, but without a label or age, to show both forms side by side.
    const plain = { ...dated, daysAgo: false, label: '' };
    const c = ctx({ customFields: [dated, plain] });
    const rows = detailRows(pet({ tlist_f12: '2026-03-07 18:30:00.000', tlist_f13: '2026-03-07 18:30:00.000' }), c).filter((r) => r.id.startsWith('custom'));
    // With a list label the title is left out of the text and the label goes in its own property;
    // without one the title leads the text. From 7 to 10 March is 3 days, whatever the time of
    // day.
    expect(rows).toEqual([
      { id: 'custom1', label: 'B', text: '03-07-2026 <3 days ago>' },
      { id: 'custom2', label: undefined, text: 'Bought: 03-07-2026' },
    ]);
    // Custom fields are main-page rows, so the same pet has none on the memorial.
    expect(detailRows(pet({ tlist_f12: '2026-03-07 18:30:00.000' }), { ...c, page: 1 }).filter((r) => r.id.startsWith('custom'))).toEqual([]);
  });

  it.each<[string, string, string, string]>([
    ['one day', '2026-03-09 08:00:00.000', '2026-03-10 08:00:00.000', '1 day'],
    ['the same day, today', '2026-03-10 08:00:00.000', '2026-03-10 09:00:00.000', '0 days'],
    // counted back from the status date, not from today
    ['the same past day', '2025-06-14 08:00:00.000', '2025-06-14 18:00:00.000', '0 days'],
    ['two past days', '2025-06-12 08:00:00.000', '2025-06-14 08:00:00.000', '2 days'],
    ['two months and two days, long ago', '2025-01-01 08:00:00.000', '2025-03-03 08:00:00.000', '2 months and 2 days'],
    // calendar dates, not 24-hour spans
    ['under 24 hours across midnight', '2025-06-13 20:00:00.000', '2025-06-14 08:00:00.000', '1 day'],
    ['between 24 and 48 hours over two midnights', '2025-06-12 20:00:00.000', '2025-06-14 08:00:00.000', '2 days'],
    ['over 24 hours within one date change', '2025-06-13 01:00:00.000', '2025-06-14 23:00:00.000', '1 day'],
  ])('owned time of %s', (_, from, to, text) => {
    // No clock is passed, as the count runs from `date_acquired` to `tlist_f4`. The last case
    // spans 46 hours but changes date once, so it gives 1 day.
    expect(ownedDuration(pet({ date_acquired: from, tlist_f4: to }), t)).toBe(text);
  });
});

/** An amphibian with every line's data: hatched, received, gone, fed, shed, cleaned, a clutch with the mother. */
const withEverything = () =>
  Object.assign(
    pet({
      date_acquired: '2025-01-01 10:00:00.000',
      tlist_f2: 'deceased',
      tlist_f4: '2026-01-01 10:00:00.000',
      date_last_fed: String(NOW.getTime() - 2 * DAY),
    }),
    {
      date_hatched: '2024-05-01 10:00:00.000',
      hasEggsac: true,
      eggSacs: [Object.assign(new EggSac(), { date_dropd: String(NOW.getTime() - 3 * DAY), pull_status: 'egg_sac_status_with_mom' })],
      moltHistory: [Object.assign(new Molting(), { moltdate: String(NOW.getTime() - 10 * DAY) })],
      maintenances: [Object.assign(new Maintenance(), { date: String(NOW.getTime() - DAY) })],
    },
  );

describe('the detail lines of an amphibian item on each page', () => {
  // These switches are set outright so that the expected rows don't hang on their defaults.
  const amphibian = ctx({
    category: 'amphibian',
    assetFolder: 'assets/images/amphibian',
    switches: { ...DEFAULT_SWITCHES, showReceivedDate: true, showLastMoltDate: true, showLastMaintenance: true },
  });
  it.each([
    ['main list', 0, ['age', 'received', 'molt', 'feed', 'eggsac', 'maintenance']],
    ['memorial', 1, ['received', 'owned', 'status', 'eggsac']],
    ['coming soon', 2, ['status', 'eggsac']],
    ['wishlist', 3, ['status', 'eggsac']],
  ] as const)('%s: %j', (_, page, expected) => {
    // The egg-sac row depends on the pet's loaded egg sacs and the category, not on the page, so
    // it is there on all four. Age, molt, feeding and maintenance are limited to page 0.
    expect(ids(withEverything(), { ...amphibian, page })).toEqual(expected);
  });
});

/** A pet with every line's data, watered and with a feeding note, but not due to feed. */
const everything = () => Object.assign(withEverything(), { tlist_f14: String(NOW.getTime() - DAY), tlist_f21: 'Only crickets' });

describe('the detail lines of an other pet on each page', () => {
  // The pet has a hatch date here too, but this category has no age line, so the main list starts
  // with the received row.
  const other = ctx({
    category: 'other',
    assetFolder: 'assets/images/other',
    switches: { ...DEFAULT_SWITCHES, showReceivedDate: true, showLastMoltDate: true, showLastMaintenance: true, showLastWater: true },
  });
  it.each([
    ['main list', 0, ['received', 'molt', 'feed', 'water', 'eggsac', 'maintenance']],
    ['memorial', 1, ['received', 'owned', 'status', 'eggsac']],
    ['coming soon', 2, ['status', 'eggsac']],
    ['wishlist', 3, ['status', 'eggsac']],
  ] as const)('%s: %j', (_, page, expected) => {
    expect(ids(everything(), { ...other, page })).toEqual(expected);
  });

  it('shows the feeding note of a pet due to feed only, unless every note is asked for', () => {
    // `everything()` builds a new pet on each call, so marking this one hungry doesn't touch the
    // pets in the other checks.
    const due = Object.assign(everything(), { isHungry: true });
    expect([ids(everything(), other).includes('feedNote'), ids(due, other).includes('feedNote')]).toEqual([false, true]);
    // Spreads the switches already set for this group, so only the feeding-note switch differs
    // from the checks above.
    const always = { ...other, switches: { ...other.switches, alwaysShowFeedingNotes: true } };
    expect(ids(everything(), always).includes('feedNote')).toBe(true);
  });
});
