import { describe, expect, it } from 'vitest';
import { useCategoryPages } from '../records/category-page.test-helper';
import { pageWithShortcuts } from './settings-shortcuts.test-helper';

const pages = useCategoryPages();

/** A scorpion's page whose navigator records the settings it opens and runs `visit` meanwhile. */
const scorpionWithShortcuts = (visit?: () => Promise<void>) => pageWithShortcuts(pages, 'scorpion', { name: 'Kiki' }, visit);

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
