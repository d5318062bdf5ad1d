/*
 * Drives showScanner with labels queued through scanner.feed and quick-action answers queued in
 * chooseAnswers, then reads the result from the scans, pauses, reloads, toasts and stored rows.
 * Outside batch mode a handled label usually leads to another scan, and the loop ends when the
 * scanner has no label left to give. Opening a pet or a failing action ends it earlier. In batch
 * mode a pet label changes the selection instead of offering quick actions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

// The centipede list's camera scan: what each answer to a scanned label leads to, and when the
// camera opens again.
const lists = useCategoryLists(new Date(2024, 4, 3, 14, 0));
/**
 * These three are filled afresh before each test, so reloads, scans and pauses do not add up from
 * one test to the next.
 */
let list: CategoryList<'centipede'>;
let ids: number[];
let pauses: number[];

beforeEach(async () => {
  list = await lists.open('centipede');
  // The ids come back in the order of the pets: ids[0] is Scolo and ids[1] is Ethmo.
  ids = await list.addPets([
    { name: 'Scolo', tlist_f14: '', tlist_f10: 'Tub' },
    { name: 'Ethmo', tlist_f10: 'Tub' },
  ]);
  // A label is matched against the pets on the page, so the list is loaded again once the two pets
  // have been added.
  await list.host.reload();
  pauses = [];
  // Notes the length of the pause and returns at once, so the tests can check the wait without
  // spending it.
  list.services.pause = async (ms: number) => void pauses.push(ms);
});

const toasts = () => list.host.dialogs.toasts.map((t) => t.message);

describe('the camera of the centipede list', () => {
  it('opens in QR mode with the red scan line, the flash switch and a "Cancel" button', async () => {
    await showScanner(list.host, list.services);
    expect(list.services.scanner.scans).toEqual([{ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true }]);
  });

  it('refused: no camera opens', async () => {
    // Only the camera permission is overridden; the spread keeps the same scanner object, so its
    // scans can still be read from list.services.
    await showScanner(list.host, { ...list.services, cameraAccess: async () => false });
    expect(list.services.scanner.scans).toEqual([]);
  });
});

describe('a scanned centipede label', () => {
  // The rows with a label all expect 2 scans: the first reads the label, and the second, after a
  // pause of 50 ms, finds nothing and ends the loop. Dismissing or cancelling skips the reload,
  // while an unknown action still causes one.
  it.each<[string, string | undefined, { scans: number; reloaded: boolean; pauses: number[] }]>([
    ['the camera closed without a scan', 'none', { scans: 1, reloaded: false, pauses: [] }],
    ['the quick actions dismissed', undefined, { scans: 2, reloaded: false, pauses: [50] }],
    ['the quick actions cancelled', 'cancel', { scans: 2, reloaded: false, pauses: [50] }],
    ['an action the list does not know', 'no_such_action', { scans: 2, reloaded: true, pauses: [50] }],
    ['watered', 'water', { scans: 2, reloaded: true, pauses: [50] }],
  ])('%s: the camera and the reload as expected', async (_case, action, expected) => {
    // The word "none" is this table's own mark for feeding no label at all. An undefined action
    // does feed the label but queues no answer, which stands for dismissed quick actions.
    if (action !== 'none') list.services.scanner.feed(`${ids[0]}`);
    if (action !== undefined && action !== 'none') list.services.views.chooseAnswers.push(action);
    // The setup has already reloaded the list, so the counter is compared with its value just
    // before the scan and not with zero.
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    expect({ scans: list.services.scanner.scans.length, reloaded: list.host.reloads > reloads, pauses }).toEqual(expected);
  });

  // The pager stand-in closes at once: the list reloads on its return.
  it('"view" opens the pet and the camera stays closed; the list reloads once the pager closes', async () => {
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('view');
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    // The reload after the pager may come later than the end of showScanner, so the state is
    // polled. The exact reloads + 1 also rules out a second reload.
    await vi.waitFor(() =>
      expect([list.host.navigator.details.map((d) => d.petId), list.services.scanner.scans.length, list.host.reloads]).toEqual([[ids[1]], 1, reloads + 1]),
    );
  });

  it('"water" waters that pet only', async () => {
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('water');
    await showScanner(list.host, list.services);
    const [scolo, ethmo] = [await list.store.fetchPet(ids[0]!), await list.store.fetchPet(ids[1]!)];
    // The stored stamp is the moment given to useCategoryLists, as milliseconds in text form.
    // Ethmo was added without tlist_f14, so a missing value is read as empty.
    expect([scolo.tlist_f14, ethmo.tlist_f14 ?? '']).toEqual([String(new Date(2024, 4, 3, 14, 0).getTime()), '']);
  });

  it('names no listed pet: copied on request, says so, opens the camera again and reloads', async () => {
    list.services.scanner.feed('170000000000999\nScolopendra heros');
    // "cancel" is the copy button here: the dialog labels its cancel side "Copy to clipboard" and
    // its other side "OK".
    list.host.dialogs.answer('confirm', 'cancel');
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    // The label's full text is copied, both lines of it, below a "QR Data" heading.
    expect(await lists.platform.clipboard.readText()).toBe('QR Data\n170000000000999\nScolopendra heros');
    expect([toasts(), list.services.scanner.scans.length, list.host.reloads > reloads]).toEqual([['Copied to the clipboard'], 2, true]);
  });

  it('a failing quick action ends the loop with "Unknown error: " and its text', async () => {
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('water');
    // The database is broken only after the setup has loaded the list, so the failure first meets
    // the quick action.
    list.store.ctx.database = async () => {
      throw new Error('file gone');
    };
    await showScanner(list.host, list.services);
    // One scan only: after the error the camera does not open again.
    expect([toasts().at(-1), list.services.scanner.scans.length]).toEqual(['Unknown error: file gone', 1]);
  });

  // With the switch at '1' the dialog offers a date under the text "In premolt"; with '0' that
  // text is empty and no date is offered.
  it.each([
    ['on', '1', 'In premolt'],
    ['off', '0', ''],
  ])("asks about a premolt by the pet's display name in the date pattern, the date offered with the date switch %s", async (_case, dateSwitch, dateChoice) => {
    await list.switches({ 5: dateSwitch });
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('batch_option_pre_molt_on_off');
    await showScanner(list.host, list.services);
    // No answer to the choice is queued, because only the options the dialog was opened with are
    // of interest.
    const asked = list.host.dialogs.of('choice')[0]?.options;
    expect([asked?.subject, asked?.datePattern, asked?.dateChoice]).toEqual(['Scolo (G. rosea)', 'MM-dd-yyyy', dateChoice]);
  });

  it('"feed" with the feeding prompt off stores one eaten feeding for that pet and opens the camera again', async () => {
    // With the prompt off the feeding is stored without any dialog, so no answer needs to be
    // queued for it.
    await list.settings({ tgeneral_f4: 0 });
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('feed');
    await showScanner(list.host, list.services);
    expect([(await list.store.fetchAllFeedingsFromID(ids[0]!)).length, (await list.store.fetchAllFeedingsFromID(ids[1]!)).length]).toEqual([1, 0]);
    expect(list.services.scanner.scans).toHaveLength(2);
  });
});

