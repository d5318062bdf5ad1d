/*
 * Drives whole background runs and compares what they leave behind: the trace of step names, the
 * ids reported as finished and the log labels of the failures. Most tests first set the shared
 * clock and the stored settings in `ctx`, then call `runWith`, which builds recording steps and
 * hands them to `runBackgroundSequence`. Since the sequence awaits its steps one after another,
 * the trace is also the run order, and many tests compare it exactly. The overlap test and the
 * data-folder test call the sequence directly, because they need a shared gate or the app's real
 * steps.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../platform';
import { LAST_UPLOAD_TO_SERVER } from '../backup/backup-status';
import { setDoubledPref } from '../services/doubled-prefs';
import { LOG_FOLDER } from '../services/log-file';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { namedSteps } from './background-steps.test-helper';
import { NOT_HEADLESS, NOT_HEADLESS_BOOT, RunGate, runBackgroundSequence, type BackgroundRun } from './sequence';
import { NotificationService } from '../notifications/notification-service';
import { backgroundSteps, type BackgroundSteps } from './steps';

/**
 * Months count from 0, so this is 5 March 2024 at 21:00. The hour matters: it is not hour 0, so a
 * headless run at this time makes no quick backup and no upload, and its trace ends with `dropbox`
 * and `fullBackup`.
 */
const ctx = useServicePlatform(new Date(2024, 2, 5, 21, 0));

/** Steps that record what ran; `fail` names the trace entries that throw. */
function recordingSteps(fail: readonly string[] = [], hold?: Promise<void>) {
  const trace: string[] = [];
  const step = (name: string) => async () => {
    // Recorded before the wait and the throw, so a step that hangs or fails still shows up in the
    // trace.
    trace.push(name);
    // Only the tarantulas' feeding check waits, for `hold` when given.
    if (name === 'tarantula.toFeed') await (hold ?? Promise.resolve());
    // The message carries the step name, which lets a test find the failure in the log file, as in
    // `Error: fish.toWater broke`.
    if (fail.includes(name)) throw new Error(`${name} broke`);
  };
  // `fullBackup answers false` makes the full backup resolve to false instead of throwing. Naming
  // plain `fullBackup` makes it throw, so the two ways of failing can be tested apart.
  const steps: BackgroundSteps = namedSteps(step, { fullBackupDone: () => !fail.includes('fullBackup answers false') });
  return { trace, steps };
}

/**
 * A new gate for each call lets one test make several runs without the gate of one affecting the
 * next. The silent `print` replaces the sequence's default, which would send the failures provoked
 * here to `console.warn`.
 */
async function runWith(run: BackgroundRun, fail: readonly string[] = []) {
  const { trace, steps } = recordingSteps(fail);
  const finished: string[] = [];
  const outcome = await runBackgroundSequence(run, { steps, gate: new RunGate(), finish: (id) => void finished.push(id), print: () => undefined });
  return { trace, finished, outcome };
}

const headless: BackgroundRun = { form: 'headless', taskId: 'task-1' };
/**
 * These run ahead of the category checks at whatever hour. The category switches are read between
 * the first two, but that is not a step and leaves no trace entry.
 */
const PREPARATION = ['translations', 'cleanLogs', 'backupReminder', 'userReminders'];
/**
 * The tarantula checks behind the hour gate. `tarantula.petReminders` is not among them, since it
 * runs even when the gate is closed.
 */
const TARANTULA_DUE = ['tarantula.sacsToPull', 'tarantula.toWater', 'tarantula.toFeed'];

/**
 * Joins the texts of the log files in whatever order the folder lists them, so callers look for a
 * passage and do not compare the whole.
 */
async function logText(): Promise<string> {
  const files = getPlatform().files;
  const entries = await files.list(LOG_FOLDER);
  const texts = await Promise.all(entries.map((e) => files.readText(`${LOG_FOLDER}/${e.name}`)));
  return texts.join('');
}

