/*
 * Runs the camera and storage checks of the profile picture in a browser against a permission stub
 * that logs what it is asked. A refusal case starts the check without awaiting it, reads the open
 * alert from the document, then clicks Ok and awaits the answer. The stub sits on the platform
 * object that the checks share, so it is cleared after each test.
 */
import { alertCircleOutline } from 'ionicons/icons';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { Dialogs } from '../../../foundation/dialogs';
import { getPlatform } from '../../../platform';
import type { RuntimePermission, RuntimePermissions } from '../../../platform/types';
import { buttonNamed, setUpOverlayTests, shown } from '../../components/bottom-sheet/overlay.test-helper';
import { useDialogHostEachTest } from '../../dialogs/dialog-host.test-helper';
import { appProfilePicture } from './app-profile-picture';

// The keeper's picture asks the camera or storage permission through the running app's dialogs:
// a refusal is told in the error alert, and the check answers only once it is closed.

const NOW = new Date(2026, 2, 10, 12, 0);
beforeAll(() => setUpOverlayTests({ error: 'Error', camera_permission_denied: 'No camera access', storage_permission_denied: 'No storage access' }, NOW));

let dialogs: Dialogs;
useDialogHostEachTest(NOW, 'light', (made) => (dialogs = made));

const platform = () => getPlatform() as { permissions?: RuntimePermissions };
afterEach(() => {
  platform().permissions = undefined;
});

/** Permissions that refuse `refused` and grant the others. */
function refusing(refused: RuntimePermission, asked: RuntimePermission[]): RuntimePermissions {
  // The comma expression logs the permission before answering, so `asked` keeps both the order and
  // the repeats.
  return { request: async (p) => (asked.push(p), p === refused ? 'denied' : 'granted'), apiLevel: async () => 33 };
}

/**
 * Built on each call, because `dialogs` is only assigned once the host helper has run its
 * callback.
 */
const pictureAccess = () => appProfilePicture({ present: () => undefined as never }, dialogs);

describe('the keeper picture with a permission refused', () => {
  // The fourth column is the exact request order: a refused camera is still followed by location
  // and a second camera request.
  it.each<[string, RuntimePermission, () => Promise<boolean>, RuntimePermission[], string]>([
    ['camera', 'camera', () => pictureAccess().cameraAccess(), ['camera', 'location', 'camera'], 'No camera access'],
    ['storage', 'storage', () => pictureAccess().storageAccess(), ['storage', 'storage'], 'No storage access'],
  ])(
    'the %s refused: the alert titled "Error" with the error-outline icon and the refusal text, false once closed',
    async (_name, refused, ask, requests, text) => {
      const asked: RuntimePermission[] = [];
      platform().permissions = refusing(refused, asked);
      let answer: boolean | undefined;
      // Awaiting here would hang, since the promise settles only after the Ok click further down.
      const done = ask().then((granted) => (answer = granted));
      const ok = await buttonNamed('Ok');
      const title = await shown('.vl-alert-title');
      const glyph = title.querySelector<HTMLElement & { icon?: string }>('ion-icon');
      // `answer` is read after the awaited message, so undefined shows the check still pending
      // with the alert open.
      expect({
        title: title.textContent?.trim(),
        icon: glyph?.icon ?? glyph?.getAttribute('icon'),
        message: (await shown('.vl-dialog-content')).textContent?.trim(),
        answeredWhileOpen: answer,
        asked,
      }).toEqual({ title: 'Error', icon: alertCircleOutline, message: text, answeredWhileOpen: undefined, asked: requests });
      await userEvent.click(ok);
      await done;
      expect(answer).toBe(false);
    },
  );

  it('the camera granted with the location refused is access, and nothing is shown', async () => {
    const asked: RuntimePermission[] = [];
    platform().permissions = refusing('location', asked);
    // The stub answers granted, denied, granted, and the refused location does not turn the result
    // false.
    expect(await pictureAccess().cameraAccess()).toBe(true);
    expect([asked, document.querySelectorAll('.vl-alert-title').length]).toEqual([['camera', 'location', 'camera'], 0]);
  });
});
