import { IonApp, setupIonicReact } from '@ionic/react';
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { composeApp } from '../../../app/composition';
import appCss from '../../../app/app.css?inline';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { FoundationStyles } from '../../components/styles';
import { AppServicesProvider, type AppServices } from '../../shell/app-context';
import { createScreenHosts, ScreenHostsProvider, ScreenHostsView } from '../hosts/screen-hosts';
import { HomePage } from './HomePage';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const TILES = ['spider', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'] as const;

/** The home screen in multi-category mode over the composed app, once its seven tiles are drawn. */
async function openHome(prefs: Record<string, string> = {}): Promise<HTMLElement> {
  for (const [key, value] of Object.entries({ app_categories: '1', ...prefs })) await setDoubledPref(key, value);
  dressDocument('dark');
  const theme = new ThemeNotifier(getTheme('dark'));
  const services = {
    app: await composeApp(),
    dialogs: new ScriptedDialogs(),
    DialogHost: () => null,
    theme,
    taps: {},
    detailsRequests: {},
    startupFinished: () => undefined,
    firstScreenLoaded: () => undefined,
  } as unknown as AppServices;
  const host = app.mount(
    <AppServicesProvider services={services}>
      <ScreenHostsProvider hosts={createScreenHosts()}>
        <IonApp>
          <style>{ionicCoreCss + appCss + componentsCss}</style>
          <FoundationStyles />
          <MemoryRouter>
            <HomePage themeNotifier={theme} />
          </MemoryRouter>
          <ScreenHostsView />
        </IonApp>
      </ScreenHostsProvider>
    </AppServicesProvider>,
    { fixed: true },
  );
  await vi.waitFor(() => expect(TILES.filter((key) => host.querySelector(`[data-testid="tile-${key}"]`))).toEqual([...TILES]), { timeout: 15_000 });
  return host;
}

describe('the category tiles on the home screen', () => {
  it('each of the seven keeps 5 free on every side of its picture box', async () => {
    const host = await openHome();
    const margins = TILES.map((key) => {
      const css = getComputedStyle(host.querySelector(`[data-testid="tile-${key}"] .picture`)!);
      return [key, css.marginTop, css.marginRight, css.marginBottom, css.marginLeft];
    });
    expect(margins).toEqual(TILES.map((key) => [key, '5px', '5px', '5px', '5px']));
  });
});

const shownPopup = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].find((p) => p.querySelector('[data-testid="menu-backup_reminder"]'));

describe("the home screen's backup menu", () => {
  it('with a linked server account draws the upload and download icons 21 wide and the reminder red only while overdue, on the canvas colour', async () => {
    const host = await openHome({ vivelune_server_auth: 'token' });
    host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
    const entry = await vi.waitFor(
      () => document.querySelector<HTMLElement>('[data-testid="menu-backup_and_restore"]') ?? Promise.reject(new Error('no menu')),
    );
    entry.click();
    const popup = await vi.waitFor(() => shownPopup() ?? Promise.reject(new Error('no backup menu')));
    const iconWidth = (id: string) => Math.round(popup.querySelector(`[data-testid="menu-${id}"] ion-icon`)!.getBoundingClientRect().width);
    await expect.poll(() => [iconWidth('server_backup'), iconWidth('server_restore')]).toEqual([21, 21]);
    // The reminder row is red exactly while the bar shows the overdue-backup button.
    const overdue = host.querySelector('ion-button[aria-label="backup_reminder"]') !== null;
    const colour = getComputedStyle(popup.querySelector('[data-testid="menu-backup_reminder"] ion-icon')!).color;
    expect({ overdue, red: colour === 'rgb(255, 82, 82)' }).toEqual({ overdue, red: overdue });
    expect(getComputedStyle(popup.shadowRoot!.querySelector('.popover-content')!).backgroundColor).toBe('rgb(27, 27, 27)');
  });
});
