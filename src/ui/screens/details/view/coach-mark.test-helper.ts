// The histories coach mark over a drawn details page.
import { expect, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import type { BrowserApp } from '../../../../../test/browser-app';
import type { CategoryKey } from '../../../../categories';
import { getPlatform } from '../../../../platform';
import { storageKey } from '../../../../services/prefs';
import { mountDetailsPage } from './details-page.test-helper';

/** The preference that keeps the day the histories tour was last ended. */
export const historiesMarker = (): string => storageKey() + 'histories_tutorial';

export const coachMark = (): HTMLElement | null => document.querySelector<HTMLElement>('[data-testid="coach-mark"]');

/** Waits for the coach mark, taps its skip button and waits for it to go. */
export async function skipCoachMark(): Promise<void> {
  await vi.waitFor(() => coachMark() ?? Promise.reject(new Error('no coach mark yet')));
  const skip = [...document.querySelectorAll<HTMLElement>('[data-testid="coach-mark"] button, [data-testid="coach-mark"] ion-button')].find(
    (b) => b.textContent?.trim().toUpperCase() === 'SKIP',
  )!;
  await userEvent.click(skip);
  await vi.waitFor(() => expect(coachMark()).toBeNull());
}

/** The row `id` of the open page menu, once it is drawn. */
export function pageMenuRow(id: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${id}"]`);
    if (!found) throw new Error(`no ${id} row yet`);
    return found;
  });
}

/**
 * Stores a pet named Kiki, draws its page with the overlays and taps the memorial row of its menu.
 * The histories tour is marked seen first, so the memorial's coach mark is the only one.
 */
export async function askForMemorialPointer(app: BrowserApp, key: CategoryKey): Promise<void> {
  const store = app.stores.main(key);
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  await getPlatform().preferences.setString(`${storageKey()}${storageKey()}histories_tutorial`, '20260310');
  await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, undefined, undefined, undefined, undefined, { overlays: true });
  await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  await userEvent.click(await pageMenuRow('memorial'));
}
