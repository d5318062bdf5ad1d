// A category's list screen over the composed app with its own stored theme, while the application
// stands in another theme (the one the screen that opened it left in force).
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useLocation } from 'react-router-dom';
import { expect, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { replacePets } from './drawn-list-app.test-helper';
import { shapeWindow } from './window-shape.test-helper';

/** Notes each address the router comes to. */
function Addresses({ paths }: { paths: string[] }) {
  const { pathname } = useLocation();
  if (paths.at(-1) !== pathname) paths.push(pathname);
  return null;
}

function Dressed({ theme, list, paths }: { theme: ThemeNotifier; list: CategoryKey; paths: string[] }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <IonReactMemoryRouter initialEntries={[`/list/${list}`]}>
        <Addresses paths={paths} />
        <CategoryListScreen category={list} startScreen={false} themeNotifier={theme} />
      </IonReactMemoryRouter>
    </ThemeProvider>
  );
}

const IN_USE = ['scorp', 'centi', 'reptile', 'amphibian', 'fish', 'others'];

export interface ComposedListOptions {
  /** The list's own stored theme. */
  listTheme: string;
  /** The theme in force in the application when the list opens. */
  appTheme: string;
  window?: readonly [number, number];
}

/**
 * `list`'s screen over the composed app in multi-category mode, the shortcut bar on and every
 * category in use, two pets stored; answers once a pet and the app bar's buttons are drawn and the
 * first load's cover is gone; `paths` are the addresses the router came to, the list's own first,
 * and `dialogs` the boxes and toasts the screen asked for.
 * The stored choices and the window are put back after the test.
 */
export async function openComposedListInItsOwnTheme(app: BrowserApp, list: CategoryKey, { listTheme, appTheme, window = [414, 896] }: ComposedListOptions) {
  const themeKey = storedPreferenceKeys(category(list)).theme;
  await shapeWindow(window[0], window[1]);
  await setPreferredReference(themeKey, listTheme);
  await setDoubledPref('app_categories', '1');
  await setDoubledPref('app_categories_quick_switch', '1');
  for (const other of IN_USE) await setDoubledPref(`app_categories_${other}`, '1');
  // A stored version that reads as no number ends the start-up check before the version notes.
  await setDoubledPref('version', 'x');
  onTestFinished(async () => {
    await setPreferredReference(themeKey, '');
    for (const name of ['app_categories', 'app_categories_quick_switch', 'version', ...IN_USE.map((o) => `app_categories_${o}`)])
      await setDoubledPref(name, '');
    await shapeWindow(414, 896);
  });
  await replacePets(app, list, [
    { name: 'Ivy', haspic: '0' },
    { name: 'Moss', haspic: '0' },
  ]);
  const notifier = new ThemeNotifier(getTheme(appTheme));
  const paths: string[] = [];
  const dialogs = new ScriptedDialogs();
  const host = mountInComposedShell(app, await composeApp(), dialogs, notifier, <Dressed theme={notifier} list={list} paths={paths} />);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull(), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelectorAll('.list-toolbar ion-button.hydrated ion-icon.hydrated').length).toBeGreaterThanOrEqual(2));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return { host, notifier, paths, dialogs };
}

const notesClose = () =>
  [...document.querySelectorAll<HTMLElement>('ion-button, button')].find(
    (el) => el.textContent?.trim().toUpperCase() === 'CLOSE' && el.getBoundingClientRect().width > 0,
  );

/** Waits for the version notes a list shows on its first load (the test app names no version) and closes them. */
export async function closeVersionNotes(): Promise<void> {
  await vi.waitFor(() => expect(notesClose()).toBeDefined(), { timeout: 10_000 });
  await userEvent.click(notesClose()!);
  await vi.waitFor(() => expect(notesClose()).toBeUndefined());
}
