/*
 * Makes chosen SQL statements fail by pattern and checks what fetchSettings() does: a failed read
 * reaches the caller, a failed first insert does not. Each test sets a pattern, reads, and lifts
 * it again with fail(null), so that later statements run normally.
 */
import { describe, expect, it, vi } from 'vitest';
import { failingStatements } from '../../../test/fakes/failing-statements';
import { usePetFiles } from './testing';

// The scorpion settings read leans on the application-wide row and makes its own row on first
// use; what fails where decides whether the caller hears of it.
const fx = usePetFiles(new Date(2026, 2, 10, 12, 0));
const rows = () => fx.scorpion.doRawQuery('SELECT * FROM scorpion_Settings');

describe('scorpion settings reads that meet a failure', () => {
  it('fails when the application-wide row cannot be read', async () => {
    const failing = failingStatements(fx.platform);
    failing.fail(/FROM tarantula_Settings/i);
    await expect(fx.scorpion.fetchSettings()).rejects.toThrow('database disk image is malformed');
    failing.fail(null);
  });

  it('fails when its own row cannot be read', async () => {
    const failing = failingStatements(fx.platform);
    failing.fail(/FROM scorpion_Settings/i);
    await expect(fx.scorpion.fetchSettings()).rejects.toThrow('database disk image is malformed');
    failing.fail(null);
  });

  // A missing row is no error: the defaults are answered, and the refused insert leaves the table
  // empty until the next read tries again.
  it('answers the defaults when the first row cannot be made, and the next read makes it', async () => {
    const failing = failingStatements(fx.platform);
    failing.fail(/^INSERT INTO scorpion_Settings/i);
    const first = await fx.scorpion.fetchSettings();
    // The answer can arrive before the insert has been tried. Lifting the pattern without this
    // wait could let the insert through, and the row count of 0 below would fail.
    await vi.waitFor(() => expect(failing.refusals).toBeGreaterThan(0));
    failing.fail(null);
    const none = await rows();
    const second = await fx.scorpion.fetchSettings();
    await vi.waitFor(async () => expect(await rows()).toHaveLength(1));
    expect([first.tgeneral_sort, none.length, second.tgeneral_sort]).toEqual([0, 0, 0]);
  });
});

describe('the application-wide settings read on a new file whose first row cannot be made', () => {
  it('answers the defaults without an error, and the next read makes the row', async () => {
    const failing = failingStatements(fx.platform);
    failing.fail(/^INSERT INTO tarantula_Settings/i);
    const first = await fx.tarantula.fetchSettings();
    await vi.waitFor(() => expect(failing.refusals).toBeGreaterThan(0));
    failing.fail(null);
    const none = (await fx.tarantula.doRawQuery('SELECT * FROM tarantula_Settings')).length;
    await fx.tarantula.fetchSettings();
    await vi.waitFor(async () => expect(await fx.tarantula.doRawQuery('SELECT * FROM tarantula_Settings')).toHaveLength(1));
    // The switch list is colon-separated text; its first three entries are compared here, together
    // with the empty table.
    expect([String(first.tgeneral_radoduzareru).split(':').slice(0, 3), none]).toEqual([['0', '0', '0'], 0]);
  });
});
