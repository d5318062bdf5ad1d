/*
 * Builds the stores, the loading screen's dependencies and the background steps with the real
 * composition functions and runs them over SQLite files in a temp folder. Each case gets new
 * stores, closed afterwards, and passes them to the function under test. A second start within a
 * case keeps those stores but takes a new lock or new dialogs, which shows what the earlier start
 * left behind. The catalogue case also talks to a local HTTP server, whose address must be in the
 * build settings before the start.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RunGate, runBackgroundSequence } from '../background';
import { BUILT_IN_CATALOGUES } from '../catalogues/built-in';
import { CATEGORY_KEYS } from '../categories';
import { setBuildSettings } from '../foundation/build-settings';
import { AppStores } from '../stores/app-stores';
import { NotificationService } from '../notifications/notification-service';
import { MemoryAppBadge } from '../notifications/badge.test-helper';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { AppLock } from '../startup/app-lock';
import { FakeBiometrics } from '../startup/biometrics.test-helper';
import { LoadingScreenModel } from '../startup/loading-model';
import { createPasswordVerifier } from '../startup/password';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { FakeHttpServer } from '../../test/fakes/http-server';
import { setEveryCategorySwitch } from '../../test/category-switches.test-helper';
import { inAppBackgroundSteps, loadingDeps, startupDatabases } from './composition';

const ctx = useServicePlatform(new Date(2024, 2, 5, 21, 0));

let stores: AppStores;
beforeEach(() => {
  stores = new AppStores();
});
afterEach(() => stores.close());

function loading(lock: AppLock, dialogs = new ScriptedDialogs(), delay?: (ms: number) => Promise<void>) {
  // A delay passed in reaches just the catalogue seeders, by way of loadingDeps; the model's own
  // delay is replaced by one that returns at once. The spread comes first so that the lock, delay
  // and picture cleaning given here win.
  const deps = loadingDeps(stores, { dialogs, biometrics: new FakeBiometrics(), keepAwake: () => undefined, ...(delay ? { delay } : {}) });
  return new LoadingScreenModel({ ...deps, lock, delay: async () => undefined, cleanPictures: async () => undefined });
}

describe('start-up over the real access objects', () => {
  it('creates every main and pictures file this build has, and a second start opens no second handle', async () => {
    const openers = startupDatabases(stores);
    for (const opener of openers) await opener.open();
    const files = readdirSync(join(ctx.dir, 'databases')).filter((name) => name.endsWith('.db'));
    expect(files.toSorted()).toEqual(openers.map((o) => o.name).toSorted());

    const first = await stores.tarantula.database();
    for (const opener of startupDatabases(stores)) await opener.open();
    // toBe compares identity: the second round of openers must leave the same database object in
    // use, not an equal new one.
    expect(await stores.tarantula.database()).toBe(first);
  });

  it('hands over at once without a password, and locks every way in once one is stored', async () => {
    const open = new AppLock();
    const first = loading(open);
    await first.start();
    expect(first.getSnapshot().target).toBe('TarantulaList');
    expect(open.needsUnlock()).toBe(false);

    // The lock's own write path stores the verifier where the next start reads it.
    await loadingDeps(stores, { dialogs: new ScriptedDialogs(), biometrics: new FakeBiometrics(), keepAwake: () => undefined }).saveStoredPassword(
      await createPasswordVerifier('s3cret', { iterations: 1000 }),
    );
    // A new lock plays a new session. The first one was already let through without a password, so
    // it could not show that the stored verifier locks.
    const lock = new AppLock();
    const again = loading(lock);
    await again.start();
    const { lock: panel, target } = again.getSnapshot();
    expect(target).toBeNull();
    expect(lock.needsUnlock()).toBe(true);

    await panel?.submit('wrong');
    expect(lock.needsUnlock()).toBe(true);
    await panel?.submit('s3cret');
    // The target read earlier belongs to an older snapshot, so the model is asked for a fresh one.
    expect(again.getSnapshot().target).toBe('TarantulaList');
    expect(lock.needsUnlock()).toBe(false);
    // What lies in the profile is a derived verifier with its scheme in front, not the text of the
    // password.
    expect((await stores.appWide.fetchAboutMe()).aboutme_f12).toMatch(/^pbkdf2-sha256\$/);
  });
});

const SPECIES_TABLES = {
  tarantula: 'tarantula_Species',
  scorpion: 'scorpion_Species',
  centipede: 'centipede_Species',
  reptile: 'reptile_Species',
  amphibian: 'amphibian_Species',
  fish: 'fish_Species',
  other: 'other_Species',
} as const;

/**
 * Ordering by id gives the rows as they were inserted, which the check of the first row of other
 * depends on.
 */
async function speciesRows(key: keyof typeof SPECIES_TABLES) {
  const table = SPECIES_TABLES[key];
  const db = await stores.main(key).database();
  return db.rawQuery(`SELECT genus, species, type, country, urtbris, notes FROM ${table} ORDER BY id`);
}

