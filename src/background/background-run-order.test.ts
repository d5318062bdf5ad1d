/*
 * Runs the background sequence with steps that do no real work and checks which of them ran, in
 * what order, what was logged and printed, and which task ids were reported as finished. The run
 * helper collects this for one run; a test first sets the clock, platform or stored preferences it
 * needs, then starts the run and examines the result. Names with a dot, such as fish.toFeed, are
 * care checks, while names without one are preparation, backup and upload steps. Failures are
 * provoked by naming a step, and preferences can be changed in the middle of a run through a
 * callback.
 */
import { describe, expect, it } from 'vitest';
import { getPlatform } from '../platform';
import { nodeDeviceInfo } from '../platform/node/platform';
import type { DeviceInfo } from '../platform/types';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { namedSteps } from './background-steps.test-helper';
import { RunGate, runBackgroundSequence, type BackgroundRun } from './sequence';

/**
 * Months count from 0, so this is 10 April at 21:00. At this hour the due checks run and a
 * headless Android run makes neither the quick backup nor the upload; tests that need another hour
 * set the clock themselves.
 */
const ctx = useServicePlatform(new Date(2026, 3, 10, 21, 0));

/** Runs one sequence over steps that only record their names; `fail` names the ones that throw. */
async function run(form: BackgroundRun, fail: readonly string[] = [], during?: (name: string) => Promise<void>) {
  const trace: string[] = [];
  const printed: string[] = [];
  const step = (name: string) => async () => {
    // The name goes into the trace before anything can throw, so a failing step still shows up
    // there. The callback is awaited, so a preference it changes is stored before this step ends.
    trace.push(name);
    await during?.(name);
    if (fail.includes(name)) throw new Error(`${name} broke`);
  };
  // The upload's name carries its force flag: 'upload forced' or plain 'upload'. A test that wants
  // a forced upload to fail has to give the longer name.
  const steps = namedSteps(step, { upload: (request) => `upload${request.force ? ' forced' : ''}` });
  const finished: string[] = [];
  // A new gate per call keeps one run's gate state out of the next, which matters where a test
  // runs twice.
  const outcome = await runBackgroundSequence(form, {
    steps,
    gate: new RunGate(),
    finish: (id) => void finished.push(id),
    print: (line) => void printed.push(line),
  });
  return { trace, finished, outcome, printed };
}

/**
 * Replaces only the platform field and keeps the rest of the Node device info; to be called before
 * the run that should see it.
 */
const on = (platform: DeviceInfo['platform']) => (ctx.platform.device = { info: async () => ({ ...nodeDeviceInfo, platform }) });
/**
 * '1' is the value for multi-category mode; the single-category test shows '0', '2' and no value
 * at all falling back to tarantula alone.
 */
const multi = () => setDoubledPref('app_categories', '1');
const headless: BackgroundRun = { form: 'headless', taskId: 'task-7' };

// The care steps in the order of the sequence, every category taking part.
const DUE = [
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
  'tarantula.sacsToPull',
  'tarantula.toWater',
  'tarantula.toFeed',
];
/**
 * These run at any hour, unlike the due checks, which notify_after can hold back. Four categories
 * have a health follow-up; centipede, scorpion and tarantula have pet reminders alone.
 */
const ANY_HOUR = [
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
];
const PREPARATION = ['translations', 'cleanLogs', 'backupReminder', 'userReminders'];

describe('the order of a background run', () => {
  it('multi-category mode, every switch on: preparation, due checks, follow-ups and reminders, then the headless end', async () => {
    on('android');
    await multi();
    const { trace, finished } = await run(headless);
    expect(trace).toEqual([...PREPARATION, ...DUE, ...ANY_HOUR, 'dropbox', 'fullBackup']);
    expect(finished).toEqual(['task-7']);
  });

  it.each([
    ['no mode stored', null],
    ['mode "0"', '0'],
    ['mode "2"', '2'],
  ])('single-category mode (%s): only the tarantula steps, whatever the switches say', async (_, mode) => {
    if (mode !== null) await setDoubledPref('app_categories', mode);
    // Switches of other categories are on, to show that they cannot bring those categories back in
    // this mode.
    for (const key of ['app_categories_fish', 'app_categories_reptile', 'app_categories_scorp']) await setDoubledPref(key, '1');
    const { trace } = await run({ form: 'inApp', taskId: 'not_headless', inForeground: true });
    expect(trace.filter((t) => t.includes('.'))).toEqual(['tarantula.sacsToPull', 'tarantula.toWater', 'tarantula.toFeed', 'tarantula.petReminders']);
  });

  it('the fish switch off leaves out the fish steps only', async () => {
    await multi();
    await setDoubledPref('app_categories_fish', '0');
    const { trace } = await run({ form: 'inApp', taskId: 'not_headless', inForeground: true });
    // The expected list is the full one with the fish entries removed, so the order of the
    // remaining steps is checked too.
    expect(trace.filter((t) => t.includes('.'))).toEqual([...DUE, ...ANY_HOUR].filter((t) => !t.startsWith('fish.')));
  });

  // The hour is inclusive: with '20' the due checks are held back at 19:59 and run at 20:00. A
  // value that is no number, such as 'late', holds nothing back, even at 00:05.
  it.each([
    ['20', 19, 59, false],
    ['20', 20, 0, true],
    ['', 0, 5, true],
    ['late', 0, 5, true],
  ])('notify_after %j at %s:%s: due checks %s; follow-ups and reminders always', async (after, hour, minute, due) => {
    ctx.clock.set(new Date(2026, 3, 10, hour, minute));
    await multi();
    await setDoubledPref('notify_after', after);
    const { trace } = await run({ form: 'inApp', taskId: 'not_headless', inForeground: true });
    expect(trace.filter((t) => t.includes('.'))).toEqual([...(due ? DUE : []), ...ANY_HOUR]);
  });
});

