/*
 * A picture is chosen from the camera or the gallery on a scorpion page, and the accesses
 * requested on the way are recorded. The platform's permissions are replaced by a fake that grants
 * everything, and the picker by one that notes its source and returns no picture. The test opens
 * the picture menu, presses a row, waits for the picker and then looks at what was requested.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { getPlatform } from '../../../../platform';
import type { ImageSource } from '../../../../platform/image-picker';
import type { RuntimePermission, RuntimePermissions } from '../../../../platform/types';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

// Which device access a scorpion page asks before it opens the picker: the camera check for the camera,
// the storage check for the gallery, never the other one's access.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', view: 'View', change_picture_camera: 'Take a picture', change_picture_gallery: 'Pick from the gallery' },
});
/**
 * The cast makes permissions writable and lets it be undefined, so the original value can be put
 * back even where the platform had none.
 */
const platform = () => getPlatform() as unknown as { permissions: RuntimePermissions | undefined };

describe('choosing a picture on a scorpion page', () => {
  const kept = { permissions: undefined as RuntimePermissions | undefined };
  afterEach(() => {
    // The platform object is shared between tests; restoring it here also happens when a test
    // fails, so the granting fake does not leak into the next one.
    platform().permissions = kept.permissions;
  });

  it.each<[string, RuntimePermission, RuntimePermission, 'Take a picture' | 'Pick from the gallery', ImageSource]>([
    ['the camera', 'camera', 'storage', 'Take a picture', 'camera'],
    ['the gallery', 'storage', 'camera', 'Pick from the gallery', 'gallery'],
  ])('from %s asks for %s access and not for %s, then opens the picker', async (_case, access, other, row, source) => {
    // The original has to be saved before the next lines overwrite it.
    kept.permissions = platform().permissions;
    const requested: RuntimePermission[] = [];
    platform().permissions = { request: async (permission) => (requested.push(permission), 'granted'), apiLevel: async () => 33 };
    const asked: ImageSource[] = [];
    const petId = await storedPictured(app, NOW, 'scorpion', 'Kiki', 'kiki', false);
    await mountDetailsPage(app, petId, undefined, 'scorpion', null, null, null, 0, undefined, new ScriptedDialogs(), undefined, { pick: async (s) => (asked.push(s), null) }, { overlays: true });
    await vi.waitFor(() => expect(app.container.querySelector('.vl-camera')).not.toBeNull());
    app.container.querySelector<HTMLElement>('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows().length).toBe(3));
    // Only what the choice asks: the page may have asked for other access while it loaded.
    requested.length = 0;
    await pressPictureMenuRow(row);
    // Once the picker has been called, the access question lies behind it, so the list of requests
    // can be judged.
    await vi.waitFor(() => expect(asked).toEqual([source]));
    // Membership is checked instead of the exact list, so asking twice for the right access still
    // passes, while one request for the other access fails.
    expect([requested.includes(access), requested.includes(other)]).toEqual([true, false]);
  });
});
