/*
 * Checks that an active reminder's switch is painted in the accent colour of the light and of the
 * dark theme. The theme's CSS properties are written on the root element before the card is
 * mounted and opened, and the colours are then read out of the toggle's shadow root. Those
 * properties would outlive a test, so they are taken off after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useReactMounts } from '../../../../../test/react-mounts';
import { setUpOverlayTests } from '../../../components/bottom-sheet/overlay.test-helper';
import { getTheme, themeCssProperties } from '../../../../themes';
import { mountRemindersCard } from './reminders-card.test-helper';

setupIonicReact({ mode: 'md', animated: false });
beforeAll(() => setUpOverlayTests({ reminders: 'Reminders' }, new Date(2026, 2, 10, 12, 0)));
const mounts = useReactMounts();
afterEach(() => {
  // The names come from the dark theme alone, so this relies on the themes sharing their property
  // names; one that only the light theme had would stay on the root.
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
});

/** The reminders card of a tarantula with one active reminder under `themeKey`, opened; answers its switch. */
async function switchUnder(themeKey: string): Promise<HTMLElement> {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(themeKey)))) document.documentElement.style.setProperty(name, value);
  mountRemindersCard(mounts, { count: 1, themeKey });
  await userEvent.click(await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="reminders-card"] button.vl-more')!));
  // A missing switch becomes a rejection, as waitFor would accept null as its result.
  return vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="reminders-card"] ion-toggle') ?? Promise.reject(new Error('no switch')));
}

/** The colours an on switch is drawn in: its handle's and its track's. */
function drawnOn(toggle: HTMLElement): string[] {
  const root = toggle.shadowRoot!;
  const handle = root.querySelector<HTMLElement>('[part~="handle"], .toggle-inner')!;
  const track = root.querySelector<HTMLElement>('[part~="track"], .toggle-icon')!;
  return [getComputedStyle(handle).backgroundColor, getComputedStyle(track).backgroundColor];
}

describe("a reminder's switch", () => {
  // The light theme's accent is 0xFF4DB6AC, the dark one's 0xFF81BEFF.
  it.each([
    ['light', 'rgb(77, 182, 172)'],
    ['dark', 'rgb(129, 190, 255)'],
  ])('under %s is drawn on in the accent colour %s', async (themeKey, accent) => {
    const toggle = await switchUnder(themeKey);
    await vi.waitFor(() => expect((toggle as HTMLIonToggleElement).checked).toBe(true));
    // The accent may be on the handle or on the track. For the light theme 4D, B6, AC reads as 77,
    // 182, 172.
    expect(drawnOn(toggle)).toContain(accent);
  });
});
