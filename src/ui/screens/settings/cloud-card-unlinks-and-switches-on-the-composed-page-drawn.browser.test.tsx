/*
 * Runs the two backup-account cards against scripted HTTP replies, preferences stored in advance
 * and a launcher that records addresses. A test first links both accounts, then mounts the page,
 * opens a card and waits until it shows the expected state before clicking. Log-out and revoke
 * requests are held open, which gives the tests time to observe the loader before they release the
 * reply and check the final state. Platform, build settings and preferences are shared between
 * tests, so the setup also registers their restoration.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { composeApp, type AppComposition } from '../../../app/composition';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform, type Http } from '../../../platform';
import { getDoubledPref, setDoubledPref } from '../../../services/doubled-prefs';
import { cardParts } from './cloud-cards.test-helper';
import { mountComposedSettingsPage } from './composed-settings-page.test-helper';
import { whenThere } from './settings-page.test-helper';

// The two backup-account cards of the whole settings page once linked: their titles, their daily
// switches as stored, the log-out and unlink under the page's loader, and the Dropbox sign-up.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

beforeAll(async () => {
  composed = await composeApp();
});

/**
 * The same JSON is given as bytes and through text(), so a caller gets the same content whichever
 * of the two it reads.
 */
const json = (reply: object) => {
  const text = JSON.stringify(reply);
  return { status: 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(text), text: () => text };
};

/**
 * Stored as the dropbox_auth preference, this makes the Dropbox card come up linked without any
 * sign-in. Blanking that preference brings back the unlinked card.
 */
const DROPBOX_AUTH = JSON.stringify({ access_token: 'tok', token_type: 'bearer', refresh_token: 'ref', uid: '1', account_id: 'dbid:1', type: 'bearer' });

/**
 * Both accounts linked: the server answers code 1, Dropbox names Kim. The log-out and the revoke
 * wait for `release`; `opened` gathers the pages sent out of the app.
 */
async function linkedAccounts(stored: { serverAuto: string; dropboxAuto: string }) {
  let release!: () => void;
  // The promise executor runs at once, so release is already assigned when this statement ends,
  // which is what the "!" on its declaration relies on.
  const held = new Promise<void>((resolve) => (release = resolve));
  const requests: string[] = [];
  const http: Http = {
    request: async ({ url }) => {
      // The address is recorded before the wait below, so a test can see that a log-out or revoke
      // has arrived while its reply is still held.
      requests.push(url);
      if (url.endsWith('/applogout') || url.endsWith('/2/auth/token/revoke')) await held;
      // The order of these cases matters: the server host is matched first, then the Dropbox usage
      // query, and whatever remains, the revoke included, gets the account reply naming Kim. The
      // usage figures are 1024 of 4096, a quarter.
      if (url.startsWith('https://maker.example')) return json({ code: 1, email: 'k@example.org', used: 1024, cap: 4096 });
      if (url.endsWith('/2/users/get_space_usage')) return json({ used: 1024, allocation: { '.tag': 'individual', allocated: 4096 } });
      return json({ account_id: 'dbid:1', email: 'kim@example.org', name: { display_name: 'Kim' } });
    },
  };
  const opened: string[] = [];
  const platform = getPlatform() as unknown as { http: Http; urlLauncher?: { open(url: string): Promise<boolean> } };
  // Remembered before the replacement below, so that the cleanup can put the same two services
  // back.
  const before = { http: platform.http, urlLauncher: platform.urlLauncher };
  platform.http = http;
  // The comma expression records the address and then resolves to true, reporting the page as
  // opened.
  platform.urlLauncher = { open: async (url) => (opened.push(url), true) };
  setBuildSettings({
    serverUrl: 'https://maker.example',
    dropboxAppKey: 'test-app-key',
    dropboxAuthHost: 'https://dropbox.example',
    dropboxApiHost: 'https://dropbox.example',
    dropboxContentHost: 'https://dropbox.example',
  });
  await setDoubledPref('vivelune_server_auth', 'stored-auth');
  await setDoubledPref('auto_backup_to_vivelune', stored.serverAuto);
  await setDoubledPref('auto_quick_backup_to_dropbox', stored.dropboxAuto);
  await setDoubledPref('dropbox_auth', DROPBOX_AUTH);
  // Runs even when the test fails. The held request is released first, because a test may end
  // without doing so itself and would otherwise leave the page's log-out or unlink pending. Blank
  // preferences then let the next test start with neither account linked.
  onTestFinished(async () => {
    release();
    Object.assign(platform, before);
    setBuildSettings(null);
    for (const key of ['vivelune_server_auth', 'auto_backup_to_vivelune', 'auto_quick_backup_to_dropbox', 'dropbox_auth']) await setDoubledPref(key, '');
  });
  return { release, requests, opened };
}

