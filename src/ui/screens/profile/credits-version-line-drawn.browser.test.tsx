/*
 * Mounts the credits page over an opener with a scripted device and a canned donor reply, then
 * reads the version card. The version comes from the device and the build number from the build
 * settings, so the expected text shows that the page joins the two sources.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { HttpResponse } from '../../../platform/types';
import { CreditsPage } from './AboutPages';
import { keepLinksOnPage, mountOverOpener, swapPlatformParts } from './about-pages.test-helper';
import { webDevice } from './web-device.test-helper';

// The credits page names the running version with its build number.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeEach(() => {
  // Supplies the 41 of the expected text; the settings go back to null after each test.
  setBuildSettings({ serverUrl: 'https://maker.test', buildNumber: '41' });
  keepLinksOnPage();
});
afterEach(() => setBuildSettings(null));

const versionCard = (host: HTMLElement) => host.querySelectorAll<HTMLElement>('.vl-about-card')[1];

describe('the version card of the credits page', () => {
  it('reads "v" and the version, then " build " and the build number', async () => {
    const body = '["Ann"]';
    swapPlatformParts({
      device: { info: async () => webDevice('3.4.5') },
      http: { request: async (): Promise<HttpResponse> => ({ status: 200, headers: {}, body: new TextEncoder().encode(body), text: () => body }) },
    });
    const { host } = mountOverOpener(app, 'dark', '/credits', <CreditsPage />);
    // Polled because the version arrives through the async device.info.
    await expect.poll(() => versionCard(host)?.textContent?.includes('v3.4.5 build 41')).toBe(true);
  });
});
