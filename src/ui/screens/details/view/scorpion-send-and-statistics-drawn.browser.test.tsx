/*
 * Drives the send and statistics entries of a scorpion's page menu through their dialogs. A test
 * opens the page, confirms the question, and finds the request held in posted until release hands
 * it a reply body. That reply decides what follows: a key leads to the key box or to the
 * statistics address, and an error or an unusable key leads to the "Error" box. The lists copied,
 * posted and launched record the outside effects and are compared after each path.
 */
import { setupIonicReact } from '@ionic/react';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { openCard, openModal, pressButton } from './drawn-dialogs.test-helper';
import { drawnPicture } from './qr-code.test-helper';
import { drawnBox, modalText, tapMenuEntry as tapEntry, useUploadPage } from './send-and-statistics.test-helper';

// Sending a scorpion and uploading it for its statistics from its page menu, as the keeper sees it:
// the key's code as painted, the pictures of the boxes, the notices and the addresses reached.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * The tests compare these lists with exact contents or lengths, so they have to start empty in
 * each test.
 */
const { copied, posted, launched, release, openPetPage } = useUploadPage(app, NOW);

const WAIT = { timeout: 15000 };
const tapMenuEntry = (name: 'send' | 'statistics') => tapEntry(app, name, WAIT);
/**
 * Gives undefined when there is no request at that position and null when the form has no type
 * field.
 */
const sentType = (at: number) => (posted[at]?.body as URLSearchParams | undefined)?.get('type');

/** The edge notice whose text is `text`, once it is drawn. */
const notice = (text: string) =>
  vi.waitFor(() => {
    const band = [...document.querySelectorAll<HTMLElement>('.vl-edge-alert')].find((b) => b.innerText.includes(text));
    // A band can be in the document before it has any height; throwing makes the wait go on until
    // it is drawn.
    if (!band || band.getBoundingClientRect().height === 0) throw new Error(`no notice ${text} yet`);
    return band;
  }, WAIT);

/**
 * Taps the entry, checks the whole question box and answers Yes. It returns once exactly one
 * request is posted, still unanswered, so the caller can look at the waiting dialog before calling
 * release.
 */
async function confirmed(name: 'send' | 'statistics', title: string, message: string): Promise<void> {
  await tapMenuEntry(name);
  await vi.waitFor(() => expect(drawnBox()).toEqual({ title, message, icon: null, buttons: ['No', 'Yes'] }), WAIT);
  await pressButton('Yes');
  await vi.waitFor(() => expect(posted).toHaveLength(1), WAIT);
}

