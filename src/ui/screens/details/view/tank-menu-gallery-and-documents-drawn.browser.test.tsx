/*
 * Checks what a tank's page does when its menu is opened and when the gallery or documents entry
 * is chosen. Each test stores a tank, opens its page with callbacks that record what they were
 * asked, and works the menu by real clicks. The results are read from those callbacks, from the
 * pager's snapshot and from the document's focus.
 */
import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { shippedEnglish } from '../../../../../test/browser-english';
import type { DetailsPagerModel } from '../pager.model';
import { openDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const texts: Record<string, string> = {};
beforeAll(async () => void Object.assign(texts, await shippedEnglish()));
const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts });

/**
 * Looked up from the document because Ionic can move an overlay out of the place where it was
 * declared. A dismissed popover may remain with the class overlay-hidden, so that one is left out.
 */
const menuRow = (id: string) => document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${id}"]`);
const openMenuRows = () => document.querySelectorAll('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]');

async function choose(id: string): Promise<void> {
  await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  // The entry may not be drawn right after the click, so a missing row rejects and is looked for
  // again.
  const row = await vi.waitFor(() => menuRow(id) ?? Promise.reject(new Error(`no ${id} entry yet`)));
  await userEvent.click(row);
}

async function storedTank(): Promise<number> {
  await page.viewport(414, 896);
  const store = app.stores.main('fish');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Reef' }))).id as number;
}

describe("a tank page's gallery entry", () => {
  it.each<['yes' | 'no', boolean]>([
    ['yes', true],
    ['no', false],
  ])('closes the menu; a gallery answering %s records the tank as saved: %s', async (answer, saved) => {
    const id = await storedTank();
    // Filled by the seePager callback while the page opens, hence the non-null assertion where it
    // is read.
    let pager: DetailsPagerModel | undefined;
    let opened = 0;
    await openDetailsPage(app, id, 'fish', {
      openGallery: async () => {
        opened += 1;
        return answer;
      },
      seePager: (p) => (pager = p),
    });
    await choose('gallery');
    // Waiting for the gallery call first matters most for "no": otherwise the expected false could
    // be read before the entry had taken effect.
    await vi.waitFor(() => expect(opened).toBe(1));
    await vi.waitFor(() => expect(openMenuRows()).toHaveLength(0));
    await expect.poll(() => pager!.getSnapshot().savedIds.includes(id)).toBe(saved);
  });
});

describe("a tank page's documents entry", () => {
  it('opens the documents of this tank, titled as the page', async () => {
    const id = await storedTank();
    const asked: [number, string][] = [];
    await openDetailsPage(app, id, 'fish', { openDocuments: async (petId, title) => void asked.push([petId, title]) });
    await choose('documents');
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The id must match exactly, while the title need only contain the tank's name.
    expect(asked[0]![0]).toBe(id);
    expect(asked[0]![1]).toContain('Reef');
  });
});

describe("a tank page's menu opened while a field is being typed in", () => {
  it('takes the keyboard focus from the field', async () => {
    const id = await storedTank();
    await openDetailsPage(app, id, 'fish', {});
    const name = app.container.querySelector<HTMLTextAreaElement>('[data-testid="identity-card"] textarea')!;
    await userEvent.click(name);
    // Makes sure the field really had the focus; without this the last check could pass although
    // nothing was taken away.
    expect(document.activeElement).toBe(name);
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    await vi.waitFor(() => expect(openMenuRows().length).toBeGreaterThan(0));
    // Focus may land anywhere but in a text field; the body, for example, gives false here.
    expect(document.activeElement?.matches('textarea, input')).toBe(false);
  });
});
