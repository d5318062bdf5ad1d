import { afterEach, describe, expect, it } from 'vitest';
import { composedAppHarness } from '../../../../test/composition-harness';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getLanguageValue } from '../../../i18n/translator';
import { appDropboxServices } from '../dropbox/dropbox-flows';
import { appServerServices } from './server-flows';

const harness = composedAppHarness();
const t = (key: string) => getLanguageValue(key) ?? key;
afterEach(() => setBuildSettings(null));

/** The running app's server and Dropbox entries on scripted dialogs; `shown` records account dialogs. */
async function entries() {
  const app = await harness.compose();
  const dialogs = new ScriptedDialogs();
  const shown: boolean[] = [];
  const server = appServerServices(app.stores, dialogs, t, async (_deps, passwordOnly) => void shown.push(passwordOnly));
  const dropbox = appDropboxServices(app.stores, dialogs);
  return { dialogs, shown, server, dropbox };
}

type Entries = Awaited<ReturnType<typeof entries>>;
const screen = { setBusy: () => undefined };

describe('entries that need a peer this build has not set up', () => {
  it.each([
    [
      'server log-in',
      'Vivelune Server backup',
      'This needs the Vivelune server, which is not set up in this build of the app.',
      (e: Entries) => e.server.account(false),
    ],
    [
      'server backup',
      'Backup to Vivelune Server now',
      'This needs the Vivelune server, which is not set up in this build of the app.',
      (e: Entries) => e.server.backup(screen),
    ],
    [
      'server restore',
      'Restore from Vivelune Server now',
      'This needs the Vivelune server, which is not set up in this build of the app.',
      (e: Entries) => e.server.restore(screen),
    ],
    ['Dropbox backup', 'Backup to Dropbox', 'Dropbox is not configured in this version of the app.', (e: Entries) => e.dropbox.backup(screen)],
    [
      'Dropbox restore',
      'Restore from Dropbox',
      'Dropbox is not configured in this version of the app.',
      (e: Entries) => e.dropbox.restore({ ...screen, refresh: async () => undefined }),
    ],
  ])('%s says so first and asks nothing', async (_entry, title, message, run) => {
    setBuildSettings({ serverUrl: '', dropboxAppKey: '' });
    const e = await entries();
    // Answers the keeper would give if a question came: none may be asked.
    e.dialogs.answer('confirm', 'ok');
    e.dialogs.answer('input', 'typed code');
    await run(e);
    expect(e.dialogs.calls).toEqual([{ kind: 'alert', options: { title, message, icon: 'info' } }]);
    expect(e.dialogs.loadingDialogs).toEqual([]);
    expect(e.dialogs.progressDialogs).toEqual([]);
    expect(e.shown).toEqual([]);
  });

  it('opens the account dialog where the build has a server', async () => {
    setBuildSettings({ serverUrl: 'https://server.example' });
    const e = await entries();
    await e.server.account(true);
    expect(e.shown).toEqual([true]);
    expect(e.dialogs.calls).toEqual([]);
  });
});
