import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category, type CategoryKey } from '../../../categories';
import { getPlatform } from '../../../platform';
import { Filters } from '../../../stores/category/records/filters';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import type { ListNavigator } from '../list-kit/list-host';
import { ListMenus } from '../list-kit/list-menus';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { ListBody } from './ListBody';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    no_pets_list: 'No pets yet\nTap to add one\nOr import a backup',
    no_pets_in_memorial: 'Nobody in the memorial',
    no_coming_soon: 'Nothing coming soon\nTap to add one',
    no_wishlist: 'The wishlist is empty\nTap to add one',
    no_search_result: 'Nothing found\nTap to search again',
  },
});
const mounts = useReactMounts();

const CATEGORIES: CategoryKey[] = ['tarantula', 'scorpion', 'centipede', 'reptile', 'amphibian', 'fish', 'other'];

function Body({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const [menus] = useState(() => new ListMenus<PetRecord>());
  return <ListBody model={model} state={s} t={(key) => model.translate(key)} actions={noListActions<PetRecord>()} menus={menus} />;
}

async function openEmpty(key: CategoryKey, page: 0 | 1 | 2 | 3, search: string) {
  const opened: (number | null)[] = [];
  const navigator: ListNavigator = {
    openDetails: async (request) => (opened.push(request.petId), []),
    openPage: () => undefined,
    toCategory: () => undefined,
    toHome: () => undefined,
    exitApp: () => undefined,
  };
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store: app.stores.main(key),
    dialogs: new ScriptedDialogs(),
    navigator,
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  if (page !== 0) await model.showPage(page);
  if (search) await act(() => model.menus.applySearch(Object.assign(new Filters(), model.current().filters, { searchName: search })));
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  const card = await vi.waitUntil(() => host.querySelector<HTMLElement>('[data-testid="list-empty"]'));
  return { host, card, opened };
}

beforeEach(async () => {
  for (const key of CATEGORIES) {
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  }
});

const middle = (box: DOMRect) => box.left + box.width / 2;

/** Each written line of the notice: its text, size, weight, and how far its middle lies from the card's. */
function written(card: HTMLElement) {
  const cardMiddle = middle(card.getBoundingClientRect());
  return [...card.querySelectorAll<HTMLElement>('strong, small')].map((line) => {
    const style = getComputedStyle(line);
    const range = document.createRange();
    range.selectNodeContents(line);
    const box = range.getBoundingClientRect();
    return [line.textContent, style.fontSize, Number(style.fontWeight) >= 700, line.textContent ? Math.abs(Math.round(middle(box) - cardMiddle)) <= 1 : true];
  });
}

describe('the notice of an empty list, line by line', () => {
  it.each(CATEGORIES)('%s: a three-line message shows its first line bold 17 and its second at 14, both centred; the third is not shown', async (key) => {
    const { card } = await openEmpty(key, 0, '');
    await expect.poll(() => written(card)).toEqual([
      ['No pets yet', '17px', true, true],
      ['Tap to add one', '14px', false, true],
    ]);
    expect(card.textContent).not.toContain('Or import a backup');
  });

  it.each(CATEGORIES)('%s: a one-line message shows one bold line and an empty second', async (key) => {
    const { card } = await openEmpty(key, 1, '');
    await expect.poll(() => written(card), { timeout: 2000 }).toEqual([
      ['Nobody in the memorial', '17px', true, true],
      ['', '14px', false, true],
    ]);
  });
});
