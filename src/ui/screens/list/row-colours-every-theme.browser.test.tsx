import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, themeCssProperties } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import type { ListNavigator } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

const nowhere: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

function dress(theme: string) {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
}

afterEach(async () => {
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
  for (const key of CATEGORIES) {
    const keys = storedPreferenceKeys(category(key));
    await setPreferredReference(keys.theme, '');
    await setPreferredReference(keys.themeGradient, '');
  }
});

function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

/** A PNG of `width` by `height` pixels, as a keeper's photo would be stored. */
async function png(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  ctx.fillStyle = '#3a7';
  ctx.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

/** One pet, with a small photo or none, alone on the category's list, under `theme`, gradients as given; answers its drawn row. */
async function openRow(key: CategoryKey, theme: string, { gradient = '', photo = false }: { gradient?: '' | '1'; photo?: boolean } = {}) {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: photo ? '1' : '0' }));
  if (photo)
    await app.stores.pictures(key).insertPic({ id: null, picname: 'nova.png', picdata: await png(40, 30), pet_id: pet.id, pic_date: 5000, path: null });
  await setDoubledPref('list_item_style', '0');
  const keys = storedPreferenceKeys(category(key));
  await setPreferredReference(keys.theme, theme);
  await setPreferredReference(keys.themeGradient, gradient);
  dress(theme);
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store,
    dialogs: new ScriptedDialogs(),
    navigator: nowhere,
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
}

const style = (el: Element, pseudo?: string) => getComputedStyle(el, pseudo);

/** The colour painted under an element: its own background or that of the nearest ancestor that paints one. */
function paintedUnder(el: Element | null): string | null {
  let painted = el;
  while (painted && ['rgba(0, 0, 0, 0)', 'transparent'].includes(style(painted).backgroundColor)) painted = painted.parentElement;
  return painted && style(painted).backgroundColor;
}

// Theme, the row's flat fill, the frame around the row's picture. The frame follows the screen's
// colours, so themes that share a primary colour must still come apart by accent and background.
const COLOURS: [string, string, string][] = [
  ['dark', 'rgb(18, 18, 18)', 'rgb(97, 97, 97)'],
  ['light', 'rgb(255, 255, 255)', 'rgb(77, 182, 172)'],
  ['white', 'rgb(255, 255, 255)', 'rgb(209, 211, 214)'],
  ['blueGrey', 'rgb(55, 71, 79)', 'rgb(97, 97, 97)'],
  ['red', 'rgb(255, 235, 238)', 'rgb(211, 47, 47)'],
  ['orange', 'rgb(255, 243, 224)', 'rgb(255, 152, 0)'],
  ['yellow', 'rgb(255, 253, 231)', 'rgb(255, 152, 0)'],
  ['green', 'rgb(232, 245, 233)', 'rgb(76, 175, 80)'],
  ['blue', 'rgb(227, 242, 253)', 'rgb(33, 150, 243)'],
  ['purple', 'rgb(237, 231, 246)', 'rgb(149, 117, 205)'],
  ['deep_purple', 'rgb(94, 53, 177)', 'rgb(94, 53, 177)'],
  ['cyan', 'rgb(255, 255, 255)', 'rgb(0, 188, 212)'],
  ['pink', 'rgb(252, 228, 236)', 'rgb(240, 98, 146)'],
  ['balfouri', 'rgb(81, 90, 121)', 'rgb(97, 97, 97)'],
  ['metallica', 'rgb(250, 250, 250)', 'rgb(97, 97, 97)'],
  ['pulchripes', 'rgb(221, 162, 70)', 'rgb(97, 97, 97)'],
  ['gbb', 'rgb(234, 127, 31)', 'rgb(97, 97, 97)'],
  ['red_foot', 'rgb(18, 18, 18)', 'rgb(97, 97, 97)'],
  ['super_pastel', 'rgb(196, 164, 132)', 'rgb(97, 97, 97)'],
  ['bell_albino', 'rgb(247, 235, 235)', 'rgb(97, 97, 97)'],
  ['blue_dart', 'rgb(15, 100, 206)', 'rgb(97, 97, 97)'],
  ['tree_frog', 'rgb(250, 250, 250)', 'rgb(97, 97, 97)'],
  ['lakers', 'rgb(253, 185, 39)', 'rgb(85, 37, 131)'],
  ['blackRed', 'rgb(244, 67, 54)', 'rgb(0, 0, 0)'],
  ['matrix', 'rgb(0, 0, 0)', 'rgb(0, 143, 17)'],
  ['joker', 'rgb(0, 0, 0)', 'rgb(122, 174, 61)'],
];

describe('a list row in each of the 26 themes', () => {
  // Each theme on another category in turn: the colours are the theme's, the same in every list.
  it.each(COLOURS.map(([theme, fill, frame], i) => ({ key: CATEGORIES[i % CATEGORIES.length]!, theme, fill, frame })))(
    '$key under $theme: the row on $fill, its picture framed in $frame with nothing painted behind the logo',
    async ({ key, theme, fill, frame }) => {
      const row = await openRow(key, theme);
      await expect
        .poll(() => {
          const card = row().querySelector('.pet-card')!;
          const picture = row().querySelector('.pet-picture');
          const logo = row().querySelector('.pet-logo');
          const under = logo && paintedUnder(logo.parentElement);
          return [style(card).backgroundColor, picture && style(picture, '::after').borderTopColor, under === style(card).backgroundColor ? 'card' : under];
        })
        .toEqual([fill, frame, 'card']);
    },
  );
});
