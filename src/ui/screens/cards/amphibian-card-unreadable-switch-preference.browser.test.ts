import { describe, expect, it } from 'vitest';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { useBrowserApp } from '../../../../test/browser-app';
import { configCatchingOpener } from './card-opened.test-helper';
import { openPetCard } from './open-cards';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

describe("an amphibian's card whose custom-field switch holds a word", () => {
  // Kept: a show or days-ago preference that is no whole number reads as off and the card
  // still opens; stopping there would leave the pet's card unopenable over one odd stored value.
  it.each(['custom_27_show_in_list', 'custom_29_show_days_ago'])('%s "yes": the card still opens', async (key) => {
    await setDoubledPref(key, 'yes');
    const store = app.stores.main('amphibian');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt' }));
    const { opener, handed } = configCatchingOpener(app);
    await openPetCard(opener, 'amphibian', pet.id!, 0);
    expect(handed('no card opened')).toBeDefined();
  });
});
