// The tips from the home screen's about menu, answered by the maker's server: an empty list is a
// failure the keeper is told about, a list of tips is drawn with the way to contact support last.
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform, installPlatform, type HttpRequest, type HttpResponse } from '../../../platform';
import { APP_VERSION } from '../../../platform/app-version';
import { HttpError } from '../../../platform/http-errors';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { openHomePage } from './home-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const SERVER = 'https://server.example';
const { app } = useEnglishBrowserApp(NOW);

// What the server answers to "/faqapp"; every other request finds no network.
let tipsBody = '[]';
/**
 * Filled by the launcher installed below, which records the address and answers true instead of
 * opening anything.
 */
const launched: string[] = [];

function reply(text: string): HttpResponse {
  // The same text is offered as encoded bytes and through text(), so either way of reading the
  // response gives the same body.
  return { status: 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(text), text: () => text };
}

beforeAll(() => {
  // Keeps the platform the app helper has put in place and swaps two parts of it. A platform built
  // from nothing would lose the files, preferences and other services the page uses.
  installPlatform({
    ...getPlatform(),
    http: {
      request: async (request: HttpRequest) => {
        // The body is read at the time of the request, so each test can set its own answer after
        // the platform was installed.
        if (request.url === `${SERVER}/faqapp`) return reply(tipsBody);
        // Other requests the page makes by itself get a network error and cannot disturb the
        // toasts or tips under test with a made-up answer.
        throw new HttpError('network', 'no network here');
      },
    },
    urlLauncher: { open: async (url: string) => (launched.push(url), true) },
  });
});

/**
 * A dismissed or not yet presented popover can stay in the document with the overlay-hidden class,
 * so being connected is not enough to count as open.
 */
const presented = () => [...document.querySelectorAll<HTMLElement>('ion-popover')].filter((p) => p.isConnected && !p.classList.contains('overlay-hidden'));
const popupWith = (testId: string) =>
  vi.waitFor(() => presented().find((p) => p.querySelector(`[data-testid="${testId}"]`)) ?? Promise.reject(new Error(`no menu with ${testId}`)), {
    timeout: 10_000,
  });
const openModals = () => [...document.querySelectorAll<HTMLElement>('ion-modal')].filter((m) => m.isConnected && !m.classList.contains('overlay-hidden'));
/**
 * Looks inside open modals only, and turns the undefined of an unsuccessful find into null so that
 * toBeNull works on it.
 */
const tipsList = () =>
  openModals()
    .map((m) => m.querySelector<HTMLElement>('[data-testid="tips"]'))
    .find((e) => e !== null) ?? null;
const supportForm = () =>
  openModals()
    .map((m) => m.querySelector<HTMLElement>('[data-testid="support-form"]'))
    .find((e) => e !== null) ?? null;

/** The home screen with the day's update check done and this version's news seen, the tips asked for from its about menu. */
async function askForTips(body: string, dialogs: ScriptedDialogs): Promise<void> {
  tipsBody = body;
  setBuildSettings({ serverUrl: SERVER });
  // Build settings are shared by the whole module; resetting them when the test ends, also after a
  // failure, keeps the server address out of the next one.
  onTestFinished(() => setBuildSettings(null));
  // The update check dated now and the current version as seen keep start-up dialogs from covering
  // the menu button. The tips marker is cleared so that the tests can watch it being written.
  const host = await openHomePage(app, { app_update_check: String(NOW.getTime()), version: APP_VERSION, did_you_know_opened: '' }, 'dark', dialogs);
  host.querySelector<HTMLElement>('[data-testid="home-menu-button"]')!.click();
  // The tips sit two menus deep: the home menu leads to the about menu, which holds the tips
  // entry. Each step waits for its own popover by an entry inside it.
  (await popupWith('menu-about')).querySelector<HTMLElement>('[data-testid="menu-about"]')!.click();
  (await popupWith('menu-did_you_know')).querySelector<HTMLElement>('[data-testid="menu-did_you_know"]')!.click();
}

describe("the home screen's tips from the server", () => {
  beforeAll(() => page.viewport(390, 844));

  it('an empty list counts as fetched, then says "Something went wrong. Please try again." and opens no tips', async () => {
    const dialogs = new ScriptedDialogs();
    await askForTips('[]', dialogs);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Something went wrong. Please try again.']), { timeout: 10_000 });
    // Fetching succeeded even though there was nothing to show, so the marker is stored in spite
    // of the error toast.
    expect(await getDoubledPref('did_you_know_opened')).toBe('opened');
    expect(tipsList()).toBeNull();
  });

  it('two tips are drawn as three rows, the contact row last; the arrows open the link outside and the support form over the tips', async () => {
    const dialogs = new ScriptedDialogs();
    await askForTips(
      JSON.stringify([
        ['Mist the enclosure weekly', 'https://example.org/mist'],
        ['Check the water dish', 'https://example.org/water'],
      ]),
      dialogs,
    );
    // The optional chaining gives an empty list while the tips are not open yet, which lets the
    // poll go on instead of throwing.
    await expect
      .poll(() => [...(tipsList()?.querySelectorAll<HTMLElement>('.vl-tip-row') ?? [])].map((row) => row.textContent?.trim()), { timeout: 10_000 })
      .toEqual(['Mist the enclosure weekly', 'Check the water dish', "Please contact us if you still can't find the answer you are looking for."]);
    expect(await getDoubledPref('did_you_know_opened')).toBe('opened');
    expect(dialogs.toasts).toEqual([]);

    // Index 1 is the second tip, so the address recorded by the launcher must be that tip's own
    // and not the first one's.
    await userEvent.click(tipsList()!.querySelectorAll<HTMLElement>('.vl-tip-row')[1]!.querySelector<HTMLElement>('.vl-tip-arrow')!);
    await vi.waitFor(() => expect(launched).toEqual(['https://example.org/water']));
    // Opened outside the app: the tips stay as they were.
    expect(tipsList()).not.toBeNull();

    // Index 2 is the contact row that follows the two fetched tips.
    await userEvent.click(tipsList()!.querySelectorAll<HTMLElement>('.vl-tip-row')[2]!.querySelector<HTMLElement>('.vl-tip-arrow')!);
    const form = await vi.waitFor(() => supportForm() ?? Promise.reject(new Error('no support form')), { timeout: 10_000 });
    // Over the tips, with nothing typed in for the keeper.
    expect(tipsList()).not.toBeNull();
    // The form element can be there before its text area, so the area gets a wait of its own.
    const message = await vi.waitFor(() => form.querySelector<HTMLTextAreaElement>('textarea') ?? Promise.reject(new Error('no message box')));
    expect(message.value).toBe('');
  });
});
