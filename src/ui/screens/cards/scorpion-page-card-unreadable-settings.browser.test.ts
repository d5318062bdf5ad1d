/*
 * Checks that a scorpion's page opens no card when the settings row can't be read. The pet is
 * stored normally first; then the card is opened over wrapped stores in which one named method
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { openPetCard } from './open-cards';
import { configCatchingOpener } from './card-opened.test-helper';

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** Opens a stored scorpion's card as its page does, over stores whose `refused` reads fail; answers whether a card was handed over. */
async function cardOpensWith(refused: string | null): Promise<boolean> {
  const store = app.stores.main('scorpion');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
  const { opener, handed } = configCatchingOpener(app);
  const refusing = <T extends object>(target: T): T =>
    new Proxy(target, {
      // With refused null no name matches, so every read goes through to the real store.
      get: (t, name) => (name === refused ? () => Promise.reject(new Error(`${refused} unreadable`)) : Reflect.get(t, name, t)),
    });
  const stores = opener.stores;
  // Only main is wrapped. The pictures method is bound to the original stores because it is now
  // called on a different object.
  const over = { ...opener, stores: { main: (key: Parameters<typeof stores.main>[0]) => refusing(stores.main(key)), pictures: stores.pictures.bind(stores) } };
  // The rejection is swallowed here because the answer comes from handed, which throws when no
  // card was handed over.
  await openPetCard(over, 'scorpion', pet.id!, 0).catch(() => undefined);
  try {
    handed('none');
    return true;
  } catch {
    return false;
  }
}

describe("a scorpion page's card", () => {
  it.each<[string, string | null, boolean]>([
    ['over readable stores opens', null, true],
    ['over a settings row that cannot be read does not open', 'fetchSettings', false],
  ])('%s', async (_case, refused, opens) => {
    expect(await cardOpensWith(refused)).toBe(opens);
  });
});
