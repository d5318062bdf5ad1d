// The home screen's top bar once the day's update check found a newer version: the update icon
// stands between the backup alert and the support button, in the alert colour of the theme.
import { setupIonicReact } from '@ionic/react';
import { download, downloadOutline, downloadSharp, headset, menu } from 'ionicons/icons';
import { beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform, installPlatform, type HttpRequest, type HttpResponse } from '../../../platform';
import { HttpError } from '../../../platform/http-errors';
import { sdCardOutline } from '../list-kit/menu-glyphs';
import { openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const SERVER = 'https://server.example';
const { app } = useEnglishBrowserApp(NOW);
// Version 3.0.0 is running and stored; the day's update check is still due.
const version = '3.0.0';
useStartedBefore(NOW, { version });

let announced = '9.0.0';

function reply(text: string): HttpResponse {
  return { status: 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(text), text: () => text };
}

beforeAll(() => {
  installPlatform({
    ...getPlatform(),
    http: {
      request: async (request: HttpRequest) => {
        if (request.url === `${SERVER}/check/updates`) return reply(JSON.stringify({ code: 1, updates: { app_version: announced } }));
        throw new HttpError('network', 'no network here');
      },
    },
  });
});

async function openWithUpdate(theme: string, newest = '9.0.0'): Promise<HTMLElement> {
  announced = newest;
  setBuildSettings({ serverUrl: SERVER });
  onTestFinished(() => setBuildSettings(null));
  await page.viewport(390, 844);
  const { host } = await openDressedHome(
    app,
    // The marker a check earlier in this file stored is cleared, so each screen asks the server again.
    {
      version,
      app_update_check: '',
      ...switchesFor(TILE_ORDER),
      minimize_spider: '',
      category_button_style: '3',
      did_you_know_opened: 'opened',
      settings_opened: 'opened',
      feeders_area_opened: 'opened',
    },
    TILE_ORDER,
    theme,
  );
  return host;
}

const barButtons = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('ion-header ion-button')]
    .filter((b) => b.getClientRects().length > 0)
    .toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);

const updateButton = (host: HTMLElement) => barButtons(host).find((b) => b.getAttribute('aria-label') === 'New Update Available') ?? null;

const iconOf = (button: HTMLElement) => {
  const icon = button.querySelector<HTMLIonIconElement>('ion-icon')!;
  return icon.icon ?? icon.getAttribute('icon');
};

describe("the home screen's update icon", () => {
  it('stands second of four: the backup alert, the update icon, the support headset, the menu', async () => {
    const host = await openWithUpdate('dark');
    await expect
      .poll(() => barButtons(host).map((b) => b.getAttribute('aria-label')), { timeout: 15_000 })
      .toEqual(['Backup reminder', 'New Update Available', 'Support', 'Menu']);
    const [alert, update, support, more] = barButtons(host).map(iconOf);
    expect({ alert, update: [download, downloadOutline, downloadSharp].includes(update as string), support, more }).toEqual({
      alert: sdCardOutline,
      update: true,
      support: headset,
      more: menu,
    });
  });

  // [theme, colour of the update and backup icons]: the red accent 0xFFFF5252, black on the red 900 bar
  it.each([
    ['dark', 'rgb(255, 82, 82)'],
    ['light', 'rgb(255, 82, 82)'],
    ['blackRed', 'rgb(255, 82, 82)'],
    ['red', 'rgb(0, 0, 0)'],
  ])('in the %s theme is drawn in %s, like the backup alert', async (theme, colour) => {
    const host = await openWithUpdate(theme);
    const colours = () =>
      ['New Update Available', 'Backup reminder'].map((label) => {
        const button = barButtons(host).find((b) => b.getAttribute('aria-label') === label);
        return button ? getComputedStyle(button.querySelector('ion-icon')!).color : 'not drawn';
      });
    await expect.poll(colours, { timeout: 15_000 }).toEqual([colour, colour]);
  });

  it('is not drawn when the server names the running version', async () => {
    const host = await openWithUpdate('dark', version);
    // The backup alert comes from the start-up step after the update check.
    await expect.poll(() => barButtons(host).map((b) => b.getAttribute('aria-label')), { timeout: 15_000 }).toEqual(['Backup reminder', 'Support', 'Menu']);
    expect(updateButton(host)).toBeNull();
  });
});
