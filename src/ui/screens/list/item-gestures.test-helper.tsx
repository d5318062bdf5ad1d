import { act } from 'react';
import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import type { ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import type { PetRecord } from '../../../stores/category/records/pet';
import { Species } from '../../../stores/category/records/species';
import type { ListNavigator } from '../list-kit/list-host';
import componentsCss from '../../components/components.css?inline';
import { Items } from './drawn-list-items.test-helper';
import listCss from './list.css?inline';
import type { ListModel } from './list.model';
import { listModelOf } from './list-body.test-helper';
import { noListActions } from './list-services.test-helper';

/** The pets the list opened, in order. */
export class OpenedPets implements ListNavigator {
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

/** The category's store emptied, then one pet with `fields`, of the species `genus species` when given; the pet's id. */
export async function keepOnlyPet(app: BrowserApp, key: CategoryKey, fields: Partial<PetRecord>, species?: { genus: string; species: string }): Promise<number> {
  const store = app.stores.main(key);
  for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
  const kind = species ? { genus_id: String((await store.insertSpecies(Object.assign(new Species(), species))).id) } : {};
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), fields, kind));
  return pet.id ?? -1;
}

export interface ItemGestureList {
  model: ListModel<PetRecord>;
  host: HTMLElement;
  navigator: OpenedPets;
  /** The pet actions the list asked for, as "kind id". */
  acted: string[];
  dialogs: ScriptedDialogs;
}

/**
 * The category's list over its store, its pets drawn by the list's own item renderer; resolves once
 * the card of `petId` is drawn. The item style is read from the preferences, so set it first.
 */
export async function openItemGestureList(app: BrowserApp, mounts: ReactMounts, key: CategoryKey, petId: number): Promise<ItemGestureList> {
  const navigator = new OpenedPets();
  const acted: string[] = [];
  const record = (kind: string) => async (_host: unknown, pet: PetRecord) => void acted.push(`${kind} ${pet.id}`);
  const dialogs = new ScriptedDialogs();
  const model = listModelOf(app, key, {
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
    dialogs,
    navigator,
  });
  await model.start();
  const host = mounts.mount(<Items model={model} />, { box: 'width: 100%', ionic: { css: componentsCss + listCss } });
  await vi.waitFor(() => expect(host.querySelector(`[data-pet-id="${petId}"] .pet-card`)).not.toBeNull());
  return { model, host, navigator, acted, dialogs };
}

/** A finger held on `target` at `clientX`, `fromTop` below its top edge, until the long press fires, then lifted. */
export function holdFingerOn(target: HTMLElement, clientX: number, fromTop: number): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const at = { clientX, clientY: target.getBoundingClientRect().top + fromTop, bubbles: true, pointerType: 'touch' };
  act(() => void target.dispatchEvent(new PointerEvent('pointerdown', at)));
  act(() => void vi.advanceTimersByTime(500));
  act(() => void target.dispatchEvent(new PointerEvent('pointerup', at)));
  vi.useRealTimers();
}
