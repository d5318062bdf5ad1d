import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import { withSwitch } from '../../../stores/category/records/settings.test-helper';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import type { ListNavigator } from '../list-kit/list-host';
import listCss from './list.css?inline';
import type { ListModel } from './list.model';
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
