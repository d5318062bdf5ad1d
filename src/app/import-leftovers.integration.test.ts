import { expect, it, vi } from 'vitest';
import { startLoadingScreen } from '../../test/composition-harness';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { importOlderFiles } from '../older-import/import-run';
import { olderSource } from '../older-import/testing';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { composeApp } from './composition';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 60_000 });

const ctx = useServicePlatform(new Date(2026, 2, 10, 21, 0));

const scratch = async () => (await createNodePlatform(ctx.dir).sqlite.listFiles()).filter((name) => name.includes('older'));

it.each<[string, string]>([
  // Its copies of the older files are all there, the new tarantula files about to be built.
  ['as it copies the current files', '/older_import_vozivivivu.db'],
  // The new tarantula files are built beside the current ones.
  ['as it swaps the new files in', '/vozivivivu.db'],
])('a start removes what an import cut short %s left behind', async (_at, path) => {
  const engine = ctx.platform.sqlite;
  const dying = Object.create(engine) as typeof engine;
  let reached!: () => void;
  const cut = new Promise<void>((resolve) => (reached = resolve));
  const hangAt = (target: string) => (target === path ? (reached(), new Promise<never>(() => undefined)) : undefined);
  dying.importFile = (target, bytes) => hangAt(target) ?? engine.importFile(target, bytes);
  dying.importFileChunks = (target, chunks) => hangAt(target) ?? engine.importFileChunks(target, chunks);
  installPlatform({ ...ctx.platform, sqlite: dying });
  const first = await composeApp();
  const source = await olderSource(engine, {
    genus: [{ id: 1, genus: 'Brachypelma', species: 'hamorii' }],
    pets: [{ id: 1, name: 'Rosie', genus_id: 1 }],
    settings: [{ tgeneral_sort: 3, tgeneral_dateformat: '0' }],
    pictures: [{ tarantula_id: 1, picname: 'rosie', picdata: new Uint8Array([1, 2, 3]), pic_date: 1000 }],
  });
  void importOlderFiles(source, { engine: dying, stores: first.stores, log: () => undefined, now: () => ctx.clock.now() });
  await cut;
  // The page is gone with the import's scratch files in the app's storage.
  expect((await scratch()).length).toBeGreaterThan(0);

  installPlatform(createNodePlatform(ctx.dir, ctx.clock));
  const next = await composeApp();
  await startLoadingScreen(next);
  expect(await scratch()).toEqual([]);
  await next.stores.close();
});
