/*
 * Shows the permissions page in an app whose own texts are German and checks that its title and
 * text stay English. A second test mounts the about page after it and compares the computed text
 * styles of the two first cards. Both rely on beforeEach for build settings, a fixed device answer
 * and the dark theme.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform } from '../../../platform';
import { AboutAppPage, PermissionsPage } from './AboutPages';
import { keepLinksOnPage, mountOverOpener } from './about-pages.test-helper';
import { webDevice } from './web-device.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// A language whose menu names the page otherwise: the page keeps its own English title and text.
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', permissions: 'Berechtigungen', about_app: 'Über die App' } });

beforeEach(() => {
  setBuildSettings({ serverUrl: 'https://maker.test', supportEmail: 'help@maker.test', buildNumber: '41' });
  keepLinksOnPage();
  const platform = getPlatform();
  // Only the device part is replaced, so only that is kept. The restore is registered before the
  // replacement, so it runs even if a later step of the setup fails.
  const saved = { device: platform.device };
  onTestFinished(() => void Object.assign(platform, saved));
  Object.assign(platform, { device: { info: async () => webDevice('3.4.5') } });
  dressDocument('dark');
});
afterEach(() => setBuildSettings(null));

/**
 * Prefers the text element inside the card, since the style may sit there; a card without one is
 * measured itself.
 */
const firstCardText = (host: HTMLElement) => host.querySelector<HTMLElement>('.vl-about-card .vl-about-text') ?? host.querySelector<HTMLElement>('.vl-about-card')!;

/** The text style an element is drawn in. */
function textStyle(el: HTMLElement): string[] {
  // Computed styles are live, so the values are copied into an array that no longer changes when
  // the page does.
  const s = getComputedStyle(el);
  return [s.fontSize, s.fontWeight, s.fontStyle, s.fontFamily, s.color];
}

describe('the permissions page in another language', () => {
  it('keeps the fixed title "App Permissions" and the English text', async () => {
    const { host } = mountOverOpener(app, 'dark', '/app-permissions', <PermissionsPage />);
    // The menu text for this page is "Berechtigungen" here, so a title taken from the translations
    // would fail.
    await expect.poll(() => host.querySelector('ion-title')?.textContent?.trim()).toBe('App Permissions');
    expect(host.querySelector<HTMLElement>('.vl-about-card')!.textContent).toMatch(/^Internet\n/);
  });

  it('writes its text in the same plain style as the about page’s first text card', async () => {
    const permissions = mountOverOpener(app, 'dark', '/app-permissions', <PermissionsPage />);
    await expect.poll(() => permissions.host.querySelector('.vl-about-card')?.textContent ?? '').toMatch(/^Internet/);
    // Read before the about page is mounted, so the second mount cannot affect what was measured.
    const drawn = textStyle(firstCardText(permissions.host));
    const about = mountOverOpener(app, 'dark', '/about-app', <AboutAppPage />);
    // Waiting for the about page's own opening words makes sure its first card is filled before
    // its style is read.
    await expect.poll(() => about.host.querySelector('.vl-about-card')?.textContent ?? '').toMatch(/^Vivelune is an app/);
    expect(drawn).toEqual(textStyle(firstCardText(about.host)));
  });
});
