/*
 * Mounts the server backup card with a stored access value and a scripted server, and checks what
 * the card draws and what stays in the preferences after the check at opening. The reply decides
 * the path: code 0 drops the access value, a failed request keeps it, and code 1 draws the linked
 * account. Preferences and server must be in place before the card is mounted, since the check
 * starts then.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { cardParts, mountCloudCards } from './cloud-cards.test-helper';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform, type Http } from '../../../platform';
import { getPreferredReference, setPreferredReference, storageKey } from '../../../services/prefs';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Only these two texts are given, so the other labels show up in the assertions as their bare
 * keys.
 */
const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', dropbox_linked_account: 'Linked to <DROPBOXACCOUNTNAME> (<DROPBOXACCOUNTEMAIL>)' },
});

const mountServerCard = () => mountCloudCards(app, ['server']);
const parts = (card: HTMLElement) => cardParts(card, true);

/** The maker's server answering every request with `reply`, or with no reply at all when it is null. */
function serverAnswering(reply: object | null) {
  const http: Http = {
    request: async () => {
      // A rejected request plays the missing reply; it is a different case from a reply that
      // carries code 0.
      if (!reply) throw new Error('no reply came');
      const body = new TextEncoder().encode(JSON.stringify(reply));
      return { status: 200, headers: { 'content-type': 'application/json' }, body, text: () => JSON.stringify(reply) };
    },
  };
  setBuildSettings({ serverUrl: 'https://maker.example' });
  // The server address holds for the running test only and is cleared even when that test fails.
  onTestFinished(() => setBuildSettings(null));
  Object.assign(getPlatform(), { http });
}

describe('the server backup card at opening, with a stored access value', () => {
  it.each<[string, object | null, string]>([
    ['a reply with code 0 forgets it', { code: 0 }, ''],
    // An empty answer cannot be read as a reply: the keeper stays signed in for the next check.
    ['no reply at all keeps it', null, 'stored-auth'],
  ])('%s; the card offers the link again and the automatic-backup preference stays', async (_case, reply, kept) => {
    serverAnswering(reply);
    await setPreferredReference(storageKey() + 'vivelune_server_auth', 'stored-auth');
    await setPreferredReference(storageKey() + 'auto_backup_to_vivelune', '1');
    const host = mountServerCard();
    const card = host.querySelector<HTMLElement>('[data-testid="server-card"]')!;
    // Both cases draw the same two parts, so the card alone cannot tell them apart; the stored
    // access value checked next does.
    await vi.waitFor(() => expect(parts(card)).toEqual(['[vivelune_link_account]', 'vivelune_backup_notice']), { timeout: 10_000 });
    await vi.waitFor(() => expect(getPreferredReference(storageKey() + 'vivelune_server_auth')).resolves.toBe(kept), { timeout: 10_000 });
    expect(await getPreferredReference(storageKey() + 'auto_backup_to_vivelune')).toBe('1');
  });

  it('a reply with code 1 shows the log-out line under the e-mail, the usage bar and text, the switch as stored, the notice and the password change', async () => {
    serverAnswering({ code: 1, email: 'k@example.org', used: 1024, cap: 4096 });
    await setPreferredReference(storageKey() + 'vivelune_server_auth', 'stored-auth');
    await setPreferredReference(storageKey() + 'auto_backup_to_vivelune', '1');
    const host = mountServerCard();
    const card = host.querySelector<HTMLElement>('[data-testid="server-card"]')!;
    // The password change comes last and only for a linked account, so its arrival means the reply
    // has been handled.
    await vi.waitFor(() => expect(parts(card).at(-1)).toBe('[vivelune_change_password]'), { timeout: 10_000 });
    const drawn = parts(card);
    // The e-mail stands where the account name goes; the bracketed e-mail is dropped.
    expect(drawn).toEqual([
      '[Linked to k@example.org\nvivelune_account_click_unlink]',
      'bar',
      drawn[2],
      'switch settings_auto_backup_to_vivelune on',
      'vivelune_backup_notice',
      '[vivelune_change_password]',
    ]);
    // The usage text was compared with itself above, which fixed only its place in the order; here
    // it must also not be blank.
    expect(drawn[2]).toMatch(/\S/);
    const bar = card.querySelector<HTMLIonProgressBarElement>('ion-progress-bar')!;
    // 1024 used of 4096 is a quarter of the bar.
    expect(bar.value).toBeCloseTo(0.25, 2);
  });
});
