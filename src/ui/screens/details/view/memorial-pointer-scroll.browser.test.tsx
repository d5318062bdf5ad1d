import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { CATEGORY_KEYS, type CategoryKey } from '../../../../categories';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: { app_title: 'Vivelune', move_to_memorial: 'Move to memorial', move_to_memorial_info: 'Set the status here.' },
});

async function menuRow(id: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(`[data-testid="details-menu-popover"] [data-menu="${id}"]`);
    if (!found) throw new Error(`no ${id} row yet`);
    return found;
  });
}

afterEach(() => page.viewport(414, 896));

const statusTop = () => document.querySelector<HTMLElement>('[data-tutor-key="status_row"]')!.getBoundingClientRect().top;

describe('the pointer to the memorial', () => {
  it.each(CATEGORY_KEYS)('%s: scrolls the status row to 150 px below the top of the screen', async (key: CategoryKey) => {
    // Low enough that every page can scroll its status row up that far.
    await page.viewport(414, 480);
    const store = app.stores.main(key);
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
    await mountDetailsPage(app, pet.id, undefined, key);
    expect(statusTop()).toBeGreaterThan(200);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    await userEvent.click(await menuRow('memorial'));
    // Scroll positions are whole pixels, so the row may stand up to a pixel off.
    await expect.poll(() => Math.abs(statusTop() - 150) < 1).toBe(true);
  });
});
