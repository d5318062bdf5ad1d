/*
 * Runs the start-up checks against scripted dialogs and a fixed clock, covering the categories
 * question, the daily update check, the version check and a failing species request. Hooks and
 * context callbacks write to one shared events array, so comparing that array proves both what ran
 * and in which order. What must last until the next start is read back from the doubled prefs,
 * which are seeded first where a check depends on them.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { Settings } from '../../../stores/category/records/settings';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { startupContext } from './startup-context.test-helper';
import { askForCategoriesOnce, checkAppUpdate, checkVersion, runStartupChecks, type StartupContext, type StartupHooks } from '../list-kit/startup-checks';

const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

const context = (dialogs: ScriptedDialogs, events: string[]): StartupContext => startupContext(fx, { dialogs, events });

function hooks(events: string[]): StartupHooks {
  // every step this file does not look at stays silent; the ones it does look at write to `events`
  return {
    appVersion: async () => '3.2.0',
    refreshAssets: async () => undefined,
    showWhatsNew: async () => undefined,
    hasDropboxSignIn: async () => false,
    offerImport: async () => undefined,
    pendingSpeciesCorrections: async () => 0,
    checkAppUpdate: async () => void events.push('update'),
    // The delay returns at once and only records its length, so the one-second wait appears as
    // 'wait 1000' without slowing the test.
    delay: async (ms) => void events.push(`wait ${ms}`),
  };
}

describe('the categories question as asked', () => {
  it('waits a second after marking, then asks under the categories title with No and Yes', async () => {
    const events: string[] = [];
    const dialogs = new ScriptedDialogs().answer('confirm', 'cancel');
    await askForCategoriesOnce(hooks(events), context(dialogs, events));
    expect(events).toEqual(['wait 1000']);
    const asked = dialogs.of('confirm')[0]?.options;
    expect([asked?.title, asked?.cancelLabel, asked?.okLabel]).toEqual(['settings_pet_categories', 'no', 'yes']);
    expect(asked?.message).toBe('pet_categories_ask_to_enable');
    expect(dialogs.toasts).toEqual([]);
  });

  it('after a yes says the categories are on in a short toast at the bottom', async () => {
    const events: string[] = [];
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await askForCategoriesOnce(hooks(events), context(dialogs, events));
    // 'multi' comes from the context's onMultiCategory callback: a yes reports the new mode after
    // the wait, while the no in the test above leaves only the wait.
    expect(events).toEqual(['wait 1000', 'multi']);
    expect(dialogs.toasts).toEqual([{ message: 'pet_categories_enabled', options: expect.objectContaining({ length: 1, position: 2 }) }]);
    expect(await getDoubledPref('app_categories_inquery')).toBe('DONE');
  });
});

describe('the daily app update check counts UTC calendar days', () => {
  // Tests run in Berlin: 00:30 local on 10 March is 23:30 UTC on 9 March.
  it.each<[string, Date, Date, string[]]>([
    ['a marker from the previous UTC day, same local day', new Date(2026, 2, 10, 0, 30), new Date(2026, 2, 10, 1, 30), ['update']],
    ['a marker from the same UTC day, previous local day', new Date(2026, 2, 9, 23, 30), new Date(2026, 2, 10, 0, 30), []],
  ])('%s', async (_, marker, now, expected) => {
    // First row: 00:30 and 01:30 local are 23:30 UTC on 9 March and 00:30 UTC on 10 March, two UTC
    // days, so the check runs. Second row: 22:30 and 23:30 UTC both fall on 9 March, so it does
    // not.
    fx.clock.set(now);
    await setDoubledPref('app_update_check', String(marker.getTime()));
    const events: string[] = [];
    await checkAppUpdate(hooks(events));
    expect(events).toEqual(expected);
  });
});

describe('the tarantula list in multi-category mode', () => {
  it('neither asks the categories question nor starts the update check', async () => {
    // A stored version equal to appVersion and a species marker of this very moment leave those
    // two checks with nothing to do, so an empty events array speaks for the question and the
    // update check alone.
    await setDoubledPref('version', '3.2.0');
    await setDoubledPref('auto_check_species', String(fx.clock.now()));
    const events: string[] = [];
    const dialogs = new ScriptedDialogs().answer('confirm', 'ok');
    await runStartupChecks(hooks(events), { ...context(dialogs, events), isMultiCategoryMode: true });
    expect(events).toEqual([]);
    expect(dialogs.of('confirm')).toHaveLength(0);
    expect(await getDoubledPref('app_categories_inquery')).toBe('');
  });
});

/** Steps of the version check that say what they did. */
function versionHooks(events: string[]): StartupHooks {
  return {
    ...hooks(events),
    refreshAssets: async () => void events.push('assets'),
    showWhatsNew: async () => void events.push('whatsNew'),
    hasDropboxSignIn: async () => true,
    offerImport: async () => void events.push('import'),
  };
}

describe('the version check after an update, with a Dropbox sign-in and the automatic cloud backup on', () => {
  it.each<[string, boolean, string[], string]>([
    ['3.0.039', true, ['assets', 'import'], '1'],
    ['3.0.040', true, ['assets', 'whatsNew'], ''],
    ['2.9.9', false, ['assets'], '1'],
  ])('from %s with an empty list %s', async (stored, noPetsShown, expected, carried) => {
    // 3.0.039 counts as 3.0.39 and gets the import; 3.0.040 counts as 3.0.40 and gets the notes,
    // so a leading zero does not change the number. With pets in the list, 2.9.9 gets neither, yet
    // its automatic backup is still carried over as '1'.
    await setDoubledPref('version', stored);
    const events: string[] = [];
    const ctx = { ...context(new ScriptedDialogs(), events), noPetsShown, settings: Object.assign(new Settings(), { tgeneral_autobackupdropbox: '1' }) };
    await checkVersion(versionHooks(events), ctx);
    expect([events, await getDoubledPref('auto_quick_backup_to_dropbox'), await getDoubledPref('version')]).toEqual([expected, carried, '3.2.0']);
  });
});

describe('a species check whose request fails', () => {
  it('has stored its marker first, so it is not asked again today, and the version check still runs', async () => {
    const events: string[] = [];
    const failing: StartupHooks = { ...versionHooks(events), pendingSpeciesCorrections: () => Promise.reject(new Error('server down')) };
    // Whether the run itself rejects is left open here; the catch keeps a rejection from ending
    // the test before the marker and the version check are looked at.
    await runStartupChecks(failing, { ...context(new ScriptedDialogs(), events), isMultiCategoryMode: true }).catch(() => undefined);
    await vi.waitFor(() => expect(events).toEqual(expect.arrayContaining(['assets', 'whatsNew'])));
    expect(await getDoubledPref('auto_check_species')).toBe(String(fx.clock.now()));
    expect(events.filter((e) => e.startsWith('species'))).toEqual([]);
  });
});
