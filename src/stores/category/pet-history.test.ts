/*
 * Checks the path a pet's history takes from the database to the page. The combined statement is
 * built for a category, run against real tables and mapped to rows; the later suites feed
 * hand-made rows to the details text, the filter and the page. The page tests replace the record
 * dialogs with a callback that answers a prepared row list, because the page takes its new rows
 * from that answer and reads no database itself. Database tests must create their tables before
 * reading, and the one global setting that is changed is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { globals } from '../../foundation/globals';
import type { CategoryKey, CategoryStoreSection } from '../../categories';
import { openDatabase, type Database } from '../../db';
import { generateHistoriesSql, getAvailableActions, historyActions, historyKinds, setHistoryDetails, type PetHistoryRow } from './history-rows';
import { filterHistoryRows, fixActionSorting, PetHistoryPage, presentKindsOf, readPetHistories } from './pet-history';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { petFileStoreSection } from './pet-file-section';
import { vertebrateSection } from '../vertebrate/section';
import { historyRow } from './history-rows.test-helper';

/** A fish-tank layout as the combined history sees it: own feeding table, health and injuries, water tests. */
const fishBase = petFileStoreSection({
  name: 'fish',
  petTable: 'fish_Fishes',
  feedNoticeNumber: 0,
  pictureCacheFolder: 'FishPics',
  legacyVenom: {},
  eggSacPullStatusAliases: {},
});
/**
 * The spreads come first so that the keys after them win: feedings are read from fish_Feed_New
 * instead of the base name. The quoted acts are SQL text literals, so a water test fills the three
 * act columns with fixed words rather than with column values.
 */
const FISH_TANKS: CategoryStoreSection = {
  ...fishBase,
  tables: { ...fishBase.tables, feed: 'fish_Feed_New' },
  vertebrate: vertebrateSection('fish', ['health', 'personalInjury']),
  historyBranches: [{ table: 'fish_WaterTest_History', date: 'date', notes: 'notes', acts: ["'act1'", "'act2'", "'act3'"], action: 'water_test' }],
};

/** The columns each history table needs for the statement. */
const TABLES: Record<string, string> = {
  _Feed: 'date_last_fed TEXT, notes TEXT, ate INTEGER, reason TEXT, amount TEXT',
  _Molting_History: 'moltdate TEXT, notes TEXT, dayshungry TEXT',
  _Maintenance_History: 'date TEXT, notes TEXT',
  _Mating: 'date_mated TEXT, notes TEXT, status TEXT',
  _Eggsac: 'date_dropd TEXT, notes TEXT, pull_status TEXT',
  _Spermweb: 'date_created TEXT, notes TEXT',
  _Logs_History: 'date TEXT, action TEXT, details TEXT',
  _Defecate_History: 'date TEXT, notes TEXT, type TEXT',
  _Weight_History: 'date TEXT, notes TEXT, weight TEXT, unit TEXT',
  _Length_History: 'date TEXT, notes TEXT, length TEXT, unit TEXT',
  _Health_History: 'date TEXT, notes TEXT, health_problem TEXT',
  _PersonalInjury_History: 'date TEXT, notes TEXT, incident_description TEXT',
  _WaterTest_History: 'date TEXT, notes TEXT',
};

/**
 * Creates the whole set of history tables whatever the category reads, so a statement that names a
 * table or column outside this set fails when it runs.
 */
async function historyFile(db: Database, category: CategoryKey): Promise<void> {
  for (const [suffix, columns] of Object.entries(TABLES)) {
    // The name is built from the category key and not from the section, so the fish exception has
    // to match the feed override in FISH_TANKS. No fish_Feed table exists here, and a statement
    // that fell back to that name would fail.
    const table = category === 'fish' && suffix === '_Feed' ? 'fish_Feed_New' : `${category}${suffix}`;
    // Table and column names cannot be bound as SQL arguments, hence the template. The integer
    // primary key numbers rows that are inserted without an id.
    await db.execute(`CREATE TABLE ${table} (id INTEGER PRIMARY KEY, ${category}_id INTEGER, ${columns})`);
  }
}

/**
 * The mating case with unknown_key depends on that key having no entry here.
 */
const texts = { notes: 'Notes: ', feeding_refused: 'Refused', mating_status_success: 'Success', egg_sac_status_pulled: 'Pulled' };

