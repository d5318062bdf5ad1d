/*
 * Drives the home screen's model through HomeHarness, without drawing anything, and checks the
 * snapshot it gives before a start, after one, and after the keeper comes back from another page.
 * Tests store their preferences before calling start, since that is when the model reads them;
 * returned and pageClosed read again what may have changed. The harness takes replacements for
 * outside actions such as the update check or the backup dialog. It also records navigation,
 * delays and dialogs, and holds delayed tasks until flush runs them.
 */
import { describe, expect, it } from 'vitest';
import { setPreferredReference } from '../../../services/prefs';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';
import type { HomeState } from './home.model';

/**
 * Stores the preferences, starts a fresh model and hands back its snapshot. Multi-category mode is
 * on unless the caller's own app_categories replaces it, because the spread comes last.
 */
async function started(prefs: Record<string, string>) {
  await storePrefs({ app_categories: '1', ...prefs });
  const model = new HomeHarness().model();
  await model.start();
  return model.getSnapshot();
}

/**
 * Opens the backup menu and tells whether the details dialog was handed a server action. The
 * answer stays undefined if the dialog never opened, so a missing dialog fails both the true and
 * the false expectation.
 */
async function serverActionGiven(prefs: Record<string, string>): Promise<boolean | undefined> {
  await storePrefs({ app_categories: '1', ...prefs });
  let given: boolean | undefined;
  // The server functions are supplied in every case, so the outcome depends on the stored
  // vivelune_server_auth and not on what the harness offers.
  const harness = new HomeHarness({
    server: { backup: async () => true, restore: async () => true, account: async () => undefined, link: async () => false },
    showBackupDetails: async (actions) => void (given = actions.server !== undefined),
  });
  const model = harness.model();
  await model.start();
  await harness.settle(model.runBackupMenu('backup_reminder'));
  return given;
}

// What the home screen reads from each stored text: a number must parse to 1, a switch never
// written counts as on, a first-open marker counts once it holds anything.
describe('the home screen reading its preferences', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  // Each row stores one text and reads the one snapshot field it feeds. "01" turns multi-category
  // mode on because it parses to 1, while "2" counts as off, both there and for the centipede
  // switch.
  it.each<[string, string, (s: HomeState) => unknown, unknown]>([
    ['app_categories', '1', (s) => s.multiCategory, true],
    ['app_categories', '01', (s) => s.multiCategory, true],
    ['app_categories', '', (s) => s.multiCategory, false],
    ['app_categories', '2', (s) => s.multiCategory, false],
    ['minimize_spider', '1', (s) => s.minimizeSpider, true],
    ['minimize_spider', '', (s) => s.minimizeSpider, false],
    ['minimize_spider', '0', (s) => s.minimizeSpider, false],
    ['category_button_style', '', (s) => s.style, 3],
    ['category_button_style', '0', (s) => s.style, 0],
    ['category_button_style', '2', (s) => s.style, 2],
    ['app_categories_scorp', '', (s) => s.switches.scorpion, true],
    ['app_categories_scorp', '0', (s) => s.switches.scorpion, false],
    ['app_categories_centi', '2', (s) => s.switches.centipede, false],
    ['app_categories_others', '1', (s) => s.switches.other, true],
    ['app_categories_reptile', '', (s) => s.switches.reptile, true],
    ['app_categories_amphibian', '0', (s) => s.switches.amphibian, false],
    ['app_categories_fish', '0', (s) => s.switches.fish, false],
    ['app_categories_quick_switch', '', (s) => s.quickSwitch, true],
    ['app_categories_quick_switch', '0', (s) => s.quickSwitch, false],
    ['did_you_know_opened', 'opened', (s) => s.didYouKnowOpened, true],
    ['did_you_know_opened', '', (s) => s.didYouKnowOpened, false],
    ['settings_opened', 'opened', (s) => s.settingsOpened, true],
    ['feeders_area_opened', 'x', (s) => s.feedersAreaOpened, true],
    ['vivelune_server_auth', 'token', (s) => s.serverLinked, true],
    ['vivelune_server_auth', '', (s) => s.serverLinked, false],
  ])('%s stored as %j', async (key, value, read, expected) => {
    const snapshot = await started({ [key]: value });
    expect(read(snapshot)).toEqual(expected);
  });

  it('the tile size and the first-open flags start as 200 and unset', async () => {
    const s = await started({});
    expect([s.tileSize, s.didYouKnowOpened, s.settingsOpened, s.feedersAreaOpened, s.serverLinked, s.hasBackupAlerts, s.reminderIds]).toEqual([
      200,
      false,
      false,
      false,
      false,
      false,
      [],
    ]);
  });
});

