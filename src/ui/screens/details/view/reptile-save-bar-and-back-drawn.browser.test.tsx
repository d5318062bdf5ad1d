/*
 * Edits the name of a stored reptile and checks the floating save bar, undo, the back arrow and
 * saving. `editedReptile` prepares each test: it stores a pet, mounts its page and types one
 * letter, which brings up the bar. The tests then act on the buttons and read the outcome from the
 * scripted dialogs, the field or the store. The side of the bar comes from a global flag, so that
 * flag and the viewport are put back after each test.
 */
import { setupIonicReact } from '@ionic/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useBrowserApp } from '../../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import { globals } from '../../../../foundation/globals';
import { mountDetailsPage } from './details-page.test-helper';
import { SAVE_BAR_TEXTS, floatingButtonsAtRest } from './page-frame.test-helper';

// The reptile page's save bar and its back guard, in Chromium.
setupIonicReact({ mode: 'md', animated: false });

const app = useBrowserApp({
  now: new Date(2026, 2, 10, 12, 0),
  texts: {
    app_title: 'Vivelune',
    add_edit_reptile_name: 'Name',
    ...SAVE_BAR_TEXTS,
  },
});
afterEach(async () => {
  // The flag is global and would otherwise move the bar in the tests that follow.
  globals().alignLeftFloating = false;
  await page.viewport(414, 896);
});

/**
 * Looks inside the app's container first and then in the whole document, so a bar drawn outside
 * the container is found too.
 */
const found = (selector: string) => app.container.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(selector);

async function editedReptile(dialogs = new ScriptedDialogs()) {
  const store = app.stores.main('reptile');
  const species = await store.insertSpecies(Object.assign(store.codecs.species.create(), { genus: 'Python', species: 'regius' }));
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kaa', tlist_f2: 'owned', genus_id: String(species.id) }));
  const container = await mountDetailsPage(app, pet.id, undefined, 'reptile', null, null, null, 0, undefined, dialogs);
  const name = await vi.waitFor(() => {
    const el = container.querySelector<HTMLInputElement>('[data-testid="identity-card"] [aria-label="Name"]');
    if (!el) throw new Error('no name field yet');
    return el;
  });
  // The typed letter makes the page differ from the stored pet. The result is read back from the
  // field as `edited`, so no test depends on where in "Kaa" the letter lands.
  await userEvent.type(name, 'x');
  return { container, name, edited: name.value, dialogs, petId: pet.id as number };
}

describe("a reptile page's save bar", () => {
  // Moving the bar to the left also reverses the buttons: save stands first there, undo first on
  // the right.
  it.each<[boolean, string[], 'left' | 'right']>([
    [false, ['details-undo', 'details-save'], 'right'],
    [true, ['details-save', 'details-undo'], 'left'],
  ])('floating on the left %s: %j at the bottom %s, 30 from the left edge when on the left', async (left, order, side) => {
    await page.viewport(390, 844);
    // Set before the page is mounted, so the bar is on the chosen side from its first drawing.
    globals().alignLeftFloating = left;
    await editedReptile();
    const buttons = await floatingButtonsAtRest(app.container);
    expect(buttons.map((b) => b.id)).toEqual(order);
    const bar = found('[data-testid="unsaved-marker"]')!.getBoundingClientRect();
    // The distance is measured from the edge the bar belongs to; `clientWidth` leaves out a
    // vertical scrollbar.
    const fromEdge = side === 'left' ? bar.left : document.documentElement.clientWidth - bar.right;
    // On the left the gap must be exactly 30; on the right anything below 30 passes.
    expect(side === 'left' ? fromEdge === 30 : fromEdge < 30).toBe(true);
    expect(window.innerHeight - bar.bottom).toBeLessThan(40);
  });
});

describe("a reptile page's undo and back", () => {
  it('undo answered "No" keeps the typed name and the bar', async () => {
    const dialogs = new ScriptedDialogs();
    // The answer is queued before undo is tapped, since the page asks for it during that tap.
    dialogs.answer('confirm', 'cancel');
    const { name, edited } = await editedReptile(dialogs);
    await floatingButtonsAtRest(app.container);
    await userEvent.click(found('[data-testid="details-undo"]')!);
    await vi.waitFor(() => expect(dialogs.of('confirm').map((c) => [c.options.title, c.options.message])).toEqual([['Undo changes', 'Are you sure?']]));
    expect([name.value, found('[data-testid="details-save"]') !== null]).toEqual([edited, true]);
    // Guards the test itself: had typing changed nothing, keeping the name would prove nothing.
    expect(edited).not.toBe('Kaa');
  });

  it('back arrow with edits: a short "There are unsaved changes" with the error icon, and the page stays', async () => {
    const { container, dialogs } = await editedReptile();
    await userEvent.click(container.querySelector<HTMLElement>('[data-testid="details-back"]')!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['There are unsaved changes']));
    // A toast without a stated length counts as 1, the short one, so both ways of asking for it
    // pass.
    expect([
      dialogs.toasts[0]?.options?.icon,
      dialogs.toasts[0]?.options?.length ?? 1,
      container.querySelector('[data-testid="identity-card"]') !== null,
    ]).toEqual(['alert-circle', 1, true]);
  });

  it('save: writes the edited name, says "Saved" and the bar leaves', async () => {
    const { dialogs, petId, edited } = await editedReptile();
    await floatingButtonsAtRest(app.container);
    await userEvent.click(found('[data-testid="details-save"]')!);
    await vi.waitFor(() => expect(dialogs.toasts.map((t) => t.message)).toEqual(['Saved']));
    // Fetches the pet again, so the name is checked in the store and not just in the field.
    expect((await app.stores.main('reptile').fetchPet(petId)).name).toBe(edited);
    // Polled, because the bar may still be on the page when the toast is recorded.
    await vi.waitFor(() => expect(found('[data-testid="details-save"]')).toBeNull());
  });
});
