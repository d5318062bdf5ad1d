// The Dropbox card of the older-application import page: its help button before the rest.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { dressDocument } from '../../../../test/theme-dress';
import { setBuildSettings } from '../../../foundation/build-settings';
import { getPlatform } from '../../../platform';
import { webDevice } from '../profile/web-device.test-helper';
import { mountOlderImportPage } from './older-import-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const SITE = 'https://maker.test';

beforeEach(() => setBuildSettings({ serverUrl: SITE, supportEmail: 'help@maker.test' }));
afterEach(() => setBuildSettings(null));

async function openDropboxCard(): Promise<HTMLElement> {
  dressDocument('dark');
  const shell = getPlatform();
  const saved = { device: shell.device };
  onTestFinished(() => void Object.assign(shell, saved));
  Object.assign(shell, { device: { info: async () => ({ ...webDevice('3.20.05'), platform: 'ios' }) } });
  const host = await mountOlderImportPage(app);
  const card = host.querySelector<HTMLElement>('[data-testid="import-dropbox-card"]')!;
  await userEvent.click(card.querySelector<HTMLElement>('[aria-expanded]')!);
  await vi.waitFor(() => expect(card.textContent).toContain('Link with Dropbox'));
  return card;
}

const buttonsTopDown = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('ion-button')]
    .filter((b) => b.getBoundingClientRect().height > 0)
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((b) => b.textContent?.trim());

describe('the Dropbox card without a linked account', () => {
  it('leads with the instructions, then the link button and the import button, and offers no sample video', async () => {
    const card = await openDropboxCard();
    // Kept: no sample video ships with this build, so no button points at one.
    expect(buttonsTopDown(card)).toEqual([
      `Get instructions from ${SITE}`,
      'Link with Dropbox',
      'Import data from Dropbox?Please read instructions below',
    ]);
  });
});