describe('the home start-up when its update check fails', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  // The later steps (backup alert, reminders, tutorial) do not run and the keeper is shown nothing.
  it('ends there, keeping what the earlier steps set', async () => {
    await storePrefs({ app_categories: '1', vivelune_server_auth: 'token' });
    // The backup check would answer true, so hasBackupAlerts still being false in the snapshot
    // shows that the start never got that far.
    const harness = new HomeHarness({ checkForUpdate: () => Promise.reject(new Error('no reply')), hasBackupAlerts: async () => true });
    const model = harness.model();
    // The failed check may reject the start itself; swallowing that here lets the test go on to
    // read the snapshot.
    await model.start().catch(() => undefined);
    const s = model.getSnapshot();
    expect([s.serverLinked, s.loadingMsg, s.hasBackupAlerts, s.tutorialPending]).toEqual([true, 'Vivelune v3.10.0\nby the makers', false, false]);
    expect(harness.dialogs.toasts).toEqual([]);
  });
});

describe("the home backup-details dialog's server action", () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  it('is passed while a server account is linked', async () => {
    expect(await serverActionGiven({ vivelune_server_auth: 'token' })).toBe(true);
  });

  it('is not passed without a linked server account', async () => {
    expect(await serverActionGiven({})).toBe(false);
  });
});

describe('the home screen back from the settings page', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  it('reads its preferences again: multi-category mode switched off gives way to the tarantula list 100 ms later', async () => {
    await storePrefs({ app_categories: '1', category_button_style: '3' });
    const harness = new HomeHarness();
    const model = harness.model();
    await model.start();
    // Mode and style change together, so the snapshot can show that the whole set was read again
    // and not the mode alone.
    await storePrefs({ app_categories: '0', category_button_style: '1', app_categories_quick_switch: '0' });
    await model.returned();
    // The snapshot already holds the new values when returned resolves, while the move to the
    // tarantula list is a delayed task that runs with flush.
    expect([model.getSnapshot().multiCategory, model.getSnapshot().style]).toEqual([false, 1]);
    await harness.flush();
    expect(harness.navigation).toContainEqual({ kind: 'single', fade: false });
    // The start records delays of its own, two of 1000 ms, so the list is searched for 100 and not
    // compared as a whole.
    expect(harness.delays).toContain(100);
  });
});

describe('the home screen back from a page its menus opened', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  // Each page's return reloads what that page may change: the preferences, the tile order, the keeper's picture.
  it.each([
    ['feeders', [false, false, false]],
    ['licenses', [false, false, false]],
    ['category-order', [false, true, false]],
    ['credits', [true, false, false]],
    ['about-app', [true, false, false]],
    ['app-permissions', [true, false, false]],
    ['about-me', [true, false, true]],
    ['settings', [true, true, true]],
    [undefined, [true, true, true]],
  ] as const)('after %s: preferences, order and picture read again: %j', async (target, expected) => {
    // The replacement reads this variable at each call: null during the start, bytes afterwards. A
    // picture in the later snapshot can only come from a second read.
    let picture: Uint8Array | null = null;
    const harness = new HomeHarness({ profilePicture: async () => picture });
    const model = harness.model();
    await model.start();
    const before = model.getSnapshot().order;
    // All three sources change before the page closes, so whatever still has its old value in the
    // snapshot was not read again.
    await storePrefs({ minimize_spider: '1', category_list_sorting: 'fish,amphibian,reptile,other,centipede,scorpion,spider' });
    picture = new Uint8Array([7]);
    // The target picks what is reloaded. After "credits" minimizeSpider turns true while order and
    // picture stay as they were; with no target everything is reloaded, as after "settings".
    await model.pageClosed(target);
    const after = model.getSnapshot();
    expect([after.minimizeSpider, after.order.join() !== before.join(), after.profilePicture !== null]).toEqual(expected);
  });
});

