/*
 * Draws a single tank on the memorial, coming-soon and wishlist pages and checks which detail rows
 * appear, their pictures and their measured sizes. tankRows does the whole set-up: it writes the
 * settings, empties the category, stores the tank, starts a ListModel, switches the page and
 * mounts Body. Body subscribes to the model and passes its state to ListBody, so the rows come
 * from the real list component, while navigation and list actions are stubs.
 */
import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useShippedEnglish } from '../../../../test/browser-english';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import type { ListNavigator, ListPage } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';

// The detail lines a tank draws on the memorial, coming-soon and wishlist pages.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const texts = useShippedEnglish();
const app = useBrowserApp({ now: NOW, texts });
const mounts = useReactMounts();

const nowhere: ListNavigator = {
  openDetails: async () => [],
  openPage: () => undefined,
  toCategory: () => undefined,
  toHome: () => undefined,
  exitApp: () => undefined,
};

const T = 'assets/images/tarantula/';

function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  // Kept in state so that one ListMenus lives as long as the component; building it in the render
  // would hand ListBody a different instance each time.
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(k) => model.translate(k)} actions={noListActions<PetRecord>()} menus={menus} />;
}

/** One tank with a received date and a status date, alone in the category, shown on `page`; answers its detail rows. */
async function tankRows(page: ListPage, status: string): Promise<HTMLElement[]> {
  await setDoubledPref('list_item_style', '0');
  // Both switches are turned on so that a line absent from a sub-list page is absent because of
  // the page and not because of a setting.
  await app.stores.tarantula.updateSettingsSingleColumn('tlist_show_receiveddate', '1');
  await app.stores.tarantula.updateSettingsSingleColumn('tlist_show_lastfeed', '1');
  const store = app.stores.main('fish');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  // longivity and date_substrate_changed are filled in so that the exact row lists also prove that
  // neither gets a line on these pages.
  await store.insertPet(
    Object.assign(store.codecs.newPet(), {
      name: 'Reef',
      haspic: '0',
      tlist_f2: status,
      tlist_f3: 'Moved house',
      date_acquired: '2025-01-01 10:00:00.000',
      tlist_f4: '2026-03-01 10:00:00.000',
      longivity: 'Canister',
      date_substrate_changed: 'Black sand',
    }),
  );
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category('fish'),
    store,
    dialogs: new ScriptedDialogs(),
    navigator: nowhere,
    platform: getPlatform(),
    isStartScreen: false,
    // Resolves at once, so a pause the model asks for costs the test no time.
    delay: async () => undefined,
  });
  await model.start();
  // The page changes before anything is mounted; otherwise the wait below could pick up rows still
  // drawn for the main page.
  await act(() => model.showPage(page));
  // The stylesheets are passed in because the measured picture, box and font sizes depend on them,
  // and the fixed box gives the list the full window to lay out in.
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  return vi.waitFor(() => {
    const rows = [...host.querySelectorAll<HTMLElement>('[data-testid="pet-item"] .pet-detail-row')].filter((row) => row.getBoundingClientRect().height > 0);
    if (rows.length === 0) throw new Error('no detail lines yet');
    return rows;
  });
}

/**
 * Rounds to whole pixels, so a fraction left by layout does not fail the size check.
 */
const rounded = (r: DOMRect) => [Math.round(r.width), Math.round(r.height)];

describe('the detail lines of a tank on a sub-list page', () => {
  it.each<[ListPage, string, (string | null)[]]>([
    [1, 'deceased', [`${T}receive.png`, `${T}house.png`, null]],
    [2, 'coming_soon', [null]],
    [3, 'wishlist', [null]],
  ])('page %i (%s): received and time owned on the memorial only, then the status without a picture, and no main-page line', async (page, status, pictures) => {
    const rows = await tankRows(page, status);
    // getAttribute returns the path as written, where the src property would give a full address.
    // A row without a picture becomes null, which keeps the positions aligned.
    expect(rows.map((row) => row.querySelector('img')?.getAttribute('src') ?? null)).toEqual(pictures);
  });

  it('on the memorial sets the received and owned-for pictures 18 by 18 in a 25 by 17 box, the texts in the list size, 12', async () => {
    // Only the first two rows are measured, since the third is the status row and has no picture
    // to measure.
    const rows = (await tankRows(1, 'deceased')).slice(0, 2);
    expect({
      pictures: rows.map((row) => rounded(row.querySelector('img')!.getBoundingClientRect())),
      boxes: rows.map((row) => rounded(row.querySelector('.pet-detail-icon')!.getBoundingClientRect())),
      sizes: rows.map((row) => getComputedStyle(row.querySelector('.pet-detail-text')!).fontSize),
    }).toEqual({ pictures: [[18, 18], [18, 18]], boxes: [[25, 17], [25, 17]], sizes: ['12px', '12px'] });
  });

  it('draws the status reason on a line of its own under the status', async () => {
    const rows = await tankRows(2, 'coming_soon');
    const text = rows[0]!.querySelector<HTMLElement>('.pet-detail-text')!;
    expect(text.innerText.split('\n').map((line) => line.trim()).at(-1)).toBe('Moved house');
  });
});
