import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { DROPBOX_AUTH } from '../backup/dropbox/dropbox-auth';
import { category } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import { ScriptedQrScanner } from '../platform/scanner.test-helper';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import type { PetRecord } from '../stores/category/records/pet';
import { RecordingNavigator, ScriptedViews, testServices } from '../ui/screens/list-actions/host.test-helper';
import { createListActionProvider, defaultListActionServices } from '../ui/screens/list-actions/provider';
import { ListModel } from '../ui/screens/list/list.model';
import { quietListServices } from '../ui/screens/list/list-services.test-helper';
import { reply } from './list-start-checks.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const RUNNING = '3.20.05';

/**
 * The centipede list as the running app composes it for its start checks, over a maker server
 * with no catalogue news; each showing of the change notes records what the quick cloud backup
 * switch held at that moment.
 */
async function centipedeList() {
  setBuildSettings({ serverUrl: 'http://vivelune.test' });
  await harness.start();
  harness.platform.http = { request: async (request) => (request.url.endsWith('/species/update') ? reply(200, '[]') : reply(404, '')) };
  const notes: string[] = [];
  const services = testServices<PetRecord>({
    ...defaultListActionServices<PetRecord>(harness.app.stores, harness.app.updates, new ScriptedViews(), new ScriptedQrScanner()),
    about: {
      whatsNew: async () => void notes.push(`shown, quick cloud backup "${await getDoubledPref('auto_quick_backup_to_dropbox')}"`),
      changeLog: async () => undefined,
      didYouKnow: async () => undefined,
      backupDetails: async () => undefined,
    },
  });
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('centipede'),
    store: harness.app.stores.main('centipede'),
    dialogs: harness.dialogs,
    navigator: new RecordingNavigator(),
    platform: harness.platform,
    isStartScreen: false,
    actions: createListActionProvider(services),
    startup: { appVersion: async () => RUNNING },
    delay: async () => undefined,
  });
  return { model, notes };
}

const signIn = () =>
  setDoubledPref(DROPBOX_AUTH, JSON.stringify({ access_token: 'token', token_type: 'bearer', refresh_token: 'r', uid: '1', account_id: 'a' }));

describe('the centipede list after an update from 2.9.9 with a cloud sign-in', () => {
  afterEach(() => setBuildSettings(null));

  // [automatic cloud backup column, what the switch holds when the notes show]
  it.each([
    ['on', '1', '1'],
    ['off', '0', ''],
  ])('with the automatic cloud backup %s, the notes show with the quick cloud backup switch at %j', async (_, column, carried) => {
    await setDoubledPref('version', '2.9.9');
    await signIn();
    const list = await centipedeList();
    // The application-wide columns of the list's settings come from the tarantula row.
    await harness.app.stores.main('tarantula').updateSettingsSingleColumn('tgeneral_autobackupdropbox', column);
    await list.model.start();
    await expect.poll(() => list.notes, { timeout: 60_000 }).toHaveLength(1);
    expect(list.notes).toEqual([`shown, quick cloud backup "${carried}"`]);
  });
});
