import { describe, expect, it } from 'vitest';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { useFishFiles } from './testing';

// The fish settings row when its file refuses statements: the reads and writes a screen waits
// for fail with the file's error; only the row made in the background on a first read fails
// unseen, and the next read makes it again.

const fx = useFishFiles(new Date(2026, 2, 10, 12, 0));
const fishRows = () => fx.fish.doRawQuery('SELECT COUNT(*) n FROM fish_Settings');

describe('the fish settings row over a file that refuses statements', () => {
  it.each<[string, RegExp, () => Promise<unknown>]>([
    ['a read whose query fails', /FROM fish_Settings/i, () => fx.fish.fetchSettings()],
    ['a whole save whose count fails', /COUNT\(\*\) num FROM fish_Settings/i, async () => fx.fish.saveSettings(await fx.fish.fetchSettings())],
    ['a whole save whose update fails', /UPDATE fish_Settings/i, async () => fx.fish.saveSettings(await fx.fish.fetchSettings())],
    ['a single-column change whose update fails', /UPDATE fish_Settings/i, () => fx.fish.updateSettingsSingleColumn('tgeneral_sort', '4')],
  ])('%s fails with the error of the file', async (_case, pattern, run) => {
    // Installed before the files open: the stores keep the engine they opened with.
    const statements = failingStatements(fx.platform);
    await fx.fish.fetchSettings();
    await expect.poll(fishRows).toEqual([{ n: 1 }]);
    statements.fail(pattern);
    await expect(run()).rejects.toThrow('database disk image is malformed');
    statements.fail(null);
  });

  it('a first read whose background row fails still answers, and the next read makes the row', async () => {
    const statements = failingStatements(fx.platform);
    statements.fail(/INSERT INTO fish_Settings/i);
    const first = await fx.fish.fetchSettings();
    expect([first.tgeneral_rotatephoto, first.tgeneral_autofullordropboxbackup]).toEqual(['', '']);
    await expect.poll(() => statements.refusals).toBe(1);
    statements.fail(null);
    expect(await fishRows()).toEqual([{ n: 0 }]);
    await fx.fish.fetchSettings();
    await expect.poll(fishRows).toEqual([{ n: 1 }]);
  });
});
