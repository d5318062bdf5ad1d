/*
 * Runs an amphibian list model over a composed app and pins what its start does besides loading:
 * asking the server once a day for catalogue corrections, and comparing the stored version with
 * the running one. The amphibianList helper starts the harness, puts in a scripted HTTP answer and
 * a recorder for the change notes, and hands the model back unstarted, so that a test can still
 * set markers, columns or the clock. The start checks may go on after start() has resolved, which
 * is why the expectations poll. Stores, clock, dialogs and preferences are shared through the one
 * harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { composedAppHarness } from '../../test/composition-harness';
import { category } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import { ScriptedQrScanner } from '../platform/scanner.test-helper';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { DROPBOX_AUTH } from '../backup/dropbox/dropbox-auth';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import type { PetRecord } from '../stores/category/records/pet';
import { Species } from '../stores/category/records/species';
import { RecordingNavigator, ScriptedViews, testServices } from '../ui/screens/list-actions/host.test-helper';
import { createListActionProvider, defaultListActionServices } from '../ui/screens/list-actions/provider';
import { ListModel } from '../ui/screens/list/list.model';
import { quietListServices } from '../ui/screens/list/list-services.test-helper';

// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));
const MARKER = 'auto_check_species_amphibian';
const DAY = 86_400_000;

const reply = (status: number, body: string): HttpResponse => ({ status, headers: {}, body: new TextEncoder().encode(body), text: () => body });
const entry = (genus: string, species: string) => ({ genus, species, country: '', notes: '', type: '', urtbris: '', from_genus: '', from_species: '' });
const signIn = () =>
  setDoubledPref(DROPBOX_AUTH, JSON.stringify({ access_token: 'token', token_type: 'bearer', refresh_token: 'r', uid: '1', account_id: 'a' }));

interface Options {
  answer?: () => HttpResponse;
  version?: string;
  /** What the keeper's closing of the notes does: the notes dialog calls its callback. */
  callNotesCallback?: boolean;
  assetsFail?: boolean;
  notesStayOpen?: boolean;
}

/** The amphibian list as the running app composes it. */
async function amphibianList({
  answer = () => reply(200, '[]'),
  version = '3.20.05',
  callNotesCallback = false,
  assetsFail = false,
  notesStayOpen = false,
}: Options = {}) {
  setBuildSettings({ serverUrl: 'http://vivelune.test' });
  await harness.start();
  const asked: string[] = [];
  // Replaced after the harness has started, so requests made during the start itself never land in
  // "asked". Other paths get a 404 and are not recorded, which lets the tests read the length of
  // "asked" as the number of catalogue questions.
  harness.platform.http = {
    async request(request: HttpRequest) {
      const path = new URL(request.url).pathname;
      if (path !== '/species/update') return reply(404, '');
      asked.push(path);
      return answer();
    },
  };
  const notes: string[] = [];
  // Holds what the notes' callback returned: [undefined] means it ran and gave nothing back, while
  // [] means it was never reached.
  const callbackAnswers: unknown[] = [];
  // The list gets the app's default action services; "about" comes after the spread so that it
  // replaces the default one.
  const services = testServices<PetRecord>({
    ...defaultListActionServices<PetRecord>(harness.app.stores, harness.app.updates, new ScriptedViews(), new ScriptedQrScanner()),
    about: {
      whatsNew: async (onTip?: () => unknown) => {
        notes.push('shown');
        // A promise that never settles stands for notes the keeper leaves open.
        if (notesStayOpen) await new Promise<void>(() => undefined);
        if (callNotesCallback) callbackAnswers.push(await onTip?.());
      },
      changeLog: async () => undefined,
      didYouKnow: async () => undefined,
      backupDetails: async () => undefined,
    },
  });
  const provider = createListActionProvider(services);
  const actions = assetsFail
    ? {
        ...provider,
        // Keeps the provider's other startup hooks and replaces just the asset refresh with one
        // that rejects.
        startupHooks: (host: Parameters<typeof provider.startupHooks>[0]) => ({
          ...provider.startupHooks(host),
          refreshAssets: () => Promise.reject(new Error('disk full')),
        }),
      }
    : provider;
  const navigator = new RecordingNavigator();
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('amphibian'),
    store: harness.app.stores.main('amphibian'),
    dialogs: harness.dialogs,
    navigator,
    platform: harness.platform,
    isStartScreen: false,
    actions,
    startup: { appVersion: async () => version },
    delay: async () => undefined,
  });
  return { model, asked, notes, navigator, callbackAnswers };
}

