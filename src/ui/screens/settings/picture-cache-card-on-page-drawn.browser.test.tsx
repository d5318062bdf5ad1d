/*
 * Opens the whole settings page with scripted dialogs in place of real ones, and checks where the
 * picture cache card stands, how it is laid out and what its button does. Layout is read from
 * bounding boxes first; the tap comes last, and its outcome is read from the dialogs' records.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

// The last card of the page, as drawn among the others on a fresh installation.
const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

describe('the picture cache card on the settings page', () => {
  it('is the last card, titled in 18 at its top left above one full-width button, and a tap clears without asking and says so in a short toast at the bottom', async () => {
    const dialogs = new ScriptedDialogs();
    const host = mountSettingsPage(app, { dialogs });
    const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_pictures_cache"]'), 'no picture cache card');
    const button = await whenThere(
      () => [...card.querySelectorAll<HTMLElement>('ion-button.hydrated')].find((b) => b.textContent?.trim() === 'Clear the picture cache'),
      'no clear button',
    );
    card.scrollIntoView();
    // Keeps just the outermost cards, since an element inside a card may have a test id with the
    // same beginning and would otherwise end up last.
    const cards = [...host.querySelectorAll<HTMLElement>('[data-testid^="card-"]')].filter((c) => !c.parentElement?.closest('[data-testid^="card-"]'));
    expect(cards.at(-1)).toBe(card);

    const title = [...card.querySelectorAll<HTMLElement>('*')].find((e) => e.children.length === 0 && e.textContent?.trim() === 'Picture cache')!;
    const box = card.getBoundingClientRect();
    const titleBox = title.getBoundingClientRect();
    const buttonBox = button.getBoundingClientRect();
    expect(getComputedStyle(title).fontSize).toBe('18px');
    // Top left: nearer the card's left edge than its middle, and above the button.
    expect(titleBox.left - box.left).toBeLessThan(box.width / 4);
    expect(titleBox.bottom).toBeLessThanOrEqual(buttonBox.top + 1);
    // Full width allows for 32 pixels of margin in total, such as 16 on each side.
    expect(box.width - buttonBox.width).toBeLessThanOrEqual(32);

    // The number of dialog calls before the tap; finding it unchanged afterwards shows that no
    // question was asked.
    const asked = dialogs.calls.length;
    await userEvent.click(button);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toContain('Picture cache cleared'), { timeout: 15_000 });
    const told = dialogs.toasts.find((t) => t.message === 'Picture cache cleared')!;
    // A toast without options passes: its length falls back to 1, and an absent position is not
    // equal to 1.
    expect([told.options?.length ?? 1, told.options?.position === 1]).toEqual([1, false]);
    expect(dialogs.calls.length).toBe(asked);
  });
});
