/*
 * Refuses every permission request and checks what the details page of each listed category then
 * says. Each case stores a pet, opens its page, taps the camera button, presses one row of the
 * picture menu and waits for an alert. The scripted dialogs record alerts and toasts, so the test
 * can compare everything that was said through them.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { CategoryKey } from '../../../../categories';
import type { RuntimePermissions } from '../../../../platform/types';
import { mountDetailsPage } from './details-page.test-helper';
import { storedPictured } from './header-page.test-helper';
import { platform, usePicturePickApp } from './picture-pick-failures.test-helper';
import { pictureMenuRows, pressPictureMenuRow } from './picture-pick.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = usePicturePickApp(NOW);

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

// Each category asks for access itself; a refusal is told the same way in all of them.
describe('a refused access on the details page of each category', () => {
  // The platform object outlives a single test, so the permissions it had are kept here and put
  // back afterwards; otherwise the refusal would leak into the next case.
  let kept: RuntimePermissions | undefined;
  afterEach(() => {
    platform().permissions = kept;
  });

  // Two cases for each category, one per menu row: 7 categories give 14 tests.
  it.each(CATEGORIES.flatMap((key) => [[key, 'Take a picture', 'No camera access'] as const, [key, 'Pick from the gallery', 'No storage access'] as const]))(
    '%s, after "%s": one alert "Error" / "%s" with the error icon, and nothing else said',
    async (key, row, message) => {
      kept = platform().permissions;
      platform().permissions = { request: async () => 'denied', apiLevel: async () => 30 };
      const dialogs = new ScriptedDialogs();
      const pet = await storedPictured(app, NOW, key, 'Kiki', 'kiki', false);
      await mountDetailsPage(app, pet, undefined, key, null, null, null, 0, undefined, dialogs, undefined, { pick: async () => null }, { overlays: true });
      await vi.waitFor(() => expect(app.container.querySelector('.vl-camera')).not.toBeNull(), { timeout: 10_000 });
      app.container.querySelector<HTMLElement>('.vl-camera')!.click();
      await vi.waitFor(() => expect(pictureMenuRows().map((r) => r.textContent!.trim())).toContain(row), { timeout: 10_000 });
      await pressPictureMenuRow(row);
      await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'alert')).toBe(true), { timeout: 10_000 });
      // Whole lists are compared, so a second alert or any toast beside the first alert fails the
      // test.
      expect([dialogs.of('alert').map((c) => c.options), dialogs.toasts]).toEqual([[{ title: 'Error', message, icon: 'error' }], []]);
    },
  );
});