describe('background sequence: hour gate', () => {
  // With '20' the gate is closed at 19:59 and open from 20:00 on, while '24' is still closed at
  // 23:59. Text that is not a whole hour does not hold the checks back: '7.5' is open at 01:00,
  // though an hour of 7 would have kept it closed.
  it.each([
    ['20', [19, 59], false],
    ['20', [20, 0], true],
    ['', [3, 0], true],
    ['24', [23, 59], false],
    ['abc', [1, 0], true],
    ['7.5', [1, 0], true],
  ] as const)('notify_after %j at %j: due checks %s', async (notifyAfter, [hour, minute], due) => {
    ctx.clock.set(new Date(2024, 2, 5, hour, minute));
    await setDoubledPref('notify_after', notifyAfter);
    const { trace } = await runWith(headless);
    // Category checks are traced as `category.check`; the names of preparation and backup steps
    // hold no dot, so this drops them.
    const categorySteps = trace.filter((name) => name.includes('.'));
    // No category mode is set here, which leaves tarantula as the one category taking part. Its
    // pet reminders are expected in both cases.
    expect(categorySteps).toEqual([...(due ? TARANTULA_DUE : []), 'tarantula.petReminders']);
    expect(trace.slice(0, 4)).toEqual(PREPARATION);
  });
});

describe('background sequence: taking part', () => {
  it('runs every category in the run order when multi-category mode has all switches unset', async () => {
    await setDoubledPref('app_categories', '1');
    const { trace } = await runWith(headless);
    // The sequence finishes the table of due checks for all categories before it starts the
    // any-hour table, which is why `other.healthFollowUp` follows `tarantula.toFeed`. Comparing
    // the whole trace also pins what must not run, such as a health follow-up for centipedes.
    expect(trace).toEqual([
      ...PREPARATION,
      'other.toWater',
      'other.toFeed',
      'fish.toChangeFilter',
      'fish.toWater',
      'fish.toFeed',
      'amphibian.toWater',
      'amphibian.toFeed',
      'reptile.sacsToPull',
      'reptile.toWater',
      'reptile.toFeed',
      'centipede.toWater',
      'centipede.toFeed',
      'scorpion.toWater',
      'scorpion.toFeed',
      ...TARANTULA_DUE,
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
      'dropbox',
      'fullBackup',
    ]);
  });

  // Columns: title, mode, switches to store, categories expected in run order. An unset switch
  // counts as on but an unreadable one as off: storing 'yes' for `app_categories_scorp` drops
  // scorpion and leaves the six others.
  it.each([
    ['single-category mode ignores the switches', '0', {}, ['tarantula']],
    [
      'a switched-off category is left out',
      '1',
      { app_categories_fish: '0', app_categories_others: '0' },
      ['amphibian', 'reptile', 'centipede', 'scorpion', 'tarantula'],
    ],
    ['an unreadable switch counts as off', '1', { app_categories_scorp: 'yes' }, ['other', 'fish', 'amphibian', 'reptile', 'centipede', 'tarantula']],
    ['an unreadable mode counts as single-category mode', 'one', {}, ['tarantula']],
  ] as const)('%s', async (_, mode, switches, categories) => {
    await setDoubledPref('app_categories', mode);
    for (const [key, value] of Object.entries(switches)) await setDoubledPref(key, value);
    const { trace, finished } = await runWith(headless);
    // `fish.toWater` becomes `fish`, and the Set keeps the first place of each name. A category
    // that turns up again in the second table therefore does not change the order.
    const seen = [...new Set(trace.filter((n) => n.includes('.')).map((n) => n.split('.')[0]))];
    expect(seen).toEqual(categories);
    expect(finished).toEqual(['task-1']);
  });
});

