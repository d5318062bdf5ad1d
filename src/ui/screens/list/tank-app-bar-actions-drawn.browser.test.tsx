import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useBrowserApp } from '../../../../test/browser-app';
import { useReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { ListModel } from './list.model';
import { startListModel } from './list-body.test-helper';
import { mountWithMenus } from './list-menus.test-helper';
import { shapeWindow } from './window-shape.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

afterEach(async () => {
  await shapeWindow(414, 896);
});

/** The switch list with the given positions set, every other one "0". */
const switchList = (set: Record<number, string>) => Array.from({ length: 70 }, (_, i) => set[i] ?? '0').join(':');

interface Opened {
  host: HTMLElement;
  model: ListModel<PetRecord>;
}

/** The category's real list with `count` pets, the switch list as given, drawn over the whole window. */
async function openList(key: CategoryKey, count: number, set: Record<number, string>, groups: string[] = []): Promise<Opened> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  for (let i = 0; i < count; i++) {
    await store.insertPet(
      Object.assign(store.codecs.newPet(), { name: `Nova ${String(i + 10)}`, haspic: '0', tlist_f10: groups[i % Math.max(groups.length, 1)] ?? '' }),
    );
  }
  for (const s of new Set([app.stores.tarantula, store])) {
    await s.fetchSettings();
    await s.updateSettingsSingleColumn('tgeneral_radoduzareru', switchList(set));
  }
  const model = await startListModel(app, key);
  if (groups.length > 0) await model.menus.setViewOption(3);
  // The real provider: the app bar's QR entry is one of its entries.
  const host = await mountWithMenus(mounts, model);
  return { host, model };
}

/** The app-bar buttons at the end of the bar, left to right, each with its drawn width. */
const barButtons = (host: HTMLElement) =>
  [...host.querySelectorAll<HTMLElement>('.list-toolbar ion-buttons[slot="end"] ion-button')]
    .map((b) => [b.dataset.testid ?? '', b.getBoundingClientRect()] as const)
    .toSorted((a, b) => a[1].left - b[1].left);

const SHAPES = { phone: [414, 896], landscape: [896, 414] } as const;

// The tank list's bar: search and the view button outside batch mode, the menu only on an upright
// phone; no QR icon. Kept: the batch icon stands before the menu, as on every list, since the
// batch menu, bar and edits have no other way in. Polled briefly: a bar that draws more icons than
// these never settles on them.
describe('the app-bar icons of the tank list, left to right', () => {
  const SEARCH = 'list-search';
  const VIEW = 'list-view-options';
  const MENU = 'list-menu';
  const BATCH = 'list-batch';
  it.each<{ state: string; set: Record<number, string>; batch: boolean; shape: keyof typeof SHAPES; icons: string[] }>([
    { state: 'tanks listed, QR scanning on', set: { 44: '1', 20: '1' }, batch: false, shape: 'phone', icons: [SEARCH, VIEW, BATCH, MENU] },
    { state: 'view options in the menu', set: { 44: '1', 20: '1', 45: '1' }, batch: false, shape: 'phone', icons: [SEARCH, BATCH, MENU] },
    { state: 'landscape with the view options in the menu', set: { 44: '1', 20: '1', 45: '1' }, batch: false, shape: 'landscape', icons: [SEARCH, VIEW, BATCH] },
    { state: 'batch mode', set: { 44: '1', 20: '1' }, batch: true, shape: 'phone', icons: [BATCH, MENU] },
    { state: 'batch mode in landscape', set: { 44: '1', 20: '1' }, batch: true, shape: 'landscape', icons: [BATCH] },
  ])('$state: $icons', async ({ set, batch, shape, icons }) => {
    await shapeWindow(SHAPES[shape][0], SHAPES[shape][1]);
    const { host, model } = await openList('fish', 2, set);
    if (batch) act(() => model.setBatchMode(true));
    await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"]')).not.toBeNull());
    await expect.poll(() => barButtons(host).map(([id]) => id), { timeout: 2000 }).toEqual(icons);
  });
});
