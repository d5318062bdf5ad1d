/*
 * Runs the composed app over real SQLite files and checks behaviour that shows once stores,
 * notices, background runs, start-up and screens work together. A case typically starts the app,
 * writes rows by SQL or through a store, triggers an action such as a background run or a list
 * start, and reads back notices, prefs, files or rows. One harness holds the clock, platform,
 * dialogs and current app, so a replacement must be in place before the action that uses it.
 * Storage problems are read from the composed app without starting it.
 */
import Database from 'better-sqlite3';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setBuildSettings } from '../foundation/build-settings';
import type { SqliteEngine } from '../db';
import { installPlatform } from '../platform';
import { getRemindersToday } from '../care/reminders-today';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { feedBadgeKey } from '../services/switches';
import { CATEGORY_NOTICES } from '../notifications/channels';
import { newReminder } from '../stores/appwide/reminders/records';
import { remindersById } from '../ui/screens/home/home-services';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { ScriptedQrScanner } from '../platform/scanner.test-helper';
import { createListActionProvider, defaultListActionServices } from '../ui/screens/list-actions/provider';
import { ScriptedViews, RecordingNavigator, testServices } from '../ui/screens/list-actions/host.test-helper';
import { ListModel } from '../ui/screens/list/list.model';
import { category } from '../categories';
import { Species } from '../stores/category/records/species';
import type { Tarantula } from '../stores/category/records/pet';
import { HomeHarness } from '../ui/screens/home/home.test-helper';
import type { CategoryStore } from '../stores/category/store';
import { composedAppHarness, startLoadingScreen } from '../../test/composition-harness';
import { composeApp } from './composition';
import { listAppDeps } from '../ui/shell/list-app-deps';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { quietListServices } from '../ui/screens/list/list-services.test-helper';
import { silencedConsole } from '../../test/console';

// The running app as the entry builds it, over a temp folder. Cases that need the whole app
// (restore, refused posts, races between screens and background runs) belong here.
// Every start seeds all seven built-in catalogues into fresh files: slow under a loaded machine.
vi.setConfig({ testTimeout: 120_000 });

const harness = composedAppHarness(new Date(2026, 2, 10, 21, 0));

/**
 * Has other before reptile, the same order in which the sellers case below expects the migration
 * to visit the categories.
 */
const ORDER = ['tarantula', 'scorpion', 'centipede', 'other', 'reptile', 'amphibian', 'fish'] as const;
/** The composed app's seven stores. */
const stores = async (): Promise<[string, CategoryStore][]> => {
  const app = await harness.compose();
  return ORDER.map((key) => [key, app.stores.main(key)]);
};

/**
 * Pet tables are named per category, so the name comes from the store's own table list; the three
 * columns are the stamps that clearing has to empty.
 */
async function stampedPets(store: CategoryStore) {
  const db = await store.ctx.database();
  return db.rawQuery(`SELECT lastnotify, tlist_f15, tlist_f31 FROM ${store.ctx.store.tables.pets}`);
}

