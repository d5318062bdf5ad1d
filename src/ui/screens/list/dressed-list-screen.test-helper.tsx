// A category's list screen over the composed app, dressed as the root object dresses it: the
// theme notifier's record drawn by the app's theme provider.
import { MemoryRouter } from 'react-router-dom';
import { expect, onTestFinished, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { replacePets } from './drawn-list-app.test-helper';

function Dressed({ theme, list }: { theme: ThemeNotifier; list: CategoryKey }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category={list} startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
    </ThemeProvider>
  );
}

/** `list`'s screen over the composed app, one pet on it, its theme stored and in force as `theme`, once its bar buttons are set up. */
export async function openDressedList(app: BrowserApp, list: CategoryKey, theme: string): Promise<HTMLElement> {
  const stored = storedPreferenceKeys(category(list)).theme;
  await setPreferredReference(stored, theme);
  onTestFinished(async () => {
    await setPreferredReference(stored, '');
  });
  await replacePets(app, list, [{ name: 'Nova', haspic: '0' }]);
  const notifier = new ThemeNotifier(getTheme(theme));
  const host = mountInComposedShell(app, await composeApp(), new ScriptedDialogs(), notifier, <Dressed theme={notifier} list={list} />);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull(), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelectorAll('.list-toolbar ion-button.hydrated ion-icon.hydrated').length).toBeGreaterThanOrEqual(3));
  return host;
}
