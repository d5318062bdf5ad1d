/*
 * Opens the real amphibian list with its menus over stored frogs and checks colours, sizes and
 * visibility as the browser computes them. The helper openFrogs writes the pets, switches and
 * theme first and only then starts the model and mounts it, so the list is drawn from those
 * settings. Tests then drive the model, for example into batch mode, and poll a small reading of
 * the page until it matches. The app is shared by the tests, so window shape and quick switch are
 * put back after each one.
 */
import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { useReactMounts } from '../../../../test/react-mounts';
import { dressDocument } from '../../../../test/theme-dress';
import { computedColour } from '../../../../test/computed-colour';
import { category } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { Species } from '../../../stores/category/records/species';
import type { PetRecord } from '../../../stores/category/records/pet';
import { argbToCss, getThemePrimaryColor } from '../../../themes';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus, switches, writeSwitchList } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

// Some tests turn the window to landscape or switch the shortcut bar on, and both would otherwise
// carry over into the next test.
afterEach(async () => {
  await shapeWindow(414, 896);
  await setDoubledPref('app_categories_quick_switch', '0');
});

// The icon colour and the background of the white and the dark theme.
const ICON = { white: 'rgb(0, 0, 0)', dark: 'rgb(255, 255, 255)' } as const;
const BACKGROUND = { white: 'rgb(255, 255, 255)', dark: 'rgb(18, 18, 18)' } as const;
const ELEVATION_2 = 'rgba(0, 0, 0, 0.2) 0px 3px 1px -2px, rgba(0, 0, 0, 0.14) 0px 2px 2px 0px, rgba(0, 0, 0, 0.12) 0px 1px 5px 0px';


/**
 * Everything but the theme is optional. Left out, it means two frogs named Ada and Bo, no extra
 * switches, nothing due, item style 1, no species and no common name.
 */
interface Opening {
  theme: 'white' | 'dark';
  names?: string[];
  set?: Record<number, string>;
  due?: boolean;
  itemStyle?: number;
  genus?: boolean;
  common?: string;
}

/** The real amphibian list over the stored frogs in `theme`, drawn over the whole window with its real menus. */
async function openFrogs({ theme, names = ['Ada', 'Bo'], set = {}, due = false, itemStyle = 1, genus = false, common = '' }: Opening) {
  await setDoubledPref('list_item_style', String(itemStyle));
  const store = app.stores.main('amphibian');
  // The store is shared by the tests, so frogs left by an earlier one are removed first. With an
  // empty list of names this leaves no frogs, which the empty card needs.
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // The species has to be stored before the frogs, because each frog refers to it by the id the
  // insert returns.
  const species = genus ? await store.insertSpecies(Object.assign(new Species(), { genus: 'Dendrobates', species: 'tinctorius' })) : null;
  for (const name of names)
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0', tlist_f8: common, ...(species ? { genus_id: String(species.id) } : {}) }),
    );
  // Switches and theme are written before the model is started, so its first drawing already uses
  // them.
  await writeSwitchList(app, 'amphibian', switches(set));
  await setPreferredReference(storedPreferenceKeys(category('amphibian')).theme, theme);
  dressDocument(theme);
  // Every listed frog counts as due when asked: what is drawn is measured here, not the deciding.
  const model = await startListModel(
    app,
    'amphibian',
    due ? { dueMarks: { toFeed: async (pets: readonly PetRecord[]) => [...pets], toWater: async (pets: readonly PetRecord[]) => [...pets] } } : {},
  );
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

describe('the batch bar of the amphibian list', () => {
  it.each(['white', 'dark'] as const)('under %s draws its pictures in the icon colour of the theme, without texts', async (theme) => {
    const { host, model } = await openFrogs({ theme, set: { 4: '1' } });
    act(() => model.setBatchMode(true));
    // Batch mode is switched on before a frog is picked, each step in its own act so that React
    // has drawn the first before the second begins.
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    const drawn = () => {
      // The selector asks for the shown class as well, so while the bar is hidden the reading is
      // an empty colour list and a null text, and the poll goes on.
      const bar = host.querySelector<HTMLElement>('[data-testid="batch-bar"].shown');
      const icons = [...(bar?.querySelectorAll<HTMLElement>('.list-batch-icon') ?? [])];
      return { colours: icons.map((icon) => getComputedStyle(icon).backgroundColor), text: bar?.textContent?.trim() ?? null };
    };
    // Exactly five icons are expected, and the empty text proves that they carry no labels.
    await expect.poll(drawn).toEqual({ colours: Array.from({ length: 5 }, () => ICON[theme]), text: '' });
  });
});

