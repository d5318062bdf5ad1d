/*
 * Mounts the whole settings page at a narrow and a wide viewport, checks which cards the details
 * card stands between, then taps its header and checks what the opened card shows first. The spy
 * on preference reads is set before the page mounts, because the test ends by waiting for one
 * particular read to show up in it. Each step waits for its element before measuring or tapping
 * it.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { getPlatform } from '../../../platform';
import { mountSettingsPage, whenThere } from './settings-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

/** The non-empty lines the element draws, trimmed. */
const lines = (el: HTMLElement) =>
  el.innerText
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');

describe('the details page card on the settings page', () => {
  it.each([390, 1024])('at %i px: titled "Details page" between the list display and general cards, opening with the notice above its first switch', async (width) => {
    await page.viewport(width, 844);
    // The page reads the custom-field options last, the 35th label at the very end: a test that
    // ends before would leave those reads running into the closing of the files.
    const read = vi.spyOn(getPlatform().preferences, 'getString');
    const host = mountSettingsPage(app);
    const card = await whenThere(() => host.querySelector<HTMLElement>('[data-testid="card-settings_tarantula_editor"]'), 'no details card');
    const cards = [...host.querySelectorAll<HTMLElement>('[data-testid^="card-"]')].map((c) => c.dataset.testid);
    const at = cards.indexOf('card-settings_tarantula_editor');
    // The ids are in document order, so comparing both neighbours fails when another card slips in
    // on either side.
    expect([cards[at - 1], cards[at + 1]]).toEqual(['card-settings_tarantula_list', 'card-settings_general_settings']);
    const header = await whenThere(() => card.querySelector<HTMLElement>('.vl-settings-card-header'), 'no header');
    expect(lines(header)).toEqual(['Details page']);
    await userEvent.click(header);
    const first = await whenThere(() => card.querySelector<HTMLElement>('[data-testid="switch-settings_show_input_hints"]'), 'no first switch');
    // Index 0 is the header's own line, so the slice takes the next two: the notice, then the
    // first switch's label.
    await vi.waitFor(() => expect(lines(card).slice(1, 3)).toEqual(['These settings apply to every pet category.', 'Show hints in input fields']));
    // Wrappers have the same trimmed text and come before their descendants in document order, so
    // the last match is the innermost element, whose box is the notice itself.
    const notice = [...card.querySelectorAll<HTMLElement>('*')].findLast((el) => el.textContent?.trim() === 'These settings apply to every pet category.')!;
    // The extra pixel absorbs fractional layout positions.
    expect(notice.getBoundingClientRect().bottom).toBeLessThanOrEqual(first.getBoundingClientRect().top + 1);
    await expect.poll(() => read.mock.calls.some(([key]) => key.endsWith('custom_35_show_in_list_label'))).toBe(true);
    await app.stores.tarantula.fetchSettings();
    read.mockRestore();
  });
});
