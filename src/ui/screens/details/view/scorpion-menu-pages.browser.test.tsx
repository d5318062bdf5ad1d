import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import type { GalleryPet } from '../../gallery/gallery.model';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const title = () => shown('[data-testid="details-title"]')?.textContent;

/**
 * Opens the page menu and clicks the row whose data-menu equals the given key. The popover is
 * searched for in the whole document, not in the app container, and one marked overlay-hidden is
 * passed over so that a dismissed menu is not clicked.
 */
async function tapMenuRow(row: string): Promise<void> {
  await userEvent.click(shown('[data-testid="details-menu"]')!);
  const found = await vi.waitFor(() => {
    const at = document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${row}"]`);
    if (!at) throw new Error(`no ${row} row yet`);
    return at;
  });
  await userEvent.click(found);
}

/**
 * Hands back the poll's promise, so callers have to await it; without that the test would go on
 * while the menu is still open.
 */
const menuClosed = () => expect.poll(() => document.querySelector('[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu]')).toBeNull();

describe("a scorpion page's gallery entry", () => {
  it.each<['yes' | 'no', boolean]>([
    ['yes', true],
    ['no', false],
  ])('opens the pet\'s gallery with its id, name and the date-time pattern; answering "%s" reloads the page: %s', async (answer, reloads) => {
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi' }));
    const asked: [number, string | null, string][] = [];
    const gallery = async (opened: GalleryPet, datePattern: string) => {
      asked.push([opened.id, opened.name, datePattern]);
      // The rename is finished before the answer is returned, so a reload started by that answer
      // finds "Hadi 2" in the store.
      await store.updatePetSingleColumn('name', 'Hadi 2', 'id', pet.id!);
      return answer;
    };
    await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, gallery as never);
    await vi.waitFor(() => expect(title()).toContain('Hadi'));
    // Kept for the "no" case, where the title has to stay exactly the same and not merely lack the
    // new name.
    const before = title();
    await tapMenuRow('gallery');
    await menuClosed();
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The default date pattern and 12-hour time.
    expect(asked[0]).toEqual([pet.id, 'Hadi', 'MM-dd-yyyy hh:mm a']);
    // The gallery renamed the pet in the store: only a reload shows the new name.
    await vi.waitFor(() => expect(title()?.includes('Hadi 2')).toBe(reloads));
    // For "no" the wait above passes at once, because the new name is not there yet. Two more
    // frames give an unwanted reload a chance to show before the last check.
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // The second entry matters for "no" alone: with reloads true it is true whatever the title
    // says, and with reloads false it demands the untouched title.
    expect([title()?.includes('Hadi 2'), reloads || title() === before]).toEqual([reloads, true]);
  });
});

describe("a scorpion page's documents entry", () => {
  it('opens the documents of this pet under the page title, and refreshes nothing afterwards', async () => {
    const store = app.stores.main('scorpion');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kasa' }));
    const asked: [number, string][] = [];
    const documents = async (petId: number, pageTitle: string) => {
      asked.push([petId, pageTitle]);
      // Changes the stored name so that a refresh after the documents close would be visible as
      // "Kasa 2" in the title.
      await store.updatePetSingleColumn('name', 'Kasa 2', 'id', pet.id!);
    };
    await mountDetailsPage(app, pet.id, undefined, 'scorpion', null, null, null, 0, undefined, undefined, documents);
    await vi.waitFor(() => expect(title()).toContain('Kasa'));
    const shownTitle = title();
    await tapMenuRow('documents');
    await menuClosed();
    // Comparing the whole list proves a single call as well as its arguments; a second opening
    // would add an entry and fail.
    await vi.waitFor(() => expect(asked).toEqual([[pet.id, shownTitle]]));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    expect(title()).toBe(shownTitle);
  });
});
