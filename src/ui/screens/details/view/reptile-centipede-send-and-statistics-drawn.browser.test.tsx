/*
 * Drives the upload with the server's answer held back. confirmUpload chooses the entry, answers
 * Yes and returns once one request is posted; the test then calls release with the body the server
 * is to give, so each dialog can be checked before the next one replaces it. The outcome is read
 * from the drawn box, from copied for keys and from launched for opened pages. Both groups of
 * tests run once for each sender, with the same expectations for the two.
 */
import { setupIonicReact } from '@ionic/react';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { getPlatform } from '../../../../platform';
import { openCard, openModal, pressButton } from './drawn-dialogs.test-helper';
import { drawnBox, modalText, tapMenuEntry as tapEntry, useUploadPage } from './send-and-statistics.test-helper';

// Sending a reptile or a centipede and uploading it for its statistics from its page menu: the
// pictures, key code and closing notices as the keeper sees them, and every way the upload fails.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * The three lists fill up as a test runs, and the tests compare their whole contents or length, so
 * an entry left over from another test would break them.
 */
const { copied, posted, launched, release, openPetPage } = useUploadPage(app, NOW);

type Sender = 'reptile' | 'centipede';
const SENDERS: Sender[] = ['reptile', 'centipede'];

const petPage = (key: Sender) => openPetPage(key, 'Kiki');

/**
 * Takes over the name of the imported helper, which is why that one is renamed to tapEntry, and
 * binds it to this app with 15 seconds to find the entry.
 */
const tapMenuEntry = (name: 'send' | 'statistics') => tapEntry(app, name, { timeout: 15000 });

/** Chooses the entry, answers Yes and waits for the upload to be posted. */
async function confirmUpload(name: 'send' | 'statistics'): Promise<void> {
  await tapMenuEntry(name);
  // Each entry asks under its own title, "Send pet" or "Statistics". Waiting for it keeps the Yes
  // from being pressed before the question is drawn.
  await vi.waitFor(() => expect(drawnBox()?.title).toBe(name === 'send' ? 'Send pet' : 'Statistics'), { timeout: 15000 });
  await pressButton('Yes');
  // Returning only now means that a body passed to release has a request waiting for it.
  await vi.waitFor(() => expect(posted).toHaveLength(1), { timeout: 15000 });
}

describe.each(SENDERS)("a %s page's send entry, as drawn", (key) => {
  it('shows the key under the info picture with its code drawn 300 square under the text; the copied notice only once it is closed', async () => {
    await petPage(key);
    await confirmUpload('send');
    await vi.waitFor(() => expect(modalText()).toContain('Sending, Please wait...'), { timeout: 15000 });
    release('{"success":"1","key":"Zx7Q"}');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Download key'), { timeout: 15000 });
    const box = drawnBox()!;
    // Blank lines are dropped before the comparison, so the gap between text and key is free,
    // while the wording and the order are fixed.
    expect([box.icon, box.message.split('\n').filter((l) => l.trim() !== '')]).toEqual([
      informationCircleOutline,
      ['Enter this key on the other device to receive the pet:', 'Zx7Q'],
    ]);
    // The waiting dialog was closed before the key's box opened.
    expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(1);
    const qr = openCard()!.querySelector<HTMLImageElement>('img')!;
    // The natural size is that of the picture itself, whatever size the page lays it out at. It is
    // 0 until the picture has loaded, so the poll sees null until then and goes on.
    await expect.poll(() => (qr.complete ? [qr.naturalWidth, qr.naturalHeight] : null), { timeout: 15000 }).toEqual([300, 300]);
    // Read while the box is still open: the key must be neither copied nor announced before the
    // keeper closes it.
    expect([copied, document.body.innerText.includes('Download key copied')]).toEqual([[], false]);
    await pressButton(box.buttons.at(-1)!);
    await vi.waitFor(() => expect(copied).toEqual(['Zx7Q']), { timeout: 15000 });
    await vi.waitFor(() => expect(document.body.innerText).toContain('Download key copied'), { timeout: 15000 });
  });

  it.each([
    ['an error text, shown as the server wrote it', '{"error":"server_busy: try later"}', 'server_busy: try later'],
    ['a success with an empty key', '{"success":"1","key":""}', 'The data could not be transferred.'],
    ['a success without a key or an error', '{"success":"1"}', 'The data could not be transferred.'],
  ])('%s: the "Error" box with the error picture and no code; nothing copied', async (_name, body, message) => {
    await petPage(key);
    await confirmUpload('send');
    release(body);
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'), { timeout: 15000 });
    expect([drawnBox()!.icon, drawnBox()!.message, openCard()!.querySelector('img')]).toEqual([alertCircleOutline, message, null]);
    expect(document.querySelectorAll('ion-modal:not(.overlay-hidden)')).toHaveLength(1);
    await pressButton(drawnBox()!.buttons.at(-1)!);
    // A key is copied on closing the box, so the empty list proves something only after the box
    // has gone.
    await vi.waitFor(() => expect(openModal()).toBeUndefined(), { timeout: 15000 });
    expect(copied).toEqual([]);
  });

  it('an upload the network refuses closes the waiting dialog and ends in the "Error" box with the error picture', async () => {
    await petPage(key);
    // Put in place once the page is open and before the entry is tapped. The request is still
    // recorded in posted, but it rejects at once, so there is no answer for release to give.
    Object.assign(getPlatform(), {
      http: {
        request: (r: unknown) => {
          posted.push(r as never);
          return Promise.reject(new Error('offline'));
        },
      },
    });
    await tapMenuEntry('send');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Send pet'), { timeout: 15000 });
    await pressButton('Yes');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'), { timeout: 15000 });
    // One visible modal means the waiting dialog is gone and only the error box is left. The
    // wording of its message is not fixed here.
    expect([drawnBox()!.icon, document.querySelectorAll('ion-modal:not(.overlay-hidden)').length, copied]).toEqual([alertCircleOutline, 1, []]);
  });
});

describe.each(SENDERS)("a %s page's statistics entry, as drawn", (key) => {
  it('waits under "Statistics", then says "Opening the statistics" and opens the page of the key', async () => {
    await petPage(key);
    await confirmUpload('statistics');
    await vi.waitFor(() => expect(modalText()).toContain('Statistics'), { timeout: 15000 });
    expect(modalText()).toContain('Sending, Please wait...');
    release('{"success":"1","key":"St4t"}');
    await vi.waitFor(() => expect(launched).toHaveLength(1), { timeout: 15000 });
    // Only the presence of the key is checked, so the rest of the opened address may change
    // without breaking this test.
    expect(launched[0]).toContain('St4t');
    await vi.waitFor(() => expect(document.body.innerText).toContain('Opening the statistics'), { timeout: 15000 });
    // Unlike sending, a successful statistics upload leaves no box for the keeper to close.
    expect(openModal()).toBeUndefined();
  });

  it.each([
    ['an error text', '{"error":"stats down"}', 'stats down'],
    ['a success with an empty key', '{"success":"1","key":""}', 'The data could not be transferred.'],
  ])('%s: the "Error" box with the error picture, no notice and no page opened', async (_name, body, message) => {
    await petPage(key);
    await confirmUpload('statistics');
    release(body);
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'), { timeout: 15000 });
    expect([drawnBox()!.icon, drawnBox()!.message, launched, document.body.innerText.includes('Opening the statistics')]).toEqual([
      alertCircleOutline,
      message,
      [],
      false,
    ]);
  });
});
