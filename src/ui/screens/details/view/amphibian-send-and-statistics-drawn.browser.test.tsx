/*
 * Drives the send and statistics entries of an amphibian's page menu through the dialogs as they
 * are really drawn. answerUpload takes each case to the same point: it opens the page, taps the
 * entry, confirms the question and answers the upload with a given body. The tests then check what
 * that answer leads to, either a key with its QR picture or an error box. The lists of copied,
 * posted and launched items come from the shared upload helper and record what the page did.
 */
import { setupIonicReact } from '@ionic/react';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { openModal, pressButton } from './drawn-dialogs.test-helper';
import { drawnBox, tapMenuEntry as tapEntry, useUploadPage } from './send-and-statistics.test-helper';

// Sending an amphibian and uploading it for its statistics from its page menu, drawn by the app's own dialogs.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

const { copied, posted, launched, release, openPetPage } = useUploadPage(app, NOW);

const amphibianPage = () => openPetPage('amphibian', 'Mossy');

const tapMenuEntry = (name: 'send' | 'statistics') => tapEntry(app, name);

/**
 * The order matters: the question's title is checked before it is confirmed, and the answer is
 * released only after one upload has been posted, so that a request is there to receive it.
 */
async function answerUpload(entry: 'send' | 'statistics', title: string, body: string): Promise<void> {
  await amphibianPage();
  await tapMenuEntry(entry);
  await vi.waitFor(() => expect(drawnBox()?.title).toBe(title));
  await pressButton('Yes');
  await vi.waitFor(() => expect(posted).toHaveLength(1));
  release(body);
}

describe("an amphibian page's send entry", () => {
  it('shows the key under the information picture with its code made 300 by 300, black on white, in the box\'s 250 square', async () => {
    await answerUpload('send', 'Send pet', '{"success":"1","key":"Am42"}');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Download key'));
    const qr = openModal()!.querySelector<HTMLImageElement>('.vl-dialog-card img')!;
    // A picture that failed to load is also complete, but its natural width is 0, so both
    // conditions are needed before its pixels are read.
    await expect.poll(() => qr.complete && qr.naturalWidth > 0).toBe(true);
    // The code is made 300 wide; the information box draws every QR picture in its own 250 square.
    // The corner pixel lies in the quiet zone (white); a finder square starts 5 in (black).
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's natural size, so one canvas pixel is one picture pixel. At
    // the drawn size of 250 the sampled points would fall elsewhere in the code.
    [canvas.width, canvas.height] = [qr.naturalWidth, qr.naturalHeight];
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(qr, 0, 0);
    // Gives one pixel as red, green, blue and opacity, so opaque black is [0, 0, 0, 255].
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
    const box = qr.getBoundingClientRect();
    expect({
      icon: drawnBox()!.icon,
      drawn: [Math.round(box.width), Math.round(box.height)],
      natural: [qr.naturalWidth, qr.naturalHeight],
      quiet: at(2, 2),
      finder: at(7, 7),
    }).toEqual({ icon: informationCircleOutline, drawn: [250, 250], natural: [300, 300], quiet: [255, 255, 255, 255], finder: [0, 0, 0, 255] });
  });
});

describe("an amphibian page's failed uploads", () => {
  // A non-empty error text is shown unchanged, including what follows a colon. An empty error gets
  // the general message, and so does an empty success, even when a key comes with it.
  it.each([
    ['send', 'Send pet', '{"error":"server_busy: try later"}', 'server_busy: try later'],
    ['send', 'Send pet', '{"error":""}', 'The data could not be transferred.'],
    ['statistics', 'Statistics', '{"error":"quota reached"}', 'quota reached'],
    ['statistics', 'Statistics', '{"success":"","key":"K1"}', 'The data could not be transferred.'],
  ] as const)('%s (asked under %s) answered %s: the "Error" box with the error-outline picture and the message "%s"; nothing copied or opened', async (entry, title, body, message) => {
    await answerUpload(entry, title, body);
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'));
    expect([drawnBox()!.icon, drawnBox()!.message, openModal()!.querySelector('.vl-dialog-card img')]).toEqual([alertCircleOutline, message, null]);
    // Exactly one modal may be open, so the upload question must be gone by the time the error
    // shows; Ionic marks hidden overlays with the excluded class.
    expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(1);
    await pressButton(drawnBox()!.buttons.at(-1)!);
    await vi.waitFor(() => expect(openModal()).toBeUndefined());
    expect([copied, launched]).toEqual([[], []]);
  });
});
