/*
 * Drives the loading screen model from the first file opened to the hand-over or the lock, with
 * nearly all its dependencies replaced by recorders. `setup` builds the model and returns the
 * arrays the fakes write to; a test starts the model, then compares the trace, the dialogs and the
 * snapshot. Preferences, log files and the clock come from the shared test platform instead, so
 * two setups within one test see the same preferences.
 */
import { describe, expect, it } from 'vitest';
import { legacyEncrypt } from '../facts/legacy-aes';
import { getPlatform } from '../platform';
import { getDoubledPref, setDoubledPref } from '../services/doubled-prefs';
import { LOG_FOLDER } from '../services/log-file';
import { useServicePlatform } from '../services/test-platform.test-helper';
import { newAboutMeDetails, type AboutMeDetails } from '../stores/appwide/profile';
import { AppLock } from './app-lock';
import { FakeBiometrics } from './biometrics.test-helper';
import type { CatalogueSeeder } from './catalogue-seeding';
import { LoadingScreenModel, type LoadingDeps } from './loading-model';
import { isVerifier, createPasswordVerifier } from './password';

const ctx = useServicePlatform(new Date(2024, 2, 5, 9, 0));

/**
 * The same text encrypts the older-form password in a test and is given to the model as `keyText`;
 * with different texts that password could not be recognised.
 */
const KEY = 'test-key-text-of-32-characters!!';

function seeder(category: CatalogueSeeder['category'], rows: number, trace: string[], fail = false): CatalogueSeeder {
  return {
    category,
    // Zero rows means a table that is already filled, so the model is expected to pass this
    // category over.
    isEmpty: async () => rows > 0,
    seed: async (progress) => {
      trace.push(`seed ${category}`);
      // Counts from 1 up to the total, unlike the real seeder, which reports 0 first and never the
      // total. With 4 rows the model hears 1 to 4 of 4, shown as 25% to 100%.
      for (let done = 1; done <= rows; done++) {
        if (fail && done === 2) throw new Error('disk full');
        progress(done, rows);
      }
    },
    remote: async () => void trace.push(`remote ${category}`),
  };
}

interface SetupOptions {
  profile?: Partial<AboutMeDetails>;
  profileFails?: boolean;
  catalogues?: (trace: string[]) => CatalogueSeeder[];
  /**
   * Takes effect only for one of the three file names in `setup`; another name makes nothing fail.
   */
  failingFile?: string;
  /** The sellers' conversion of received-from texts ("sellers" in the trace). */
  sellers?: boolean;
  /**
   * Receives the name and the work of the tasks that can wait; when absent, the model does them
   * itself before the hand-over.
   */
  later?: LoadingDeps['later'];
}

/**
 * The returned arrays are the ones the fakes go on filling, so they can be read after `start()`.
 * The vibration count is a plain number and is therefore returned as a function, which reads its
 * current value.
 */
