// The Dropbox card once an account is linked: no request to link, only the import and its instructions.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { DROPBOX_AUTH } from '../../../backup/dropbox/dropbox-auth';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform } from '../../../platform';
import type { HttpResponse } from '../../../platform/types';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { webDevice } from '../profile/web-device.test-helper';
import { mountOlderImportPage } from './older-import-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const SITE = 'https://maker.test';

beforeEach(() => setBuildSettings({ serverUrl: SITE, supportEmail: 'help@maker.test' }));
afterEach(async () => {
  setBuildSettings(null);
  // The link lives in the preferences, not on the platform object, so the restoration in
  // linkAccount does not undo it.
  await setDoubledPref(DROPBOX_AUTH, '');
});

/** A stored link whose account lookup the service answers for Kim Keeper. */
async function linkAccount(): Promise<string[]> {
  // Holds the fields getStoredAuth hands on: access_token, account_id and refresh_token. The
  // account id matches the one in the answer below.
  await setDoubledPref(DROPBOX_AUTH, JSON.stringify({ access_token: 'token-1', token_type: 'bearer', refresh_token: 'refresh-1', uid: '1', account_id: 'dbid:kim' }));
  const asked: string[] = [];
  const shell = getPlatform();
  const saved = { http: shell.http, device: shell.device };
  // Registered before the replacement, so the shared platform object gets its own device and HTTP
  // client back even when the test fails.
  onTestFinished(() => void Object.assign(shell, saved));
  const body = JSON.stringify({ account_id: 'dbid:kim', email: 'kim@example.org', name: { display_name: 'Kim Keeper' } });
  Object.assign(shell, {
    device: { info: async () => ({ ...webDevice('3.20.05'), platform: 'ios' }) },
    http: {
      request: async (request: { url: string }) => {
        asked.push(request.url);
        // Every request gets this same answer whatever its URL, so the answer alone does not prove
        // an account lookup; the test checks the recorded URLs for that.
        return { status: 200, headers: { 'content-type': 'application/json' }, body: new TextEncoder().encode(body), text: () => body } satisfies HttpResponse;
      },
    },
  });
  // The live array, not a copy: requests made after this returns still appear in it, which lets
  // the test poll it.
  return asked;
}

describe('the Dropbox card with a linked account', () => {
  it('shows neither the request to link nor its button: the instructions link, the import button and the copy instructions', async () => {
    dressDocument('dark');
    // Comes before the mount, so the page finds the stored link and the replaced HTTP client from
    // its first read.
    const asked = await linkAccount();
    const host = await mountOlderImportPage(app);
    const card = host.querySelector<HTMLElement>('[data-testid="import-dropbox-card"]')!;
    await userEvent.click(card.querySelector<HTMLElement>('[aria-expanded]')!);
    await vi.waitFor(() => expect(card.textContent).toContain('Import data from Dropbox?'), { timeout: 15000 });
    // Waits until the lookup has really been sent, so the buttons are compared for a card that has
    // asked about its account.
    await expect.poll(() => asked.some((url) => url.includes('get_account')), { timeout: 15000 }).toBe(true);
    // Sending the request does not mean its answer is drawn yet, hence another poll. Buttons
    // without height are left out, so one kept in the page but not shown does not count.
    await expect
      .poll(
        () =>
          [...card.querySelectorAll<HTMLElement>('ion-button')]
            .filter((b) => b.getBoundingClientRect().height > 0)
            .map((b) => b.textContent?.trim()),
        { timeout: 15000 },
      )
      .toEqual([`Get instructions from ${SITE}`, 'Import data from Dropbox?Please read instructions below']);
    // A plain check is enough here, because the poll above has already waited for the card without
    // its link button.
    expect(card.textContent).not.toContain('Before you proceed');
    expect(card.textContent).toContain('In your Dropbox, please copy your old Spindrel data files into Dropbox > Apps > Vivelune > OldDropboxBackup');
  });
});
