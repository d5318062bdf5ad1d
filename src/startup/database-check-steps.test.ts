import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CategoryKey } from '../categories';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppStores } from '../stores/app-stores';
import { appDatabaseCheck } from './database-check';

const ctx = useServicePlatform();
let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(async () => {
  vi.restoreAllMocks();
  await stores.close().catch(() => undefined);
});

// The fourteen files in the order the check walks them: other pets fourth, before reptiles.
const MAIN: [CategoryKey, string][] = [
  ['tarantula', 'vozivivivu.db'],
  ['scorpion', 'scorpions.db'],
  ['centipede', 'centipedes.db'],
  ['other', 'others.db'],
  ['reptile', 'reptiles.db'],
  ['amphibian', 'amphibians.db'],
  ['fish', 'fishes.db'],
];
const PICTURES: [CategoryKey, string][] = [
  ['tarantula', 'tarantula_pictures.db'],
  ['scorpion', 'scorpion_pictures.db'],
  ['centipede', 'centipede_pictures.db'],
  ['other', 'other_pictures.db'],
  ['reptile', 'reptile_pictures.db'],
  ['amphibian', 'amphibian_pictures.db'],
  ['fish', 'fish_pictures.db'],
];

/** Records the start and the end of every open and table completion and of the seller read. */
function watchSteps(): string[] {
  const events: string[] = [];
  const watch = (file: object, method: 'database' | 'createTables' | 'fetchReceivedFrom', name: string) => {
    const target = file as Record<string, (...args: unknown[]) => Promise<unknown>>;
    const original = target[method]!.bind(file);
    vi.spyOn(target, method).mockImplementation(async (...args: unknown[]) => {
      events.push(`${method} ${name}`);
      const result = await original(...args);
      events.push(`done ${method} ${name}`);
      return result;
    });
  };
  for (const [key, name] of MAIN) {
    watch(stores.main(key), 'database', name);
    watch(stores.main(key), 'createTables', name);
  }
  for (const [key, name] of PICTURES) {
    watch(stores.pictures(key), 'database', name);
    watch(stores.pictures(key), 'createTables', name);
  }
  watch(stores.appWide, 'fetchReceivedFrom', 'sellers');
  return events;
}

const stepsOf = (names: string[]) => names.flatMap((name) => [`createTables ${name}`, `done createTables ${name}`]);

describe('the start check of the database files', () => {
  it('opens and completes each file one after the other, the main files first, then the sellers', async () => {
    const events = watchSteps();
    const firstOpen = (name: string) => events.indexOf(`database ${name}`);
    await appDatabaseCheck(stores, async () => undefined)();
    // Each file's tables are completed before the next file is begun (the completion opens its file first).
    const completions = events.filter((e) => e.includes('createTables '));
    expect(completions).toEqual(stepsOf([...MAIN, ...PICTURES].map(([, name]) => name)));
    // No file is opened before the one before it is complete.
    const names = [...MAIN, ...PICTURES].map(([, name]) => name);
    expect(names.slice(1).every((name, i) => firstOpen(name) > events.indexOf(`done createTables ${names[i]}`))).toBe(true);
    expect(events.indexOf('fetchReceivedFrom sellers')).toBeGreaterThan(events.indexOf('done createTables fish_pictures.db'));
  });

  // Kept: the check goes on past a broken file and logs it; stopping there would leave every later
  // file without its missing tables and columns for as long as that one file stays broken.
  it('goes on past a file it cannot open, completes the later files in order and logs the broken one', async () => {
    mkdirSync(join(ctx.dir, 'databases'), { recursive: true });
    writeFileSync(join(ctx.dir, 'databases', 'reptiles.db'), 'not a database file at all, just text'.repeat(200));
    const events = watchSteps();
    const logged: string[] = [];
    await expect(appDatabaseCheck(stores, async (text) => void logged.push(text))()).resolves.toEqual(['reptiles.db']);
    const completed = events.filter((e) => e.startsWith('done createTables ')).map((e) => e.slice('done createTables '.length));
    expect(completed).toEqual([
      'vozivivivu.db',
      'scorpions.db',
      'centipedes.db',
      'others.db',
      'amphibians.db',
      'fishes.db',
      'tarantula_pictures.db',
      'scorpion_pictures.db',
      'centipede_pictures.db',
      'other_pictures.db',
      'reptile_pictures.db',
      'amphibian_pictures.db',
      'fish_pictures.db',
    ]);
    // Its completion is never begun: its open failed first.
    expect(events).not.toContain('createTables reptiles.db');
    expect(events.filter((e) => e.endsWith(' sellers'))).toEqual(['fetchReceivedFrom sellers', 'done fetchReceivedFrom sellers']);
    expect(logged).toEqual([expect.stringMatching(/^checkDBIntegrity reptiles\.db: /)]);
  });
});
