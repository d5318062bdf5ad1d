import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
import { keepSettings, NoNavigation } from './drawn-list-items.test-helper';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

/** The category's list drawn with switch 20 (floating buttons) and 44 (the QR shortcut) as given; answers the add button's gap to the right edge. */
async function addButtonInset(key: CategoryKey, floating: string, qr: string): Promise<number> {
  await keepSettings(app, {}, { 20: floating, 44: qr });
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: app.stores.main(key),
    dialogs: new ScriptedDialogs(),
    navigator: new NoNavigation(),
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  const add = await vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>('[data-testid="list-add"]');
    expect(found && Math.round(found.getBoundingClientRect().width)).toBe(56);
    return found!;
  });
  return Math.round(host.getBoundingClientRect().right - add.getBoundingClientRect().right);
}

// [category, the gap the QR button's float setting adds after the add button]
describe.each<[CategoryKey, number]>([
  ['tarantula', 10],
  ['scorpion', 10],
  ['centipede', 10],
  ['reptile', 10],
  ['amphibian', 10],
  ['other', 10],
  // The tank list floats its add button alone.
  ['fish', 0],
])('the floating add button of the %s list, with a gap of %i after it', (key, gap) => {
  // The gap follows the add button whenever the QR button is set to float, also while the QR shortcut itself is off.
  it('keeps the gap at its end when the QR button is set to float but the QR shortcut is off', async () => {
    const alone = await addButtonInset(key, '1', '0');
    mounts.unmountAll();
    const withGap = await addButtonInset(key, '12', '0');
    expect(withGap - alone).toBe(gap);
  });
});
