import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { afterEach, beforeAll } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import componentsCss from '../../components/components.css?inline';
import dialogsCss from '../../components/dialogs.css?inline';
import { mountOverlays, type MountedOverlays } from '../../components/bottom-sheet/overlay.test-helper';

/**
 * The styles the reminder dialogs are drawn with, and a dialog host mounted on demand. After each test the
 * host goes and every stored reminder is deleted, so the next test opens on an empty list.
 */
export function useReminderDialogPage(app: BrowserApp): { mountDialogHost: () => MountedOverlays } {
  beforeAll(() => {
    const style = document.createElement('style');
    style.textContent = [ionicCoreCss, dialogsCss, componentsCss].join('\n');
    document.head.append(style);
  });

  let overlays: MountedOverlays | undefined;
  afterEach(async () => {
    overlays?.unmount();
    overlays = undefined;
    for (const reminder of await app.stores.appWide.fetchAllReminders()) await app.stores.appWide.deleteReminder(reminder.id!);
  });

  return {
    mountDialogHost: () => {
      overlays = mountOverlays();
      return overlays;
    },
  };
}
