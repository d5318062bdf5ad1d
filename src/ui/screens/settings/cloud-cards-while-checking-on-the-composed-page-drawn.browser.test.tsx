/*
 * Follows the two backup-account cards on the composed settings page from a running check to the
 * linked state. The HTTP service of the platform is replaced by one whose replies wait on a single
 * promise, so the loading state lasts as long as the test needs. Stored preferences make both
 * accounts look linked beforehand. The test opens both cards, compares their parts while held,
 * releases the replies and compares again.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { composeApp, type AppComposition } from '../../../app/composition';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform, type Http } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { cardParts } from './cloud-cards.test-helper';
import { mountComposedSettingsPage } from './composed-settings-page.test-helper';
import { whenThere } from './settings-page.test-helper';

// The two backup-account cards of the whole settings page while their checks wait for the maker's
// server and Dropbox (both held here), and once they have answered.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

beforeAll(async () => {
  composed = await composeApp();
});

/**
 * The reply carries the same JSON twice, as encoded bytes in `body` and as a string from `text()`,
 * so a caller may read either form.
 */
const json = (reply: object) => {
  const text = JSON.stringify(reply);
  return { status: 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(text), text: () => text };
};

/** Both services answering only once `release` is called: the server with code 1, Dropbox with an account using a quarter of its room. */
async function heldServices(): Promise<() => void> {
  // A promise runs its executor at once, so `release` is assigned before anything below can use
  // it; the `!` tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const http: Http = {
    request: async ({ url }) => {
      // All requests wait on the same promise. Once it is resolved, later requests pass straight
      // through, so one `release` is enough for the whole test.
      await held;
      if (url.startsWith('https://maker.example')) return json({ code: 1, email: 'k@example.org', used: 1024, cap: 4096 });
      if (url.endsWith('/2/users/get_space_usage')) return json({ used: 1024, allocation: { '.tag': 'individual', allocated: 4096 } });
      return json({ account_id: 'dbid:1', email: 'kim@example.org', name: { display_name: 'Kim' } });
    },
  };
  // Kept so the platform gets its own HTTP service back at the end; the platform object itself
  // stays the same and just its `http` property is swapped.
  const before = getPlatform().http;
  Object.assign(getPlatform(), { http });
  setBuildSettings({
    serverUrl: 'https://maker.example',
    dropboxAppKey: 'test-app-key',
    dropboxAuthHost: 'https://dropbox.example',
    dropboxApiHost: 'https://dropbox.example',
    dropboxContentHost: 'https://dropbox.example',
  });
  // These values must be stored before the page mounts, since the cards read them when they start.
  // The daily Dropbox backup is not stored, which is why its switch is expected to be off.
  await setDoubledPref('vivelune_server_auth', 'stored-auth');
  await setDoubledPref('auto_backup_to_vivelune', '1');
  await setDoubledPref(
    'dropbox_auth',
    JSON.stringify({ access_token: 'tok', token_type: 'bearer', refresh_token: 'ref', uid: '1', account_id: 'dbid:1', type: 'bearer' }),
  );
  onTestFinished(async () => {
    // Releasing here as well lets waiting requests finish when the test fails before its own call.
    // A second call does nothing, as a promise resolves once.
    release();
    Object.assign(getPlatform(), { http: before });
    setBuildSettings(null);
    for (const key of ['vivelune_server_auth', 'auto_backup_to_vivelune', 'dropbox_auth']) await setDoubledPref(key, '');
  });
  return release;
}

/** The page's card `id` opened: its content. */
async function openedBody(host: HTMLElement, id: string): Promise<HTMLElement> {
  const card = await whenThere(() => host.querySelector<HTMLElement>(`[data-testid="${id}"]`), `no ${id}`);
  // The header is clicked only when the card is not marked open, so a card that starts open is
  // left as it is.
  if (card.getAttribute('data-open') !== 'true') await userEvent.click(card.querySelector<HTMLElement>('.vl-settings-card-header')!);
  // `:scope >` limits the search to the card's direct child, so the body of a card nested deeper
  // cannot be taken for it.
  return whenThere(() => card.querySelector<HTMLElement>(':scope > .vl-settings-card-body'), `${id} did not open`);
}

describe('the backup-account cards of the settings page', () => {
  it('while their checks run show "Loading..." and offer neither the password change nor the Dropbox sign-up; then the linked accounts', async () => {
    const release = await heldServices();
    await page.viewport(390, 844);
    const host = mountComposedSettingsPage(app, composed);
    const server = await openedBody(host, 'card-vivelune_backup');
    const dropbox = await openedBody(host, 'card-dropbox');
    // Held, the checks cannot end: this is what the cards show until they answer.
    await vi.waitFor(
      () =>
        expect({ server: cardParts(server, true), dropbox: cardParts(dropbox, true) }).toEqual({
          server: ['[Loading...]', 'switch Back up to Vivelune Server every day on', 'A Vivelune Server backup keeps your records safe under your account.'],
          dropbox: ['[Loading...]'],
        }),
      { timeout: 30_000 },
    );
    release();
    // The password button is the last part to be expected on the server card and is absent while
    // its check runs, so its presence shows that the check has answered.
    await vi.waitFor(() => expect(cardParts(server, true).at(-1)).toBe('[Change password]'), { timeout: 30_000 });
    await vi.waitFor(() => expect(cardParts(dropbox, true)[0]).toBe('[Linked to Kim (kim@example.org)\nTap to unlink]'), { timeout: 30_000 });
    // Both lists are taken once and then compared. Index 2 is the usage text, which is compared
    // with itself: its wording is left open, but its place between the bar and the switch is
    // fixed.
    const [serverParts, dropboxParts] = [cardParts(server, true), cardParts(dropbox, true)];
    expect({ server: serverParts, dropbox: dropboxParts }).toEqual({
      server: [
        '[Linked to k@example.org\nTap to log out]',
        'bar',
        serverParts[2],
        'switch Back up to Vivelune Server every day on',
        'A Vivelune Server backup keeps your records safe under your account.',
        '[Change password]',
      ],
      dropbox: ['[Linked to Kim (kim@example.org)\nTap to unlink]', 'bar', dropboxParts[2], 'switch Back up to Dropbox every day off'],
    });
    // The usage, then the two backup sizes of the files on this device.
    expect(dropbox.innerText).toMatch(/\nVivelune database size\n» FULL: \d+(\.\d\d)? \S+\n» QUICK: \d+(\.\d\d)? \S+/);
  });
});
