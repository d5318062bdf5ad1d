/*
 * Builds tanks in memory and checks the rows the list shows for them, which species a feeding from
 * the list covers, and that plans and feedings keep their species when read or written. Small
 * builders supply plan entries, feedings and whole tanks, and one fixed display context is shared,
 * so the cases differ only in the tank's columns, plan and history.
 */
import { describe, expect, it } from 'vitest';
import { TANK_COLUMNS } from '../../../categories/fish';
import { getLanguageValue } from '../../../i18n/translator';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { type FeedingPlan, readFeedingPlan } from '../../../stores/fish/plan';
import { FISH_FEEDING_CODEC, Fish, FishFeeding } from '../../../stores/fish/records';
import { type DetailContext, detailRows } from '../list/detail-rows';
import { tankSpeciesToFeed } from './tank-rows';
import { Feeding } from '../../../stores/category/records/feeding';
import { DEFAULT_SWITCHES } from './display-switches';

/**
 * Noon on 10 March 2026 local time, as months count from zero. The same instant goes into the
 * display context and the feeding dates, which keeps every age exact.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const DAY = 86_400_000;
useTarantulaFile(NOW);

/**
 * A key without a translation comes back as itself, so a missing text shows up in the row instead
 * of failing the call.
 */
const t = (key: string) => getLanguageValue(key) ?? key;
const ctx: DetailContext = {
  category: 'fish',
  assetFolder: 'assets/images/fish',
  feederKind: null,
  page: 0,
  switches: DEFAULT_SWITCHES,
  customFields: [],
  now: NOW,
  translate: t,
  communalMales: 0,
  spermWebAge: 0,
  tank: TANK_COLUMNS,
};

/**
 * An empty common name leaves the brackets out of the row: "Betta splendens" alone, against "Betta
 * splendens (Siamese)".
 */
const entry = (id: string, genus: string, species: string, cm = '') => ({ species_id: id, fo: '1', fxd: '1', fnm: '', fdm: '', pf: '', cm, genus, species });
/**
 * An empty species id records a feeding of the whole tank, and ate = 0 a refusal. Fractions of a
 * day work too: 0.5 is twelve hours before NOW.
 */
const fed = (speciesId: string, daysAgo: number, ate = 1, notes = '') =>
  Object.assign(new FishFeeding(), { species_id: speciesId, ate, notes, date_last_fed: String(NOW.getTime() - daysAgo * DAY) });

/**
 * Feedings must be passed newest first: nothing sorts them here, and the row code takes the first
 * match as the latest.
 */
function tank(fields: Partial<Fish>, plan: FeedingPlan | null, feedings: FishFeeding[] = []): Fish {
  return Object.assign(new Fish(), fields, { feedingPlan: plan, feedingHistory: feedings });
}

/**
 * Whether the species share one schedule is not decided by this object but by a column of the
 * tank, set through tlist_f37 in the cases below.
 */
const plan = (...species: ReturnType<typeof entry>[]): FeedingPlan => ({ same: { fo: '1', fxd: '1', fnm: '', fdm: '', pf: '' }, species });
/**
 * No-break blanks become plain ones, so the expectations can be written with ordinary spaces.
 */
const texts = (fish: Fish) => detailRows(fish, ctx).map((r) => [r.id, r.text.replaceAll('\u00a0', ' ')]);

