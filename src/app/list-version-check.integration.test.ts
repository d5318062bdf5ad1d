/*
 * Checks a list's start checks as the running app composes them: the backup carry-over, the daily
 * catalogue question and the change notes. The local reptileList starts the app, puts a scripted
 * server in place and returns the model with its records of request paths, notes and opened pages.
 * Tests then start or refresh the model and poll those records, because the checks can outlast the
 * call that set them off.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { type CategoryKey, category } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import { ScriptedQrScanner } from '../platform/scanner.test-helper';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { DROPBOX_AUTH } from '../backup/dropbox/dropbox-auth';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import type { PetRecord } from '../stores/category/records/pet';
import { RecordingNavigator, ScriptedViews, testServices } from '../ui/screens/list-actions/host.test-helper';
import { createListActionProvider, defaultListActionServices } from '../ui/screens/list-actions/provider';
import { ListModel } from '../ui/screens/list/list.model';
import { quietListServices } from '../ui/screens/list/list-services.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const DAY = 86_400_000;

const reply = (status: number, body: string): HttpResponse => ({ status, headers: {}, body: new TextEncoder().encode(body), text: () => body });

/** A list (the reptiles unless named) as the running app composes it, with the maker's server answering no corrections. */
async function reptileList(key: CategoryKey = 'reptile', corrections: HttpResponse = reply(200, '[]')) {
  setBuildSettings({ serverUrl: 'http://vivelune.test' });
  await harness.start();
  const asked: string[] = [];
  // Replaced only after the app has started, so requests made before this point are not in asked.
  harness.platform.http = {
    async request(request: HttpRequest) {
      // Paths answered with 404 are recorded too, which is why the tests filter for the catalogue
      // path before counting.
      asked.push(new URL(request.url).pathname);
      return request.url.endsWith('/species/update') ? corrections : reply(404, '');
    },
  };
  const notes: string[] = [];
  const navigator = new RecordingNavigator();
  const services = testServices<PetRecord>({
    ...defaultListActionServices<PetRecord>(harness.app.stores, harness.app.updates, new ScriptedViews(), new ScriptedQrScanner()),
    about: {
      whatsNew: async (onTip?: () => unknown) => {
        // The tip runs to its end before the notes count as shown, so a page opened by it would
        // already be in navigator.pages when a test sees the note.
        await onTip?.();
        notes.push('shown');
      },
      changeLog: async () => undefined,
      didYouKnow: async () => undefined,
      backupDetails: async () => undefined,
    },
  });
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: harness.app.stores.main(key),
    dialogs: harness.dialogs,
    navigator,
    platform: harness.platform,
    isStartScreen: false,
    actions: createListActionProvider(services),
    startup: { appVersion: async () => '3.20.05' },
    delay: async () => undefined,
  });
  return { model, asked, notes, navigator };
}

describe("a list's start checks", () => {
  afterEach(() => setBuildSettings(null));

  it("carry an old version's cloud backup over from the stored sign-in, then show the notes without the import tip", async () => {
    // The three conditions of the carry-over are set up together: a version below 3.0.40, a
    // sign-in with an access token, and the old backup switch, which is turned on once the app has
    // started.
    await setDoubledPref('version', '3.0.39');
    await setDoubledPref(DROPBOX_AUTH, JSON.stringify({ access_token: 'token', token_type: 'bearer', refresh_token: 'r', uid: '1', account_id: 'a' }));
    const list = await reptileList();
    await harness.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autobackupdropbox', '1');

    await list.model.start();

    await expect.poll(() => list.notes).toEqual(['shown']);
    expect(await getDoubledPref('auto_quick_backup_to_dropbox')).toBe('1');
    expect(list.navigator.pages.map((p) => p.name)).not.toContain('older-import');
  });

  it('look for catalogue corrections again when the main page is pulled to refresh on a later day', async () => {
    const list = await reptileList();
    await list.model.start();
    await expect.poll(() => list.asked.filter((path) => path === '/species/update').length).toBe(1);

    list.model.loading.refresh();
    // The refresh of the same day has to finish before the clock moves, or its check could read
    // the new date.
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    // From 21:00 on 10 March the clock moves on to 11 March, a new calendar day, so the marker no
    // longer holds the question back.
    harness.clock.advance(DAY);
    list.model.loading.refresh();

    await expect.poll(() => list.asked.filter((path) => path === '/species/update').length).toBe(2);
  });

  it.each([
    ['an empty answer', reply(200, '[]')],
    ['an unreachable server', reply(503, '')],
  ])('amphibians, %s: the day marker is written all the same, no update is counted, and a refresh the same day asks nothing', async (_, answer) => {
    const list = await reptileList('amphibian', answer);
    await list.model.start();
    await expect.poll(() => list.asked.filter((path) => path === '/species/update').length).toBe(1);
    // The fake clock stands still during the start, so the marker can be compared to the exact
    // millisecond.
    await expect.poll(() => getDoubledPref('auto_check_species_amphibian')).toBe(String(harness.clock.now()));
    expect(list.model.current().speciesUpdateCount).toBe(0);

    // One hour after 21:00 is 22:00, still the same calendar day.
    harness.clock.advance(3_600_000);
    list.model.loading.refresh();
    // Once the list is idle the refresh is over, so the single request left is the one from the
    // start.
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.asked.filter((path) => path === '/species/update')).toHaveLength(1);
  });
});
