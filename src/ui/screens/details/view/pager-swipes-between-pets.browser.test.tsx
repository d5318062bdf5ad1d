import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { floatingButtonsAtRest } from './page-frame.test-helper';
import { drawFinger, NAME_FIELDS, namesInView, openPager, usePagerApp } from './pager-route-fingers.test-helper';

// The pager a list opens over its pets, the same in every category, swiped with a real finger: the page in view is the pet
// the list opened, a swipe turns to the next pet, and a page with unsaved edits pulls the keeper back.
setupIonicReact({ mode: 'md', animated: false });

const app = usePagerApp({
  there_are_unsaved_changes: 'There are unsaved changes',
});
const NAMES = ['Ada', 'Bix', 'Cy'];
const openOnMiddle = (key: CategoryKey) => openPager(app, key, NAMES, 1);

/** A finger drawn from right to left across the pet's picture, as a keeper turns to the next page. */
function swipeLeft(): Promise<void> {
  const w = window.innerWidth;
  const y = Math.round(window.innerHeight * 0.15);
  return drawFinger([w - 30, w - 80, w - 160, w - 240, 60, 30].map((x) => [x, y]));
}

describe.each(CATEGORY_KEYS)('the %s pager opened on the second of three pets', (key) => {
  it('shows that pet in the window, and a swipe to the left turns to the third', async () => {
    await page.viewport(390, 844);
    const { dialogs } = await openOnMiddle(key);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Bix']), { timeout: 15_000 });
    await swipeLeft();
    await vi.waitFor(() => expect(namesInView()).toEqual(['Cy']), { timeout: 15_000 });
    expect(dialogs.toasts).toEqual([]);
  });

  it('with an unsaved name on that page, a swipe away warns with the short error toast and brings the page back', async () => {
    await page.viewport(390, 844);
    const { dialogs } = await openOnMiddle(key);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Bix']), { timeout: 15_000 });
    const field = [...document.querySelectorAll<HTMLTextAreaElement | HTMLInputElement>(NAME_FIELDS)].find((f) => f.value === 'Bix')!;
    await userEvent.clear(field);
    await userEvent.type(field, 'Bixy');
    await vi.waitFor(() => expect(namesInView()).toEqual(['Bixy']));
    // The save and undo buttons at rest: the page has reported its edit, and nothing moves under the finger.
    await floatingButtonsAtRest(app.container);
    field.blur();
    await swipeLeft();
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toContain('There are unsaved changes'), { timeout: 15_000 });
    const toast = dialogs.toasts.find((t) => t.message === 'There are unsaved changes')!;
    expect([toast.options?.length ?? 1, toast.options?.position ?? 2, toast.options?.icon]).toEqual([1, 2, 'alert-circle']);
    await vi.waitFor(() => expect(namesInView()).toEqual(['Bixy']), { timeout: 15_000 });
  });
});