describe('scanning on the centipede list in batch mode', () => {
  it('a label of no listed pet copied to the clipboard ticks nothing and the camera stays closed', async () => {
    // Batch mode is set before scanning because it decides whether a label leads to a tick or to
    // the quick actions.
    list.host.setBatchMode(true);
    list.services.scanner.feed('170000000000999');
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    expect([await lists.platform.clipboard.readText(), list.host.current().selectedIds.size, list.services.scanner.scans.length]).toEqual([
      'QR Data\n170000000000999',
      0,
      1,
    ]);
  });

  it('a pet label flips that pet without quick actions and the camera stays closed; scanned again it is unticked', async () => {
    list.host.setBatchMode(true);
    list.services.scanner.feed(`${ids[1]}`);
    await showScanner(list.host, list.services);
    // Copied into an array at once, since the second scan changes the selection.
    const first = [...list.host.current().selectedIds];
    list.services.scanner.feed(`${ids[1]}`);
    await showScanner(list.host, list.services);
    // The 2 scans are one for each call of showScanner; neither call opened the camera a second
    // time.
    expect([first, [...list.host.current().selectedIds], list.services.views.chooses, list.services.scanner.scans.length]).toEqual([[ids[1]], [], [], 2]);
  });

  it('a label of no listed pet, answered "OK", opens the selection scan again and ticks nothing', async () => {
    list.host.setBatchMode(true);
    list.services.scanner.feed('170000000000999');
    // "OK" means trying again, so the camera opens a second time, whereas copying the text in
    // batch mode ends after one scan.
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    expect([list.services.scanner.scans.length, list.host.current().selectedIds.size, list.services.views.chooses]).toEqual([2, 0, []]);
  });
});

describe('a group label of no listed centipede', () => {
  it('asks under "Error" with the name, "Copy to clipboard" and "OK"; the copy puts "QR Data" and the name on the clipboard', async () => {
    // Only the name between "GROUP:" and the line break is used, so the message and the clipboard
    // show "Shelf 9" without the prefix or the second line. The label also leaves batch mode off.
    list.services.scanner.feed('GROUP:Shelf 9\nVivelune by Team');
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Error',
      message: 'No pet on this page matches the scanned label:\nShelf 9',
      cancelLabel: 'Copy to clipboard',
      okLabel: 'OK',
    });
    expect([await lists.platform.clipboard.readText(), toasts(), list.host.current().isBatchMode]).toEqual([
      'QR Data\nShelf 9',
      ['Copied to the clipboard'],
      false,
    ]);
  });
});
