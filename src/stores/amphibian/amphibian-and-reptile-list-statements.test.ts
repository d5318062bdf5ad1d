import { describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../test/composition-harness';
import type { SqliteEngine } from '../../db';
import { Filters } from '../category/records/filters';

// The amphibian list statement is the reptile one under amphibian names, but for its clutch count,
// which counts the plain "with the mother" key only. Read from what the composed app sends to its engine.

const h = composedAppHarness(new Date(2026, 5, 15, 10, 0));

function recordStatements(platform: { sqlite: SqliteEngine }): string[] {
  const seen: string[] = [];
  const engine = platform.sqlite;
  platform.sqlite = new Proxy(engine, {
    get(target, name) {
      if (name === 'exec') return (handle: number, sql: string, args?: never) => (seen.push(sql), target.exec(handle, sql, args));
      if (name === 'execBatch')
        return (handle: number, statements: Parameters<SqliteEngine['execBatch']>[1]) => {
          for (const statement of statements) seen.push(statement.sql);
          return target.execBatch(handle, statements);
        };
      const value: unknown = Reflect.get(target, name, target);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
    },
  });
  return seen;
}

const asAmphibian = (sql: string) =>
  sql.replaceAll('reptile_Reptiles', 'amphibian_Amphibians').replaceAll('reptile', 'amphibian').replaceAll('Reptile', 'Amphibian');

describe('the amphibian list statement', () => {
  it.each([
    ['the main list', {}],
    ['a name search on the memorial page', { inPage: 1, searchName: 'Kermit' }],
  ])('for %s is the reptile one under amphibian names, its clutches counted by the plain key only', async (_case, fields) => {
    const seen = recordStatements(h.platform);
    const stores = (await h.compose()).stores.byCategory;
    const filters = () => Object.assign(new Filters(), fields);
    const listStatement = async (load: () => Promise<unknown>, table: string) => {
      seen.length = 0;
      await load();
      const found = seen.find((sql) => sql.includes(`FROM ${table} a`));
      expect(found, `no list statement on ${table}`).toBeDefined();
      return found ?? '';
    };
    const reptile = await listStatement(() => stores.reptile.fetchPets(filters(), true), 'reptile_Reptiles');
    const amphibian = await listStatement(() => stores.amphibian.fetchPets(filters(), true), 'amphibian_Amphibians');
    // The reptile count also takes its own "with the mother" key; the amphibian one only the plain key.
    const reptileKey = ", 'egg_sac_status_with_mom_reptile'";
    expect(amphibian).not.toContain('egg_sac_status_with_mom_');
    expect(amphibian).toBe(asAmphibian(reptile.replaceAll(reptileKey, '')));
  });
});