describe('background sequence: guards', () => {
  it('logs a failing step with its form text and runs the rest', async () => {
    await setDoubledPref('app_categories', '1');
    // The failing names are deliberately not in run order; `outcome.failures` lists them as the
    // run meets them, so the log clean-up comes first.
    const { trace, outcome, finished } = await runWith(headless, ['fish.toWater', 'cleanLogs', 'tarantula.toFeed']);
    // `fish.toFeed` comes straight after the failing `fish.toWater`, so the guard must be around
    // the single check and not around the whole category.
    expect(trace).toContain('fish.toFeed');
    expect(trace).toContain('tarantula.petReminders');
    // Failures hold the bare label, hence the trailing colon and space. The error text is added
    // only to what is printed and logged.
    expect(outcome.failures).toEqual(['backgroundFetchHeadlessTask cleanLogsFolder: ', 'backgroundFetchHeadlessTask 4.2: ', 'backgroundFetchHeadlessTask 1: ']);
    expect(await logText()).toContain('backgroundFetchHeadlessTask 4.2: Error: fish.toWater broke');
    expect(finished).toEqual(['task-1']);
  });

  it('uses the in-app texts and keeps the reptile water check after a failed clutch check', async () => {
    await setDoubledPref('app_categories', '1');
    const { trace, outcome } = await runWith({ form: 'inApp', taskId: 'task-2', inForeground: true }, ['fish.toChangeFilter', 'reptile.sacsToPull']);
    // The second label is also the one for a failing in-app `reptile.toWater`, so the list alone
    // does not tell which of the two broke. The trace check below settles that the water check
    // ran.
    expect(outcome.failures).toEqual(['backgroundFetchHeadlessTask 14.2: ', 'backgroundFetchHeadlessTask 14.1: ']);
    expect(trace).toEqual(expect.arrayContaining(['fish.toWater', 'fish.toFeed', 'reptile.toWater', 'reptile.toFeed']));
  });

  it('reports the finish when the preparatory steps fail', async () => {
    const { trace, finished, outcome } = await runWith(headless, ['translations', 'backupReminder', 'userReminders']);
    expect(trace).toContain('tarantula.petReminders');
    // Only the first label is compared; the two later preparation failures follow it in the list.
    expect(outcome.failures.slice(0, 1)).toEqual(['backgroundFetchHeadlessTask translations: ']);
    expect(finished).toEqual(['task-1']);
  });

  it('never overlaps runs: a run during another is skipped but still reported', async () => {
    // The Promise constructor calls its function at once, so `release` is set before the first run
    // starts.
    let release: (() => void) | undefined;
    const hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    const first = recordingSteps([], hold);
    const finished: string[] = [];
    const finish = (id: string) => void finished.push(id);
    // One gate for both runs, unlike in `runWith`; with a gate each, the second run would not
    // notice the first.
    const gate = new RunGate();
    // Not awaited on purpose: this run cannot end until `release` is called further down, so
    // awaiting it here would hang the test.
    const running = runBackgroundSequence(headless, { steps: first.steps, gate, finish, print: () => undefined });
    // The step is traced before it waits, so once its name appears the first run is stopped
    // halfway with the gate shut.
    await expect.poll(() => first.trace.includes('tarantula.toFeed')).toBe(true);

    const second = recordingSteps();
    const skipped = await runBackgroundSequence({ form: 'headless', taskId: 'task-2' }, { steps: second.steps, gate, finish, print: () => undefined });
    expect(skipped.ran).toBe(false);
    expect(second.trace).toEqual([]);
    // The skipped run reports at once. `task-1` is still missing because its report comes only
    // when its own run ends.
    expect(finished).toEqual(['task-2']);

    release?.();
    expect((await running).ran).toBe(true);
    // Awaiting `running` covers the report as well, since the sequence calls `finish` before its
    // promise resolves.
    expect(finished).toEqual(['task-2', 'task-1']);
  });
});

