/*
 * Opens a stored centipede's page, goes to the gallery through the menu and checks what the page
 * does with the gallery's answer. The gallery is replaced by a callback that renames the pet in
 * the store and then answers yes or no. The title therefore shows whether the record was read
 * again, and the pager's snapshot shows whether the pet was marked as saved.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import type { DetailsPagerModel } from '../pager.model';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

/**
 * Handed to useBrowserApp while still empty and filled in place by beforeAll, so the English texts
 * arrive before the first test runs.
 */
const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

const menuRow = (id: string) => document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${id}"]`);
const title = () => app.container.querySelector('[data-testid="details-title"]')?.textContent ?? '';

// A "yes" from the gallery (pictures changed) marks the centipede saved for the list and reads it
// again; any other answer leaves the page as it was.
describe("coming back from a centipede's gallery", () => {
  it.each<['centipede', 'yes' | 'no', boolean, string]>([
    ['centipede', 'yes', true, 'Renamed in the gallery'],
    ['centipede', 'no', false, 'Monty'],
  ])('%s, the gallery answering %s: saved %s, the page showing %s', async (key, answer, saved, shown) => {
    await page.viewport(414, 896);
    const store = app.stores.main(key);
    const id = (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty' }))).id as number;
    let pager: DetailsPagerModel | undefined;
    let opened = 0;
    await openDetailsPage(app, id, key, {
      // The rename happens for both answers, so the answer is the only difference between the two
      // cases. After "no" the store holds the new name while the page must still show Monty.
      openGallery: async () => {
        opened += 1;
        await store.updatePetSingleColumn('name', 'Renamed in the gallery', 'id', id);
        return answer;
      },
      seePager: (p) => (pager = p),
    });
    await vi.waitFor(() => expect(title()).toContain('Monty'), { timeout: 15000 });
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    await userEvent.click(await vi.waitFor(() => menuRow('gallery') ?? Promise.reject(new Error('no gallery entry yet')), { timeout: 15000 }));
    await vi.waitFor(() => expect(opened).toBe(1), { timeout: 15000 });
    // The snapshot is taken anew on every poll, through the pager that seePager captured while the
    // page was opening.
    await expect.poll(() => pager!.getSnapshot().savedIds.includes(id), { timeout: 15000 }).toBe(saved);
    await expect.poll(title, { timeout: 15000 }).toContain(shown);
    // Drawn two frames after the answer: a reload would have shown the new name by then.
    for (const _ of [1, 2]) await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(title()).toContain(shown);
  });
});
