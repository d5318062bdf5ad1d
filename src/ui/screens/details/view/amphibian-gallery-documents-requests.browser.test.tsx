import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

/** A stored amphibian's page with a species, its gallery and documents recorded. */
async function amphibianPage() {
  const store = app.stores.main('amphibian');
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Dendrobates', species: 'tinctorius' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Dot', genus_id: String(species.id) }));
  const gallery = vi.fn<(...args: unknown[]) => Promise<'yes' | 'no'>>(async () => 'no');
  const documents = vi.fn<(...args: unknown[]) => Promise<void>>(async () => undefined);
  const container = await mountDetailsPage(app, pet.id, undefined, 'amphibian', null, null, null, 0, gallery, new ScriptedDialogs(), documents);
  await vi.waitFor(() => expect(container.querySelector('[data-testid="details-title"]')?.textContent).toContain('Dot'));
  return { id: pet.id!, gallery, documents, container };
}

async function fromMenu(container: HTMLElement, entry: string): Promise<void> {
  await userEvent.click(container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  const row = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${entry}"]`);
    if (!found) throw new Error(`no ${entry} row yet`);
    return found;
  });
  await userEvent.click(row);
}

describe("an amphibian page's gallery and documents", () => {
  it('the gallery opens on the pet with its name and genus, the leading switch off, the header size and the list filters', async () => {
    const { id, gallery, container } = await amphibianPage();
    await fromMenu(container, 'gallery');
    await vi.waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    const args = gallery.mock.calls[0]!;
    expect(args[0]).toMatchObject({ id, name: 'Dot', genus: 'Dendrobates' });
    expect([
      args.includes(false),
      args.some((arg) => typeof arg === 'number' && arg > 0),
      args.some((arg) => typeof arg === 'object' && arg !== null && (arg as { inPage?: unknown }).inPage === 0),
    ]).toEqual([true, true, true]);
  });

  it('the documents open for the pet under the page title', async () => {
    const { id, documents, container } = await amphibianPage();
    const title = container.querySelector('[data-testid="details-title"]')?.textContent;
    await fromMenu(container, 'documents');
    await vi.waitFor(() => expect(documents).toHaveBeenCalledTimes(1));
    expect(documents.mock.calls[0]).toEqual([id, title]);
  });
});