function setup(options: SetupOptions = {}) {
  const trace: string[] = [];
  const dialogs: { title: string; messages: string[]; closed: boolean }[] = [];
  const alerts: string[] = [];
  const saved: string[] = [];
  const inputAnswers: (string | undefined)[] = [];
  const biometrics = new FakeBiometrics();
  const lock = new AppLock();
  let vibrations = 0;
  // The options are spread last and win over the defaults. The empty `aboutme_f12` means no
  // password, so a plain setup runs through to the first screen.
  const profile = { ...newAboutMeDetails(), aboutme_f12: '', aboutme_f15: 'keeper@example.org', ...options.profile };
  const deps: LoadingDeps = {
    databases: ['vozivivivu.db', 'tarantula_pictures.db', 'scorpion.db'].map((name) => ({
      name,
      open: async () => {
        // Traced before the throw, so a file that fails to open still appears in the trace.
        trace.push(`open ${name}`);
        if (name === options.failingFile) throw new Error('malformed');
      },
    })),
    fetchAboutMe: async () => {
      trace.push('profile');
      if (options.profileFails) throw new Error('no profile');
      return profile;
    },
    fetchSettings: async () => ({ tgeneral_radoduzareru: Array.from({ length: 70 }, () => '1').join(':') }),
    saveStoredPassword: async (verifier) => void saved.push(verifier),
    catalogues: options.catalogues?.(trace) ?? [],
    progress: (title, message) => {
      const dialog = { title, messages: [message], closed: false };
      dialogs.push(dialog);
      // The first message is the one the dialog opened with; later ones are appended, which keeps
      // the full order for comparison.
      return { updateProgress: ({ m }) => void dialog.messages.push(m), close: () => void (dialog.closed = true) };
    },
    dialogs: {
      alert: async ({ title }) => void alerts.push(title),
      // An exhausted queue answers undefined.
      input: async () => inputAnswers.shift(),
    },
    biometrics,
    clock: ctx.clock,
    vibrate: () => void vibrations++,
    lock,
    delay: async () => undefined,
    // Texts come back as their keys, so the expected titles and messages are keys too.
    translate: (key) => key,
    keyText: KEY,
    cleanPictures: async () => void trace.push('clean pictures'),
    recreateNoMedia: async () => void trace.push('folder markers'),
    loadAssets: async () => void trace.push('notice pictures'),
    ...(options.sellers ? { upgradeReceivedFrom: async () => void trace.push('sellers') } : {}),
    ...(options.later ? { later: options.later } : {}),
  };
  const model = new LoadingScreenModel(deps);
  return { model, trace, dialogs, alerts, saved, inputAnswers, biometrics, lock, vibrations: () => vibrations, profile };
}

/**
 * Joins whatever files the log folder holds, so a test need not know their names.
 */
async function logText(): Promise<string> {
  const { files } = getPlatform();
  const texts = await Promise.all((await files.list(LOG_FOLDER)).map((e) => files.readText(`${LOG_FOLDER}/${e.name}`)));
  return texts.join('');
}

