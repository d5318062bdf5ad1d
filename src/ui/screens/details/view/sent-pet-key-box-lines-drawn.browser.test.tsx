import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { openCard, pressButton } from './drawn-dialogs.test-helper';
import { drawnBox, tapMenuEntry, useUploadPage } from './send-and-statistics.test-helper';

// The key box after a pet was sent (a tank's page offers no sending): the info text, three line breaks, the key and one line break, as one drawn text.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);
const { posted, release, openPetPage } = useUploadPage(app, NOW);

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'other'];

/** The drawn element of the open box that holds `text` in a text node of its own. */
const holding = (text: string) =>
  [...(openCard()?.querySelectorAll<HTMLElement>('.vl-dialog-content *') ?? [])].find((el) =>
    [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes(text)),
  );

describe('the download key box of a sent pet', () => {
  it.each(CATEGORIES)('%s: "send_data_info", three line breaks, the key, one line break', async (key) => {
    await openPetPage(key, 'Rosie');
    await tapMenuEntry(app, 'send');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Send pet'));
    await pressButton('Yes');
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    release('{"success":"1","key":"Tk42"}');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Download key'));
    const text = holding('Tk42');
    expect(text?.textContent).toBe('Enter this key on the other device to receive the pet:\n\n\nTk42\n');
    // The breaks are drawn: the key stands three lines under the info text.
    expect(text && ['pre-line', 'pre-wrap', 'pre', 'break-spaces'].includes(getComputedStyle(text).whiteSpace)).toBe(true);
  });
});