describe('background sequence: the log text of each failing check', () => {
  // Columns: failing step, headless label, in-app label. Labels are not unique: headless, fish and
  // amphibian water checks share 4.2, and in the app both the filter and the water check of fish
  // give 14.2. The tarantula labels are the same in both forms.
  it.each([
    ['other.toWater', 'backgroundFetchHeadlessTask 8: ', 'backgroundFetchHeadlessTask 18: '],
    ['other.toFeed', 'backgroundFetchHeadlessTask 7: ', 'backgroundFetchHeadlessTask 17: '],
    ['fish.toChangeFilter', 'backgroundFetchHeadlessTask 4.2.fw: ', 'backgroundFetchHeadlessTask 14.2: '],
    ['fish.toWater', 'backgroundFetchHeadlessTask 4.2: ', 'backgroundFetchHeadlessTask 14.2: '],
    ['fish.toFeed', 'backgroundFetchHeadlessTask 3.2: ', 'backgroundFetchHeadlessTask 13.2: '],
    ['amphibian.toWater', 'backgroundFetchHeadlessTask 4.2: ', 'backgroundFetchHeadlessTask 14.1: '],
    ['amphibian.toFeed', 'backgroundFetchHeadlessTask 3.2: ', 'backgroundFetchHeadlessTask 13.1: '],
    ['reptile.sacsToPull', 'backgroundFetchHeadlessTask _checkReptilesToPullEggsac: ', 'backgroundFetchHeadlessTask 14.1: '],
    ['reptile.toWater', 'backgroundFetchHeadlessTask 4.1: ', 'backgroundFetchHeadlessTask 14.1: '],
    ['reptile.toFeed', 'backgroundFetchHeadlessTask 3.1: ', 'backgroundFetchHeadlessTask 13.1: '],
    ['centipede.toWater', 'backgroundFetchHeadlessTask 6: ', 'backgroundFetchHeadlessTask 16: '],
    ['centipede.toFeed', 'backgroundFetchHeadlessTask 5: ', 'backgroundFetchHeadlessTask 15: '],
    ['scorpion.toWater', 'backgroundFetchHeadlessTask 4: ', 'backgroundFetchHeadlessTask 14: '],
    ['scorpion.toFeed', 'backgroundFetchHeadlessTask 3: ', 'backgroundFetchHeadlessTask 13: '],
    ['tarantula.sacsToPull', 'backgroundFetchHeadlessTask 9: ', 'backgroundFetchHeadlessTask 9: '],
    ['tarantula.toWater', 'backgroundFetchHeadlessTask 2: ', 'backgroundFetchHeadlessTask 2: '],
    ['tarantula.toFeed', 'backgroundFetchHeadlessTask 1: ', 'backgroundFetchHeadlessTask 1: '],
    ['other.healthFollowUp', 'other backgroundFetchHeadlessTask follow-up: ', 'other backgroundFetchHeadlessTask follow-up: '],
    ['fish.healthFollowUp', 'fish backgroundFetchHeadlessTask follow-up: ', 'fish backgroundFetchHeadlessTask follow-up: '],
    ['amphibian.healthFollowUp', 'amphibian backgroundFetchHeadlessTask follow-up: ', 'amphibian backgroundFetchHeadlessTask follow-up: '],
    ['reptile.healthFollowUp', 'reptile backgroundFetchHeadlessTask follow-up: ', 'reptile backgroundFetchHeadlessTask follow-up: '],
    ['other.petReminders', 'main._checkOtherPetReminders: ', 'main._checkOtherPetReminders: '],
    ['fish.petReminders', 'main._checkFishPetReminders: ', 'main._checkFishPetReminders: '],
    ['amphibian.petReminders', 'main._checkAmphibianPetReminders: ', 'main._checkAmphibianPetReminders: '],
    ['reptile.petReminders', 'main._checkReptilePetReminders: ', 'main._checkReptilePetReminders: '],
    ['centipede.petReminders', 'main._checkCentiPetReminders: ', 'main._checkCentiPetReminders: '],
    ['scorpion.petReminders', 'main._checkScorpPetReminders: ', 'main._checkScorpPetReminders: '],
    ['tarantula.petReminders', 'main._checkSpiderPetReminders: ', 'main._checkSpiderPetReminders: '],
    ['userReminders', 'main.reminder: ', 'main.reminder: '],
  ])('%s logs %j headless and %j in the app', async (step, headlessText, inAppText) => {
    // Without multi-category mode only tarantula takes part, so a failing fish step would never be
    // called and the failure list would stay empty.
    await setDoubledPref('app_categories', '1');
    expect((await runWith(headless, [step])).outcome.failures).toEqual([headlessText]);
    // In the foreground the run stops short of the backups, but the checks are the same, so one
    // failure is expected again.
    expect((await runWith({ form: 'inApp', taskId: 'task-2', inForeground: true }, [step])).outcome.failures).toEqual([inAppText]);
  });
});

describe('background sequence: the steps that exist today', () => {
  it('trims the log folder and posts the overdue backup reminder against a data folder', async () => {
    const { files, notifications } = ctx.platform;
    // Sixteen daily files, 01 to 16. Padding the day to two digits makes the names sort by date.
    for (let day = 1; day <= 16; day++) await files.writeText(`${LOG_FOLDER}/2024-02-${String(day).padStart(2, '0')}.log`, 'x');
    // 1 January is 64 days before the clock's 5 March, which makes the reminder overdue. The date
    // is stored as milliseconds in text.
    await setDoubledPref('no_backup_date_check', String(new Date(2024, 0, 1).getTime()));
    const outcome = await runBackgroundSequence(headless, {
      steps: backgroundSteps(new NotificationService()),
      gate: new RunGate(),
      finish: () => undefined,
      print: () => undefined,
    });
    expect(outcome.failures).toEqual([]);
    // The oldest file left is the third, so the files of 1 and 2 February are gone. Sorting first
    // keeps the result independent of the listing order.
    expect((await files.list(LOG_FOLDER)).map((e) => e.name).toSorted()[0]).toBe('2024-02-03.log');
    expect(notifications.shown().map((n) => n.channelId)).toEqual(['q8ztDropbox']);
  });
});

