import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { getPlatform } from '../../../platform';
import { openPetCard } from './open-cards';
import { configCatchingOpener } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

let restore: (() => void) | null = null;
afterEach(() => {
  restore?.();
  restore = null;
});

/** Makes every read of a preference whose stored name holds `part` fail until the test ends. */
function refusePreference(part: string): void {
  const preferences = getPlatform().preferences;
  const read = preferences.getString.bind(preferences);
  preferences.getString = (key: string) => (key.includes(part) ? Promise.reject(new Error(`${key} unreadable`)) : read(key));
  restore = () => {
    preferences.getString = read;
  };
}

/** Opens a stored scorpion's card as its page does; answers whether a card was handed over. */
async function cardOpens(): Promise<boolean> {
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  const { opener, handed } = configCatchingOpener(app);
  await openPetCard(opener, 'scorpion', pet.id!, 0).catch(() => undefined);
  try {
    handed('none');
    return true;
  } catch {
    return false;
  }
}

describe("a scorpion page's card over a custom-field preference that cannot be read", () => {
  // One of the three preferences of each of the custom fields 6 to 10: the list, days-ago and label options.
  it.each<[string, string | null, boolean]>([
    ['every preference readable: opens', null, true],
    ['"custom_6_show_in_list" unreadable: does not open', 'custom_6_show_in_list', false],
    ['"custom_8_show_days_ago" unreadable: does not open', 'custom_8_show_days_ago', false],
    ['"custom_10_show_in_list_label" unreadable: does not open', 'custom_10_show_in_list_label', false],
  ])('%s', async (_case, refused, opens) => {
    if (refused) refusePreference(refused);
    expect(await cardOpens()).toBe(opens);
  });
});
