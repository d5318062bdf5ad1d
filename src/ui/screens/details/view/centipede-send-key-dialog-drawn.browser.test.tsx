/*
 * Walks the send entry of a centipede page's menu through real drawn dialogs, against a recorded
 * server that answers with a fixed key. The dialog host hands over its Dialogs object, which the
 * page is mounted with, while the server helper gathers the posted requests and the copied texts.
 * One test answers No and expects no request; the other answers Yes and follows the key from the
 * server's reply to the dialog and, after closing, to the clipboard record.
 */
import { setupIonicReact } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import type { ScriptedDialogs } from '../../../../../test/fakes/dialogs';
import type { Dialogs } from '../../../../foundation/dialogs';
import { mountDetailsPage } from './details-page.test-helper';
import { useRecordedServer } from './recorded-server.test-helper';
import { drawnBox, openModal, pressButton, useDrawnDialogHost } from './drawn-dialogs.test-helper';

// Sending a centipede to another device from its page menu, the questions and the key drawn by the app's own dialogs.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

let dialogs: Dialogs;
// The host delivers the dialogs through this callback, so the variable must be read when a page is
// mounted, not while the file loads.
useDrawnDialogHost(NOW, (made) => (dialogs = made));
/**
 * The key in this reply is the one the tests later look for, both in the dialog's text and among
 * the copied texts.
 */
const { copied, posted } = useRecordedServer({ serverUrl: 'https://server.example' }, async () => '{"success":"1","key":"Zx7Q"}');

/** The category type the first upload posted. */
const form = () => (posted[0]?.body as URLSearchParams | undefined)?.get('type');

async function centipedePage(): Promise<void> {
  await page.viewport(390, 844);
  const store = app.stores.main('centipede');
  const pet = await store.insertPet(Object.assign(store.codecs.newPet(), { name: 'Kiki', tlist_f2: 'owned' }));
  // The mount helper's parameter is typed for the scripted fake; the cast lets the drawn dialogs
  // take that place.
  await mountDetailsPage(app, pet.id, undefined, 'centipede', null, null, null, 0, undefined, dialogs as unknown as ScriptedDialogs);
}

/** Opens the page menu and chooses its send entry. */
async function tapSendEntry(): Promise<void> {
  await userEvent.click(await vi.waitFor(() => app.container.querySelector<HTMLElement>('[data-testid="details-menu"]')!));
  const row = await vi.waitFor(() => {
    // An Ionic overlay that is hidden carries the overlay-hidden class, so a closed popover still
    // in the document is not matched.
    const found = document.querySelector<HTMLElement>('ion-popover[data-testid="details-menu-popover"]:not(.overlay-hidden) [data-menu="send"]');
    if (!found) throw new Error('no send entry yet');
    return found;
  });
  // The entry sits below the popup's fold on an upright phone; what is checked here is what it opens.
  row.click();
}

describe("a centipede page's send entry", () => {
  it('asks "Send pet" with No left of Yes; No sends nothing', async () => {
    await centipedePage();
    await tapSendEntry();
    await vi.waitFor(() => expect(drawnBox()).toEqual({ title: 'Send pet', message: 'Send this pet with its records to another device?', buttons: ['No', 'Yes'] }));
    await pressButton('No');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(posted).toEqual([]);
  });

  it('on Yes shows "Download key" with the key after the info text and its code under the message, and copies the key once it is closed', async () => {
    await centipedePage();
    await tapSendEntry();
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Send pet'));
    await pressButton('Yes');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Download key'));
    const card = openModal()!.querySelector<HTMLElement>('.vl-dialog-card')!;
    // Blank lines are dropped, so the check covers the order of info text and key but not the
    // spacing between them.
    expect(drawnBox()!.message.split('\n').filter((l) => l.trim() !== '')).toEqual(['Enter this key on the other device to receive the pet:', 'Zx7Q']);
    const qr = card.querySelector<HTMLImageElement>('img.vl-alert-qr')!;
    const message = card.querySelector<HTMLElement>('.vl-dialog-content')!;
    // A range yields one rectangle per drawn line of text, where the element's own box could also
    // take in padding or the code image. The last rectangle with a height is the bottom line.
    const range = document.createRange();
    range.selectNodeContents(message.querySelector('.vl-alert-message') ?? message);
    const text = [...range.getClientRects()].filter((r) => r.height > 0).at(-1)!;
    // Polled because the image has no height until it is laid out; the half pixel allows for
    // fractional positions.
    await expect.poll(() => qr.getBoundingClientRect().height > 0 && qr.getBoundingClientRect().top >= text.bottom - 0.5).toBe(true);
    // With the dialog still open nothing may have been copied yet, though the upload has already
    // been posted with its category type.
    expect([copied, form()]).toEqual([[], 'centipede']);
    await pressButton(drawnBox()!.buttons.at(-1)!);
    await vi.waitFor(() => expect(copied).toEqual(['Zx7Q']));
  });
});

