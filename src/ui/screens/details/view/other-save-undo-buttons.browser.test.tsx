import { setupIonicReact } from '@ionic/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { arrowUndo, arrowUndoOutline, arrowUndoSharp, save, saveOutline, saveSharp } from 'ionicons/icons';
import appCss from '../../../../app/app.css?inline';
import english from '../../../../../public/locale/i18n_en.json';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { useBrowserApp } from '../../../../../test/browser-app';
import { Species } from '../../../../stores/category/records/species';
import { mountDetailsPage } from './details-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

let species = 0;
beforeAll(async () => {
  document.head.appendChild(document.createElement('style')).textContent = appCss;
  species = (await app.stores.main('other').insertSpecies(Object.assign(new Species(), { genus: 'Achatina', species: 'fulica' }))).id!;
});

/** A stored snail's page with its name edited; answers the page and its dialogs. */
async function editedPage(withSpecies = true) {
  const store = app.stores.main('other');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', genus_id: withSpecies ? String(species) : '' }));
  const dialogs = new ScriptedDialogs();
  const root = await mountDetailsPage(app, pet.id, undefined, 'other', null, null, null, 0, undefined, dialogs);
  const name = await vi.waitFor(() => root.querySelector<HTMLTextAreaElement>('textarea[aria-label="Name"]')!);
  await userEvent.fill(name, 'Kiko');
  const buttons = await vi.waitFor(() => {
    const found = [...root.querySelectorAll<HTMLElement>('[data-testid="unsaved-marker"] ion-fab-button')];
    expect(found.map((b) => b.getBoundingClientRect().width)).toEqual([56, 56]);
    return found.toSorted((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left);
  });
  return { id: pet.id!, root, dialogs, buttons };
}

describe("the floating buttons of an other pet's page", () => {
  it('stand undo first with an undo picture, 10 apart from save with a save picture', async () => {
    const { buttons } = await editedPage();
    const [undo, saveButton] = buttons;
    expect(buttons.map((b) => b.dataset['testid'])).toEqual(['details-undo', 'details-save']);
    expect(saveButton!.getBoundingClientRect().left - undo!.getBoundingClientRect().right).toBe(10);
    expect([arrowUndo, arrowUndoOutline, arrowUndoSharp]).toContain(undo!.querySelector('ion-icon')?.getAttribute('icon'));
    expect([save, saveOutline, saveSharp]).toContain(saveButton!.querySelector('ion-icon')?.getAttribute('icon'));
  });

  it('save stores the edit and toasts "Saved"; the buttons then leave', async () => {
    const { id, root, dialogs, buttons } = await editedPage();
    await userEvent.click(buttons[1]!);
    await vi.waitFor(() => expect(dialogs.toasts.at(-1)?.message).toBe('Saved'));
    expect((await app.stores.main('other').fetchPet(id)).name).toBe('Kiko');
    await vi.waitFor(() => expect(root.querySelector('[data-testid="unsaved-marker"] ion-fab-button')).toBeNull());
  });

  it('save without a species shows the error alert and keeps the typed name', async () => {
    const { id, root, dialogs, buttons } = await editedPage(false);
    await userEvent.click(buttons[1]!);
    await vi.waitFor(() => expect(dialogs.calls.map((c) => c.kind)).toContain('alert'));
    expect(dialogs.calls.find((c) => c.kind === 'alert')?.options).toMatchObject({ title: 'Error', message: 'Choose a genus and a species before saving.', icon: 'error' });
    expect(root.querySelector<HTMLTextAreaElement>('textarea[aria-label="Name"]')?.value).toBe('Kiko');
    expect((await app.stores.main('other').fetchPet(id)).name).toBe('Kiki');
  });

  it.each<['ok' | 'cancel', string]>([
    ['ok', 'Kiki'],
    ['cancel', 'Kiko'],
  ])('undo answered %j asks first and shows the name %j', async (answer, shownName) => {
    const { root, dialogs, buttons } = await editedPage();
    dialogs.answer('confirm', answer);
    await userEvent.click(buttons[0]!);
    await vi.waitFor(() => expect(dialogs.calls.map((c) => c.kind)).toContain('confirm'));
    expect(dialogs.calls.find((c) => c.kind === 'confirm')?.options).toMatchObject({ title: 'Undo changes', message: 'Are you sure?' });
    await vi.waitFor(() => expect(root.querySelector<HTMLTextAreaElement>('textarea[aria-label="Name"]')?.value).toBe(shownName));
  });
});