describe('loading screen: start-up work', () => {
  it('opens every file first, seeds the empty catalogues in order with progress, then hands over', async () => {
    // The seeders are passed in reverse on purpose of the check: tarantula must still be seeded
    // before other, and scorpion, having no rows, must not be seeded or corrected.
    const s = setup({ catalogues: (trace) => [seeder('other', 2, trace), seeder('scorpion', 0, trace), seeder('tarantula', 4, trace)] });
    await s.model.start();
    expect(s.trace.slice(0, 4)).toEqual(['open vozivivivu.db', 'open tarantula_pictures.db', 'open scorpion.db', 'profile']);
    expect(s.trace.filter((t) => /^(seed|remote)/.test(t))).toEqual(['seed tarantula', 'remote tarantula', 'seed other', 'remote other']);
    // The 0% line does not come from the fake seeder, which starts at 1. The model adds it for the
    // tarantula catalogue but not for the other pets.
    expect(s.dialogs).toEqual([
      {
        title: 'preparing_vozivivivu',
        messages: [
          'preparing_notice',
          'preparing_notice\n0%',
          'preparing_notice\n25%',
          'preparing_notice\n50%',
          'preparing_notice\n75%',
          'preparing_notice\n100%',
          'check_species_update_checking',
        ],
        closed: true,
      },
      {
        title: 'preparing_others',
        messages: ['preparing_notice', 'preparing_notice\n50%', 'preparing_notice\n100%', 'check_species_update_checking'],
        closed: true,
      },
    ]);
    expect(await getDoubledPref('_language_checked')).toBe('yes');
    expect(s.model.getSnapshot()).toMatchObject({ phase: 'done', target: 'TarantulaList', showLoader: true, lock: null });
    expect(s.lock.state).toBe('open');
  });

  it('logs a broken file and a failed seeding, closes the dialog and still hands over', async () => {
    const s = setup({
      failingFile: 'tarantula_pictures.db',
      catalogues: (trace) => [seeder('tarantula', 5, trace, true), seeder('fish', 1, trace)],
    });
    await s.model.start();
    expect(s.trace).toContain('open scorpion.db');
    // A failed seeding skips that category's corrections, while the next category is still seeded
    // and corrected.
    expect(s.trace).not.toContain('remote tarantula');
    expect(s.trace).toContain('remote fish');
    expect(s.dialogs.map((d) => d.closed)).toEqual([true, true]);
    const log = await logText();
    expect(log).toContain('checkDBIntegrity tarantula_pictures.db: Error: malformed');
    expect(log).toContain('speciesLoaded tarantula: Error: disk full');
    expect(s.model.getSnapshot().target).toBe('TarantulaList');
  });

  // The columns are the case name, the stored mode, the stored inquiry mark, the expected first
  // screen and the expected button style. The style becomes "3" only with mode "0" and an empty
  // mark; the multi-category row has an empty mark too and gets no style.
  it.each([
    ['multi-category mode', '1', '', 'Categories', ''],
    ['single-category mode, never asked', '0', '', 'TarantulaList', '3'],
    ['single-category mode, asked before', '', 'done', 'TarantulaList', ''],
  ])('%s', async (_, mode, inquery, target, buttonStyle) => {
    await setDoubledPref('app_categories', mode);
    await setDoubledPref('app_categories_inquery', inquery);
    const s = setup();
    await s.model.start();
    expect(s.model.getSnapshot().target).toBe(target);
    expect(await getDoubledPref('category_button_style')).toBe(buttonStyle);
  });

  it('cleans the pictures only when the version changed', async () => {
    const first = setup();
    await first.model.start();
    expect(first.trace).toContain('clean pictures');
    // The test stores the current version itself, so the second start finds it unchanged.
    await setDoubledPref('version', (await getPlatform().device.info()).appVersion);
    const second = setup();
    await second.model.start();
    expect(second.trace).not.toContain('clean pictures');
  });
});

describe('loading screen: work after the first screen', () => {
  it('makes the sellers first, hands the picture clean-up, the notice pictures and the folder markers over, and hands over to the first screen without them', async () => {
    const handed: [string, () => Promise<void>][] = [];
    // This taker only collects the work, so nothing handed over can run before the loop below
    // calls it.
    const s = setup({ sellers: true, later: (name, work) => void handed.push([name, work]) });

    await s.model.start();

    expect(s.model.getSnapshot().target).toBe('TarantulaList');
    // The sellers are made within the start itself, as the first screen may be reached before the
    // handed work has run.
    expect(s.trace.filter((t) => ['sellers', 'clean pictures', 'folder markers', 'notice pictures'].includes(t))).toEqual(['sellers']);
    // Sorted, because the order in which the tasks are handed over is left open.
    expect(handed.map(([name]) => name).toSorted()).toEqual(['cleanPicturesDirectory', 'loadAssets', 'recreateNoMediaInCache']);
    for (const [, work] of handed) await work();
    expect(s.trace.filter((t) => ['sellers', 'clean pictures', 'folder markers', 'notice pictures'].includes(t)).toSorted()).toEqual([
      'clean pictures',
      'folder markers',
      'notice pictures',
      'sellers',
    ]);
  });

  it('without a taker, does that work before the hand-over', async () => {
    const s = setup({ sellers: true });
    await s.model.start();
    expect(s.trace.filter((t) => ['sellers', 'clean pictures', 'folder markers'].includes(t)).toSorted()).toEqual([
      'clean pictures',
      'folder markers',
      'sellers',
    ]);
  });
});

