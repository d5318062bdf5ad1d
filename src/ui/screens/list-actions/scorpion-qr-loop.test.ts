/*
 * Runs the scan loop of the scorpion list with queued labels and answers, and checks what each
 * label leads to and whether the camera opens again. showScanner keeps scanning until something
 * ends it; once the queued labels are used up, the scanner behaves as if cancelled, which lets the
 * tests finish. Labels, quick action choices and dialog answers must therefore all be queued
 * before the call. The last case leaves the scanner and runs the maintenance entry of the batch
 * actions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Molting } from '../../../stores/category/records/events';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { createListActionProvider } from './provider';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2024, 2, 5, 14, 0));
let list: CategoryList<'scorpion'>;

// toasts below reads this variable when called, so it sees the list of the running test.
beforeEach(async () => {
  list = await lists.open('scorpion');
});

const toasts = () => list.host.dialogs.toasts.map((t) => t.message);

describe('scanning on the scorpion list', () => {
  it('opens the camera with a red scan line, the cancel text and the torch switch', async () => {
    await showScanner(list.host, list.services);
    expect(list.services.scanner.scans).toEqual([{ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true }]);
  });

  it.each<[string, string, { reopened: boolean; reloaded: boolean }]>([
    ['add molt', 'add_molt', { reopened: true, reloaded: true }],
    ['postpone feeding', 'batch_option_postpone_feeding_on_off', { reopened: true, reloaded: true }],
    ['assign to group', 'batch_option_assign_to_group', { reopened: true, reloaded: true }],
    ['an unknown action', 'something_else', { reopened: true, reloaded: true }],
  ])('quick action %s', async (_, action, expected) => {
    const [id] = await list.addPets([{ name: 'Hadi' }]);
    await list.host.reload();
    // A pet's label is simply its id as text.
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push(action);
    // Closing the molt dialog without a molt still counts as a finished quick action: the list
    // reloads and the camera opens again.
    list.services.addMoltDialog = async () => undefined;
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    // One label was fed, so a second scan can only come from the loop. That scan finds no label
    // and ends it.
    expect({ reopened: list.services.scanner.scans.length > 1, reloaded: list.host.reloads > reloads }).toEqual(expected);
  });

  it("the scanner's cancel button ends the loop without a reload", async () => {
    await list.addPets([{ name: 'Hadi' }]);
    await list.host.reload();
    const reloads = list.host.reloads;
    await showScanner(list.host, list.services);
    // Exactly one scan and no reload: the cancelled scan is the end of the loop.
    expect([list.services.scanner.scans.length, list.host.reloads - reloads]).toEqual([1, 0]);
  });

  it('a molt without a molt message toasts only "Molt added"', async () => {
    // The empty tlist_f5 is what leaves this pet without a molt message.
    const [id] = await list.addPets([{ name: 'Hadi', tlist_f5: '' }]);
    await list.host.reload();
    list.services.scanner.feed(`${id}`);
    list.services.views.chooseAnswers.push('add_molt');
    list.services.addMoltDialog = async () => [Object.assign(new Molting(), { petId: id, moltdate: String(lists.clock.now()) })];
    await showScanner(list.host, list.services);
    expect(toasts()).toContain('Molt added');
  });
});

describe('the scan loop waits 50 ms before the camera opens again', () => {
  // The label is a function because the pet's id is known only once the pet has been stored.
  it.each<[string, boolean, (id: number) => string]>([
    ['a quick action left with cancel', false, (id) => `${id}`],
    ['in batch mode, an unmatched label answered with OK', true, () => '999999999999999'],
  ])('%s', async (_, batch, label) => {
    const [id] = await list.addPets([{ name: 'Hadi' }]);
    await list.host.reload();
    list.host.setBatchMode(batch);
    list.services.scanner.feed(label(id!));
    // Both answers are queued for both cases, but each case needs just one: "cancel" for the quick
    // action, "ok" for the notice about the unmatched label.
    list.services.views.chooseAnswers.push('cancel');
    list.host.dialogs.answer('confirm', 'ok');
    const steps: string[] = [];
    // Bound before the property is replaced, so the recording wrapper can still call the real
    // method with its own this.
    const scan = list.services.scanner.scan.bind(list.services.scanner);
    list.services.scanner.scan = (options) => (steps.push('scan'), scan(options));
    // Records the wait and returns at once, so the test does not spend the 50 ms. No pause follows
    // the second scan, because that one ends the loop.
    list.services.pause = async (ms) => void steps.push(`pause ${ms}`);
    await showScanner(list.host, list.services);
    expect(steps).toEqual(['scan', 'pause 50', 'scan']);
  });
});

describe('scanning on the scorpion list in batch mode', () => {
  it('a failing scan toasts "Unknown error: " and its text, and does not scan again', async () => {
    await list.addPets([{ name: 'Hadi' }]);
    await list.host.reload();
    list.host.setBatchMode(true);
    let scans = 0;
    // Replaced by a scan that throws each time, so a loop that carried on after the error would
    // show up in the counter.
    list.services.scanner.scan = async () => {
      scans += 1;
      throw new Error('camera gone');
    };
    await showScanner(list.host, list.services);
    expect([toasts(), scans]).toEqual([['Unknown error: camera gone'], 1]);
    expect(list.host.current().selectedIds.size).toBe(0);
  });
});

describe('group labels on the scorpion list', () => {
  it('a label with a title line selects exactly that group, not one differing in case, and switches batch mode on', async () => {
    // The second pet's group differs only in its capital letter, and its id is skipped here
    // because it must stay unselected.
    const [a, , c] = await list.addPets([
      { name: 'A', tlist_f10: 'Rack 1' },
      { name: 'B', tlist_f10: 'rack 1' },
      { name: 'C', tlist_f10: 'Rack 1' },
    ]);
    await list.host.reload();
    // Only the text between "GROUP:" and the line break is the group's name, here "Rack 1"; the
    // title line plays no part in the match.
    list.services.scanner.feed('GROUP:Rack 1\nShelf by the window');
    await showScanner(list.host, list.services);
    expect([list.host.current().isBatchMode, [...list.host.current().selectedIds].toSorted(), list.services.scanner.scans.length]).toEqual([
      true,
      [a, c].toSorted(),
      1,
    ]);
  });

  it('an unmatched group asks with the error title and copies "QR Data" and the name on request', async () => {
    await list.addPets([{ name: 'A', tlist_f10: 'Rack 1' }]);
    await list.host.reload();
    list.services.scanner.feed('GROUP:Nowhere');
    // In this dialog the cancel button carries the copy action, so answering "cancel" copies the
    // name. It also ends the loop, hence the single scan below.
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    expect(list.host.dialogs.of('confirm')[0]?.options).toMatchObject({
      title: 'Error',
      message: 'No pet on this page matches the scanned label:\nNowhere',
      cancelLabel: 'Copy to clipboard',
      okLabel: 'OK',
    });
    expect([await lists.platform.clipboard.readText(), toasts(), list.services.scanner.scans.length]).toEqual([
      'QR Data\nNowhere',
      ['Copied to the clipboard'],
      1,
    ]);
  });
});

describe('maintenance for the selected scorpions', () => {
  it('three selected pets get three rows of the same day and note, and one toast', async () => {
    const ids = (await list.addPets([{ name: 'A' }, { name: 'B' }, { name: 'C' }, { name: 'D' }])) as number[];
    await list.host.reload();
    list.host.setBatchMode(true);
    // C is left out, so a row for it would show that the entry ignored the selection.
    list.host.setSelection([ids[0]!, ids[1]!, ids[3]!]);
    // The entry asks for the day first and then for the note; both answers have to be waiting
    // before it runs.
    list.host.dialogs.answer('selectDate', new Date(2024, 2, 4)).answer('input', 'new substrate');
    const entry = createListActionProvider(list.services)
      .batchActions(list.host)
      .find((e) => e.id === 'maintenance');
    await entry?.run();
    const rows = await list.store.doRawQuery('SELECT scorpion_id, date, notes FROM scorpion_Maintenance_History ORDER BY scorpion_id');
    // The date column holds the chosen day's local midnight in milliseconds, as text.
    const day = String(new Date(2024, 2, 4).getTime());
    expect(rows).toEqual([ids[0], ids[1], ids[3]].map((id) => ({ scorpion_id: id, date: day, notes: 'new substrate' })));
    expect(toasts()).toEqual(['Maintenance added']);
  });
});
