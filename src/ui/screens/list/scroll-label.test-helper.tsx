import { act } from 'react';
import { expect, vi } from 'vitest';
import type { BrowserApp } from '../../../../test/browser-app';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import type { ReactMounts } from '../../../../test/react-mounts';
import type { CategoryKey } from '../../../categories';
import { mountListBody, startListModel } from './list-body.test-helper';

/** The category's list, with the pets already in its store, sorted by `sort`, drawn once its first card is. */
export async function openSortedList(app: BrowserApp, mounts: ReactMounts, key: CategoryKey, sort: number): Promise<HTMLElement> {
  const store = app.stores.main(key);
  await store.fetchSettings();
  await store.updateSettingsSingleColumn('tgeneral_sort', String(sort));
  const host = mountListBody(mounts, await startListModel(app, key));
  await vi.waitFor(() => expect(host.querySelector('[data-testid="pet-item"] .pet-card')).not.toBeNull());
  return host;
}

/** Presses the list's thumb and holds it; answers the label drawn two frames later, or null. */
export async function holdThumb(host: HTMLElement): Promise<HTMLElement | null> {
  const thumb = await vi.waitFor(() => host.querySelector<HTMLElement>('[data-testid="scroll-thumb"]') ?? Promise.reject(new Error('no thumb')));
  const box = thumb.getBoundingClientRect();
  act(() => {
    thumb.dispatchEvent(new PointerEvent('pointerdown', { clientX: box.left + 5, clientY: box.top + 5, bubbles: true, pointerId: 1 }));
  });
  await afterTwoFrames();
  return host.querySelector<HTMLElement>('[data-testid="scroll-label"]');
}
