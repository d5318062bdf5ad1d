import { afterEach, expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, themeCssProperties } from '../../../themes';
import type { ListModel } from './list.model';
import { mountListBody, startListModel } from './list-body.test-helper';
import { png } from './photo-bytes.test-helper';

export const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

/** The colour painted under an element: its own background or that of the nearest ancestor that paints one. */
export function paintedUnder(el: Element | null): string | null {
  let painted = el;
  while (painted && ['rgba(0, 0, 0, 0)', 'transparent'].includes(getComputedStyle(painted).backgroundColor)) painted = painted.parentElement;
  return painted && getComputedStyle(painted).backgroundColor;
}

/** The document's root dressed in the theme's colour properties, as the list reads them. */
export function dress(theme: string): void {
  for (const [name, value] of Object.entries(themeCssProperties(getTheme(theme)))) document.documentElement.style.setProperty(name, value);
}

/** Every theme colour property taken off the document's root again. */
export function undress(): void {
  for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
}

export interface ThemedListOptions {
  /** The category's tile-gradient preference; left as stored when not given. */
  gradient?: '' | '1';
  /** Run on the started model before it is drawn, e.g. to choose a view. */
  beforeMount?: (model: ListModel<PetRecord>) => Promise<void>;
}

/**
 * The list screen's body drawn full-screen under one category's theme, as the theme colour tests
 * measure it: the category's stored theme set, the document dressed in it, and both undone after
 * each test so the next theme starts from the bare document.
 */
export function useThemedList(app: BrowserApp, mounts: ReactMounts) {
  afterEach(async () => {
    undress();
    for (const key of CATEGORIES) {
      const keys = storedPreferenceKeys(category(key));
      await setPreferredReference(keys.theme, '');
      await setPreferredReference(keys.themeGradient, '');
    }
  });

  /** The category's list, with the pets already in its store, started and drawn under `theme`; answers the mount's host. */
  async function mountList(key: CategoryKey, theme: string, { gradient, beforeMount }: ThemedListOptions = {}): Promise<HTMLElement> {
    await setDoubledPref('list_item_style', '0');
    const keys = storedPreferenceKeys(category(key));
    await setPreferredReference(keys.theme, theme);
    if (gradient !== undefined) await setPreferredReference(keys.themeGradient, gradient);
    dress(theme);
    const model = await startListModel(app, key);
    await beforeMount?.(model);
    return mountListBody(mounts, model);
  }

  /** One pet, with a small photo or none, alone on the category's list, under `theme`, gradients as given; answers its drawn row. */
  async function openRow(key: CategoryKey, theme: string, { gradient = '', photo = false }: { gradient?: '' | '1'; photo?: boolean } = {}) {
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Nova', haspic: photo ? '1' : '0' }));
    if (photo)
      await app.stores.pictures(key).insertPic({ id: null, picname: 'nova.png', picdata: await png(40, 30), pet_id: pet.id, pic_date: 5000, path: null });
    const host = await mountList(key, theme, { gradient });
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
    return () => host.querySelector<HTMLElement>('[data-testid="pet-item"]')!;
  }

  /** The category's list, with the pets already in its store, under the dark theme in view `viewOption`; answers once `groups` group headings are drawn. */
  async function mountGrouped(key: CategoryKey, viewOption: number, groups: number): Promise<{ host: HTMLElement; model: ListModel<PetRecord> }> {
    let opened: ListModel<PetRecord> | undefined;
    const host = await mountList(key, 'dark', {
      beforeMount: async (model) => {
        opened = model;
        await model.menus.setViewOption(viewOption);
      },
    });
    await vi.waitFor(() => expect(host.querySelectorAll('.group-header')).toHaveLength(groups));
    return { host, model: opened! };
  }

  return { mountList, mountGrouped, openRow };
}
