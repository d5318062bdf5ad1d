/*
 * Refuses preference writes while the two list switches of a date field are tapped, and checks
 * that both end up showing what is stored, without a message. beforeAll stores a date definition
 * in the second column of each category, so the days-ago switch is there when the page is drawn.
 * In each case the first tap on 'Show in list' is accepted, then setString starts to reject, and
 * the later taps must change neither the switches nor the preferences.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { setEveryCategorySwitch } from '../../../../test/category-switches.test-helper';
import { composeApp, type AppComposition } from '../../../app/composition';
import type { CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { getDoubledPref } from '../../../services/doubled-prefs';
import { composedPageWithCustomFields, openCard } from './composed-custom-fields.test-helper';
import { whenThere } from './settings-page.test-helper';

// The list options of each category's second field, a date field, when the preferences refuse every write.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));
let composed: AppComposition;

/**
 * tgeneral_stayonpage is the second column, so these are the categories' first numbers plus one:
 * reptile has 21 + 1 = 22.
 */
const CATEGORIES: [CategoryKey, string, number][] = [
  ['tarantula', 'custom_fields', 2],
  ['scorpion', 'custom_fields_scorpion', 7],
  ['centipede', 'custom_fields_centipede', 12],
  ['other', 'custom_fields_other', 17],
  ['reptile', 'custom_fields_reptile', 22],
  ['amphibian', 'custom_fields_amphibian', 27],
  ['fish', 'custom_fields_fish', 32],
];

beforeAll(async () => {
  composed = await composeApp();
  await setEveryCategorySwitch('1');
  for (const [key] of CATEGORIES) {
    await composed.stores.byCategory[key].fetchSettings();
    await composed.stores.byCategory[key].updateSettingsSingleColumn('tgeneral_stayonpage', '{"title":"Hatched","type":"custom_field_type_date"}');
  }
});

/**
 * A refused write can surface as an unhandled rejection, which would make the test run fail.
 * preventDefault is called for this test's own error message alone, so other rejections still
 * count.
 */
const swallow = (event: PromiseRejectionEvent) => {
  if ((event.reason as Error | undefined)?.message === 'store down') event.preventDefault();
};

type Toggle = HTMLElement & { checked: boolean };

describe('a custom field’s list options whose writes are refused', () => {
  it.each(CATEGORIES)('%s: each switch keeps its place and nothing is said', async (key, card, n) => {
    const { outer } = await composedPageWithCustomFields(app, composed);
    await openCard(outer);
    const inner = await openCard(await whenThere(() => outer.querySelector<HTMLElement>(`[data-testid="card-${card}"]`), `no ${card}`));
    const field = await whenThere(() => inner.querySelector<HTMLElement>(`[data-testid="custom-field-${n}"]`), `no field ${n}`);
    const toggle = (text: string) => [...field.querySelectorAll<Toggle>('ion-toggle')].find((t) => t.textContent?.includes(text))!;
    await whenThere(() => toggle('Show how long ago'), 'no days-ago switch');
    // Shown in the list first, so the days-ago switch would show on once its flag is set.
    await userEvent.click(toggle('Show in list'));
    await vi.waitFor(() => expect(toggle('Show in list').checked).toBe(true));
    // Added before the writes start to fail, so that the first rejection is caught too.
    window.addEventListener('unhandledrejection', swallow);
    const refused = vi.spyOn(getPlatform().preferences, 'setString').mockRejectedValue(new Error('store down'));
    onTestFinished(() => {
      refused.mockRestore();
      window.removeEventListener('unhandledrejection', swallow);
    });
    await userEvent.click(toggle('Show how long ago'));
    // Waiting for the refused call before the next tap ties calls to taps: one after the first,
    // two after the second.
    await vi.waitFor(() => expect(refused).toHaveBeenCalledTimes(1));
    await userEvent.click(toggle('Show in list'));
    await vi.waitFor(() => expect(refused).toHaveBeenCalledTimes(2));
    // The second tap asked for off and was refused, so 'Show in list' is still on; the days-ago
    // flag was not stored, so its switch is off.
    await expect.poll(() => [toggle('Show in list').checked, toggle('Show how long ago').checked]).toEqual([true, false]);
    refused.mockRestore();
    // The whole document is searched, as Ionic draws toasts and alerts outside the card. The
    // stored '1' comes from the accepted tap, and '' means that no days-ago flag was written.
    expect({
      said: document.querySelectorAll('ion-toast, ion-alert, [role="alert"]').length,
      stored: await Promise.all([getDoubledPref(`custom_${n}_show_in_list`), getDoubledPref(`custom_${n}_show_days_ago`)]),
    }).toEqual({ said: 0, stored: ['1', ''] });
  });
});
