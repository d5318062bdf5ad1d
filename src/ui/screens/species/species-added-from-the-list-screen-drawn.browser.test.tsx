/*
 * Drives the species list screen and its add dialog through real input events, over the store of
 * each category in `CATEGORY_KEYS`. `open` seeds the catalogue with one row and waits until it is
 * listed, `addDialog` opens the dialog, and `press` taps its buttons. Outcomes are read from the
 * drawn rows, from the calls recorded by `ScriptedDialogs` and from the store itself. The `settle`
 * waits between steps matter, because the fields react to typing after the event has returned.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../test/browser-app';
import { ScriptedDialogs } from '../../../../test/fakes/dialogs';
import { afterTwoFrames } from '../../../../test/overlay-watch';
import { CATEGORY_KEYS, type CategoryKey } from '../../../categories';
import { replaceCatalogue, silentServer, startSpeciesScreen, useMakerServer } from './species-screen.test-helper';

// The add dialog as the species list screen opens it, over the category's own catalogue file.
setupIonicReact({ mode: 'md', animated: false });

const { app } = useEnglishBrowserApp(new Date(2026, 2, 10, 12, 0));

const rowsOf = () => [...document.querySelectorAll<HTMLElement>('[data-testid="species-list"] ion-item')].map((row) => row.textContent);

async function open(key: CategoryKey) {
  useMakerServer(silentServer);
  await replaceCatalogue(app, key, [['Brachypelma', 'albiceps']]);
  const dialogs = new ScriptedDialogs();
  const settled = startSpeciesScreen(app, key, 0, dialogs);
  // Waiting for the seeded row means that each test starts from a loaded list, and that later row
  // checks measure a change from exactly one row.
  await vi.waitFor(() => expect(rowsOf()).toEqual(['Brachypelma albiceps']));
  return { dialogs, settled };
}

/** Lets the page draw and its pending reads answer: twenty pairs of frames. */
async function settle() {
  for (let i = 0; i < 20; i += 1) await afterTwoFrames();
}

async function addDialog() {
  await userEvent.click(document.querySelector('ion-button[aria-label="Add species"]')!);
  // `waitFor` tries again only on a throw or a rejection; a plain null would count as success, so
  // a missing dialog is turned into a rejected promise.
  const dialog = await vi.waitFor(() => document.querySelector<HTMLElement>('[data-testid="species-dialog"]') ?? Promise.reject(new Error('no dialog yet')));
  // The dialog may be in the page before it has finished drawing, so the fields are left alone
  // until the frames have passed.
  await settle();
  return dialog;
}

const input = (dialog: HTMLElement, label: string) => dialog.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!;
/**
 * Taps a dialog button once the field being typed in has let go: its suggestions, closing as it
 * blurs, would otherwise move the button from under a tap already aimed at it.
 */
async function press(text: string) {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  await settle();
  // Buttons are matched by their exact text across the whole document, and the first match is
  // tapped.
  await userEvent.click([...document.querySelectorAll<HTMLElement>('.vl-dialog-action')].find((b) => b.textContent === text)!);
}

describe('adding a species from the species list screen', () => {
  it.each(CATEGORY_KEYS)('%s: a name differing only in case is refused and stays open; a new one closes, says "Species saved" and is listed', async (key) => {
    const { dialogs } = await open(key);
    const dialog = await addDialog();
    // Both names differ from the seeded 'Brachypelma albiceps' in case alone, so a case-sensitive
    // comparison would let them through.
    await userEvent.fill(input(dialog, 'Genus'), 'brachypelma');
    await userEvent.fill(input(dialog, 'Species'), 'ALBICEPS');
    await press('Save');
    await expect
      .poll(() => dialogs.of('alert').map((call) => call.options))
      .toEqual([{ title: 'Error', message: 'This genus and species are in your species list already.', icon: 'error' }]);
    // After the refusal the dialog must still be in the page and no toast may have been shown,
    // which tells a refusal from a save with a warning.
    expect([document.querySelector('[data-testid="species-dialog"]') !== null, dialogs.toasts]).toEqual([true, []]);
    // Only the species is replaced. The genus keeps the lower-case 'brachypelma' of the refused
    // attempt, which is why the new row is expected as 'brachypelma smithi'.
    await userEvent.fill(input(dialog, 'Species'), 'smithi');
    await press('Save');
    await vi.waitFor(() => expect(document.querySelector('[data-testid="species-dialog"]')).toBeNull());
    await vi.waitFor(() => expect(rowsOf()).toEqual(['Brachypelma albiceps', 'brachypelma smithi']));
    expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['Species saved']);
  });

  it.each(CATEGORY_KEYS)('%s: an empty species is refused with "Choose a genus and a species before saving."; Cancel then writes nothing', async (key) => {
    const { dialogs } = await open(key);
    const dialog = await addDialog();
    // The species field is left untouched, so the genus alone must not be enough to save.
    await userEvent.fill(input(dialog, 'Genus'), 'Grammostola');
    await press('Save');
    await expect
      .poll(() => dialogs.of('alert').map((call) => call.options))
      .toEqual([{ title: 'Error', message: 'Choose a genus and a species before saving.', icon: 'error' }]);
    await press('Cancel');
    await vi.waitFor(() => expect(document.querySelector('[data-testid="species-dialog"]')).toBeNull());
    // The store is read as well as the screen: a row written but not yet listed would show up only
    // here.
    expect((await app.stores.main(key).fetchAllSpecies()).map((row) => `${row.genus} ${row.species}`)).toEqual(['Brachypelma albiceps']);
    expect(rowsOf()).toEqual(['Brachypelma albiceps']);
  });

  // Typed key by key as fast as the browser takes keys: each letter may start a catalogue look-up.
  it.each(CATEGORY_KEYS)('%s: a genus typed quickly keeps every letter and is saved as typed', async (key) => {
    const { dialogs } = await open(key);
    const dialog = await addDialog();
    // `type` sends one key after another, where `fill` would set the whole value in one step and
    // never let a look-up overlap with typing.
    await userEvent.type(input(dialog, 'Genus'), 'Grammostola');
    await settle();
    await userEvent.fill(input(dialog, 'Species'), 'rosea');
    // Read after the look-ups had time to answer and before Save, so a letter overwritten by a
    // late answer is caught in the field itself.
    expect(input(dialog, 'Genus').value).toBe('Grammostola');
    await press('Save');
    await vi.waitFor(() => expect(dialogs.toasts.map((toast) => toast.message)).toEqual(['Species saved']));
    // The saved rows are sorted before the comparison, so the test does not depend on the order in
    // which the store returns them.
    await vi.waitFor(async () =>
      expect((await app.stores.main(key).fetchAllSpecies()).map((row) => `${row.genus} ${row.species}`).toSorted()).toEqual([
        'Brachypelma albiceps',
        'Grammostola rosea',
      ]),
    );
  });
});