/** The page's card `id` opened: the card itself and its content. */
async function openedCard(host: HTMLElement, id: string): Promise<{ card: HTMLElement; body: HTMLElement }> {
  const card = await whenThere(() => host.querySelector<HTMLElement>(`[data-testid="${id}"]`), `no ${id}`);
  // The header is clicked only while the card is not marked open, so a card that is already open
  // is left alone.
  if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  // The ":scope >" limits the match to the card's own direct child, and waiting for it covers the
  // time the page needs to render the content.
  const body = await whenThere(() => card.querySelector<HTMLElement>(':scope > .vl-settings-card-body'), `${id} did not open`);
  return { card, body };
}

const headerText = (card: HTMLElement) => card.querySelector<HTMLElement>('.vl-settings-card-header')!.innerText.trim();

/** The first button of the card's content: its link button. */
const linkButton = (body: HTMLElement) => body.querySelector<HTMLElement>('ion-button')!;

/**
 * Null while the card shows no switch, so callers either wait for the switch first or use optional
 * access.
 */
const toggleIn = (body: HTMLElement) => body.querySelector<HTMLIonToggleElement>('ion-toggle');

/** How far a busy loader on the page falls short of the page's content area on each side (0 everywhere when it covers it). */
function loaderShortfall(host: HTMLElement): number[] | 'no loader' {
  const loader = host.querySelector<HTMLElement>('[aria-busy="true"]');
  const content = host.querySelector<HTMLElement>('ion-content');
  // A missing ion-content gives the same answer as a missing loader, so a distance is reported
  // only when both elements can be measured.
  if (!loader || !content) return 'no loader';
  const [l, c] = [loader.getBoundingClientRect(), content.getBoundingClientRect()];
  // The order is left, top, right, bottom. With content from 0 to 844 and a loader from 40 to 800,
  // the top gap is 40 and the bottom gap 844 - 800 = 44, giving [0, 40, 0, 44] if the sides match.
  // A loader reaching past the content gives a negative gap, which counts as 0.
  return [l.left - c.left, l.top - c.top, c.right - l.right, c.bottom - l.bottom].map((gap) => Math.max(0, Math.round(gap)));
}

