/*
 * Mounts the licences page at a route that says it was opened from home, and checks which picture
 * and legal line this gives. The device and build settings are replaced for the version text and
 * restored at the end. The real style sheets are mounted along with the page, since the picture's
 * size is measured.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, onTestFinished } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform } from '../../../platform';
import { getTheme } from '../../../themes';
import appCss from '../../../app/app.css?inline';
import componentsCss from '../../components/components.css?inline';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { LicensesPage } from './AboutPages';
import { webDevice } from './web-device.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// The home screen's about menu opens the licences with the app's launch icon, not a category logo.
describe('the licences page opened from the home screen', () => {
  it('heads the list with the launch icon half the screen wide and high, and a legal line with the year and the maker', async () => {
    dressDocument('dark');
    const platform = getPlatform();
    const device = platform.device;
    // The restore is registered before the device is replaced, so it also runs when the test fails
    // midway.
    onTestFinished(() => void Object.assign(platform, { device }));
    Object.assign(platform, { device: { info: async () => webDevice('3.4.5') } });
    setBuildSettings({ buildNumber: '41' });
    onTestFinished(() => setBuildSettings(null));
    // Holds just the theme and the dialogs; any other service is undefined behind the cast.
    const services = { theme: { activeTheme: getTheme('dark') }, dialogs: new ScriptedDialogs() } as unknown as AppServices;
    const root = app.mount(
      <IonApp>
        <style>{ionicCoreCss + appCss + componentsCss}</style>
        <AppServicesProvider services={services}>
          <MemoryRouter initialEntries={['/licenses?from=home']}>
            <LicensesPage />
          </MemoryRouter>
        </AppServicesProvider>
      </IonApp>,
      { fixed: true },
    );
    // Both sides are compared with half the window's width, so the picture must be square: a
    // window 400 wide expects 200 by 200.
    const half = Math.round(window.innerWidth / 2);
    // the picture of the head above the list, beside the name and version
    const icon = () => root.querySelector<HTMLImageElement>('.vl-about-licences-head img');
    // The icon is queried again on each attempt, and an undrawn one gives null, which keeps the
    // poll going.
    await expect.poll(() => icon() && [Math.round(icon()!.getBoundingClientRect().width), Math.round(icon()!.getBoundingClientRect().height)]).toEqual([half, half]);
    expect(icon()!.getAttribute('src')).toMatch(/^\/?assets\/images\/launch_icon\.png$/);
    const text = root.textContent ?? '';
    // The pattern wants the year and the maker in that order with no line break between them; 2026
    // is also the year of the clock given to the app. Comparing three flags at once shows in a
    // failure which part is absent.
    expect([text.includes('Vivelune by '), text.includes('v3.4.5 build 41'), /2026[^\n]*Q8zt/.test(text)]).toEqual([true, true, true]);
  });
});
