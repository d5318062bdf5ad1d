/*
 * Checks which entries the list offers in its app bar, batch bar and menus, and what happens when
 * they are tapped. The entries are computed from the host's state, so each case first sets
 * switches, page or batch mode and then asks the provider. Taps run against fake services that
 * record calls, waits and busy states. The tarantula list is opened anew for each test, while the
 * centipede and amphibian cases open their own.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { ListPage } from '../list-kit/list-host';
import type { AboutDialogs } from '../about';
import { createListActionProvider } from './provider';
import { type CategoryList, type TestListHost, testServices, useCategoryLists } from './host.test-helper';

const lists = useCategoryLists();
/**
 * Assigned in `beforeEach`, so table rows that need `list` or `host` must reach them through a
 * function that runs later.
 */
let list: CategoryList<'tarantula'>;
let host: TestListHost;

beforeEach(async () => {
  list = await lists.open('tarantula', { isStartScreen: true });
  host = list.host;
});

const ids = (entries: readonly { id: string }[]) => entries.map((e) => e.id);

describe('app bar and batch bar of the list', () => {
  it('puts the backup alert in front in single-category mode; its tap opens the backup details after a pause', async () => {
    const opened: string[] = [];
    const waits: number[] = [];
    // Only the method this case needs is given, hence the cast through `unknown`.
    const about = { backupDetails: async () => void opened.push('backupDetails') } as unknown as AboutDialogs;
    const provider = createListActionProvider(testServices({ about, pause: async (ms) => void waits.push(ms) }));
    // The alert has not been loaded yet, so the host has nothing to show even though no backup
    // exists.
    expect(ids(provider.appBarEntries?.(host) ?? [])).toEqual([]);

    // No backup was ever made in a fresh folder.
    await host.loadBackupAlert();
    const [alert] = provider.appBarEntries?.(host) ?? [];
    expect(alert).toMatchObject({ id: 'backup_alert', section: 'lead' });
    // The tap waits 100 ms through the pause service before the details open. The fake records the
    // length and does not really wait.
    await alert?.run();
    expect([waits, opened]).toEqual([[100], ['backupDetails']]);

    // With this preference set and the preferences loaded again, the alert disappears from the bar
    // although the backup state is unchanged.
    await setDoubledPref('app_categories', '1');
    await host.loadPrefs();
    expect(ids(provider.appBarEntries?.(host) ?? [])).toEqual([]);
  });

  // Switch 44 shows the QR button; a "2" in switch 20 floats it over the list.
  it.each([
    ['QR on, in the bar', { 44: '1', 20: '1' }, false, 0, ['qr_scan_label']],
    ['QR floating', { 44: '1', 20: '12' }, false, 0, []],
    ['QR off', { 44: '0', 20: '1' }, false, 0, []],
    ['batch mode selects by QR even when the button is off', { 44: '0', 20: '1' }, true, 0, ['qr_scan_label']],
    ['batch mode on a sub-list', { 44: '0', 20: '1' }, true, 1, []],
  ] as const)('the QR scanner button: %s', async (_case, switches, isBatchMode, page: ListPage, expected) => {
    const provider = createListActionProvider(testServices());
    await list.switches(switches);
    // A freshly opened list is already on page 0, so only the sub-lists need a page change.
    if (page !== 0) await host.showPage(page);
    host.setBatchMode(isBatchMode);
    expect(ids(provider.appBarEntries?.(host) ?? [])).toEqual(expected);
  });

  it("lays out the batch bar by the watering switch, with the category's pictures", async () => {
    const provider = createListActionProvider(testServices());
    await list.switches({ 4: '1' });
    const watering = provider.batchBarEntries?.(host) ?? [];
    // With watering on, the two water entries take the place that the single premolt entry has
    // when it is off, so the bar holds five entries instead of four.
    expect(ids(watering)).toEqual(['feed', 'update_last_feeding_date', 'water', 'update_last_water_date', 'postpone_feeding']);
    // Only the file names are compared here; the folders differ by category and are checked in the
    // centipede case.
    expect(watering.map((e) => e.icon.split('/').pop())).toEqual(['feed.png', 'adjust_feed.png', 'water.png', 'adjust_water.png', 'nofeedsm.png']);
    await list.switches({ 4: '0' });
    expect(ids(provider.batchBarEntries?.(host) ?? [])).toEqual(['feed', 'update_last_feeding_date', 'pre_molt', 'postpone_feeding']);
  });
});

