/*
 * Runs the home screen's model without drawing it and checks what its start and its back presses
 * do, and in which order. The tests store the preferences first, then build a harness with
 * replaced dependencies and take the model from it. The harness keeps the clock, the requested
 * delays, the toasts and the navigation, so that time moves by hand and waits run through on a
 * flush. The order of steps is caught by callbacks that look at the model's snapshot while the
 * start is under way.
 */
import { describe, expect, it } from 'vitest';
import { globals } from '../../../foundation/globals';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import type { DueMarks } from './home-deps';
import { HomeHarness, storePrefs } from './home.test-helper';

/**
 * Builds a new marks object per category with nothing due, so a test can spread the result and
 * replace a single category.
 */
const harnessMarks = () => Object.fromEntries(CATEGORY_KEYS.map((key) => [key, { feed: false, water: false, filter: false }])) as Record<CategoryKey, DueMarks>;

describe('the home screen start and back', () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30));

  it.each([
    ['never set', null, ''],
    ['0', '0', '/logo'],
    ['1', '1', ''],
    ['2', '2', ''],
    ['3', '3', ''],
  ])('tile style %s: the logo pictures path part is %j', async (_, style, assetLogo) => {
    // A null style leaves the key out of the storage altogether, which differs from storing an
    // empty one.
    await storePrefs({ app_categories: '1', ...(style === null ? {} : { category_button_style: style }) });
    // The marker value proves that the start writes the path part: the cases expecting '' would
    // otherwise pass on a value left from before.
    globals().assetLogo = 'unset';
    const harness = new HomeHarness();
    await harness.model().start();
    expect(globals().assetLogo).toBe(assetLogo);
  });

  it('clears the name of the page shown as soon as it is set up, before the start-up reads anything', async () => {
    await storePrefs({ app_categories: '1' });
    globals().currentPage = 'scorpions';
    const harness = new HomeHarness();
    const model = harness.model();
    // The promise is held back on purpose: the next line runs before any awaited read can finish,
    // so it sees just what the start did synchronously.
    const starting = model.start();
    expect(globals().currentPage).toBe('');
    await starting;
  });

  it('takes the keyboard focus away once, after the due markers and before the preferences', async () => {
    await storePrefs({ app_categories: '1', minimize_spider: '1' });
    const harness = new HomeHarness({
      dueMarkers: { load: async () => ({ ...harnessMarks(), fish: { feed: true, water: false, filter: false } }) },
    });
    const model = harness.model();
    const seen: [boolean, boolean][] = [];
    // Notes the state at the moment of the release. A fish mark of true shows that the markers are
    // in; minimizeSpider still false, though '1' is stored, shows that the preferences are not.
    harness.onReleaseFocus = () => void seen.push([model.getSnapshot().due.fish.feed, model.getSnapshot().minimizeSpider]);
    await model.start();
    expect([harness.focusReleases, seen]).toEqual([1, [[true, false]]]);
  });

  it('goes on with the start-up when taking the focus away fails', async () => {
    await storePrefs({ app_categories: '1', minimize_spider: '1' });
    const checks: string[] = [];
    // The comma expression records the check and then returns an answer without an update.
    const harness = new HomeHarness({ checkForUpdate: async () => (checks.push('update'), { appHasUpdate: false, appNewVersion: '' }) });
    harness.onReleaseFocus = () => {
      throw new Error('no focus to move');
    };
    const model = harness.model();
    await model.start();
    // Both steps come after the throwing callback: the stored '1' reached the state and the update
    // check ran once.
    expect([model.getSnapshot().minimizeSpider, checks]).toEqual([true, ['update']]);
  });

  it("a tap on the tutorial's menu target opens the main menu 100 ms later, one on another target opens nothing", async () => {
    await storePrefs({ app_categories: '1' });
    const harness = new HomeHarness();
    const model = harness.model();
    await model.start();
    await harness.flush();
    // Empties the list in place, so that the waits of the start-up don't count among those of the
    // taps.
    harness.delays.length = 0;
    const [spider, menu, minimize] = model.minimizeTutorialTargets();
    model.minimizeTutorialTapped(spider!);
    model.minimizeTutorialTapped(minimize!);
    expect(harness.delays).toEqual([]);
    model.minimizeTutorialTapped(menu!);
    // The wait of 100 ms is requested but has not run, so the menu is still closed; the flush
    // below lets it open.
    expect([harness.delays, model.getSnapshot().menu]).toEqual([[100], 'none']);
    await harness.flush();
    expect(model.getSnapshot().menu).toBe('main');
  });

  it.each([
    [1999, true],
    [2000, true],
    [2001, false],
  ])('a second back press %i ms after the first leaves: %s', async (gap, leaves) => {
    await storePrefs({ app_categories: '1' });
    const harness = new HomeHarness();
    const model = harness.model();
    expect(await model.onBackPressed()).toBe(false);
    // The limit is inclusive: 2000 ms still leaves, while 2001 ms counts as a new first press and
    // shows the toast a second time.
    harness.now += gap;
    expect(await harness.settle(model.onBackPressed())).toBe(leaves);
    expect(harness.dialogs.toasts.map((t) => t.message)).toEqual(
      leaves ? ['Press back again to exit'] : ['Press back again to exit', 'Press back again to exit'],
    );
  });

  it.each([
    ['empty', ''],
    ['"0"', '0'],
  ])('multi-category mode %s: the home screen gives way to the tarantula list', async (_, mode) => {
    await storePrefs({ app_categories: mode });
    const harness = new HomeHarness();
    await harness.model().start();
    await harness.flush();
    // Exactly one such navigation is expected, so giving way twice would fail as well.
    expect(harness.navigation.filter((n) => n.kind === 'single')).toHaveLength(1);
  });

  it('on iOS a second back press within two seconds leaves without a backup', async () => {
    await storePrefs({ app_categories: '1' });
    const harness = new HomeHarness({ platform: async () => 'ios' });
    const model = harness.model();
    await model.start();
    expect(await model.onBackPressed()).toBe(false);
    harness.now += 1500;
    expect(await model.onBackPressed()).toBe(true);
    await harness.flush();
    expect(harness.started).not.toContain('quickBackup');
  });

  // On Android the leaving back press makes the quick backup, busy meanwhile, and waits 100 ms more; the app leaves at once without one.
  it('on Android a second back press within two seconds makes the quick backup, busy meanwhile, before it leaves', async () => {
    await storePrefs({ app_categories: '1' });
    let busy: boolean | undefined;
    const harness = new HomeHarness({
      platform: async () => 'android',
      quickBackup: async () => {
        // The model is declared further down; this works because the function runs during the back
        // press, when the constant has its value.
        busy = model.getSnapshot().isLoading;
        return 'BackUps/20260310_QUICK';
      },
    });
    const model = harness.model();
    await model.start();
    // Neither press is awaited here; the flush below carries their work, the backup and the wait
    // of 100 ms, through.
    model.onBackPressed();
    harness.now += 1500;
    model.onBackPressed();
    await harness.flush();
    expect(busy).toBe(true);
    expect(harness.delays).toContain(100);
  });
});
