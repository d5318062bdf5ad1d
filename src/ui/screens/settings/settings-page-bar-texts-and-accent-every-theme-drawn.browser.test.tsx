import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { openDressedSettings } from './dressed-settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const openSettings = (key: string) => openDressedSettings(app, key);

const colour = (el: Element | null | undefined) => (el ? getComputedStyle(el).color : 'not drawn');

/** What the page draws from the record: the bar's ground, title and back arrow, a card's title and arrow, the rating button's fill. */
function drawn(host: HTMLElement) {
  const page = host.querySelector('[data-testid="settings-page"]')!;
  const toolbar = page.querySelector('ion-toolbar');
  const ground = toolbar?.shadowRoot?.querySelector('.toolbar-background');
  const header = host.querySelector<HTMLElement>('[data-testid="card-settings_notification"] .vl-settings-card-header')!;
  const title = [...header.querySelectorAll<HTMLElement>('span, div')].find((e) => e.textContent?.trim() === 'Notifications') ?? header;
  const rating = host.querySelector('[data-testid="rate-me"]');
  const fill = rating?.shadowRoot?.querySelector('.button-native');
  return {
    bar: ground ? getComputedStyle(ground).backgroundColor : 'not drawn',
    barTitle: colour(page.querySelector('ion-toolbar ion-title')),
    back: colour(page.querySelector('ion-toolbar ion-button ion-icon')),
    cardTitle: colour(title),
    cardArrow: colour(header.querySelector('ion-icon')),
    accent: fill ? getComputedStyle(fill).backgroundColor : 'not drawn',
  };
}

// key, primary (the bar), text on the primary colour (the bar's title style), icons, ordinary text, accent
const THEMES: [string, string, string, string, string, string][] = [
  ['dark', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(129, 190, 255)'],
  ['light', 'rgb(178, 223, 219)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(77, 182, 172)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(68, 138, 255)'],
  ['blueGrey', 'rgb(38, 50, 56)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(96, 125, 139)'],
  ['red', 'rgb(183, 28, 28)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(255, 82, 82)'],
  ['orange', 'rgb(255, 167, 38)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(251, 140, 0)'],
  ['yellow', 'rgb(255, 238, 88)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(253, 216, 53)'],
  ['green', 'rgb(102, 187, 106)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(56, 142, 60)'],
  ['blue', 'rgb(66, 165, 245)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(68, 138, 255)'],
  ['purple', 'rgb(179, 157, 219)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(126, 87, 194)'],
  ['deep_purple', 'rgb(103, 58, 183)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(124, 77, 255)'],
  ['cyan', 'rgb(77, 208, 225)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 172, 193)'],
  ['pink', 'rgb(244, 143, 177)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(236, 64, 122)'],
  ['balfouri', 'rgb(14, 38, 82)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(129, 190, 255)'],
  ['metallica', 'rgb(0, 102, 204)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(255, 255, 0)'],
  ['pulchripes', 'rgb(48, 81, 158)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(136, 181, 248)'],
  ['gbb', 'rgb(25, 64, 189)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(95, 157, 157)'],
  ['red_foot', 'rgb(0, 0, 0)', 'rgb(211, 180, 140)', 'rgb(211, 180, 140)', 'rgb(211, 180, 140)', 'rgb(255, 82, 82)'],
  ['super_pastel', 'rgb(255, 239, 175)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(79, 52, 43)'],
  // the one translucent accent: black at 38 %
  ['bell_albino', 'rgb(217, 186, 119)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgba(0, 0, 0, 0.38)'],
  ['blue_dart', 'rgb(4, 7, 21)', 'rgb(157, 199, 244)', 'rgb(157, 199, 244)', 'rgb(157, 199, 244)', 'rgb(157, 199, 244)'],
  ['tree_frog', 'rgb(101, 255, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(211, 47, 47)'],
  ['lakers', 'rgb(85, 37, 131)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(0, 0, 0)', 'rgb(85, 37, 131)'],
  ['blackRed', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  // the title style is matrix's darker green in both text sets; its icons are the lighter one
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 143, 17)', 'rgb(0, 255, 65)', 'rgb(0, 143, 17)', 'rgb(0, 143, 17)'],
  // joker's icons are green, its text purple
  ['joker', 'rgb(0, 0, 0)', 'rgb(117, 84, 163)', 'rgb(122, 174, 61)', 'rgb(117, 84, 163)', 'rgb(117, 84, 163)'],
];

const ROWS = THEMES.map(([key, primary, onPrimary, icon, text, accent]) => ({ key, primary, onPrimary, icon, text, accent }));

describe('the settings page in each of the 26 themes', () => {
  it.each(ROWS)('$key: the bar on $primary, its back arrow in the icon colour $icon', async ({ key, primary, icon }) => {
    const host = await openSettings(key);
    await expect.poll(() => [drawn(host).bar, drawn(host).back]).toEqual([primary, icon]);
  });

  // lakers' bar title is held white (its black reads below 2:1 on the purple).
  it.each(ROWS.filter(({ key }) => key !== 'lakers'))('$key: the bar title is written in $onPrimary', async ({ key, onPrimary }) => {
    const host = await openSettings(key);
    await expect.poll(() => drawn(host).barTitle).toBe(onPrimary);
  });

  // A card's arrow is an ordinary icon: matrix and joker draw icons in another colour than text.
  it.each(ROWS)("$key: a card's title in the text colour $text, its arrow in the icon colour $icon", async ({ key, text, icon }) => {
    const host = await openSettings(key);
    await expect.poll(() => [drawn(host).cardTitle, drawn(host).cardArrow]).toEqual([text, icon]);
  });

  // The settings page calls its switches' colour "the theme's accent colour" too: the highlight
  // lookup, which for matrix and joker parts from the record's accent (0xFF003B00, 0xFF7AAE3D).
  const HIGHLIGHT: Record<string, string> = { matrix: 'rgb(0, 59, 0)', joker: 'rgb(122, 174, 61)' };
  it.each(ROWS.map((row) => ({ ...row, accent: HIGHLIGHT[row.key] ?? row.accent })))(
    '$key: the rating button is filled with the accent $accent',
    async ({ key, accent }) => {
      const host = await openSettings(key);
      await expect.poll(() => drawn(host).accent).toBe(accent);
    },
  );
});
