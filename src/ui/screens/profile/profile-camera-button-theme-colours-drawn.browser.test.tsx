// The profile picture's band and camera button under themes whose primary, accent and icon colours
// differ from one another, so a button tinted from the wrong one of them shows.
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp, type BrowserApp } from '../../../../test/browser-app';
import { useShippedEnglish } from '../../../../test/browser-english';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { openDrawnProfilePage } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts = useShippedEnglish({});
const app: BrowserApp = useBrowserApp({ now: new Date(2026, 2, 10, 10, 35), texts });

const picture = (host: HTMLElement) => host.querySelector<HTMLImageElement>('[data-testid="profile-picture"]')!;
const cameraButton = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('button, ion-button')].find((b) => b.getAttribute('aria-label') === 'Take a picture')!;

describe("the profile picture's camera button, theme by theme", () => {
  it.each([
    // dark themes: the icon in the accent colour the screen's theme gives (joker's and matrix's
    // highlight differs from the accent of their records)
    ['joker', 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0.6)', 'rgb(122, 174, 61)'],
    ['matrix', 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0.6)', 'rgb(0, 59, 0)'],
    ['blueGrey', 'rgb(38, 50, 56)', 'rgba(38, 50, 56, 0.6)', 'rgb(96, 125, 139)'],
    ['blue_dart', 'rgb(4, 7, 21)', 'rgba(4, 7, 21, 0.6)', 'rgb(157, 199, 244)'],
    // its accent is black, as its primary is
    ['blackRed', 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0.6)', 'rgb(0, 0, 0)'],
    // light themes: black, whatever the accent
    ['red', 'rgb(183, 28, 28)', 'rgba(183, 28, 28, 0.6)', 'rgb(0, 0, 0)'],
    ['bell_albino', 'rgb(217, 186, 119)', 'rgba(217, 186, 119, 0.6)', 'rgb(0, 0, 0)'],
  ])('%s: the band %s, the 40 × 40 button %s, its icon %s', async (theme, band, button, icon) => {
    await page.viewport(390, 844);
    const profile = await app.stores.appWide.fetchAboutMe();
    await app.stores.appWide.saveAboutMe({ ...profile, haspic: '0' });
    const host = await openDrawnProfilePage(app, new ScriptedDialogs(), theme);
    const camera = cameraButton(host);
    const own = camera.getBoundingClientRect();
    expect({
      band: getComputedStyle(picture(host).parentElement!).backgroundColor,
      button: getComputedStyle(camera).backgroundColor,
      icon: getComputedStyle(camera.querySelector('ion-icon') ?? camera).color,
      size: [own.width, own.height],
    }).toEqual({ band, button, icon, size: [40, 40] });
  });
});
