import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { offTileGradient } from '../../../../test/tile-gradient.test-helper';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { listModelOf, mountListBody, startListModel } from './list-body.test-helper';
import { heldStatements, type HeldStatements } from './held-statements.test-helper';
import { dress, undress } from './themed-list.test-helper';
import { BLUE_DART_TILE, THEME_AND_GRADIENT_KEYS } from '../../../../test/category-theme-keys';

// The cards a grouped list shows while its pets load carry the tile gradient like the rows they
// stand for; and only the text "1" switches the gradient on.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// The pets' read held back, so the loading cards stay while they are measured.
let gate: HeldStatements;
beforeAll(() => {
  gate = heldStatements(getPlatform());
});

const KEYS = THEME_AND_GRADIENT_KEYS;
// The categories whose lists group by the keeper's group (view 3).
const GROUPED = KEYS.filter(([key]) => !['tarantula', 'fish'].includes(key));

const { colours: COLOURS, stops: STOPS } = BLUE_DART_TILE;

afterEach(async () => {
  gate.release();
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

describe('the loading cards of a grouped list, as painted', () => {
  it.each(GROUPED)('%s in view 3 under blue_dart with %s blue_dart and %s "1"', async (key, themeKey, gradientKey) => {
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: '0', tlist_f10: 'Rack' }));
    await setPreferredReference(themeKey, 'blue_dart');
    await setPreferredReference(gradientKey, '1');
    dress('blue_dart');
    // The grouped view is the keeper's stored choice, so the next list starts grouped.
    await (await startListModel(app, key)).menus.setViewOption(3);
    gate.hold(new RegExp(`\\bFROM ${category(key).store.tables.pets}\\b`, 'i'));
    const model = listModelOf(app, key);
    const host = mountListBody(mounts, model);
    void model.start().catch(() => undefined);
    const card = () => host.querySelector<HTMLElement>('[data-testid="list-loading"] .list-loading-card');
    await expect
      .poll(
        () => {
          // The card's own paint, without the busy shade the list lays over it while it loads.
          for (const shade of document.querySelectorAll<HTMLElement>('.list-busy')) shade.style.visibility = 'hidden';
          const shown = card();
          return shown && shown.offsetHeight > 0 ? offTileGradient(card, COLOURS, STOPS) : ['no loading card'];
        },
        { timeout: 10_000 },
      )
      .toEqual([]);
  });
});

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
