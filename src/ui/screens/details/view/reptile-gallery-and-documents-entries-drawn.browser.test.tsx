import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../../test/overlay-watch';
import type { DetailsPagerModel } from '../pager.model';
import { mountDetailsPage } from './details-page.test-helper';

// A reptile page's gallery: when it answers that pictures changed, the page names its pet among
// the pager's saved ids and shows the pet anew; any other answer changes nothing. Its documents
// open for the pet under the page's own title.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

const title = () => app.container.querySelector<HTMLElement>('[data-testid="details-title"]')?.textContent;

describe("a reptile page's gallery entry", () => {
  it.each<['yes' | 'no', string, boolean]>([
    ['yes', 'Monty 2', true],
    ['no', 'Monty', false],
  ])('answered "%s": the page shows %s, the pet among the saved ids: %s', async (answer, shown, saved) => {
    const store = app.stores.main('reptile');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty' }));
    // The gallery renames the pet in the store, as a changed picture caption would reach the page.
    const gallery = async () => {
      // The rename happens for both answers. With "no" the store already says Monty 2 while the
      // page must still say Monty, which shows that the answer, not the stored change, triggers
      // the new drawing.
      await store.updatePetSingleColumn('name', 'Monty 2', 'id', pet.id!);
      return answer;
    };
    // Filled by the last argument of the mount, the only way this test gets hold of the pager
    // behind the page.
    let pager: DetailsPagerModel | undefined;
    await mountDetailsPage(
      app,
      pet.id,
      undefined,
      'reptile',
      null,
      null,
      null,
      0,
      gallery,
      new ScriptedDialogs(),
      undefined,
      undefined,
      {},
      (p) => (pager = p),
    );
    await vi.waitFor(() => expect(title()).toContain('Monty'));
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    const row = await vi.waitFor(() => {
      // The popover is searched for in the whole document, not in the app's container, and one
      // marked as hidden is skipped. Throwing when nothing is found makes the wait try again.
      const found = document.querySelector<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="gallery"]');
      if (!found) throw new Error('no gallery row yet');
      return found;
    });
    await userEvent.click(row);
    await vi.waitFor(() => expect(title()).toBe(shown));
    // For "no" the wait above succeeds at once, as the title is already Monty. Two more frames
    // give an unwanted redraw the chance to show before the title is read again.
    await afterTwoFrames();
    expect([title(), pager!.getSavedIDs().includes(pet.id!)]).toEqual([shown, saved]);
  });
});

describe("a reptile page's documents entry", () => {
  it('opens the documents of this reptile under the title the page shows', async () => {
    const store = app.stores.main('reptile');
    const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Monty' }));
    const asked: [number, string][] = [];
    // Each call is appended, so the final comparison also fails if the documents are opened twice.
    const documents = async (petId: number, pageTitle: string) => void asked.push([petId, pageTitle]);
    await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, new ScriptedDialogs(), documents);
    await vi.waitFor(() => expect(title()).toContain('Monty'));
    await userEvent.click(app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
    const row = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="documents"]');
      if (!found) throw new Error('no documents row yet');
      return found;
    });
    await userEvent.click(row);
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    // The expected title is read from the page itself, tying the argument to what is on screen.
    expect(asked).toEqual([[pet.id, title()]]);
  });
});