describe('notices through the composition', () => {
  it('clears the notice stamps of every pet in all seven stores', async () => {
    const snapshot = await harness.start();
    expect(snapshot.target).toBe('TarantulaList');
    for (const [, store] of await stores()) {
      const db = await store.ctx.database();
      await db.execute(`INSERT INTO ${store.ctx.store.tables.pets} (name, lastnotify, tlist_f15, tlist_f31) VALUES ('Rosa', '1', '2', '3')`);
    }

    await harness.app.clearNotices();

    for (const [key, store] of await stores()) {
      // A cleared stamp is an empty string, unlike the null that the refused-post case below
      // expects of a pet not yet announced. The key sits in the compared object so that a mismatch
      // names its store.
      expect({ key, rows: await stampedPets(store) }).toEqual({ key, rows: [{ lastnotify: '', tlist_f15: '', tlist_f31: '' }] });
    }
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('posts with the keeper\'s "notices stay until cleared" setting %s as ongoing %s', async (setting, ongoing) => {
    await harness.start();
    // The notification service reads this setting through a callback given to it in composeApp, so
    // a value written after the start still decides the next post.
    await harness.app.stores.tarantula.updateSettingsSingleColumn('tgeneral_autofullbackup', setting);

    await harness.app.notices.showNotification('Feed', 'feed', 1981020511, 'Feed', 'Rosa');
    // Posted with a last argument of true, this notice is not ongoing under either value of the
    // setting, while the first one follows it.
    await harness.app.notices.showNotification('PetReminderSpider', 'spider', 2601, 'Reminder', 'Rosa', true);

    expect(harness.platform.notifications.shown().map((n) => [n.id, n.ongoing])).toEqual([
      [1981020511, ongoing],
      [2601, false],
    ]);
  });
});

describe('due notices through the composition', () => {
  it('a due run with a refused post stamps no pet and sets no badge flag; the next run announces them', async () => {
    await harness.start();
    const twelveDaysAgo = String(harness.clock.now() - 12 * 86_400_000);
    const db = await harness.app.stores.tarantula.database();
    await db.execute("INSERT INTO tarantula_Vozivivivu (name, tlist_f2, date_last_fed, feedeveryxdays) VALUES ('Rosa', 'owned', ?, 7)", [twelveDaysAgo]);
    const feed = CATEGORY_NOTICES.tarantula.feed;
    const show = vi.spyOn(harness.platform.notifications, 'show');
    // Only posts on the feed channel are refused. Other notices are accepted, but they do not
    // reach the platform's real show while the spy stands.
    show.mockImplementation(async (notice) => {
      if (notice.channelId === feed.channelId) throw new Error('notices not allowed');
    });

    const printed = silencedConsole('warn');
    const refusedRun = await harness.runBackground();
    expect(printed).toHaveBeenCalledWith(expect.stringContaining('Error: notices not allowed'));

    expect(refusedRun.failures.length).toBeGreaterThan(0);
    // Stamping before the post had succeeded would make the pet look announced, and the next run
    // could skip it; hence both stamps must still be null.
    expect(await db.rawQuery("SELECT lastnotify, tlist_f31 FROM tarantula_Vozivivivu WHERE name = 'Rosa'")).toEqual([{ lastnotify: null, tlist_f31: null }]);
    expect(await getDoubledPref(feedBadgeKey('tarantula'))).not.toBe('1');

    show.mockRestore();
    // Fifteen minutes are 15/1440 = 0.0104 days, so the body expected below says 12.01 days
    // instead of 12.0.
    harness.clock.advance(15 * 60_000);
    await harness.runBackground();

    expect(
      harness.platform.notifications
        .shown()
        .filter((n) => n.channelId === feed.channelId)
        .map((n) => n.body),
    ).toEqual(['Rosa (Days hungry: 12.01)*\n']);
    const [stamped] = await db.rawQuery("SELECT lastnotify FROM tarantula_Vozivivivu WHERE name = 'Rosa'");
    expect(stamped?.['lastnotify']).toBe(String(harness.clock.now()));
    expect(await getDoubledPref(feedBadgeKey('tarantula'))).toBe('1');
    // the app's own badge is the one recounted
    expect(harness.badge.count).toBe(1);
  });
});

describe('a list in the running app', () => {
  it("posts the due notices of its first load through the app's care environment, and marks the pet", async () => {
    await harness.start();
    const db = await harness.app.stores.tarantula.database();
    await db.execute("INSERT INTO tarantula_Vozivivivu (name, tlist_f2, date_last_fed, feedeveryxdays) VALUES ('Rosa', 'owned', ?, 7)", [
      String(harness.clock.now() - 12 * 86_400_000),
    ]);
    // Spread order matters: quiet defaults come first and the app's own dependencies last, so
    // anything listAppDeps supplies wins over a default of the same name. Put the other way round,
    // a quiet service could hide the app's care environment and the due notice might not be
    // posted.
    const model = new ListModel<Tarantula>({
      ...quietListServices<Tarantula>(),
      descriptor: category('tarantula'),
      store: harness.app.stores.tarantula,
      dialogs: harness.dialogs,
      navigator: new RecordingNavigator(),
      platform: harness.platform,
      isStartScreen: true,
      delay: async () => undefined,
      ...listAppDeps<Tarantula>(harness.app, 'tarantula'),
    });

    await model.start();

    const feed = CATEGORY_NOTICES.tarantula.feed;
    // Polled because the notice may be posted after start has returned. The clock has not moved
    // since the row was written, so the body says exactly 12.0 days.
    await expect
      .poll(() =>
        harness.platform.notifications
          .shown()
          .filter((n) => n.channelId === feed.channelId)
          .map((n) => n.body),
      )
      .toEqual(['Rosa (Days hungry: 12.0)*\n']);
    expect(model.current().pets?.map((p) => [p.name, p.isHungry])).toEqual([['Rosa', true]]);
    model.dispose();
  });

  it("closes after a second back press with the app's quick backup made", async () => {
    await harness.start();
    const navigator = new RecordingNavigator();
    const model = new ListModel<Tarantula>({
      ...quietListServices<Tarantula>(),
      descriptor: category('tarantula'),
      store: harness.app.stores.tarantula,
      dialogs: harness.dialogs,
      navigator,
      platform: harness.platform,
      isStartScreen: true,
      delay: async () => undefined,
      ...listAppDeps<Tarantula>(harness.app, 'tarantula'),
    });
    await model.start();
    await expect.poll(() => model.current().isBusy).toBe(false);
    // Read before the presses to show that loading the list alone records no backup, so the value
    // found later must come from leaving.
    expect(await getDoubledPref('last_quick_local_backup')).toBe('');

    // The result of the first press is left unread. The second has to return true, and a single
    // exit over both presses shows that just one of them closed the app.
    await model.leaving.onBack();
    expect(await model.leaving.onBack()).toBe(true);

    expect(navigator.exited).toBe(1);
    expect(await getDoubledPref('last_quick_local_backup')).not.toBe('');
    model.dispose();
  });
});

/**
 * Gives the epoch milliseconds as text for a time on 10 March, the harness's own day. Its clock
 * begins at 21:00, so 20:05 and 20:50 have both passed by then and a background run finds them
 * due.
 */
const at = (hour: number, minute: number) => String(new Date(2026, 2, 10, hour, minute).getTime());
const remindAt = (date: string, notes: string) => harness.app.appWide.insertReminder(Object.assign(newReminder(), { notes, date, repeat: 'none' }));

describe('reminders of the day through the composition', () => {
  it('keeps a reminder a background run adds while the ticking-off dialog is open', async () => {
    await setDoubledPref('app_categories', '1');
    await harness.start();
    const first = await remindAt(at(20, 5), 'Mist');
    await harness.runBackground();
    expect(await getRemindersToday('User')).toEqual([String(first.id)]);

    const home = new HomeHarness({ fetchReminders: remindersById(harness.app.stores) });
    let added: string | null = null;
    // The keeper ticks everything off; meanwhile the next run posts a reminder that fell due.
    home.dialogs.checklist = async () => {
      // The dialog was opened when the day's list held the first id alone. Storing its empty
      // result as the new list would wipe out this second id, so only the ids that the dialog
      // offered may be taken away.
      const second = await remindAt(at(20, 50), 'Clean');
      await harness.runBackground();
      added = String(second.id);
      return [];
    };
    const model = home.model();
    await model.start();
    await model.runMainMenu('reminders');

    expect(added).not.toBeNull();
    expect(await getRemindersToday('User')).toEqual([added]);
    expect(model.getSnapshot().reminderIds).toEqual([added]);
  });
});

describe('start-up through the composition', () => {
  it("turns every category's received-from texts into sellers before the first screen, fish tanks included, in the migration's order", async () => {
    // Composing without starting gives stores to write to before the upgrade runs; rows added
    // after the start would come too late for it.
    await harness.compose();
    const texts: Record<string, string> = {
      tarantula: 'Zoo shop',
      scorpion: 'Desert',
      centipede: 'Cave',
      other: 'Barn',
      reptile: 'Atoll',
      amphibian: 'Desert',
      fish: 'Aquaria',
    };
    for (const [key, store] of await stores()) {
      const db = await store.ctx.database();
      await db.execute(`INSERT INTO ${store.ctx.store.tables.pets} (name, tlist_f9) VALUES ('Rosa', ?)`, [texts[key] ?? '']);
    }

    await harness.start();
    const db = await harness.app.stores.tarantula.database();
    // Sorting by id exposes the order of creation. Seven texts give six sellers, since the
    // amphibian's Desert repeats the scorpion's and makes no second row; Barn is fourth because
    // other is handled before reptile.
    const sellers = async () => (await db.rawQuery('SELECT business_name FROM sellers ORDER BY id')).map((row) => row['business_name']);
    expect(await sellers()).toEqual(['Zoo shop', 'Desert', 'Cave', 'Barn', 'Atoll', 'Aquaria']);

    // The work after the first screen makes none again.
    await harness.app.afterFirstScreen();
    expect(await sellers()).toEqual(['Zoo shop', 'Desert', 'Cave', 'Barn', 'Atoll', 'Aquaria']);
  });
});

describe('a start after a reload cut a Dropbox upload short', () => {
  it('removes the copies the upload had staged once the first screen has loaded', async () => {
    const files = harness.platform.files;
    for (const name of ['vozivivivu.db', 'scorpions.db', 'fish_pictures.db']) await files.writeBytes(`DropboxUpload/${name}`, new Uint8Array(4096));

    await harness.start();
    // composeApp only queues the removal, and afterFirstScreen runs the queue, so the copies are
    // still there after the start itself.
    expect(await files.exists('DropboxUpload/scorpions.db')).toBe(true);
    await harness.app.afterFirstScreen();

    expect(await files.exists('DropboxUpload')).toBe(false);
  });
});

describe('a start after a restore whose put-back is still refused', () => {
  it('opens the file it closed, says so and reaches the list, while changes are refused', async () => {
    await harness.start();
    const current = harness.app;
    const db = await current.stores.tarantula.database();
    await db.execute(`INSERT INTO ${current.stores.tarantula.ctx.store.tables.pets} (name) VALUES ('Restored Rosa')`);
    // The last session's failed restore left the keeper's own tarantula file to put back.
    await harness.platform.files.writeBytes('RestoreJournal/vozivivivu.db', await harness.platform.sqlite.exportFile('/vozivivivu.db'));
    await harness.platform.files.writeText(
      'RestoreJournal/journal.json',
      JSON.stringify({ state: 'swapping', files: [{ fileName: 'vozivivivu.db', kept: true }] }),
    );
    // The next composition opens the same files, so the first app has to let go of its handles.
    await current.stores.close();
    const engine = harness.platform.sqlite;
    const importing = engine.importFileChunks.bind(engine);
    // Only the tarantula file refuses to be written back; other paths go on to the engine's own
    // method. That method was bound first because it is called here detached from its object.
    engine.importFileChunks = (path, chunks) => (path === '/vozivivivu.db' ? Promise.reject(new Error('storage is full')) : importing(path, chunks));

    // Composed directly and not through the harness, as a second session over the same folder,
    // with its own dialogs so that only this start's alerts are searched.
    const next = await composeApp();
    const dialogs = new ScriptedDialogs();
    const loading = await startLoadingScreen(next, dialogs);

    expect(loading.getSnapshot().target).toBe('TarantulaList');
    expect(dialogs.of('alert').map((call) => call.options.message)).toContain(
      'A restore was interrupted, and part of your data could not be put back yet (the storage may be full). Until it is, nothing can be changed. Free some space, then close and reopen the app: it puts your data back as it starts.',
    );
    const pets = await (await next.stores.tarantula.database()).rawQuery(`SELECT name FROM ${next.stores.tarantula.ctx.store.tables.pets}`);
    expect(pets.map((row) => row['name'])).toEqual(['Restored Rosa']);
    // Reading worked just above, but a write is rejected while the put-back is outstanding: a
    // change accepted now would be lost once a later start puts the kept file back. The journal
    // has to survive for that later attempt.
    await expect(next.stores.tarantula.doRawQuery(`DELETE FROM ${next.stores.tarantula.ctx.store.tables.pets}`)).rejects.toThrow(/close and reopen/i);
    expect(await harness.platform.files.exists('RestoreJournal/journal.json')).toBe(true);
    await next.stores.close();
  });
});

/**
 * Throws rather than returning a rejected promise, and its never type fits each engine method
 * below, whatever that method should return.
 */
const refused = (): never => {
  throw new Error('no storage');
};

describe('storage that cannot be used', () => {
  it('names a main file newer than this version and leaves it untouched', async () => {
    const folder = join(harness.dir, 'databases');
    mkdirSync(folder, { recursive: true });
    const file = new Database(join(folder, 'fishes.db'));
    file.exec('CREATE TABLE kept (x); PRAGMA user_version = 13');
    file.close();
    // Taken after the close, so the later byte comparison would reveal even a changed header,
    // where SQLite keeps user_version.
    const before = readFileSync(join(folder, 'fishes.db'));

    const app = await harness.compose();

    expect(app.storageProblem).toEqual({ kind: 'newer', file: 'fishes.db', version: 13, supported: 12 });
    expect(readFileSync(join(folder, 'fishes.db')).equals(before)).toBe(true);
  });

  it('reports an engine without storage before any file is opened', async () => {
    const opened: string[] = [];
    const engine: SqliteEngine = {
      name: 'no-storage',
      // The message of this rejection ends up as the reason in storageProblem, while composing
      // itself still resolves.
      ready: async () => {
        throw new Error('StorageUnavailableError: OPFS sync access handles are missing');
      },
      open: async (path) => {
        // Recorded before the failure, so an empty list proves that no open was even attempted.
        opened.push(path);
        return refused();
      },
      exec: refused,
      execBatch: refused,
      close: refused,
      exportFile: refused,
      exportFileChunks: refused,
      importFile: refused,
      importFileChunks: refused,
      zipFiles: refused,
      deleteFile: refused,
      fileExists: refused,
      listFiles: refused,
    };
    installPlatform({ ...harness.platform, sqlite: engine });

    const app = await harness.compose();

    expect(app.storageProblem).toEqual({ kind: 'unavailable', reason: 'StorageUnavailableError: OPFS sync access handles are missing' });
    expect(opened).toEqual([]);
  });

  it('finds nothing wrong on a fresh folder', async () => {
    expect((await harness.compose()).storageProblem).toBeNull();
  });
});

const correction = (genus: string, species: string) => ({
  genus,
  species,
  country: '',
  notes: '',
  type: 'new_world',
  urtbris: '1',
  from_genus: '',
  from_species: '',
});

function reply(status: number, body: string): HttpResponse {
  const bytes = new TextEncoder().encode(body);
  return { status, headers: {}, body: bytes, text: () => body };
}

describe("the list's start-up checks through the composition", () => {
  afterEach(() => setBuildSettings(null));

  it("reach the server corrections, the update check, the asset refresh and the what's-new dialog", async () => {
    setBuildSettings({ serverUrl: 'http://vivelune.test' });
    await harness.start();
    // The server will offer two corrections and this row covers one of them, which leaves
    // Tliltocatl albopilosus and a count of 1.
    await harness.app.stores.tarantula.insertSpecies(Object.assign(new Species(), { genus: 'Brachypelma', species: 'hamorii' }));
    const asked: string[] = [];
    // The maker's server, as far as these checks ask it.
    harness.platform.http = {
      // Installed after the start, so requests made during start-up are not among the recorded
      // paths. A path is recorded before it is answered, even when the answer is a 404.
      async request(request: HttpRequest) {
        asked.push(new URL(request.url).pathname);
        if (request.url.endsWith('/species/update')) {
          return reply(200, JSON.stringify([correction('Brachypelma', 'hamorii'), correction('Tliltocatl', 'albopilosus')]));
        }
        return reply(404, '');
      },
    };
    const shownWhatsNew: string[] = [];
    const navigator = new RecordingNavigator();
    const services = testServices<Tarantula>({
      ...defaultListActionServices<Tarantula>(harness.app.stores, harness.app.updates, new ScriptedViews(), new ScriptedQrScanner()),
      about: {
        // Runs the import callback before recording, so once 'shown' is seen the page it opens is
        // already on the navigator and can be checked without polling.
        whatsNew: async (onImport?: () => unknown) => {
          await onImport?.();
          shownWhatsNew.push('shown');
        },
        changeLog: async () => undefined,
        didYouKnow: async () => undefined,
        backupDetails: async () => undefined,
      },
    });
    const model = new ListModel<Tarantula>({
      ...quietListServices<Tarantula>(),
      descriptor: category('tarantula'),
      store: harness.app.stores.tarantula,
      dialogs: harness.dialogs,
      navigator,
      platform: harness.platform,
      isStartScreen: true,
      actions: createListActionProvider(services),
      startup: { appVersion: async () => '3.20.05' },
      delay: async () => undefined,
    });

    await model.start();

    await expect.poll(() => model.current().speciesUpdateCount).toBe(1);
    await expect.poll(() => shownWhatsNew).toEqual(['shown']);
    // The tip of the older application's import opens its page.
    expect(navigator.pages.map((p) => p.name)).toContain('older-import');
    expect(await getDoubledPref('version')).toBe('3.20.05');
    // arrayContaining ignores order and allows extra paths; the length check then demands at least
    // one further request.
    expect(asked).toEqual(expect.arrayContaining(['/species/update']));
    expect(asked.length).toBeGreaterThan(1);
  });
});
