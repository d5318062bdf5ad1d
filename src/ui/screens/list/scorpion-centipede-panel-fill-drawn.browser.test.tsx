import { setupIonicReact } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { shippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, paintedUnder, undress } from './themed-list.test-helper';

// The details panel under a scorpion or centipede item lies on the item's own fill.
setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });
const mounts = useReactMounts();

afterEach(async () => {
  undress();
  for (const key of ['scorpion', 'centipede'] as const) {
    const keys = storedPreferenceKeys(category(key));
    await setPreferredReference(keys.theme, '');
    await setPreferredReference(keys.themeGradient, '');
  }
});

/** `key`'s list holding one pet in the kept-open full-icon style under `theme`, gradients as given; answers a finder of its drawn item. */
async function keptOpen(key: 'scorpion' | 'centipede', theme: string, gradient: '' | '1') {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', tlist_f2: 'owned', haspic: '0', date_acquired: '2025-01-05 00:00:00.000' }));
  await setDoubledPref('list_item_style', '3');
  const keys = storedPreferenceKeys(category(key));
  await setPreferredReference(keys.theme, theme);
  await setPreferredReference(keys.themeGradient, gradient);
  dress(theme);
  const host = mountListBody(mounts, await startListModel(app, key));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-details')).not.toBeNull());
  return () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
}

/** The image painted under an element: its own or that of the nearest box around it that paints one. */
function image(el: HTMLElement | null): string {
  for (; el; el = el.parentElement) if (getComputedStyle(el).backgroundImage !== 'none') return getComputedStyle(el).backgroundImage;
  return 'none';
}

/** The flat colour and the painted image under the panel and under the card's body. */
function fills(item: HTMLElement) {
  const panel = item.querySelector<HTMLElement>('.pet-details')!;
  const card = item.querySelector<HTMLElement>('.pet-card')!;
  return { panel: [paintedUnder(panel), image(panel) !== 'none'], card: [paintedUnder(card), image(card) !== 'none'] };
}

describe.each(['scorpion', 'centipede'] as const)('the details panel of a %s item', (key) => {
  it.each([
    ['dark', ''],
    ['white', ''],
    ['dark', '1'],
    ['white', '1'],
  ] as const)('under %s (gradient %j): on the same fill as the card, with the tile gradient when it is on', async (theme, gradient) => {
    const item = await keptOpen(key, theme, gradient);
    await expect
      .poll(() => {
        const f = fills(item());
        return [f.panel[0] === f.card[0], f.panel[1], f.card[1]];
      })
      .toEqual([true, gradient === '1', gradient === '1']);
  });
});
