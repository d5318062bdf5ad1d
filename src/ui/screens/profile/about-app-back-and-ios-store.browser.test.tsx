/*
 * Checks in a browser that the about page's back arrow returns to the page before it, and that the
 * rate button opens the store belonging to the platform. The tests replace the device, and for
 * rating also the launcher, then read the result from the DOM. Build settings are shared state, so
 * they are set before each test and cleared afterwards.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useLocation } from 'react-router-dom';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { getTheme, ThemeNotifier } from '../../../themes';
import type { AppServices } from '../../shell/app-context';
import { mountInAppShell } from '../hosts/app-shell.test-helper';
import { setBuildSettings } from '../../../foundation/build-settings';
import type { DeviceInfo } from '../../../platform/types';
import { AboutAppPage } from './AboutPages';
import { keepLinksOnPage, mountOverOpener, swapPlatformParts } from './about-pages.test-helper';
import { webDevice } from './web-device.test-helper';

// Without animations a page change does not have to wait for a transition.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeEach(() => {
  // The two stores have different addresses, so an opened address shows which one was chosen.
  setBuildSettings({
    serverUrl: 'https://maker.test',
    playStoreUrl: 'https://play.test/vivelune',
    appStoreUrl: 'https://apps.test/vivelune',
    authorName: 'Kim Maker',
    buildNumber: '41',
  });
  keepLinksOnPage();
});
afterEach(() => setBuildSettings(null));

/** The about page over an opener on a device of `platform`, recording what the launcher is asked to open. */
function openAbout(platform: DeviceInfo['platform']) {
  dressDocument('dark');
  const opened: string[] = [];
  swapPlatformParts({
    device: { info: async () => ({ ...webDevice('3.4.5'), platform }) },
    urlLauncher: {
      // Records the address instead of opening it, and answers true so that the launch counts as
      // successful.
      open: async (url: string) => {
        opened.push(url);
        return true;
      },
    },
  });
  const { host, dialogs } = mountOverOpener(app, 'dark', '/about-app', <AboutAppPage />);
  return { host, dialogs, opened };
}

/**
 * Gives null while no title exists, so polling can go on instead of failing on a missing element.
 */
const titleText = (host: HTMLElement) => host.querySelector('ion-title')?.textContent?.trim() ?? null;

/** Writes the router's current address where the test can read it. */
function Where() {
  return (
    <span data-testid="where" hidden>
      {useLocation().pathname}
    </span>
  );
}
const where = () => document.querySelector('[data-testid="where"]')?.textContent ?? '';

describe('leaving the about page and rating the app', () => {
  it('the back arrow pops the page and returns to the opener', async () => {
    dressDocument('dark');
    swapPlatformParts({ device: { info: async () => webDevice('3.4.5') } });
    const services = { theme: new ThemeNotifier(getTheme('dark')), dialogs: new ScriptedDialogs() } as unknown as AppServices;
    // Starting at index 1 puts /home behind the about page, which gives the back arrow an entry to
    // return to.
    const host = mountInAppShell(
      app,
      services,
      { initialEntries: ['/home', '/about-app'], initialIndex: 1 },
      <>
        <Where />
        <AboutAppPage />
      </>,
    );
    // The version arrives asynchronously; waiting for the full title means the page has settled
    // before the click.
    await expect.poll(() => titleText(host)).toBe('Vivelune v3.4.5 by Kim Maker');
    // Without this check the final /home could pass although no navigation had taken place.
    expect(where()).toBe('/about-app');
    await userEvent.click(host.querySelector<HTMLElement>('ion-header ion-buttons ion-button, ion-header ion-back-button, ion-header button')!);
    await expect.poll(() => where()).toBe('/home');
  });

  // Only ios leads to the App Store; android and web share the Play Store address.
  it.each([
    ['ios', 'https://apps.test/vivelune'],
    ['android', 'https://play.test/vivelune'],
    ['web', 'https://play.test/vivelune'],
  ] as const)('on %s the rate button opens %s', async (platform, store) => {
    const { host, dialogs, opened } = openAbout(platform);
    await expect.poll(() => titleText(host)).toBe('Vivelune v3.4.5 by Kim Maker');
    await userEvent.click(host.querySelector<HTMLElement>('[data-testid="about-links"] ion-button')!);
    await expect.poll(() => opened).toEqual([store]);
    // A successful launch must not raise an alert.
    expect(dialogs.calls).toEqual([]);
  });
});
