/*
 * Runs an amphibian's details page with the app's own drawn dialogs and checks the alert for an
 * unsaved pet and the feeding message box. Each test opens the page through openAmphibian, either
 * for a stored pet or with null for one not yet saved, then acts on a picture or the page menu.
 * Results are read from three places: the box on screen, the amphibian store, and a list of toasts
 * kept beside the drawn ones. The dialogs are made by the host hook, so a page can be opened once
 * that hook has supplied them.
 */
import { setupIonicReact } from '@ionic/react';
import { alertCircleOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { Dialogs, ToastOptions } from '../../../../foundation/dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { openModal, pressButton, useDrawnDialogHost } from './drawn-dialogs.test-helper';
import { drawnBox } from './send-and-statistics.test-helper';
import { EVERY_SWITCH_ON, longPressPicture, useStoredSettings } from './stored-pet-page.test-helper';

// An amphibian page's care alerts and its feeding message box, drawn by the app's own dialogs.
setupIonicReact({ mode: 'md', animated: false });

/**
 * The same fixed time goes to the app and to the dialog host.
 */
const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

// Every card switch on, so the watering card and its picture are drawn.
useStoredSettings(app, { tgeneral_radoduzareru: EVERY_SWITCH_ON });

/**
 * Shared by the tests and emptied in place by the host callback, so toasts of an earlier dialog
 * host do not count.
 */
const toasts: { message: string; options?: ToastOptions }[] = [];
/**
 * Filled in by the host callback below and read when a page is opened, not when this module loads.
 */
let drawn: Dialogs | undefined;
useDrawnDialogHost(NOW, (made) => {
  toasts.length = 0;
  // The toasts are drawn and also kept here, so a test can read what was said after it is gone.
  drawn = { ...made, toast: (message, options) => (toasts.push({ message, options }), made.toast(message, options)) };
});

/**
 * A null id opens the page for a pet that has no row yet. The viewport is set before mounting, so
 * the page is laid out at that size from the start. The cast is needed because the mount helper's
 * parameter is typed for scripted dialogs, while these are drawn ones.
 */
async function openAmphibian(petId: number | null): Promise<HTMLElement> {
  await page.viewport(390, 844);
  return mountDetailsPage(app, petId, undefined, 'amphibian', null, null, null, 0, undefined, drawn as unknown as ScriptedDialogs);
}

/**
 * `fields` is applied last and can override the name and the "owned" status.
 */
async function storedToad(fields: Record<string, string> = {}): Promise<number> {
  const store = app.stores.main('amphibian');
  return (await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Newt', tlist_f2: 'owned', ...fields }))).id!;
}

/** Opens the page menu and chooses its feeding message entry; the entry may sit below the popup's fold, what is checked is what it opens. */
async function chooseFeedingMessage(): Promise<void> {
  await userEvent.click(await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!));
  // The selector skips a popover marked as hidden, so the wait lasts until the menu is really
  // open.
  const row = await vi.waitFor(() => {
    const found = document.querySelector<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="feeding_message"]');
    if (!found) throw new Error('no feeding message entry yet');
    return found;
  });
  row.click();
}

/**
 * Looks the field up afresh on each call and gives null while no modal is open, which lets the
 * tests poll it.
 */
const field = () => openModal()?.querySelector<HTMLInputElement | HTMLTextAreaElement>('.vl-dialog-card input, .vl-dialog-card textarea') ?? null;

