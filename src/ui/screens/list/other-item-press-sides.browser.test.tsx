import { setupIonicReact } from '@ionic/react';
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { useReactMounts } from '../../../../test/react-mounts';
import { category } from '../../../categories';
import { getPlatform } from '../../../platform';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import { useModel } from '../../model/use-model';
import type { ListNavigator } from '../list-kit/list-host';
import componentsCss from '../../components/components.css?inline';
import listCss from './list.css?inline';
import { ListModel } from './list.model';
import { noListActions, quietListServices } from './list-services.test-helper';
import { useRenderPet } from './use-render-pet';

// Where a finger lands on an other pet's item decides what a long press does; in batch mode a tap ticks.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });
const mounts = useReactMounts();

/** The pets the list opened, in order. */
class OpenedPets implements ListNavigator {
  readonly opened: (number | null)[] = [];
  async openDetails(request: { petId: number | null }) {
    this.opened.push(request.petId);
    return [];
  }
  openPage(): void {}
  toCategory(): void {}
  toHome(): void {}
  exitApp(): void {}
}

function Items({ model }: { model: ListModel<PetRecord> }) {
  const s = useModel(model);
  const renderPet = useRenderPet(model, s, (key) => key, true);
  return (
    <div className="list-under-test">
      {(s.pets ?? []).map((p) => (
        <div key={p.id}>{renderPet(p)}</div>
      ))}
    </div>
  );
}

let ivyId = 0;

beforeEach(async () => {
  const store = app.stores.main('other');
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  ivyId = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Ivy', tlist_f2: 'owned', haspic: '0' }))).id ?? -1;
  const settings = app.stores.tarantula;
  await settings.fetchSettings();
  await settings.updateSettingsSingleColumn('tlist_disablelongclick', '0');
  await settings.updateSettingsSingleColumn('tgeneral_longclicktowater', '1');
});

afterEach(() => {
  vi.useRealTimers();
});

async function openOthers(style: number) {
  await setDoubledPref('list_item_style', String(style));
  const navigator = new OpenedPets();
  const acted: string[] = [];
  const record = (kind: string) => async (_host: unknown, pet: PetRecord) => void acted.push(`${kind} ${pet.id}`);
  const model = new ListModel<PetRecord>({
    ...quietListServices<PetRecord>(),
    actions: {
      ...noListActions<PetRecord>(),
      petActions: {
        feed: record('feed'),
        water: record('water'),
        longPressFeed: record('longPressFeed'),
        longPressWater: record('longPressWater'),
        delete: record('delete'),
      },
    },
    descriptor: category('other'),
    store: app.stores.main('other'),
    dialogs: new ScriptedDialogs(),
    navigator,
    platform: getPlatform(),
    isStartScreen: false,
    delay: async () => undefined,
  });
  await model.start();
  const host = mounts.mount(<Items model={model} />, { box: 'width: 100%', ionic: { css: componentsCss + listCss } });
  await vi.waitFor(() => expect(host.querySelector(`[data-pet-id="${ivyId}"] .pet-card`)).not.toBeNull());
  return { model, host, navigator, acted };
}

const picture = (host: HTMLElement) => host.querySelector<HTMLElement>(`[data-pet-id="${ivyId}"]`)!.querySelector<HTMLElement>('.pet-banner, .pet-picture')!;

/** A finger held on the picture until the long press fires, at `x` from the screen's left. */
function longPressAt(host: HTMLElement, x: number) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const target = picture(host);
  const at = { clientX: x, clientY: target.getBoundingClientRect().top + 10, bubbles: true, pointerType: 'touch' };
  act(() => void target.dispatchEvent(new PointerEvent('pointerdown', at)));
  act(() => void vi.advanceTimersByTime(500));
  act(() => void target.dispatchEvent(new PointerEvent('pointerup', at)));
  vi.useRealTimers();
}

describe("a long press on an other pet's item with long press watering", () => {
  it.each([
    { where: 'left of the middle', x: () => window.innerWidth / 2 - 20, acted: 'longPressFeed' },
    { where: 'exactly at the middle', x: () => window.innerWidth / 2, acted: 'longPressFeed' },
    { where: 'right of the middle', x: () => window.innerWidth / 2 + 20, acted: 'longPressWater' },
  ])('$where: $acted', async ({ x, acted }) => {
    for (const style of [0, 2]) {
      const list = await openOthers(style);
      longPressAt(list.host, x());
      await expect.poll(() => list.acted).toEqual([`${acted} ${ivyId}`]);
      expect(list.navigator.opened).toEqual([]);
      mounts.unmountAll();
    }
  });
});

describe("a tap on an other pet's item in batch mode", () => {
  it.each([0, 1, 2, 3, 4, 5])('style %i: ticks the pet, a second tap unticks it, and the details never open', async (style) => {
    const { model, host, navigator } = await openOthers(style);
    act(() => model.setBatchMode(true));
    await userEvent.click(picture(host));
    await expect.poll(() => [...model.current().selectedIds]).toEqual([ivyId]);
    await userEvent.click(picture(host));
    await expect.poll(() => [...model.current().selectedIds]).toEqual([]);
    expect(navigator.opened).toEqual([]);
  });
});