describe('combined history statement', () => {
  const ctx = useServicePlatform(undefined, { texts });
  let db: Database;
  // The tables are created without IF NOT EXISTS, so a test needs a database that does not hold
  // them yet.
  beforeEach(async () => {
    db = await openDatabase(ctx.platform.sqlite, '/history.db', { version: 1 });
  });
  afterEach(() => db.close());

  // The first value names the tables to create, the second is what the statement is built from,
  // and the third is the number of branches. Fish reaches 10 as the 7 of the plain categories plus
  // health, injuries and water tests.
  it.each<[CategoryKey, CategoryKey | CategoryStoreSection, number]>([
    ['tarantula', 'tarantula', 7],
    ['scorpion', 'scorpion', 7],
    ['centipede', 'centipede', 7],
    ['reptile', 'reptile', 12],
    ['amphibian', 'amphibian', 12],
    ['other', 'other', 12],
    ['fish', FISH_TANKS, 10],
  ])('%s reads %d kinds and an empty history is no error', async (name, category, branches) => {
    // One argument per branch: the pet id is bound again for each part of the union, so a branch
    // added without its argument shows up here.
    expect(generateHistoriesSql(category, 1).args).toHaveLength(branches);
    // Splitting at the separator gives one piece more than there are separators, so 7 branches
    // mean 6 UNION ALL.
    expect(generateHistoriesSql(category, 1).sql.split('UNION ALL')).toHaveLength(branches);
    await historyFile(db, name);
    // Running the statement also proves its table and column names, which counting branches
    // cannot.
    expect(await readPetHistories(db, category, 1)).toEqual([]);
  });

  // The rows go in as feed, molt, weight, egg sac, which is not their date order, so the expected
  // sequence can come only from sorting.
  it("reads only the pet's rows, oldest first also before 2001 and 1970, with fillers and egg sacs", async () => {
    await historyFile(db, 'reptile');
    // Dates are stored as text. This one has 12 digits and starts with 9, so a text sort would put
    // it after 1700000000000; as a number it comes before.
    const old = String(new Date(1999, 0, 1).getTime());
    // Times before 1970 are negative numbers, so this row has to come first.
    const before1970 = String(new Date(1965, 5, 1).getTime());
    await db.execute('INSERT INTO reptile_Feed (reptile_id, date_last_fed, notes, ate, reason, amount) VALUES (1, ?, ?, 1, NULL, ?)', [
      '1700000000000',
      'Mouse',
      '2',
    ]);
    await db.execute('INSERT INTO reptile_Molting_History (reptile_id, moltdate, notes) VALUES (1, ?, ?)', [old, 'shed']);
    await db.execute('INSERT INTO reptile_Weight_History (reptile_id, date, weight, unit) VALUES (1, ?, ?, ?)', [before1970, '12.5', 'g']);
    await db.execute('INSERT INTO reptile_Eggsac (reptile_id, date_dropd, pull_status) VALUES (1, ?, ?)', ['1710000000000', 'egg_sac_status_pulled']);
    // Belongs to pet 2. A health branch without its pet condition would add a fifth row to the
    // result.
    await db.execute('INSERT INTO reptile_Health_History (reptile_id, date, health_problem) VALUES (2, ?, ?)', ['1700000000001', 'not mine']);

    // The lookup runs for egg-sac rows that have an id; the other rows get no eggSacDetails.
    const rows = await readPetHistories(db, 'reptile', 1, async (id) => ({ id, laid: 'yes' }));
    expect(rows.map((r) => r.actions)).toEqual(['weight', 'molt', 'feed', 'eggsac']);
    // The molt left dayshungry NULL, which the reader turns into an empty text. act2 and act3 are
    // the fillers that keep the columns of the union aligned.
    expect(rows[1]).toMatchObject({ act1: '', act2: 'act2', act3: 'act3' });
    // The integer ate comes back as the text 1, the NULL reason as an empty text, and the amount
    // in act3.
    expect(rows[2]).toMatchObject({ act1: '1', act2: '', act3: '2' });
    expect(rows[3]?.eggSacDetails).toEqual({ id: rows[3]?.tbl_id, laid: 'yes' });
  });

  it("takes a fish tank's feedings from its own table and its water tests", async () => {
    await historyFile(db, 'fish');
    await db.execute('INSERT INTO fish_Feed_New (fish_id, date_last_fed, notes, ate) VALUES (3, ?, ?, 1)', ['1700000000000', 'Flakes']);
    await db.execute('INSERT INTO fish_WaterTest_History (fish_id, date, notes) VALUES (3, ?, ?)', ['1700000000001', 'clear']);
    // The two dates lie one millisecond apart, enough to fix the order.
    expect((await readPetHistories(db, FISH_TANKS, 3)).map((r) => r.actions)).toEqual(['feed', 'water_test']);
    expect(historyKinds(FISH_TANKS)).not.toContain('weight');
  });
});

