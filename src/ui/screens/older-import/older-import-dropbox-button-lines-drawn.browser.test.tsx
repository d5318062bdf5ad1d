// The Dropbox card's import button: its question with the reading hint drawn on a line under it.
import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setBuildSettings } from '../../../foundation/build-settings';
import { openDropboxCard } from './older-import-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

beforeEach(() => setBuildSettings({ serverUrl: 'https://maker.test', supportEmail: 'help@maker.test' }));
afterEach(() => setBuildSettings(null));

/** Where the text node inside `root` holding `text` is drawn (its own box, not its element's). */
function textBox(root: HTMLElement, text: string): DOMRect | undefined {
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.textContent?.includes(text)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const box = range.getBoundingClientRect();
    if (box.height > 0) return box;
  }
  return undefined;
}

describe("the Dropbox card's import button", () => {
  it('draws "Please read instructions below" on a line of its own under "Import data from Dropbox?"', async () => {
    const card = await openDropboxCard(app);
    const button = await vi.waitFor(
      () => [...card.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.includes('Import data from Dropbox?')) ?? Promise.reject(new Error('not drawn')),
      { timeout: 15000 },
    );
    const question = textBox(button, 'Import data from Dropbox?');
    const hint = textBox(button, 'Please read instructions below');
    expect([question !== undefined, hint !== undefined]).toEqual([true, true]);
    // Line boxes may share their leading; on a line of its own the hint starts below the question's middle.
    expect([hint!.top >= (question!.top + question!.bottom) / 2, hint!.bottom > question!.bottom]).toEqual([true, true]);
  });
});
