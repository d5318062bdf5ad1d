import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../test/browser-app';
import { ScriptedDialogs } from '../../test/fakes/dialogs';
import { dressDocument } from '../../test/theme-dress';
import { getTheme, ThemeNotifier } from '../themes';
import type { AppServices } from '../ui/shell/app-context';
import { mountInAppShell } from '../ui/screens/hosts/app-shell.test-helper';
import { composeApp } from './composition';
import { LoadingScreen } from './LoadingScreen';
import { StartupProvider } from './startup';

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

let lastStart: Promise<void> = Promise.resolve();

/** The loading screen over the composed app; it stands outside any route, so it stays drawn after the hand-over. */
async function mountLoading(theme: string): Promise<HTMLElement> {
  // the previous test's start-up still writes its files after its screen went
  await lastStart;
  const ended: { finished?: () => void } = {};
  lastStart = new Promise((resolve) => (ended.finished = resolve));
  dressDocument(theme);
  const services = {
    app: await composeApp(),
    dialogs: new ScriptedDialogs(),
    theme: new ThemeNotifier(getTheme(theme)),
    startupFinished: () => ended.finished?.(),
    firstScreenLoaded: () => undefined,
  } as unknown as AppServices;
  return mountInAppShell(
    app,
    services,
    { initialEntries: ['/'] },
    <StartupProvider>
      <LoadingScreen />
    </StartupProvider>,
  );
}

/** The drawn element whose own text contains `part`. */
function drawnWith(host: HTMLElement, part: string): HTMLElement | undefined {
  return [...host.querySelectorAll<HTMLElement>('*')].find(
    (e) => e.getClientRects().length > 0 && [...e.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').includes(part)),
  );
}

/** The lines of the loading line as drawn. */
function drawnLines(host: HTMLElement): string[] {
  return (drawnWith(host, 'Vivelune v')?.innerText ?? '').split('\n');
}

describe('the loading line at the lower left', () => {
  beforeAll(() => page.viewport(390, 844));

  // English "loading_msg" is "Loading" and "app_title" is "Vivelune".
  it.each(['dark', 'light'])('in the %s theme reads the loading words, then the title with version and build, then the author', async (theme) => {
    const host = await mountLoading(theme);
    await vi.waitFor(() => expect(drawnWith(host, 'Vivelune v')).toBeDefined(), { timeout: 15_000 });
    await expect.poll(() => drawnLines(host).length).toBe(3);
    const [loading, title, author] = drawnLines(host);
    expect({ loading, title: /^Vivelune v\S+ build \S+$/.test(title ?? ''), author: /^by \S/.test(author ?? '') }).toEqual({
      loading: 'Loading...',
      title: true,
      author: true,
    });
  });
});

/** The centre of the drawn loader, in whole half pixels; null while none is drawn. */
function loaderCentre(host: HTMLElement): [number, number] | null {
  const loader = [...host.querySelectorAll<HTMLElement>('.vl-loader')].find((e) => e.getClientRects().length > 0);
  if (!loader) return null;
  const r = loader.getBoundingClientRect();
  return [Math.round((r.left + r.width / 2) * 2) / 2, Math.round((r.top + r.height / 2) * 2) / 2];
}

describe('the loader of the loading screen', () => {
  beforeAll(() => page.viewport(390, 844));

  // With every catalogue filled no dialog hides it: it stands in the middle of the 390 by 844 screen.
  it('stands in the middle of the screen', async () => {
    const host = await mountLoading('dark');
    await expect.poll(() => loaderCentre(host), { timeout: 15_000 }).toEqual([195, 422]);
  });
});
