import { describe, expect, it } from 'vitest';
import { categoryDetailsData } from './details-data';
import { openTestPage } from './page-deps.test-helper';
import { useCategoryPages } from '../records/category-page.test-helper';

const pages = useCategoryPages();

/** A scorpion's page whose navigator records the settings it opens and runs `visit` meanwhile. */
async function scorpionWithShortcuts(visit: () => Promise<void> = async () => undefined) {
  const { store, petId } = await pages.open('scorpion', { name: 'Kiki' });
  const opened: [string, Record<string, string> | undefined][] = [];
  const navigator = {
    openPage: async (name: string, params?: Record<string, string>) => {
      opened.push([name, params]);
      await visit();
    },
    openSpeciesDialog: async () => undefined,
  };
  const page = await openTestPage({ data: categoryDetailsData('scorpion', store, pages.stores.appWide), platform: pages.ctx.platform, petId, navigator });
  return { ...page, opened, store, petId };
}

describe('coming back to a scorpion page from the settings', () => {
  it('reloads the settings and the pet the keeper left', async () => {
    await pages.switchOn();
    // While the keeper is in the settings, temperament shown (22) is switched on and the pet renamed.
    const { model, opened, store, petId } = await scorpionWithShortcuts(async () => {
      await pages.switchOn(22);
      await store.updatePetSingleColumn('name', 'Renamed elsewhere', 'id', petId);
    });
    expect(model.getSnapshot().settings.showTemperament).toBe(false);
    await model.openSettingsAt('settings_general_settings', 'temperature');
    expect([opened.length, model.getSnapshot().settings.showTemperament, model.getSnapshot().form.name, model.getSnapshot().isLoading]).toEqual([
      1,
      true,
      'Renamed elsewhere',
      false,
    ]);
  });
});