describe('daily catalogue check of the amphibian list', () => {
  afterEach(() => setBuildSettings(null));

  // The two rows separate a change of date from elapsed time: two minutes across midnight make the
  // check due, while 23 hours and 58 minutes within one date do not.
  it.each<[string, Date, Date, number]>([
    ['23:59 yesterday, started at 00:01', new Date(2026, 2, 9, 23, 59), new Date(2026, 2, 10, 0, 1), 1],
    ['00:01 today, started at 23:59', new Date(2026, 2, 10, 0, 1), new Date(2026, 2, 10, 23, 59), 0],
  ])('marker from %s: asks the server when the date has changed', async (_, marker, now, times) => {
    const list = await amphibianList();
    await setDoubledPref(MARKER, String(marker.getTime()));
    harness.clock.set(now);
    await list.model.start();
    // No version is stored here, so the version check shows the notes; waiting for them shows that
    // the start checks are under way.
    await expect.poll(() => list.notes).toEqual(['shown']);
    await expect.poll(() => list.asked.length).toBe(times);
    // When the server is asked, the marker moves to the current time; otherwise it keeps the exact
    // value it had.
    expect(await getDoubledPref(MARKER)).toBe(String((times ? now : marker).getTime()));
  });

  it('counts the corrections the amphibian catalogue lacks, opens no dialog, and a later empty answer keeps the count', async () => {
    // Read again at each request through the closure below, so assigning a new reply later changes
    // what the next check receives.
    let answer = reply(200, JSON.stringify([entry('Dendrobates', 'tinctorius'), entry('Nowhereus', 'novus'), entry('Nullia', 'nova')]));
    const list = await amphibianList({ answer: () => answer });
    // One of the three corrections is now in the catalogue, so 3 - 1 = 2 are counted as lacking.
    // The insert has to come before start(), because the check looks the names up then.
    await harness.app.stores.main('amphibian').insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: 'tinctorius' }));
    await list.model.start();
    await expect.poll(() => list.model.current().speciesUpdateCount).toBe(2);
    expect(harness.dialogs.calls).toEqual([]);
    expect(harness.dialogs.toasts).toEqual([]);

    // the next day the server has nothing new: the count stays as it was
    answer = reply(200, '[]');
    // From the evening of 10 March this reaches 11 March, so the marker written by the first check
    // no longer carries today's date.
    harness.clock.advance(DAY);
    list.model.loading.refresh();
    await expect.poll(() => list.asked.length).toBe(2);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.model.current().speciesUpdateCount).toBe(2);
  });
});

describe('a day marker that cannot be written', () => {
  afterEach(() => setBuildSettings(null));

  it('ends the check before the server is asked, quietly, so the check stays due the same day', async () => {
    const list = await amphibianList();
    const prefs = harness.platform.preferences;
    // Bound to its object because it is later called as a plain function, for the keys that may
    // still be written.
    const write = prefs.setString.bind(prefs);
    let tries = 0;
    prefs.setString = async (key, value) => {
      // Matching the end of the key also catches a key stored with a prefix. Writes to other
      // preferences go through, so the rest of the start is undisturbed.
      if (key.endsWith(MARKER)) {
        tries++;
        throw new Error('storage full');
      }
      return write(key, value);
    };
    try {
      await list.model.start();
      await expect.poll(() => tries).toBe(1);
      await expect.poll(() => list.model.current().isBusy).toBe(false);
      list.model.loading.refresh();
      // The clock has not moved, so a second attempt shows that the failed write left the check
      // due.
      await expect.poll(() => tries).toBe(2);
      // An empty "asked" proves the order: the marker is written before the request goes out, and
      // a failed write stops the check there. An unset preference reads as ''.
      expect([list.asked, harness.dialogs.toasts, await getDoubledPref(MARKER)]).toEqual([[], [], '']);
    } finally {
      prefs.setString = write;
    }
  });
});

