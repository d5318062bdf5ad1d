import { Zip, ZipDeflate, zipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { readBackupZip } from './backup-zip';
import { declaring, renamed } from './testing';
import { RestoreError } from './restore-swap';

const MiB = 1024 * 1024;
const same = (a: Uint8Array | undefined, b: Uint8Array) => a !== undefined && Buffer.from(a).equals(b);
const noise = (length: number) => Uint8Array.from({ length }, (_, i) => (i * 7919 + (i >> 3) * 104729) % 251);

function refusal(read: () => unknown): { fileName: string; problem: string } | undefined {
  try {
    read();
  } catch (error) {
    if (error instanceof RestoreError) return { fileName: error.fileName, problem: error.problem };
    throw error;
  }
  return undefined;
}

describe('reading a backup archive', () => {
  it('gives back every file as it was, stored or packed', () => {
    const files = { 'vozivivivu.db': noise(300_000), 'others.db': new Uint8Array(2 * MiB), 'fish_pictures.db': new Uint8Array(0) };
    const read = readBackupZip(zipSync({ ...files, 'scorpions.db': [noise(70_000), { level: 0 }] }));
    expect([...read.keys()].toSorted()).toEqual([...Object.keys(files), 'scorpions.db'].toSorted());
    expect(Object.entries({ ...files, 'scorpions.db': noise(70_000) }).filter(([name, bytes]) => !same(read.get(name), bytes))).toEqual([]);
  });

  it('reads an archive written as a stream, its sizes only after each entry’s data', () => {
    const parts: Uint8Array[] = [];
    const zip = new Zip((error, chunk) => {
      if (error) throw error;
      parts.push(chunk);
    });
    const files = { 'vozivivivu.db': noise(200_000), 'scorpions.db': new Uint8Array(50_000).fill(0x50) };
    for (const [name, bytes] of Object.entries(files)) {
      const entry = new ZipDeflate(name);
      zip.add(entry);
      entry.push(bytes, true);
    }
    zip.end();
    const read = readBackupZip(new Uint8Array(Buffer.concat(parts)));
    expect(Object.entries(files).filter(([name, bytes]) => !same(read.get(name), bytes))).toEqual([]);
  });

  it.each<[string, () => Uint8Array, { maxBytes?: number }, string, string]>([
    ['holds the same file twice', () => renamed(zipSync({ 'others.db': new Uint8Array([1]), 'fishes.db': new Uint8Array([2]) }), 'fishes.db', 'others.db'), {}, 'others.db', 'zip_duplicate'],
    [
      'declares more than a backup holds',
      () => declaring(declaring(zipSync({ 'others.db': [noise(10), { level: 0 }], 'fishes.db': [noise(10), { level: 0 }] }), 'others.db', 600 * MiB), 'fishes.db', 600 * MiB),
      {},
      '',
      'zip_too_large',
    ],
    // Four MiB of zeros pack into a few KiB: a thousandfold, past a bound of one MiB.
    ['inflates a thousandfold past the bound', () => zipSync({ 'vozivivivu.db': new Uint8Array(4 * MiB) }), { maxBytes: MiB }, '', 'zip_too_large'],
    ['inflates beyond its own header', () => declaring(zipSync({ 'vozivivivu.db': new Uint8Array(100_000).fill(7) }), 'vozivivivu.db', 1000), {}, 'vozivivivu.db', 'zip_size'],
    ['ends before its header’s size', () => declaring(zipSync({ 'vozivivivu.db': noise(1000) }), 'vozivivivu.db', 1500), {}, 'vozivivivu.db', 'zip_unreadable'],
  ])('refuses an archive that %s', (_, archive, options, fileName, problem) => {
    expect(refusal(() => (options.maxBytes === undefined ? readBackupZip(archive()) : readBackupZip(archive(), options)))).toEqual({ fileName, problem });
  });
});
