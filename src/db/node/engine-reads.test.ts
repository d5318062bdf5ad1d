/*
 * Wraps `readFileSync` and `readSync` so that the length of what each call read lands in `reads`,
 * then zips and exports a database larger than five MiB. The largest recorded read and the largest
 * exported piece must both stay within one MiB.
 */
import * as fs from 'node:fs';
import { unzipSync } from 'fflate';
import { describe, expect, it, vi } from 'vitest';
import { useTempDir } from '../../../test/temp';
import { openDatabase } from '../database';
import { NodeSqliteEngine } from './engine';

// Every read of the file system, with what it read: a large database is never read whole for an archive.
const reads: number[] = [];
// Vitest hoists this call above the imports, so the engine's own `node:fs` imports get the
// wrappers; `reads` is touched only when a wrapper runs.
vi.mock('node:fs', async (original) => {
  const real = await original<typeof fs>();
  return {
    ...real,
    readFileSync: (...args: Parameters<typeof real.readFileSync>) => {
      const content = real.readFileSync(...args);
      reads.push(content.length);
      return content;
    },
    readSync: (...args: Parameters<typeof real.readSync>) => {
      const read = real.readSync(...args);
      reads.push(read);
      return read;
    },
  };
});

const tempDir = useTempDir();
const MiB = 1024 * 1024;

describe('the node engine reading a large file', () => {
  it('packs an archive and exports a file a piece of at most one MiB at a time', async () => {
    const engine = new NodeSqliteEngine(tempDir());
    const db = await openDatabase(engine, '/big.db', { version: 1, onCreate: (tx) => tx.execute('CREATE TABLE t (b BLOB)') });
    await db.transaction(async (tx) => {
      for (let i = 0; i < 5; i++) await tx.insert('t', { b: new Uint8Array(MiB).fill(i + 1) });
    });
    await db.close();
    // Drops what the setup read, so the maximum below covers only the zip and the export.
    reads.length = 0;

    const zip = await engine.zipFiles([{ path: '/big.db', name: 'big.db' }]);
    const pieces: number[] = [];
    for await (const piece of engine.exportFileChunks('/big.db')) pieces.push(piece.byteLength);

    // Five one-MiB blobs plus SQLite's page overhead pass 5 MiB, so pieces of at most one MiB must
    // number at least six.
    expect(unzipSync(zip)['big.db']?.byteLength).toBeGreaterThan(5 * MiB);
    expect([Math.max(...reads) <= MiB, Math.max(...pieces) <= MiB, pieces.length > 5]).toEqual([true, true, true]);
  });
});
