import { setupIonicReact } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { useThemedList } from './themed-list.test-helper';

// The frames of the centipede list's cards: the one card of an empty page and the card of a group.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();
const { mountList, mountGrouped } = useThemedList(app, mounts);

async function replace(pets: Record<string, string>[]) {
  const store = app.stores.main('centipede');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (const pet of pets) await store.insertPet(Object.assign(store.codecs.newPet(), { haspic: '0' }, pet));
}

/** The element of `root` (itself included) that carries a shadow, and its corner radius. */
function frame(root: HTMLElement): { shadow: boolean; radius: string } {
  const shadowed = [root, ...root.querySelectorAll<HTMLElement>('*')].find((el) => getComputedStyle(el).boxShadow !== 'none') ?? root;
  return { shadow: getComputedStyle(shadowed).boxShadow !== 'none', radius: getComputedStyle(shadowed).borderTopLeftRadius };
}

describe('the cards of the centipede list', () => {
  it('an empty page shows one raised card with square corners', async () => {
    await replace([]);
    const host = await mountList('centipede', 'dark');
    // The card is drawn again once the page's counts are in: measure the one standing.
    const card = () => host.querySelector<HTMLElement>('[data-testid="list-empty"]');
    await expect.poll(() => card()?.isConnected && frame(card()!)).toEqual({ shadow: true, radius: '0px' });
    expect(host.querySelectorAll('[data-testid="list-empty"]')).toHaveLength(1);
  });

  it('a group stands on a raised card with square corners', async () => {
    await replace([
      { name: 'A', tlist_f10: 'Tub' },
      { name: 'B', tlist_f10: 'Box' },
    ]);
    const { host } = await mountGrouped('centipede', 3, 2);
    const card = host.querySelector<HTMLElement>('.group-card')!;
    expect(frame(card)).toEqual({ shadow: true, radius: '0px' });
  });
});
