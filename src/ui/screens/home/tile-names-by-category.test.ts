/*
 * Checks the title the home model gives each category tile. The platform is loaded with a distinct
 * text for each name key, preferences are stored, and a model is started before its tile view is
 * read. The tile for other pets is handled apart, because its title comes from a label the user
 * can set.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setUsableCustomOtherPetLabel } from '../../../helpers/other-pet-label';
import { useServicePlatform } from '../../../services/test-platform.test-helper';
import { HomeHarness, storePrefs } from './home.test-helper';

// Each name key reads as a text of its own, so a tile showing the wrong key, or a key at all, shows.
const NAMES: Record<string, string> = {
  main_vozivivivu: 'Name of the tarantulas',
  main_scorpions: 'Name of the scorpions',
  main_centipedes: 'Name of the centipedes',
  main_reptiles: 'Name of the reptiles',
  main_amphibians: 'Name of the amphibians',
  main_fishes: 'Name of the fishes',
  main_others: 'My <OTHERPETLABEL_PLURAL>',
};
useServicePlatform(new Date(2026, 2, 10, 9, 30), { texts: NAMES });

describe('the names of the home tiles', () => {
  beforeEach(() => storePrefs({ app_categories: '1', category_button_style: '2' }));
  // The custom label is set outside any model, so it is reset after each test.
  afterEach(() => setUsableCustomOtherPetLabel(''));

  it.each([
    ['spider', 'Name of the tarantulas'],
    ['scorpion', 'Name of the scorpions'],
    ['centipede', 'Name of the centipedes'],
    ['reptile', 'Name of the reptiles'],
    ['amphibian', 'Name of the amphibians'],
    ['fish', 'Name of the fishes'],
  ] as const)('%s: the text of its own name key', async (key, name) => {
    const model = new HomeHarness().model();
    await model.start();
    expect(model.tileView(key).title).toBe(name);
  });

  it("other pets: the category's own label as it stands, not a looked-up key", async () => {
    // Set before the model starts, so that the start already finds it.
    setUsableCustomOtherPetLabel('Mantis');
    const model = new HomeHarness().model();
    await model.start();
    const label = model.getSnapshot().otherPetsLabel;
    // Proves the label carries the custom word; without this, the equality below could hold for a
    // label that ignored it.
    expect(label).toContain('Mantis');
    expect(model.tileView('other').title).toBe(label);
  });
});
