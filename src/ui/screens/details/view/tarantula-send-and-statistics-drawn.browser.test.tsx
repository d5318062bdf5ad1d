/*
 * Drives the send and statistics entries of a tarantula's page through the dialogs the app really
 * draws. A test opens the page, taps the entry, answers the question and waits until a request is
 * posted. The server's reply is held back until the test calls release, which leaves time to look
 * at the waiting dialog. After that the test checks the drawn box, what was copied and what was
 * launched. The order matters: release comes after the post has been seen.
 */
import { setupIonicReact } from '@ionic/react';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { openModal, pressButton } from './drawn-dialogs.test-helper';
import { drawnBox, modalText, tapMenuEntry as tapEntry, useUploadPage } from './send-and-statistics.test-helper';

// Sending a tarantula and uploading it for its statistics from its page menu, drawn by the app's own dialogs.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * These lists are what the tests compare with, and they must be empty when a test begins: the
 * tests wait for exactly one post and expect nothing copied or launched beforehand.
 */
const { copied, posted, launched, release, openPetPage } = useUploadPage(app, NOW);

/**
 * Undefined until something has been posted, hence the optional calls on it. It reads the first
 * request only.
 */
const form = () => posted[0]?.body as URLSearchParams | undefined;

const tarantulaPage = () => openPetPage('tarantula', 'Rosie');

const tapMenuEntry = (name: 'send' | 'statistics') => tapEntry(app, name);

describe("a tarantula page's send entry", () => {
  it('asks with No left of Yes, waits under "Send pet", then shows the key with the info picture and its code, copied once closed', async () => {
    await tarantulaPage();
    await tapMenuEntry('send');
    await vi.waitFor(() =>
      expect(drawnBox()).toEqual({ title: 'Send pet', message: 'Send this pet with its records to another device?', icon: null, buttons: ['No', 'Yes'] }),
    );
    await pressButton('Yes');
    // While the server has not answered, the waiting dialog stands under the same title.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    await vi.waitFor(() => expect(modalText()).toContain('Send pet'));
    expect(modalText()).toContain('Sending, Please wait...');
    expect(form()?.get('type')).toBe('tarantula');
    // From here on the reply is there, so the waiting dialog gives way to the key's box.
    release('{"success":"1","key":"Tk42"}');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Download key'));
    const box = drawnBox()!;
    // Empty lines are left out, so the check concerns the sentence and the key, not the spacing
    // between them.
    expect([box.icon, box.message.split('\n').filter((l) => l.trim() !== '')]).toEqual([
      informationCircleOutline,
      ['Enter this key on the other device to receive the pet:', 'Tk42'],
    ]);
    // Only the key's box is open: the waiting dialog was closed before it.
    expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(1);
    const qr = openModal()!.querySelector<HTMLImageElement>('.vl-dialog-card img')!;
    // An image that failed to load is complete as well, but its natural width is 0, so both
    // conditions are needed to know that the code was drawn.
    await expect.poll(() => qr.complete && qr.naturalWidth > 0).toBe(true);
    // Still nothing copied while the box is open; the key is copied only after the button below
    // closes it.
    expect(copied).toEqual([]);
    await pressButton(box.buttons.at(-1)!);
    await vi.waitFor(() => expect(copied).toEqual(['Tk42']));
    await vi.waitFor(() => expect(document.body.innerText).toContain('Download key copied'));
  });

  // A reply can report success and still fail: with an empty key there is nothing to enter on the
  // other device, so the user gets an error box.
  it.each([
    ['an error text, shown as the server wrote it', '{"error":"server_busy: try later"}', 'server_busy: try later'],
    ['a success with an empty key', '{"success":"1","key":""}', 'The data could not be transferred.'],
  ])('%s: the "Error" box with the error picture, and nothing copied', async (_name, body, message) => {
    await tarantulaPage();
    await tapMenuEntry('send');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Send pet'));
    await pressButton('Yes');
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    release(body);
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'));
    // The null stands for the picture of the code, which the error box must not have.
    expect([drawnBox()!.icon, drawnBox()!.message, openModal()!.querySelector('.vl-dialog-card img')]).toEqual([alertCircleOutline, message, null]);
    expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(1);
    await pressButton(drawnBox()!.buttons.at(-1)!);
    // Copying would follow the closing of a box, as it does for a key, so the list is checked only
    // once the box is gone.
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect(copied).toEqual([]);
  });
});

describe("a tarantula page's statistics entry", () => {
  it('asks "Statistics" with No left of Yes, waits under "Statistics", says so and opens the dashboard of the key', async () => {
    await tarantulaPage();
    await tapMenuEntry('statistics');
    await vi.waitFor(() =>
      expect(drawnBox()).toEqual({ title: 'Statistics', message: "Upload this pet's records to view its statistics?", icon: null, buttons: ['No', 'Yes'] }),
    );
    await pressButton('Yes');
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    await vi.waitFor(() => expect(modalText()).toContain('Statistics'));
    expect(modalText()).toContain('Sending, Please wait...');
    // The form has the same type field as for sending; the address it is posted to is the
    // statistics one.
    expect([posted[0]!.url, form()?.get('type')]).toEqual(['https://server.example/stats', 'tarantula']);
    release('{"success":"1","key":"St4t"}');
    // The key "St4t" from the reply appears in the launched address just before the colon.
    await vi.waitFor(() => expect(launched).toEqual(['https://stats.example/admin/dashboard/St4t:dGFyYW50dWxh']));
    await vi.waitFor(() => expect(document.body.innerText).toContain('Opening the statistics'));
    // Unlike sending, success ends without a box: the waiting dialog is closed and only the
    // message on the page remains.
    expect(openModal()).toBeUndefined();
  });

  it('No sends nothing and says nothing', async () => {
    await tarantulaPage();
    await tapMenuEntry('statistics');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Statistics'));
    await pressButton('No');
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    // Checked after the question has closed, so that the answer No has already been dealt with.
    expect([posted, launched]).toEqual([[], []]);
  });
});