describe('record kinds', () => {
  it('are listed in their display order', () => {
    // This order also decides how fixActionSorting arranges the kinds of the filter, so moving an
    // entry changes what the page shows.
    expect(historyActions).toEqual([
      'feed',
      'molt',
      'spermweb',
      'mating',
      'eggsac',
      'maintenance',
      'defecate',
      'weight',
      'length',
      'health',
      'personal_injury',
      'water_test',
      'log',
    ]);
  });
});

describe('add choices', () => {
  // Sets flags also for kinds a category does not have. The scorpion list still lacks spermweb and
  // the reptile list lacks water_test, so a flag alone does not create a choice.
  const all = {
    spermWeb: true,
    mating: true,
    eggSac: true,
    maintenance: true,
    defecate: true,
    weight: true,
    length: true,
    health: true,
    injury: true,
    waterTest: true,
    log: true,
  };

  // Each entry joins the record kind and the key of its label. The label may differ while the kind
  // stays the same, as with add_molt and add_molt_reptile.
  it.each([
    [
      'tarantula',
      [
        'feed:feed',
        'molt:add_molt',
        'spermweb:sperm_web_hint',
        'mating:mating_hint',
        'eggsac:egg_sac_hint',
        'maintenance:tarantula_add_maintenance',
        'log:logs_add_log',
      ],
    ],
    [
      'scorpion',
      ['feed:feed', 'molt:add_molt', 'mating:mating_hint', 'eggsac:scorp_egg_sac_hint', 'maintenance:tarantula_add_maintenance', 'log:logs_add_log'],
    ],
    [
      'centipede',
      ['feed:feed', 'molt:add_molt', 'mating:mating_hint', 'eggsac:centi_egg_sac_hint', 'maintenance:tarantula_add_maintenance', 'log:logs_add_log'],
    ],
    [
      'reptile',
      [
        'feed:feed',
        'molt:add_molt_reptile',
        'mating:mating_hint',
        'eggsac:reptile_egg_sac_hint',
        'maintenance:tarantula_add_maintenance',
        'defecate:defecate_add',
        'weight:weight_add',
        'length:length_add',
        'health:health_add',
        'personal_injury:injury_add',
        'log:logs_add_log',
      ],
    ],
    [
      'amphibian',
      [
        'feed:feed',
        'molt:add_molt_amphibian',
        'mating:mating_hint',
        'eggsac:amphibian_egg_sac_hint',
        'maintenance:tarantula_add_maintenance',
        'defecate:defecate_add',
        'weight:weight_add',
        'length:length_add',
        'health:health_add',
        'personal_injury:injury_add',
        'log:logs_add_log',
      ],
    ],
    [
      'other',
      [
        'feed:feed',
        'molt:add_molt',
        'mating:mating_hint',
        'eggsac:other_egg_sac_hint',
        'maintenance:tarantula_add_maintenance',
        'defecate:defecate_add',
        'weight:weight_add',
        'length:length_add',
        'health:health_add',
        'personal_injury:injury_add',
        'log:logs_add_log',
      ],
    ],
    ['fish', ['maintenance:tarantula_add_maintenance', 'health:health_add', 'personal_injury:injury_add', 'water_test:water_test_add', 'log:logs_add_log']],
  ] as const)('%s with every flag', (category, choices) => {
    expect(getAvailableActions(category, all).map((c) => `${c.key}:${c.value}`)).toEqual(choices);
  });

  it('a fish tank without flags offers nothing; feed and molt need no flag elsewhere', () => {
    // Feed and molt are not offered for fish even with the flags set, so without flags nothing
    // remains.
    expect(getAvailableActions('fish', {})).toEqual([]);
    expect(getAvailableActions('other', {}).map((c) => c.key)).toEqual(['feed', 'molt']);
  });
});

const row = historyRow;

