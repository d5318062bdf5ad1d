/*
 * Checks that the message field of the keeper profile is as high as its text needs. The height of
 * the empty field serves as the measure: a first typed line must leave it unchanged and a second
 * must raise it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { mountProfilePage } from './profile-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: {} });

describe('the loading-screen message field of the keeper profile', () => {
  it('is one line high while it holds one line, and grows to show a second', async () => {
    await page.viewport(390, 844);
    const host = mountProfilePage(app, new ScriptedDialogs());
    const box = await vi.waitFor(
      () => {
        if (host.querySelector('[data-testid="profile-loading"]')) throw new Error('still loading');
        const found = host.querySelector<HTMLTextAreaElement>('[data-testid="profile-message"] textarea');
        // A field not laid out yet has a height of 0 and would be useless as the measure.
        if (!found || found.clientHeight === 0) throw new Error('no message yet');
        return found;
      },
      { timeout: 15_000 },
    );
    const empty = box.clientHeight;
    await userEvent.click(box);
    await userEvent.keyboard('Welcome');
    // The value is awaited first, so the height is measured with the text in place.
    await expect.poll(() => box.value).toBe('Welcome');
    // One line of text fits the height it had while empty.
    expect([box.clientHeight, box.scrollHeight <= box.clientHeight]).toEqual([empty, true]);
    await userEvent.keyboard('{Enter}home');
    await expect.poll(() => box.value).toBe('Welcome\nhome');
    // The second line is shown, not scrolled out of a one-line box.
    await expect.poll(() => [box.clientHeight > empty, box.scrollHeight <= box.clientHeight]).toEqual([true, true]);
  });
});
