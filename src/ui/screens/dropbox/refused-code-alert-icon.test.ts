/*
 * Signs in with a made-up code against the fake Dropbox and checks the title and icon that
 * signInToDropbox hands to the alert, using scripted dialogs so that nothing is drawn.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useFakeDropbox } from '../../../../test/fake-dropbox-hosts';
import { getLanguageValue } from '../../../i18n/translator';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { signInToDropbox } from './dropbox-flows';

useServicePlatform(new Date(2026, 0, 31, 9, 0));
useFakeDropbox();
const t = (key: string) => getLanguageValue(key) ?? key;

describe('a Dropbox code the service refuses', () => {
  it('is told under "Dropbox" with the outlined error icon, not the filled one', async () => {
    const dialogs = new ScriptedDialogs().answer('input', 'made-up');
    await signInToDropbox({ dialogs, t, openPage: async () => undefined }, true);
    // The alert is started without being awaited by the sign-in, so it may be recorded only after
    // the call above has resolved.
    await expect.poll(() => dialogs.of('alert').length).toBe(1);
    const { title, icon } = dialogs.of('alert')[0]!.options;
    expect([title, icon]).toEqual(['Dropbox', 'error']);
  });
});
