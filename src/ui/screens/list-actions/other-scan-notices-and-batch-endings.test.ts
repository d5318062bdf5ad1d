/*
 * Checks what the keeper is told after a scan and whether the loop goes on: the toast with its
 * length and position, its timing against the list reload, the title's count, and the number of
 * times the camera opened. The cases queue scanner texts and dialog answers first, await
 * showScanner, then read the records kept by the list's fake dialogs and scanner.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { otherScanList } from './other-scan.test-helper';
import { showScanner } from './qr-scanning';

// The scan loop runs at the enclosure, phone in one hand: its notices are the short ones at the
// bottom, and in batch mode a scan that marked something (or copied an unknown label) ends the loop.
const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

const SHORT_AT_BOTTOM = { length: 1, position: 2 };

/** The notices of the loop with what they were shown as. */
const notices = (list: CategoryList<'other'>) => list.host.dialogs.toasts.map((t) => [t.message, { length: t.options?.length, position: t.options?.position }]);

describe('the notices of a scan on the other-pets list', () => {
  // The scripts are functions because the labels need ids that exist only once the pets are
  // stored.
  it.each<[string, (list: CategoryList<'other'>, ids: number[]) => void, string]>([
    [
      'maintenance added to a scanned pet',
      (list, ids) => {
        list.services.scanner.feed(`${ids[0]}`);
        list.services.views.chooseAnswers.push('other_add_maintenance');
        // Adding maintenance asks twice, for a date and for a text, so both answers have to be
        // queued.
        list.host.dialogs.answer('selectDate', new Date(2026, 2, 9)).answer('input', 'Moss');
      },
      'Maintenance added',
    ],
    [
      'an unknown label copied',
      (list) => {
        list.services.scanner.feed('abc\nNobody');
        // In the not-found box "cancel" is the button labelled "Copy to clipboard", so this answer
        // requests the copy.
        list.host.dialogs.answer('confirm', 'cancel');
      },
      'Copied to the clipboard',
    ],
    [
      'an unknown group copied',
      (list) => {
        list.services.scanner.feed('GROUP:Rack 9\nShelf');
        list.host.dialogs.answer('confirm', 'cancel');
      },
      'Copied to the clipboard',
    ],
    [
      'a quick action that fails',
      (list, ids) => {
        list.services.scanner.feed(`${ids[0]}`);
        list.services.views.chooseAnswers.push('add_molt');
        // The replaced dialog throws inside the quick action; showScanner must still resolve, and
        // the error's own message must follow the "Unknown error: " prefix.
        list.services.addMoltDialog = async () => {
          throw new Error('molt box broke');
        };
      },
      'Unknown error: molt box broke',
    ],
  ])('%s is told short, at the bottom', async (_case, script, message) => {
    const { list, ids } = await otherScanList(lists);
    // Switch 46 puts maintenance among the quick actions. Only the first row picks it, but all
    // rows run with it on.
    await list.switches({ 46: '1' });
    script(list, ids);
    await showScanner(list.host, list.services);
    // The whole list of toasts is compared, so a second notice would fail as well as a wrong one.
    expect(notices(list)).toEqual([[message, SHORT_AT_BOTTOM]]);
  });
});

describe('maintenance added to a scanned other pet', () => {
  it('is told after the list was reloaded', async () => {
    const { list, ids } = await otherScanList(lists);
    await list.switches({ 46: '1' });
    list.services.scanner.feed(`${ids[0]}`);
    list.services.views.chooseAnswers.push('other_add_maintenance');
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 9)).answer('input', 'Moss');
    const reloadsAtNotice: number[] = [];
    // Bound to its owner because the wrapper below calls it as a plain function, which would
    // otherwise lose `this`.
    const toast = list.host.dialogs.toast.bind(list.host.dialogs);
    // Opening the list has already reloaded it, so only reloads beyond this number count.
    const before = list.host.reloads;
    // Notes the reloads so far, then passes the toast on. A 1 means the reload came before the
    // notice; a notice given too early would note 0.
    list.host.dialogs.toast = (message, options) => (reloadsAtNotice.push(list.host.reloads - before), toast(message, options));
    await showScanner(list.host, list.services);
    expect(reloadsAtNotice).toEqual([1]);
  });
});

describe('a batch-mode scan on the other-pets list', () => {
  it('of a pet writes the count of marked pets into the title', async () => {
    const { list, ids } = await otherScanList(lists);
    list.host.setBatchMode(true);
    list.services.scanner.feed(`${ids[1]}`);
    await showScanner(list.host, list.services);
    expect(list.host.current().screenTitle).toBe('Selected: 1');
  });

  // The group row has no answer because its group has a listed pet, so no confirm box is expected.
  it.each<[string, string, 'cancel' | undefined]>([
    ['an unknown label copied to the clipboard', 'abc\nNobody', 'cancel'],
    ['a group label', 'GROUP:Tub\nShelf', undefined],
  ])('of %s leaves the camera closed afterwards', async (_case, text, answer) => {
    const { list, ids } = await otherScanList(lists, [
      { name: 'A', tlist_f10: 'Tub' },
      { name: 'B', tlist_f10: 'Box' },
    ]);
    list.host.setBatchMode(true);
    // The second text is a valid pet label that must stay unread: were the loop to go on, the
    // camera would open again and the count of scans would pass 1.
    list.services.scanner.feed(text, `${ids[1]}`);
    if (answer) list.host.dialogs.answer('confirm', answer);
    await showScanner(list.host, list.services);
    expect([list.services.scanner.scans.length, list.host.current().isBatchMode]).toEqual([1, true]);
  });
});
