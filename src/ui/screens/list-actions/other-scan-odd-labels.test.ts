/*
 * Runs showScanner over the edge cases of the other-pets list: a camera that is refused or left,
 * first lines that are not whole numbers, ids with leading zeros, and groups without a listed pet.
 * It also pins the wording of the quick actions and of the not-found box. Since the fakes record
 * each camera opening, choice and dialog, an empty record proves that a step was not reached.
 */
import { describe, expect, it } from 'vitest';
import { type CategoryList, useCategoryLists } from './host.test-helper';
import { otherScanList } from './other-scan.test-helper';
import { showScanner } from './qr-scanning';

const lists = useCategoryLists(new Date(2026, 2, 10, 12, 0));
const NOT_FOUND = 'No pet on this page matches the scanned label:\n';

/**
 * Without an argument `pets` is undefined, so the default of otherScanList applies and the list
 * holds Rosie and Bob.
 */
const otherList = (pets?: Record<string, unknown>[]) => otherScanList(lists, pets);

const marked = (list: CategoryList<'other'>) => [...list.host.current().selectedIds];

describe('the camera of the other-pets scanner', () => {
  it('opens with the red scan line, a Cancel button and the torch switch; leaving it ends the loop', async () => {
    const { list } = await otherList();
    // An undefined text stands for a camera left without a scan. The single entry in `scans` below
    // shows that it is not opened a second time.
    list.services.scanner.feed(undefined);
    await showScanner(list.host, list.services);
    expect([list.services.scanner.scans, list.services.views.chooses, list.host.dialogs.of('confirm')]).toEqual([
      [{ scanLineColor: '#ff6666', cancelLabel: 'Cancel', showFlash: true }],
      [],
      [],
    ]);
  });

  it('does not open when the camera is refused', async () => {
    const { list, ids } = await otherList();
    // The label queued next would lead to a choice if the camera opened, so the empty `chooses` is
    // evidence of the refusal and not of a missing label.
    list.services.cameraAccess = async () => false;
    list.services.scanner.feed(`${ids[0]}`);
    await showScanner(list.host, list.services);
    expect([list.services.scanner.scans.length, list.services.views.chooses]).toEqual([0, []]);
  });
});

describe('the quick actions of a scanned other pet', () => {
  it("are worded in the keeper's language, maintenance among them while switch 46 is on", async () => {
    const { list, ids } = await otherList();
    await list.switches({ 46: '1' });
    list.services.scanner.feed(`${ids[0]}`);
    // No choice is queued: the labels are recorded when the actions are offered, so the test need
    // not pick one.
    await showScanner(list.host, list.services);
    expect(list.services.views.chooses[0]?.choices.map((c) => c.label)).toEqual([
      'View',
      'Feed',
      'Water',
      'Add molt',
      'Pre-molt on/off',
      'Postpone feeding on/off',
      'Add maintenance',
      'Assign to group',
    ]);
  });
});

describe('"Assign to group" on a scanned other pet', () => {
  it('writes the group of that pet alone, opens the camera again, and the reload drops its mark', async () => {
    const { list, ids } = await otherList([
      { name: 'Rosie', tlist_f10: 'Old' },
      { name: 'Bob', tlist_f10: 'Old' },
    ]);
    list.services.scanner.feed(`${ids[1]}`);
    list.services.views.chooseAnswers.push('batch_option_assign_to_group');
    // The first answer is the name of the new group, the second agrees to the change.
    list.host.dialogs.answer('autocompleteInput', 'Rack 2').answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    const groups = await Promise.all(ids.map(async (id) => (await list.store.fetchPet(id)).tlist_f10));
    // Only one label was queued, so the second opening finds no text and the loop ends there.
    // Rosie keeps "Old", although she began in the same group as Bob.
    expect([groups, list.services.scanner.scans.length, marked(list)]).toEqual([['Old', 'Rack 2'], 2, []]);
  });
});

