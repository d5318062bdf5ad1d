/*
 * Shows that a storage failure while reading the notify-after hour does not keep a headless run
 * from its due checks. The steps are replaced by ones that only record their names, and the
 * tarantula entries stand for the due checks.
 */
import { describe, expect, it } from 'vitest';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { setDoubledPref } from '../services/doubled-prefs';
import { namedSteps } from './background-steps.test-helper';
import { RunGate, runBackgroundSequence } from './sequence';

const ctx = useServicePlatform(new Date(2024, 2, 5, 3, 0));

describe('the hour gate of a background run', () => {
  // The gate never stops the due checks on a failure: a stored hour that cannot be read counts as none.
  it('runs the due checks when the notify-after hour cannot be read at all', async () => {
    // The clock stands at 03:00, so a readable 23 would hold the notices back. Checks that run
    // therefore prove the failed read was taken as no limit.
    await setDoubledPref('notify_after', '23');
    const prefs = ctx.platform.preferences;
    // The original method is bound first because it is called on its own below, for the other
    // keys.
    const read = prefs.getString.bind(prefs);
    prefs.getString = (key: string) => (key.endsWith('notify_after') ? Promise.reject(new Error('storage')) : read(key));
    const trace: string[] = [];
    const steps = namedSteps((name) => async () => void trace.push(name));
    await runBackgroundSequence({ form: 'headless', taskId: 't' }, { steps, gate: new RunGate(), finish: () => undefined, print: () => undefined });
    expect(trace.filter((name) => name.startsWith('tarantula.'))).toEqual([
      'tarantula.sacsToPull',
      'tarantula.toWater',
      'tarantula.toFeed',
      'tarantula.petReminders',
    ]);
  });
});
