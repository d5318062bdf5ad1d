/*
 * Measures the picture box of a pet without a photo in the drawn amphibian list, with square
 * pictures on and off. A real list model is started over the browser app's store, with quiet
 * services and a navigator that goes nowhere, and a small component binds it to the list body. The
 * global flag and the item style are set before the model starts and the body is mounted, so the
 * first drawing already uses them.
 */
import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { globals } from '../../../foundation/globals';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';
import type { ListNavigator } from '../list-kit/list-host';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const nowhere: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

// The flag lives in shared globals and would otherwise carry over into the next case.
afterEach(() => {
  globals().squarePictures = false;
});

/**
 * Stands in for the screen around the list body: useModel supplies the state to draw, and the
 * menus object sits in useState so that re-renders keep the same instance.
 */
function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

describe("the amphibian list's default item picture", () => {
  it.each([
    ['square pictures on', [80, 80], true],
    ['square pictures off', [100, 75], false],
  ] as const)('%s: %j', async (_, expected, square) => {
    globals().squarePictures = square;
    await setDoubledPref('list_item_style', '0');
    const store = app.stores.main('amphibian');
    // Leaves Axel as the only pet, so the first picture found below is his.
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Axel', haspic: '0' }));
    const model = new ListModel<PetRecord>({
      ...quietListServices<PetRecord>(),
      descriptor: category('amphibian'),
      store,
      dialogs: new ScriptedDialogs(),
      navigator: nowhere,
      platform: getPlatform(),
      isStartScreen: false,
      // Resolves at once, so that waits inside the model do not slow the test.
      delay: async () => undefined,
    });
    await model.start();
    // Both stylesheets are passed in because the measured size comes from the CSS rules. The fixed
    // box gives the list the whole window to lay out in.
    const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
    // Gives null while no item is drawn, which fails the comparison and lets waitFor try again
    // instead of throwing on a missing element.
    const size = () => {
      const box = host.querySelector('[data-testid="pet-item"] .pet-picture')?.getBoundingClientRect();
      return box ? [Math.round(box.width), Math.round(box.height)] : null;
    };
    await vi.waitFor(() => expect(size()).toEqual(expected));
  });
});
