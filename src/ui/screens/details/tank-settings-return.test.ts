/*
 * Opens a stored tank, renames it in the store while the settings page is open, and checks that
 * the page takes up the new name under a loader. The navigator stands in for the settings page:
 * its openPage does the rename and then returns, which is the moment the tank page is back.
 */
import { describe, expect, it } from 'vitest';
import { usePetFolder } from '../../../stores/category/testing';
import { FishDatabaseHelper } from '../../../stores/fish/database-helper';
import { Fish } from '../../../stores/fish/records';
import { appWideRecordsOn, categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';

const fx = usePetFolder((options) => ({ fish: new FishDatabaseHelper(options) }), new Date(2026, 2, 10, 14, 37));

describe('the tank page back from the settings of its temperature help', () => {
  it('covers the page with the loader, then shows the tank as stored now and lifts the loader', async () => {
    const id = (await fx.fish.insertPet(Object.assign(new Fish(), { name: 'Reef' }))).id!;
    const data = categoryDetailsData('fish', fx.fish, appWideRecordsOn(fx.tarantula));
    const seen: boolean[] = [];
    const opened = await openTestPage({
      data,
      platform: fx.platform,
      petId: id,
      pageIndex: 0,
      navigator: {
        openPage: async () => {
          // What the keeper does elsewhere while the settings are open.
          await fx.fish.updatePetSingleColumn('name', 'Lagoon', 'id', id);
        },
        openSpeciesDialog: async () => undefined,
      },
    });
    const { model } = opened;
    // Subscribed after the page has opened, so the loading of the first opening is not recorded.
    model.subscribe(() => seen.push(model.getSnapshot().isLoading));
    await model.openSettingsAt('settings_general_settings', 'temperature');
    await expect.poll(() => [model.getSnapshot().form.name, model.getSnapshot().isLoading]).toEqual(['Lagoon', false]);
    // The poll above sees just the end state, which would also fit a page that never showed its
    // loader; the recorded values rule that out.
    expect(seen.includes(true)).toBe(true);
  });
});
