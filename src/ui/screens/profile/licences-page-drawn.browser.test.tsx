/*
 * Mounts the licences page on its own, with the real style sheets and a hand-built set of
 * services, and measures the head above the list. The version comes from a scripted device and the
 * build number from the build settings; both are put back when the test ends.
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


describe('the licences page', () => {
  it('heads the list with the logo half the screen wide and high, the title by its author and the version with its build', async () => {
    dressDocument('dark');
    const platform = getPlatform();
    const device = platform.device;
    // Registered before the swap, so the real device returns even when a later expectation fails.
    // The platform object is shared, and a device left behind would reach other tests.
    onTestFinished(() => void Object.assign(platform, { device }));
    Object.assign(platform, { device: { info: async () => webDevice('3.4.5') } });
    setBuildSettings({ buildNumber: '41' });
    onTestFinished(() => setBuildSettings(null));
    // Only the theme and the dialogs are filled in, and the cast hides the gaps from the type
    // checker. A page that starts using another service will find it undefined here.
    const services = { theme: { activeTheme: getTheme('dark') }, dialogs: new ScriptedDialogs() } as unknown as AppServices;
    const root = app.mount(
      <IonApp>
        <style>{ionicCoreCss + appCss + componentsCss}</style>
        <AppServicesProvider services={services}>
          <MemoryRouter>
            <LicensesPage />
          </MemoryRouter>
        </AppServicesProvider>
      </IonApp>,
      { fixed: true },
    );
    const half = Math.round(window.innerWidth / 2);
    // Looked up afresh on each call, because the image may not be drawn at first; until then the
    // poll sees undefined and tries again.
    const logo = () => [...root.querySelectorAll<HTMLImageElement>('img')].find((img) => /images\/tarantula/.test(img.getAttribute('src') ?? ''));
    await expect
      .poll(() => logo() && [Math.round(logo()!.getBoundingClientRect().width), Math.round(logo()!.getBoundingClientRect().height)])
      .toEqual([half, half]);
    // Accepts the path with or without a leading slash, and either tarantula.png or
    // tarantula/logo.png.
    expect(logo()!.getAttribute('src')).toMatch(/^\/?assets\/images\/tarantula(\/logo)?\.png$/);
    const text = root.textContent ?? '';
    expect(text).toContain('Vivelune by ');
    expect(text).toContain('v3.4.5 build 41');
  });
});
