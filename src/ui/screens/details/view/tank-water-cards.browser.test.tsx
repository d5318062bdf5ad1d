/*
 * Checks the last-event texts of a tank page's water change and filter cards, with dates stored
 * and without. tankPage saves the number of decimal places and the date format, then stores the
 * tank and mounts the page, and lines reads each text back line by line. The expected day counts
 * are distances from the fixed NOW.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const app = useBrowserApp({
  now: NOW,
  texts: { app_title: 'Vivelune', last_water_change: 'Last water change: ', last_filter_change: 'Last filter change: ', days_ago: 'Days ago: ', not_applicable: 'N/A' },
});

/** The lines of a card's last-event text as drawn, spaces plain. */
const lines = (testId: string) => [...app.container.querySelectorAll(`[data-testid="${testId}"] > div`)].map((line) => line.textContent?.replaceAll('\u00a0', ' '));

async function tankPage(values: Record<string, string>, places: number): Promise<void> {
  const settings = await app.stores.tarantula.fetchSettings();
  // The date format is pinned because the expected texts spell dates month first. The number of
  // places is what the table of cases varies.
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_f7: places, tgeneral_dateformat: '0' }));
  const store = app.stores.main('fish');
  const tank = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef', ...values }));
  await mountDetailsPage(app, tank.id);
}

// 3 days, 9 hours and 36 minutes before now: 3.4 days.
const WATERED = new Date(2026, 2, 7, 2, 24).getTime();
// 10 days and 6 hours before now: 10.25 days.
const FILTER = new Date(2026, 2, 0, 6, 0).getTime();

describe("the tank page's water change and filter cards", () => {
  // 10.25 days read 10, 10.3 and 10.25 with 0, 1 and 2 places. 3.4 days stay 3.4 with two places,
  // as no zero is added to fill them up.
  it.each([
    [0, 'Days ago: 3', 'Days ago: 10'],
    [1, 'Days ago: 3.4', 'Days ago: 10.3'],
    [2, 'Days ago: 3.4', 'Days ago: 10.25'],
  ])('with %i decimals count the days since the last water and filter change', async (places, water, filter) => {
    await tankPage({ tlist_f14: String(WATERED), temperament: String(FILTER) }, places);
    // The page draws after mounting, so the comparison waits until the water text has both its
    // lines, the date and the count.
    await vi.waitFor(() => expect(lines('last-water-text')).toHaveLength(2));
    // The filter date was built from day 0 of March, which JavaScript takes as the last day of
    // February, hence 02-28.
    expect([lines('last-water-text'), lines('last-filter-text')]).toEqual([
      ['Last water change: 03-07-2026 02:24 AM', water],
      ['Last filter change: 02-28-2026 06:00 AM', filter],
    ]);
  });

  it('without a last change say so, with no edit or reset icon', async () => {
    await tankPage({ tlist_f14: '', temperament: '' }, 2);
    await vi.waitFor(() => expect(lines('last-water-text')).toHaveLength(2));
    expect([lines('last-water-text'), lines('last-filter-text')]).toEqual([
      ['Last water change: N/A', 'Days ago: N/A'],
      ['Last filter change: N/A', 'Days ago: N/A'],
    ]);
    // With no date stored there is nothing to correct or to clear, so neither card may hold a
    // button.
    expect(app.container.querySelectorAll('[data-testid="water-change-card"] ion-button, [data-testid="filter-card"] ion-button')).toHaveLength(0);
  });
});