describe('loading screen: the lock', () => {
  it('asks for a set password: a wrong one shakes, the right one hands over', async () => {
    const s = setup({ profile: { aboutme_f12: await createPasswordVerifier('hunter2', { iterations: 1000 }) } });
    await s.model.start();
    const lock = s.model.getSnapshot().lock;
    expect(s.model.getSnapshot()).toMatchObject({ phase: 'locked', target: null, showLoader: false });
    expect(s.lock.needsUnlock()).toBe(true);

    await lock?.submit('hunter');
    await lock?.submit('');
    // The empty entry counts as a wrong password as well: two submits, two shakes, two vibrations.
    expect(lock?.getSnapshot().shakes).toBe(2);
    expect(s.vibrations()).toBe(2);
    await lock?.submit('hunter2');
    expect(s.model.getSnapshot()).toMatchObject({ phase: 'done', target: 'TarantulaList' });
    expect(s.lock.needsUnlock()).toBe(false);
    // The stored password is already a verifier, so unlocking writes nothing back.
    expect(s.saved).toEqual([]);
  });

  it("keeps the wait after five wrong passwords when the device's clock is set forward during it, and ends it as time passes", async () => {
    const s = setup({ profile: { aboutme_f12: await createPasswordVerifier('hunter2', { iterations: 1000 }) } });
    await s.model.start();
    const lock = s.model.getSnapshot().lock;
    // Submitted one after the other, since the fifth failure is what starts the wait.
    for (const wrong of ['a', 'b', 'c', 'd', 'e']) await lock?.submit(wrong);
    expect(lock?.waitMessage()).not.toBe('');

    // The keeper sets the time two hours on: the wall clock jumps, the steady clock does not.
    ctx.clock.set(ctx.clock.now() + 2 * 60 * 60_000);
    expect(lock?.waitMessage()).not.toBe('');
    // During the wait even the right password is refused.
    await lock?.submit('hunter2');
    expect(s.model.getSnapshot().phase).toBe('locked');
    expect(lock?.waitMessage()).not.toBe('');

    // Thirty seconds pass: the wait is over and the password opens the lock.
    ctx.clock.advance(30_000);
    expect(lock?.waitMessage()).toBe('');
    await lock?.submit('hunter2');
    expect(s.model.getSnapshot()).toMatchObject({ phase: 'done', target: 'TarantulaList' });
  });

  it('accepts an older-form password and stores a verifier in its place', async () => {
    const s = setup({ profile: { aboutme_f12: await legacyEncrypt('hunter2', KEY) } });
    await s.model.start();
    await s.model.getSnapshot().lock?.submit('hunter2');
    expect(s.model.getSnapshot().target).toBe('TarantulaList');
    expect(s.saved).toHaveLength(1);
    // Checks the form of the saved text, which shows that the older form was not simply written
    // back.
    expect(isVerifier(s.saved[0] ?? '')).toBe(true);
  });

  // Without the profile the model cannot tell whether a password is set, so it locks, and no entry
  // can match.
  it('keeps the lock closed when the profile cannot be read', async () => {
    const s = setup({ profileFails: true });
    await s.model.start();
    expect(s.model.getSnapshot().phase).toBe('locked');
    await s.model.getSnapshot().lock?.submit('anything');
    expect(s.model.getSnapshot().phase).toBe('locked');
    expect(s.lock.needsUnlock()).toBe(true);
  });

  it('unlocks with biometrics only when switched on', async () => {
    const stored = await createPasswordVerifier('pw-1', { iterations: 1000 });
    const off = setup({ profile: { aboutme_f12: stored } });
    await off.model.start();
    // No reason recorded means that no scan was asked for.
    expect(off.biometrics.reasons).toEqual([]);

    await setDoubledPref('use_biometrics', '1');
    // Same stored password as before; only the preference differs between the two starts.
    const on = setup({ profile: { aboutme_f12: stored } });
    await on.model.start();
    await expect.poll(() => on.model.getSnapshot().phase).toBe('done');
    expect(on.biometrics.reasons).toEqual(['Scan your fingerprint to login']);
  });
});
