/*
 * Refuses the device permission behind the camera and gallery rows and checks the icon of the
 * alert that follows. The platform object is shared, so each case swaps its permissions before the
 * page mounts and the hook puts them back. Scripted dialogs record the calls that the check reads.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { RuntimePermissions } from '../../../../platform/types';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { platform, usePicturePickApp } from './picture-pick-failures.test-helper';
import { pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);

describe('the alert of a refused access on a scorpion page', () => {
  let kept: RuntimePermissions | undefined;
  afterEach(() => {
    platform().permissions = kept;
  });

  // The dialogs draw the "error" icon as the error-outline picture.
  it.each(['Take a picture', 'Pick from the gallery'] as const)('after "%s" carries the error icon', async (row) => {
    // Kept before the swap, since the hook restores whatever is held here, even after a failed
    // case.
    kept = platform().permissions;
    // Any request is answered with 'denied', so both rows meet the same refusal.
    platform().permissions = { request: async () => 'denied', apiLevel: async () => 30 };
    const dialogs = new ScriptedDialogs();
    const pet = await storedPictured(app, NOW, 'scorpion', 'Kiki', 'kiki', false);
    await mountDetailsPage(app, pet, undefined, 'scorpion', null, null, null, 0, undefined, dialogs, undefined, { pick: async () => null }, { overlays: true });
    await vi.waitFor(() => expect(app.container.querySelector('.vl-camera')).not.toBeNull(), { timeout: 10_000 });
    app.container.querySelector<HTMLElement>('.vl-camera')!.click();
    await vi.waitFor(() => expect(pictureMenuRows().length).toBe(3), { timeout: 10_000 });
    await pressPictureMenuRow(row);
    await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'alert')).toBe(true), { timeout: 10_000 });
    // Only alerts are gathered, other dialog calls being dropped, and the comparison with a single
    // entry also fails on a second alert.
    const alerts = dialogs.calls.flatMap((c) => (c.kind === 'alert' ? [c.options.icon] : []));
    expect(alerts).toEqual(['error']);
  });
});
