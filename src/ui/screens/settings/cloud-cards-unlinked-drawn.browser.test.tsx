/*
 * Draws both cloud cards in a browser with no account linked and compares their visible parts.
 * Build settings are put in place before mounting, and the expectations wait because the cards
 * first show a loading label until their checks end.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { cardParts, mountCloudCards } from './cloud-cards.test-helper';
import { setBuildSettings } from '../../../foundation/build-settings';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

function mountCards() {
  // A build with a Dropbox client id; no account is linked and no server address answers.
  setBuildSettings({
    dropboxAppKey: 'test-app-key',
    dropboxAuthHost: 'https://127.0.0.1:9',
    dropboxApiHost: 'https://127.0.0.1:9',
    dropboxContentHost: 'https://127.0.0.1:9',
  });
  // The build settings outlive a mount, so they are reset when the test ends, whether it passed or
  // failed.
  onTestFinished(() => setBuildSettings(null));
  return mountCloudCards(app, ['dropbox', 'server']);
}

const parts = (card: HTMLElement) => cardParts(card);

describe('the cloud backup cards without any account', () => {
  it('Dropbox: once checked, the link button and the sign-up button only; the server: the link button and the notice only', async () => {
    const host = mountCards();
    const dropbox = host.querySelector<HTMLElement>('[data-testid="dropbox-card"]')!;
    const server = host.querySelector<HTMLElement>('[data-testid="server-card"]')!;
    // Despite its name, `dropbox_unlink_account` labels the button while no account is linked.
    // Texts without an entry are drawn as their keys here.
    await vi.waitFor(() => expect(parts(dropbox)).toEqual(['[dropbox_unlink_account]', '[dropbox_referral_text]']));
    await vi.waitFor(() => expect(parts(server)).toEqual(['[vivelune_link_account]', 'vivelune_backup_notice']));
  });
});
