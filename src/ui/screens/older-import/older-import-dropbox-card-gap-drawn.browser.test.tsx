// The Dropbox card keeps space between its instructions link and what follows it.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setBuildSettings } from '../../../foundation/build-settings';
import { openDropboxCard } from './older-import-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
const SITE = 'https://maker.test';
const LINK_TEXT = 'Before you proceed, please link with your Dropbox account now for Dropbox to setup the required folders.';

// The instructions button carries the server URL in its label, so the settings must be in place
// before the card is drawn.
beforeEach(() => setBuildSettings({ serverUrl: SITE, supportEmail: 'help@maker.test' }));
afterEach(() => setBuildSettings(null));

describe('the Dropbox card without a linked account', () => {
  it('leaves a gap between the instructions button and the request to link below it', async () => {
    const card = await openDropboxCard(app);
    // Matched by its whole trimmed text. The `!` only quiets the type checker: a missing button
    // fails at the measurement below.
    const help = [...card.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === `Get instructions from ${SITE}`)!;
    const request = [...card.querySelectorAll<HTMLElement>('p')].find((p) => p.textContent?.trim() === LINK_TEXT)!;
    // A gap of its own, beyond the paragraph's own margin.
    const space = request.getBoundingClientRect().top - help.getBoundingClientRect().bottom - parseFloat(getComputedStyle(request).marginTop);
    // With the button ending at 100, the paragraph starting at 120 and a 16 px margin, 4 px remain
    // and the test passes. A start at 116 leaves 0 and fails.
    expect(space).toBeGreaterThan(0);
  });
});
