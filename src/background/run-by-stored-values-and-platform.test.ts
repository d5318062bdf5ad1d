/*
 * Runs the headless sequence with recording steps and checks which steps the stored settings and
 * the device platform let through. The first group varies the category mode and its switches, and
 * reads the categories back from the step names. The second reports the device as iOS and looks at
 * the backup steps after the last category check. Settings, clock and device must be in place
 * before the sequence starts.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { nodeDeviceInfo } from '../platform/node/platform';
import { namedSteps } from './background-steps.test-helper';
import { RunGate, runBackgroundSequence, type BackgroundRun } from './sequence';

const ctx = useServicePlatform(new Date(2024, 2, 5, 21, 0));

/** What one headless run did, step by step. */
async function headlessTrace(): Promise<string[]> {
  const trace: string[] = [];
  const step = (name: string) => async () => void trace.push(name);
  // Each named step only notes its name, so the trace shows the order of the sequence without
  // doing its work.
  const steps = namedSteps(step);
  const run: BackgroundRun = { form: 'headless', taskId: 'task-9' };
  // A new gate for each run keeps an earlier run from influencing this one.
  await runBackgroundSequence(run, { steps, gate: new RunGate(), finish: () => undefined, print: () => undefined });
  return trace;
}

/** The categories whose checks ran in one headless run, in the order they first ran. */
async function categoriesThatRan(): Promise<string[]> {
  const trace = await headlessTrace();
  // Category steps are named "category.check", so names without a dot, such as the backup steps,
  // drop out. A set keeps the order of first insertion, which turns many checks into one entry per
  // category.
  return [...new Set(trace.filter((n) => n.includes('.')).map((n) => n.split('.')[0]!))];
}

/**
 * The order is part of the expectation, since the lists are compared element by element.
 */
const ALL = ['other', 'fish', 'amphibian', 'reptile', 'centipede', 'scorpion', 'tarantula'];

describe('which categories a background run takes part in, by the stored values', () => {
  // The mode and each switch are on exactly when they read as the whole number 1; an empty switch is on.
  it.each<[string, string, Record<string, string>, string[]]>([
    ['mode "01" reads as 1', '01', {}, ALL],
    ['mode "2" is not 1', '2', {}, ['tarantula']],
    ['switches "1" and "01" are on', '1', { app_categories_reptile: '1', app_categories_centi: '01' }, ALL],
    ['a switch "2" is off', '1', { app_categories_amphibian: '2', app_categories_scorp: '2' }, ['other', 'fish', 'reptile', 'centipede', 'tarantula']],
    [
      'a switch "0" is off, also for the categories read again later',
      '1',
      { app_categories_others: '0', app_categories_centi: '0' },
      ['fish', 'amphibian', 'reptile', 'scorpion', 'tarantula'],
    ],
  ])('%s', async (_, mode, switches, expected) => {
    ctx.clock.set(new Date(2024, 2, 5, 21, 0));
    await setDoubledPref('app_categories', mode);
    // Switches not listed in a case are not written, so they count as on through their empty
    // value.
    for (const [key, value] of Object.entries(switches)) await setDoubledPref(key, value);
    expect(await categoriesThatRan()).toEqual(expected);
  });
});

describe('the backup end of a headless run on iOS', () => {
  // iOS makes no local backups; its daily upload closes and reopens the databases around it.
  it.each<[string, Date, string, string[]]>([
    ['in the midnight hour, upload on and due', new Date(2024, 2, 5, 0, 30), '1', ['dropbox', 'upload force=true reopen=true']],
    ['in the afternoon, upload on and due', new Date(2024, 2, 5, 14, 0), '1', ['dropbox', 'upload force=true reopen=true']],
    ['in the midnight hour, upload off', new Date(2024, 2, 5, 0, 30), '0', ['dropbox']],
  ])('%s', async (_, now, upload, expected) => {
    // Only the platform name is changed; the rest of the device details stay those of the Node
    // platform.
    ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform: 'ios' }) };
    ctx.clock.set(now);
    await setDoubledPref('auto_backup_to_vivelune', upload);
    const trace = await headlessTrace();
    // The slice starts after the last category check. If that check were missing, indexOf would
    // give -1 and the whole trace would be compared, so the case would fail rather than pass
    // unnoticed.
    expect(trace.slice(trace.indexOf('tarantula.petReminders') + 1)).toEqual(expected);
  });
});
