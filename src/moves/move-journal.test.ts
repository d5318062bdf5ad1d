/*
 * Runs a move over real files and cuts its storage off at a later write each time, either stopping
 * it dead or making it refuse. Every run starts from its own copy of one seeded folder, then opens
 * a second session there, lets recovery settle the journal and counts the rows on both sides. The
 * pet must be whole in exactly one category, and in the target if the move had reported success.
 */
import { cpSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../test/temp';
import { dyingStorage } from '../../test/fakes/dying-storage';
import { category, type CategoryKey } from '../categories';
import { installSession } from '../foundation/session';
import { allTranslations } from '../i18n/translator';
import { getPlatform, installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { AppStores } from '../stores/app-stores';
import { move } from './engine';
import { appMoveStores, MOVE_JOURNAL_FOLDER, recoverInterruptedMoves } from './move-journal';

// Long loops over real files: each kill point is a session of its own and a next start.
vi.setConfig({ testTimeout: 120_000 });

const tempDir = useTempDir();
const clock = new FakeClock(new Date(2026, 2, 10, 12, 0).getTime());
/**
 * Sessions on plain storage only. The test closes most of them itself, so a failing close during
 * cleanup is ignored.
 */
let open: AppStores[] = [];
afterEach(async () => {
  for (const stores of open) await stores.close().catch(() => undefined);
  open = [];
});

/** A session over the folder: the Node platform (or the storage given) and the app's stores. */
async function session(dir: string, storage?: Pick<ReturnType<typeof dyingStorage>, 'engine' | 'files'>): Promise<AppStores> {
  const platform = createNodePlatform(dir, clock);
  installPlatform(storage ? { ...platform, sqlite: storage.engine, files: storage.files } : platform);
  installSession();
  await allTranslations.setNewLanguage('en');
  const stores = new AppStores();
  // A dying session's files are let go by its storage.
  if (!storage) open.push(stores);
  return stores;
}

/** A pet with a species, two feedings, a molt, a reminder, a photo and, where kept, a weight. */
async function seedPet(stores: AppStores, key: CategoryKey): Promise<number> {
  const s = category(key).store;
  const db = await stores.main(key).database();
  const speciesId = await db.insert(s.tables.species, { genus: 'Hadrurus', species: 'arizonensis' });
  const petId = await db.insert(s.tables.pets, { name: 'Rex', genus_id: String(speciesId), tlist_f2: 'owned', t_unique_id: 'U-1', haspic: '1' });
  const col = s.petIdColumn;
  for (const date of ['1000', '2000']) await db.insert(s.tables.feed, { [col]: petId, date_last_fed: date, ate: 1 });
  await db.insert(s.tables.molt, { [col]: petId, moltdate: '1500' });
  await db.insert(s.tables.petReminder, { pet_id: petId, reminder: 'Mist', start: '1000', status: '1' });
  // Only some categories have a weight table, which is why the expected counts have six numbers
  // for reptiles and five for tarantulas.
  if (s.vertebrate?.tables.weight) await db.insert(s.vertebrate.tables.weight, { [col]: petId, date: '1200', weight: '40', unit: 'g' });
  const pics = category(key).pictures;
  // The photo goes into the pictures store, not the main one, so a whole move has to carry rows in
  // both.
  await (await stores.pictures(key).database()).insert(pics.photos, { [pics.photoPetColumn]: petId, picdata: new Uint8Array([1, 2, 3]), pic_date: 5 });
  return petId;
}

/** The rows of a pet's kinds in one category: pets, feedings, molts, reminders, weights, photos. */
async function holdings(stores: AppStores, key: CategoryKey): Promise<number[]> {
  const s = category(key).store;
  const db = await stores.main(key).database();
  const tables = [s.tables.pets, s.tables.feed, s.tables.molt, s.tables.petReminder, ...(s.vertebrate?.tables.weight ? [s.vertebrate.tables.weight] : [])];
  // Counts whole tables without filtering by pet, since the seed holds a single one; rows left
  // under another id would show up too. The order must match the expected lists: [1, 2, 1, 1, 1]
  // is one pet, two feedings, a molt, a reminder and a photo, and a weight comes before the photo.
  const counts: number[] = [];
  for (const table of tables) counts.push(Number((await db.rawQuery(`SELECT COUNT(*) n FROM ${table}`))[0]?.['n']));
  const pics = category(key).pictures;
  counts.push(Number((await (await stores.pictures(key).database()).rawQuery(`SELECT COUNT(*) n FROM ${pics.photos}`))[0]?.['n']));
  return counts;
}

describe('a move cut short at any write', () => {
  it.each<['stop' | 'refuse', CategoryKey, CategoryKey, number[]]>([
    ['stop', 'tarantula', 'scorpion', [1, 2, 1, 1, 1]],
    ['stop', 'reptile', 'amphibian', [1, 2, 1, 1, 1, 1]],
    ['refuse', 'tarantula', 'scorpion', [1, 2, 1, 1, 1]],
    ['refuse', 'reptile', 'amphibian', [1, 2, 1, 1, 1, 1]],
  ])(
    'where the page or its storage writes no more (%s) leaves a %s moved to the %s in one category, whole, once the next start settled it',
    async (mode, source, target, whole) => {
      const none = whole.map(() => 0);
      const template = join(tempDir(), 'seeded');
      const seeding = await session(template);
      const petId = await seedPet(seeding, source);
      // Called for its effect, not its counts: it opens the target's databases while seeding,
      // before the folder is copied.
      await holdings(seeding, target);
      await seeding.close();
      for (let killAt = 0; ; killAt++) {
        const dir = join(tempDir(), `stop${killAt}`);
        cpSync(template, dir, { recursive: true });

        const base = createNodePlatform(dir, clock);
        const storage = dyingStorage(base.sqlite, base.files, killAt, mode);
        const moving = await session(dir, storage);
        // Not awaited here, because a move on stopped storage may never settle.
        const moved = move(appMoveStores(moving, getPlatform()), source, target, petId, {
          group: target === 'amphibian' ? 'frog' : null,
          keepLostAsLogs: true,
        });
        // In stop mode the storage's death ends the wait with null, so no success is expected of
        // that run. In refuse mode the move can still answer, so its own result is awaited either
        // way.
        const result = await Promise.race([moved, storage.died.then(() => (mode === 'stop' ? null : moved))]);
        // Fewer writes than the limit means the move was never cut: 12 writes with `killAt` 13
        // make this the last run, which is still checked below before the loop breaks.
        const ended = storage.writes < killAt;
        // Closing may fail on storage that refuses writes, and that failure is not what is tested.
        await (mode === 'stop' ? storage.kill() : moving.close().catch(() => undefined));

        const next = await session(dir);
        await recoverInterruptedMoves(appMoveStores(next, getPlatform()));
        const found = { killAt, source: await holdings(next, source), target: await holdings(next, target) };
        // The pet's row in the target decides which side must hold everything; the other must then
        // be all zeros, so a split or a double fails.
        const there = found.target[0] === 1;
        expect(found).toEqual({ killAt, source: there ? none : whole, target: there ? whole : none });
        // A move reported done is never undone.
        expect({ killAt, there: there || !result?.ok }).toEqual({ killAt, there: true });
        // A settled move leaves no journal behind, or a later start would find it again.
        expect((await createNodePlatform(dir, clock).files.list(MOVE_JOURNAL_FOLDER)).length).toBe(0);
        await next.close();
        if (ended) break;
      }
    },
  );
});
