/*
 * Opens a stored "other" pet and looks at its feed and water pictures, first for their drawn size
 * and then for what a short tap does. The tap test reads the store and not the screen, since an
 * unwanted feeding or watering would leave a row or a date there. Settings are written once before
 * the tests and shared by both.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import { openStoredThemed, selectorShownIn, size } from './stored-pet-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', others: 'Others' } });

beforeAll(async () => {
  const settings = app.stores.tarantula;
  // The stored settings are loaded before single columns are updated.
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tgeneral_hideuihints', '0');
  await settings.updateSettingsSingleColumn('tgeneral_f4', '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', Array.from({ length: 70 }, () => '1').join(':'));
});

const shown = <T extends Element = HTMLElement>(selector: string) => selectorShownIn<T>(app.container, selector);

describe("the feed and water pictures of an other pet's page", () => {
  it('are drawn 35 by 35', async () => {
    // The theme is opened along with the page because the size comes from its styles.
    await openStoredThemed(app, 'other', { name: 'Kiki' }, null);
    const food = await shown<HTMLImageElement>('[data-testid="feeding-card"] img');
    const water = await shown<HTMLImageElement>('[data-testid="watering-card"] img');
    expect([size(food), size(water)]).toEqual([
      [35, 35],
      [35, 35],
    ]);
  });

  it('a short tap on either feeds and waters nothing', async () => {
    // Both dates start empty, so any value found afterwards must have come from the taps.
    await openStoredThemed(app, 'other', { name: 'Kiki', date_last_fed: '', tlist_f14: '' }, null);
    const store = app.stores.main('other');
    // The newest pet is the one this test opened.
    const petId = Math.max(...(await store.fetchAllPetIds()));
    await userEvent.click(await shown<HTMLImageElement>('[data-testid="feeding-card"] img'));
    await userEvent.click(await shown<HTMLImageElement>('[data-testid="watering-card"] img'));
    // Leaves time for a tap's handler to run; reading at once could miss a write still on its way.
    await afterTwoFrames();
    const pet = await store.fetchPet(petId);
    // A feeding could show up as a row or as the pet's last-fed date, so both are checked beside
    // the watering date.
    expect([(await store.fetchAllFeedingsFromID(petId)).length, pet.date_last_fed ?? '', pet.tlist_f14 ?? '']).toEqual([0, '', '']);
  });
});
