/*
 * Stores an other pet last fed and watered at a known moment and compares the lines drawn in its
 * feeding and watering cards with the expected wording. settingsWith writes the decimal places and
 * the patterns before the pet is stored and the page mounted. The feeding is inserted as a record,
 * and the times are also written on the pet itself. Both cards are read and compared in one poll,
 * which repeats until their texts agree.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Feeding } from '../../../../stores/category/records/feeding';
import { withSwitch } from '../../../../stores/category/records/settings.test-helper';
import { mountDetailsPage } from './details-page.test-helper';
import { withoutNotices } from './quiet-feedings.test-helper';

// An other pet's last feeding and last watering, written with the keeper's decimal places for the
// day counts and the keeper's date and time patterns, one line each.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    last_fed: 'Last fed: ',
    days_hungry: 'Days hungry: ',
    day: 'day',
    days: 'days',
    date_feeder: 'Food: ',
    notes: 'Notes: ',
    last_water: 'Last watered: ',
    days_ago: 'Days ago: ',
    not_applicable: 'N/A',
  },
});

/**
 * A moment in March 2026 as text holding milliseconds since the epoch, in local time. Months count
 * from zero, so at(8, 6) is 8 March at 06:00.
 */
const at = (d: number, h = 0, m = 0) => String(new Date(2026, 2, d, h, m).getTime());

/** The app-wide settings: the watering card on, `places` decimals, and day-first 24-hour patterns when asked. */
async function settingsWith(places: number, dayFirst24: boolean) {
  const settings = await app.stores.tarantula.fetchSettings();
  // Only the entry at position 4 changes; the other switches keep what the fetched row holds.
  settings.tgeneral_radoduzareru = withSwitch(settings, 4, '1');
  await app.stores.tarantula.saveSettings(Object.assign(settings, { tgeneral_f7: places }));
  // The patterns are written to the app-wide settings and to those of the other category, so both
  // agree whichever of them a text is formatted from.
  for (const store of [app.stores.tarantula, app.stores.main('other')]) {
    await store.fetchSettings();
    await store.updateSettingsSingleColumn('tgeneral_dateformat', dayFirst24 ? '1' : '0');
    await store.updateSettingsSingleColumn('tgeneral_time_format', dayFirst24 ? '1' : '0');
  }
}

/** The drawn lines of a card, non-breaking spaces read as blanks. */
const plain = (el: HTMLElement | null) =>
  (el?.innerText ?? '')
    .split('\n')
    .map((line) => line.trim().replaceAll('\u00a0', ' '))
    .filter((line) => line !== '');

// From 8 March 06:00 to 10 March 12:00 is 54 hours, and 54 / 24 = 2.25 days. With no places that
// is written as 2, with one place the half goes up to 2.3, and with two places it stays 2.25. The
// last case also swaps day and month and drops the AM.
describe("an other pet's last feeding and watering texts", () => {
  // Fed and watered at 06:00 two days before the page's noon: 2.25 days.
  it.each<[string, number, boolean, string[], string[]]>([
    ['0 places', 0, false, ['Last fed: 03-08-2026 06:00 AM', 'Days hungry: 2 days', 'Food: Crickets'], ['Last watered: 03-08-2026 06:00 AM', 'Days ago: 2']],
    ['1 place', 1, false, ['Last fed: 03-08-2026 06:00 AM', 'Days hungry: 2.3 days', 'Food: Crickets'], ['Last watered: 03-08-2026 06:00 AM', 'Days ago: 2.3']],
    [
      '2 places, day first, 24 hours',
      2,
      true,
      ['Last fed: 08-03-2026 06:00', 'Days hungry: 2.25 days', 'Food: Crickets'],
      ['Last watered: 08-03-2026 06:00', 'Days ago: 2.25'],
    ],
  ])('%s', async (_case, places, dayFirst24, fed, watered) => {
    await settingsWith(places, dayFirst24);
    const store = app.stores.main('other');
    const saved = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Pip' }));
    await withoutNotices(() =>
      store.insertFeeding(Object.assign(new Feeding(), { petId: saved.id, date_last_fed: at(8, 6), ate: 1, notes: 'Crickets', reason: '' })),
    );
    // The pet is fetched again after the feeding was inserted, so the update does not write back
    // the older copy held in saved. No watering record is inserted: the pet's own column carries
    // that time.
    await store.updatePet(Object.assign(await store.fetchPet(saved.id!), { date_last_fed: at(8, 6), tlist_f14: at(8, 6) }));
    await mountDetailsPage(app, saved.id, undefined, 'other');
    await vi.waitFor(() => expect(app.container.querySelector('[data-testid="watering-card"]')).not.toBeNull());
    // The feeding text is cut to its first three lines, so whatever follows the food line has no
    // part in the comparison; the watering text has to match in full.
    await expect
      .poll(() => [
        plain(app.container.querySelector<HTMLElement>('[data-testid="feeding-card"] [data-testid="last-fed-text"]')).slice(0, 3),
        plain(app.container.querySelector<HTMLElement>('[data-testid="watering-card"] [data-testid="last-water-text"]')),
      ])
      .toEqual([fed, watered]);
  });
});
