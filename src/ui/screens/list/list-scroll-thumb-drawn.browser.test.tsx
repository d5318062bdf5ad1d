import { setupIonicReact } from '@ionic/react';
import { act, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import type { PetRecord } from '../../../stores/category/records/pet';
import componentsCss from '../../components/components.css?inline';
import { useModel } from '../../model/use-model';
import { ListMenus } from '../list-kit/list-menus';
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

/** `count` pets, each last fed on 1 February 2026, on the category's main page sorted by `sort`. */
async function openList(key: 'amphibian' | 'reptile', count: number, sort: number): Promise<HTMLElement> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const fed = String(new Date(2026, 1, 1, 12, 0).getTime());
  for (let i = 0; i < count; i++)
    await store.insertPet(Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0', date_last_fed: fed }));
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_sort', String(sort));
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    descriptor: category(key),
    store,
    dialogs: new ScriptedDialogs(),
    navigator: { openDetails: async () => [], openPage: () => undefined, toCategory: () => undefined, toHome: () => undefined, exitApp: () => undefined },
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  const host = mounts.mount(<Body model={model} />, { box: 'position: fixed; inset: 0;', ionic: { css: componentsCss + listCss } });
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

/** The label box drawn while the thumb is held halfway down, or null. */
async function heldLabel(host: HTMLElement): Promise<DOMRect | null> {
  const thumb = host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]')!;
  const box = thumb.getBoundingClientRect();
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 }));
  });
  await afterTwoFrames();
  return host.querySelector('[data-testid="scroll-label"]')?.getBoundingClientRect() ?? null;
}

describe('the draggable thumb of the amphibian and reptile lists', () => {
  it.each(['amphibian', 'reptile'] as const)('%s: none with 20 pets, one with 21', async (key) => {
    const twenty = await openList(key, 20, 2);
    await afterTwoFrames();
    expect(twenty.querySelector('[data-testid="scroll-thumb"]')).toBeNull();
    mounts.unmountAll();
    const more = await openList(key, 21, 2);
    await vi.waitFor(() => expect(more.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
  });

  // 4 and 5 order by the last feeding on the main page; 2 and 3 by name.
  it.each([
    { key: 'amphibian', sort: 4, size: [150, 50] },
    { key: 'amphibian', sort: 5, size: [150, 50] },
    { key: 'amphibian', sort: 2, size: [80, 50] },
    { key: 'reptile', sort: 4, size: [150, 50] },
    { key: 'reptile', sort: 3, size: [80, 50] },
  ] as const)('$key sorted by code $sort: the held label is $size', async ({ key, sort, size }) => {
    const host = await openList(key, 21, sort);
    await vi.waitFor(() => expect(host.querySelector('[data-testid="scroll-thumb"]')).not.toBeNull());
    const label = await heldLabel(host);
    expect(label && [Math.round(label.width), Math.round(label.height)]).toEqual(size);
  });
});
