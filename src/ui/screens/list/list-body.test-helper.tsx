import { useState } from 'react';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { ReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import type { ListActionProvider } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel, type ListModelDeps } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';

function Body({ model, actions }: { model: ListModel<PetRecord>; actions?: ListActionProvider<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={actions ?? noListActions<PetRecord>()} menus={menus} />;
}

/** The category's real list model over its store in the test app, quiet services, going nowhere unless `deps` say otherwise; not yet started. */
export function listModelOf(app: BrowserApp, key: CategoryKey, deps: Partial<ListModelDeps<PetRecord>> = {}): ListModel<PetRecord> {
  return new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: app.stores.main(key),
    dialogs: new ScriptedDialogs(),
    navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
    ...deps,
  });
}

/**
 * The category's real list model over its store in the test app, quiet services, going nowhere,
 * started: what is drawn is the pets and settings the test stored before.
 */
export async function startListModel(app: BrowserApp, key: CategoryKey, deps: Partial<ListModelDeps<PetRecord>> = {}): Promise<ListModel<PetRecord>> {
  const model = listModelOf(app, key, deps);
  await model.start();
  return model;
}

/** The list screen's body for `model` over the whole window with the app's and the list's stylesheets; no actions unless given. */
export function mountListBody(mounts: ReactMounts, model: ListModel<PetRecord>, actions?: ListActionProvider<PetRecord>): HTMLElement {
  return mounts.mount(<Body model={model} actions={actions} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
}