describe('background sequence: backups and finish report', () => {
  // The first two rows say the app is not in the foreground, so it is the task id alone that stops
  // their backups and their report. The timer rows both report, and differ in their backups only
  // by `inForeground`.
  it.each([
    ['a resume run', { form: 'inApp', taskId: NOT_HEADLESS, inForeground: false }, [], []],
    ['the start run', { form: 'inApp', taskId: NOT_HEADLESS_BOOT, inForeground: false }, [], []],
    ['a timer run in the foreground', { form: 'inApp', taskId: 'timer', inForeground: true }, [], ['timer']],
    ['a timer run in the background', { form: 'inApp', taskId: 'timer', inForeground: false }, ['dropbox', 'upload force=true reopen=false'], ['timer']],
  ] as const)('%s', async (_, run, backups, finished) => {
    // Switched on in every row, so a missing upload is due to the kind of run and not to the
    // setting.
    await setDoubledPref('auto_backup_to_vivelune', '1');
    const result = await runWith(run);
    // `tarantula.petReminders` is the last check, so what follows it is the backups. Were it
    // missing, `indexOf` would give -1 and the slice would keep the whole trace, which fails the
    // comparison.
    expect(result.trace.slice(result.trace.indexOf('tarantula.petReminders') + 1)).toEqual(backups);
    expect(result.finished).toEqual(finished);
  });

  it('uploads from the app at most once a calendar day and only while switched on', async () => {
    const run: BackgroundRun = { form: 'inApp', taskId: 'timer', inForeground: false };
    expect((await runWith(run)).trace).not.toContain('upload force=true reopen=false');
    await setDoubledPref('auto_backup_to_vivelune', '1');
    // 00:05 on the clock's own day, so the upload counts as already made at 21:00.
    await setDoubledPref(LAST_UPLOAD_TO_SERVER, String(new Date(2024, 2, 5, 0, 5).getTime()));
    expect((await runWith(run)).trace).not.toContain('upload force=true reopen=false');
    // Only 23 hours and 56 minutes after the marker, yet due again: the calendar day decides, not
    // a span of 24 hours.
    ctx.clock.set(new Date(2024, 2, 6, 0, 1));
    expect((await runWith(run)).trace).toContain('upload force=true reopen=false');
  });

  // During hour 0 a headless run adds the quick backup and the upload between `dropbox` and
  // `fullBackup`; at 01:30 both are gone. The upload is called with `force=false` although the
  // setting is not switched on here, because on this path the step itself decides whether to send.
  it.each([
    [
      [0, 30],
      ['dropbox', 'quickBackup', 'upload force=false reopen=true', 'fullBackup'],
    ],
    [
      [1, 30],
      ['dropbox', 'fullBackup'],
    ],
  ] as const)('headless run at %j', async ([hour, minute], backups) => {
    ctx.clock.set(new Date(2024, 2, 5, hour, minute));
    const { trace } = await runWith(headless);
    expect(trace.slice(trace.indexOf('tarantula.petReminders') + 1)).toEqual(backups);
  });

  it('reports the finish after a failing backup', async () => {
    // The quick backup is attempted only during hour 0, so at another time just one of the two
    // failures would occur.
    ctx.clock.set(new Date(2024, 2, 5, 0, 10));
    const { finished, outcome } = await runWith(headless, ['quickBackup', 'fullBackup']);
    // The full backup's label equals that of a failing headless `tarantula.toFeed`; in the log
    // only the error text after it tells them apart.
    expect(outcome.failures).toEqual(['backgroundFetchHeadlessTask doQuickBackup: ', 'backgroundFetchHeadlessTask 1: ']);
    expect(finished).toEqual(['task-1']);
  });

  it('logs a full backup that answers it was not made as a failure', async () => {
    ctx.clock.set(new Date(2024, 2, 5, 0, 10));
    const { outcome } = await runWith(headless, ['fullBackup answers false']);
    expect(outcome.failures).toEqual(['backgroundFetchHeadlessTask 1: ']);
    // The step did not throw, so this message comes from the sequence, which turns the answer
    // false into an error for the guard to log.
    expect(await logText()).toContain('the full backup was not made');
  });
});