describe('the end of a run', () => {
  // Two things decide the outcome. The task id decides the report: the two not_headless ids are
  // not reported, 'fetch-1' is. Dropbox also needs the app in the background, so 'fetch-1' with
  // inForeground true is reported but backs nothing up.
  it.each([
    ['after a resume (not_headless)', { form: 'inApp', taskId: 'not_headless', inForeground: false }, [], []],
    ['at boot (not_headless_boot)', { form: 'inApp', taskId: 'not_headless_boot', inForeground: false }, [], []],
    ['scheduler-started while resumed', { form: 'inApp', taskId: 'fetch-1', inForeground: true }, [], ['fetch-1']],
    ['scheduler-started in the background', { form: 'inApp', taskId: 'fetch-1', inForeground: false }, ['dropbox'], ['fetch-1']],
  ] as const)('in-app, %s: backups %j, reported %j; never a local backup', async (_, form, backups, reported) => {
    const { trace, finished } = await run(form);
    // Cutting at the first space lets 'upload forced' match 'upload', while the kept entry retains
    // its full name.
    expect(trace.filter((t) => ['dropbox', 'upload', 'quickBackup', 'fullBackup'].includes(t.split(' ')[0]!))).toEqual(backups);
    expect(finished).toEqual(reported);
  });

  it('in-app, scheduler-started in the background with the daily upload switched on and due: the upload follows Dropbox', async () => {
    await setDoubledPref('auto_backup_to_vivelune', '1');
    const { trace } = await run({ form: 'inApp', taskId: 'fetch-1', inForeground: false });
    expect(trace.filter((t) => ['dropbox', 'upload'].includes(t.split(' ')[0]!))).toEqual(['dropbox', 'upload forced']);
  });

  // In the hour after midnight the quick backup and an unforced upload come between Dropbox and
  // the full backup; an hour later both are gone. The daily upload preference is not set here.
  it.each([
    ['00:30', 0, ['dropbox', 'quickBackup', 'upload', 'fullBackup']],
    ['01:30', 1, ['dropbox', 'fullBackup']],
  ])('headless on Android at %s', async (_, hour, backups) => {
    on('android');
    ctx.clock.set(new Date(2026, 3, 10, hour, 30));
    const { trace, finished } = await run(headless);
    expect(trace.filter((t) => ['dropbox', 'upload', 'quickBackup', 'fullBackup'].includes(t.split(' ')[0]!))).toEqual(backups);
    expect(finished).toEqual(['task-7']);
  });

  it('a failing fish to-water check is logged with its text and the fish to-feed check still runs', async () => {
    on('android');
    await multi();
    const { trace, outcome } = await run(headless, ['fish.toWater']);
    expect(trace).toContain('fish.toFeed');
    // The entry ends after the colon: the error's own message is not part of it and appears in the
    // printed line instead.
    expect(outcome.failures).toEqual(['backgroundFetchHeadlessTask 4.2: ']);
    const files = getPlatform().files;
    const logs = await Promise.all((await files.list('Logs')).map((e) => files.readText(`Logs/${e.name}`)));
    expect(logs.join('')).toContain('backgroundFetchHeadlessTask 4.2: ');
  });

  // The same step is logged under a different number in each form: other.toFeed gives 7 headless
  // and 17 in the app. Both keep the prefix backgroundFetchHeadlessTask, so the prefix does not
  // tell the form.
  it.each([
    ['headless', 'other.toFeed', 'backgroundFetchHeadlessTask 7: '],
    ['headless', 'scorpion.toWater', 'backgroundFetchHeadlessTask 4: '],
    ['inApp', 'other.toFeed', 'backgroundFetchHeadlessTask 17: '],
    ['inApp', 'amphibian.toWater', 'backgroundFetchHeadlessTask 14.1: '],
    ['inApp', 'fish.toChangeFilter', 'backgroundFetchHeadlessTask 14.2: '],
    ['headless', 'fish.toChangeFilter', 'backgroundFetchHeadlessTask 4.2.fw: '],
    ['headless', 'reptile.healthFollowUp', 'reptile backgroundFetchHeadlessTask follow-up: '],
    ['headless', 'tarantula.petReminders', 'main._checkSpiderPetReminders: '],
  ] as const)('%s: a failing %s is logged as %j', async (form, failing, text) => {
    on('android');
    await multi();
    const { outcome } = await run(form === 'headless' ? headless : { form: 'inApp', taskId: 'fetch-2', inForeground: true }, [failing]);
    expect(outcome.failures).toEqual([text]);
  });
});

