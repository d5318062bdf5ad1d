/*
 * Exercises the way from a backup archive to the stored databases: reading, refusing and unpacking
 * it, then swapping the result in. The reading tests build archives in memory with fflate, damage
 * some of them, and compare what comes back byte for byte or by the reported problem. Sizes are
 * measured with proxies around the storage and the engine, which note the bytes passing through
 * and leave the work to the wrapped object. The restore tests check that a failed restore leaves
 * the database as it was.
 */
import { Zip, ZipDeflate, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { readBackupZip, restoreFromZip } from './backup-zip';
import { readBackupFolder } from './restore-folder';
import { swapInDatabases, type IncomingFile } from './restore-swap';
import { databaseBytes, declaring, renamed } from './testing';
import { databaseFileEntry, type DatabaseFileEntry } from './database-files';
import { RestoreError } from './restore-swap';

const MiB = 1024 * 1024;
/**
 * A missing file counts as different, so a name that was never read back fails the comparison too.
 */
const same = (a: Uint8Array | undefined, b: Uint8Array) => a !== undefined && Buffer.from(a).equals(b);
/** Bytes that start as a database file does (what an archive's entry is judged by first), then anything. */
const headed = (bytes: Uint8Array) => {
  // Writes into the array it was given. The header text is cut to the array's length, as `set`
  // throws when the source does not fit; an empty array stays empty.
  bytes.set(new TextEncoder().encode('SQLite format 3\0').subarray(0, bytes.byteLength));
  return bytes;
};
/**
 * The same length gives the same bytes on each call, so a test can build its expected value anew.
 * Past the header a byte follows from its index: at 16 it is (126704 + 209458) % 251 = 73.
 */
const noise = (length: number) => headed(Uint8Array.from({ length }, (_, i) => (i * 7919 + (i >> 3) * 104729) % 251));

/**
 * Only a `RestoreError` is turned into a value; another error is thrown on and fails the test.
 * When nothing is refused the result is undefined, which matches no expected refusal.
 */
async function refusal(read: () => Promise<unknown>): Promise<{ fileName: string; problem: string } | undefined> {
  try {
    await read();
  } catch (error) {
    if (error instanceof RestoreError) return { fileName: error.fileName, problem: error.problem };
    throw error;
  }
  return undefined;
}

/** Each staged file read back whole. */
async function wholeFiles(staged: Map<string, IncomingFile | Uint8Array>): Promise<Map<string, Uint8Array>> {
  const out = new Map<string, Uint8Array>();
  for (const [name, file] of staged) {
    if (file instanceof Uint8Array) {
      out.set(name, file);
      continue;
    }
    const pieces: Uint8Array[] = [];
    for await (const piece of file.pieces()) pieces.push(piece);
    out.set(name, new Uint8Array(Buffer.concat(pieces)));
  }
  return out;
}

describe('reading a backup archive', () => {
  const tempDir = useTempDir();
  const files = () => createNodePlatform(tempDir()).files;

  it('gives back every file as it was, stored or packed', async () => {
    // 300,000 bytes stay in memory, 2 MiB pass the limit of one piece and are staged, and the
    // empty file passes because the header is judged only once enough bytes have come.
    const given = { 'vozivivivu.db': noise(300_000), 'others.db': headed(new Uint8Array(2 * MiB)), 'fish_pictures.db': new Uint8Array(0) };
    // Level 0 stores this entry unpacked, so it goes through the other branch of `unpack` than the
    // deflated ones.
    const read = await wholeFiles(await readBackupZip(zipSync({ ...given, 'scorpions.db': [noise(70_000), { level: 0 }] }), files()));
    expect([...read.keys()].toSorted()).toEqual([...Object.keys(given), 'scorpions.db'].toSorted());
    expect(Object.entries({ ...given, 'scorpions.db': noise(70_000) }).filter(([name, bytes]) => !same(read.get(name), bytes))).toEqual([]);
  });

  it('writes a packed entry to storage a piece of at most a MiB at a time, not a chunk of the inflater at a time', async () => {
    const staging = files();
    const appended: number[] = [];
    const counting = new Proxy(staging, {
      get(target, name) {
        const value: unknown = Reflect.get(target, name);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          if (name === 'appendBytes') appended.push((args[1] as Uint8Array).byteLength);
          // Applied to the target, not the proxy, so calls the storage makes on itself are not
          // counted.
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
    const given = noise(2 * MiB + 300_000);
    const read = await wholeFiles(await readBackupZip(zipSync({ 'vozivivivu.db': given }), counting));
    expect(same(read.get('vozivivivu.db'), given)).toBe(true);
    // 2,397,152 bytes need at least three pieces of 1,048,576. The empty `writeBytes` that creates
    // the staging file is not counted here.
    expect(appended.length).toBe(3);
    expect(appended.every((bytes) => bytes <= MiB)).toBe(true);
  });

  it('keeps a small backup in memory, and stages the files past a few MiB in storage', async () => {
    const staging = files();
    const written = new Set<string>();
    const counting = new Proxy(staging, {
      get(target, name) {
        const value: unknown = Reflect.get(target, name);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          // Keeps the bare file name of a path such as RestoreStaging/fishes.db; a set, because
          // creating and appending both report it.
          if (name === 'appendBytes' || name === 'writeBytes') written.add(String(args[0]).replace(/^.*\//, ''));
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });
    // Five files of 900 kB: four fit in memory, the fifth would pass 4 MiB; a 2 MiB file is always staged.
    const names = ['vozivivivu.db', 'scorpions.db', 'centipedes.db', 'others.db', 'fishes.db'];
    // The lengths differ by at least a byte, so two files mixed up would not compare equal.
    const given = Object.fromEntries([...names.map((name, i) => [name, noise(900_000 + i)] as const), ['amphibians.db', noise(2 * MiB)] as const]);
    const read = await wholeFiles(await readBackupZip(zipSync(given), counting));
    expect(Object.entries(given).filter(([name, bytes]) => !same(read.get(name), bytes))).toEqual([]);
    // The first four come to 3,600,006 bytes, within 4,194,304; `fishes.db` would bring them to
    // 4,500,010.
    expect([...written].toSorted()).toEqual(['amphibians.db', 'fishes.db']);
  });

  it('reads an archive written as a stream, its sizes only after each entry’s data', async () => {
    const parts: Uint8Array[] = [];
    const zip = new Zip((error, chunk) => {
      if (error) throw error;
      parts.push(chunk);
    });
    const given = { 'vozivivivu.db': noise(200_000), 'scorpions.db': headed(new Uint8Array(50_000).fill(0x50)) };
    for (const [name, bytes] of Object.entries(given)) {
      const entry = new ZipDeflate(name);
      zip.add(entry);
      entry.push(bytes, true);
    }
    zip.end();
    const read = await wholeFiles(await readBackupZip(new Uint8Array(Buffer.concat(parts)), files()));
    expect(Object.entries(given).filter(([name, bytes]) => !same(read.get(name), bytes))).toEqual([]);
  });

  it.each<[string, number]>([
    ['packed', 6],
    ['stored', 0],
  ])('refuses a %s entry that is no database at its first piece, before the rest is unpacked to storage', async (_, level) => {
    // Eight MiB of zeros pack into a few KiB: the whole of it must not reach the staging file.
    const archive = zipSync({ 'vozivivivu.db': [new Uint8Array(8 * MiB), { level: level as 0 | 6 }] });
    const staging = files();
    // Counts bytes, not calls: a staging file is created with an empty write before the first
    // piece is judged.
    let written = 0;
    const counting = new Proxy(staging, {
      get(target, name) {
        const value: unknown = Reflect.get(target, name);
        if (typeof value !== 'function') return value;
        return (...args: unknown[]) => {
          if (name === 'appendBytes' || name === 'writeBytes') written += (args[1] as Uint8Array).byteLength;
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        };
      },
    });

    expect(await refusal(() => readBackupZip(archive, counting))).toEqual({ fileName: 'vozivivivu.db', problem: 'header' });
    expect(written).toBe(0);
  });

  // A row gives the title, the archive's builder, the options and the expected file name and
  // problem; an empty name means the archive as a whole. The one-byte files are refused for their
  // names before their content is looked at. The 100,000 sevens exceed their declared 1,000 bytes
  // before the header is judged, hence `zip_size` and not `header`. The last row unpacks to 1,000
  // of 1,500 declared bytes, which shows only at the end.
  it.each<[string, () => Uint8Array, { maxBytes?: number }, string, string]>([
    [
      'holds the same file twice',
      () => renamed(zipSync({ 'others.db': new Uint8Array([1]), 'fishes.db': new Uint8Array([2]) }), 'fishes.db', 'others.db'),
      {},
      'others.db',
      'zip_duplicate',
    ],
    [
      'declares more than a backup holds',
      () =>
        declaring(
          declaring(zipSync({ 'others.db': [noise(10), { level: 0 }], 'fishes.db': [noise(10), { level: 0 }] }), 'others.db', 600 * MiB),
          'fishes.db',
          600 * MiB,
        ),
      {},
      '',
      'zip_too_large',
    ],
    // Four MiB of zeros pack into a few KiB: a thousandfold, past a bound of one MiB.
    ['inflates a thousandfold past the bound', () => zipSync({ 'vozivivivu.db': new Uint8Array(4 * MiB) }), { maxBytes: MiB }, '', 'zip_too_large'],
    [
      'inflates beyond its own header',
      () => declaring(zipSync({ 'vozivivivu.db': new Uint8Array(100_000).fill(7) }), 'vozivivivu.db', 1000),
      {},
      'vozivivivu.db',
      'zip_size',
    ],
    ['ends before its header’s size', () => declaring(zipSync({ 'vozivivivu.db': noise(1000) }), 'vozivivivu.db', 1500), {}, 'vozivivivu.db', 'zip_unreadable'],
  ])('refuses an archive that %s', async (_, archive, options, fileName, problem) => {
    expect(await refusal(() => readBackupZip(archive(), files(), options))).toEqual({ fileName, problem });
  });
});

describe('restoring a large backup', () => {
  const tempDir = useTempDir();

  it('keeps a large current file in pieces while it is replaced, and puts it back from them', async () => {
    const platform = createNodePlatform(tempDir());
    const engine = platform.sqlite;
    const handle = await engine.open('/vozivivivu.db');
    await engine.exec(handle, 'CREATE TABLE tarantula_Tarantulas (id INTEGER PRIMARY KEY, b BLOB)');
    await engine.exec(handle, 'CREATE TABLE tarantula_Settings (id INTEGER PRIMARY KEY)');
    // Makes the file larger than 6 MiB, so it cannot pass through in one permitted piece.
    for (let i = 0; i < 6; i++) await engine.exec(handle, 'INSERT INTO tarantula_Tarantulas (b) VALUES (?)', [noise(MiB)]);
    await engine.close(handle);
    // Taken from the engine itself, not the watched one, so this whole copy does not count towards
    // `largest`.
    const current = await engine.exportFile('/vozivivivu.db');
    let largest = 0;
    const seen = (value: unknown) => {
      if (value instanceof Uint8Array) largest = Math.max(largest, value.byteLength);
    };
    const watched = <T extends object>(target: T): T =>
      new Proxy(target, {
        get(obj, name) {
          const value: unknown = Reflect.get(obj, name);
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            args.forEach(seen);
            const result: unknown = (value as (...a: unknown[]) => unknown).apply(obj, args);
            if (result instanceof Promise) return result.then((answer: unknown) => (seen(answer), answer));
            return result;
          };
        },
      });
    // The incoming file passes every check, then the storage refuses to take it in: the current file goes back.
    const refusing = Object.create(engine) as typeof engine;
    let imports = 0;
    // Counts only imports to the current file's path, and refuses just the first. The second,
    // which brings the current file back, must go through for the last check to hold.
    refusing.importFileChunks = async (path, chunks) => {
      if (path === '/vozivivivu.db' && ++imports === 1) throw new Error('storage refused the import');
      return engine.importFileChunks(path, chunks);
    };
    const incoming = new Map([
      ['vozivivivu.db', await databaseBytes(createNodePlatform(tempDir()).sqlite, databaseFileEntry('vozivivivu.db') as DatabaseFileEntry)],
    ]);

    const result = await swapInDatabases(incoming, { engine: watched(refusing), files: watched(platform.files), accessOf: () => undefined });

    expect(result).toMatchObject({ ok: false, error: { problem: 'swap' } });
    expect(largest).toBeLessThanOrEqual(MiB);
    expect(same(await engine.exportFile('/vozivivivu.db'), current)).toBe(true);
  });

  // A source returns the bytes of an archive, or a map whose key, `picked` or `folder`, tells the
  // test below which way to restore.
  it.each<[string, (platform: NodePlatform, bytes: Uint8Array) => Promise<Map<string, unknown> | Uint8Array>]>([
    ['a packed archive', async (_platform, bytes) => zipSync({ 'vozivivivu.db': bytes })],
    // Stored unpacked, so the picked file itself is as large as its database.
    ['a picked archive file', async (_platform, bytes) => new Map([['picked', zipSync({ 'vozivivivu.db': [bytes, { level: 0 }] })]])],
    [
      'a backup folder',
      async (platform, bytes) => {
        await platform.files.writeBytes('BackUps/20260301_FULL/vozivivivu.db', bytes);
        return new Map([['folder', 'BackUps/20260301_FULL']]);
      },
    ],
  ])('hands %s to storage in pieces of at most one MiB, never whole', async (_, source) => {
    const platform = createNodePlatform(tempDir());
    // Sixteen MiB that start like a database file and are none.
    const big = new Uint8Array(16 * MiB);
    // The valid header gets the data past the first check, so that the bulk of it travels on to
    // storage before the restore fails.
    big.set(new TextEncoder().encode('SQLite format 3\0'));
    big.set([0x10, 0x00, 1, 1], 16);
    const input = await source(platform, big);
    let largest = 0;
    const seen = (bytes: unknown) => {
      if (bytes instanceof Uint8Array) largest = Math.max(largest, bytes.byteLength);
      return bytes;
    };
    const watched = <T extends object>(target: T): T =>
      new Proxy(target, {
        get(obj, name) {
          const value: unknown = Reflect.get(obj, name);
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) => {
            const chunks = args[1];
            // Chunks handed over as an async iterable would pass unmeasured, so the iterable is
            // wrapped: each chunk is measured as it is pulled, and nothing is gathered.
            if (chunks !== null && typeof chunks === 'object' && Symbol.asyncIterator in chunks) {
              args[1] = (async function* () {
                for await (const chunk of chunks as AsyncIterable<Uint8Array>) yield seen(chunk) as Uint8Array;
              })();
            }
            args.forEach(seen);
            const result: unknown = (value as (...a: unknown[]) => unknown).apply(obj, args);
            return result instanceof Promise ? result.then(seen) : result;
          };
        },
      });
    // The input was written through the unwatched platform, so its 16 MiB do not count.
    const deps = { engine: watched(platform.sqlite), files: watched(platform.files), accessOf: () => undefined };

    const picked = input instanceof Map ? input.get('picked') : undefined;
    // Bytes go to `restoreFromZip` directly, a picked file as a reader whose ranges are measured
    // as well, and a folder through `readBackupFolder` and the swap.
    const result =
      input instanceof Uint8Array
        ? await restoreFromZip(input, deps)
        : picked instanceof Uint8Array
          ? await restoreFromZip(
              { size: picked.byteLength, read: async (offset, length) => seen(picked.subarray(offset, offset + length)) as Uint8Array },
              deps,
            )
          : await swapInDatabases(await readBackupFolder(deps.files, String(input.get('folder'))), deps);

    expect(result.ok).toBe(false);
    // Guards against a watch that saw nothing, which would satisfy the upper bound too.
    expect(largest).toBeGreaterThan(0);
    expect(largest).toBeLessThanOrEqual(MiB);
    // No database existed before, so the failed restore must not leave one behind.
    expect(await platform.sqlite.fileExists('/vozivivivu.db')).toBe(false);
  });
});
