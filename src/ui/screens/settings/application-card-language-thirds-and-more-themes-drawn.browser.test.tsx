/*
 * Mounts the application card through a helper, with the shipped English texts, and checks it in a
 * real browser. One test compares the widths of the language label and its list; the other picks
 * the theme list's last entry and checks that shown and stored theme are unchanged. The texts must
 * be loaded before either test mounts the card.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getPreferredReference, setPreferredReference } from '../../../services/prefs';
import { useBrowserApp } from '../../../../test/browser-app';
import { shippedEnglish } from '../../../../test/browser-english';
import { mountApplicationAndCategoriesCards } from './application-and-categories-cards.test-helper';

// The application card's language row measured to the pixel, and its theme list after the
// more-themes entry.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => {
  // useBrowserApp is given this object while the module loads, before the texts are read, so the
  // same object is filled instead of being replaced.
  Object.assign(texts, await shippedEnglish());
});
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

describe('the language row of the application card', () => {
  it('gives its label one third of the row and the list two thirds, to within a pixel', async () => {
    const { host } = await mountApplicationAndCategoriesCards(app);
    const card = host.querySelector<HTMLElement>('[data-testid="card-settings_app_settings"]')!;
    const select = card.querySelector<HTMLSelectElement>('select[aria-label="Language"]')!;
    const label = select.closest('ion-item')!.querySelector('ion-label')!.getBoundingClientRect();
    const list = select.closest('span')!.parentElement!.getBoundingClientRect();
    // With a label of 120 and a list of 240 the whole is 360, and the expected shares are 120 and
    // 240.
    const whole = label.width + list.width;
    expect([Math.abs(label.width - whole / 3) <= 1, Math.abs(list.width - (2 * whole) / 3) <= 1]).toEqual([true, true]);
  });
});

describe('the theme list of the application card', () => {
  it('still shows the current theme after the more-themes entry is chosen, and nothing is stored', async () => {
    // Green is not the default, so a list that fell back to "Dark" would be noticed.
    await setPreferredReference('theme', 'green');
    const { host, model } = await mountApplicationAndCategoriesCards(app);
    const list = host.querySelector<HTMLSelectElement>('[data-testid="card-settings_app_settings"] select[aria-label="Theme"]')!;
    await vi.waitFor(() => expect(list.selectedOptions[0]?.textContent).toBe('Green'));
    await userEvent.selectOptions(list, 'Want more themes?\nSend us a message on Facebook.');
    // The model finishes its pending work first, so a late redraw or write would show in the
    // checks below.
    await model.settled();
    await vi.waitFor(() => expect(list.selectedOptions[0]?.textContent).toBe('Green'));
    expect(await getPreferredReference('theme')).toBe('green');
  });
});