describe('a scanned other-pet label whose first line is not a whole number', () => {
  // The first two labels begin with a real id, so a lenient parse would find a pet: for id 1,
  // parseInt turns both "1abc" and "1.5" into 1. The blank line matters because Number('') is 0
  // and not NaN.
  it.each([
    ['digits followed by letters', (id: number) => `${id}abc\nRosie`],
    ['a decimal fraction', (id: number) => `${id}.5\nRosie`],
    ['an empty first line', (_id: number) => `\nRosie`],
  ])('%s is reported as not found with the whole text', async (_case, label) => {
    const { list, ids } = await otherList();
    const text = label(ids[0]!);
    list.services.scanner.feed(text);
    await showScanner(list.host, list.services);
    expect([list.host.dialogs.of('confirm')[0]?.options.message, list.services.views.chooses]).toEqual([`${NOT_FOUND}${text}`, []]);
  });

  it('a unique id written with leading zeros still finds its pet', async () => {
    const { list } = await otherList([{ name: 'Rosie', t_unique_id: '170000000000555' }]);
    // The label has 17 digits and the stored id 15, so they differ as text and agree only as
    // numbers. The value lies below 2^53, so a JavaScript number holds it exactly.
    list.services.scanner.feed('00170000000000555\nRosie');
    await showScanner(list.host, list.services);
    // The species in the title comes from the record, as the label carries only the number and the
    // name.
    expect([list.services.views.chooses[0]?.title, list.host.dialogs.of('confirm')]).toEqual([
      'Rosie (G. rosea)\nWhat would you like to do with this record?',
      [],
    ]);
  });
});

describe('a scanned group label of the other-pets list', () => {
  it('whose group has no listed pet names the group alone, copies "QR Data" and the group on request, and leaves batch mode off', async () => {
    const { list } = await otherList([{ name: 'A', tlist_f10: 'Tub' }]);
    list.services.scanner.feed('GROUP:Rack 9\nShelf by the window');
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    const box = list.host.dialogs.of('confirm')[0]?.options;
    // The labels explain the answer above: copying sits on the cancel button, while "OK" merely
    // closes the box.
    expect([box?.title, box?.message, box?.cancelLabel, box?.okLabel]).toEqual(['Error', `${NOT_FOUND}Rack 9`, 'Copy to clipboard', 'OK']);
    // The clipboard gets a heading line and the bare group name, without the "GROUP:" prefix or
    // the label's second line. The last value, 1, shows that copying ends the loop outside batch
    // mode too.
    expect([
      await lists.platform.clipboard.readText(),
      list.host.dialogs.toasts.map((t) => t.message),
      list.host.current().isBatchMode,
      list.services.scanner.scans.length,
    ]).toEqual(['QR Data\nRack 9', ['Copied to the clipboard'], false, 1]);
  });

  it('answered "OK" when no pet matches copies nothing and says nothing', async () => {
    const { list } = await otherList([{ name: 'A', tlist_f10: 'Tub' }]);
    // A known text goes in first, so a clipboard left alone can be told from one that was
    // overwritten.
    await lists.platform.clipboard.writeText('before');
    list.services.scanner.feed('GROUP:Rack 9');
    list.host.dialogs.answer('confirm', 'ok');
    await showScanner(list.host, list.services);
    expect([await lists.platform.clipboard.readText(), list.host.dialogs.toasts]).toEqual(['before', []]);
  });

  it('drops every "GROUP:" from the name before matching', async () => {
    const { list, ids } = await otherList([
      { name: 'A', tlist_f10: 'Tub' },
      { name: 'B', tlist_f10: 'Box' },
    ]);
    // Dropping both markers leaves "Tub", which marks A. Dropping only the leading one would leave
    // "TGROUP:ub", which no pet has.
    list.services.scanner.feed('GROUP:TGROUP:ub\nShelf');
    await showScanner(list.host, list.services);
    expect([list.host.current().isBatchMode, marked(list)]).toEqual([true, [ids[0]]]);
  });
});

describe('an unknown label scanned in batch mode and copied', () => {
  it('copies the text, marks nothing and shows no notice', async () => {
    const { list } = await otherList();
    list.host.setBatchMode(true);
    list.services.scanner.feed('abc\nNobody');
    list.host.dialogs.answer('confirm', 'cancel');
    await showScanner(list.host, list.services);
    // Here both lines of the label are copied, unlike a group label, of which only the name is.
    // The same copy outside batch mode does show a toast, so the empty list of toasts belongs to
    // batch mode.
    expect([await lists.platform.clipboard.readText(), marked(list), list.host.dialogs.toasts]).toEqual(['QR Data\nabc\nNobody', [], []]);
  });
});