describe('the ends of a run that fail or differ by platform', () => {
  const inAppScheduled: BackgroundRun = { form: 'inApp', taskId: 'fetch-1', inForeground: false };

  // Log text and printed label are numbered separately: a failing headless upload is logged with 2
  // and printed with 14. The failing name has to match the trace name, hence 'upload forced' for
  // the in-app upload.
  it.each([
    ['headless, Dropbox', 'dropbox', 'backgroundFetchHeadlessTask 10: ', '10. ', headless],
    ['headless at midnight, upload', 'upload', 'backgroundFetchHeadlessTask doUploadToVl 2: ', '14. ', headless],
    ['in-app, Dropbox', 'dropbox', 'backgroundFetchHeadlessTask 19: ', '19. ', inAppScheduled],
    ['in-app, upload', 'upload forced', 'backgroundFetchHeadlessTask doUploadToVl 1: ', '23. ', inAppScheduled],
  ] as const)('%s: %s failing is logged as %j, printed as %j, and the task still reported', async (_, failing, text, label, form) => {
    on('android');
    // 00:30 is needed for the headless upload, and the preference below for the in-app one; both
    // are set for every row.
    ctx.clock.set(new Date(2026, 3, 10, 0, 30));
    await setDoubledPref('auto_backup_to_vivelune', '1');
    const { outcome, printed, finished } = await run(form, [failing]);
    expect(outcome.failures).toEqual([text]);
    expect(printed.some((line) => line.startsWith(label) && line.includes(`${failing} broke`))).toBe(true);
    expect(finished).toEqual([form.taskId]);
  });

  it.each([
    ['switched on, not yet today', '1', ['dropbox', 'upload forced']],
    ['switched off', '0', ['dropbox']],
  ])('headless on iOS, the daily upload %s', async (_, pref, backups) => {
    on('ios');
    // Early afternoon, so the upload in this form on iOS depends on the preference and not on the
    // hour after midnight.
    ctx.clock.set(new Date(2026, 3, 10, 14, 0));
    await setDoubledPref('auto_backup_to_vivelune', pref);
    const { trace } = await run(headless);
    // iOS makes no quick or full local backup
    expect(trace.filter((t) => ['dropbox', 'upload', 'quickBackup', 'fullBackup'].includes(t.split(' ')[0]!))).toEqual(backups);
  });

  // [failing step, headless print label, in-app print label]. D25 holds over the in-app form's silent and missing
  // handlers (user reminders, the tarantula checks, the pet reminders): they print as the headless form does.
  it.each<[string, string, string]>([
    ['userReminders', 'main.reminder. ', 'main.reminder. '],
    ['other.toWater', '8. ', '18. '],
    ['other.toFeed', '7. ', '17. '],
    ['fish.toChangeFilter', '4.2.fw ', '14.2.f '],
    ['fish.toWater', '4.2.f ', '14.2.f '],
    ['fish.toFeed', '3.2.f ', '13.2.f '],
    ['amphibian.toWater', '4.2. ', '14.1. '],
    ['amphibian.toFeed', '3.2. ', '13.1. '],
    ['reptile.toWater', '4.1. ', '14.1. '],
    ['reptile.toFeed', '3.1. ', '13.1. '],
    ['centipede.toWater', '6. ', '16. '],
    ['centipede.toFeed', '5. ', '15. '],
    ['scorpion.toWater', '4. ', '14. '],
    ['scorpion.toFeed', '3. ', '13. '],
    ['tarantula.sacsToPull', '9. ', '9. '],
    ['tarantula.toWater', '2. ', '2. '],
    ['tarantula.toFeed', '1. ', '1. '],
    ['other.healthFollowUp', 'other follow-up. ', 'other follow-up. '],
    ['fish.healthFollowUp', 'fish follow-up. ', 'fish follow-up. '],
    ['amphibian.healthFollowUp', 'amphibian follow-up. ', 'amphibian follow-up. '],
    ['reptile.healthFollowUp', 'reptile follow-up. ', 'reptile follow-up. '],
    ['other.petReminders', 'main._checkOtherPetReminders. ', 'main._checkOtherPetReminders. '],
    ['fish.petReminders', 'main._checkFishPetReminders. ', 'main._checkFishPetReminders. '],
    ['amphibian.petReminders', 'main._checkAmphibianPetReminders. ', 'main._checkAmphibianPetReminders. '],
    ['reptile.petReminders', 'main._checkReptilePetReminders. ', 'main._checkReptilePetReminders. '],
    ['centipede.petReminders', 'main._checkCentiPetReminders. ', 'main._checkCentiPetReminders. '],
    ['scorpion.petReminders', 'main._checkScorpPetReminders. ', 'main._checkScorpPetReminders. '],
    ['tarantula.petReminders', 'main._checkSpiderPetReminders. ', 'main._checkSpiderPetReminders. '],
  ])('a failing %s is printed %j headless and %j in the app', async (failing, headlessLabel, inAppLabel) => {
    await multi();
    const printedBy = async (form: BackgroundRun) => (await run(form, [failing])).printed.filter((l) => l.includes(`${failing} broke`));
    // Comparing with [true] demands exactly one such line with the right label: none would give []
    // and two would give two entries.
    expect((await printedBy(headless)).map((l) => l.startsWith(headlessLabel))).toEqual([true]);
    expect((await printedBy({ form: 'inApp', taskId: 'fetch-2', inForeground: true })).map((l) => l.startsWith(inAppLabel))).toEqual([true]);
  });

  it('a failing due check is printed with its headless and in-app labels', async () => {
    await multi();
    expect((await run(headless, ['fish.toWater'])).printed.some((l) => l.startsWith('4.2.f '))).toBe(true);
    expect((await run({ form: 'inApp', taskId: 'fetch-2', inForeground: true }, ['scorpion.toFeed'])).printed.some((l) => l.startsWith('13. '))).toBe(true);
  });

  it('the fish switch is read once, early: switched off during the run, the fish follow-ups still run', async () => {
    await multi();
    // other.toWater is the first care step, so the switch goes off before any fish step has run,
    // and the fish checks still follow.
    const { trace } = await run({ form: 'inApp', taskId: 'not_headless', inForeground: true }, [], async (name) => {
      if (name === 'other.toWater') await setDoubledPref('app_categories_fish', '0');
    });
    expect(trace).toEqual(expect.arrayContaining(['fish.toFeed', 'fish.healthFollowUp', 'fish.petReminders']));
  });

  // [category, its switch (none: always on), a due check, its later-block checks, whether they still run]
  it.each([
    ['other', 'app_categories_others', 'other.toFeed', ['other.healthFollowUp', 'other.petReminders'], false],
    ['centipede', 'app_categories_centi', 'centipede.toFeed', ['centipede.petReminders'], false],
    ['scorpion', 'app_categories_scorp', 'scorpion.toFeed', ['scorpion.petReminders'], false],
    ['reptile', 'app_categories_reptile', 'reptile.toFeed', ['reptile.healthFollowUp', 'reptile.petReminders'], true],
    ['amphibian', 'app_categories_amphibian', 'amphibian.toFeed', ['amphibian.healthFollowUp', 'amphibian.petReminders'], true],
    ['fish', 'app_categories_fish', 'fish.toFeed', ['fish.healthFollowUp', 'fish.petReminders'], true],
    ['tarantula', undefined, 'tarantula.toFeed', ['tarantula.petReminders'], true],
  ] as const)('%s: its switch %s turned off after the due checks', async (_, key, due, later, still) => {
    await multi();
    const { trace } = await run({ form: 'inApp', taskId: 'not_headless', inForeground: true }, [], async (name) => {
      // tarantula.toFeed is the last due check, so the change falls between the two blocks.
      // Tarantula has no switch, and with key undefined nothing is changed.
      if (name === 'tarantula.toFeed' && key) await setDoubledPref(key, '0');
    });
    expect(trace).toContain(due);
    // One expected flag per later check: reptile has two checks and expects [true, true],
    // centipede has one and expects [false].
    expect(later.map((check) => trace.includes(check))).toEqual(later.map(() => still));
  });

  it('the scorpion switch is read again for the later block: switched off after the due checks, no scorpion reminders', async () => {
    await multi();
    const { trace } = await run({ form: 'inApp', taskId: 'not_headless', inForeground: true }, [], async (name) => {
      if (name === 'tarantula.toFeed') await setDoubledPref('app_categories_scorp', '0');
    });
    expect(trace).toContain('scorpion.toFeed');
    expect(trace).not.toContain('scorpion.petReminders');
  });
});