describe('a tank item shows its own rows', () => {
  it('one species: one row for the whole tank, fed without a species', () => {
    // The newer feeding names species 4 and is passed over, since a single-species tank looks for
    // meals without a species; the row therefore reports the one from two days ago.
    const rows = texts(tank({}, plan(entry('4', 'Betta', 'splendens', 'Siamese')), [fed('4', 1), fed('', 2)]));
    expect(rows).toHaveLength(1);
    expect(rows[0]?.[0]).toBe('feed0');
    expect(rows[0]?.[1]).toMatch(/^Betta splendens \(Siamese\)\n.*2/);
  });

  it("several species on their own plans: a row each with that species' feeding and a later refusal", () => {
    // Danio refused half a day ago, after its meal one day ago, so the refusal is shown. Betta's
    // refusal is six days old and its meal five, so the later meal silences it.
    const duo = tank({ tlist_f28: '1' }, plan(entry('4', 'Betta', 'splendens'), entry('7', 'Danio', 'rerio')), [
      fed('7', 0.5, 0),
      fed('7', 1),
      fed('4', 5),
      fed('4', 6, 0),
    ]);
    const rows = detailRows(duo, ctx).map((r) => r.text);
    expect(rows).toHaveLength(2);
    expect(rows[0]).toContain('Betta');
    expect(rows[0]).not.toContain('Feeding refused');
    expect(rows[1]).toContain('Danio');
    expect(rows[1]).toContain('Feeding refused');
  });

  it('a shared plan whose first species is unchosen shows no feeding row', () => {
    // The whole result is empty, not just the feeding part, because the other columns of this tank
    // hold nothing either.
    expect(detailRows(tank({ tlist_f37: '1' }, plan(entry('', '', ''), entry('7', 'Danio', 'rerio'))), ctx)).toEqual([]);
  });

  it('water change with dosing, the filter, the note while due and the substrate text, never pet rows from reused columns', () => {
    const reef = tank(
      {
        tlist_f14: String(NOW.getTime() - 2 * DAY),
        tlist_f36: 'Prime 5 ml',
        longivity: 'Canister',
        temperament: String(NOW.getTime() - DAY),
        tlist_f21: 'Soak pellets',
        isHungry: true,
        date_substrate_changed: 'Black sand',
        tlist_f22: '0.1',
      },
      null,
    );
    const rows = Object.fromEntries(texts(reef));
    // The exact key list also proves absence: without a plan there is no feeding row, and
    // tlist_f22 adds none although it is filled.
    expect(Object.keys(rows)).toEqual(['water', 'filter', 'feedNote', 'substrate']);
    expect(rows['water']).toContain(`Dosing: Prime 5 ml`);
    expect(rows['filter']).toMatch(/^Canister\n/);
    expect(rows['substrate']).toBe('Black sand');
    // A tank that is not due keeps its note to itself.
    expect(detailRows(Object.assign(reef, { isHungry: false }), ctx).map((r) => r.id)).not.toContain('feedNote');
  });

  it('a stored plan keeps the names a page picked', () => {
    // The id is the text "null", not a JSON null, and has to survive the round trip together with
    // its names.
    const read = readFeedingPlan(JSON.stringify(plan(entry('null', 'Nomen', 'nudum'))));
    expect(read?.species[0]).toMatchObject({ species_id: 'null', genus: 'Nomen', species: 'nudum' });
  });
});

describe('what feeding a tank from the list feeds', () => {
  // Null in the expected list stands for the whole tank. In the first case the ids are 4, 7 and
  // "null"; the last is filtered out, leaving 4 and 7.
  it.each<[string, Partial<Fish>, FeedingPlan | null, (string | null)[]]>([
    [
      'separate plans: each chosen species',
      { tlist_f28: '1' },
      plan(entry('4', 'Betta', 'splendens'), entry('7', 'Danio', 'rerio'), entry('null', 'Nomen', 'nudum')),
      ['4', '7'],
    ],
    ['one shared plan: the whole tank', { tlist_f37: '1' }, plan(entry('4', 'Betta', 'splendens'), entry('7', 'Danio', 'rerio')), [null]],
    ['one species: the whole tank', {}, plan(entry('4', 'Betta', 'splendens')), [null]],
    ['an unreadable plan: the whole tank', {}, null, [null]],
  ])('%s', (_case, fields, stored, expected) => {
    expect(tankSpeciesToFeed(tank(fields, stored), TANK_COLUMNS)).toEqual(expected);
  });

  it('a plain feeding naming a species keeps it in the tank file', () => {
    // Starts from the general Feeding rather than FishFeeding, so the species id is an added
    // property that the tank codec must still write.
    const map = FISH_FEEDING_CODEC.toMap(Object.assign(new Feeding(), { species_id: '7', petId: 1 }));
    expect(map['species_id']).toBe('7');
  });
});
