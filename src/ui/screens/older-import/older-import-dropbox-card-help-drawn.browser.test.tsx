// The Dropbox card of the older-application import page: its help button before the rest.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setBuildSettings } from '../../../foundation/build-settings';
import { openDropboxCard } from './older-import-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const SITE = 'https://maker.test';

beforeEach(() => setBuildSettings({ serverUrl: SITE, supportEmail: 'help@maker.test' }));
afterEach(() => setBuildSettings(null));

const buttonsTopDown = (card: HTMLElement) =>
  [...card.querySelectorAll<HTMLElement>('ion-button')]
    .filter((b) => b.getBoundingClientRect().height > 0)
    .toSorted((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
    .map((b) => b.textContent?.trim());

describe('the Dropbox card without a linked account', () => {
  it('leads with the instructions, then the link button and the import button, and offers no sample video', async () => {
    const card = await openDropboxCard(app);
    // Kept: no sample video ships with this build, so no button points at one.
    expect(buttonsTopDown(card)).toEqual([
      `Get instructions from ${SITE}`,
      'Link with Dropbox',
      'Import data from Dropbox?Please read instructions below',
    ]);
  });
});
