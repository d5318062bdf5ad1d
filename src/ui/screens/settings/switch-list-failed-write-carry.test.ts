/*
 * Drives the settings page model against a store file opened for the test and reads the stored
 * switch list back after each step. Changes are started without awaiting them, so settled() has to
 * come before each look at the store. The expected texts are built from the default list, in which
 * entry 44 is "1" and entry 45 is "0", so both changes in the first test are visible flips.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { loadedSettingsModel } from './settings-model.test-helper';

// A switch-list write that fails leaves the change in the page's record, so the next write of the
// list carries it; a short stored list is written back whole once completed.

const NEW_INSTALLATION =
  '0:0:0:5:0:0:1:1:1:1:1:1:1:1:0:0:0:0:0:1:12:1:1:1:1:0:1:1:0:0:1:1:1:1:1:1:0:1:1:1:1:1:1:1:1:0:1:0:1:1:1:1:0:0:1:0:0:1:0:0:0:0:0:0:0:0:0:0:0:0';

describe('the switch list across a failed write', () => {
  const ctx = useTarantulaFile();
  const open = () => loadedSettingsModel(ctx.helper);
  const stored = async () => String((await ctx.helper.fetchSettings()).tgeneral_radoduzareru).split(':');

  it('keeps a change whose write failed, and the next successful write stores it with its own', async () => {
    await ctx.helper.fetchSettings();
    const model = await open();
    // Only the next call is rejected. The change to entry 44 therefore reaches the model but not
    // the store, where it still reads "1" below.
    const failing = vi.spyOn(ctx.helper, 'updateSettingsSingleColumn').mockRejectedValueOnce(new Error('disk full'));
    // Started without waiting, as the page's handlers do.
    void model.saveSwitchPosition(44, '0');
    await model.settled().catch(() => undefined);
    expect(failing).toHaveBeenCalledTimes(1);
    failing.mockRestore();
    expect((await stored())[44]).toBe('1');
    void model.saveSwitchPosition(45, '1');
    await model.settled();
    const after = await stored();
    expect([after[44], after[45], after.length]).toEqual(['0', '1', 70]);
    const expected = NEW_INSTALLATION.split(':');
    expected[44] = '0';
    expected[45] = '1';
    expect(after.join(':')).toBe(expected.join(':'));
  });

  it('a stored list of 45 entries is written as all 70 at the first change', async () => {
    await ctx.helper.fetchSettings();
    const first45 = Array.from({ length: 45 }, () => '1');
    await ctx.helper.updateSettingsSingleColumn('tgeneral_radoduzareru', first45.join(':'));
    const model = await open();
    void model.saveSwitchPosition(0, '0');
    await model.settled();
    const raw = await ctx.helper.doRawQuery('SELECT tgeneral_radoduzareru FROM tarantula_Settings');
    const list = String(raw[0]?.['tgeneral_radoduzareru']).split(':');
    // Entry 0 is the change, entries 1 to 44 come from the stored text and 45 to 69 from the
    // defaults: 1 + 44 + 25 = 70.
    expect(list).toEqual(['0', ...first45.slice(1), ...NEW_INSTALLATION.split(':').slice(45)]);
  });
});
