/*
 * Mounts the settings page inside the composed app, as if a details page had asked for one row,
 * and taps the place of the app bar's back arrow while the coach mark is up. The app is composed
 * once and shared by the cases, while each case mounts a page with its own theme and router. Where
 * writes the router's path into a hidden element, so leaving the page shows as a change of that
 * text.
 */
import { setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useLocation } from 'react-router-dom';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { composeApp, type AppComposition } from '../../../app/composition';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { SettingsPage } from './SettingsPage';
import { settingsPath, type SettingsScrollKey } from './settings-path';

// The settings page of the composed app opened by a details page's shortcut, over the page it came from.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

beforeAll(async () => {
  composed = await composeApp();
});

function Where() {
  return (
    <span data-testid="where" hidden>
      {useLocation().pathname}
    </span>
  );
}
const where = () => document.querySelector('[data-testid="where"]')?.textContent ?? '';

function mountFromDetails(section: string, row: SettingsScrollKey): void {
  dressDocument('dark');
  const theme = new ThemeNotifier(getTheme('dark'));
  // The history holds two addresses and starts at index 1, the settings page, so that going back
  // has the details address to land on.
  mountInComposedShell(
    app,
    composed,
    new ScriptedDialogs(),
    theme,
    <IonReactMemoryRouter initialEntries={['/details', settingsPath(section, row)]} initialIndex={1}>
      <Where />
      <SettingsPage themeNotifier={theme} textScale={new TextScaleFactorNotifier(1)} />
    </IonReactMemoryRouter>,
  );
}

describe('the coach mark over the row a details page asked for', () => {
  it.each([
    ['settings_tarantula_editor', 'size'],
    ['settings_general_settings', 'temperature'],
    ['settings_general_settings', 'instar'],
  ] as const)('%s, %s: under the mark over the row, a tap on the app bar’s back arrow leaves at once', async (section, row) => {
    await page.viewport(390, 844);
    mountFromDetails(section, row);
    // The tap has to come after the mark is drawn; an earlier one would meet a bare page and show
    // nothing about the mark.
    await vi.waitFor(
      () =>
        document.querySelector<HTMLElement>('[data-testid="coach-mark"] [data-testid="coach-mark-target"]') ?? Promise.reject(new Error('no coach mark yet')),
      { timeout: 30_000 },
    );
    const before = where();
    const back = document.querySelector<HTMLElement>('[data-testid="settings-page"] ion-header ion-toolbar ion-button')!.getBoundingClientRect();
    // A real tap where the keeper sees the arrow, on whatever is drawn there.
    const [x, y] = [back.left + back.width / 2, back.top + back.height / 2];
    // Takes the topmost element at the middle of the arrow, which may be a layer of the mark and
    // not the button itself.
    const hit = document.elementFromPoint(x, y) as HTMLElement;
    const box = hit.getBoundingClientRect();
    // The click position counts from the corner of the element hit, not of the window: a tap at x
    // 30 on a box that starts at 10 is passed as 20.
    await userEvent.click(hit, { position: { x: x - box.left, y: y - box.top } });
    await vi.waitFor(() => expect(where()).not.toBe(before));
  });
});