describe('the backup-account cards of the settings page, once linked', () => {
  it('are titled "Dropbox" and with the server backup title', async () => {
    await linkedAccounts({ serverAuto: '0', dropboxAuto: '0' });
    await page.viewport(390, 844);
    const host = mountComposedSettingsPage(app, composed);
    const server = await openedCard(host, 'card-vivelune_backup');
    const dropbox = await openedCard(host, 'card-dropbox');
    expect([headerText(dropbox.card), headerText(server.card)]).toEqual(['Dropbox', 'Vivelune Server backup']);
  });

  it(`the server card logs out under the page's loader, stores "" and "0", and offers the link again`, async () => {
    const { release, requests } = await linkedAccounts({ serverAuto: '1', dropboxAuto: '0' });
    await page.viewport(390, 844);
    const host = mountComposedSettingsPage(app, composed);
    const { body } = await openedCard(host, 'card-vivelune_backup');
    // The change-password button as the last part shows that the account is known. The link button
    // serves both for linking and for logging out, so a click before this point could do the wrong
    // one of the two.
    await vi.waitFor(() => expect(cardParts(body, true).at(-1)).toBe('[Change password]'), { timeout: 30_000 });
    await userEvent.click(linkButton(body));
    await vi.waitFor(() => expect(requests.some((url) => url.endsWith('/applogout'))).toBe(true), { timeout: 10_000 });
    // The log-out reply is still held here, so the loader cannot disappear before the poll has
    // seen it.
    await expect.poll(() => loaderShortfall(host), { timeout: 10_000 }).not.toBe('no loader');
    release();
    await vi.waitFor(
      () => expect(cardParts(body, true)).toEqual(['[Link a Vivelune Server account]', 'A Vivelune Server backup keeps your records safe under your account.']),
      {
        timeout: 10_000,
      },
    );
    // The daily switch was stored as "1" in the setup, so the "0" read here must come from the
    // log-out.
    expect([await getDoubledPref('vivelune_server_auth'), await getDoubledPref('auto_backup_to_vivelune')]).toEqual(['', '0']);
    await expect.poll(() => loaderShortfall(host)).toBe('no loader');
  });

  it("the Dropbox card unlinks under the page's loader, then offers the link and the sign-up", async () => {
    const { release, requests } = await linkedAccounts({ serverAuto: '0', dropboxAuto: '0' });
    await page.viewport(390, 844);
    const host = mountComposedSettingsPage(app, composed);
    const { body } = await openedCard(host, 'card-dropbox');
    // The label with Kim's name appears once the account reply has been used; from then on the
    // same button unlinks instead of signing in.
    await vi.waitFor(() => expect(cardParts(body)[0]).toBe('[Linked to Kim (kim@example.org)\nTap to unlink]'), { timeout: 30_000 });
    await userEvent.click(linkButton(body));
    await vi.waitFor(() => expect(requests.some((url) => url.endsWith('/2/auth/token/revoke'))).toBe(true), { timeout: 10_000 });
    await expect.poll(() => loaderShortfall(host), { timeout: 10_000 }).not.toBe('no loader');
    release();
    await vi.waitFor(() => expect(cardParts(body)).toEqual(['[Link your Dropbox account]', '[No Dropbox account yet? Sign up]']), { timeout: 10_000 });
    // The loader is polled separately, since the card may show its unlinked content shortly before
    // the loader is taken away.
    await expect.poll(() => loaderShortfall(host)).toBe('no loader');
  });

  // The cards sit low on the page, so the keeper has scrolled to them: the loader must cover what is in view.
  it.each<[string, string, RegExp, string]>([
    ['the server log-out', 'card-vivelune_backup', /\/applogout$/, '[Change password]'],
    ['the Dropbox unlink', 'card-dropbox', /\/2\/auth\/token\/revoke$/, '[Linked to Kim (kim@example.org)\nTap to unlink]'],
  ])('the loader of %s covers the whole page in view, scrolled down to its card', async (_, id, request, linked) => {
    // The release function is left unused on purpose: the request stays held for the whole test,
    // so the loader can be measured at rest, and the cleanup lets it go.
    const { requests } = await linkedAccounts({ serverAuto: '0', dropboxAuto: '0' });
    await page.viewport(390, 844);
    const host = mountComposedSettingsPage(app, composed);
    const { body } = await openedCard(host, id);
    await vi.waitFor(() => expect(cardParts(body).includes(linked)).toBe(true), { timeout: 30_000 });
    await userEvent.click(linkButton(body));
    await vi.waitFor(() => expect(requests.some((url) => request.test(url))).toBe(true), { timeout: 10_000 });
    await expect.poll(() => loaderShortfall(host), { timeout: 10_000 }).toEqual([0, 0, 0, 0]);
    // It takes the taps meanwhile: the card's own button under it is not reached.
    const button = linkButton(body).getBoundingClientRect();
    // Both calls use viewport coordinates, so the centre of the button's rectangle can be passed
    // on directly. A button 350 wide starting at 20 is probed at x = 195.
    const under = document.elementFromPoint(button.left + button.width / 2, button.top + button.height / 2);
    // The search goes up through the ancestors, so hitting something inside the loader, such as a
    // spinner, counts as hitting the loader.
    expect(under?.closest('[aria-busy="true"]')).not.toBeNull();
  });

  it('the daily switches show what is stored and store "1" and "0" under their own keys when flipped', async () => {
    // The two switches start in opposite positions, so a mix-up of their keys would show both
    // before and after the flips.
    await linkedAccounts({ serverAuto: '0', dropboxAuto: '1' });
    await page.viewport(390, 844);
    const host = mountComposedSettingsPage(app, composed);
    const server = (await openedCard(host, 'card-vivelune_backup')).body;
    const dropbox = (await openedCard(host, 'card-dropbox')).body;
    await vi.waitFor(() => expect(cardParts(server, true)).toContain('switch Back up to Vivelune Server every day off'), { timeout: 30_000 });
    await vi.waitFor(() => expect(cardParts(dropbox, true)).toContain('switch Back up to Dropbox every day on'), { timeout: 30_000 });
    // The track lies in the toggle's shadow root, which a selector from the page does not reach.
    // The "~=" matches "track" as one word of the part list.
    await userEvent.click(toggleIn(server)!.shadowRoot!.querySelector<HTMLElement>('[part~="track"]')!);
    await userEvent.click(toggleIn(dropbox)!.shadowRoot!.querySelector<HTMLElement>('[part~="track"]')!);
    await expect.poll(() => getDoubledPref('auto_backup_to_vivelune')).toBe('1');
    await expect.poll(() => getDoubledPref('auto_quick_backup_to_dropbox')).toBe('0');
    await expect.poll(() => [toggleIn(server)?.checked, toggleIn(dropbox)?.checked]).toEqual([true, false]);
  });

  it("the sign-up button opens Dropbox's registration page outside the app", async () => {
    const { opened } = await linkedAccounts({ serverAuto: '0', dropboxAuto: '0' });
    // Done after the linked setup and before the page is mounted, so the Dropbox card comes up
    // unlinked while the server account stays linked.
    await setDoubledPref('dropbox_auth', '');
    await page.viewport(390, 844);
    const host = mountComposedSettingsPage(app, composed);
    const { body } = await openedCard(host, 'card-dropbox');
    await vi.waitFor(() => expect(cardParts(body)).toEqual(['[Link your Dropbox account]', '[No Dropbox account yet? Sign up]']), { timeout: 30_000 });
    // The sign-up button is the last of the two; the wait above makes sure that both are drawn.
    await userEvent.click([...body.querySelectorAll<HTMLElement>('ion-button')].at(-1)!);
    await vi.waitFor(() => expect(opened).toHaveLength(1), { timeout: 10_000 });
    expect(opened[0]).toMatch(/^https:\/\/(www\.)?dropbox\.com\/register/);
  });
});
