import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune', add_edit_amphibian_name: 'Name' } });

const shown = (selector: string) => app.container.querySelector<HTMLElement>(selector);
const title = () => shown('[data-testid="details-title"]')?.textContent;

/** An amphibian's page whose gallery renames the pet in the store and answers as given. */
async function pageWithGallery(answer: 'yes' | 'no'): Promise<void> {
  const store = app.stores.main('amphibian');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki' }));
  const gallery = async () => {
    await store.updatePetSingleColumn('name', 'Kiki 2', 'id', pet.id!);
    return answer;
  };
  await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, gallery);
}

async function openGalleryFromMenu(): Promise<void> {
  await userEvent.click(shown('[data-testid="details-menu"]')!);
  const row = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('[data-testid="details-menu-popover"] [data-menu="gallery"]');
    if (!found) throw new Error('no gallery row yet');
    return found;
  });
  await userEvent.click(row);
}

describe("an amphibian page's gallery", () => {
  it.each<['yes' | 'no', string]>([
    ['yes', 'Kiki 2'],
    ['no', 'Kiki'],
  ])('answering "%s" leaves the page titled %s', async (answer, expected) => {
    await pageWithGallery(answer);
    await openGalleryFromMenu();
    await vi.waitFor(() => expect(title()).toBe(expected));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    expect(title()).toBe(expected);
  });

  // The text reloads the page from the store after a "yes"; the app asks the undo question first when the form holds edits.
  it.fails('answering "yes" over unsaved edits reloads the page from the store without a question', async () => {
    await pageWithGallery('yes');
    await userEvent.type(shown('[data-testid="identity-card"] [aria-label="Name"]')!, 'x');
    await openGalleryFromMenu();
    await vi.waitFor(() => expect(title()).toBe('Kiki 2'), { timeout: 3000 });
  });
});
