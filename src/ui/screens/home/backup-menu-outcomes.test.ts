/*
 * Runs the full local backup from the home screen model's backup menu on a test harness and checks
 * what the keeper is told. The prefs are stored first, the model is started, the answer to the
 * confirmation is set, and the menu entry then runs until the harness has settled. Only then are
 * the recorded alerts, toasts and the loading flag compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

// Each text is its own key, so what the keeper is told reads as the key it was made from.
const KEYS = ['error', 'backup_data_and_settings_fail', 'backup_data_and_settings_success'];

describe("the outcomes of the home screen's backup menu", () => {
  useServicePlatform(new Date(2026, 2, 10, 9, 30), { texts: Object.fromEntries(KEYS.map((key) => [key, key])) });
  beforeEach(() => storePrefs({ app_categories: '1' }));

  // A toast is short (1) and at the bottom (any place but 1, the top).
  it.each<[string, boolean, { alerts: string[][]; toasts: (string | boolean)[][] }]>([
    ['done', true, { alerts: [], toasts: [['backup_data_and_settings_success', true, true]] }],
    ['failed', false, { alerts: [['error', 'backup_data_and_settings_fail', 'error']], toasts: [] }],
  ])('a full local backup %s is told as the text says, and the loader goes', async (_case, made, told) => {
    const harness = new HomeHarness({ fullBackup: async () => made });
    const model = harness.model();
    await model.start();
    harness.dialogs.answer('confirm', 'ok');
    await harness.settle(model.runBackupMenu('full_backup'));
    // A toast that gives no length counts as short, and one that gives no position counts as not
    // at the top, so options left out pass as well as explicit ones. The loading flag must be
    // false after a failure too.
    expect({
      alerts: harness.dialogs.of('alert').map((call) => [call.options.title, call.options.message, call.options.icon]),
      toasts: harness.dialogs.toasts.map((toast) => [toast.message, (toast.options?.length ?? 1) === 1, toast.options?.position !== 1]),
      loading: model.getSnapshot().isLoading,
    }).toEqual({ ...told, loading: false });
  });

  it('a full local backup answered "no" runs nothing and leaves no loader', async () => {
    const harness = new HomeHarness();
    const model = harness.model();
    await model.start();
    harness.dialogs.answer('confirm', 'cancel');
    await harness.settle(model.runBackupMenu('full_backup'));
    // Other jobs may be recorded in `started`, so only the name of the backup is looked for.
    const runs = harness.started.filter((name) => name === 'fullBackup');
    expect([runs, harness.dialogs.toasts, model.getSnapshot().isLoading]).toEqual([[], [], false]);
  });
});
