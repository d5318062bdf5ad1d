import type { BrowserApp } from '../../../../test/browser-app';
import { onTestFinished } from 'vitest';
import { category, type CategoryKey } from '../../../categories';
import { storedPreferenceKeys } from '../../../categories/stored-keys';
import { setDoubledPref } from '../../../services/doubled-prefs';
import { setPreferredReference } from '../../../services/prefs';
import { getTheme, themeCssProperties } from '../../../themes';
import type { ReactMounts } from '../../../../test/react-mounts';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import type { ListNavigator } from '../list-kit/list-host';
import listCss from './list.css?inline';
import type { ListModel } from './list.model';
import { mountListBody, startListModel } from './list-body.test-helper';
import { useRenderPet } from './use-render-pet';

/** A list that goes nowhere: its items are measured where they stand. */
export class NoNavigation implements ListNavigator {
  async openDetails() {
    return [];
  }
  openPage(): void {}
  toCategory(): void {}
  toHome(): void {}
  exitApp(): void {}
}

const keyText = (key: string) => key;

/** The list's pets drawn one under the other by the list's own item renderer; texts as keys unless a translator is given. */
export function Items({ model, translate = keyText }: { model: ListModel<PetRecord>; translate?: (key: string) => string }) {
  const s = useModel(model);
  const renderPet = useRenderPet(model, s, translate, true);
  return (
    <div className="list-under-test">
      {(s.pets ?? []).map((p) => (
        <div key={p.id}>{renderPet(p)}</div>
      ))}
    </div>
  );
}

/** `model`'s items mounted 414 wide with the app's and the list's stylesheets; texts as keys unless a translator is given. */
export function mountItems(mounts: ReactMounts, model: ListModel<PetRecord>, translate?: (key: string) => string): HTMLElement {
  return mounts.mount(<Items model={model} translate={translate} />, { box: 'width: 414px', ionic: { css: componentsCss + listCss } });
}

/** The keeper's display columns and switch-list positions of the settings row the lists read. */
export async function keepSettings(app: BrowserApp, columns: Record<string, string | number>, switches: Record<number, string> = {}): Promise<void> {
  const settings = app.stores.byCategory.tarantula;
  const row = await settings.fetchSettings();
  for (const [position, value] of Object.entries(switches)) withSwitch(row, Number(position), value);
  await settings.updateSettingsSingleColumn('tgeneral_radoduzareru', row.tgeneral_radoduzareru ?? '');
  for (const [column, value] of Object.entries(columns)) await settings.updateSettingsSingleColumn(column, String(value));
}

/**
 * `key`'s list body under `theme`, its root dressed in it until the test finishes, holding only a pet
 * named Hadi without a picture, with switch 55 at `numberSwitch` and item style `style`; answers the host and the pet's id.
 */
export async function listOfHadi(
  app: BrowserApp,
  mounts: ReactMounts,
  key: CategoryKey,
  theme: string,
  numberSwitch: string,
  style: number,
): Promise<{ host: HTMLElement; id: number }> {
  await keepSettings(app, {}, { 55: numberSwitch });
  await setDoubledPref('list_item_style', String(style));
  await setPreferredReference(storedPreferenceKeys(category(key)).theme, theme);
  const properties = themeCssProperties(getTheme(theme));
  for (const [name, value] of Object.entries(properties)) document.documentElement.style.setProperty(name, value);
  onTestFinished(() => {
    for (const name of Object.keys(properties)) document.documentElement.style.removeProperty(name);
  });
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', tlist_f2: 'owned', haspic: '0' }));
  return { host: mountListBody(mounts, await startListModel(app, key)), id: pet.id! };
}
