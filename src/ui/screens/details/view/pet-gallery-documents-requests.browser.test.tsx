import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: { app_title: 'Vivelune' } });

type Key = 'tarantula' | 'centipede' | 'reptile';

/** A stored pet's page of `key` with a species, its gallery and documents recorded. */
async function petPage(key: Key) {
  const store = app.stores.main(key);
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Scolopendra', species: 'heros' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Hadi', genus_id: String(species.id) }));
  const gallery = vi.fn<(...args: unknown[]) => Promise<'yes' | 'no'>>(async () => 'no');
  const documents = vi.fn<(...args: unknown[]) => Promise<void>>(async () => undefined);
  const container = await mountDetailsPage(app, pet.id, undefined, key, null, null, null, 0, gallery, new ScriptedDialogs(), documents);
  await vi.waitFor(() => expect(container.querySelector('[data-testid="details-title"]')?.textContent).toContain('Hadi'));
  return { id: pet.id!, gallery, documents, container };
}

async function fromMenu(container: HTMLElement, entry: string): Promise<void> {
  await userEvent.click(container.querySelector<HTMLElement>('[data-testid="details-menu"]')!);
  const row = await vi.waitFor(() => {
    // The menu shown now: an earlier page's popover may linger hidden in the document.
    const found = document.querySelector<HTMLElement>(`ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="${entry}"]`);
    if (!found) throw new Error(`no ${entry} row yet`);
    return found;
  });
  await userEvent.click(row);
}

describe("a pet page's gallery and documents", () => {
  it.each<Key>(['tarantula', 'centipede', 'reptile'])('%s: the gallery opens on the pet, its name and genus', async (key) => {
    const { id, gallery, container } = await petPage(key);
    await fromMenu(container, 'gallery');
    await vi.waitFor(() => expect(gallery).toHaveBeenCalledTimes(1));
    const args = gallery.mock.calls[0]!;
    expect(args[0]).toMatchObject({ id, name: 'Hadi', genus: 'Scolopendra' });
    // With the flag false, the header picture's width and the list page's filters.
    expect([
      args.includes(false),
      args.some((arg) => typeof arg === 'number' && arg > 0),
      args.some((arg) => typeof arg === 'object' && arg !== null && (arg as { inPage?: unknown }).inPage === 0),
    ]).toEqual([true, true, true]);
  });

  it.each<Key>(['tarantula', 'centipede', 'reptile'])('%s: the documents open for the pet under the page title', async (key) => {
    const { id, documents, container } = await petPage(key);
    const title = container.querySelector('[data-testid="details-title"]')?.textContent;
    await fromMenu(container, 'documents');
    await vi.waitFor(() => expect(documents).toHaveBeenCalledTimes(1));
    expect(documents.mock.calls[0]).toEqual([id, title]);
  });
});
