// The home screen's about menu in each theme: on the theme's canvas colour, its icons in the
// theme's icon colour, its titles in the theme's text colour.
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
const popupWith = (testId: string) =>
  vi.waitFor(() => presented().find((p) => p.querySelector(`[data-testid="${testId}"]`)) ?? Promise.reject(new Error(`no menu with ${testId}`)), {
    timeout: 10_000,
  });

async function openAboutMenu(theme: string): Promise<HTMLElement> {
  const { host } = await openDressedHome(app, { ...started, ...switchesFor(TILE_ORDER), minimize_spider: '' }, TILE_ORDER, theme);
  host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
  (await popupWith('menu-about')).querySelector<HTMLElement>('[data-testid="menu-about"]')!.click();
  const popup = await popupWith('menu-licenses');
  await vi.waitFor(() => expect(popup.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished')).toEqual([]));
  return popup;
}

const drawn = (popup: HTMLElement) => {
  const surface = popup.shadowRoot?.querySelector('.popover-content');
  return {
    canvas: surface ? getComputedStyle(surface).backgroundColor : 'not drawn',
    icons: [...new Set([...popup.querySelectorAll('ion-item ion-icon')].map((icon) => getComputedStyle(icon).color))],
    titles: [
      ...new Set([...popup.querySelectorAll('ion-item ion-label')].map((label) => `${getComputedStyle(label).color} ${getComputedStyle(label).fontSize}`)),
    ],
  };
};

const WHITE = 'rgb(255, 255, 255)';
const BLACK = 'rgb(0, 0, 0)';
// key, canvas colour, icon colour, typed from the theme catalogue
const THEMES: [string, string, string][] = [
  ['dark', 'rgb(27, 27, 27)', WHITE],
  ['white', WHITE, BLACK],
  ['blueGrey', 'rgb(84, 110, 122)', WHITE],
  ['red', 'rgb(255, 235, 238)', BLACK],
  ['orange', 'rgb(255, 243, 224)', BLACK],
  ['yellow', 'rgb(255, 253, 231)', BLACK],
  ['green', 'rgb(232, 245, 233)', BLACK],
  ['blue', 'rgb(227, 242, 253)', BLACK],
  ['purple', 'rgb(237, 231, 246)', BLACK],
  ['deep_purple', 'rgb(94, 53, 177)', WHITE],
  ['pink', 'rgb(252, 228, 236)', BLACK],
  ['balfouri', 'rgb(81, 90, 121)', WHITE],
  ['metallica', 'rgb(250, 250, 250)', BLACK],
  ['pulchripes', 'rgb(136, 181, 248)', WHITE],
  ['gbb', 'rgb(81, 90, 121)', WHITE],
  ['red_foot', 'rgb(27, 27, 27)', 'rgb(211, 180, 140)'],
  ['super_pastel', 'rgb(196, 164, 132)', BLACK],
  ['bell_albino', 'rgb(247, 235, 235)', BLACK],
  ['blue_dart', 'rgb(15, 100, 206)', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(250, 250, 250)', BLACK],
  ['lakers', WHITE, BLACK],
  ['blackRed', 'rgb(244, 67, 54)', WHITE],
  ['matrix', 'rgb(27, 27, 27)', 'rgb(0, 255, 65)'],
  ['joker', 'rgb(27, 27, 27)', 'rgb(122, 174, 61)'],
];
// a row's title is body text: the theme's text colour, 13 in every theme; matrix and joker write it
// in a colour other than their icons'
const TITLE_COLOUR: Record<string, string> = { matrix: 'rgb(0, 143, 17)', joker: 'rgb(117, 84, 163)' };

describe("the home screen's about menu in each theme", () => {
  beforeAll(() => page.viewport(390, 844));

  it.each(THEMES.map(([key, canvas, icon]) => ({ key, canvas, icon, title: TITLE_COLOUR[key] ?? icon })))(
    '$key: on the canvas colour $canvas, every icon in $icon, every title in $title at 13',
    async ({ key, canvas, icon, title }) => {
      const popup = await openAboutMenu(key);
      await expect.poll(() => drawn(popup)).toEqual({ canvas, icons: [icon], titles: [`${title} 13px`] });
    },
  );

  // these two themes set no canvas colour of their own: only the icons are theirs
  it.each(['light', 'cyan'])('%s: every icon in black', async (key) => {
    const popup = await openAboutMenu(key);
    await expect.poll(() => drawn(popup).icons).toEqual([BLACK]);
  });
});