describe("a scorpion page's send entry, as drawn", () => {
  it('No sends nothing and opens no waiting dialog', async () => {
    await openPetPage('scorpion', 'Hadi');
    await tapMenuEntry('send');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Send pet'), WAIT);
    await pressButton('No');
    await vi.waitFor(() => expect(openModal()).toBeUndefined(), WAIT);
    // Checked after the dialog has closed, so the No has already been handled.
    expect(posted).toEqual([]);
  });

  it('waits under "Send pet", posts type "scorpion", then shows the key with the info picture over a code 300 square, 5 blank at each side, black on white', async () => {
    await openPetPage('scorpion', 'Hadi');
    await confirmed('send', 'Send pet', 'Send this pet with its records to another device?');
    await vi.waitFor(() => expect(modalText()).toContain('Sending, Please wait...'), WAIT);
    expect(sentType(0)).toBe('scorpion');
    release('{"success":"1","key":"Sc0rp"}');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Download key'), WAIT);
    const box = drawnBox()!;
    const glyph = openCard()!.querySelector<HTMLElement & { icon?: string }>('.vl-dialog-title ion-icon');
    // Blank lines are dropped from the message, so the spacing between the sentence and the key is
    // not part of the check.
    expect([glyph?.icon, box.message.split('\n').filter((l) => l.trim() !== '')]).toEqual([
      informationCircleOutline,
      ['Enter this key on the other device to receive the pet:', 'Sc0rp'],
    ]);
    const qr = openCard()!.querySelector<HTMLImageElement>('img')!;
    // A broken image also counts as complete, so the natural width has to be above zero before its
    // pixels are read.
    await expect.poll(() => qr.complete && qr.naturalWidth > 0, WAIT).toBe(true);
    const code = await drawnPicture(qr.src);
    // Gives red, green, blue and opacity. In a 300 square with 5 blank at each side the code
    // covers 5 to 294, so 4 and 295 are the nearest blank pixels, while 6 and 293 lie one pixel
    // inside the code.
    const pixel = (x: number, y: number) => [...code.getImageData(x, y, 1, 1).data];
    const [white, black] = [
      [255, 255, 255, 255],
      [0, 0, 0, 255],
    ];
    // The three finder patterns start just inside the blank edge; the corner without one stays white.
    expect({
      size: [code.canvas.width, code.canvas.height],
      edge: [pixel(4, 4), pixel(295, 4), pixel(4, 295), pixel(295, 295)],
      finders: [pixel(6, 6), pixel(293, 6), pixel(6, 293)],
    }).toEqual({ size: [300, 300], edge: [white, white, white, white], finders: [black, black, black] });
    // Showing the key must not copy it; the copy comes with the press of the last button.
    expect(copied).toEqual([]);
    await pressButton(box.buttons.at(-1)!);
    await vi.waitFor(() => expect(copied).toEqual(['Sc0rp']), WAIT);
    const band = await notice('Download key copied');
    // A top edge below the middle of the window means the notice is drawn at the bottom.
    expect(band.getBoundingClientRect().top).toBeGreaterThan(window.innerHeight / 2);
  });

  it.each([
    ['an error text, shown as written', '{"error":"server_busy: try later"}', 'server_busy: try later'],
    ['a success with an empty key', '{"success":"1","key":""}', 'The data could not be transferred.'],
    ['a success without a key or an error', '{"success":"1"}', 'The data could not be transferred.'],
  ])('%s: the "Error" box with the error-outline picture and no code; nothing copied', async (_name, body, message) => {
    await openPetPage('scorpion', 'Hadi');
    await confirmed('send', 'Send pet', 'Send this pet with its records to another device?');
    release(body);
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'), WAIT);
    const glyph = openCard()!.querySelector<HTMLElement & { icon?: string }>('.vl-dialog-title ion-icon');
    // A count of one open modal shows that the waiting dialog is gone and the error box did not
    // open on top of it.
    expect([glyph?.icon, drawnBox()!.message, openCard()!.querySelector('img'), document.querySelectorAll('ion-modal:not(.overlay-hidden)').length]).toEqual([
      alertCircleOutline,
      message,
      null,
      1,
    ]);
    await pressButton(drawnBox()!.buttons.at(-1)!);
    await vi.waitFor(() => expect(openModal()).toBeUndefined(), WAIT);
    expect(copied).toEqual([]);
  });
});

describe("a scorpion page's statistics entry, as drawn", () => {
  it('waits under "Statistics", posts type "scorpions", says "Opening the statistics" at the bottom and opens the page of the key and that word', async () => {
    await openPetPage('scorpion', 'Hadi');
    await confirmed('statistics', 'Statistics', "Upload this pet's records to view its statistics?");
    await vi.waitFor(() => expect(modalText()).toContain('Sending, Please wait...'), WAIT);
    // The statistics upload uses the plural "scorpions", unlike the send entry's "scorpion".
    expect([modalText().includes('Statistics'), sentType(0)]).toEqual([true, 'scorpions']);
    release('{"success":"1","key":"St4t"}');
    await vi.waitFor(() => expect(launched).toHaveLength(1), WAIT);
    // "c2NvcnBpb25z" is the Base64 of "scorpions".
    expect(launched).toEqual(['https://stats.example/admin/dashboard/St4t:c2NvcnBpb25z']);
    const band = await notice('Opening the statistics');
    // With no modal left, the waiting dialog has closed by itself, without a button press.
    expect([band.getBoundingClientRect().top > window.innerHeight / 2, openModal()]).toEqual([true, undefined]);
  });

  it.each([
    ['an error text', '{"error":"stats down"}', 'stats down'],
    ['a success with an empty key', '{"success":"1","key":""}', 'The data could not be transferred.'],
  ])('%s: the "Error" box with the error-outline picture, no notice and no page opened', async (_name, body, message) => {
    await openPetPage('scorpion', 'Hadi');
    await confirmed('statistics', 'Statistics', "Upload this pet's records to view its statistics?");
    release(body);
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'), WAIT);
    const glyph = openCard()!.querySelector<HTMLElement & { icon?: string }>('.vl-dialog-title ion-icon');
    // The empty launched list and the missing notice show that a failed upload stops before the
    // statistics page is opened.
    expect([glyph?.icon, drawnBox()!.message, launched, document.body.innerText.includes('Opening the statistics')]).toEqual([
      alertCircleOutline,
      message,
      [],
      false,
    ]);
  });
});
