/*
 * Draws the Dropbox card as it appears with a stored link, while a scripted http object answers
 * the account and space requests in place of the network. linkedAs sets up the http object, the
 * build settings and the stored link before it mounts the card, and registers the undoing of all
 * three. The tests then wait for the link button's text, since the account's name arrives only
 * with an answer.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform, type Http } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { cardParts, mountCloudCards } from './cloud-cards.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', dropbox_linked_account: 'Linked to <DROPBOXACCOUNTNAME> (<DROPBOXACCOUNTEMAIL>)', dropbox_account_click_unlink: 'Tap to unlink' },
});

/** A JSON answer of the account service. */
const json = (reply: object) => {
  // The same text is offered as encoded bytes and through text(), so a caller may read the body
  // either way.
  const text = JSON.stringify(reply);
  return { status: 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(text), text: () => text };
};

/** A stored Dropbox link whose account answers with `name` and `email`, using a quarter of its space. */
async function linkedAs(name: string, email: string): Promise<HTMLElement> {
  const http: Http = {
    // The space request is recognised by the end of its URL, and any other request gets the
    // account answer.
    request: async ({ url }) =>
      url.endsWith('/2/users/get_space_usage')
        ? json({ used: 1024, allocation: { '.tag': 'individual', allocated: 4096 } })
        : json({ account_id: 'dbid:1', email, name: { display_name: name } }),
  };
  // Kept because the next line changes the shared platform object in place, and the cleanup needs
  // the earlier http to put back.
  const before = getPlatform().http;
  Object.assign(getPlatform(), { http });
  setBuildSettings({ dropboxAppKey: 'test-app-key', dropboxAuthHost: 'https://dropbox.example', dropboxApiHost: 'https://dropbox.example', dropboxContentHost: 'https://dropbox.example' });
  // Registered before the link is stored and the card mounted, so a failure in either still leaves
  // the next test with the former http, no build settings and an empty link.
  onTestFinished(async () => {
    Object.assign(getPlatform(), { http: before });
    setBuildSettings(null);
    await setDoubledPref('dropbox_auth', '');
  });
  await setDoubledPref('dropbox_auth', JSON.stringify({ access_token: 'tok', token_type: 'bearer', refresh_token: 'ref', uid: '1', account_id: 'dbid:1', type: 'bearer' }));
  const host = mountCloudCards(app, ['dropbox']);
  // The card is returned without waiting for the answers, so callers have to poll for its final
  // text.
  return host.querySelector<HTMLElement>('[data-testid="dropbox-card"]')!;
}

/**
 * The link button is the first part of the card; its title and the line below come as one string
 * joined by a line break.
 */
const linkButton = (card: HTMLElement) => cardParts(card)[0];

describe('the Dropbox card once linked', () => {
  it('names the account and its e-mail over the unlink line, then the usage bar and text and the quick-backup switch; no sign-up button', async () => {
    const card = await linkedAs('Kim', 'k@example.org');
    await vi.waitFor(() => expect(linkButton(card)).toBe('[Linked to Kim (k@example.org)\nTap to unlink]'), { timeout: 10_000 });
    const parts = cardParts(card);
    // Read after the wait above, so the parts belong to the linked state. The last entry must be
    // false: the referral button is absent once an account is linked.
    expect([parts.includes('bar'), parts.includes('switch settings_auto_quick_backup_to_dropbox'), parts.includes('[dropbox_referral_text]')]).toEqual([true, true, false]);
  });

  it('with a name and no e-mail shows no empty brackets: "Linked to Kim"', async () => {
    const card = await linkedAs('Kim', '');
    // The text pattern puts the e-mail in brackets after the name, so an empty one has to take the
    // brackets and the space before them away too.
    await vi.waitFor(() => expect(linkButton(card)).toBe('[Linked to Kim\nTap to unlink]'), { timeout: 5_000 });
  });
});
