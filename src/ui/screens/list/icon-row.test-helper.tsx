import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { mountListBody, startListModel } from './list-body.test-helper';
import { dress, undress } from './themed-list.test-helper';

/** An icon-row cell's drawn box. */
export const cellBox = (el: Element) => el.getBoundingClientRect();

/** An element's drawn width and height to a tenth of a pixel. */
export const cellSize = (el: Element) => [Math.round(cellBox(el).width * 10) / 10, Math.round(cellBox(el).height * 10) / 10];

/** A picture's file with its folder: "tarantula/mmlist.png". */
export const pictureFile = (img: Element) => (img.getAttribute('src') ?? '').split('/').slice(-2).join('/');

/**
 * Lists drawn for their first item's icon row, with the temperament, temperature and humidity
 * switches on for the whole file; each test's document is undressed of its theme after it.
 */
export function useIconRowLists(app: BrowserApp, mounts: ReactMounts) {
  afterEach(() => {
    mounts.unmountAll();
    undress();
  });

  // Temperament, temperature and humidity are display switches 22, 23 and 24 of the settings row:
  // all on for these rows, the row as it was afterwards.
  let kept = '';
  beforeAll(async () => {
    kept = (await app.stores.tarantula.fetchSettings()).tgeneral_radoduzareru ?? '';
    const flags = kept.split(':');
    while (flags.length < 25) flags.push('');
    flags[22] = '1';
    flags[23] = '1';
    flags[24] = '1';
    await app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', flags.join(':'));
  });
  afterAll(() => app.stores.tarantula.updateSettingsSingleColumn('tgeneral_radoduzareru', kept));

  /** One pet of `fields`, in group G0 and without a photo unless they say otherwise, alone in its category. */
  async function seed(key: CategoryKey, fields: Record<string, string>) {
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { haspic: '0', tlist_f10: 'G0' }, fields));
  }

  /** The category's list in item style `style` under `theme`, drawn over the window; answers its first item's icon row. */
  async function openList(key: CategoryKey, style: number, theme = 'white') {
    await setDoubledPref('list_item_style', String(style));
    await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
    dress(theme);
    const host = mountListBody(mounts, await startListModel(app, key));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] [data-testid="pet-icon-row"]')).not.toBeNull());
    return () => host.querySelector<HTMLElement>('[data-testid="pet-item"] [data-testid="pet-icon-row"]')!;
  }

  return { seed, openList };
}
