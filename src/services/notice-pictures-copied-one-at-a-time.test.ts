/*
 * Checks that the notice pictures are copied strictly in turn, past one that is missing, and that
 * the change log and version notes hold no empty row. For the copying, the platform's asset reader
 * is replaced by a slow one that counts the reads under way and notes their order. These records
 * live at module level, so they are cleared before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTempDir } from '../../test/temp';
import { appVersionHelper, appVersionInfo, changeLog, type VersionNoteRow } from '../facts/version-notes';
import { installPlatform } from '../platform';
import { createNodePlatform, type NodePlatform } from '../platform/node/platform';
import { loadAssets } from './files';

const tempDir = useTempDir();
let platform: NodePlatform;
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 7]);

// Each asset read takes a few ticks, so copies started together would overlap.
let running = 0;
/**
 * The highest number of reads under way together; it stays at 1 only when each read ends before
 * the next begins.
 */
let mostAtOnce = 0;
const order: string[] = [];
async function slowRead(path: string): Promise<Uint8Array> {
  running++;
  mostAtOnce = Math.max(mostAtOnce, running);
  // Noted at the start of the read, so the missing picture appears in the order too.
  order.push(path);
  await new Promise((done) => setTimeout(done, 2));
  // Lowered before the possible throw; otherwise the failed read would count as still running and
  // the next would push the maximum to 2.
  running--;
  if (path === 'assets/feed_fish.png') throw new Error('not shipped');
  return png;
}

beforeEach(() => {
  platform = installPlatform(createNodePlatform(tempDir())) as NodePlatform;
  // Only the assets are faked; copies still land in the platform's own files, where the test looks
  // for them.
  platform.assets = { readText: async () => '', readBytes: slowRead };
  running = 0;
  mostAtOnce = 0;
  // Emptied in place, because the constant array cannot be reassigned.
  order.length = 0;
});

describe('copying the notice pictures to the device', () => {
  it('copies the fifteen pictures one after another, each finished before the next starts, past one that is missing', async () => {
    await loadAssets();
    expect(mostAtOnce).toBe(1);
    expect(order).toEqual(
      [
        'dropbox.png',
        'eggsac.png',
        'feed.png',
        'water.png',
        'feed_reptile.png',
        'reptile.png',
        'amphibian.png',
        'feed_fish.png',
        'change_filter.png',
        'fish.png',
        'eggsac_reptile.png',
        'centipede.png',
        'other.png',
        'scorpion.png',
        'spider.png',
      ].map((name) => `assets/${name}`),
    );
    // The copy after the missing one was still made, and the last one too.
    expect([await platform.files.exists('Assets/change_filter.png'), await platform.files.exists('Assets/spider.png')]).toEqual([true, true]);
  });
});

/**
 * Rows of kind "3" carry a list of parts, the others a text, so emptiness is measured differently;
 * a null or undefined row counts as empty too.
 */
const isEmpty = (row: VersionNoteRow | null | undefined) =>
  row === null || row === undefined || (row.kind === '3' ? row.parts.length === 0 : row.text.length === 0);

describe('the change log and version notes as returned', () => {
  it.each(['ios', 'android', 'web'] as const)('on %s hold no empty row', (system) => {
    for (const rows of [changeLog(system, 'https://example.net/post'), appVersionInfo('en'), appVersionHelper(system, 'Vivelune')]) {
      expect(rows.filter(isEmpty)).toEqual([]);
    }
  });
});
