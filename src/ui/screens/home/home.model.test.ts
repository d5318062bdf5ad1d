/*
 * Exercises the home screen's model without drawing anything: tiles, notice routing, start-up
 * checks and the menus. Tests usually store preferences, build a model from a harness whose
 * services can be replaced one by one, start it and call the methods a tap would call. They then
 * read the snapshot and what the harness recorded: navigation, theme calls, dialogs and delays.
 * Preferences have to be stored before start, which reads them, and work put off by a delay
 * happens once the harness flushes or settles it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { REQUIRED_RESTORE_FILE } from '../../../backup/database-files';
import { getPlatform } from '../../../platform';
import type { CategoryKey } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { setReminders } from '../../../care/reminders-today';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { setBuildSettings } from '../../../foundation/build-settings';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import type { DueMarks } from './home-deps';
import type { BackupMenuId } from './menus';
import type { BackupActions } from '../backup-details';
import { HomeHarness, storePrefs } from './home.test-helper';

/**
 * The arguments are feeding, water and filter, in that order; the filter may be left out and is
 * then not due.
 */
const marks = (feed: boolean, water: boolean, filter = false): DueMarks => ({ feed, water, filter });

function shownKeys(harness: HomeHarness, model: ReturnType<HomeHarness['model']>): string[] {
  const { layout } = model.tiles(false);
  // The rows layout keeps its top tile apart from the rest and may have none, in which case it is
  // skipped. The other layout is already a flat list, so both end as keys in reading order.
  if (layout.kind === 'rows') return [layout.top, ...layout.rows.flat()].flatMap((tile) => (tile ? [tile.key] : []));
  return layout.tiles.map((tile) => tile.key);
}

