/*
 * Checks the floating undo and save buttons that appear once a stored snail's name has been edited
 * from Kiki to Kiko: their order and pictures, a successful save, a save refused for want of a
 * species, and both answers to the undo question. editedPage prepares the edited page and hands
 * back its buttons and scripted dialogs. The tests then compare what the page shows with what the
 * store holds.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { arrowUndo, arrowUndoOutline, arrowUndoSharp, save, saveOutline, saveSharp } from 'ionicons/icons';
import english from '../../../../../public/locale/i18n_en.json';
import { useBrowserApp } from '../../../../../test/browser-app';
import { editedSnailPage, useStyledSnailSpecies } from './snail-page.test-helper';

setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({ now: new Date(2026, 2, 10, 12, 0), texts: english });

/**
 * This is a function and not an id; editedPage calls it while a test runs, and leaves the species
 * empty when told to do without one.
 */
const species = useStyledSnailSpecies(app);

/** A stored snail's page with its name edited; answers the page and its dialogs. */
const editedPage = (withSpecies = true) => editedSnailPage(app, withSpecies ? String(species()) : '');

describe("the floating buttons of an other pet's page", () => {
  it('stand undo first with an undo picture, 10 apart from save with a save picture', async () => {
    const { buttons } = await editedPage();
    // The buttons come in page order, undo at 0 and save at 1, and the later tests click them by
    // these positions.
    const [undo, saveButton] = buttons;
    expect(buttons.map((b) => b.dataset['testid'])).toEqual(['details-undo', 'details-save']);
    // The gap runs from the right edge of undo to the left edge of save and must be exactly 10 CSS
    // pixels.
    expect(saveButton!.getBoundingClientRect().left - undo!.getBoundingClientRect().right).toBe(10);
    // Any of the three styles of the picture is accepted.
    expect([arrowUndo, arrowUndoOutline, arrowUndoSharp]).toContain(undo!.querySelector('ion-icon')?.getAttribute('icon'));
    expect([save, saveOutline, saveSharp]).toContain(saveButton!.querySelector('ion-icon')?.getAttribute('icon'));
  });

  it('save stores the edit and toasts "Saved"; the buttons then leave', async () => {
    const { id, root, dialogs, buttons } = await editedPage();
    await userEvent.click(buttons[1]!);
    await vi.waitFor(() => expect(dialogs.toasts.at(-1)?.message).toBe('Saved'));
    // The store is read after the toast has reported the save, so the new name must already be
    // there.
    expect((await app.stores.main('other').fetchPet(id)).name).toBe('Kiko');
    await vi.waitFor(() => expect(root.querySelector('[data-testid="unsaved-marker"] ion-fab-button')).toBeNull());
  });

  it('save without a species shows the error alert and keeps the typed name', async () => {
    const { id, root, dialogs, buttons } = await editedPage(false);
    await userEvent.click(buttons[1]!);
    await vi.waitFor(() => expect(dialogs.calls.map((c) => c.kind)).toContain('alert'));
    expect(dialogs.calls.find((c) => c.kind === 'alert')?.options).toMatchObject({ title: 'Error', message: 'Choose a genus and a species before saving.', icon: 'error' });
    // A refused save leaves the two sides apart: the field still holds the typed Kiko, while the
    // store keeps Kiki.
    expect(root.querySelector<HTMLTextAreaElement>('textarea[aria-label="Name"]')?.value).toBe('Kiko');
    expect((await app.stores.main('other').fetchPet(id)).name).toBe('Kiki');
  });

  it.each<['ok' | 'cancel', string]>([
    ['ok', 'Kiki'],
    ['cancel', 'Kiko'],
  ])('undo answered %j asks first and shows the name %j', async (answer, shownName) => {
    const { root, dialogs, buttons } = await editedPage();
    // The answer is set before the click, so it is ready when the page asks its question.
    dialogs.answer('confirm', answer);
    await userEvent.click(buttons[0]!);
    await vi.waitFor(() => expect(dialogs.calls.map((c) => c.kind)).toContain('confirm'));
    expect(dialogs.calls.find((c) => c.kind === 'confirm')?.options).toMatchObject({ title: 'Undo changes', message: 'Are you sure?' });
    // With "ok" the field returns to the stored Kiki. With "cancel" it already reads Kiko, so the
    // wait for the question above is what shows that the undo was really asked for.
    await vi.waitFor(() => expect(root.querySelector<HTMLTextAreaElement>('textarea[aria-label="Name"]')?.value).toBe(shownName));
  });
});
