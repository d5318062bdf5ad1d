import { setupIonicReact } from '@ionic/react';
import { trash } from 'ionicons/icons';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { Device } from '../../../foundation/device';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', feed: 'Feed', water: 'Water', delete: 'Delete' } });
const mounts = useReactMounts();

function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

/** Watering is switch 4 of the settings row. */
async function watering(on: boolean): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  withSwitch(row, 4, on ? '1' : '0');
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
}

/** One other pet without a species on the main list of an upright phone, its row slid open at `side`. */
async function slidOpen(side: 'start' | 'end'): Promise<HTMLIonItemSlidingElement> {
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ada', tlist_f2: 'owned', haspic: '0' }));
  await setDoubledPref('list_item_style', '1');
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('other'),
    store,
    dialogs: new ScriptedDialogs(),
    navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  const item = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
  await userEvent.hover(item);
  await customElements.whenDefined('ion-item-sliding');
  // The row takes its slides once a pointer comes over it, drawn anew.
  const sliding = await vi.waitFor(
    () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
  );
  await sliding.open(side);
  return sliding;
}

/** Each action drawn on a side: its caption, its picture (a file or the trash glyph) and its fill. */
function drawnActions(sliding: HTMLElement, side: 'start' | 'end') {
  return [...sliding.querySelectorAll<HTMLElement>(`ion-item-options.item-options-${side} ion-item-option`)].map((option) => {
    const img = option.querySelector('img');
    const icon = option.querySelector<HTMLIonIconElement>('ion-icon');
    return {
      caption: option.textContent?.trim(),
      picture: img ? new URL(img.src).pathname.replace(/^\//, '') : icon ? 'glyph' : 'none',
      fill: getComputedStyle(option).backgroundColor,
      ink: getComputedStyle(option).color,
    };
  });
}

afterEach(async () => {
  await page.viewport(414, 896);
  Device.reset();
});

describe("an other-pet row's slide actions on an upright phone", () => {
  it.each([
    {
      watering: true,
      start: [
        { caption: 'Feed', picture: 'assets/images/tarantula/feed.png', fill: 'rgb(76, 175, 80)', ink: 'rgb(255, 255, 255)' },
        { caption: 'Water', picture: 'assets/images/tarantula/water.png', fill: 'rgb(33, 150, 243)', ink: 'rgb(255, 255, 255)' },
      ],
    },
    {
      watering: false,
      start: [{ caption: 'Feed', picture: 'assets/images/tarantula/feed.png', fill: 'rgb(76, 175, 80)', ink: 'rgb(255, 255, 255)' }],
    },
  ])('watering $watering: feed first with the default feeder picture, then water when watering is used', async ({ watering: on, start }) => {
    await watering(on);
    const sliding = await slidOpen('start');
    await expect.poll(() => drawnActions(sliding, 'start')).toEqual(start);
  });

  it('the end side holds one action: "Delete" with the trash glyph in white on red', async () => {
    const sliding = await slidOpen('end');
    await expect.poll(() => drawnActions(sliding, 'end')).toEqual([{ caption: 'Delete', picture: 'glyph', fill: 'rgb(244, 67, 54)', ink: 'rgb(255, 255, 255)' }]);
    const glyph = sliding.querySelector<HTMLIonIconElement>('ion-item-options.item-options-end ion-icon')!;
    expect(glyph.icon).toBe(trash);
  });
});
