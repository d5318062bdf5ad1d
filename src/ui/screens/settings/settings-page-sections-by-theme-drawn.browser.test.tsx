/*
 * Compares the colour behind the general and the application section with the background expected
 * for a selection of themes. Each case stores the theme, mounts the page with a notifier for the
 * same theme and dresses the document, then opens both sections and looks up the paint behind a
 * select in each. Both lookups must give the same fill.
 */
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

/** The colour painted under an element: its own fill or that of the nearest ancestor that paints one. */
function paintedUnder(el: Element | null): string | null {
  let painted = el;
  // Steps outwards while the computed colour is fully transparent, in either spelling. A clear
  // select in a clear row on a white card thus answers rgb(255, 255, 255).
  while (painted && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(painted).backgroundColor)) painted = painted.parentElement;
  // When nothing up to the root paints a colour, the answer is null, which matches no expected
  // fill.
  return painted && getComputedStyle(painted).backgroundColor;
}

describe('the opened sections of the whole settings page under the app theme', () => {
  // The theme's own background, white for light and cyan, fixed shades for some; no key gives dark's.
  it.each([
    ['light', 'rgb(255, 255, 255)'],
    ['cyan', 'rgb(255, 255, 255)'],
    ['blueGrey', 'rgb(55, 71, 79)'],
    ['lakers', 'rgb(253, 185, 39)'],
    ['gbb', 'rgb(234, 127, 31)'],
    ['tree_frog', 'rgb(250, 250, 250)'],
    ['bell_albino', 'rgb(247, 235, 235)'],
    ['matrix', 'rgb(0, 0, 0)'],
    ['Dark', 'rgb(18, 18, 18)'],
  ])('under %s the general and application sections lie on %s', async (theme, fill) => {
    await setPreferredReference('theme', theme);
    onTestFinished(async () => {
      await setPreferredReference('theme', '');
    });
    const host = mountSettingsPage(app, { theme: new ThemeNotifier(getTheme(theme)) });
    dressDocument(theme);
    // Finds a card by id, taps its header only if it is not open yet, and answers its first
    // select. The id goes into the messages, so a timeout tells which section was missing.
    const opened = async (id: string) => {
      const card = await whenThere(() => host.querySelector<HTMLElement>(`[data-testid="card-${id}"]`), `no ${id} card`);
      if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
      return whenThere(() => card.querySelector('select'), `${id} did not open`);
    };
    // The awaits run one after the other, so the second card is handled only when the first shows
    // its select.
    const rows = [await opened('settings_general_settings'), await opened('settings_app_settings')];
    // The colours are read again on each try, which gives the theme time to reach the page.
    await expect.poll(() => rows.map((row) => paintedUnder(row)), { timeout: 10_000 }).toEqual([fill, fill]);
  });
});