describe('the due rows of the amphibian menu beside the list', () => {
  it.each([
    ['to_feed', 'assets/images/tarantula/feed.png'],
    ['to_water', 'assets/images/tarantula/water.png'],
  ])('%s: its picture carries the number of frogs due in white', async (id, picture) => {
    // The window is turned to landscape before the list is mounted, since the rows are looked up
    // in the side panel that stands beside the list.
    await shapeWindow(896, 414);
    const { host } = await openFrogs({ theme: 'white', names: ['Ada', 'Bo', 'Cy'], set: { 4: '1' }, due: true });
    const drawn = () => {
      const row = host.querySelector<HTMLElement>(`[data-testid="list-side-panel"] [data-menu="${id}"]`);
      const count = row?.querySelector<HTMLElement>('.list-menu-icon [data-testid="icon-count"]');
      const img = row?.querySelector<HTMLImageElement>('.list-menu-icon img');
      // The src property of an image is a full address, so only its path without the leading slash
      // is compared. The count is 3 because all three frogs are passed through as due.
      return row && count && img ? [new URL(img.src).pathname.replace(/^\//, ''), count.textContent, getComputedStyle(count).color] : null;
    };
    await expect.poll(drawn).toEqual([picture, '3', 'rgb(255, 255, 255)']);
  });
});

describe('the shortcut bar of the amphibian list in a light theme', () => {
  it('lies on the primary colour of the white theme', async () => {
    await setDoubledPref('app_categories_quick_switch', '1');
    await setDoubledPref('category_list_sorting', '');
    await setDoubledPref('app_categories_reptile', '1');
    const { host } = await openFrogs({ theme: 'white' });
    const background = () => {
      const toolbar = host.querySelector('.category-bar');
      // Ionic paints a toolbar on an element inside its shadow root, so the colour is read there,
      // or from the toolbar itself when that element is absent.
      const inner = toolbar?.shadowRoot?.querySelector('.toolbar-background');
      return toolbar ? getComputedStyle(inner ?? toolbar).backgroundColor : '';
    };
    // The expected colour goes through the browser as well, so both sides are written in the same
    // notation.
    await expect.poll(background).toBe(computedColour(argbToCss(getThemePrimaryColor('white'))));
  });
});

describe('the expand button of an amphibian small-icon item on the list', () => {
  it('is a chevron 20 wide in the bottom-right corner of the tile', async () => {
    const { host } = await openFrogs({ theme: 'dark', itemStyle: 1 });
    const drawn = () => {
      const item = host.querySelector('[data-testid="pet-item"]');
      const chevron = item?.querySelector('.pet-chevron');
      const glyph = chevron?.querySelector('.vl-glyph') ?? chevron;
      const tile = item?.querySelector('.pet-card');
      if (!chevron || !glyph || !tile) return null;
      const g = glyph.getBoundingClientRect();
      const c = chevron.getBoundingClientRect();
      const t = tile.getBoundingClientRect();
      // The right edge may be at most 8 inside the tile's edge, and the chevron's lower edge has
      // to lie in the bottom half of the tile.
      return { width: Math.round(g.width), nearRight: t.right - c.right <= 8, nearBottom: c.bottom - t.top > t.height / 2 };
    };
    await expect.poll(drawn).toEqual({ width: 20, nearRight: true, nearBottom: true });
  });
});

describe('the name block of an amphibian full-icon item with its species', () => {
  it('writes the genus and species with a blank between, in white at the list size, 12', async () => {
    const { host } = await openFrogs({ theme: 'dark', itemStyle: 2, genus: true });
    const drawn = () => {
      const line = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-banner .pet-species');
      // Only the presence of a text shadow is asked for, not its exact value. The selector starts
      // at the banner, so a species line outside the picture would not count.
      return line ? [line.textContent, getComputedStyle(line).color, getComputedStyle(line).fontSize, getComputedStyle(line).textShadow !== 'none'] : null;
    };
    await expect.poll(drawn).toEqual(['Dendrobates tinctorius', 'rgb(255, 255, 255)', '12px', true]);
  });
});

describe('the empty card of the amphibian list', () => {
  it.each(['white', 'dark'] as const)('under %s: a card of elevation 2 with square corners across the width, on the theme background', async (theme) => {
    const { host } = await openFrogs({ theme, names: [] });
    const drawn = () => {
      const card = host.querySelector<HTMLElement>('[data-testid="list-empty"]');
      if (!card) return null;
      const c = card.getBoundingClientRect();
      const s = getComputedStyle(card);
      // One pixel of difference is allowed, because the card's width can be a fraction while
      // innerWidth is a whole number.
      return { shadow: s.boxShadow, corner: s.borderTopLeftRadius, fill: s.backgroundColor, across: Math.abs(c.width - window.innerWidth) <= 1 };
    };
    await expect.poll(drawn).toEqual({ shadow: ELEVATION_2, corner: '0px', fill: BACKGROUND[theme], across: true });
  });
});

describe('the floating buttons of the amphibian list in batch mode', () => {
  it('are not drawn, with or without a pick', async () => {
    const { host, model } = await openFrogs({ theme: 'dark', set: { 20: '12', 44: '1' } });
    const shown = () =>
      ['list-add', 'list-floating-qr'].map((id) => {
        const button = host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
        // A button counts as shown only if it exists, has a width and is not hidden by visibility,
        // so any of these ways of taking it away is accepted.
        return button !== null && button.getBoundingClientRect().width > 0 && getComputedStyle(button).visibility !== 'hidden';
      });
    // Both buttons must be visible before batch mode starts. Without this check the later readings
    // of false would also pass on a list that never had them.
    await expect.poll(shown).toEqual([true, true]);
    act(() => model.setBatchMode(true));
    await expect.poll(shown).toEqual([false, false]);
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    await expect.poll(shown).toEqual([false, false]);
  });
});

describe('the common name of an amphibian small-icon item', () => {
  it('is cut short with an ellipsis on one line', async () => {
    await app.stores.tarantula.fetchSettings();
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_f8', '1');
    const { host } = await openFrogs({ theme: 'dark', itemStyle: 1, common: 'A very long common name of a small poison dart frog from the rainforest' });
    const drawn = () => {
      const line = host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-common');
      if (!line) return null;
      const s = getComputedStyle(line);
      // The scroll width shows that the text really is longer than its line, so the ellipsis is
      // needed. A height of at most 20 rules out a second line.
      return [s.textOverflow, s.whiteSpace, line.scrollWidth > line.clientWidth, Math.round(line.getBoundingClientRect().height) <= 20];
    };
    await expect.poll(drawn).toEqual(['ellipsis', 'nowrap', true, true]);
  });
});

describe('the batch bar of the amphibian list on a sub-page', () => {
  it('is not drawn on the memorial page, though a pet is picked', async () => {
    const store = app.stores.main('amphibian');
    const { host, model } = await openFrogs({ theme: 'dark', set: { 4: '1' } });
    // The frog is stored after the list was opened, so it is seen only once the page change below
    // has brought in the deceased pets.
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Gone', tlist_f2: 'deceased', haspic: '0' }));
    await act(() => model.showPage(1));
    // The pick below takes the first pet of the model, so the wait makes sure it is Gone and not a
    // frog from the main page.
    await vi.waitFor(() => expect(model.current().pets?.map((p) => p.name)).toEqual(['Gone']));
    act(() => model.setBatchMode(true));
    act(() => model.setSelection([model.current().pets![0]!.id!]));
    // A bar that should stay away gives nothing to wait for, and a check made at once could pass
    // before a wrong bar is drawn. A few frames therefore go by first.
    await afterTwoFrames();
    await afterTwoFrames();
    expect(host.querySelector('[data-testid="batch-bar"].shown')).toBeNull();
  });
});