describe('HomeModel', () => {
  // The fixed clock makes the stored day predictable: 10 March 2026 appears as 20260310 in the
  // reminders test.
  const ctx = useServicePlatform(new Date(2026, 2, 10, 9, 30));
  // Starts each test with several categories switched on. The single-category test overrides this
  // with '0', which makes the home screen give way to the tarantula list.
  beforeEach(() => storePrefs({ app_categories: '1' }));

  describe('tiles', () => {
    it('shows every category while no switch was ever written, in the default order', async () => {
      const harness = new HomeHarness();
      const model = harness.model();
      await model.start();
      expect(shownKeys(harness, model)).toEqual(['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']);
      // None of these was stored apart from the multi-category switch, so style 3 and the quick
      // switch being on are the starting values.
      expect(model.getSnapshot()).toMatchObject({ style: 3, quickSwitch: true, multiCategory: true });
    });

    it('follows the keeper’s order, switches and minimised tarantula', async () => {
      await storePrefs({
        app_categories: '1',
        category_list_sorting: 'fish,other,spider,scorpion,centipede,reptile,amphibian',
        app_categories_reptile: '0',
        app_categories_centi: '0',
        minimize_spider: '1',
        category_button_style: '0',
      });
      const harness = new HomeHarness();
      const model = harness.model();
      await model.start();
      // From the stored order fish, other, spider, scorpion, centipede, reptile, amphibian, the
      // minimised spider and the two switched-off categories drop out. The other four keep their
      // relative order.
      expect(shownKeys(harness, model)).toEqual(['fish', 'other', 'scorpion', 'amphibian']);
      // Style 0 was stored, and choosing it also sets the shared asset suffix, which is state
      // outside the model.
      expect(globals().assetLogo).toBe('/logo');
    });

    it.each<[string, string, string[]]>([
      ['one key gets the others appended', 'fish', ['fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other']],
      [
        'seven entries without the amphibians leave them without a tile',
        'fish,other,spider,scorpion,centipede,reptile,reptile',
        ['fish', 'other', 'spider', 'scorpion', 'centipede', 'reptile'],
      ],
      ['seven entries naming no category keep the fixed order', 'a,b,c,d,e,f,g', ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other']],
      [
        'pieces are not trimmed',
        'fish, other,spider,scorpion,centipede,reptile,amphibian',
        ['fish', 'spider', 'scorpion', 'centipede', 'reptile', 'amphibian'],
      ],
    ])('takes the stored order as it stands: %s', async (_case, stored, shown) => {
      await storePrefs({ app_categories: '1', category_list_sorting: stored });
      const harness = new HomeHarness();
      const model = harness.model();
      await model.start();
      // A short list is completed with the remaining keys in fixed order, but a list of seven is
      // used as written. There a repeated reptile gives one tile and does not bring back the
      // amphibians, and ' other' with its leading space matches no category. If no entry matches
      // at all, the fixed order is used.
      expect(shownKeys(harness, model)).toEqual(shown);
    });

    it('shows the due markers of the badge flags and the keeper’s logos', async () => {
      // The marks are kept under 'tarantula' while the tile is called 'spider', so this also
      // covers the step from the one key to the other.
      const due = { tarantula: marks(true, false), fish: marks(false, true, true) } as Record<CategoryKey, DueMarks>;
      const harness = new HomeHarness({
        dueMarkers: { load: async () => ({ ...(await new HomeHarness().services.dueMarkers.load()), ...due }) },
        categoryLogos: async () => ({ fish: 'Categories/Logos/fish.png' }),
      });
      const model = harness.model();
      await model.start();
      // Gives a result that settles just after start one more turn to arrive before the tiles are
      // read.
      await Promise.resolve();
      expect(model.tileView('spider').marks).toEqual(marks(true, false));
      expect(model.tileView('fish')).toMatchObject({ marks: marks(false, true, true), logoPath: 'Categories/Logos/fish.png' });
      // A category without a logo of its own has no path at all, which leaves the tile to its
      // standard picture.
      expect(model.tileView('scorpion').logoPath).toBeUndefined();
    });

    it('opens a tapped category’s list, then applies that category’s stored theme and gradient', async () => {
      // With the quick switch off the list opens without a fade, hence fade: false below.
      await storePrefs({ app_categories_quick_switch: '0' });
      await setPreferredReference('theme_gradient_Scorp', '1');
      const harness = new HomeHarness();
      // Stored themes are kept by category suffix. The harness records a theme call as name plus
      // suffix, so 'red' under '_Scorp' shows up as 'red_Scorp'.
      harness.storedThemes['_Scorp'] = 'red';
      const model = harness.model();
      await model.start();

      await model.openCategory('scorpion');

      expect(harness.navigation).toEqual([{ kind: 'list', category: 'scorpion', options: { fade: false } }]);
      expect(harness.themeCalls).toEqual(['red_Scorp']);
      expect(model.getSnapshot().withGradient).toBe(true);
    });

    it.each([
      ['never stored', {}, true],
      ['on', { app_categories_quick_switch: '1' }, true],
      ['off', { app_categories_quick_switch: '0' }, false],
    ])('opens a tapped list with a fade exactly while the quick switch is on (%s)', async (_case, prefs, fade) => {
      // A switch that was never stored counts as on, so only an explicit '0' takes the fade away.
      await storePrefs(prefs);
      const harness = new HomeHarness();
      const model = harness.model();
      await model.start();
      await model.openCategory('fish');
      expect(harness.navigation).toEqual([{ kind: 'list', category: 'fish', options: { fade } }]);
    });

    it('a theme switch that fails is passed over: the list opens, the suffix and gradient stay as just set', async () => {
      await setPreferredReference('theme_gradient_Fish', '1');
      const harness = new HomeHarness();
      const themes = harness.themes();
      harness.themes = () => ({
        ...themes,
        applyTheme: async (name, suffix) => {
          // The real harness call runs first so that the attempt is recorded, and only then does
          // the switch fail.
          await themes.applyTheme(name, suffix);
          throw new Error('no theme');
        },
      });
      const model = harness.model();
      await model.start();
      // A rejection here would reach the tap handler, although the list has already opened and
      // only its colours are affected.
      await expect(model.openCategory('fish')).resolves.toBeUndefined();
      expect(harness.navigation).toEqual([{ kind: 'list', category: 'fish', options: { fade: true } }]);
      expect([harness.themeCalls, model.getSnapshot().withGradient]).toEqual([['dark_Fish'], true]);
    });

    it('reloads the due marks when the opened list leaves', async () => {
      let loads = 0;
      const base = new HomeHarness().services.dueMarkers;
      // Counts the loads and passes on to another harness's loader, so the model still receives
      // complete marks.
      const harness = new HomeHarness({ dueMarkers: { load: async () => (loads++, base.load()) } });
      const model = harness.model();
      await model.start();
      const before = loads;
      await model.openCategory('reptile');
      // Opening a list does not load the marks again. They can change while the list is open, so
      // the one extra load belongs to the return.
      expect(loads).toBe(before);
      await model.returned();
      expect(loads).toBe(before + 1);
    });

    it('puts the keeper picture behind the tiles, and takes it away when the profile no longer asks for it', async () => {
      let picture: Uint8Array | null = new Uint8Array([1, 2]);
      // The function reads the variable at each call, so changing it later stands for a profile
      // edited while the home screen was covered.
      const harness = new HomeHarness({ profilePicture: async () => picture });
      const model = harness.model();
      await model.start();
      expect(model.getSnapshot().profilePicture).toEqual(new Uint8Array([1, 2]));
      picture = null;
      await model.returned();
      expect(model.getSnapshot().profilePicture).toBeNull();
    });

    it('schedules the minimise tutorial once per installation and opens the menu for its last target', async () => {
      const harness = new HomeHarness();
      const model = harness.model();
      await model.start();
      expect(model.getSnapshot().tutorialPending).toBe(true);
      // The mark is a date of eight digits. It is stored before the tutorial is offered, so an
      // installation that has been offered it once is not asked again.
      expect(await getDoubledPref('tutor_minimize_spiders')).toMatch(/^\d{8}$/);
      // The first call answers true and clears the pending flag, so a second build of the view
      // gets false and does not show the tutorial twice.
      expect([model.takeMinimizeTutorial(), model.takeMinimizeTutorial()]).toEqual([true, false]);
      const targets = model.minimizeTutorialTargets();
      expect(targets.map((target) => [target.identify, target.contents[0]?.kind === 'text' && target.contents[0].description])).toEqual([
        ['spider_icon', 'Not using the Spiders category?'],
        ['menu_icon', 'Click menu'],
        ['minimize_icon', `Click on \nMinimize the Tarantulas category`],
      ]);
      // Runs whatever start has scheduled, so that the pending list checked next holds nothing but
      // the work of the taps.
      await harness.flush();
      // Only the menu target schedules something: tapping the tarantula target leaves the pending
      // list empty, tapping the menu target opens the main menu after its delay.
      model.minimizeTutorialTapped(targets[0]!);
      expect(harness.pending).toHaveLength(0);
      model.minimizeTutorialTapped(targets[1]!);
      await harness.flush();
      expect(model.getSnapshot().menu).toBe('main');
      // a later home screen of the same installation shows it no more
      const again = harness.model();
      // The new model has its own, still unset, check flag, so it is the stored mark that stops
      // the tutorial here.
      await again.start();
      expect(again.getSnapshot().tutorialPending).toBe(false);
    });

    it('takes a back press while the minimise tutorial shows as nothing: no toast, no leaving', async () => {
      const harness = new HomeHarness();
      const model = harness.model();
      model.minimizeTutorialShown();
      // Two presses at the same moment would otherwise leave the app. During the tutorial neither
      // counts, not even as the first of a pair.
      expect([await model.onBackPressed(), await model.onBackPressed()]).toEqual([false, false]);
      expect(harness.dialogs.toasts).toEqual([]);
      model.minimizeTutorialEnded();
      // The first press after the tutorial warns instead of leaving, which shows that the earlier
      // ones were not remembered.
      expect(await model.onBackPressed()).toBe(false);
      expect(harness.dialogs.toasts.map((toast) => toast.message)).toEqual(['Press back again to exit']);
    });

    it('schedules no tutorial when an earlier start-up step failed', async () => {
      // The rejection stands for a start-up step that fails before the tutorial check is reached.
      const harness = new HomeHarness({ hasBackupAlerts: () => Promise.reject(new Error('unreadable backup markers')) });
      const model = harness.model();
      await model.start();
      expect(model.getSnapshot().tutorialPending).toBe(false);
      // The mark stays unwritten, so a later start that succeeds can still offer the tutorial.
      expect(await getDoubledPref('tutor_minimize_spiders')).toBe('');
    });

    it('never schedules the minimise tutorial while the tarantula is minimised', async () => {
      await storePrefs({ minimize_spider: '1' });
      const model = new HomeHarness().model();
      // The check returns before it looks at or writes the mark. A keeper who shows the tarantulas
      // again can therefore still be offered the tutorial at a later start.
      await model.start();
      expect(model.getSnapshot().tutorialPending).toBe(false);
      expect(await getDoubledPref('tutor_minimize_spiders')).toBe('');
    });

    it('ignores a tap on the minimised tarantula', async () => {
      await storePrefs({ minimize_spider: '1' });
      const harness = new HomeHarness();
      const model = harness.model();
      await model.start();
      // The view may still send this tap, so the model itself has to refuse it.
      await model.openCategory('spider');
      expect(harness.navigation).toEqual([]);
    });

    it('gives way to the tarantula list in single-category mode', async () => {
      await storePrefs({ app_categories: '0', app_categories_quick_switch: '1' });
      const harness = new HomeHarness();
      await harness.model().start();
      // The change to the single list is scheduled rather than done inside start, so it is visible
      // only after the flush.
      await harness.flush();
      // Looks for this entry among the recorded ones, and its fade follows the quick switch stored
      // above.
      expect(harness.navigation).toContainEqual({ kind: 'single', fade: true });
    });
  });

  describe('a pending notice tap', () => {
    it.each<[string, CategoryKey | undefined, string | undefined, string]>([
      ['q8ztPetReminderScorp', 'scorpion', 'show_pet_reminder', 'dark_Scorp'],
      ['q8ztFeedScorp', 'scorpion', undefined, 'dark_Scorp'],
      ['q8ztReptileClutch', 'reptile', undefined, 'dark_Reptile'],
      ['q8ztReptileClutchReminder', 'reptile', 'show_clutch', 'dark_Reptile'],
      ['q8ztFollowUpNotiOther', 'other', undefined, 'dark_Others'],
      ['q8ztDropbox', undefined, undefined, ''],
      ['q8ztUserReminder', undefined, undefined, ''],
    ])('%s opens its category list in its theme', async (payload, categoryKey, openView, theme) => {
      let pending = payload;
      // The array takes the current payload before the assignment empties it, and index 0 returns
      // the old value. A second read therefore finds nothing, as with a notice that can be taken
      // once.
      const harness = new HomeHarness({ takePendingPayload: () => [pending, (pending = '')][0] as string });
      const model = harness.model();
      await model.start();
      await harness.flush();

      // A list opened from a notice does not fade, although the quick switch counts as on here and
      // a tapped tile would. The view is added only for payloads that ask for one: the clutch
      // reminder asks for 'show_clutch', the plain clutch notice for none.
      const expected = categoryKey ? [{ kind: 'list', category: categoryKey, options: { fade: false, ...(openView ? { openView } : {}) } }] : [];
      expect(harness.navigation).toEqual(expected);
      // Payloads that belong to no category leave the theme alone as well as the navigation.
      expect(harness.themeCalls).toEqual(theme ? [theme] : []);
      expect(pending).toBe('');
    });

    // Every channel of the seven routing rows, with the view it asks the list to open.
    it.each<[string, CategoryKey, string | undefined, string]>([
      ['q8ztFeed', 'tarantula', undefined, 'dark'],
      ['q8ztWater', 'tarantula', undefined, 'dark'],
      ['q8ztEggsac', 'tarantula', undefined, 'dark'],
      ['q8ztPetReminderSpider', 'tarantula', 'show_pet_reminder', 'dark'],
      ['q8ztWaterScorp', 'scorpion', undefined, 'dark_Scorp'],
      ['q8ztFeedCenti', 'centipede', undefined, 'dark_Centi'],
      ['q8ztWaterCenti', 'centipede', undefined, 'dark_Centi'],
      ['q8ztPetReminderCenti', 'centipede', 'show_pet_reminder', 'dark_Centi'],
      ['q8ztFeedOthers', 'other', undefined, 'dark_Others'],
      ['q8ztWaterOthers', 'other', undefined, 'dark_Others'],
      ['q8ztPetReminderOthers', 'other', 'show_pet_reminder', 'dark_Others'],
      ['q8ztFeedReptile', 'reptile', undefined, 'dark_Reptile'],
      ['q8ztWaterReptile', 'reptile', undefined, 'dark_Reptile'],
      ['q8ztPetReminderReptile', 'reptile', 'show_pet_reminder', 'dark_Reptile'],
      ['q8ztFollowUpNotiReptile', 'reptile', undefined, 'dark_Reptile'],
      ['q8ztFeedAmphibian', 'amphibian', undefined, 'dark_Amphibian'],
      ['q8ztWaterAmphibian', 'amphibian', undefined, 'dark_Amphibian'],
      ['q8ztPetReminderAmphibian', 'amphibian', 'show_pet_reminder', 'dark_Amphibian'],
      ['q8ztFollowUpNotiAmphibian', 'amphibian', undefined, 'dark_Amphibian'],
      ['q8ztFeedFish', 'fish', undefined, 'dark_Fish'],
      ['q8ztWaterFish', 'fish', undefined, 'dark_Fish'],
      ['q8ztPetReminderFish', 'fish', 'show_pet_reminder', 'dark_Fish'],
      ['q8ztChangeFilterFish', 'fish', undefined, 'dark_Fish'],
      ['q8ztFollowUpNotiFish', 'fish', undefined, 'dark_Fish'],
    ])('%s routes to the %s list (view %s) in theme %s, also with the category switched off', async (payload, categoryKey, openView, theme) => {
      // The switches only hide tiles. With four categories off, q8ztFeedFish must still reach the
      // fish list, because its animals and their notices remain.
      await storePrefs({ app_categories: '1', app_categories_reptile: '0', app_categories_fish: '0', app_categories_centi: '0', app_categories_others: '0' });
      const harness = new HomeHarness();
      const model = harness.model();
      await model.start();
      // Routes the payload directly instead of leaving it for start to pick up, so this covers the
      // path of a notice tapped while the app is already open.
      await model.routeNotification(payload);
      await harness.flush();
      expect(harness.navigation).toEqual([{ kind: 'list', category: categoryKey, options: { fade: false, ...(openView ? { openView } : {}) } }]);
      expect(harness.themeCalls).toEqual([theme]);
    });

    // The feeder low-stock channel is left open by the text; this app opens the feeder stock page for it.
    it.each(['q8ztfeed', 'q8ztFeed ', 'q8ztFeedScorpX', ''])('%j routes nowhere: compared exactly', async (payload) => {
      const harness = new HomeHarness();
      const model = harness.model();
      await model.start();
      await model.routeNotification(payload);
      await harness.flush();
      // A lower-case letter, a trailing space or one extra letter is enough to miss:
      // 'q8ztFeedScorpX' must not be taken for the scorpion feeding by its beginning.
      expect([harness.navigation, harness.themeCalls]).toEqual([[], []]);
    });

    it('opens nothing when that list already shows', async () => {
      // The shared page name is the plural 'scorpions' while the category key is 'scorpion';
      // routing has to match the one to the other.
      globals().currentPage = 'scorpions';
      const harness = new HomeHarness({ takePendingPayload: () => 'q8ztFeedScorp' });
      // The home screen names no list as shown when it starts, so the check sees the list it replaces.
      const model = harness.model();
      const started = model.routeNotification('q8ztFeedScorp');
      await started;
      await harness.flush();
      expect(harness.navigation).toEqual([]);
      // The page name is shared state, so it is cleared again; a later routing test could
      // otherwise find its list already showing.
      globals().currentPage = '';
    });
  });

  describe('start-up checks', () => {
    it('runs the new version’s steps once and keeps the version before they run', async () => {
      let renewed = 0;
      // Counts the runs of one of the steps that belong to a new version.
      const harness = new HomeHarness({ renewAssets: async () => void renewed++ });
      await harness.model().start();
      expect(await getDoubledPref('version')).toBe('3.10.0');
      // A second model finds the stored version equal to the running one and skips the steps, so
      // the count stays at 1.
      await harness.model().start();
      expect(renewed).toBe(1);
    });

    it('shows the title line, the update result and the backup alert', async () => {
      const harness = new HomeHarness({
        checkForUpdate: async () => ({ appHasUpdate: true, appNewVersion: '3.11.0' }),
        hasBackupAlerts: async () => true,
      });
      const model = harness.model();
      await model.start();
      // The title line, the update and the backup alert come from separate services, and all of
      // them must have reached the snapshot by the time start resolves.
      expect(model.getSnapshot()).toMatchObject({
        loadingMsg: 'Vivelune v3.10.0\nby the makers',
        appHasUpdate: true,
        appNewVersion: '3.11.0',
        hasBackupAlerts: true,
      });
    });

    it('offers the store page from the update notice only on "Download Now"', async () => {
      let opened = 0;
      const harness = new HomeHarness({
        checkForUpdate: async () => ({ appHasUpdate: true, appNewVersion: '3.11.0' }),
        openStorePage: async () => void opened++,
      });
      const model = harness.model();
      await model.start();
      // Answers are used up in order: the first notice is cancelled and the second accepted, so
      // the store page opens once in two showings.
      harness.dialogs.answer('confirm', 'cancel', 'ok');
      await model.showUpdateNotice();
      await model.showUpdateNotice();
      expect(opened).toBe(1);
      expect(harness.dialogs.of('confirm')[0]?.options).toMatchObject({ title: 'New Update Available', okLabel: 'Download Now' });
      expect(harness.dialogs.of('confirm')[0]?.options.message).toContain('Version 3.11.0 is now available');
    });

    it('leaves only on a second back press within two seconds', async () => {
      const harness = new HomeHarness();
      const model = harness.model();
      expect(await model.onBackPressed()).toBe(false);
      // 2100 ms is past the limit, so the next press counts as a first one again and brings a
      // second toast.
      harness.now += 2100;
      expect(await model.onBackPressed()).toBe(false);
      // Exactly 2000 ms after that press still counts as within two seconds, so this one leaves
      // and shows no further toast.
      harness.now += 2000;
      expect(await harness.settle(model.onBackPressed())).toBe(true);
      expect(harness.dialogs.toasts.map((toast) => toast.message)).toEqual(['Press back again to exit', 'Press back again to exit']);
    });
  });

  describe('menus', () => {
    // The reminders entry is not in this list because no reminders are stored for today; it would
    // come second, after the backup entry.
    const WITHOUT_EXIT = ['backup_and_restore', 'feeders', 'settings', 'about', 'sort_custom', 'minimize', 'inform_dev_of_species'];
    it.each<['web' | 'ios' | 'android', string[]]>([
      ['android', [...WITHOUT_EXIT, 'exit']],
      ['ios', WITHOUT_EXIT],
      ['web', WITHOUT_EXIT],
    ])('on %s the main menu ends as the platform allows', async (platform, ids) => {
      const harness = new HomeHarness({ platform: async () => platform });
      const model = harness.model();
      await model.start();
      expect(model.mainMenu().map((entry) => entry.id)).toEqual(ids);
      // Exit is placed last, so where the platform has none, the species suggestion becomes the
      // final entry.
      expect(model.mainMenu().at(-1)?.title).toBe(platform === 'android' ? 'Exit' : 'Suggest a species');
    });

    it.each([
      ['a quick backup that was made', async () => 'BackUps/20260310_QUICK'],
      ['a quick backup that failed', async () => ''],
      ['a quick backup that threw', () => Promise.reject(new Error('disk full'))],
    ])('exit on Android: the loader covers %s, and the application closes 100 ms after it', async (_case, quickBackup) => {
      const calls: string[] = [];
      const harness = new HomeHarness({
        platform: async () => 'android',
        // Notes the loading flag at the moment the backup runs, since it could not be seen
        // afterwards. The false for keeperAsked marks a backup that the app makes by itself on
        // leaving.
        quickBackup: (keeperAsked) => (calls.push(`backup keeperAsked=${keeperAsked}`, `loading=${model.getSnapshot().isLoading}`), quickBackup()),
      });
      const model = harness.model();
      await model.start();
      await harness.flush();
      // Drops the delays recorded during start, so that the list below holds those of the exit
      // alone.
      harness.delays.length = 0;
      model.openMenu('main');
      await model.runMainMenu('exit');
      expect(calls).toEqual(['backup keeperAsked=false', 'loading=true']);
      // The menu has gone and the one delay of 100 ms is waiting, but the app is not closed yet;
      // that takes the flush. A backup that fails or throws must end the same way, or the keeper
      // could not leave.
      expect([model.getSnapshot().menu, model.getSnapshot().closed, harness.delays]).toEqual(['none', false, [100]]);
      await harness.flush();
      expect(model.getSnapshot().closed).toBe(true);
    });
    it('marks unopened entries and counts today’s reminders', async () => {
      await storePrefs({ settings_opened: 'opened' });
      // Two ids stored for today make the reminders entry appear in second place and put the 2 in
      // its title.
      await setReminders('User', ['4', '9']);
      const harness = new HomeHarness();
      const model = harness.model();
      await model.start();
      const entries = model.mainMenu();
      expect(entries.map((entry) => entry.id)).toEqual([
        'backup_and_restore',
        'reminders',
        'feeders',
        'settings',
        'about',
        'sort_custom',
        'minimize',
        'inform_dev_of_species',
      ]);
      expect(entries[1]?.title).toBe(`Reminders (2)`);
      // Settings already has its opened marker, so its dot is gone. The menu button keeps a dot as
      // long as at least one entry has one.
      expect(entries.filter((entry) => entry.dot).map((entry) => entry.id)).toEqual(['feeders', 'about']);
      expect(model.menuDot()).toBe(true);
    });

    it('takes the tips dots away as soon as the tips are asked for, and brings them back at the next read when none came', async () => {
      let finishTips: (() => void) | undefined;
      const harness = new HomeHarness({
        // The promise stays open until the test resolves it, which makes the time during the fetch
        // observable.
        showDidYouKnow: () =>
          new Promise<void>((resolve) => {
            finishTips = resolve;
          }),
      });
      const model = harness.model();
      await model.start();
      const tipsDots = () => [
        model.menuDot(),
        model.mainMenu().find((e) => e.id === 'about')?.dot,
        model.aboutMenu().find((e) => e.id === 'did_you_know')?.dot,
      ];
      expect(tipsDots()).toEqual([true, true, true]);
      // Clears the other two reasons for a dot, so that the menu button's dot now depends on the
      // tips alone.
      await storePrefs({ settings_opened: 'opened', feeders_area_opened: 'opened' });
      await model.returned();
      const asking = model.runAboutMenu('did_you_know');
      // The tips are still being fetched here, so the dots go when the keeper asks and not when an
      // answer arrives.
      await expect.poll(() => tipsDots()).toEqual([false, false, false]);
      // The fetch failed: no marker was stored, so the next read shows the dots again.
      finishTips?.();
      await asking;
      // Reads the markers again. The stub stored none, so the hiding lasted only until this read.
      await model.returned();
      expect(tipsDots()).toEqual([true, true, true]);
    });

    it('stores the first-open marker before the feeder page opens, and toggles the minimised tarantula', async () => {
      const harness = new HomeHarness();
      const model = harness.model();
      await model.start();
      await model.runMainMenu('feeders');
      expect(await getDoubledPref('feeders_area_opened')).toBe('opened');
      expect(harness.navigation).toEqual([{ kind: 'page', target: 'feeders' }]);

      // The first toggle stores '1' and the second '0', so showing the tarantulas again is stored
      // as a value and not by removing the setting. The entry's title turns round with it.
      await model.runMainMenu('minimize');
      expect(await getDoubledPref('minimize_spider')).toBe('1');
      expect(model.mainMenu().find((entry) => entry.id === 'minimize')?.title).toBe('Show the Tarantulas category');
      await model.runMainMenu('minimize');
      expect(await getDoubledPref('minimize_spider')).toBe('0');
    });

    it('opens the profile page in the app’s own theme only when another shows', async () => {
      const harness = new HomeHarness();
      harness.storedThemes[''] = 'blue';
      // The app's own theme is stored under the empty suffix as blue while red is showing, so the
      // first page needs a switch. For the second, blue is set as active and no call may follow.
      harness.activeTheme = 'red';
      const model = harness.model();
      await model.runAboutMenu('about_me');
      harness.activeTheme = 'blue';
      await model.runAboutMenu('about_app');
      expect(harness.navigation).toEqual([
        { kind: 'page', target: 'about-me' },
        { kind: 'page', target: 'about-app' },
      ]);
      expect(harness.themeCalls).toEqual(['blue']);
    });

    it("opens what's new and the change log as dialogs; the notes' import tip opens the maker's import page in the browser", async () => {
      setBuildSettings({ serverUrl: 'https://maker.test' });
      const shown: string[] = [];
      // The stub uses the import callback at once, as if the keeper had tapped the tip inside the
      // notes.
      const harness = new HomeHarness({
        showWhatsNew: async (onImport) => {
          shown.push('whats_new');
          await onImport?.();
        },
        showChangeLog: async () => void shown.push('changelog'),
      });
      const model = harness.model();
      await model.runAboutMenu('whats_new');
      await model.runAboutMenu('changelog');
      expect(shown).toEqual(['whats_new', 'changelog']);
      // Both are dialogs over the home screen, so no page change may be recorded, not even for the
      // import tip.
      expect(harness.navigation).toEqual([]);
      expect(ctx.platform.launched).toEqual(['https://maker.test/#option-3']);
    });

    it('ticks reminders off and keeps the rest for today', async () => {
      await setReminders('User', ['4', '9']);
      const harness = new HomeHarness({
        // Builds a reminder for each id it is asked for, so the checklist's contents depend only
        // on the ids stored above.
        fetchReminders: async (ids) => ids.map((id) => ({ id, notes: `note ${id}`, date: '0', last_notification: String(Date.now()) })),
      });
      const model = harness.model();
      await model.start();
      // The checklist's answer is the list that remains: from 4 and 9, the answer ['9'] means that
      // 4 was ticked off.
      harness.dialogs.answer('checklist', ['9']);
      await model.runMainMenu('reminders');
      expect(harness.dialogs.of('checklist')[0]?.options.items.map((item) => item.id)).toEqual(['4', '9']);
      expect(model.getSnapshot().reminderIds).toEqual(['9']);
      // The day is stored in front of the ids, as in '20260310:9', which ties the remaining ones
      // to today.
      expect(await getDoubledPref('User')).toBe('20260310:9');
    });

    it.each<['web' | 'ios', boolean, string[]]>([
      [
        'web',
        false,
        [
          'full_backup',
          'restore_from_device',
          'restore_from_zip',
          'backup_to_dropbox',
          'restore_from_dropbox',
          'server_link',
          'backup_reminder',
          'backup_location',
        ],
      ],
      ['ios', true, ['backup_to_dropbox', 'restore_from_dropbox', 'server_backup', 'server_restore', 'backup_reminder']],
    ])('lists the backup menu on %s (server linked: %s)', async (platform, linked, ids) => {
      if (linked) await storePrefs({ vivelune_server_auth: 'token' });
      const harness = new HomeHarness({ platform: async () => platform });
      const model = harness.model();
      await model.start();
      // Linking an account replaces the single link entry with a server backup and a server
      // restore. The iOS menu has no entries for device backups, zip files or the backup location.
      expect(model.backupMenu().map((entry) => entry.id)).toEqual(ids);
    });

    it('in a browser chooses the backup folder from its row and hands the backups kept in its storage out', async () => {
      let folder = 'none chosen';
      const downloaded: string[] = [];
      const harness = new HomeHarness({
        places: {
          locationText: async () => folder,
          // Changes the folder before it answers, so the row's title can only be right if the
          // model reads the location again after the choice.
          chooseLocation: async () => ((folder = 'Keeper'), { kind: 'chosen', line: 'Backups now go to Keeper.' }),
          keptBackups: async () => ['20260202_QUICK', '20260131_FULL'],
          // An undefined answer stands for a download that did not work, which the model has to
          // turn into an alert; a text is shown as a toast.
          downloadKept: async (name) => (downloaded.push(name), name === '20260131_FULL' ? undefined : `Saved as ${name}.zip`),
        },
      });
      // Takes the root from the same stub, so that the row follows the chosen folder instead of a
      // fixed text.
      harness.services.backupRoot = () => harness.services.places.locationText(false);
      const model = harness.model();
      await model.start();
      const rows = () => model.backupMenu().filter((entry) => entry.id === 'backup_location' || entry.id.startsWith('kept_backup:'));
      // The backup's name is part of the entry's id after 'kept_backup:', and the menu action
      // takes it from there. The location row is explicitly not inert here, because a folder can
      // be chosen.
      expect(rows().map(({ id, title, inert }) => ({ id, title, inert }))).toEqual([
        { id: 'backup_location', title: 'Device Backup Location:\nnone chosen', inert: false },
        { id: 'kept_backup:20260202_QUICK', title: 'Download 20260202_QUICK (kept in this browser)', inert: undefined },
        { id: 'kept_backup:20260131_FULL', title: 'Download 20260131_FULL (kept in this browser)', inert: undefined },
      ]);
      await model.runBackupMenu('backup_location');
      expect(rows()[0]?.title).toBe('Device Backup Location:\nKeeper');
      await model.runBackupMenu('kept_backup:20260202_QUICK');
      await model.runBackupMenu('kept_backup:20260131_FULL');
      expect(downloaded).toEqual(['20260202_QUICK', '20260131_FULL']);
      expect(harness.dialogs.toasts.map((toast) => toast.message)).toEqual(['Backups now go to Keeper.', 'Saved as 20260202_QUICK.zip']);
      expect(harness.dialogs.of('alert').map((call) => call.options.message)).toEqual(['Something went wrong. Please try again.']);
      // The second download failed, and the loader must have been taken away after that one too.
      expect(model.getSnapshot().isLoading).toBe(false);
    });

    it('keeps the location row a plain line on a device without a folder choice', async () => {
      const harness = new HomeHarness({ platform: async () => 'android' });
      const model = harness.model();
      await model.start();
      // An inert row shows the location but offers no action, unlike the browser's row, where it
      // is false.
      expect(model.backupMenu().find((entry) => entry.id === 'backup_location')?.inert).toBe(true);
    });

    // Kept: a quick backup that was not made is told so, never reported done (a failure reported as success).
    it.each([
      ['made', 'BackUps/2026-03-10', ['Backup done'], []],
      ['not made', '', [], ['The backup could not be made.']],
    ])('makes the quick backup from the backup-details dialog, busy meanwhile, and says when it was %s', async (_, where, toasts, alerts) => {
      let actions: BackupActions = {};
      const busy: boolean[] = [];
      const harness = new HomeHarness({
        // Keeps the actions the dialog is given instead of drawing it, so that the test can press
        // the quick backup itself.
        showBackupDetails: async (given) => void (actions = given),
        quickBackup: async (keeperAsked) => {
          busy.push(model.getSnapshot().isLoading, keeperAsked);
          return where;
        },
      });
      const model = harness.model();
      // The dialog opens after a delay, which settle lets pass; without it the call would not
      // finish and no actions would be stored.
      await harness.settle(model.runBackupMenu('backup_reminder'));
      await actions.quick?.();
      // The first value is the loading flag during the backup, the second says that the keeper
      // asked for it, unlike the backup made on exit.
      expect(busy).toEqual([true, true]);
      expect(model.getSnapshot().isLoading).toBe(false);
      expect(harness.dialogs.toasts.map((toast) => toast.message)).toEqual(toasts);
      expect(harness.dialogs.of('alert').map((call) => call.options.message)).toEqual(alerts);
    });

    it('runs the server backup from the backup-details dialog while a server account is linked', async () => {
      await storePrefs({ app_categories: '1', vivelune_server_auth: 'token' });
      let backups = 0;
      const harness = new HomeHarness({
        server: { backup: async () => (backups++, true), restore: async () => true, account: async () => undefined, link: async () => false },
        // Presses the server action as soon as the dialog opens. The action is optional, so if the
        // linked account did not bring it, the count would stay at 0.
        showBackupDetails: async (actions) => void (await actions.server?.()),
      });
      const model = harness.model();
      await model.start();
      await harness.settle(model.runBackupMenu('backup_reminder'));
      expect(backups).toBe(1);
      expect(harness.navigation).toEqual([]);
    });

    it('opens the backup-details dialog only once 100 ms have passed after the tap', async () => {
      const harness = new HomeHarness();
      const model = harness.model();
      // Not awaited yet, because the state between the tap and the dialog is what matters here.
      const tapped = model.runBackupMenu('backup_reminder');
      // A full turn of the event loop lets all waiting promise steps finish, while the harness's
      // own delay stays where it is.
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect([harness.delays, harness.started]).toEqual([[100], []]);
      await harness.settle(tapped);
      expect(harness.started).toEqual(['backupDetails']);
    });

    it('says Dropbox is not configured, links the server account in its dialog and backs up only after a yes', async () => {
      const harness = new HomeHarness();
      const model = harness.model();
      await model.runBackupMenu('backup_to_dropbox');
      await model.runBackupMenu('restore_from_dropbox');
      await model.runBackupMenu('server_link');
      // No answer was prepared for this question, so it does not count as a yes and no backup is
      // started.
      await model.runBackupMenu('full_backup');
      expect(harness.dialogs.of('alert').map((call) => call.options.message)).toEqual([
        'Dropbox is not configured in this version of the app.',
        'Dropbox is not configured in this version of the app.',
      ]);
      expect(harness.dialogs.of('confirm').map((call) => call.options.message)).toEqual(['Make a full backup of your data and settings on this device?']);
      // The link dialog is the one service that was started; both Dropbox entries end in their
      // alert and the full backup in its question.
      expect(harness.started).toEqual(['server.link']);
      expect(harness.navigation).toEqual([]);
    });

    // Each entry comes with its own way of counting runs: questions asked, server backups started
    // or folders looked through.
    it.each<[BackupMenuId, (harness: HomeHarness) => number]>([
      ['full_backup', (h) => h.dialogs.of('confirm').length],
      ['server_backup', (h) => h.started.filter((name) => name === 'server.backup').length],
      ['restore_from_device', (h) => h.folders.roots.length],
    ])('runs the backup menu’s %s once for a double tap', async (id, runs) => {
      // A backup for the device restore to find, so that its picker opens.
      await getPlatform().files.writeBytes(`BackUps/20260301_FULL/${REQUIRED_RESTORE_FILE}`, new Uint8Array([1]));
      const harness = new HomeHarness();
      const model = harness.model();
      // Two answers, one for the double tap and one for the later run. If both taps got through,
      // the count below would already be 2.
      harness.dialogs.answer('confirm', 'ok', 'ok');
      // Both calls begin before either can finish, which is how a quick second tap arrives.
      await Promise.all([model.runBackupMenu(id), model.runBackupMenu(id)]);
      expect(runs(harness)).toBe(1);
      // Once the first has ended, the entry runs again.
      await model.runBackupMenu(id);
      // The block lasts as long as the first run; one that was not lifted would leave the entry
      // dead until the next start.
      expect(runs(harness)).toBe(2);
    });

    it('reports a full backup’s outcome honestly once the service offers one', async () => {
      const outcomes = [true, false];
      // Gives the prepared outcomes one after the other: the first backup succeeds, the second
      // does not.
      const harness = new HomeHarness({ fullBackup: async () => outcomes.shift() ?? false });
      const model = harness.model();
      harness.dialogs.answer('confirm', 'ok', 'ok');
      await model.fullBackup();
      await model.fullBackup();
      expect(harness.dialogs.toasts.map((toast) => toast.message)).toEqual(['Backup done']);
      expect(harness.dialogs.of('alert')[0]?.options.message).toBe('The backup could not be made.');
      expect(harness.dialogs.loadingDialogs.every((dialog) => dialog.closed)).toBe(true);
      // Checked after the failed backup, the case in which a loader is most easily left on the
      // screen.
      expect(model.getSnapshot().isLoading).toBe(false);
    });

    it.each<[string, string | boolean, string[], string[]]>([
      ["made in the keeper's folder", 'Saved in your folder MyBackups/20260131_FULL.', ['Backup done'], []],
      ['made and handed out as a download', 'Saved as the download 20260131_FULL.zip: keep it somewhere safe.', ['Backup done'], []],
      ['not made', false, [], ['The backup could not be made.']],
    ])('after a full backup %s, tells only the outcome', async (_, answer, toasts, alerts) => {
      // A text counts as success just like true, while false means that no backup was made.
      const harness = new HomeHarness({ fullBackup: async () => answer });
      harness.dialogs.answer('confirm', 'ok');
      await harness.model().fullBackup();
      // The text saying where the backup went is not shown by this model; the keeper sees the same
      // short line for a folder and for a download.
      expect(harness.dialogs.toasts.map((toast) => toast.message)).toEqual(toasts);
      expect(harness.dialogs.of('alert').map((call) => call.options.message)).toEqual(alerts);
    });
  });
});
