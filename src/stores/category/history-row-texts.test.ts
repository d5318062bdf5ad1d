/*
 * Pins down three results of the history rows module: the exact SQL of the tarantula history, the
 * details text of single rows, and the add choices each category offers. The statement is compared
 * as one whole string, so a changed space or column alias fails it. The details cases read their
 * labels from the small `texts` table registered with the test platform. The choice cases run over
 * every category, with one or two display switches on at a time.
 */
import { describe, expect, it } from 'vitest';
import type { CategoryKey } from '../../categories';
import { useServicePlatform } from '../../services/test-platform.test-helper';
import { generateHistoriesSql, getAvailableActions, setHistoryDetails } from './history-rows';
import { historyRow } from './history-rows.test-helper';

/**
 * 'Notes: ' carries its own separator because the reason is appended to it directly. 'Refused' has
 * none: the code adds ': ' only when a reason follows.
 */
const texts = { notes: 'Notes: ', feeding_refused: 'Refused', mating_status_success: 'Success', egg_sac_status_pulled: 'Pulled' };

const row = historyRow;

/** One branch of the tarantula statement as written, the pet id bound. */
const branch = (date: string, notes: string, acts: [string, string, string], kind: string, table: string) =>
  `SELECT id as tbl_id, tarantula_id as pet_id, ${date} as date, ${notes}, ${acts[0]} as act1, ${acts[1]} as act2, ${acts[2]} as act3, '${kind}' as actions FROM tarantula_${table} WHERE tarantula_id = ? `;

describe('the tarantula history statement', () => {
  // The pet id is bound once per branch and dates order as numbers; the rest is the text as written.
  it('reads every kind from its own table with its own columns', () => {
    // Each branch ends with a space, so joining with 'UNION ALL ' gives '... = ? UNION ALL SELECT
    // ...', and the last branch leaves a space before the closing bracket. The order of the
    // entries matters too, since the strings must match exactly.
    const expected =
      'SELECT * FROM ( ' +
      [
        branch('date_last_fed', 'notes', ['ate', 'reason', 'amount'], 'feed', 'Feed'),
        branch('moltdate', 'notes', ['dayshungry', "'act2'", "'act3'"], 'molt', 'Molting_History'),
        branch('date', 'notes', ["'act1'", "'act2'", "'act3'"], 'maintenance', 'Maintenance_History'),
        branch('date_mated', 'notes', ['status', "'act2'", "'act3'"], 'mating', 'Mating'),
        branch('date_dropd', 'notes', ['pull_status', "'act2'", "'act3'"], 'eggsac', 'Eggsac'),
        branch('date_created', 'notes', ["'act1'", "'act2'", "'act3'"], 'spermweb', 'Spermweb'),
        branch('date', 'action as notes', ['details', "'act2'", "'act3'"], 'log', 'Logs_History'),
      ].join('UNION ALL ') +
      ') ORDER BY CAST(date AS INTEGER)';
    const { sql, args } = generateHistoriesSql('tarantula', 12);
    expect(sql).toBe(expected);
    // Seven branches hold one `?` each, so the id is repeated seven times. A branch added without
    // its argument would leave the two counts apart.
    expect(args).toEqual([12, 12, 12, 12, 12, 12, 12]);
  });
});

