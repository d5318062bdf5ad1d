import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { openModal, pressButton } from './drawn-dialogs.test-helper';
import { drawnBox, modalText, tapMenuEntry, useUploadPage } from './send-and-statistics.test-helper';

// While a pet is sent or uploaded for statistics, the waiting box outlasts the keeper's Escape and
// taps beside it; once the server answered, the closing notice is drawn at the bottom edge.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const { copied, posted, launched, release, openPetPage } = useUploadPage(app, NOW);

const WAIT = { timeout: 15000 };

const CATEGORIES: CategoryKey[] = ['tarantula', 'centipede', 'reptile'];

/** The edge notice whose text is `text`, once it is drawn. */
const notice = (text: string) =>
  vi.waitFor(() => {
    const band = [...document.querySelectorAll<HTMLElement>('.vl-edge-alert')].find((b) => b.innerText.includes(text));
    if (!band || band.getBoundingClientRect().height === 0) throw new Error(`no notice ${text} yet`);
    return band;
  }, WAIT);

/** Whether the notice holding `text`, queried afresh, is drawn whole in the lower half of the screen. */
const atTheBottom = (text: string) => {
  const band = [...document.querySelectorAll<HTMLElement>('.vl-edge-alert')].find((b) => b.innerText.includes(text));
  const drawn = band?.getBoundingClientRect();
  return drawn !== undefined && drawn.top > window.innerHeight / 2 && drawn.bottom <= window.innerHeight + 0.5;
};

/**
 * Opens the entry on a stored pet's page and answers Yes; while the upload waits, presses Escape
 * and taps beside the waiting box. Answers the waiting box's text and whether it began to close.
 */
async function waitedThrough(key: CategoryKey, entry: 'send' | 'statistics', title: string): Promise<{ shown: string; dismissing: boolean }> {
  await openPetPage(key, 'Kiki');
  await tapMenuEntry(app, entry, WAIT);
  await vi.waitFor(() => expect(drawnBox()?.title).toBe(title), WAIT);
  await pressButton('Yes');
  await vi.waitFor(() => expect(posted).toHaveLength(1), WAIT);
  await vi.waitFor(() => expect(modalText()).toBe(`${title} Sending, Please wait...`), WAIT);
  const waiting = openModal()!;
  let dismissing = false;
  waiting.addEventListener('ionModalWillDismiss', () => (dismissing = true));
  await userEvent.keyboard('{Escape}');
  waiting.shadowRoot?.querySelector('ion-backdrop')?.dispatchEvent(new MouseEvent('click', { bubbles: true, composed: true }));
  return { shown: modalText(), dismissing };
}

describe('sending a pet: the waiting box and the copied notice', () => {
  it.each(CATEGORIES)('%s: "Send pet" waits through Escape and a tap beside it; "Download key copied" is drawn at the bottom', async (key) => {
    expect(await waitedThrough(key, 'send', 'Send pet')).toEqual({ shown: 'Send pet Sending, Please wait...', dismissing: false });
    release('{"success":"1","key":"Zx7Q"}');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Download key'), WAIT);
    await pressButton(drawnBox()!.buttons.at(-1)!);
    await notice('Download key copied');
    // The notice slides in from the edge; it is measured once it stands.
    await expect.poll(() => atTheBottom('Download key copied'), WAIT).toBe(true);
    expect(copied).toEqual(['Zx7Q']);
  });
});

describe('uploading a pet for its statistics: the waiting box and the notice', () => {
  it.each(CATEGORIES)('%s: "Statistics" waits through Escape and a tap beside it; "Opening the statistics" is drawn at the bottom', async (key) => {
    expect(await waitedThrough(key, 'statistics', 'Statistics')).toEqual({ shown: 'Statistics Sending, Please wait...', dismissing: false });
    release('{"success":"1","key":"St4t"}');
    await notice('Opening the statistics');
    await expect.poll(() => atTheBottom('Opening the statistics'), WAIT).toBe(true);
    expect([launched.length, openModal()]).toEqual([1, undefined]);
  });
});
