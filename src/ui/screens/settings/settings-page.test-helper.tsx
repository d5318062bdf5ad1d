import type { ReactNode } from 'react';
import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { dressDocument } from '../../../../test/theme-dress';
import { getTheme, TextScaleFactorNotifier, ThemeNotifier } from '../../../themes';
import type { AppServices } from '../../shell/app-context';
import { mountInAppShell, type ShellRoute } from '../hosts/app-shell.test-helper';
import { SettingsPage } from './SettingsPage';

/**
 * The whole settings page over the app's stores in the dark dress; its dialogs answered by `dialogs`, its theme `theme`,
 * the router at `route` (the settings address alone unless told) with `before` drawn ahead of the page.
 */
export function mountSettingsPage(
  app: BrowserApp,
  {
    dialogs = new ScriptedDialogs(),
    theme = new ThemeNotifier(getTheme('dark')),
    route = { initialEntries: ['/settings'] },
    before,
  }: { dialogs?: ScriptedDialogs; theme?: ThemeNotifier; route?: ShellRoute; before?: ReactNode } = {},
): HTMLElement {
  dressDocument('dark');
  const services = { app: { stores: app.stores, appWide: app.stores.appWide }, dialogs, theme } as unknown as AppServices;
  return mountInAppShell(
    app,
    services,
    route,
    <>
      {before}
      <SettingsPage themeNotifier={theme} textScale={new TextScaleFactorNotifier(1)} />
    </>,
  );
}

/** What `find` answers once it answers something; `missing` says what was not there. */
export function whenThere<T>(find: () => T | null | undefined, missing: string): Promise<T> {
  return vi.waitFor(() => {
    const found = find();
    if (!found) throw new Error(missing);
    return found;
  });
}

/** The settings page mounted over `dialogs` with its pet categories card open; answers the fish picture once its saved logo is drawn. */
export async function fishLogoOnPage(app: BrowserApp, dialogs: ScriptedDialogs): Promise<HTMLElement> {
  const host = mountSettingsPage(app, { dialogs });
  const find = () => host.querySelector<HTMLElement>('[data-testid="category-picture-fish"]');
  if (!find()) {
    const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_pet_categories"]'), 'no categories card');
    if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  }
  const picture = await whenThere(find, 'no fish picture');
  await vi.waitFor(() => expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/), { timeout: 10_000 });
  return picture;
}

/** The browser's file chooser once the page has opened it. */
export const chooser = () => whenThere(() => document.querySelector<HTMLInputElement>('input[type="file"]'), 'no file chooser');
