import { beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_SWITCHES } from '../list/display-switches';
import { useTarantulaFile } from '../../../stores/tarantula/testing';
import type { AboutDialogs } from '../about';
import { createListActionProvider } from './provider';
import { TestListHost, testServices } from './host.test-helper';

const ctx = useTarantulaFile();
let host: TestListHost;

beforeEach(() => {
  host = new TestListHost(ctx.helper);
});

const ids = (entries: readonly { id: string }[]) => entries.map((e) => e.id);

describe('app bar and batch bar of the list', () => {
  it('puts the backup alert in front in single-category mode; its tap opens the backup details after a pause', async () => {
    const opened: string[] = [];
    const waits: number[] = [];
    const about = { backupDetails: async () => void opened.push('backupDetails') } as unknown as AboutDialogs;
    const provider = createListActionProvider(testServices({ about, pause: async (ms) => void waits.push(ms) }));
    expect(ids(provider.appBarEntries?.(host) ?? [])).toEqual([]);

    host.patch({ hasBackupAlert: true });
    const [alert] = provider.appBarEntries?.(host) ?? [];
    expect(alert).toMatchObject({ id: 'backup_alert', section: 'lead' });
    await alert?.run();
    expect([waits, opened]).toEqual([[100], ['backupDetails']]);

    host.patch({ isMultiCategoryMode: true });
    expect(ids(provider.appBarEntries?.(host) ?? [])).toEqual([]);
  });

  it.each([
    ['QR on, in the bar', { showQrButton: true }, false, 0, ['qr_scan_label']],
    ['QR floating', { showQrButton: true, floatingQrButton: true }, false, 0, []],
    ['QR off', {}, false, 0, []],
    ['batch mode selects by QR even when the button is off', {}, true, 0, ['qr_scan_label']],
    ['batch mode on a sub-list', {}, true, 1, []],
  ] as const)('the QR scanner button: %s', (_case, switches, isBatchMode, page, expected) => {
    const provider = createListActionProvider(testServices());
    host.patch({ switches: { ...DEFAULT_SWITCHES, ...switches }, isBatchMode, page });
    expect(ids(provider.appBarEntries?.(host) ?? [])).toEqual(expected);
  });

  it('lays out the batch bar by the watering switch, with the category\'s pictures', () => {
    const provider = createListActionProvider(testServices());
    host.patch({ switches: { ...DEFAULT_SWITCHES, showWatering: true } });
    const watering = provider.batchBarEntries?.(host) ?? [];
    expect(ids(watering)).toEqual(['feed', 'update_last_feeding_date', 'water', 'update_last_water_date', 'postpone_feeding']);
    expect(watering.map((e) => e.icon.split('/').pop())).toEqual(['feed.png', 'adjust_feed.png', 'water.png', 'adjust_water.png', 'nofeedsm.png']);
    host.patch({ switches: { ...DEFAULT_SWITCHES, showWatering: false } });
    expect(ids(provider.batchBarEntries?.(host) ?? [])).toEqual(['feed', 'update_last_feeding_date', 'pre_molt', 'postpone_feeding']);
  });
});

describe('the backup details opened from the list', () => {
  it('runs the quick backup under the overlay and then says it is done; a failed one says nothing of success', async () => {
    let actions: Parameters<AboutDialogs['backupDetails']>[0]['actions'] | undefined;
    const about = { backupDetails: async (options: Parameters<AboutDialogs['backupDetails']>[0]) => void (actions = options.actions) } as unknown as AboutDialogs;
    const busy: boolean[] = [];
    let fail = false;
    const backups = {
      fullBackup: async () => true,
      quickBackup: async () => {
        busy.push(host.current().isBusy);
        if (fail) throw new Error('full disk');
      },
    };
    const provider = createListActionProvider(testServices({ about, backups, pause: async () => undefined }));
    host.patch({ hasBackupAlert: true });
    await provider.appBarEntries?.(host)[0]?.run();
    await actions?.quick?.();
    fail = true;
    await actions?.quick?.();
    expect(busy).toEqual([true, true]);
    expect(host.current().isBusy).toBe(false);
    expect(host.dialogs.toasts.map((t) => t.message)).toEqual(['Backup done', 'Something went wrong. Please try again.']);
  });
});
