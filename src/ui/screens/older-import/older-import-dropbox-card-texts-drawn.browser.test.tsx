// The Dropbox card's own texts, as the keeper reads them, and where they stand against its buttons.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setBuildSettings } from '../../../foundation/build-settings';
import { openDropboxCard } from './older-import-page.test-helper';

// Ionic reads this configuration once, so it has to be set before the first component renders.
// With transitions off, the rectangles measured below are not taken halfway through an animation.
setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeEach(() => setBuildSettings({ serverUrl: 'https://maker.test', supportEmail: 'help@maker.test' }));
afterEach(() => setBuildSettings(null));

const LINK_TEXT = 'Before you proceed, please link with your Dropbox account now for Dropbox to setup the required folders.';
const INSTRUCTIONS = [
  'In your Dropbox, please copy your old Spindrel data files into Dropbox > Apps > Vivelune > OldDropboxBackup',
  '',
  'OldDropboxBackup folder should look something like this:',
  'mytslist.data',
  'mytslist_ext.data',
  'tfeed.data',
  'my.pic',
  'its.me',
  'etc. etc.',
];

/** The smallest drawn element whose own text holds `text`. */
function drawnHolding(card: HTMLElement, text: string): HTMLElement | undefined {
  // Each ancestor's innerText includes that of its children, so every wrapper around the text
  // matches as well. Sorting by text length puts the tightest holder first, and zero-height
  // elements are dropped beforehand. The result is undefined when nothing visible holds the text.
  return [...card.querySelectorAll<HTMLElement>('*')]
    .filter((e) => e.getBoundingClientRect().height > 0 && (e.innerText ?? '').includes(text))
    .toSorted((a, b) => (a.innerText ?? '').length - (b.innerText ?? '').length)[0];
}

describe('the Dropbox card without a linked account', () => {
  it('asks to link first, in the card’s words, above the link button', async () => {
    const card = await openDropboxCard(app);
    const text = drawnHolding(card, LINK_TEXT);
    expect(text?.innerText.trim()).toBe(LINK_TEXT);
    const link = [...card.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === 'Link with Dropbox')!;
    // The extra pixel absorbs fractional layout: with the button top at 200, a text bottom of
    // 200.4 passes and 202 fails.
    expect(text!.getBoundingClientRect().bottom).toBeLessThanOrEqual(link.getBoundingClientRect().top + 1);
  });

  it('ends with the copy instructions, line by line, below the import button', async () => {
    const card = await openDropboxCard(app);
    const text = drawnHolding(card, 'etc. etc.');
    // innerText gives a line break for each drawn line, so the empty entry in the list stands for
    // a visible blank line. The search uses the last line, yet the whole block must come back,
    // which holds only if one element carries all the lines.
    expect(text?.innerText.trim().split('\n')).toEqual(INSTRUCTIONS);
    const importButton = [...card.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.includes('Import data from Dropbox?'))!;
    expect(text!.getBoundingClientRect().top).toBeGreaterThanOrEqual(importButton.getBoundingClientRect().bottom - 1);
  });
});
