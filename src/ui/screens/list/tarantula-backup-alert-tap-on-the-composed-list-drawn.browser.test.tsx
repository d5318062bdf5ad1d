import { setupIonicReact } from '@ionic/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { composeApp } from '../../../app/composition';
import { ThemeProvider } from '../../../app/theme';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { getTheme, ThemeNotifier } from '../../../themes';
import { useModel } from '../../model/use-model';
import { mountInComposedShell } from '../../shell/composed-shell.test-helper';
import { CategoryListScreen } from './CategoryListRoute';
import { replacePets } from './drawn-list-app.test-helper';

// The backup alert of the tarantula app bar, tapped on the composed list over a fresh folder (no
// backup made yet, so one is overdue): the backup details it opens and the quick backup run from them.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

function Dressed({ theme }: { theme: ThemeNotifier }) {
  const record = useModel(theme);
  return (
    <ThemeProvider theme={record} textScale={1}>
      <MemoryRouter>
        <CategoryListScreen category="tarantula" startScreen={false} themeNotifier={theme} />
      </MemoryRouter>
    </ThemeProvider>
  );
}

/** The tarantula list with one pet over the composed app, signed in to the maker's server or not, once its alert is drawn. */
async function openList(serverAuth: string): Promise<{ host: HTMLElement; dialogs: ScriptedDialogs }> {
  await setDoubledPref('app_categories', '0');
  await setDoubledPref('vivelune_server_auth', serverAuth);
  onTestFinished(async () => {
    await setDoubledPref('vivelune_server_auth', '');
  });
  await replacePets(app, 'tarantula', [{ name: 'Nova', haspic: '0' }]);
  const dialogs = new ScriptedDialogs();
  const notifier = new ThemeNotifier(getTheme('dark'));
  const host = mountInComposedShell(app, await composeApp(), dialogs, notifier, <Dressed theme={notifier} />);
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull(), { timeout: 15_000 });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="list-bar-backup_alert"] ion-icon.hydrated')).not.toBeNull(), { timeout: 10_000 });
  return { host, dialogs };
}

/** The backup details dialog on screen with its rows, or null. */
const openDetails = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid="backup-details"]')].find(
    (d) => !d.closest('.overlay-hidden') && d.querySelector('.vl-backup-row'),
  ) ?? null;

/** Taps the app bar's backup alert; answers the details dialog once it shows its rows. */
async function tapAlert(host: HTMLElement): Promise<HTMLElement> {
  host.querySelector<HTMLElement>('[data-testid="list-bar-backup_alert"]')!.click();
  return vi.waitFor(() => openDetails() ?? Promise.reject(new Error('no backup details yet')), { timeout: 10_000 });
}

const rowTitles = (dialog: HTMLElement) =>
  [...dialog.querySelectorAll<HTMLElement>('.vl-backup-row')].map((r) => r.querySelector('.vl-backup-row-text > span')?.textContent ?? r.textContent);

describe('the backup alert of the tarantula app bar, tapped', () => {
  it.each([
    ['not signed in to the server', '', false],
    ['signed in to the server', 'AUTH-1', true],
  ])('%s: opens the backup details, with the server row only when signed in', async (_case, auth, serverRow) => {
    const { host } = await openList(auth);
    const dialog = await tapAlert(host);
    const titles = rowTitles(dialog);
    expect({
      local: titles.slice(0, 4),
      server: titles.includes('Vivelune Server backup: '),
    }).toEqual({
      local: ['Quick backup: ', 'Full backup: ', 'Quick Dropbox backup: ', 'Full Dropbox backup: '],
      server: serverRow,
    });
  });

  // The busy cover of a quick backup that ends within one frame is never painted, so only the
  // order of the closing and the toast is measured here.
  it('the quick row closes the details first, then says "Backup done" in a short toast', async () => {
    const { host, dialogs } = await openList('');
    const dialog = await tapAlert(host);
    const openAtToast: boolean[] = [];
    const toast = dialogs.toast.bind(dialogs);
    dialogs.toast = (message, options) => {
      if (message === 'Backup done') openAtToast.push(openDetails() !== null);
      toast(message, options);
    };
    const quick = [...dialog.querySelectorAll<HTMLElement>('.vl-backup-row')].find((r) => r.textContent?.startsWith('Quick backup: '))!;
    quick.click();
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toContain('Backup done'), { timeout: 15_000 });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="list-busy"]')).toBeNull());
    expect({
      detailsOpenAtToast: openAtToast,
      lengths: dialogs.toasts.filter((t) => t.message === 'Backup done').map((t) => t.options?.length),
    }).toEqual({ detailsOpenAtToast: [false], lengths: [1] });
  });
});
