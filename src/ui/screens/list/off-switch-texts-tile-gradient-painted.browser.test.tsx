import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { THEME_AND_GRADIENT_KEYS } from '../../../../test/category-theme-keys';

// Only the text "1" switches a list row's tile gradient on.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const KEYS = THEME_AND_GRADIENT_KEYS;
afterEach(async () => {
  mounts.unmountAll();
  undress();
  for (const [, theme, gradient] of KEYS) {
    await setPreferredReference(theme, '');
    await setPreferredReference(gradient, '');
  }
});

/** The largest box of the row that paints a gradient: the row's tile. */
function tileOf(row: HTMLElement): HTMLElement | undefined {
  const painted = [row, ...row.querySelectorAll<HTMLElement>('*')].filter((e) => getComputedStyle(e).backgroundImage.includes('linear-gradient'));
  return painted.toSorted((a, b) => b.offsetWidth * b.offsetHeight - a.offsetWidth * a.offsetHeight)[0];
}

describe('a list row with its gradient switch stored as another text than "1"', () => {
  it.each(KEYS.flatMap(([key, themeKey, gradientKey]) => ['true', ' 1', 'on'].map((stored) => ({ key, themeKey, gradientKey, stored }))))(
    '$key with $gradientKey stored as $stored: no gradient',
    async ({ key, themeKey, gradientKey, stored }) => {
      const store = app.stores.main(key);
      for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
      await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0' }));
      await setDoubledPref('list_item_style', '0');
      await setPreferredReference(themeKey, 'blue_dart');
      await setPreferredReference(gradientKey, stored);
      dress('blue_dart');
      const model = await startListModel(app, key);
      // The plain list, whatever view an earlier test left stored.
      await model.menus.setViewOption(0);
      const host = mountListBody(mounts, model);
      // The row as it stands at each look: a busy machine may draw the list again after the view
      // change, and the first row found is then gone.
      const row = () => host.querySelector<HTMLElement>('[data-testid="pet-item"]');
      await expect.poll(() => row()?.getBoundingClientRect().height ?? 0).toBeGreaterThan(0);
      // The gradient is laid once the row's box is measured: give that its frames.
      await act(afterTwoFrames);
      expect(tileOf(row()!)).toBeUndefined();
    },
  );
});
