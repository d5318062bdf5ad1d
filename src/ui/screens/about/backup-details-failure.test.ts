import { describe, expect, it } from 'vitest';
import type { AlertOptions } from '../../../foundation/dialogs';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { aboutDialogs } from '.';

function open() {
  const presented: unknown[] = [];
  const alerts: AlertOptions[] = [];
  const overlays = { present: (...args: unknown[]) => void presented.push(args) };
  const dialogs = { alert: async (o: AlertOptions) => void alerts.push(o), toast: async () => undefined };
  const done = aboutDialogs(overlays as never, dialogs).backupDetails({ datePattern: 'yyyy-MM-dd', showServer: true, actions: {} });
  return { done, presented, alerts };
}

describe('the backup-details entry of the menus', () => {
  useServicePlatform(new Date(2024, 5, 20, 10), { texts: { error: 'Error', default_error: 'Something went wrong.' } });

  it('tells the keeper, instead of showing nothing, when a backup marker is not a number', async () => {
    await setDoubledPref('last_upload_to_server', 'yesterday');
    const { done, presented, alerts } = open();
    await expect(done).resolves.toBeUndefined();
    expect(presented).toEqual([]);
    expect(alerts).toEqual([{ title: 'Error', message: 'Something went wrong.', icon: 'error' }]);
  });

  it('shows the dialog and no alert when the markers read', async () => {
    await setDoubledPref('last_upload_to_server', String(new Date(2024, 5, 19).getTime()));
    const { presented, alerts } = open();
    await expect.poll(() => presented.length).toBe(1);
    expect(alerts).toEqual([]);
  });
});