describe('the backup details opened from the list', () => {
  it('runs the quick backup under the overlay and then says it is done; a failed one says nothing of success', async () => {
    // Catches the actions the list passes to the backup details, so the test can press the quick
    // backup itself.
    let actions: Parameters<AboutDialogs['backupDetails']>[0]['actions'] | undefined;
    const about = {
      backupDetails: async (options: Parameters<AboutDialogs['backupDetails']>[0]) => void (actions = options.actions),
    } as unknown as AboutDialogs;
    const busy: boolean[] = [];
    let fail = false;
    const backups = {
      fullBackup: async () => true,
      quickBackup: async () => {
        // Noted while the backup runs, because the overlay is gone again by the time the action
        // has ended.
        busy.push(host.current().isBusy);
        if (fail) throw new Error('full disk');
      },
    };
    const provider = createListActionProvider(testServices({ about, backups, pause: async () => undefined }));
    // The alert entry is there only once its state is loaded, and tapping it is what fills
    // `actions`.
    await host.loadBackupAlert();
    await provider.appBarEntries?.(host)[0]?.run();
    await actions?.quick?.();
    // The same action runs a second time, now with a backup that throws.
    fail = true;
    await actions?.quick?.();
    expect(busy).toEqual([true, true]);
    // The overlay is taken down after the failure as well, so the list does not stay blocked.
    expect(host.current().isBusy).toBe(false);
    // One message for each run: success for the first, the general error for the second.
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Backup done', 'Something went wrong. Please try again.']);
  });
});

describe('a double tap on a list menu entry', () => {
  // The last column is a function, read only after the taps. What it counts is a popup for the
  // main menu and a confirmation for the batch delete.
  it.each([
    ['the main menu’s backup and restore', false, 'backup_and_restore', () => list.services.listMenus.popups.length],
    ['the batch menu’s delete', true, 'delete', () => host.dialogs.of('confirm').length],
  ] as const)('runs %s once, and again once it has ended', async (_case, batch, id, runs) => {
    const provider = createListActionProvider(list.services);
    await list.addPets([{ name: 'Rosie' }]);
    await host.load();
    host.setBatchMode(batch);
    if (batch) host.selectAll();
    // Looks the entry up afresh on each call, as the menu is rebuilt from the host's present
    // state.
    const entry = () => (batch ? provider.batchActions(host) : provider.menuEntries(host)).find((e) => e.id === id);
    const first = entry();
    // Both runs start before either has ended, as in a double tap. The second must be dropped and
    // not queued, or the count would be 2.
    await Promise.all([first?.run(), first?.run()]);
    expect(runs()).toBe(1);
    // Ticks the pets again, since the delete works on the selection and the first run may have
    // left none.
    if (batch) host.selectAll();
    // A later tap has to work again, which shows that the block lasts only as long as the first
    // run.
    await entry()?.run();
    expect(runs()).toBe(2);
  });
});

describe('the batch bar of the centipede list', () => {
  // The centipede bar borrows the tarantula pictures except for premolt, which has one of its own.
  const T = 'assets/images/tarantula/';
  it.each([
    ['on', '1', [`${T}feed.png`, `${T}adjust_feed.png`, `${T}water.png`, `${T}adjust_water.png`, `${T}nofeedsm.png`]],
    ['off', '0', [`${T}feed.png`, `${T}adjust_feed.png`, 'assets/images/centipede/premolt.png', `${T}nofeedsm.png`]],
  ])('with watering %s draws these pictures in this order', async (_, watering, icons) => {
    const centipedes = await lists.open('centipede');
    await centipedes.switches({ 4: watering });
    const entries = createListActionProvider(testServices()).batchBarEntries?.(centipedes.host) ?? [];
    // Full paths are compared, so a picture taken from the wrong category's folder fails.
    expect(entries.map((e) => e.icon)).toEqual(icons);
  });
});

describe('the QR button of the amphibian and centipede app bars', () => {
  it.each([
    ['on the main page', 0, false, ['qr_scan_label']],
    ['on the memorial page', 1, false, []],
    ['on the memorial page in batch mode', 1, true, []],
    ['on the main page in batch mode', 0, true, ['qr_scan_label']],
  ] as const)('with the QR switch on, not floating: %s', async (_case, page: ListPage, isBatchMode, expected) => {
    const shown = [];
    // Both categories go through the same steps, and their results are compared together at the
    // end.
    for (const key of ['amphibian', 'centipede'] as const) {
      const opened = await lists.open(key);
      await opened.switches({ 44: '1', 20: '1' });
      if (page !== 0) await opened.host.showPage(page);
      opened.host.setBatchMode(isBatchMode);
      shown.push(ids(createListActionProvider(testServices()).appBarEntries?.(opened.host) ?? []));
    }
    // The button depends on the page and not on batch mode here: it shows on the main page and is
    // absent on the memorial page, either way.
    expect(shown).toEqual([expected, expected]);
  });
});
