import { expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { installPlatform } from '../platform';
import { createNodePlatform } from '../platform/node/platform';
import { FakeClock } from '../platform/memory/fake-clock.test-helper';
import { AppStores } from '../stores/app-stores';
import { newFeeder } from '../stores/appwide/feeder';
import { Maintenance } from '../stores/category/records/events';
import { Feeding } from '../stores/category/records/feeding';
import { importOlderFiles } from './import-run';
import { olderSource } from './testing';

const tempDir = useTempDir();

// The engine's calls that work on whole files or open, close and batch them: the import is cut before each.
const CUT_CALLS = ['open', 'close', 'execBatch', 'exportFile', 'importFile', 'importFileChunks', 'deleteFile', 'fileExists'] as const;

const REPLACED = 'The data was replaced by a restore or an import while this change waited; it was not made. Open the list again to see the data as it is now.';
const IMPORT_REFUSAL = 'An import is replacing the tarantula data: this change was not made. Make it again once the import has finished.';

/** The keeper's writes while the import runs, each with how to find it afterwards. */
interface Writer {
  name: string;
  /** "ok", or the message it was refused with. */
  answer: Promise<string>;
  /** What the files hold of it now: its rows, and what it changed elsewhere. */
  found(): Promise<unknown>;
  /** What `found` answers when the write was made, and when it was not. */
  made: unknown;
  notMade: unknown;
}

const answerOf = (write: Promise<unknown>): Promise<string> =>
  write.then(
    () => 'ok',
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );

let source: Map<string, Uint8Array> | undefined;

/** One import cut before the `cut`-th call, the keeper writing there; answers what went wrong, or undefined when the cut came after the import's last call. */
async function cutImport(cut: number): Promise<string[] | undefined> {
  const clock = new FakeClock(new Date(2026, 0, 31, 10, 0).getTime());
  const platform = createNodePlatform(tempDir(), clock);
  installPlatform(platform);
  const stores = new AppStores();
  try {
    const tarantulas = stores.tarantula;
    const [kept] = await tarantulas.doRawQuery("INSERT INTO tarantula_Vozivivivu (name, t_unique_id) VALUES ('Kept', 'U1') RETURNING id");
    await stores.appWide.insertFeeder({ ...newFeeder(), name: 'Cricket', label: 'Cricket', quantity: '10' });
    const scorpions = await stores.byCategory.scorpion.database();
    const scorpionId = await scorpions.insert('scorpion_Scorpions', { name: 'Sting' });
    // The older files' bytes are made once: the same for every cut.
    source ??= await olderSource(platform.sqlite, {
      genus: [{ id: 1, genus: 'Brachypelma', species: 'hamorii' }],
      pets: [{ id: 1, name: 'Rosie', genus_id: 1 }],
      petsExt: [{ tarantula_id: '1', t_unique_id: 'U1' }],
      settings: [{ tgeneral_sort: 3, tgeneral_dateformat: '0' }],
      pictures: [{ tarantula_id: 1, picname: 'rosie', picdata: new Uint8Array([1, 2, 3]), pic_date: 1000 }],
    });

    const writers: Writer[] = [];
    const startWriters = () => {
      writers.push(
        {
          name: 'a new feeder',
          answer: answerOf(stores.appWide.insertFeeder({ ...newFeeder(), name: 'Roach', label: 'Roach', quantity: '5' })),
          found: async () => (await stores.appWide.fetchFeeders()).map((f) => f.label).toSorted(),
          made: ['Cricket', 'Roach'],
          notMade: ['Cricket'],
        },
        {
          name: 'a maintenance entry of the kept tarantula',
          answer: answerOf(
            tarantulas.insertEventReturningRecord(
              'maintenance',
              Object.assign(new Maintenance(), { petId: kept?.['id'] as number, date: '5', notes: 'misted' }),
            ),
          ),
          // Kept comes back as Rosie, by its unique id: its records follow it.
          found: async () =>
            (
              await tarantulas.doRawQuery(
                "SELECT p.name FROM tarantula_Maintenance_History m JOIN tarantula_Vozivivivu p ON p.id = m.tarantula_id WHERE m.notes = 'misted'",
              )
            ).map((r) => r['name']),
          made: ['Rosie'],
          notMade: [],
        },
        {
          name: 'a scorpion feeding that eats from the stock',
          answer: answerOf(
            stores.byCategory.scorpion.insertFeeding(
              Object.assign(new Feeding(), { petId: scorpionId, date_last_fed: '6', notes: 'Cricket', amount: '2', ate: 1 }),
            ),
          ),
          found: async () => [
            (await scorpions.rawQuery('SELECT notes FROM scorpion_Feed')).map((r) => r['notes']),
            Number((await stores.appWide.fetchFeeders()).find((f) => f.label === 'Cricket')?.quantity),
          ],
          made: [['Cricket'], 8],
          notMade: [[], 10],
        },
      );
    };

    const engine = platform.sqlite as unknown as Record<(typeof CUT_CALLS)[number], (...args: unknown[]) => Promise<unknown>>;
    let calls = 0;
    for (const name of CUT_CALLS) {
      const real = engine[name].bind(engine);
      engine[name] = async (...args: unknown[]) => {
        if (++calls === cut) {
          startWriters();
          // The writers go as far as they can before the import goes on.
          await new Promise((resolve) => setImmediate(resolve));
        }
        return real(...args);
      };
    }
    const outcome = await importOlderFiles(source, { engine: platform.sqlite, stores, log: () => undefined, now: () => clock.now() });
    if (writers.length === 0) return undefined;

    const faults: string[] = [];
    if (!outcome.ok) faults.push(`the import failed: ${JSON.stringify(outcome)}`);
    for (const writer of writers) {
      const answer = await writer.answer;
      const found = await writer.found();
      if (answer === 'ok' && JSON.stringify(found) !== JSON.stringify(writer.made))
        faults.push(`${writer.name} answered ok but the files hold ${JSON.stringify(found)}`);
      if (answer !== 'ok' && ![IMPORT_REFUSAL, REPLACED].includes(answer)) faults.push(`${writer.name} was refused with "${answer}"`);
      if (answer !== 'ok' && JSON.stringify(found) !== JSON.stringify(writer.notMade))
        faults.push(`${writer.name} was refused but the files hold ${JSON.stringify(found)}`);
    }
    return faults.map((fault) => `cut ${cut}: ${fault}`);
  } finally {
    await stores.close();
  }
}

// The cuts in runs of twenty, the last one up to the import's last call.
it.each([
  [1, 20],
  [21, 40],
  [41, 60],
  [61, Infinity],
])(
  'keeps or refuses, never loses, what the keeper writes while an import runs, cut before each of its file calls %i to %d',
  async (from, to) => {
    const faults: string[] = [];
    let cut = from;
    for (; cut <= to; cut++) {
      const found = await cutImport(cut);
      if (found === undefined) break;
      faults.push(...found);
    }
    expect(faults).toEqual([]);
    // Only the last run ends where the import did.
    expect(cut > to).toBe(to !== Infinity);
  },
  120_000,
);
