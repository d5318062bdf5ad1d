/*
 * Runs the background sequence at half past midnight with steps that only record their names, and
 * pins which backup steps it takes on Android and iOS, headless and in the app. `run` hands
 * `namedSteps` a tracing step, drives one sequence through a new gate and returns the backups
 * made, the finished task ids, the outcome and the printed lines. The device and the upload
 * setting have to be in place before `run` is called.
 */
import { describe, expect, it } from 'vitest';
import { nodeDeviceInfo } from '../platform/node/platform';
import type { DeviceInfo } from '../platform/types';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { namedSteps } from './background-steps.test-helper';
import { RunGate, runBackgroundSequence, type BackgroundRun } from './sequence';

/**
 * Months count from 0 here, so 5 is June: the clock stands at 00:30 on 3 June 2026.
 */
const ctx = useServicePlatform(new Date(2026, 5, 3, 0, 30));
const BACKUP_STEPS = ['dropbox', 'quickBackup', 'upload', 'fullBackup'];

async function run(form: BackgroundRun, fail: readonly string[] = []) {
  const trace: string[] = [];
  const printed: string[] = [];
  // The name is recorded before the throw, so a step told to fail still appears in `backups`.
  const step = (name: string) => async () => {
    trace.push(name);
    if (fail.includes(name)) throw new Error(`${name} broke`);
  };
  const steps = namedSteps(step);
  const finished: string[] = [];
  const outcome = await runBackgroundSequence(form, { steps, gate: new RunGate(), finish: (id) => void finished.push(id), print: (l) => void printed.push(l) });
  // An upload's name carries its flags, so only the first word is compared: `upload force=true
  // reopen=true` counts as `upload`, while names such as `cleanLogs` drop out.
  return { backups: trace.filter((t) => BACKUP_STEPS.includes(t.split(' ')[0]!)), finished, outcome, printed };
}

const on = (platform: DeviceInfo['platform']) => (ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) });
const headless: BackgroundRun = { form: 'headless', taskId: 'fetch-9' };

describe('the backup end of a run in the midnight hour', () => {
  it.each([
    // platform, daily upload setting, backups in order
    ['android', '1', ['dropbox', 'quickBackup', 'upload force=false reopen=true', 'fullBackup']],
    ['android', '0', ['dropbox', 'quickBackup', 'upload force=false reopen=true', 'fullBackup']],
    ['ios', '1', ['dropbox', 'upload force=true reopen=true']],
    ['ios', '0', ['dropbox']],
  ] as const)('headless on %s with the upload setting %j', async (platform, setting, backups) => {
    on(platform);
    await setDoubledPref('auto_backup_to_vivelune', setting);
    const { backups: made, finished } = await run(headless);
    expect(made).toEqual(backups);
    expect(finished).toEqual(['fetch-9']);
  });

  it.each(['android', 'ios'] as const)('in the app on %s, in the background: no local backup, the upload without reopening', async (platform) => {
    on(platform);
    await setDoubledPref('auto_backup_to_vivelune', '1');
    const { backups } = await run({ form: 'inApp', taskId: 'fetch-3', inForeground: false });
    expect(backups).toEqual(['dropbox', 'upload force=true reopen=false']);
  });

  // The headless form prints "12. " for a failed full backup and logs "backgroundFetchHeadlessTask 1: ".
  it('a failed full backup is printed as "12. " and logged as "backgroundFetchHeadlessTask 1: "', async () => {
    on('android');
    const { outcome, printed, finished } = await run(headless, ['fullBackup']);
    expect(printed.some((l) => l.startsWith('12. ') && l.includes('fullBackup broke'))).toBe(true);
    expect(outcome.failures).toEqual(['backgroundFetchHeadlessTask 1: ']);
    expect(finished).toEqual(['fetch-9']);
  });

  it('a failed quick backup is printed as "13. " and the full backup still runs', async () => {
    on('android');
    const { outcome, printed, backups } = await run(headless, ['quickBackup']);
    expect(printed.some((l) => l.startsWith('13. ') && l.includes('quickBackup broke'))).toBe(true);
    expect(outcome.failures).toEqual(['backgroundFetchHeadlessTask doQuickBackup: ']);
    // The quick backup runs before the full one, so a trace that ends in `fullBackup` shows that
    // the failure did not stop the sequence.
    expect(backups.at(-1)).toBe('fullBackup');
  });
});