describe('version check of the amphibian list', () => {
  afterEach(() => setBuildSettings(null));

  // Both conditions must hold for the carry-over: a stored version below 3.0.40 and the backup
  // column at "1". 3.0.39 with "1" gives "1", 3.0.39 with "0" leaves the switch unset, and 3.0.40
  // leaves it unset even with "1".
  it.each<[string, string, string, string]>([
    ['3.0.39, signed in, cloud backup "1"', '3.0.39', '1', '1'],
    ['3.0.39, signed in, cloud backup "0"', '3.0.39', '0', ''],
    ['3.0.40, signed in, cloud backup "1"', '3.0.40', '1', ''],
  ])('update from %s: carries the cloud backup over as the text says and shows the notes', async (_, stored, column, carried) => {
    await setDoubledPref('version', stored);
    await signIn();
    const list = await amphibianList();
    // Written through the tarantula store although the list is the amphibian one, because this is
    // an application-wide column.
    await harness.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autobackupdropbox', column);
    await list.model.start();
    await expect.poll(() => list.notes).toEqual(['shown']);
    expect([await getDoubledPref('version'), await getDoubledPref('auto_quick_backup_to_dropbox')]).toEqual(['3.20.05', carried]);
  });

  it("the notes' callback does nothing: no page, no dialog", async () => {
    const list = await amphibianList({ callNotesCallback: true });
    await list.model.start();
    await expect.poll(() => list.callbackAnswers).toEqual([undefined]);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    expect(list.navigator.pages).toEqual([]);
    expect(harness.dialogs.calls).toEqual([]);
  });

  it('runs again with the next load after a pull-to-refresh and shows the notes of a version changed meanwhile', async () => {
    const list = await amphibianList();
    await list.model.start();
    await expect.poll(() => list.notes).toEqual(['shown']);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    list.model.loading.refresh();
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    // The first start stored the running version, so the reload finds nothing new and the notes
    // stay at one showing.
    expect(list.notes).toEqual(['shown']);

    // Any difference from the running 3.20.05 would need a reload to be noticed; this one makes
    // the next refresh show the notes a second time and store 3.20.05 again.
    await setDoubledPref('version', '3.20.04');
    list.model.loading.refresh();
    await expect.poll(() => list.notes).toEqual(['shown', 'shown']);
    expect(await getDoubledPref('version')).toBe('3.20.05');
  });

  it('a failing asset refresh ends the check quietly: the version is stored, nothing is shown, the list loads', async () => {
    const list = await amphibianList({ assetsFail: true });
    await list.model.start();
    // The version is stored even though the refresh rejects, so the same update is not handled
    // again at the next load.
    await expect.poll(() => getDoubledPref('version')).toBe('3.20.05');
    await expect.poll(() => list.model.current().isBusy).toBe(false);
    // The failure ends the version check alone: the catalogue question is still asked.
    await expect.poll(() => list.asked.length).toBe(1);
    expect(harness.dialogs.calls).toEqual([]);
    expect(harness.dialogs.toasts).toEqual([]);
    // With no version stored the notes would normally show; their absence places them after the
    // asset refresh.
    expect(list.notes).toEqual([]);
  });

  it('the list finishes its load while the notes are still open', async () => {
    const list = await amphibianList({ notesStayOpen: true });
    await list.model.start();
    // The notes were opened and their promise is still pending, so a load that waited for them
    // would stay busy and fail the next poll.
    await expect.poll(() => list.notes).toEqual(['shown']);
    await expect.poll(() => list.model.current().isBusy).toBe(false);
  });
});