describe('row details', () => {
  useServicePlatform(undefined, { texts });

  // For a feeding, act1 of 0 means refused and act2 holds the reason. A dash stands for no
  // details, but a weight without value and unit gives the single space that joins the two. The
  // molt case shows that its act1 is not displayed.
  it.each([
    ['a refused feeding without labels or reason', row('feed', { act1: '0' }), 'Refused'],
    ['a refused feeding with a reason', row('feed', { act1: '0', act2: 'in premolt', notes: 'Cricket' }), 'Cricket\nRefused: in premolt'],
    ['an eaten feeding with nothing else', row('feed', { act1: '1' }), '-'],
    ['an eaten feeding with a reason', row('feed', { act1: '1', act2: 'greedy', notes: 'Roach' }), 'Roach\nNotes: greedy'],
    ['a mating with its status', row('mating', { notes: 'calm', act1: 'mating_status_success' }), 'calm\nSuccess'],
    ['a mating whose status has no text', row('mating', { act1: 'unknown_key' }), '-'],
    ['a weight without value and unit', row('weight'), ' '],
    ['a weight with notes', row('weight', { act1: '12.5', act2: 'g', notes: 'fed before' }), '12.5 g\nfed before'],
    ['a health check', row('health', { act1: 'mites', notes: 'treated' }), 'mites\ntreated'],
    ['a log', row('log', { notes: 'Moved', act1: 'to the big tank' }), 'Moved\nto the big tank'],
    ['a molt', row('molt', { notes: '', act1: '30' }), '-'],
    ['an unknown kind', row('walk', { notes: 'park' }), '-'],
  ])('%s', (_name, r, text) => {
    expect(setHistoryDetails(r)).toBe(text);
  });

  it('a feeding with amounts starts with its food items and their quantities', () => {
    const before = globals().showFeederQuantity;
    // Registered before the setting changes, so the old value returns even when an expectation
    // below fails.
    onTestFinished(() => void (globals().showFeederQuantity = before));
    globals().showFeederQuantity = true;
    // Names and amounts are paired by position: Cricket takes 2 and Roach takes 3.
    expect(setHistoryDetails(row('feed', { act1: '1', notes: 'Cricket, Roach', act3: '2, 3' }))).toBe('Cricket (2), Roach (3)');
    expect(setHistoryDetails(row('feed', { act1: '0', notes: 'Roach', act3: '1', act2: 'molting' }))).toBe('Roach (1)\nRefused: molting');
  });

  it('an egg sac shows its status, the egg-sac text and the notes, even when the text fails', () => {
    const sac = row('eggsac', { act1: 'egg_sac_status_pulled', notes: 'big', eggSacDetails: { n: 1 } });
    expect(setHistoryDetails(sac, () => 'SAC')).toBe('Pulled\nSAC\nbig');
    expect(
      setHistoryDetails(sac, () => {
        // A failing formatter costs its own line and nothing else; status and notes remain.
        throw new Error('x');
      }),
    ).toBe('Pulled\nbig');
    // Without attached eggSacDetails the formatter's text does not appear.
    expect(setHistoryDetails(row('eggsac', { act1: 'egg_sac_status_pulled' }), () => 'SAC')).toBe('Pulled');
  });
});

/**
 * Month index 5 is June. Local time is used because the filter also computes its day limits in
 * local time.
 */
const day = (d: number, h = 12) => String(new Date(2024, 5, d, h).getTime());
const details = (r: PetHistoryRow) => setHistoryDetails(r);

