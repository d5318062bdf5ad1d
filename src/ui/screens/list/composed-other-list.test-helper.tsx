// The other-pets list screen over the composed app, as the keeper's stored switches, view option,
// theme and window make it, dressed as the root object dresses it.
import { MemoryRouter } from 'react-router-dom';
import { expect, onTestFinished, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import type { PetRecord } from '../../../stores/category/records/pet';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { replacePets } from './drawn-list-app.test-helper';
import { switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

function Dressed({ theme }: { theme: ThemeNotifier }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category="other" startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
    </ThemeProvider>
  );
}

export interface ComposedOtherListOptions {
  /** Positions of the settings row's switch list set, the rest off. */
  on?: Record<number, string>;
  /** The stored view option of the main page. */
  viewOption?: number;
  theme?: string;
  window?: readonly [number, number];
  /** The quick category switch; off by default, so the batch bar holds the bottom slot. */
  quickSwitch?: boolean;
  /** The stored pets; by default one, "Nova", owned, in the group "Shelf". */
  pets?: readonly Partial<PetRecord>[];
}

/**
 * The composed other-pets list with `pets` stored, once its magnifier is drawn
 * and the pet or its group shown and the loading overlay gone; the window and stored choices are put back after the test.
 */
export async function openComposedOtherList(
  app: BrowserApp,
  {
    on = {},
    viewOption = 0,
    theme = 'dark',
    window = [414, 896],
    quickSwitch = false,
    pets = [{ name: 'Nova', haspic: '0', tlist_f10: 'Shelf' }],
  }: ComposedOtherListOptions = {},
) {
  const stored = storedPreferenceKeys(category('other')).theme;
  await shapeWindow(window[0], window[1]);
  await setPreferredReference(stored, theme);
  await setDoubledPref('app_categories_quick_switch', quickSwitch ? '1' : '0');
  await setDoubledPref('spider_viewoption_other', viewOption === 0 ? '' : String(viewOption));
  await writeSwitchList(app, 'other', switches(on));
  // A stored version that reads as no number ends the start-up check before the version notes, so
  // no box stands over the screen.
  await setDoubledPref('version', 'x');
  onTestFinished(async () => {
    await setPreferredReference(stored, '');
    await setDoubledPref('spider_viewoption_other', '');
    await setDoubledPref('app_categories_quick_switch', '');
    await shapeWindow(414, 896);
  });
  await replacePets(app, 'other', pets);
  const notifier = new ThemeNotifier(getTheme(theme));
  const host = mountInComposedShell(app, await composeApp(), new ScriptedDialogs(), notifier, <Dressed theme={notifier} />);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"], .group-card')).not.toBeNull(), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('.list-toolbar [data-testid="list-search"] ion-icon.hydrated')).not.toBeNull());
  // The first load's overlay goes for good once the list is set.
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
  return host;
}