describe('the home screen before it has read anything', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  it('starts in multi-category mode with reptiles and amphibians off, tile style 3 and every flag clear', () => {
    // The snapshot is taken without a start, so these are the model's own first values. They
    // differ from what a start reads: quickSwitch is false here, but an unwritten quick switch
    // counts as on once read.
    const s = new HomeHarness().model().getSnapshot();
    expect(s).toMatchObject({
      multiCategory: true,
      switches: { scorpion: true, centipede: true, other: true, reptile: false, amphibian: false, fish: true },
      quickSwitch: false,
      withGradient: false,
      minimizeSpider: false,
      style: 3,
      tileSize: 200,
      hasBackupAlerts: false,
      serverLinked: false,
      reminderIds: [],
      otherPetsLabel: '',
      backupPath: '',
      didYouKnowOpened: false,
      settingsOpened: false,
      feedersAreaOpened: false,
      loadingMsg: '',
      isLoading: false,
    });
  });
});

describe('the home screen reading its gradient and backup settings', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  // The gradient key alone is stored behind the prefix once.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['"1" behind the prefix once', () => setPreferredReference('theme_gradient', '1'), true],
    ['"1" behind the prefix twice', () => storePrefs({ theme_gradient: '1' }), false],
    ['"0" behind the prefix once', () => setPreferredReference('theme_gradient', '0'), false],
  ])('the theme gradient stored as %s gives a gradient: %s', async (_, store, gradient) => {
    // The gradient must be stored before started runs, as the model reads it during the start.
    // started adds only app_categories, so the text stored here reaches the model unchanged.
    await store();
    expect((await started({})).withGradient).toBe(gradient);
  });

  it.each<['web' | 'android' | 'ios', string]>([
    ['android', 'BackUps'],
    ['web', 'BackUps'],
    ['ios', ''],
  ])('on %s the backup folder reads %j', async (platform, path) => {
    await storePrefs({ app_categories: '1' });
    // The backup root answers "BackUps" on every platform, so the empty path on ios is the model's
    // choice by platform.
    const model = new HomeHarness({ platform: async () => platform, backupRoot: async () => 'BackUps' }).model();
    await model.start();
    expect(model.getSnapshot().backupPath).toBe(path);
  });

  it('refreshes the backup reminder one second after it opens, not before', async () => {
    await storePrefs({ app_categories: '1' });
    let reminded = 0;
    const harness = new HomeHarness({ remindOfBackups: async () => void reminded++ });
    await harness.model().start();
    // The other one-second task is the storage check.
    expect([reminded, harness.delays]).toEqual([0, [1000, 1000]]);
    // Both one-second tasks are still held at this point, which is why the count above is 0; flush
    // runs them and the reminder is refreshed exactly once.
    await harness.flush();
    expect(reminded).toBe(1);
  });
});

describe('the home screen back from the settings page, renamed', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  it("takes the other pets' new name the keeper gave there", async () => {
    await storePrefs({ app_categories: '1' });
    // The custom label lives outside the model, so it is cleared first to give a known start and
    // again in the finally block, or "Mantis" would carry over into later tests even when an
    // expectation fails.
    setUsableCustomOtherPetLabel('');
    const model = new HomeHarness().model();
    await model.start();
    expect(model.getSnapshot().otherPetsLabel).not.toContain('Mantis');
    setUsableCustomOtherPetLabel('Mantis');
    try {
      // The label changed after the start, so only a fresh read on return can bring the new name
      // into the snapshot.
      await model.returned();
      expect(model.getSnapshot().otherPetsLabel).toContain('Mantis');
    } finally {
      setUsableCustomOtherPetLabel('');
    }
  });
});

describe("the import tip of the what's-new dialog", () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  it("opens the maker's import page in the browser, no page of the app", async () => {
    await storePrefs({ app_categories: '1', version: '' });
    // This replacement for the dialog takes the import tip as soon as it is shown. The callback is
    // optional, hence the guarded call.
    const harness = new HomeHarness({ showWhatsNew: async (onImport) => void (await onImport?.()) });
    await harness.model().start();
    expect(harness.navigation).toEqual([]);
  });
});
