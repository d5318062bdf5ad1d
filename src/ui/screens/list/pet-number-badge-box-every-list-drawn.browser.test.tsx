import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, themeCssProperties } from '../../../themes';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';

// The number badge before a listed pet's name, as each category's list draws it: the box itself, not only its colours.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const CATEGORIES: readonly CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** `key`'s list under the dark theme with one pet named Hadi and switch 55 on; answers the badge and the name once drawn. */
async function drawnBadge(key: CategoryKey): Promise<{ badge: () => HTMLElement; name: () => HTMLElement; id: number }> {
  await keepSettings(app, {}, { 55: '1' });
  await setDoubledPref('list_item_style', '0');
  await setPreferredReference(storedPreferenceKeys(category(key)).theme, 'dark');
  const properties = themeCssProperties(getTheme('dark'));
  for (const [name, value] of Object.entries(properties)) document.documentElement.style.setProperty(name, value);
  onTestFinished(() => {
    for (const name of Object.keys(properties)) document.documentElement.style.removeProperty(name);
  });
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', haspic: '0' }));
  const host = mountListBody(mounts, await startListModel(app, key));
  const badge = () => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name .vl-pet-number')!;
  await vi.waitFor(() => badge() ?? Promise.reject(new Error('not drawn')));
  return { badge, name: () => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-name strong')!, id: pet.id! };
}

describe("the pet-number badge on each category's list", () => {
  it.each(CATEGORIES)(
    '%s: corners 5, padding 8 and 1, margin 8 right and 1 under, white bold 14 with a black shadow 1 right and 1 down, on the dark accent',
    async (key) => {
      const { badge, id } = await drawnBadge(key);
      const look = () => {
        const s = getComputedStyle(badge());
        return {
          text: badge().textContent,
          corners: [s.borderTopLeftRadius, s.borderTopRightRadius, s.borderBottomLeftRadius, s.borderBottomRightRadius],
          padding: [s.paddingLeft, s.paddingRight, s.paddingTop, s.paddingBottom],
          margin: [s.marginLeft, s.marginTop, s.marginRight, s.marginBottom],
          text_look: [s.color, s.fontSize, s.fontWeight, s.textShadow],
          fill: s.backgroundColor,
        };
      };
      await expect.poll(look).toEqual({
        text: String(id),
        corners: ['5px', '5px', '5px', '5px'],
        padding: ['8px', '8px', '1px', '1px'],
        margin: ['0px', '0px', '8px', '1px'],
        text_look: ['rgb(255, 255, 255)', '14px', '700', 'rgb(0, 0, 0) 1px 1px 0px'],
        fill: 'rgb(129, 190, 255)',
      });
    },
  );

  it.each(CATEGORIES)('%s: the name starts 8 after the badge, which is 16 wider than its number', async (key) => {
    const { badge, name } = await drawnBadge(key);
    const measured = () => {
      const box = badge().getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(badge());
      const digits = range.getBoundingClientRect();
      return [Math.round(name().getBoundingClientRect().left - box.right), Math.round(box.width - digits.width)];
    };
    await expect.poll(measured).toEqual([8, 16]);
  });
});
