import { setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import type { ListNavigator } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';

// The colour under each category's side panel, beside the list in landscape, on the real list model.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0) });
const mounts = useReactMounts();

/**
 * Each call does nothing, and opening details resolves to an empty array.
 */
const nowhere: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

// A primary colour and a background unlike each other and unlike Ionic's defaults.
const PRIMARY = 'rgb(178, 223, 219)';
const BACKGROUND = 'rgb(250, 240, 230)';
/**
 * Ionic takes its colours from these variables. The "-rgb" one repeats the primary as bare
 * channels for use inside rgba(), so the two must be changed together.
 */
const THEME = `:root { --ion-color-primary: ${PRIMARY}; --ion-color-primary-rgb: 178, 223, 219; --ion-background-color: ${BACKGROUND}; }`;

// The landscape size is set once for all cases and put back at the end, since the panel is looked
// for beside the list.
beforeAll(() => page.viewport(1024, 600));
afterAll(() => page.viewport(414, 896));

// Two plain rows stand for the category's menu: only what lies under them is looked at.
const rows = ['memorial', 'gallery'].map((id) => ({ id, title: id, icon: '', run: () => undefined }));
const actions = { ...noListActions<PetRecord>(), menuEntries: () => rows };

/**
 * The menus are made in the state initialiser, so one instance lasts through all redraws of the
 * mounted body.
 */
function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(k) => model.translate(k)} actions={actions} menus={menus} />;
}

/** The colour drawn under the panel's rows: the first opaque fill from a row down to the panel's own content. */
async function underThePanel(key: CategoryKey): Promise<string> {
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: app.stores.main(key),
    dialogs: new ScriptedDialogs(),
    navigator: nowhere,
    platform: getPlatform(),
    isStartScreen: false,
    // Resolves at once, so the model does not wait on real time.
    delay: async () => undefined,
  });
  // The start is awaited before mounting, so the first drawing already has a started model behind
  // it.
  await model.start();
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss + THEME } });
  // A throw makes waitFor try again; a panel without rows or with zero width counts as not ready.
  const panel = await vi.waitFor(() => {
    const found = host.querySelector<HTMLElement>('[data-testid="list-side-panel"]');
    if (!found?.querySelector('[data-menu]') || found.getBoundingClientRect().width === 0) throw new Error('no panel rows yet');
    return found;
  });
  const row = panel.querySelector<HTMLElement>('[data-menu]')!;
  const content = panel.querySelector<HTMLElement>('ion-content')!;
  // The order runs from the topmost layer down: the row's inner element, the row, its list, then
  // the content's background. Where a shadow element is missing, its host is read instead.
  const fills = [
    row.shadowRoot?.querySelector('.item-native') ?? row,
    row,
    row.closest('ion-list')!,
    content.shadowRoot?.querySelector('#background-content') ?? content,
  ].map((e) => getComputedStyle(e).backgroundColor);
  // The first fill that is not transparent wins: with three clear layers over rgb(250, 240, 230),
  // that colour is the answer. If all four are clear, the result is "none" and the comparison
  // fails.
  return fills.find((c) => c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') ?? 'none';
}

describe('the side panel beside the list', () => {
  it.each<[CategoryKey, string]>([
    ['tarantula', PRIMARY],
    ['scorpion', BACKGROUND],
    ['centipede', PRIMARY],
    ['reptile', PRIMARY],
    ['amphibian', BACKGROUND],
    ['fish', BACKGROUND],
    ['other', PRIMARY],
  ])('%s: its rows lie on %s', async (key, colour) => {
    expect(await underThePanel(key)).toBe(colour);
  });
});
