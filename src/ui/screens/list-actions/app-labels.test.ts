/*
 * Runs the sign-in that labels get from appDropboxLink against a fake Dropbox server, started anew
 * for every case, with the build settings pointing the hosts at it. Scripted dialogs play the
 * user, and the daily-upload preference is set before the sign-in so that a case can check both
 * the question asked and the value stored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeDropbox } from '../../../../test/fakes/dropbox-server';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { AppStores } from '../../../stores/app-stores';
import { appDropboxLink } from './app-labels';

const ctx = useServicePlatform(new Date(2026, 2, 10, 12, 0));
let dropbox: FakeDropbox;
let stores: AppStores;

beforeEach(async () => {
  dropbox = await FakeDropbox.start();
  stores = new AppStores();
  setBuildSettings({
    dropboxAppKey: 'appkey123456789',
    dropboxAuthHost: dropbox.baseUrl,
    dropboxApiHost: dropbox.baseUrl,
    dropboxContentHost: dropbox.baseUrl,
  });
});

afterEach(async () => {
  setBuildSettings(null);
  await dropbox.close();
  await stores.close();
});

/** The keeper pastes the code the sign-in page showed for the address last opened. */
function keeper(): ScriptedDialogs {
  const dialogs = new ScriptedDialogs();
  // Bound before the property is replaced, so the override below can still run the real scripted
  // input without calling itself.
  const input = dialogs.input.bind(dialogs);
  dialogs.input = async (options) => {
    await input(options);
    // The address is read when the code is asked for, not when the dialogs are built. With nothing
    // launched yet, new URL('') throws, so asking before the page opens fails the test.
    return dropbox.issueCode(new URL(ctx.platform.launched.at(-1) ?? '').searchParams.get('code_challenge') ?? '');
  };
  return dialogs;
}

describe("the labels' Dropbox sign-in", () => {
  // The list's sign-in is the keeper's own on the screen: with the daily upload off, it asks.
  it.each<[string, string, 'ok' | 'cancel' | null, string]>([
    ['off, and the keeper agrees', '', 'ok', '1'],
    ['off, and the keeper declines', '0', 'cancel', '0'],
    ['already on', '1', null, '1'],
  ])('from a list, with the daily upload %s', async (_, switched, answer, stored) => {
    await setDoubledPref('auto_quick_backup_to_dropbox', switched);
    const dialogs = keeper();
    // With null no answer is queued, and the list of questions expected below is empty.
    if (answer) dialogs.answer('confirm', answer);
    const auth = await appDropboxLink(stores, dialogs, true).authenticate();
    expect(auth?.accessToken).not.toBe('');
    expect(dialogs.of('confirm').map((call) => [call.options.title, call.options.message])).toEqual(
      answer ? [['Daily Dropbox backup', 'Back up your records to Dropbox once a day?']] : [],
    );
    expect(await getDoubledPref('auto_quick_backup_to_dropbox')).toBe(stored);
  });
});
