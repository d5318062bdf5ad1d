/*
 * Checks which dialogs signInToDropbox asks for, and with which options, by running it on scripted
 * dialogs against a fake Dropbox. The scripted answers steer each run to a cancel, a refusal or a
 * success, and the recorded calls are compared afterwards. The successful run needs a code issued
 * for the very page that was opened, so its input dialog takes the challenge from that address.
 */
import { describe, expect, it } from 'vitest';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useFakeDropbox } from '../../../../test/fake-dropbox-hosts';
import { DROPBOX_AUTO_BACKUP } from '../../../backup/dropbox/dropbox-auth';
import { getLanguageValue } from '../../../i18n/translator';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { signInToDropbox } from './dropbox-flows';

useServicePlatform(new Date(2026, 0, 31, 9, 0));
const t = (key: string) => getLanguageValue(key) ?? key;
/**
 * Returns a function, so each test asks for the fake when it needs it and not while the file
 * loads.
 */
const dropbox = useFakeDropbox();

/**
 * Not async: it returns at once with the sign-in still running, and both arrays go on filling
 * until done settles.
 */
function signIn(dialogs: ScriptedDialogs, askAutoBackup: boolean) {
  const loading: boolean[] = [];
  const opened: string[] = [];
  const done = signInToDropbox({ dialogs, t, openPage: async (url) => void opened.push(url), setLoading: (on) => void loading.push(on) }, askAutoBackup);
  return { done, loading, opened };
}

describe('the Dropbox sign-in dialogs', () => {
  it('asks for the code in one plain-text box with a paste button, titled "Dropbox", and a cancel ends it', async () => {
    // No answer is scripted, and the input dialog then counts as cancelled.
    const dialogs = new ScriptedDialogs();
    const { done, loading } = signIn(dialogs, true);
    expect((await done).access_token).toBe('');
    const input = dialogs.of('input');
    expect(input).toHaveLength(1);
    expect(input[0]!.options).toMatchObject({
      presetText: '',
      title: 'Dropbox',
      message: 'Sign in to Dropbox in the window that opened, then paste the code it shows here.',
      pasteButton: true,
    });
    // An option left out is taken as the plain text keyboard, so either way of asking for it
    // passes.
    expect(input[0]!.options.keyboard ?? 'text').toBe('text');
    expect(input[0]!.options.extraButtonLabel).toBeUndefined();
    // After a cancel the loader stays untouched, no question is asked and no request goes out.
    expect([loading, dialogs.of('confirm'), dropbox().http.requests]).toEqual([[], [], []]);
  });

  it('a refused code tells the service’s reason under "Dropbox" with the error-outline icon', async () => {
    const dialogs = new ScriptedDialogs();
    dialogs.answer('input', 'made-up');
    const { done, loading } = signIn(dialogs, true);
    expect((await done).access_token).toBe('');
    // The refusal alert is not awaited by the sign-in, so the test polls for it after done has
    // settled.
    await expect.poll(() => dialogs.of('alert').length).toBe(1);
    const alert = dialogs.of('alert')[0]!.options;
    expect([alert.title, alert.message]).toEqual(['Dropbox', "Dropbox Error: code doesn't exist or has expired"]);
    expect(String(alert.icon)).toMatch(/error/);
    // The loader must be switched off again after a refusal, and the daily-backup question must
    // not follow one.
    expect([loading, dialogs.of('confirm')]).toEqual([[true, false], []]);
  });

  it('after a sign-in asks about the daily backup with its texts and "No" before "Yes"; yes switches it on', async () => {
    const pages: string[] = [];
    const second = new ScriptedDialogs();
    const run = signInToDropbox(
      {
        dialogs: Object.assign(second, {
          // The keeper pastes the code that the opened page showed.
          input: async (options: Parameters<ScriptedDialogs['input']>[0]) => {
            // This replaces the scripted input, so the call has to be recorded by hand to stay in
            // the list.
            second.calls.push({ kind: 'input', options });
            // The page has been opened by the time the code is asked for, so its address is in
            // pages. The code is issued for the code_challenge in that address, which ties it to
            // this sign-in as PKCE requires.
            return dropbox().issueCode(new URL(pages[0] ?? '').searchParams.get('code_challenge') ?? '');
          },
        }),
        t,
        openPage: async (url) => void pages.push(url),
      },
      true,
    );
    // Still in time although the sign-in is already running: the question comes only after the
    // code has been awaited and exchanged.
    second.answer('confirm', 'ok');
    expect((await run).access_token).not.toBe('');
    expect(second.of('confirm').map((c) => c.options)).toEqual([
      expect.objectContaining({ title: 'Daily Dropbox backup', message: 'Back up your records to Dropbox once a day?', cancelLabel: 'No', okLabel: 'Yes' }),
    ]);
    // Read after the sign-in has settled, by which time the "ok" answer has been stored as "1".
    expect(await getDoubledPref(DROPBOX_AUTO_BACKUP)).toBe('1');
  });
});