describe('history row details', () => {
  useServicePlatform(undefined, { texts });

  // Only '1' counts as eaten, so an empty flag takes the refused path. With act1 '' and act2
  // 'gone' the text starts empty, the refused label gets ': gone' appended, and no line break
  // precedes it: 'Refused: gone'. With the label 'Cricket' and no reason, the refusal goes on a
  // second line instead.
  it.each([
    ['a maintenance shows its notes', row('maintenance', { notes: 'new substrate' }), 'new substrate'],
    ['a sperm web shows its notes', row('spermweb', { notes: 'big web' }), 'big web'],
    ['a defecation shows its notes, not its kind', row('defecate', { notes: 'normal', act1: 'urates' }), 'normal'],
    ['a water test shows its notes', row('water_test', { notes: 'clear' }), 'clear'],
    ['a molt shows its notes, not its hungry days', row('molt', { notes: 'clean shed', act1: '14' }), 'clean shed'],
    ['a length with its unit', row('length', { act1: '40', act2: 'cm' }), '40 cm'],
    ['a length with notes', row('length', { act1: '40', act2: 'cm', notes: 'stretched' }), '40 cm\nstretched'],
    ['a keeper injury with notes', row('personal_injury', { act1: 'bite', notes: 'small' }), 'bite\nsmall'],
    ['a health check without notes', row('health', { act1: 'mites' }), 'mites'],
    ['a health check with notes but no problem', row('health', { notes: 'checked' }), 'checked'],
    ['a log without details', row('log', { notes: 'Moved' }), 'Moved'],
    ['a log with details only', row('log', { act1: 'to the big tank' }), 'to the big tank'],
    ['a mating without status', row('mating', { notes: 'calm' }), 'calm'],
    ['a mating with status only', row('mating', { act1: 'mating_status_success' }), 'Success'],
    ['an egg sac with notes and no status', row('eggsac', { notes: 'big' }), 'big'],
    ['an egg sac with nothing', row('eggsac'), '-'],
    ['an eaten feeding with labels only', row('feed', { act1: '1', notes: 'Cricket' }), 'Cricket'],
    ['a refused feeding with labels and no reason', row('feed', { act1: '0', notes: 'Cricket' }), 'Cricket\nRefused'],
    ['a feeding whose eaten flag is empty counts as refused', row('feed', { act1: '', act2: 'gone' }), 'Refused: gone'],
    ['an eaten feeding with a reason and no labels', row('feed', { act1: '1', act2: 'greedy' }), 'Notes: greedy'],
  ])('%s', (_name, r, text) => {
    // No callback is passed here, so these cases cover only what the row's own columns give.
    expect(setHistoryDetails(r)).toBe(text);
  });

  it('an egg sac without its record adds no egg-sac line, even with a callback', () => {
    // The callback runs only when the row has `eggSacDetails`; this row has none, so 'SAC' must
    // not appear between the status and the notes.
    expect(setHistoryDetails(row('eggsac', { act1: 'egg_sac_status_pulled', notes: 'big' }), () => 'SAC')).toBe('Pulled\nbig');
  });

  it('an egg sac with its record but without a callback shows status and notes', () => {
    expect(setHistoryDetails(row('eggsac', { act1: 'egg_sac_status_pulled', notes: 'big', eggSacDetails: { id: 1 } }))).toBe('Pulled\nbig');
  });
});

/** The choices offered without a switch, with their labels. */
const FEED_AND_MOLT: Record<CategoryKey, string[]> = {
  tarantula: ['feed:feed', 'molt:add_molt'],
  scorpion: ['feed:feed', 'molt:add_molt'],
  centipede: ['feed:feed', 'molt:add_molt'],
  reptile: ['feed:feed', 'molt:add_molt_reptile'],
  amphibian: ['feed:feed', 'molt:add_molt_amphibian'],
  fish: [],
  other: ['feed:feed', 'molt:add_molt'],
};

describe('add choices for single display switches', () => {
  // Typed as `CategoryKey[]`, this list is not forced to be complete, so a new category has to be
  // added by hand. The `Record` tables, by contrast, fail to compile when a key is missing.
  const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

  it.each(CATEGORIES)('%s: a sperm-web or water-test switch alone offers only what the category keeps', (category) => {
    const keys = getAvailableActions(category, { spermWeb: true, waterTest: true }).map((c) => c.key);
    // A switch alone is not enough: the category must also keep that kind of record. Both switches
    // are on for all seven, yet the sperm web appears only for the tarantula and the water test
    // only for fish, which gets no feed or molt choice.
    const expected: Record<CategoryKey, string[]> = {
      tarantula: ['feed', 'molt', 'spermweb'],
      scorpion: ['feed', 'molt'],
      centipede: ['feed', 'molt'],
      reptile: ['feed', 'molt'],
      amphibian: ['feed', 'molt'],
      fish: ['water_test'],
      other: ['feed', 'molt'],
    };
    expect(keys).toEqual(expected[category]);
  });

  it.each(CATEGORIES)('%s: the log switch alone adds the log last, the maintenance switch alone after feed and molt', (category) => {
    const tail = FEED_AND_MOLT[category];
    // Key and label are joined, as in 'molt:add_molt_reptile', so one comparison covers the order,
    // the kind and the translation key.
    expect(getAvailableActions(category, { log: true }).map((c) => `${c.key}:${c.value}`)).toEqual([...tail, 'log:logs_add_log']);
    // The maintenance label key is the same for every category, tarantula prefix included.
    expect(getAvailableActions(category, { maintenance: true }).map((c) => `${c.key}:${c.value}`)).toEqual([...tail, 'maintenance:tarantula_add_maintenance']);
  });

  it.each(CATEGORIES)('%s: a mating and egg-sac switch offers breeding except on a tank', (category) => {
    const keys = getAvailableActions(category, { mating: true, eggSac: true }).map((c) => c.key);
    // Fish gets an empty list even with both switches on, because mating and egg sacs depend on
    // the same trait as feed and molt.
    expect(keys).toEqual(category === 'fish' ? [] : ['feed', 'molt', 'mating', 'eggsac']);
  });
});
