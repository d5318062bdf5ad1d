/*
 * Draws the edge band of the Ionic dialogs in a real browser page and measures its place, padding,
 * colours and what happens when a newer message comes. The setup puts Ionic's core styles, a small
 * platform and the English texts in place once; a test then calls mount, which fills the shared
 * host and root, asks for a toast inside act, waits for the band and reads its layout. The cleanup
 * uses the same two variables, so mount has to come first in a test.
 */
import ionicCoreCss from '@ionic/react/css/core.css?inline';
import { IonApp, setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { allTranslations } from '../../i18n/translator';
import { installPlatform, type Platform } from '../../platform';
import { MemoryPreferences } from '../../platform/memory/preferences';
import { getTheme, themeCssProperties } from '../../themes';
import { afterTwoFrames } from '../../../test/overlay-watch';
import { createIonicDialogs, type IonicDialogs } from './ionic-dialogs';
import { shownBand } from './dialog-host.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2024, 5, 15, 10, 30);

beforeAll(async () => {
  const style = document.createElement('style');
  style.textContent = ionicCoreCss;
  document.head.append(style);
  // The double cast lets three members pass as a whole Platform, so code that reaches for another
  // one gets undefined at run time. readText answers with the same two texts whatever it is asked
  // for.
  const platform = {
    assets: { readText: async () => JSON.stringify({ ok: 'OK', cancel: 'Cancel' }), readBytes: async () => new Uint8Array() },
    preferences: new MemoryPreferences(),
    clock: { now: () => NOW.getTime() },
  } as unknown as Platform;
  installPlatform(platform);
  await allTranslations.setNewLanguage('en');
});

let root: Root | undefined;
let host: IonicDialogs;

function mount(themeKey: string): void {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) {
    document.documentElement.style.setProperty(name, value);
  }
  host = createIonicDialogs({ now: () => NOW, readClipboard: async () => '', keyboardOpen: () => false });
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  const { DialogHost } = host;
  // act flushes the first render, so the host is mounted before a test asks for its toast.
  act(() =>
    root!.render(
      <IonApp>
        <DialogHost />
      </IonApp>,
    ),
  );
}

// The band is dismissed while its host is still mounted; only then does the tree go, and emptying
// the body takes the container with it.
afterEach(() => {
  act(() => host.edgeAlerts.dismiss());
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
  document.documentElement.style.removeProperty('--ion-safe-area-top');
});


/**
 * Matches the whole text of a direct child; without a match the result is undefined despite the
 * cast.
 */
const textOf = (band: HTMLElement, message: string) => [...band.children].find((child) => child.textContent === message) as HTMLElement;

describe('the edge band', () => {
  // Kept: a message that came while another shows would be lost, a failure told after "saved"
  // among them (a failure reported as success); the one band takes the newer text.
  it('shows the newer message in its one band when a second one comes while it is on screen', async () => {
    mount('dark');
    act(() => host.dialogs.toast('saved', { length: 2 }));
    await shownBand();
    act(() => host.dialogs.toast('could not save', { length: 2 }));
    await afterTwoFrames();
    await expect.poll(() => [...document.querySelectorAll('.vl-edge-alert')].map((band) => band.textContent)).toEqual(['could not save']);
  });

  it('at the top for 10 seconds pads 10 above the safe-area inset and 10 below', async () => {
    mount('dark');
    document.documentElement.style.setProperty('--ion-safe-area-top', '24px');
    act(() => host.dialogs.toast('Saved', { length: 10, position: 1 }));
    const style = getComputedStyle(await shownBand());
    // The top padding is the 24px inset plus 10, hence 34px; the bottom one stays at 10px.
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(['34px', '8px', '10px', '8px']);
  });

  it.each([
    ['before the text', 0, 'icon'],
    ['after the text for position 2', 2, 'text'],
    ['after the text for position -1', -1, 'text'],
  ])('puts the icon %s, the text taking the rest of the row', async (_name, iconPos, first) => {
    mount('dark');
    act(() => host.dialogs.toast('Saved', { length: 2, iconPos }));
    const band = await shownBand();
    const icon = band.querySelector<HTMLElement>('ion-icon')!;
    const text = textOf(band, 'Saved');
    const [b, i, t] = [band, icon, text].map((el) => ({ left: el.offsetLeft, right: el.offsetLeft + el.offsetWidth }));
    const order = first === 'icon' ? [i!, t!] : [t!, i!];
    // Edge gap, gap between the two, edge gap: 8 + 15 + 8 = 31, so icon and text together must
    // fill the band's width less 31 px.
    expect([order[0]!.left - b!.left, order[1]!.left - order[0]!.right, band.offsetWidth - order[1]!.right]).toEqual([8, 15, 8]);
  });

  it.each([
    ['a phone', 390, 'light', 844],
    ['a tablet', 1024, 'light', 768],
    ['a tablet', 1024, 'dark', 768],
  ])('on %s %i wide in the %s theme spans the width, black at alpha 0xD0, white 14 px text', async (_name, width, theme, height) => {
    await page.viewport(width, height);
    mount(theme);
    act(() => host.dialogs.toast('Saved', { length: 2 }));
    const band = await shownBand();
    const box = band.getBoundingClientRect();
    const text = getComputedStyle(textOf(band, 'Saved'));
    // Alpha 0xD0 is 208 of 255, which the browser reports as 0.816; a bottom distance of 0 puts
    // the band on the lower edge of the window.
    expect([box.left, box.width, window.innerHeight - box.bottom, getComputedStyle(band).backgroundColor, text.color, text.fontSize]).toEqual([
      0,
      width,
      0,
      'rgba(0, 0, 0, 0.816)',
      'rgb(255, 255, 255)',
      '14px',
    ]);
  });
});