describe("an amphibian not yet saved, fed or watered from its page's pictures", () => {
  it.each(['feed.png', 'water.png'] as const)('%s: the "Error" box says "Save the pet first." with one "Ok", and nothing is stored or said', async (file) => {
    await openAmphibian(null);
    await longPressPicture(app.container, file);
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'));
    expect([drawnBox()!.message, drawnBox()!.buttons]).toEqual(['Save the pet first.', ['Ok']]);
    await pressButton('Ok');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // Counts the rows in the database itself: zero pets shows that the long press did not save the
    // new animal behind the alert, and zero feedings that none was recorded.
    const db = await app.stores.main('amphibian').database();
    const rows = async (table: string) => (await db.rawQuery(`SELECT count(*) AS n FROM ${table}`))[0]?.['n'];
    expect([toasts, await rows('amphibian_Amphibians'), await rows('amphibian_Feed')]).toEqual([[], 0, 0]);
  });

  // Held: "the error icon" of an alert is the error-outline picture the alerts' own control names
  // for errors; the filled one serves only a few places, none of them this box.
  it.each(['feed.png', 'water.png'] as const)('%s: the box carries the outlined error picture', async (file) => {
    await openAmphibian(null);
    await longPressPicture(app.container, file);
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'));
    expect(drawnBox()!.icon).toBe(alertCircleOutline);
  });
});

describe("an amphibian's feeding message box from the page menu", () => {
  it('is titled "Feeding message", asks no question and starts on the stored message', async () => {
    await openAmphibian(await storedToad({ tlist_f21: 'Dust with calcium' }));
    await chooseFeedingMessage();
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Feeding message'));
    const input = field()!;
    expect(input.value).toBe('Dust with calcium');
    // No message line: the only text of the content is the field's own.
    const content = openModal()!.querySelector<HTMLElement>('.vl-dialog-content');
    // Empty paragraphs are allowed; an element counts as a question when it has visible text after
    // trimming.
    const loose = [...(content?.querySelectorAll<HTMLElement>('p, .vl-dialog-message') ?? [])].filter((e) => e.innerText.trim() !== '');
    expect(loose).toEqual([]);
  });

  it('a new message is stored at once and said saved, short at the bottom', async () => {
    const id = await storedToad({ tlist_f21: 'Dust with calcium' });
    await openAmphibian(id);
    await chooseFeedingMessage();
    await vi.waitFor(() => expect(field()).not.toBeNull());
    // Typing adds to what the field holds, so without clearing first the new words would be mixed
    // with the stored message.
    await userEvent.clear(field()!);
    await userEvent.type(field()!, 'Crickets only');
    // The last button confirms and the first one cancels, as the cancel test below uses it.
    await pressButton(drawnBox()!.buttons.at(-1)!);
    // Polled because the write finishes some time after the button press. No save button is tapped
    // on the page, so the box itself must have stored the text.
    await expect.poll(async () => (await app.stores.main('amphibian').fetchPet(id))?.tlist_f21).toBe('Crickets only');
    // Length 1 with position 2 is the pair the test's title calls short and at the bottom.
    await expect.poll(() => toasts.map((t) => [t.message, t.options?.length, t.options?.position])).toEqual([['Feeding message saved', 1, 2]]);
  });

  it('emptied, the message is removed and said removed', async () => {
    const id = await storedToad({ tlist_f21: 'Dust with calcium' });
    await openAmphibian(id);
    await chooseFeedingMessage();
    await vi.waitFor(() => expect(field()).not.toBeNull());
    await userEvent.clear(field()!);
    await pressButton(drawnBox()!.buttons.at(-1)!);
    // Removing leaves an empty string in the column, and the keeper gets a different notice than
    // for a new text.
    await expect.poll(async () => (await app.stores.main('amphibian').fetchPet(id))?.tlist_f21).toBe('');
    await expect.poll(() => toasts.map((t) => t.message)).toEqual(['Feeding message removed']);
  });

  it('cancelled, the stored message stays and nothing is said', async () => {
    const id = await storedToad({ tlist_f21: 'Dust with calcium' });
    await openAmphibian(id);
    await chooseFeedingMessage();
    await vi.waitFor(() => expect(field()).not.toBeNull());
    // The edit makes a wrong save visible: the store would then hold "Dust with calcium and
    // vitamins".
    await userEvent.type(field()!, ' and vitamins');
    await pressButton(drawnBox()!.buttons[0]!);
    // The store and the toasts are read after the box has closed, when cancelling has run its
    // course.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect([(await app.stores.main('amphibian').fetchPet(id))?.tlist_f21, toasts]).toEqual(['Dust with calcium', []]);
  });
});
