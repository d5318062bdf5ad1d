import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openDressedHome, switchesFor, TILE_ORDER, useStartedBefore } from './home-drawn.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const started = useStartedBefore(NOW);

// Popovers are drawn outside the mounted page and may outlive it: each lookup takes the one presented now.
const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));

/** The home screen's main menu under `theme`, opened by its button once its rows have settled. */
async function openMainMenu(theme: string): Promise<HTMLElement> {
  const { host } = await openDressedHome(app, { ...started, ...switchesFor(TILE_ORDER), minimize_spider: '' }, TILE_ORDER, theme);
  host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
  const popup = await vi.waitFor(() => presented().find((p) => p.querySelector('[data-testid="menu-settings"]')) ?? Promise.reject(new Error('no main menu')), {
    timeout: 10_000,
  });
  await vi.waitFor(() => expect(popup.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished')).toEqual([]));
  return popup;
}

/** The distinct colours of the menu's icons and of its row titles. */
const drawn = (popup: HTMLElement) => ({
  icons: [...new Set([...popup.querySelectorAll('ion-item ion-icon')].map((icon) => getComputedStyle(icon).color))],
  titles: [...new Set([...popup.querySelectorAll('ion-item ion-label')].map((label) => getComputedStyle(label).color))],
});

// key, icon colour, text colour
const THEMES: [string, string, string][] = [
  ['dark', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['light', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['white', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blueGrey', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['red', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['orange', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['yellow', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['green', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blue', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['purple', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['deep_purple', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['cyan', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['pink', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['balfouri', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['metallica', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['pulchripes', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['gbb', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  ['red_foot', 'rgb(211, 180, 140)', 'rgb(211, 180, 140)'],
  ['super_pastel', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['bell_albino', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blue_dart', 'rgb(157, 199, 244)', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['lakers', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)'],
  ['blackRed', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)'],
  // a menu row's title is body text: matrix's darker green, its icons the lighter
  ['matrix', 'rgb(0, 255, 65)', 'rgb(0, 143, 17)'],
  ['joker', 'rgb(122, 174, 61)', 'rgb(117, 84, 163)'],
];

describe("the home screen's main menu in each of the 26 themes", () => {
  beforeAll(() => page.viewport(390, 844));

  it.each(THEMES.map(([key, icon, text]) => ({ key, icon, text })))('$key: every icon in $icon, every title in $text', async ({ key, icon, text }) => {
    const popup = await openMainMenu(key);
    await expect.poll(() => drawn(popup)).toEqual({ icons: [icon], titles: [text] });
  });

  // A row title sets no size of its own, so it takes the text set's size, the same in every theme.
  it.each(['dark', 'white', 'matrix'])('%s: every title is written at 13', async (key) => {
    const popup = await openMainMenu(key);
    await expect.poll(() => [...new Set([...popup.querySelectorAll('ion-item ion-label')].map((label) => getComputedStyle(label).fontSize))]).toEqual(['13px']);
  });

  // The menu button's popup names no colour: it lies on the popup menu colour of the themes that set one.
  it.each([
    ['dark', 'rgb(27, 27, 27)'],
    ['blueGrey', 'rgb(84, 110, 122)'],
    ['green', 'rgb(232, 245, 233)'],
    ['purple', 'rgb(237, 231, 246)'],
    ['deep_purple', 'rgb(94, 53, 177)'],
    ['pink', 'rgb(252, 228, 236)'],
    ['balfouri', 'rgb(81, 90, 121)'],
    ['metallica', 'rgb(250, 250, 250)'],
    ['pulchripes', 'rgb(136, 181, 248)'],
    ['gbb', 'rgb(81, 90, 121)'],
    ['red_foot', 'rgb(27, 27, 27)'],
    ['super_pastel', 'rgb(196, 164, 132)'],
    ['bell_albino', 'rgb(247, 235, 235)'],
    ['blue_dart', 'rgb(15, 100, 206)'],
    ['tree_frog', 'rgb(250, 250, 250)'],
    ['lakers', 'rgb(255, 255, 255)'],
    // black at 87 %
    ['blackRed', 'rgba(0, 0, 0, 0.867)'],
    ['matrix', 'rgb(27, 27, 27)'],
    ['joker', 'rgb(27, 27, 27)'],
  ])('%s: the menu lies on the popup menu colour %s', async (key, colour) => {
    const popup = await openMainMenu(key);
    await expect
      .poll(() => {
        const surface = popup.shadowRoot?.querySelector('.popover-content');
        return surface ? getComputedStyle(surface).backgroundColor : 'not drawn';
      })
      .toBe(colour);
  });
});
