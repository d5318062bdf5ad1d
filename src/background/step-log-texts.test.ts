/*
 * Pins the label a run reports for each failing step, headless and in the app. `loggedFor` makes
 * one run in which a single named step throws, and returns the failures of that run. The table
 * covers the reminders and category checks at 21:00; the last test moves the clock to hour 0 to
 * reach backup steps that a headless run makes.
 */
import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../services/doubled-prefs';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { namedSteps } from './background-steps.test-helper';
import { RunGate, runBackgroundSequence, type BackgroundRun } from './sequence';

/**
 * 10 April 2026 at 21:00, late enough for the due checks to run and outside hour 0, so no quick
 * backup is attempted.
 */
const ctx = useServicePlatform(new Date(2026, 3, 10, 21, 0));

/** One run whose step `failing` throws; answers what the run wrote to the log file for it. */
async function loggedFor(form: BackgroundRun, failing: string): Promise<readonly string[]> {
  const step = (name: string) => async () => {
    // Names must match exactly. A misspelled one makes no step throw, and the empty result then
    // fails the comparison instead of passing unnoticed.
    if (name === failing) throw new Error('broke');
  };
  const steps = namedSteps(step, { upload: () => 'upload' });
  // The run gets its own gate, so the two calls in one test do not affect each other.
  const outcome = await runBackgroundSequence(form, { steps, gate: new RunGate(), finish: () => undefined, print: () => undefined });
  // These are the labels without the error text: a failing `userReminders` gives `main.reminder:
  // `, with `Error: broke` going only to the log file.
  return outcome.failures;
}

const headless: BackgroundRun = { form: 'headless', taskId: 'task-3' };
/**
 * In the foreground an in-app run makes no backups, so this run can show the labels of checks and
 * reminders but not those of backups.
 */
const inApp: BackgroundRun = { form: 'inApp', taskId: 'fetch-3', inForeground: true };

describe('the log text of each failing step', () => {
  // [failing step, headless log text, in-app log text]
  it.each<[string, string, string | null]>([
    ['userReminders', 'main.reminder: ', 'main.reminder: '],
    ['other.toWater', 'backgroundFetchHeadlessTask 8: ', 'backgroundFetchHeadlessTask 18: '],
    ['other.toFeed', 'backgroundFetchHeadlessTask 7: ', 'backgroundFetchHeadlessTask 17: '],
    ['fish.toChangeFilter', 'backgroundFetchHeadlessTask 4.2.fw: ', 'backgroundFetchHeadlessTask 14.2: '],
    ['fish.toWater', 'backgroundFetchHeadlessTask 4.2: ', 'backgroundFetchHeadlessTask 14.2: '],
    ['fish.toFeed', 'backgroundFetchHeadlessTask 3.2: ', 'backgroundFetchHeadlessTask 13.2: '],
    ['amphibian.toWater', 'backgroundFetchHeadlessTask 4.2: ', 'backgroundFetchHeadlessTask 14.1: '],
    ['amphibian.toFeed', 'backgroundFetchHeadlessTask 3.2: ', 'backgroundFetchHeadlessTask 13.1: '],
    // the in-app form has no handler of its own here; D25 guards it, under a text of the run's choosing
    ['reptile.sacsToPull', 'backgroundFetchHeadlessTask _checkReptilesToPullEggsac: ', null],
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
  ])('%s: %j headless, %j in the app', async (failing, headlessText, inAppText) => {
    // Brings in the categories besides tarantula; otherwise a step such as `scorpion.toFeed` would
    // not be called and could not fail.
    await setDoubledPref('app_categories', '1');
    // Comparing with a list of one also proves that the failure did not make a later step fail.
    expect(await loggedFor(headless, failing)).toEqual([headlessText]);
    const logged = await loggedFor(inApp, failing);
    // A null text means that just the number of failures is compared. For `reptile.sacsToPull` the
    // check is thus 1 against 1, whatever the label; in the other rows the label itself must
    // match.
    expect(inAppText === null ? logged.length : logged).toEqual(inAppText === null ? 1 : [inAppText]);
  });

  it('headless at midnight: the Dropbox step and the quick backup have their own texts', async () => {
    // The quick backup needs hour 0. The Dropbox step runs at any hour, so it would fail the same
    // way at 21:00.
    ctx.clock.set(new Date(2026, 3, 10, 0, 30));
    expect(await loggedFor(headless, 'dropbox')).toEqual(['backgroundFetchHeadlessTask 10: ']);
    // A second, separate run: the Dropbox step succeeds in it, so only the quick backup's label is
    // left.
    expect(await loggedFor(headless, 'quickBackup')).toEqual(['backgroundFetchHeadlessTask doQuickBackup: ']);
  });
});
