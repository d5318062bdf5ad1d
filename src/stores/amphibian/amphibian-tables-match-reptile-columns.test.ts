import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { CategoryKey } from '../../categories';

// The amphibian main file repeats the reptile file table for table under its own prefix and pet
// key, without the clutch-reminder table; a column that drifts apart breaks moves and backups
// between the two categories.
const harness = composedAppHarness(new Date(2026, 2, 10, 12, 0));

/**
 * The amphibian name comes first and the reptile name second; it.each hands them over in that
 * order. The position of a pair in the list has no effect, since the table-count test sorts the
 * names.
 */
const SHARED_TABLES: [string, string][] = [
  ['amphibian_Species', 'reptile_Species'],
  ['amphibian_Amphibians', 'reptile_Reptiles'],
  ['amphibian_Feed', 'reptile_Feed'],
  ['amphibian_Settings', 'reptile_Settings'],
  ['amphibian_Mating', 'reptile_Mating'],
  ['amphibian_Eggsac', 'reptile_Eggsac'],
  ['amphibian_Spermweb', 'reptile_Spermweb'],
  ['AboutMe', 'AboutMe'],
  ['AboutMePic', 'AboutMePic'],
  ['amphibian_Molting_History', 'reptile_Molting_History'],
  ['amphibian_Maintenance_History', 'reptile_Maintenance_History'],
  ['amphibian_Weight_History', 'reptile_Weight_History'],
  ['amphibian_Length_History', 'reptile_Length_History'],
  ['amphibian_Health_History', 'reptile_Health_History'],
  ['amphibian_PersonalInjury_History', 'reptile_PersonalInjury_History'],
  ['amphibian_Defecate_History', 'reptile_Defecate_History'],
  ['amphibian_Pet_Reminder', 'reptile_Pet_Reminder'],
  ['amphibian_Logs_History', 'reptile_Logs_History'],
];

type Raw = { doRawQuery(sql: string, args?: unknown[]): Promise<Record<string, unknown>[]> };

async function open() {
  const app = await harness.compose();
  const raw = (key: CategoryKey) => app.stores.byCategory[key] as unknown as Raw;
  const columns = async (key: CategoryKey, table: string) =>
    (await raw(key).doRawQuery(`PRAGMA table_info(${table})`)).map((c) => [c['cid'], c['name'], c['type'], c['notnull'], c['dflt_value'], c['pk']]);
  return { raw, columns };
}

describe('the amphibian main file', () => {
  it.each(SHARED_TABLES)('%s has the columns, order and types of %s, the pet column renamed', async (amphibian, reptile) => {
    const { columns } = await open();
    const mine = await columns('amphibian', amphibian);
    // Only a value that is exactly 'reptile_id' is swapped, so a tuple such as [2, 'reptile_id',
    // 'integer', 0, null, 0] matches its amphibian twin while any other difference still fails.
    const theirs = (await columns('reptile', reptile)).map((c) => c.map((v) => (v === 'reptile_id' ? 'amphibian_id' : v)));
    expect(mine.length).toBeGreaterThan(0);
    expect(mine).toEqual(theirs);
  });

  it('holds exactly the eighteen tables and no clutch-reminder table', async () => {
    const { raw } = await open();
    const tables = await raw('amphibian').doRawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
    expect(tables.map((t) => t['name'])).toEqual(SHARED_TABLES.map(([a]) => a).toSorted());
  });

  it('keeps the profile pictures of its pets under amphibian_id', async () => {
    const { columns } = await open();
    const names = (await columns('amphibian', 'AboutMePic')).map((c) => c[1]);
    expect(names).toContain('amphibian_id');
    expect(names).not.toContain('reptile_id');
  });

  it('creates the profile table with the statement every category file uses', async () => {
    const { raw } = await open();
    const statement = async (key: CategoryKey) => (await raw(key).doRawQuery("SELECT sql FROM sqlite_master WHERE name = 'AboutMe'"))[0]?.['sql'];
    const keys: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];
    const texts = await Promise.all(keys.map(statement));
    // Without this check the next one would also pass if no file had the table, because seven
    // undefined values equal each other.
    expect(texts[0]).toEqual(expect.stringContaining('AboutMe'));
    expect(texts).toEqual(keys.map(() => texts[0]));
  });
});
