/*
 * Opens the general section of the settings page under each listed theme and compares the fill
 * behind one of its rows with the expected flat colour. openedSection prepares the theme, mounts
 * the page and answers a select in the section; paintedUnder then walks outwards from that select
 * to the first box that paints.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';
import { THEME_BACKGROUND_FILLS } from '../../../../test/theme-background-fills';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const FILLS = THEME_BACKGROUND_FILLS;

/** The nearest box outwards from `el` that paints a colour or an image: its colour and image. */
function paintedUnder(el: Element | null): [string, string] | null {
  for (let at = el; at; at = at.parentElement) {
    const s = getComputedStyle(at);
    // A background image counts as paint even over a transparent colour, so a gradient between the
    // row and the card is found and not skipped.
    if (!['rgba(0, 0, 0, 0)', 'transparent'].includes(s.backgroundColor) || s.backgroundImage !== 'none') return [s.backgroundColor, s.backgroundImage];
  }
  return null;
}

/** The whole settings page under the app theme `theme`, its general section opened; answers a row of it. */
async function openedSection(theme: string): Promise<HTMLElement> {
  await setPreferredReference('theme', theme);
  // Registered straight after the theme is stored, so the preference is emptied even when mounting
  // or opening fails.
  onTestFinished(async () => void (await setPreferredReference('theme', '')));
  const host = mountSettingsPage(app, { theme: new ThemeNotifier(getTheme(theme)) });
  dressDocument(theme);
  const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_general_settings"]'), 'no general card');
  // A tap on a card that is already open would close it, and the wait for a select could then
  // fail.
  if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  return whenThere(() => card.querySelector<HTMLElement>('select'), 'the general section did not open');
}

describe('an opened section of the whole settings page in each of the 26 themes', () => {
  it.each(FILLS)('under %s lies on the flat %s', async (theme, fill) => {
    const row = await openedSection(theme);
    // Both parts must match: the right colour with a gradient over it would give an image other
    // than "none" and fail.
    await expect.poll(() => paintedUnder(row), { timeout: 10_000 }).toEqual([fill, 'none']);
  });
});
