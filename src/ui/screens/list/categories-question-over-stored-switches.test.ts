/*
 * Puts the categories question over switches that are already stored and reads back what each
 * answer leaves. A case stores the seven switches as "0", scripts one reply or none, runs
 * askForCategoriesOnce, then compares the stored values and the context's events.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import { startupContext } from './startup-context.test-helper';
import { askForCategoriesOnce, type StartupHooks } from '../list-kit/startup-checks';

const fx = useTarantulaFile(new Date(2026, 2, 10, 12, 0));

const SWITCHES = [
  'app_categories_scorp',
  'app_categories_centi',
  'app_categories_others',
  'app_categories_reptile',
  'app_categories_amphibian',
  'app_categories_quick_switch',
  'app_categories_fish',
];

/**
 * Each hook resolves at once and does nothing, so a changed preference or an event comes from the
 * question itself.
 */
const silentHooks: StartupHooks = {
  appVersion: async () => '3.2.0',
  refreshAssets: async () => undefined,
  showWhatsNew: async () => undefined,
  hasDropboxSignIn: async () => false,
  offerImport: async () => undefined,
  pendingSpeciesCorrections: async () => 0,
  checkAppUpdate: async () => undefined,
  delay: async () => undefined,
};

/**
 * The mode comes first and the fish switch last: a yes reads as seven "1" (the mode and six
 * switches), then one "0".
 */
const storedSwitches = async () => Promise.all(['app_categories', ...SWITCHES].map((key) => getDoubledPref(key)));

describe('the categories question over switches the keeper set before', () => {
  // Every switch set to "0" beforehand, so a write shows as a change.
  it.each<[string, 'ok' | 'cancel' | undefined, string[], string[]]>([
    ['a yes switches the six on and leaves the fish switch', 'ok', ['1', '1', '1', '1', '1', '1', '1', '0'], ['multi']],
    ['a no stores single mode and touches no switch', 'cancel', ['0', '0', '0', '0', '0', '0', '0', '0'], []],
    ['a dismissed question stores single mode and touches no switch', undefined, ['0', '0', '0', '0', '0', '0', '0', '0'], []],
  ])('%s', async (_, answer, stored, events) => {
    for (const key of SWITCHES) await setDoubledPref(key, '0');
    const dialogs = new ScriptedDialogs();
    // The dismissed case scripts no reply at all, and it must end like a no.
    if (answer) dialogs.answer('confirm', answer);
    const context = startupContext(fx, { dialogs });
    await askForCategoriesOnce(silentHooks, context);
    expect(dialogs.of('confirm')).toHaveLength(1);
    expect(await storedSwitches()).toEqual(stored);
    expect(context.events).toEqual(events);
    // The question counts as done after all three outcomes, a dismissal included.
    expect(await getDoubledPref('app_categories_inquery')).toBe('DONE');
  });
});
