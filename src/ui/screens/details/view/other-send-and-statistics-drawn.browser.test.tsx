/*
 * Runs the send and statistics entries of a pet's page menu from the question to the final result,
 * with the upload's answer under the test's control. `confirmed` brings the page to the point
 * where one upload has been posted and the waiting box is up. The test then calls `release` with a
 * response body and checks the box, notice, copied key or opened page that follows. Nothing moves
 * past the waiting box until `release` is called.
 */
import { setupIonicReact } from '@ionic/react';
import { alertCircleOutline, informationCircleOutline } from 'ionicons/icons';
import { describe, expect, it, vi } from 'vitest';
import { useEnglishBrowserApp } from '../../../../../test/browser-app';
import { openCard, openModal, pressButton } from './drawn-dialogs.test-helper';
import { drawnBox, modalText, tapMenuEntry as tapEntry, useUploadPage } from './send-and-statistics.test-helper';

// Sending an other pet and uploading it for its statistics from its page menu, as the keeper sees it:
// the question, the waiting box the keeper cannot close, the key box and the notices at the bottom.
setupIonicReact({ mode: 'md', animated: false });

const NOW = new Date(2026, 2, 10, 12, 0);
const { app } = useEnglishBrowserApp(NOW);

/**
 * These arrays are what the tests check against: `posted` gets the uploads, `copied` the keys put
 * on the clipboard and `launched` the opened addresses. An empty array therefore proves that the
 * step did not happen.
 */
const { copied, posted, launched, release, openPetPage } = useUploadPage(app, NOW);

const WAIT = { timeout: 15000 };
const tapMenuEntry = (name: 'send' | 'statistics') => tapEntry(app, name, WAIT);
/**
 * Gives undefined when there is no upload at that position, so a missing post shows up as a failed
 * comparison.
 */
const sentType = (at: number) => (posted[at]?.body as URLSearchParams | undefined)?.get('type');

/** The edge notice whose text is `text`, once it is drawn. */
const notice = (text: string) =>
  vi.waitFor(() => {
    const band = [...document.querySelectorAll<HTMLElement>('.vl-edge-alert')].find((b) => b.innerText.includes(text));
    // A notice can be in the document before it has a size, so one with zero height counts as not
    // there yet.
    if (!band || band.getBoundingClientRect().height === 0) throw new Error(`no notice ${text} yet`);
    return band;
  }, WAIT);

/** Opens the entry on a stored other pet's page, checks its question and answers it "Yes": the upload then waits. */
async function confirmed(name: 'send' | 'statistics', title: string, message: string): Promise<HTMLIonModalElement> {
  await openPetPage('other', 'Sunny');
  await tapMenuEntry(name);
  // The whole box is compared, which also proves that the question has no icon and just these two
  // buttons, in this order.
  await vi.waitFor(() => expect(drawnBox()).toEqual({ title, message, icon: null, buttons: ['No', 'Yes'] }), WAIT);
  await pressButton('Yes');
  // Requires exactly one post: a second upload from the same "Yes" would make this wait fail.
  await vi.waitFor(() => expect(posted).toHaveLength(1), WAIT);
  return vi.waitFor(() => {
    const modal = openModal() as HTMLIonModalElement | undefined;
    if (!modal?.innerText.includes('Please wait')) throw new Error('no waiting box yet');
    return modal;
  }, WAIT);
}

describe("an other pet page's send entry, as drawn", () => {
  it('waits under "Send pet" / "Sending, Please wait..." unclosable, posts type "other", then the key box with the information picture and a code', async () => {
    const waiting = await confirmed('send', 'Send pet', 'Send this pet with its records to another device?');
    // With `backdropDismiss` false, an Ionic modal stays open when the area beside it is tapped.
    // The posted type is 'other' here but 'others' for the statistics.
    expect([modalText(), waiting.backdropDismiss, sentType(0)]).toEqual(['Send pet Sending, Please wait...', false, 'other']);
    release('{"success":"1","key":"0th3r"}');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Download key'), WAIT);
    const box = drawnBox()!;
    const qr = openCard()!.querySelector<HTMLImageElement>('img');
    // Blank lines are filtered out of the message, leaving the instruction and the key. `copied`
    // is still empty because showing the key must not copy it.
    expect([box.icon, box.message.split('\n').filter((l) => l.trim() !== ''), qr !== null, copied]).toEqual([
      informationCircleOutline,
      ['Enter this key on the other device to receive the pet:', '0th3r'],
      true,
      [],
    ]);
    // The last button is the one that copies; only after it does the key reach `copied` and the
    // notice appear.
    await pressButton(box.buttons.at(-1)!);
    await vi.waitFor(() => expect(copied).toEqual(['0th3r']), WAIT);
    const band = await notice('Download key copied');
    // The band's top edge lies in the lower half of the window, which is what tells a bottom
    // notice from a top one.
    expect(band.getBoundingClientRect().top).toBeGreaterThan(window.innerHeight / 2);
  });

  // A text under "error" is shown unchanged, colon included. The other two bodies both report
  // success, but without a usable key they end in the same general message.
  it.each([
    ['an error text, shown as written', '{"error":"busy: later"}', 'busy: later'],
    ['a success with an empty key', '{"success":"1","key":""}', 'The data could not be transferred.'],
    ['neither key nor error', '{"success":"1"}', 'The data could not be transferred.'],
  ])('%s: the "Error" box with the error-outline picture, no code, nothing copied', async (_name, body, message) => {
    await confirmed('send', 'Send pet', 'Send this pet with its records to another device?');
    release(body);
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'), WAIT);
    expect([drawnBox()!.icon, drawnBox()!.message, openCard()!.querySelector('img'), copied]).toEqual([alertCircleOutline, message, null, []]);
  });
});

describe("an other pet page's statistics entry, as drawn", () => {
  it('waits under "Statistics" unclosable, posts type "others", says "Opening the statistics" at the bottom and opens the key\'s page', async () => {
    const waiting = await confirmed('statistics', 'Statistics', "Upload this pet's records to view its statistics?");
    expect([modalText(), waiting.backdropDismiss, sentType(0)]).toEqual(['Statistics Sending, Please wait...', false, 'others']);
    release('{"success":"1","key":"St4t"}');
    // The launch is awaited first, so the comparison below runs against a filled array and a wrong
    // address shows up in full.
    await vi.waitFor(() => expect(launched).toHaveLength(1), WAIT);
    // "b3RoZXJz" is the Base64 of "others".
    expect(launched).toEqual(['https://stats.example/admin/dashboard/St4t:b3RoZXJz']);
    const band = await notice('Opening the statistics');
    // `openModal` giving undefined shows that the waiting box has closed, although the user could
    // not close it.
    expect([band.getBoundingClientRect().top > window.innerHeight / 2, openModal()]).toEqual([true, undefined]);
  });

  it('a success with an empty key: the "Error" box, no notice and no page opened', async () => {
    await confirmed('statistics', 'Statistics', "Upload this pet's records to view its statistics?");
    // The success mark alone is not enough: without a key there is no page to open, so `launched`
    // must stay empty and the notice must not appear.
    release('{"success":"1","key":""}');
    await vi.waitFor(() => expect(drawnBox()?.title).toBe('Error'), WAIT);
    expect([drawnBox()!.icon, drawnBox()!.message, launched, document.body.innerText.includes('Opening the statistics')]).toEqual([
      alertCircleOutline,
      'The data could not be transferred.',
      [],
      false,
    ]);
  });
});
