/*
 * Signs in to a fake Dropbox with the last argument of signInToDropbox set to false and checks
 * that the account is linked while the daily backup stays off. The scripted dialogs would answer
 * ok to any confirm, so a question that slipped through would be recorded. The address handed to
 * openPage ends up in a shared list, and the pasted code is made from it, so the page has to open
 * before the input dialog appears.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useFakeDropbox } from '../../../../test/fake-dropbox-hosts';
import { DROPBOX_AUTH, DROPBOX_AUTO_BACKUP } from '../../../backup/dropbox/dropbox-auth';
import { getLanguageValue } from '../../../i18n/translator';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { signInToDropbox } from './dropbox-flows';

// The settings card signs in without the question about the daily backup.
useServicePlatform(new Date(2026, 0, 31, 9, 0));
const t = (key: string) => getLanguageValue(key) ?? key;
const dropbox = useFakeDropbox();

/** Dialogs in which the keeper pastes the code the opened page showed and would agree to any question. */
function pastingDialogs(pages: string[]): ScriptedDialogs {
  const dialogs = new ScriptedDialogs();
  dialogs.answer('confirm', 'ok');
  return Object.assign(dialogs, {
    input: async (options: Parameters<ScriptedDialogs['input']>[0]) => {
      dialogs.calls.push({ kind: 'input', options });
      // The code is issued for the challenge in the first opened page's address. With no page
      // opened, new URL('') throws, so the sign-in cannot pass by accident.
      return dropbox().issueCode(new URL(pages[0] ?? '').searchParams.get('code_challenge') ?? '');
    },
  });
}

describe('a sign-in that is not to ask about the daily backup', () => {
  it('links the account, with the switch off, and never asks nor turns the switch on', async () => {
    const pages: string[] = [];
    const dialogs = pastingDialogs(pages);
    const loading: boolean[] = [];
    const record = await signInToDropbox({ dialogs, t, openPage: async (url) => void pages.push(url), setLoading: (on) => void loading.push(on) }, false);
    expect(record.access_token).not.toBe('');
    expect(JSON.parse(await getDoubledPref(DROPBOX_AUTH))).toEqual(record);
    expect([dialogs.of('confirm'), await getDoubledPref(DROPBOX_AUTO_BACKUP), loading]).toEqual([[], '', [true, false]]);
  });
});
