import { afterEach, expect, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../test/browser-app';
import type { ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { Device } from '../../../foundation/device';
import { setDoubledPref } from '../../../services/doubled-prefs';
import type { PetRecord } from '../../../stores/category/records/pet';
import type { ListActionProvider } from '../list-kit/list-host';
import { keepSettings } from './drawn-list-items.test-helper';
import { mountListBody, startListModel } from './list-body.test-helper';
import { noListActions } from './list-services.test-helper';

/**
 * One pet of `key` named `name`, without a species, alone on the main list of an upright phone,
 * its row slid open; the window and the device's shape are put back after each test.
 */
export function useSlidOpenRow(app: BrowserApp, mounts: ReactMounts, key: CategoryKey, name: string) {
  afterEach(async () => {
    await page.viewport(414, 896);
    Device.reset();
  });

  /** Watering is switch 4 of the settings row. */
  const watering = (on: boolean) => keepSettings(app, {}, { 4: on ? '1' : '0' });

  async function slidOpen(side: 'start' | 'end'): Promise<HTMLIonItemSlidingElement> {
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    await store.insertPet(Object.assign(store.codecs.newPet(), { name, tlist_f2: 'owned', haspic: '0' }));
    await setDoubledPref('list_item_style', '1');
    const host = mountListBody(mounts, await startListModel(app, key));
    const item = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
    await userEvent.hover(item);
    await customElements.whenDefined('ion-item-sliding');
    // The row takes its slides once a pointer comes over it, drawn anew.
    const sliding = await vi.waitFor(
      () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
    );
    await sliding.open(side);
    return sliding;
  }

  return { watering, slidOpen };
}

/** Each action drawn on a side: its caption, its picture (a file or the trash glyph) and its fill. */
export function drawnActions(sliding: HTMLElement, side: 'start' | 'end') {
  return [...sliding.querySelectorAll<HTMLElement>(`ion-item-options.item-options-${side} ion-item-option`)].map((option) => {
    const img = option.querySelector('img');
    const icon = option.querySelector<HTMLIonIconElement>('ion-icon');
    return {
      caption: option.textContent?.trim(),
      picture: img ? new URL(img.src).pathname.replace(/^\//, '') : icon ? 'glyph' : 'none',
      fill: getComputedStyle(option).backgroundColor,
      ink: getComputedStyle(option).color,
    };
  });
}

/** The colour family of a fill: which of red, green and blue leads. */
function family(fill: string): string {
  const [r = 0, g = 0, b = 0] = (fill.match(/\d+/g) ?? []).map(Number);
  if (g > r && g > b) return 'green';
  if (b > r && b > g) return 'blue';
  return r > g && r > b ? 'red' : fill;
}

/** The drawn actions of `side`, each fill told by its colour family. */
export const drawn = (sliding: HTMLElement, side: 'start' | 'end') =>
  drawnActions(sliding, side).map((a) => ({ caption: a.caption, picture: a.picture, fill: family(a.fill), ink: a.ink }));

/**
 * One pet of `key` named `name` with a given status on a page of an upright phone, watering used, its row
 * ready to slide; its feed, water and delete actions are recorded in `asked` as [action, pet name].
 * The window and the device's shape are put back after each test.
 */
export function useRecordedSlideTaps(app: BrowserApp, mounts: ReactMounts, key: CategoryKey, name: string) {
  afterEach(async () => {
    await page.viewport(414, 896);
    Device.reset();
  });

  const asked: [string, string][] = [];
  const note = (kind: string) => async (_host: unknown, pet: PetRecord) => void asked.push([kind, String(pet.name)]);

  function recordingActions(): ListActionProvider<PetRecord> {
    const base = noListActions<PetRecord>();
    return { ...base, petActions: { ...base.petActions, feed: note('feed'), water: note('water'), delete: note('delete') } };
  }

  /** `dress` may fill the pet in before it is stored. */
  async function openRow(status: string, onPage: 0 | 1 | 2 | 3, dress?: (pet: PetRecord) => Promise<void>): Promise<HTMLIonItemSlidingElement> {
    asked.length = 0;
    await keepSettings(app, {}, { 4: '1' });
    await setDoubledPref('list_item_style', '1');
    const store = app.stores.main(key);
    for (const id of await store.fetchAllPetIds()) await store.deletePet(id);
    const pet = Object.assign(store.codecs.newPet(), { name, tlist_f2: status, haspic: '0' });
    await dress?.(pet);
    await store.insertPet(pet);
    const actions = recordingActions();
    const model = await startListModel(app, key, { actions });
    if (onPage !== 0) await model.showPage(onPage);
    const host = mountListBody(mounts, model, actions);
    const card = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="pet-item"] .pet-card') ?? Promise.reject(new Error('not drawn')));
    await userEvent.hover(card);
    await customElements.whenDefined('ion-item-sliding');
    return vi.waitFor(
      () => host.querySelector('[data-testid="pet-item"]')?.closest<HTMLIonItemSlidingElement>('ion-item-sliding') ?? Promise.reject(new Error('no slides')),
    );
  }


  return { asked, openRow };
}

/** The captions of the actions drawn on a side. */
export const actionCaptions = (sliding: HTMLElement, side: 'start' | 'end') =>
  [...sliding.querySelectorAll<HTMLElement>(`ion-item-options.item-options-${side} ion-item-option`)].map((o) => o.textContent?.trim());

/** Slides `side` open until it shows, then taps the action captioned `caption`. */
export async function tapSlideAction(sliding: HTMLIonItemSlidingElement, side: 'start' | 'end', caption: string): Promise<void> {
  await sliding.open(side);
  const option = await vi.waitFor(
    () =>
      [...sliding.querySelectorAll<HTMLElement>(`ion-item-options.item-options-${side} ion-item-option`)].find((o) => o.textContent?.trim() === caption) ??
      Promise.reject(new Error('no such action')),
  );
  await expect.poll(async () => (await sliding.getOpenAmount()) !== 0).toBe(true);
  await userEvent.click(option);
}
