import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import type { CategoryKey } from '../../../categories';
import { openDressedList } from './dressed-list-screen.test-helper';
import { CATEGORIES } from './themed-list.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// Popovers are drawn outside the mounted page and may outlive it: each lookup takes the one presented now.
const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));

/** `list`'s main menu under `theme`, opened by the bar's menu button once its rows have settled. */
async function openMainMenu(list: CategoryKey, theme: string): Promise<HTMLElement> {
  const host = await openDressedList(app, list, theme);
  host.querySelector<HTMLElement>('[data-testid="list-menu"]')!.click();
  const popup = await vi.waitFor(() => presented().find((p) => p.dataset['testid'] === 'list-main-menu') ?? Promise.reject(new Error('no main menu')), {
    timeout: 10_000,
  });
  await vi.waitFor(() => expect(popup.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished')).toEqual([]));
  return popup;
}

const surface = (popup: HTMLElement) => {
  const content = popup.shadowRoot?.querySelector('.popover-content');
  return content ? getComputedStyle(content).backgroundColor : 'not drawn';
};

// The themes that set a popup menu colour, and that colour.
const POPUP: [string, string][] = [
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
];

describe("a list's main menu in each theme that sets a popup menu colour", () => {
  // The menu button's popup names no colour of its own; each theme on another category in turn.
  it.each(POPUP.map(([theme, colour], i) => ({ list: CATEGORIES[i % CATEGORIES.length]!, theme, colour })))(
    '$list under $theme: the menu lies on $colour',
    async ({ list, theme, colour }) => {
      const popup = await openMainMenu(list, theme);
      await expect.poll(() => surface(popup)).toBe(colour);
    },
  );
});

describe("a list's main menu rows, in every category", () => {
  // A row title sets no size of its own, so it takes the text set's size, the same in every theme.
  it.each(CATEGORIES.map((list, i) => ({ list, theme: ['dark', 'white', 'matrix'][i % 3]! })))(
    '$list under $theme: every title is written at 13',
    async ({ list, theme }) => {
      const popup = await openMainMenu(list, theme);
      await expect
        .poll(() => [...new Set([...popup.querySelectorAll('ion-item ion-label')].map((label) => getComputedStyle(label).fontSize))])
        .toEqual(['13px']);
    },
  );
});
