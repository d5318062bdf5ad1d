// A refused access while the keeper picks a profile picture: the real page, the device refusing.
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { nextModalShown } from '../../../../test/overlay-watch';
import { getPlatform } from '../../../platform';
import type { RuntimePermissions } from '../../../platform/types';
import { openDrawnProfilePage } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app: BrowserApp = useBrowserApp({ now: new Date(2026, 2, 10, 10, 35), texts: useShippedEnglish() });
const platform = () => getPlatform() as { permissions?: RuntimePermissions };

const picture = (host: HTMLElement) => host.querySelector<HTMLImageElement>('[data-testid="profile-picture"]')!;
/**
 * Matches the whole trimmed text and gives undefined while no such row is drawn.
 */
const option = (text: string) => [...document.querySelectorAll<HTMLElement>('.vl-profile-option')].find((o) => o.textContent?.trim() === text);

describe('a profile picture whose access the device refuses', () => {
  let kept: RuntimePermissions | undefined;
  afterEach(() => {
    platform().permissions = kept;
  });

  it.each([
    ['Take a picture', 'Vivelune cannot use the camera. Please allow camera access.'],
    ['Pick from the gallery', 'Vivelune cannot use the storage. Please allow storage access.'],
  ])('"%s" tells "%s" and the page keeps its picture', async (row, message) => {
    await page.viewport(390, 844);
    const profile = await app.stores.appWide.fetchAboutMe();
    // Saved before the page opens, so it starts without an own picture and the launch icon path is
    // expected at the end.
    await app.stores.appWide.saveAboutMe({ ...profile, haspic: '0' });
    // Read before the stub replaces it, so that afterEach can put the earlier permissions back.
    kept = platform().permissions;
    // Denies whatever is asked, so one stub serves both the camera and the gallery row.
    platform().permissions = { request: async () => 'denied', apiLevel: async () => 30 };
    const dialogs = new ScriptedDialogs();
    const host = await openDrawnProfilePage(app, dialogs, 'dark');
    const before = picture(host).src;
    // The watch starts before the click, so a modal that opens at once is not missed.
    const shown = nextModalShown();
    await userEvent.click(picture(host));
    await shown;
    // waitFor retries on a rejection but would accept undefined, hence a missing row is turned
    // into an error.
    await userEvent.click(await vi.waitFor(() => option(row) ?? Promise.reject(new Error('no row'))));
    await vi.waitFor(() => expect(dialogs.calls.some((c) => c.kind === 'alert')).toBe(true), { timeout: 10_000 });
    // Comparing the full list of alert messages also fails the test if a second alert was raised.
    // The unchanged `src` shows that the refusal left the picture alone.
    const alerts = dialogs.calls.flatMap((c) => (c.kind === 'alert' ? [c.options.message] : []));
    expect([alerts, new URL(picture(host).src).pathname, picture(host).src === before]).toEqual([[message], '/assets/images/launch_icon.png', true]);
  });
});
