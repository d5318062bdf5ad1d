/*
 * Runs the background sequence over steps that only record their names, so the tests see which
 * steps are reached, in what order, and how a failure is reported. `run` hands back the trace, the
 * console lines and the outcome. The first suite lets one step throw and compares console, failure
 * list and log file; the second moves the clock around a stored hour and compares traces. Both
 * store `app_categories` as 1 beforehand, because in single-category mode the reptile and other
 * switched categories take no part.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../platform';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { namedSteps } from './background-steps.test-helper';
import { RunGate, runBackgroundSequence, type BackgroundRun } from './sequence';

/**
 * Months count from zero here, so this is 21:00 on 10 April 2026. The first suite runs at that
 * hour; the second sets its own.
 */
const ctx = useServicePlatform(new Date(2026, 3, 10, 21, 0));

const headless: BackgroundRun = { form: 'headless', taskId: 'task-9' };

/** One run over steps that record their names; `failing` throws `message`. */
async function run(form: BackgroundRun, failing?: string, message = 'broke') {
  const trace: string[] = [];
  const printed: string[] = [];
  const step = (name: string) => async () => {
    // The name is recorded before the throw, so a failing step still shows up in the trace.
    trace.push(name);
    if (name === failing) throw new Error(message);
  };
  // Each call gets its own gate, so one run cannot hold back the next.
  const outcome = await runBackgroundSequence(form, {
    steps: namedSteps(step, { upload: () => 'upload' }),
    gate: new RunGate(),
    finish: () => undefined,
    print: (line) => void printed.push(line),
  });
  return { trace, printed, outcome };
}

/**
 * Matches the check name after the dot: `reptile.toFeed` counts as due, `reptile.petReminders`
 * does not.
 */
const isDue = (name: string) => /\.(toFeed|toWater|toChangeFilter|sacsToPull)$/.test(name);

async function logText(): Promise<string> {
  const files = getPlatform().files;
  const texts = await Promise.all((await files.list('Logs')).map((e) => files.readText(`Logs/${e.name}`)));
  return texts.join('');
}

describe('a headless run whose reptile clutch check fails', () => {
  it('prints the error text alone, logs it under its own text, and the reptile water check still runs', async () => {
    await setDoubledPref('app_categories', '1');
    const { trace, printed, outcome } = await run(headless, 'reptile.sacsToPull', 'clutch table locked');
    // The console line is the error's text with no label in front; the log line is labelled.
    expect(printed.filter((line) => line.includes('clutch table locked'))).toEqual(['Error: clutch table locked']);
    // The outcome keeps only the label, which ends in a colon and a space; the error text follows
    // it only in the log.
    expect(outcome.failures).toEqual(['backgroundFetchHeadlessTask _checkReptilesToPullEggsac: ']);
    expect(await logText()).toContain('backgroundFetchHeadlessTask _checkReptilesToPullEggsac: Error: clutch table locked');
    // Three entries from the failing step onwards show that the next checks follow it directly.
    expect(trace.slice(trace.indexOf('reptile.sacsToPull'), trace.indexOf('reptile.sacsToPull') + 3)).toEqual([
      'reptile.sacsToPull',
      'reptile.toWater',
      'reptile.toFeed',
    ]);
  });
});

describe('the hour gate over a multi-category run', () => {
  // Before the notify-after hour no due check runs, but every follow-up and pet reminder does.
  it.each([
    ['19:59', 19, 59, false],
    ['20:00', 20, 0, true],
  ] as const)('notify_after "20" at %s', async (_, hour, minute, due) => {
    // With the hour stored as 20, 19:59 still falls before it and 20:00 already meets it, so the
    // bound is inclusive.
    ctx.clock.set(new Date(2026, 3, 10, hour, minute));
    await setDoubledPref('app_categories', '1');
    await setDoubledPref('notify_after', '20');
    const { trace } = await run({ form: 'inApp', taskId: 'not_headless', inForeground: true });
    expect(trace.filter(isDue).length > 0).toBe(due);
    // The same list is expected in both rows, order included. Centipede, scorpion and tarantula
    // appear with pet reminders only.
    expect(trace.filter((name) => /\.(healthFollowUp|petReminders)$/.test(name))).toEqual([
      'other.healthFollowUp',
      'other.petReminders',
      'fish.healthFollowUp',
      'fish.petReminders',
      'amphibian.healthFollowUp',
      'amphibian.petReminders',
      'reptile.healthFollowUp',
      'reptile.petReminders',
      'centipede.petReminders',
      'scorpion.petReminders',
      'tarantula.petReminders',
    ]);
  });
});
