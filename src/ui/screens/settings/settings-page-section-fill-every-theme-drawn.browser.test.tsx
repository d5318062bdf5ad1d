import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

// Theme, the flat fill of an opened section: the theme's background, but white for light and cyan
// and fixed shades for lakers, balfouri, pulchripes, gbb, bell_albino, tree_frog, metallica and super_pastel.
const FILLS: [string, string][] = [
  ['dark', 'rgb(18, 18, 18)'],
  ['light', 'rgb(255, 255, 255)'],
  ['white', 'rgb(255, 255, 255)'],
  ['blueGrey', 'rgb(55, 71, 79)'],
  ['red', 'rgb(255, 235, 238)'],
  ['orange', 'rgb(255, 243, 224)'],
  ['yellow', 'rgb(255, 253, 231)'],
  ['green', 'rgb(232, 245, 233)'],
  ['blue', 'rgb(227, 242, 253)'],
  ['purple', 'rgb(237, 231, 246)'],
  ['deep_purple', 'rgb(94, 53, 177)'],
  ['cyan', 'rgb(255, 255, 255)'],
  ['pink', 'rgb(252, 228, 236)'],
  ['balfouri', 'rgb(81, 90, 121)'],
  ['metallica', 'rgb(250, 250, 250)'],
  ['pulchripes', 'rgb(221, 162, 70)'],
  ['gbb', 'rgb(234, 127, 31)'],
  ['red_foot', 'rgb(18, 18, 18)'],
  ['super_pastel', 'rgb(196, 164, 132)'],
  ['bell_albino', 'rgb(247, 235, 235)'],
  ['blue_dart', 'rgb(15, 100, 206)'],
  ['tree_frog', 'rgb(250, 250, 250)'],
  ['lakers', 'rgb(253, 185, 39)'],
  ['blackRed', 'rgb(244, 67, 54)'],
  ['matrix', 'rgb(0, 0, 0)'],
  ['joker', 'rgb(0, 0, 0)'],
];

/** The nearest box outwards from `el` that paints a colour or an image: its colour and image. */
function paintedUnder(el: Element | null): [string, string] | null {
  for (let at = el; at; at = at.parentElement) {
    const s = getComputedStyle(at);
    if (!['rgba(0, 0, 0, 0)', 'transparent'].includes(s.backgroundColor) || s.backgroundImage !== 'none') return [s.backgroundColor, s.backgroundImage];
  }
  return null;
}

/** The whole settings page under the app theme `theme`, its general section opened; answers a row of it. */
async function openedSection(theme: string): Promise<HTMLElement> {
  await setPreferredReference('theme', theme);
  onTestFinished(async () => void (await setPreferredReference('theme', '')));
  const host = mountSettingsPage(app, { theme: new ThemeNotifier(getTheme(theme)) });
  dressDocument(theme);
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_general_settings"]'), 'no general card');
  if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  return whenThere(() => card.querySelector<HTMLElement>('select'), 'the general section did not open');
}

describe('an opened section of the whole settings page in each of the 26 themes', () => {
  it.each(FILLS)('under %s lies on the flat %s', async (theme, fill) => {
    const row = await openedSection(theme);
    await expect.poll(() => paintedUnder(row), { timeout: 10_000 }).toEqual([fill, 'none']);
  });
});