describe('catalogue seeding at start', () => {
  let server: FakeHttpServer;
  beforeEach(async () => {
    server = await FakeHttpServer.start();
    setBuildSettings({ serverUrl: server.baseUrl });
  });
  afterEach(async () => {
    setBuildSettings(null);
    await server.close();
  });

  it('fills every empty catalogue of a fresh folder once, behind its dialog, and applies the server corrections', async () => {
    // Three kinds of answer: for reptiles a species the catalogue lacks, for tarantulas one it
    // already has but with country x, and an empty list for the rest.
    server.on('POST', '/species/update', (request) =>
      request.form().get('category') === 'reptile'
        ? { json: [{ genus: 'Python', species: 'kyaiktiyo', from_genus: '', from_species: '', country: '', notes: '', type: 'snake', urtbris: '' }] }
        : request.form().get('category') === 'tarantula'
          ? { json: [{ genus: 'Tliltocatl', species: 'albopilosum', from_genus: '', from_species: '', country: 'x', notes: '', type: '', urtbris: '' }] }
          : { json: [] },
    );
    const pauses: number[] = [];
    const dialogs = new ScriptedDialogs();
    await loading(new AppLock(), dialogs, async (ms) => void pauses.push(ms)).start();

    const counts: Record<string, number> = {};
    for (const key of CATEGORY_KEYS) counts[key] = (await speciesRows(key)).length;
    const reptiles = (await BUILT_IN_CATALOGUES.reptile.load()).flat().length;
    const scorpions = (await BUILT_IN_CATALOGUES.scorpion.load()).flat().length;
    // Reptiles end one above their built-in list because the server's Python kyaiktiyo was added
    // to it.
    expect(counts).toEqual({ tarantula: 934, scorpion: scorpions, centipede: 60, reptile: reptiles + 1, amphibian: 977, fish: 551, other: 51 });
    // All seven seedings together pause once, for 100 ms.
    expect(pauses).toEqual([100]);
    expect(server.requestsTo('POST', '/species/update').map((r) => r.form().get('category'))).toEqual([...CATEGORY_KEYS]);
    expect((await speciesRows('other'))[0]).toEqual({ genus: 'Sphodromantis', species: 'lineola', type: '', country: 'Sub-Saharan', urtbris: '', notes: '' });
    // A correction for a species already present neither adds a second row nor overwrites the
    // first: the country stays Costa Rica and not x, and the type stays new_world though the
    // answer left it blank.
    expect((await speciesRows('tarantula')).filter((r) => r['species'] === 'albopilosum')).toEqual([
      { genus: 'Tliltocatl', species: 'albopilosum', type: 'new_world', country: 'Costa Rica', urtbris: '1', notes: '' },
    ]);

    expect(dialogs.progressDialogs.map((d) => d.title)).toEqual([
      'Preparing tarantula species',
      'Preparing scorpion species',
      'Preparing centipede species',
      'Preparing reptile species',
      'Preparing amphibian species',
      'Preparing fish species',
      'Preparing other pet species',
    ]);
    expect(dialogs.progressDialogs.every((d) => d.closed)).toBe(true);
    const messages = dialogs.progressDialogs[0]?.updates.map((u) => u.m) ?? [];
    expect(messages[0]).toMatch(/\n0%$/);
    expect(messages.slice(-2)).toEqual([expect.stringMatching(/\n100%$/), 'Checking for species list updates...']);

    const again = new ScriptedDialogs();
    // Starts over the same stores. Catalogues that hold rows are not seeded again, so no dialog
    // opens, the 51 rows stay 51 and the server still has just the seven earlier requests.
    await loading(new AppLock(), again).start();
    expect(await speciesRows('other')).toHaveLength(51);
    expect(again.progressDialogs).toEqual([]);
    expect(server.requestsTo('POST', '/species/update')).toHaveLength(7);
  });
});

describe('background steps over the real stores', () => {
  it('runs every check of every taking-part category on a fresh data folder without a failing step', async () => {
    for (const opener of startupDatabases(stores)) await opener.open();
    // Multi-category mode with every category switched on, including one whose store is not built.
    await setEveryCategorySwitch('1');
    const outcome = await runBackgroundSequence(
      { form: 'inApp', taskId: 'in_app_timer', inForeground: true },
      {
        steps: inAppBackgroundSteps(stores, { notices: new NotificationService(), badge: new MemoryAppBadge() }),
        gate: new RunGate(),
        finish: () => undefined,
        print: () => undefined,
      },
    );
    // A failing step is reported in the outcome and not thrown, so the empty failures list is the
    // actual proof; ran alone would not show that the steps succeeded.
    expect(outcome).toEqual({ ran: true, failures: [] });
  });
});