describe('history page', () => {
  useServicePlatform(undefined, { texts });
  // Rows 3 and 4 lie on either side of midnight, June 10 at 23:00 and June 11 at 00:00, to test
  // the end limit exactly.
  const rows = [
    row('feed', { tbl_id: 1, date: day(1), notes: 'Cricket', act1: '1' }),
    row('molt', { tbl_id: 2, date: day(5), notes: 'Big molt' }),
    row('log', { tbl_id: 3, date: day(10, 23), notes: 'Moved' }),
    row('log', { tbl_id: 4, date: day(11, 0), notes: 'Checked' }),
  ];
  const all = { kinds: ['feed', 'molt', 'log'], order: 0 as const, details: '', start: null, end: null };

  // An end of June 10 becomes the exclusive limit June 11 at 00:00, so row 3 passes and row 4,
  // exactly on the limit, does not.
  it.each([
    ['an end date includes its whole day', { end: new Date(2024, 5, 10) }, [1, 2, 3]],
    ['a start date includes its day', { start: new Date(2024, 5, 5) }, [2, 3, 4]],
    ['the text filter ignores case', { details: 'MOLT' }, [2]],
    ['"-" finds rows without details', { details: '-' }, []],
    ['only selected kinds', { kinds: ['log'] }, [3, 4]],
    ['newest first', { order: 1 as const }, [4, 3, 2, 1]],
  ])('%s', (_name, change, ids) => {
    expect(filterHistoryRows(rows, { ...all, ...change }, details).map((r) => r.tbl_id)).toEqual(ids);
  });

  it('adding the first record of a kind selects it; a deselected kind stays deselected', async () => {
    // The callback reads this variable when it is called, so assigning it later changes what the
    // next action answers.
    let answer = [...rows, row('mating', { tbl_id: 5, date: day(12) })];
    const page = new PetHistoryPage({ histories: rows, presentKinds: presentKindsOf(rows), addChoices: [], onRecordAction: async () => answer });
    // Leaves log present but deselected, the state the two additions below must respect.
    expect(page.applyFilter({ kinds: ['feed', 'molt'], details: '', start: null, end: null })).toBe(true);
    await page.add('mating');
    expect(page.getSnapshot().presentKinds).toEqual(['feed', 'molt', 'mating', 'log']);
    // Mating was not present before, so it is selected as well. Log was present already and is
    // skipped.
    expect(page.getSnapshot().selectedKinds).toEqual(['feed', 'molt', 'mating']);
    answer = [...answer, row('log', { tbl_id: 6, date: day(13) })];
    await page.add('log');
    // Log rows 3, 4 and 6 are loaded but stay hidden.
    expect(page.getSnapshot().rows.map((r) => r.tbl_id)).toEqual([1, 2, 5]);
  });

  it('deleting the last record of a kind removes it from the filter and the selection', async () => {
    const page = new PetHistoryPage({
      histories: rows,
      presentKinds: presentKindsOf(rows),
      addChoices: [],
      onRecordAction: async () => rows.filter((r) => r.actions !== 'molt'),
    });
    await page.recordAction(rows[1]!, 'delete');
    // After a deletion the present kinds are rebuilt from the answered rows, and the selection is
    // cut down to them.
    expect(page.getSnapshot().presentKinds).toEqual(['feed', 'log']);
    expect(page.getSnapshot().selectedKinds).toEqual(['feed', 'log']);
  });

  it('an update keeps the kinds and the selection as they were and shows the answered rows', async () => {
    const answer = [rows[0]!, row('mating', { tbl_id: 5, date: day(12) }), rows[2]!];
    const page = new PetHistoryPage({ histories: rows, presentKinds: presentKindsOf(rows), addChoices: [], onRecordAction: async () => answer });
    expect(page.applyFilter({ kinds: ['feed', 'molt', 'log'], details: '', start: null, end: null })).toBe(true);
    await page.recordAction(rows[1]!, 'update');
    expect(page.getSnapshot().presentKinds).toEqual(['feed', 'molt', 'log']);
    expect(page.getSnapshot().selectedKinds).toEqual(['feed', 'molt', 'log']);
    // An update does not look for new kinds, so mating row 5 is held in the histories but filtered
    // out because its kind is not selected.
    expect(page.getSnapshot().rows.map((r) => r.tbl_id)).toEqual([1, 3]);
  });

  it('refuses a filter without kinds, ignores taps while busy and keeps its rows when the action fails', async () => {
    const gate: { release: () => void } = { release: () => undefined };
    let calls = 0;
    const page = new PetHistoryPage({
      histories: rows,
      presentKinds: presentKindsOf(rows),
      addChoices: [],
      onRecordAction: async () => {
        calls++;
        // The promise body runs at once, so release is already the real resolver when the first
        // recordAction call returns its promise.
        await new Promise<void>((resolve) => (gate.release = resolve));
        throw new Error('save failed');
      },
    });
    expect(page.applyFilter({ kinds: [], details: '', start: null, end: null })).toBe(false);
    const first = page.recordAction(rows[0]!, 'update');
    // If this second call were not ignored, it would wait here for a release that comes later, and
    // the test would hang.
    await page.recordAction(rows[0]!, 'update');
    expect(calls).toBe(1);
    gate.release();
    // The page resets busy in a finally block without catching, so the error still reaches the
    // caller.
    await expect(first).rejects.toThrow('save failed');
    expect(page.getSnapshot().rows).toHaveLength(4);
    expect(page.getSnapshot().busy).toBe(false);
  });

  it('sorting twice restores the loaded order, and the kinds follow the display order', () => {
    const page = new PetHistoryPage({ histories: rows, presentKinds: presentKindsOf(rows), addChoices: [] });
    page.toggleOrder();
    page.toggleOrder();
    // Reversing works on a copy, so the loaded order is still there for the second toggle.
    expect(page.getSnapshot().rows.map((r) => r.tbl_id)).toEqual([1, 2, 3, 4]);
    // The result is picked from the display order, which also folds the repeated log into one.
    expect(fixActionSorting(['log', 'feed', 'log', 'weight'])).toEqual(['feed', 'weight', 'log']);
  });
});
