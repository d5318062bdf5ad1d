import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../test/browser-app';
import { setBuildSettings } from '../foundation/build-settings';
import { getPlatform, installPlatform, type Platform } from '../platform';
import type { HttpRequest, HttpResponse } from '../platform/types';
import { getTheme, ThemeNotifier } from '../themes';
import { createIonicDialogs } from '../ui/dialogs/ionic-dialogs';
import { mountInAppShell } from '../ui/screens/hosts/app-shell.test-helper';
import type { AppServices } from '../ui/shell/app-context';
import { composeApp } from './composition';
import { LoadingScreen } from './LoadingScreen';
import { StartupProvider } from './startup';

// A first start as the keeper sees it: each empty catalogue is filled behind a progress dialog of
// its own, which still stands, titled for its category, while the server's corrections are asked
// for, and is gone once the start is over.
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** Corrections requests held until the test lets each go, in the order they came. */
const held: { category: string; answer: () => void }[] = [];
const arrived: (() => void)[] = [];
let platform: Platform;

beforeAll(() => {
  platform = getPlatform();
  setBuildSettings({ serverUrl: 'https://server.test' });
  installPlatform({
    ...platform,
    http: {
      request: (request: HttpRequest): Promise<HttpResponse> =>
        new Promise((resolve) => {
          const category = new URLSearchParams(String(request.body)).get('category') ?? '';
          held.push({
            category,
            answer: () => resolve({ status: 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode('[]'), text: () => '[]' }),
          });
          arrived.splice(0).forEach((wake) => wake());
        }),
    },
  });
});
afterAll(() => {
  setBuildSettings(null);
  installPlatform(platform);
});

async function nextRequest(index: number): Promise<{ category: string; answer: () => void }> {
  if (held.length <= index) await new Promise<void>((resolve) => arrived.push(resolve));
  return held[index]!;
}

const showingModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => m.isConnected && !m.classList.contains('overlay-hidden'));
/** The drawn title and message of every dialog still showing, read afresh. */
const drawnDialogs = () =>
  showingModals().map((modal) => [
    modal.querySelector<HTMLElement>('.vl-dialog-title')?.innerText ?? '',
    modal.querySelector<HTMLElement>('[data-testid="busy-message"]')?.innerText ?? '',
  ]);

// The English texts of the title and the corrections step, typed from the language file.
const CHECKING = 'Checking for species list updates...';
const SEEN_BEHIND_EACH_REQUEST: [string, string, string][] = [
  ['tarantula', 'Preparing tarantula species', CHECKING],
  ['scorpion', 'Preparing scorpion species', CHECKING],
  ['centipede', 'Preparing centipede species', CHECKING],
  ['reptile', 'Preparing reptile species', CHECKING],
  ['amphibian', 'Preparing amphibian species', CHECKING],
  ['fish', 'Preparing fish species', CHECKING],
  ['other', 'Preparing other pet species', CHECKING],
];

describe('the progress dialogs of a first start, drawn', () => {
  beforeAll(() => page.viewport(390, 844));

  it('stand titled for each category in turn while its corrections are asked for, and are all gone at the end', async () => {
    const dialogs = createIonicDialogs();
    const { DialogHost } = dialogs;
    const finished: { done?: () => void } = {};
    const started = new Promise<void>((resolve) => (finished.done = resolve));
    const services = {
      app: await composeApp(),
      dialogs: dialogs.dialogs,
      theme: new ThemeNotifier(getTheme('dark')),
      startupFinished: () => finished.done?.(),
      firstScreenLoaded: () => undefined,
    } as unknown as AppServices;
    mountInAppShell(
      app,
      services,
      { initialEntries: ['/'] },
      <>
        <StartupProvider>
          <LoadingScreen />
        </StartupProvider>
        <DialogHost />
      </>,
    );

    const seen: [string, string, string][] = [];
    for (const [index] of SEEN_BEHIND_EACH_REQUEST.entries()) {
      const request = await nextRequest(index);
      const drawn = await vi.waitFor(
        () => {
          // the dialog of the category before has closed, this one shows the corrections step
          const found = drawnDialogs();
          if (found.length !== 1 || found[0]![1] !== CHECKING) throw new Error('the corrections step is not drawn alone yet');
          return found[0]!;
        },
        { timeout: 15_000 },
      );
      seen.push([request.category, drawn[0] ?? '', drawn[1] ?? '']);
      const modal = showingModals()[0];
      request.answer();
      // the answer closes this category's dialog before the next category opens its own
      await expect.poll(() => showingModals().includes(modal!), { timeout: 15_000 }).toBe(false);
    }
    expect(seen).toEqual(SEEN_BEHIND_EACH_REQUEST);

    await started;
    await expect.poll(() => drawnDialogs(), { timeout: 15_000 }).toEqual([]);
  });
});
