/*
 * Feeds label texts to a fake scanner and follows the scan through to its outcome: the
 * quick-action menu of the matching pet, a maintenance entry stored for it, or the error box for a
 * label that matches nothing. Label and menu answers are queued on the services and dialog answers
 * on the host, all before the scanner is shown.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { showScanner } from './qr-scanning';

const NOW = new Date(2026, 2, 10, 12, 0);
const lists = useCategoryLists(NOW);

/** The other-pets list, maintenance shown (switch 46), with Rosie and Bob. */
async function otherList(): Promise<{ list: CategoryList<'other'>; ids: number[] }> {
  const list = await lists.open('other');
  // With switch 46 on, the quick actions include 'other_add_maintenance'.
  await list.switches({ 46: '1' });
  const ids = await list.addPets([{ name: 'Rosie' }, { name: 'Bob' }]);
  await list.host.reload();
  return { list, ids };
}

describe('a scanned other-pet label', () => {
  it('offers the quick actions under the pet and the question, maintenance included', async () => {
    const { list, ids } = await otherList();
    list.services.scanner.feed(`${ids[1]}`);
    await showScanner(list.host, list.services);
    const [menu] = list.services.views.chooses;
    expect([menu?.title, menu?.choices.map((c) => c.key), menu?.cancelLabel]).toEqual([
      'Bob (G. rosea)\nWhat would you like to do with this record?',
      [
        'view',
        'feed',
        'water',
        'add_molt',
        'batch_option_pre_molt_on_off',
        'batch_option_postpone_feeding_on_off',
        'other_add_maintenance',
        'batch_option_assign_to_group',
      ],
      'Cancel',
    ]);
  });

  it('adds maintenance to that pet on the picked day at midnight with the note, tells it and scans again', async () => {
    const { list, ids } = await otherList();
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('other_add_maintenance');
    // The picked day carries 10:00 on purpose: the stored date must be 9 March at 00:00, as
    // milliseconds in text form.
    list.host.dialogs.answer('selectDate', new Date(2026, 2, 9, 10)).answer('input', 'Moss');
    await showScanner(list.host, list.services);
    const date = list.host.dialogs.of('selectDate')[0]?.options;
    const note = list.host.dialogs.of('input')[0]?.options;
    expect([date?.initialDate, date?.lastDate]).toEqual([NOW, NOW]);
    expect([note?.title, note?.message, note?.keyboard]).toEqual(['Notes: ', 'A note on the maintenance', 'multiline']);
    const rows = async (id: number) => (await list.store.fetchAllEvents('maintenance', id)).map((m) => [m.date, m.notes]);
    // Rosie's empty list shows that the entry went to the scanned pet only.
    expect([await rows(ids[1]!), await rows(ids[0]!)]).toEqual([[[String(new Date(2026, 2, 9).getTime()), 'Moss']], []]);
    // One label was fed but the camera opened twice: the loop starts again after the action and
    // ends when the second scan has nothing to read.
    expect([list.host.dialogs.toasts.map((t) => t.message), list.services.scanner.scans.length]).toEqual([['Maintenance added'], 2]);
  });

  it('that no listed pet carries says so with the text, and copies it on request', async () => {
    const { list } = await otherList();
    list.services.scanner.feed('9999\nNobody');
    // The copy button sits in the cancel position of this box, so 'cancel' is the answer that
    // copies.
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    const box = list.host.dialogs.of('confirm')[0]?.options;
    expect([box?.title, box?.message, box?.cancelLabel, box?.okLabel]).toEqual([
      'Error',
      'No pet on this page matches the scanned label:\n9999\nNobody',
      'Copy to clipboard',
      'OK',
    ]);
    // The copied text is the whole label, line break included, under a "QR Data" heading line.
    expect([await lists.platform.clipboard.readText(), list.host.dialogs.toasts.at(-1)?.message]).toEqual(['QR Data\n9999\nNobody', 'Copied to the clipboard']);
  });
});
