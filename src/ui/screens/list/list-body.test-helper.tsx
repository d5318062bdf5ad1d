import { IonApp, IonPage } from '@ionic/react';
import { act, useState, type ReactNode } from 'react';
import { afterEach, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { ReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { getPlatform } from '../../../platform';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import { getTheme, themeCssProperties } from '../../../themes';
import componentsCss from '../../components/components.css?inline';
import { FoundationStyles } from '../../components/styles';
import { createIonicDialogs, type IonicDialogs } from '../../dialogs/ionic-dialogs';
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

/** The list screen's body for `model` as it stands in the app: in its page, the shared styles after the list's own. */
export function mountListScreen(mounts: ReactMounts, model: ListModel<PetRecord>, actions?: ListActionProvider<PetRecord>): HTMLElement {
  return mounts.mount(
    <>
      <IonPage>
        <Body model={model} actions={actions} />
        <style>{listCss}</style>
      </IonPage>
      <FoundationStyles />
    </>,
    { box: 'position: fixed; inset: 0;', ionic: {} },
  );
}

/** Puts `model` in batch mode with every listed pet selected. */
export function selectAllInBatch(model: ListModel<PetRecord>): void {
  act(() => {
    model.setBatchMode(true);
    model.setSelection(model.getSnapshot().pets!.map((p) => p.id!));
  });
}

/** Puts `model` in batch mode with the listed pets named in `tick` selected ("" for an unnamed one). */
export function tickNamedInBatch(model: ListModel<PetRecord>, tick: readonly string[]): void {
  act(() => model.setBatchMode(true));
  act(() =>
    model.setSelection(
      model
        .current()
        .pets!.filter((p) => tick.includes(p.name ?? ''))
        .map((p) => p.id!),
    ),
  );
}

/**
 * Opens a category's list body with `actions` over the app's real dialogs, dark-themed, the store
 * as the test left it; `overlays` are drawn beside the dialog host. After each test the band at
 * the edge is taken down and the theme, the window size and the device are put back.
 */
export function useDialogListBody(app: BrowserApp, mounts: ReactMounts) {
  let opened: IonicDialogs | undefined;
  afterEach(async () => {
    if (opened) act(() => opened!.edgeAlerts.dismiss());
    opened = undefined;
    for (const name of Object.keys(themeCssProperties(getTheme('dark')))) document.documentElement.style.removeProperty(name);
    await page.viewport(414, 896);
    Device.reset();
  });

  return async function openDialogListBody(
    key: CategoryKey,
    actions: ListActionProvider<PetRecord>,
    { deps = {}, overlays }: { deps?: Partial<ListModelDeps<PetRecord>>; overlays?: ReactNode } = {},
  ): Promise<{ model: ListModel<PetRecord>; host: HTMLElement }> {
    for (const [name, value] of Object.entries(themeCssProperties(getTheme('dark')))) document.documentElement.style.setProperty(name, value);
    const made = createIonicDialogs({ now: () => new Date(), readClipboard: async () => '', keyboardOpen: () => false });
    opened = made;
    const model = await startListModel(app, key, { actions, dialogs: made.dialogs, ...deps });
    const host = mountListBody(mounts, model, actions);
    const { DialogHost } = made;
    // Overlays move into the first app on the page, the list's; taps pass through the host's own.
    mounts.mount(
      <IonApp>
        <DialogHost />
        {overlays}
      </IonApp>,
      { box: 'pointer-events: none' },
    );
    return { model, host };
  };
}

/**
 * Empties the category's list, stores one pet named `stored` when a search for `searched` is to
 * be set (so the search, not the store, is what leaves the list empty), and taps the empty card;
 * returns the ids of the pages the tap asked to open.
 */
export async function tapEmptyCard(app: BrowserApp, mounts: ReactMounts, key: CategoryKey, searched: string, stored: string): Promise<(number | null)[]> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  if (searched) await store.insertPet(Object.assign(store.codecs.newPet(), { name: stored, haspic: '0' }));
  const model = await startListModel(app, key);
  const host = mountListBody(mounts, model);
  const pages: (number | null)[] = [];
  vi.spyOn(model.navigator, 'openDetails').mockImplementation(async (request) => (pages.push(request.petId), []));
  if (searched) await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: searched })));
  const card = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="list-empty"]'));
  await userEvent.click(card);
  return pages;
}
